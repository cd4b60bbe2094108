import { Observable } from 'rxjs';

/**
 * The app's own interfaces for what the device offers. Each has a phone implementation (Capacitor),
 * the behaviour of a plain browser, and a fake that tests and the simulated-device build drive.
 */

export type PlatformName = 'android' | 'ios' | 'capacitor' | 'hybrid' | 'mobile' | 'mobileweb' | 'desktop';

/** Device platform: ready signal, platform tests, resume and resize events, screen width. */
export abstract class DevicePlatform {
  abstract is(name: PlatformName): boolean;
  abstract ready(): Promise<void>;
  abstract readonly resume: Observable<void>;
  abstract readonly resize: Observable<void>;
  abstract width(): number;
}

/** The persistent key-value store with JSON values. */
export abstract class KeyValueStore {
  /** Resolves once the store is open. */
  abstract ready(): Promise<void>;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export abstract class AppVersionInfo {
  /** The installed app's version number. */
  abstract getVersion(): Promise<string>;
}

export abstract class DeviceInfo {
  /** Operating system version text, such as "14.2". */
  abstract getOsVersion(): Promise<string>;
}

export abstract class NetworkStatus {
  /** Connection type: "wifi", "cellular", "none" or "unknown". */
  abstract getConnectionType(): Promise<string>;
}

export abstract class AccessibilityService {
  abstract isScreenReaderRunning(): Promise<boolean>;
  abstract isDarkerSystemColorsEnabled(): Promise<boolean>;
  /** Makes the app's text follow the system's preferred text size. */
  abstract followPreferredTextSize(): Promise<void>;
  /** Speaks a text through the screen reader. */
  abstract speak(text: string, lang?: string): Promise<void>;
}

export abstract class PushMessaging {
  /** Registers for push messages and yields the device token. */
  abstract getToken(): Promise<string>;
  /** Asks the visitor for permission to show notifications; yields whether it is granted. */
  abstract requestPermission(): Promise<boolean>;
}

export abstract class AnalyticsService {
  abstract setScreenName(name: string): Promise<void>;
}

export abstract class BrowserOpener {
  /** Opens a web page in the app's own browser window, without toolbar or address bar. */
  abstract openInApp(url: string): Promise<void>;
  /** Hands an address to the system: the phone's browser, or the app that owns its scheme. */
  abstract openSystem(url: string): Promise<void>;
}

export type StatusBarStyle = 'default' | 'dark' | 'light';

export abstract class StatusBarControl {
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}

export abstract class FileDownloader {
  /** Downloads an address into the app's data directory at a relative path; yields the local file address. */
  abstract download(url: string, path: string): Promise<string>;
}

export abstract class DeviceFiles {
  /** The address of a file in the app's data directory, usable as an image source; null when absent. */
  abstract localUrl(path: string): Promise<string | null>;
}
