import { Injectable } from '@angular/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { Position, PositionOptions } from '@capacitor/geolocation';
import type {
  BarcodeScannerPlugin,
  CameraPermissionState,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { Observable } from 'rxjs';
import {
  AccessibilityService,
  AnalyticsService,
  AppVersionInfo,
  BarcodeScanner,
  BrowserOpener,
  CameraAuthorizationStatus,
  DeviceFiles,
  DeviceInfo,
  FileDownloader,
  GeoPosition,
  LocationError,
  LocationService,
  NetworkStatus,
  PermissionDiagnostics,
  PushMessage,
  PushMessaging,
  SettingsTarget,
  StatusBarControl,
  StatusBarStyle,
  SystemSettings,
} from './facilities';

/**
 * The phone implementations, on Capacitor's plugins. Each plugin is loaded when first used, so that a plain
 * browser never loads them and start-up on a phone loads only what it needs.
 */

@Injectable()
export class CapacitorAppVersion extends AppVersionInfo {
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).osVersion;
  }
}

@Injectable()
export class CapacitorNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connectionType;
  }
}

@Injectable()
export class CapacitorAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    return (await ScreenReader.isEnabled()).value;
  }

  /** The web view reflects the system's darker-colours option as prefers-contrast. */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }

  async speak(text: string, lang?: string): Promise<void> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    await ScreenReader.speak({ value: text, language: lang });
  }
}

@Injectable()
export class CapacitorPush extends PushMessaging {
  async getToken(): Promise<string> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (err) => reject(new Error(err.error)));
      PushNotifications.register().catch(reject);
    });
  }

  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  /** The message's data fields, as the push service sends them; the plugin keeps an opening that came before. */
  async listenOpened(onOpened: (message: PushMessage) => void): Promise<() => void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const handle = await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      onOpened({ ...(action.notification.data ?? {}) }),
    );
    return () => void handle.remove();
  }
}

@Injectable()
export class CapacitorAnalytics extends AnalyticsService {
  /** No analytics back end is configured for this build; screen names go nowhere. */
  async setScreenName(): Promise<void> {}
}

@Injectable()
export class CapacitorBrowserOpener extends BrowserOpener {
  async openInApp(url: string): Promise<void> {
    const { DefaultWebViewOptions, InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showToolbar: false, showURL: false },
    });
  }

  async openSystem(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      const { InAppBrowser } = await import('@capacitor/inappbrowser');
      await InAppBrowser.openInExternalBrowser({ url });
    } else {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    }
  }
}

@Injectable()
export class CapacitorStatusBar extends StatusBarControl {
  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: color === 'black' ? '#000000' : color });
  }
  async setStyle(style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const styles: Record<StatusBarStyle, (typeof Style)[keyof typeof Style]> = {
      default: Style.Default,
      dark: Style.Dark,
      light: Style.Light,
    };
    await StatusBar.setStyle({ style: styles[style] });
  }
}

@Injectable()
export class CapacitorDownloader extends FileDownloader {
  async download(url: string, path: string): Promise<string> {
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    await FileTransfer.downloadFile({ url, path: uri, progress: false });
    return uri;
  }
}

@Injectable()
export class CapacitorFiles extends DeviceFiles {
  async localUrl(path: string): Promise<string | null> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ directory: Directory.Data, path });
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  }
}

/** How long the first scan on Android may wait for Google's scanner module to be installed. */
const SCANNER_MODULE_INSTALL_TIMEOUT_MS = 60_000;

/** True for the rejection the scanner gives when the visitor closes it without reading a code. */
export function isScanCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return /cancel/i.test(message);
}

/**
 * The ML Kit scanner's ready-made screen. On Android it runs in Google's code scanner, which needs no camera
 * permission but a Play services module that may have to be installed first; on iOS it asks for the camera
 * itself when that has not been decided yet and fails when it is refused.
 */
@Injectable()
export class CapacitorBarcodeScanner extends BarcodeScanner {
  private moduleReady?: Promise<void>;

  async isSupported(): Promise<boolean> {
    const { BarcodeScanner: Scanner } = await import('@capacitor-mlkit/barcode-scanning');
    return (await Scanner.isSupported()).supported;
  }

  async scan(): Promise<string | null> {
    const {
      BarcodeScanner: Scanner,
      BarcodeFormat,
      GoogleBarcodeScannerModuleInstallState,
    } = await import('@capacitor-mlkit/barcode-scanning');
    if (Capacitor.getPlatform() === 'android') await this.googleModule(Scanner, GoogleBarcodeScannerModuleInstallState);
    try {
      const { barcodes } = await Scanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue || null;
    } catch (err) {
      if (isScanCancel(err)) return null;
      throw err;
    }
  }

  /** One installation at a time; a failed one is tried again at the next scan. */
  private googleModule(
    scanner: BarcodeScannerPlugin,
    State: typeof GoogleBarcodeScannerModuleInstallState,
  ): Promise<void> {
    this.moduleReady ??= installGoogleScannerModule(scanner, State).catch((err: unknown) => {
      this.moduleReady = undefined;
      throw err;
    });
    return this.moduleReady;
  }
}

