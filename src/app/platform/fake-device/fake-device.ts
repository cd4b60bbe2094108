import { FakeAccessibility } from '../accessibility/accessibility.fake';
import { FakeAnalytics } from '../analytics/analytics.fake';
import { FakeAppVersion } from '../app-version-info/app-version-info.fake';
import { FakeBarcodeScanner, FakeScanResult } from '../barcode-scanner/barcode-scanner.fake';
import { FakeCameraPreview } from '../camera-preview/camera-preview.fake';
import { FakeBrowserOpener } from '../browser-opener/browser-opener.fake';
import { FakeFiles } from '../device-files/device-files.fake';
import { FakeDeviceInfo } from '../device-info/device-info.fake';
import { FakeDevicePlatform } from '../device-platform/device-platform.fake';
import { FakeDownloader } from '../file-downloader/file-downloader.fake';
import { MemoryKeyValueStore } from '../key-value-store/key-value-store.fake';
import type { GeoPosition } from '../location/location';
import { FakeIncomingLinks } from '../incoming-links/incoming-links.fake';
import { FakeLocation } from '../location/location.fake';
import { FakeNetwork } from '../network-status/network-status.fake';
import { FakePhotoLibrary } from '../photo-library/photo-library.fake';
import { FakePermissions } from '../permission-diagnostics/permission-diagnostics.fake';
import type { PushMessage } from '../push-messaging/push-messaging';
import { FakePush } from '../push-messaging/push-messaging.fake';
import { FakeStatusBar } from '../status-bar/status-bar.fake';
import { FakeSystemSettings } from '../system-settings/system-settings.fake';
import { FakeCall, FakeCallLog } from './fake-call-log';

/** The fake of each facility; a part with knobs (`config` and `configure`) adds them to FakeDeviceConfig. */
class FakeDeviceParts {
  protected readonly log = new FakeCallLog();
  readonly platform = new FakeDevicePlatform();
  readonly store = new MemoryKeyValueStore();
  readonly appVersion = new FakeAppVersion();
  readonly deviceInfo = new FakeDeviceInfo();
  readonly network = new FakeNetwork();
  readonly accessibility = new FakeAccessibility(this.log);
  readonly push = new FakePush(this.log);
  readonly analytics = new FakeAnalytics(this.log);
  readonly browserOpener = new FakeBrowserOpener(this.log);
  readonly statusBar = new FakeStatusBar(this.log);
  readonly localFiles = new FakeFiles();
  readonly downloader = new FakeDownloader(this.log, this.localFiles);
  readonly scanner = new FakeBarcodeScanner(this.log);
  readonly location = new FakeLocation(this.log);
  readonly permissions = new FakePermissions(this.log, this.location);
  readonly systemSettings = new FakeSystemSettings(this.log);
  readonly camera = new FakeCameraPreview(this.log);
  readonly photoLibrary = new FakePhotoLibrary(this.log);
  readonly links = new FakeIncomingLinks(this.log);
}

/** A part's knobs: its `config`, which its `configure` takes values for. */
type KnobsOf<P> = P extends { readonly config: infer C; configure(patch: never): void } ? C : never;
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Every knob of the simulated phone, each owned by the facility's fake that reads it. */
export type FakeDeviceConfig = Intersection<
  { [K in keyof FakeDeviceParts]: KnobsOf<FakeDeviceParts[K]> }[keyof FakeDeviceParts]
>;

interface Knobbed {
  readonly config: object;
  configure(patch: object): void;
}

const isKnobbed = (part: unknown): part is Knobbed =>
  typeof part === 'object' && part !== null && 'config' in part && typeof (part as Knobbed).configure === 'function';

/**
 * A simulated phone: one fake per facility (see FakeDeviceParts), with one log of the calls the app made to them.
 * Unit tests and the simulated-device build drive the app through it: they set how the device answers (each knob
 * goes to the fake that owns it), fire its events, and read back the calls. A browser test reaches it as
 * `window.__device`.
 */
export class FakeDevice extends FakeDeviceParts {
  private get parts(): Knobbed[] {
    return Object.values(this).filter(isKnobbed);
  }

  /** The knobs as they stand, of every part. */
  get config(): FakeDeviceConfig {
    return Object.assign({}, ...this.parts.map((part) => part.config)) as FakeDeviceConfig;
  }

  configure(patch: Partial<FakeDeviceConfig>): this {
    for (const part of this.parts) part.configure(patch);
    return this;
  }

  /** Every call made to the device's facilities, in order. */
  get calls(): readonly FakeCall[] {
    return this.log.calls;
  }

  callsTo(facility: string, method?: string): FakeCall[] {
    return this.log.callsTo(facility, method);
  }

  /** Files written into the simulated data directory: path → address the file can be shown from. */
  get files(): Map<string, string> {
    return this.localFiles.files;
  }

  /** The queue of coming scan results; a test pushes onto it. */
  get scanResults(): FakeScanResult[] {
    return this.scanner.scanResults;
  }

  fireResume(): void {
    this.platform.fireResume();
  }

  /** The window changes its size (a rotation, the keyboard, a desktop window resized). */
  fireResize(): void {
    this.platform.fireResize();
  }

  /** The visitor closes every open in-app browser window. */
  closeBrowser(): void {
    this.browserOpener.closeAll();
  }

  /** The system opens a link into the app. */
  openLink(url: string): void {
    this.links.open(url);
  }

  /** The visitor opens a push message. */
  openPush(message: PushMessage): void {
    this.push.open(message);
  }

  moveTo(position: GeoPosition): void {
    this.location.moveTo(position);
  }

  switchScreenReader(on: boolean): void {
    this.accessibility.switchScreenReader(on);
  }
}

/** How a new simulated device answers. */
export const DEFAULT_FAKE_DEVICE: Readonly<FakeDeviceConfig> = Object.freeze(new FakeDevice().config);
