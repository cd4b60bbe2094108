import { FAKE_ACCESSIBILITY, FakeAccessibility, FakeAccessibilityConfig } from '../accessibility/accessibility.fake';
import { FakeAnalytics } from '../analytics/analytics.fake';
import { FAKE_APP_VERSION, FakeAppVersion, FakeAppVersionConfig } from '../app-version-info/app-version-info.fake';
import {
  FAKE_SCANNER,
  FakeBarcodeScanner,
  FakeScanResult,
  FakeScannerConfig,
} from '../barcode-scanner/barcode-scanner.fake';
import { FakeBrowserOpener } from '../browser-opener/browser-opener.fake';
import { FakeFiles } from '../device-files/device-files.fake';
import { FAKE_DEVICE_INFO, FakeDeviceInfo, FakeDeviceInfoConfig } from '../device-info/device-info.fake';
import { FAKE_PLATFORM, FakeDevicePlatform, FakePlatformConfig } from '../device-platform/device-platform.fake';
import { FAKE_DOWNLOADER, FakeDownloader, FakeDownloaderConfig } from '../file-downloader/file-downloader.fake';
import { MemoryKeyValueStore } from '../key-value-store/key-value-store.fake';
import type { GeoPosition } from '../location/location';
import { FAKE_LOCATION, FakeLocation, FakeLocationConfig } from '../location/location.fake';
import { FAKE_NETWORK, FakeNetwork, FakeNetworkConfig } from '../network-status/network-status.fake';
import {
  FAKE_PERMISSIONS,
  FakePermissions,
  FakePermissionsConfig,
} from '../permission-diagnostics/permission-diagnostics.fake';
import { FAKE_PUSH, FakePush, FakePushConfig } from '../push-messaging/push-messaging.fake';
import { FakeStatusBar } from '../status-bar/status-bar.fake';
import { FakeSystemSettings } from '../system-settings/system-settings.fake';
import { FakeCall, FakeCallLog } from './fake-call-log';

/** Every knob of the simulated phone, by the facility that owns it. */
export type FakeDeviceConfig = FakePlatformConfig &
  FakeAppVersionConfig &
  FakeDeviceInfoConfig &
  FakeNetworkConfig &
  FakeAccessibilityConfig &
  FakePushConfig &
  FakeDownloaderConfig &
  FakeScannerConfig &
  FakePermissionsConfig &
  FakeLocationConfig;

export const DEFAULT_FAKE_DEVICE: Readonly<FakeDeviceConfig> = Object.freeze({
  ...FAKE_PLATFORM,
  ...FAKE_APP_VERSION,
  ...FAKE_DEVICE_INFO,
  ...FAKE_NETWORK,
  ...FAKE_ACCESSIBILITY,
  ...FAKE_PUSH,
  ...FAKE_DOWNLOADER,
  ...FAKE_SCANNER,
  ...FAKE_PERMISSIONS,
  ...FAKE_LOCATION,
});

/**
 * A simulated phone: one fake per facility, with one log of the calls the app made to them. Unit tests and the
 * simulated-device build drive the app through it: they set how the device answers (each knob goes to the fake
 * that owns it), fire its events, and read back the calls. A browser test reaches it as `window.__device`.
 */
export class FakeDevice {
  private readonly log = new FakeCallLog();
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

  private readonly knobs: { configure(patch: Partial<FakeDeviceConfig>): void }[] = [
    this.platform,
    this.appVersion,
    this.deviceInfo,
    this.network,
    this.accessibility,
    this.push,
    this.downloader,
    this.scanner,
    this.permissions,
    this.location,
  ];

  configure(patch: Partial<FakeDeviceConfig>): this {
    for (const part of this.knobs) part.configure(patch);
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

  moveTo(position: GeoPosition): void {
    this.location.moveTo(position);
  }
}
