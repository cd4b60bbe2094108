import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  AccessibilityService,
  AnalyticsService,
  AppVersionInfo,
  BarcodeScanner,
  BrowserOpener,
  CameraAuthorizationStatus,
  DeviceFiles,
  DeviceInfo,
  DevicePlatform,
  FileDownloader,
  GeoPosition,
  KeyValueStore,
  LocationError,
  LocationService,
  NetworkStatus,
  PermissionDiagnostics,
  PlatformName,
  PushMessage,
  PushMessaging,
  SettingsTarget,
  StatusBarControl,
  StatusBarStyle,
  SystemSettings,
} from './facilities';
import { IncomingLinks } from './incoming-links/incoming-links';
import { FakeIncomingLinks } from './incoming-links/incoming-links.fake';

/**
 * What one scan yields: a decoded text (alone, or as `{ text }`), the visitor backing out (`{ cancelled: true }`)
 * or a scanner error (`{ error: message }`); `delayMs` keeps the scanner open that long first.
 */
export type FakeScanResult =
  | string
  | { text: string; delayMs?: number }
  | { cancelled: true; delayMs?: number }
  | { error: string; delayMs?: number };

/** Where the location permission stands: `prompt` asks the visitor, who answers `locationPromptAnswer`. */
export type FakeLocationPermission = 'granted' | 'denied' | 'prompt';

/**
 * A simulated phone. Unit tests and the simulated-device build drive the app through it: they set how the
 * device answers, fire its events, and read back every call the app made to it.
 */
export interface FakeDeviceConfig {
  /** Running as the installed phone app. */
  native: boolean;
  os: 'android' | 'ios' | '';
  osVersion: string;
  appVersion: string;
  /** "wifi", "cellular", "none", … */
  connectionType: string;
  screenReader: boolean | 'error';
  darkerColors: boolean | 'error';
  pushToken: string | null;
  pushPermission: boolean;
  /** Downloads whose address contains one of these texts fail. */
  failDownloads: string[];
  width: number;
  /** Results of the coming scans, first first; a scan with none left counts as the visitor backing out. */
  scanResults: FakeScanResult[];
  scannerSupported: boolean;
  /** The camera authorisation the system reports; 'error' makes the status query fail. */
  cameraPermission: CameraAuthorizationStatus | 'error';
  /**
   * The visitor's answer in the camera permission dialog, which comes up only while the status is
   * not_requested or denied_once and then becomes the status; 'error' makes the request fail.
   */
  cameraPromptAnswer: CameraAuthorizationStatus | 'error';
  locationPermission: FakeLocationPermission;
  locationPromptAnswer: 'granted' | 'denied';
  /** The phone's location service switch. */
  locationEnabled: boolean;
  /** Where the visitor stands; null: no fix can be had. */
  position: GeoPosition | null;
  /** The link that starts the app, if any. */
  launchLink: string | null;
  /** The push message whose opening starts the app, if any. */
  launchPush: PushMessage | null;
}

export interface FakeCall {
  facility: string;
  method: string;
  args: unknown[];
}

export const DEFAULT_FAKE_DEVICE: FakeDeviceConfig = {
  native: true,
  os: 'android',
  osVersion: '14.0',
  appVersion: '1.2.0',
  connectionType: 'wifi',
  screenReader: false,
  darkerColors: false,
  pushToken: 'fake-push-token',
  pushPermission: true,
  failDownloads: [],
  width: 390,
  scanResults: [],
  scannerSupported: true,
  cameraPermission: 'not_requested',
  cameraPromptAnswer: 'granted',
  locationPermission: 'granted',
  locationPromptAnswer: 'granted',
  locationEnabled: true,
  // The middle of the park, on the Great Lawn.
  position: Object.freeze({ latitude: 22.3042, longitude: 114.1587, accuracy: 8 }),
  launchLink: null,
  launchPush: null,
};

@Injectable()
export class FakeDevice {
  config: FakeDeviceConfig = { ...DEFAULT_FAKE_DEVICE };
  readonly calls: FakeCall[] = [];
  /** Files written into the simulated data directory: path → address the file can be shown from. */
  readonly files = new Map<string, string>();
  readonly resume$ = new Subject<void>();
  readonly resize$ = new Subject<void>();
  readonly position$ = new Subject<GeoPosition>();
  readonly links$ = new Subject<string>();
  readonly pushOpened$ = new Subject<PushMessage>();

  /** A copy of a given scan queue is kept, so that taking results never changes the caller's (or the default) list. */
  configure(patch: Partial<FakeDeviceConfig>): this {
    this.config = { ...this.config, ...patch };
    this.config.scanResults = [...this.config.scanResults];
    return this;
  }

  /** The queue of coming scan results; a test pushes onto it. */
  get scanResults(): FakeScanResult[] {
    return this.config.scanResults;
  }

  /** The visitor walks to a new position; watchers hear of it. */
  moveTo(position: GeoPosition): void {
    this.config = { ...this.config, position };
    this.position$.next(position);
  }

  record(facility: string, method: string, ...args: unknown[]): void {
    this.calls.push({ facility, method, args });
  }