type ModuleInstaller = Pick<
  BarcodeScannerPlugin,
  'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

/** Installs Google's scanner module when it is missing and waits until the installation has ended. */
export async function installGoogleScannerModule(
  scanner: ModuleInstaller,
  State: typeof GoogleBarcodeScannerModuleInstallState,
  timeoutMs = SCANNER_MODULE_INSTALL_TIMEOUT_MS,
): Promise<void> {
  if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let listener: Promise<PluginListenerHandle> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The barcode scanner module was not installed in time')), timeoutMs);
      listener = scanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
        if (state === State.COMPLETED) resolve();
        else if (state === State.FAILED || state === State.CANCELED) {
          reject(new Error('The barcode scanner module could not be installed'));
        }
      });
      listener.then(() => scanner.installGoogleBarcodeScannerModule()).catch(reject);
    });
  } finally {
    clearTimeout(timer);
    await listener?.then((handle) => handle.remove()).catch(() => undefined);
  }
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 };

/** The geolocation plugin's failures, by its error codes (and, for older native layers, by message). */
export function locationErrorFromPlugin(err: unknown): LocationError {
  if (err instanceof LocationError) return err;
  const code = String((err as { code?: unknown } | null)?.code ?? '');
  const message = err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err);
  if (
    code === 'OS-PLUG-GLOC-0003' ||
    code === 'OS-PLUG-GLOC-0008' ||
    /permission.*denied|denied.*permission/i.test(message)
  ) {
    return new LocationError('denied', message);
  }
  if (
    ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0017'].includes(code) ||
    /location services? (are |is )?not enabled|location.*disabled/i.test(message)
  ) {
    return new LocationError('disabled', message);
  }
  if (code === 'OS-PLUG-GLOC-0010' || /timeout|in time/i.test(message)) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

function toGeoPosition({ coords }: Position): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

/** The plugin asks for the location permission by itself when it has not been decided yet. */
@Injectable()
export class CapacitorLocation extends LocationService {
  async getPosition(): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      return toGeoPosition(await Geolocation.getCurrentPosition(POSITION_OPTIONS));
    } catch (err) {
      throw locationErrorFromPlugin(err);
    }
  }

  watch(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      let closed = false;
      let watchId: string | undefined;
      const plugin = import('@capacitor/geolocation').then(({ Geolocation }) => Geolocation);
      plugin
        .then(async (geo) => {
          const id = await geo.watchPosition(POSITION_OPTIONS, (position, err) => {
            if (err) subscriber.error(locationErrorFromPlugin(err));
            else if (position) subscriber.next(toGeoPosition(position));
          });
          if (closed) await geo.clearWatch({ id });
          else watchId = id;
        })
        .catch((err: unknown) => subscriber.error(locationErrorFromPlugin(err)));
      return () => {
        closed = true;
        if (watchId !== undefined) {
          const id = watchId;
          void plugin.then((geo) => geo.clearWatch({ id })).catch(() => undefined);
        }
      };
    });
  }
}

/** The plugin's permission states in the app's terms; Capacitor reports "don't ask again" on Android as denied. */
export function cameraStatusFromPlugin(state: CameraPermissionState, platform: string): CameraAuthorizationStatus {
  switch (state) {
    case 'prompt':
      return 'not_requested';
    case 'prompt-with-rationale':
      return 'denied_once';
    case 'denied':
      return platform === 'android' ? 'denied_always' : 'denied';
    case 'granted':
      return 'granted';
    case 'limited':
      return 'granted_when_in_use';
    default:
      return 'unknown';
  }
}

const granted = (state: PermissionState) => state === 'granted';

/**
 * Camera authorisation through the barcode scanner plugin, which asks for the same system camera permission
 * that the camera preview uses. No installed plugin asks for storage access, and the app keeps no photos in the
 * phone's storage, so the storage flag does not change what is asked or reported.
 */
@Injectable()
export class CapacitorPermissions extends PermissionDiagnostics {
  async getCameraAuthorizationStatus(_includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    const { BarcodeScanner: Scanner } = await import('@capacitor-mlkit/barcode-scanning');
    return cameraStatusFromPlugin((await Scanner.checkPermissions()).camera, Capacitor.getPlatform());
  }

  async requestCameraAuthorization(_includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    const { BarcodeScanner: Scanner } = await import('@capacitor-mlkit/barcode-scanning');
    return cameraStatusFromPlugin((await Scanner.requestPermissions()).camera, Capacitor.getPlatform());
  }

  /** With the location service off the plugin cannot tell, and location cannot be used either way. */
  async isLocationAuthorized(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const status = await Geolocation.checkPermissions();
      return granted(status.location) || granted(status.coarseLocation);
    } catch {
      return false;
    }
  }

  /** The plugin's permission check fails exactly when the location service is off. */
  async isLocationEnabled(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (err) {
      if (locationErrorFromPlugin(err).reason === 'disabled') return false;
      throw err;
    }
  }
}

@Injectable()
export class CapacitorSystemSettings extends SystemSettings {
  async open(target: SettingsTarget): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open(
      target === 'location'
        ? { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices }
        : { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
    );
  }
}
