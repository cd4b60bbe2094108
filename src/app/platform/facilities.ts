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

/** A push message as the app reads it when the visitor opens it: `url` may name a screen of the app. */
export interface PushMessage {
  url?: unknown;
  [field: string]: unknown;
}

export abstract class PushMessaging {
  /** Registers for push messages and yields the device token. */
  abstract getToken(): Promise<string>;
  /** Asks the visitor for permission to show notifications; yields whether it is granted. */
  abstract requestPermission(): Promise<boolean>;
  /**
   * Hands each message that the visitor opens to `onOpened`, the one that started the app included; yields a
   * stop.
   */
  abstract listenOpened(onOpened: (message: PushMessage) => void): Promise<() => void>;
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

export abstract class BarcodeScanner {
  /** Whether this device can scan at all (it has a camera and a scanner). */
  abstract isSupported(): Promise<boolean>;
  /**
   * Opens the scanner for QR codes and closes it as soon as one is read. Yields the decoded text, or null when
   * the visitor backs out or nothing was read. Fails when the scanner cannot run, for example because the
   * camera permission is refused.
   */
  abstract scan(): Promise<string | null>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
}

/**
 * Why no position came: `denied` the visitor refused (or the device's policy bars) location use for the app,
 * `disabled` the phone's location service is off, `unavailable` no fix could be had, `timeout` none in time.
 */
export type LocationFailure = 'denied' | 'disabled' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The visitor has refused location use: the screens then point to the app's page in the system settings. */
export function isLocationRefused(err: unknown): boolean {
  return err instanceof LocationError && err.reason === 'denied';
}

export abstract class LocationService {
  /**
   * The visitor's current position. Asks for the location permission when it has not been decided yet; fails
   * with a `LocationError`.
   */
  abstract getPosition(): Promise<GeoPosition>;
  /** The position now and whenever it changes, until unsubscribed; errors with a `LocationError`. */
  abstract watch(): Observable<GeoPosition>;
}

/**
 * Camera authorisation as the system reports it. `denied_once` is Android's "denied, may ask again",
 * `denied_always` Android's "don't ask again", `restricted` iOS's device policy; `unknown` is anything else.
 */
export type CameraAuthorizationStatus =
  | 'not_requested'
  | 'denied_once'
  | 'denied'
  | 'denied_always'
  | 'restricted'
  | 'granted'
  | 'granted_when_in_use'
  | 'unknown';

export function isCameraStatusGranted(status: CameraAuthorizationStatus): boolean {
  return status === 'granted' || status === 'granted_when_in_use';
}

export abstract class PermissionDiagnostics {
  /**
   * The camera authorisation. With `includeStorage`, the status also covers access to the phone's photos where
   * the system keeps that apart (Android).
   */
  abstract getCameraAuthorizationStatus(includeStorage: boolean): Promise<CameraAuthorizationStatus>;
  /** Shows the system's own permission dialog for the camera (and storage with the flag); yields the answer. */
  abstract requestCameraAuthorization(includeStorage: boolean): Promise<CameraAuthorizationStatus>;
  /** Whether location use is authorised for the app. */
  abstract isLocationAuthorized(): Promise<boolean>;
  /** Whether the phone's location service is switched on. */
  abstract isLocationEnabled(): Promise<boolean>;

  /** Whether the camera alone is authorised; asks nothing. */
  async isCameraAuthorized(): Promise<boolean> {
    return isCameraStatusGranted(await this.getCameraAuthorizationStatus(false));
  }
}

/** `application_details`: the app's own page in the system settings; `location`: the system's location settings. */
export type SettingsTarget = 'application_details' | 'location';

export abstract class SystemSettings {
  abstract open(target: SettingsTarget): Promise<void>;
}