  callsTo(facility: string, method?: string): FakeCall[] {
    return this.calls.filter((c) => c.facility === facility && (!method || c.method === method));
  }

  fireResume(): void {
    this.resume$.next();
  }

  /** The system opens a link into the app. */
  openLink(url: string): void {
    this.links$.next(url);
  }

  /** The visitor opens a push message. */
  openPush(message: PushMessage): void {
    this.pushOpened$.next(message);
  }
}

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  private readonly device = inject(FakeDevice);
  readonly resume: Observable<void> = this.device.resume$;
  readonly resize: Observable<void> = this.device.resize$;

  is(name: PlatformName): boolean {
    const { native, os } = this.device.config;
    switch (name) {
      case 'android':
      case 'ios':
        return os === name;
      case 'capacitor':
      case 'hybrid':
        return native;
      case 'mobile':
        return os !== '';
      case 'mobileweb':
        return os !== '' && !native;
      case 'desktop':
        return os === '';
    }
  }

  async ready(): Promise<void> {}

  width(): number {
    return this.device.config.width;
  }
}

/** An in-memory store that keeps values as JSON, as the real store does. */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  async ready(): Promise<void> {}
  async get(key: string): Promise<unknown> {
    const raw = this.data.get(key);
    return raw === undefined ? null : JSON.parse(raw);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, JSON.stringify(value ?? null));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

@Injectable()
export class FakeAppVersion extends AppVersionInfo {
  private readonly device = inject(FakeDevice);
  async getVersion(): Promise<string> {
    return this.device.config.appVersion;
  }
}

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  private readonly device = inject(FakeDevice);
  async getOsVersion(): Promise<string> {
    return this.device.config.osVersion;
  }
}

@Injectable()
export class FakeNetwork extends NetworkStatus {
  private readonly device = inject(FakeDevice);
  async getConnectionType(): Promise<string> {
    return this.device.config.connectionType;
  }
}

@Injectable()
export class FakeAccessibility extends AccessibilityService {
  private readonly device = inject(FakeDevice);

  async isScreenReaderRunning(): Promise<boolean> {
    const v = this.device.config.screenReader;
    if (v === 'error') throw new Error('screen reader query failed');
    return v;
  }

  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    const v = this.device.config.darkerColors;
    if (v === 'error') throw new Error('darker colours query failed');
    return v;
  }

  async followPreferredTextSize(): Promise<void> {
    this.device.record('accessibility', 'followPreferredTextSize');
  }

  async speak(text: string, lang?: string): Promise<void> {
    this.device.record('accessibility', 'speak', text, lang);
  }
}

@Injectable()
export class FakePush extends PushMessaging {
  private readonly device = inject(FakeDevice);
  async getToken(): Promise<string> {
    this.device.record('push', 'getToken');
    const token = this.device.config.pushToken;
    if (token === null) throw new Error('push registration failed');
    return token;
  }
  async requestPermission(): Promise<boolean> {
    this.device.record('push', 'requestPermission');
    return this.device.config.pushPermission;
  }
  private launchTaken = false;
  async listenOpened(onOpened: (message: PushMessage) => void): Promise<() => void> {
    this.device.record('push', 'listenOpened');
    const subscription = this.device.pushOpened$.subscribe(onOpened);
    const launch = this.launchTaken ? null : this.device.config.launchPush;
    this.launchTaken = true;
    if (launch) queueMicrotask(() => onOpened(launch));
    return () => subscription.unsubscribe();
  }
}

@Injectable()
export class FakeAnalytics extends AnalyticsService {
  private readonly device = inject(FakeDevice);
  async setScreenName(name: string): Promise<void> {
    this.device.record('analytics', 'setScreenName', name);
  }
}

@Injectable()
export class FakeBrowserOpener extends BrowserOpener {
  private readonly device = inject(FakeDevice);
  async openInApp(url: string): Promise<void> {
    this.device.record('browser', 'openInApp', url);
  }
  async openSystem(url: string): Promise<void> {
    this.device.record('browser', 'openSystem', url);
  }
}

@Injectable()
export class FakeStatusBar extends StatusBarControl {
  private readonly device = inject(FakeDevice);
  async setBackgroundColor(color: string): Promise<void> {
    this.device.record('statusBar', 'setBackgroundColor', color);
  }
  async setStyle(style: StatusBarStyle): Promise<void> {
    this.device.record('statusBar', 'setStyle', style);
  }
}

/**
 * Downloads for real with fetch, so that a missing address fails as it would on a phone, and keeps the
 * file as an object address in the simulated data directory.
 */
@Injectable()
export class FakeDownloader extends FileDownloader {
  private readonly device = inject(FakeDevice);
  async download(url: string, path: string): Promise<string> {
    this.device.record('files', 'download', url, path);
    if (this.device.config.failDownloads.some((part) => url.includes(part))) {
      throw new Error('Download failed: ' + url);
    }
    let local = 'file:///data/' + path;
    if (typeof fetch === 'function' && typeof URL.createObjectURL === 'function' && /^https?:|^\//.test(url)) {
      const res = await fetch(url);
      if (!res.ok) throw new Error('Download failed with status ' + res.status + ': ' + url);
      local = URL.createObjectURL(await res.blob());
    }
    this.device.files.set(path, local);
    return local;
  }
}

