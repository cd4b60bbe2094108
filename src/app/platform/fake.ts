import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  AccessibilityService,
  AnalyticsService,
  AppVersionInfo,
  BrowserOpener,
  DeviceFiles,
  DeviceInfo,
  DevicePlatform,
  FileDownloader,
  KeyValueStore,
  NetworkStatus,
  PlatformName,
  PushMessaging,
  StatusBarControl,
  StatusBarStyle,
} from './facilities';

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
};

@Injectable()
export class FakeDevice {
  config: FakeDeviceConfig = { ...DEFAULT_FAKE_DEVICE };
  readonly calls: FakeCall[] = [];
  /** Files written into the simulated data directory: path → address the file can be shown from. */
  readonly files = new Map<string, string>();
  readonly resume$ = new Subject<void>();
  readonly resize$ = new Subject<void>();

  configure(patch: Partial<FakeDeviceConfig>): this {
    this.config = { ...this.config, ...patch };
    return this;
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
  ];
}