@Injectable()
export class FakeFiles extends DeviceFiles {
  private readonly device = inject(FakeDevice);
  async localUrl(path: string): Promise<string | null> {
    return this.device.files.get(path) ?? null;
  }
}

@Injectable()
export class FakeBarcodeScanner extends BarcodeScanner {
  private readonly device = inject(FakeDevice);

  async isSupported(): Promise<boolean> {
    return this.device.config.scannerSupported;
  }

  async scan(): Promise<string | null> {
    this.device.record('scanner', 'scan');
    const next = this.device.scanResults.shift() ?? { cancelled: true };
    const result = typeof next === 'string' ? { text: next } : next;
    if (result.delayMs) await new Promise((resolve) => setTimeout(resolve, result.delayMs));
    if ('error' in result) throw new Error(result.error);
    if ('text' in result) return result.text || null;
    return null;
  }
}

@Injectable()
export class FakeLocation extends LocationService {
  private readonly device = inject(FakeDevice);

  async getPosition(): Promise<GeoPosition> {
    this.device.record('location', 'getPosition');
    return this.current();
  }

  watch(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      this.device.record('location', 'watch');
      const moves = this.device.position$.subscribe((position) => {
        if (this.device.config.locationPermission === 'granted') subscriber.next(position);
      });
      this.current().then(
        (position) => subscriber.next(position),
        (err: unknown) => subscriber.error(err),
      );
      return () => moves.unsubscribe();
    });
  }

  private async current(): Promise<GeoPosition> {
    const { config } = this.device;
    if (!config.locationEnabled) throw new LocationError('disabled', 'Location services are not enabled');
    if (config.locationPermission === 'prompt') {
      this.device.record('location', 'permissionDialog');
      this.device.configure({ locationPermission: config.locationPromptAnswer });
    }
    if (this.device.config.locationPermission === 'denied') {
      throw new LocationError('denied', 'Location permission request was denied');
    }
    const position = this.device.config.position;
    if (!position) throw new LocationError('unavailable', 'There was an error trying to obtain the location');
    return { ...position };
  }
}

@Injectable()
export class FakePermissions extends PermissionDiagnostics {
  private readonly device = inject(FakeDevice);

  async getCameraAuthorizationStatus(includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    this.device.record('permissions', 'getCameraAuthorizationStatus', includeStorage);
    const status = this.device.config.cameraPermission;
    if (status === 'error') throw new Error('camera authorisation query failed');
    return status;
  }

  async requestCameraAuthorization(includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    this.device.record('permissions', 'requestCameraAuthorization', includeStorage);
    const { cameraPermission, cameraPromptAnswer } = this.device.config;
    if (cameraPermission !== 'not_requested' && cameraPermission !== 'denied_once') {
      if (cameraPermission === 'error') throw new Error('camera authorisation request failed');
      return cameraPermission;
    }
    this.device.record('permissions', 'cameraDialog');
    if (cameraPromptAnswer === 'error') throw new Error('camera authorisation request failed');
    this.device.configure({ cameraPermission: cameraPromptAnswer });
    return cameraPromptAnswer;
  }

  async isLocationAuthorized(): Promise<boolean> {
    return this.device.config.locationPermission === 'granted';
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.device.config.locationEnabled;
  }
}

@Injectable()
export class FakeSystemSettings extends SystemSettings {
  private readonly device = inject(FakeDevice);
  async open(target: SettingsTarget): Promise<void> {
    this.device.record('settings', 'open', target);
  }
}

/** Every facility backed by the given simulated device (the store included unless `realStore`). */
export function provideFakeDevice(
  device: FakeDevice,
  options: { realStore?: (Provider | EnvironmentProviders)[] } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: FakeDevice, useValue: device },
    { provide: DevicePlatform, useClass: FakeDevicePlatform },
    ...(options.realStore ?? [{ provide: KeyValueStore, useClass: MemoryKeyValueStore }]),
    { provide: AppVersionInfo, useClass: FakeAppVersion },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: NetworkStatus, useClass: FakeNetwork },
    { provide: AccessibilityService, useClass: FakeAccessibility },
    { provide: PushMessaging, useClass: FakePush },
    { provide: AnalyticsService, useClass: FakeAnalytics },
    { provide: BrowserOpener, useClass: FakeBrowserOpener },
    { provide: StatusBarControl, useClass: FakeStatusBar },
    { provide: FileDownloader, useClass: FakeDownloader },
    { provide: DeviceFiles, useClass: FakeFiles },
    { provide: BarcodeScanner, useClass: FakeBarcodeScanner },
    { provide: LocationService, useClass: FakeLocation },
    { provide: PermissionDiagnostics, useClass: FakePermissions },
    { provide: SystemSettings, useClass: FakeSystemSettings },
    { provide: IncomingLinks, useClass: FakeIncomingLinks },
  ];
}
