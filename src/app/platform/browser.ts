import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENV } from '../../environments/environment.token';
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
  PushMessaging,
  StatusBarControl,
  SystemSettings,
} from './facilities';

/** What a plain (desktop) browser offers in place of the phone facilities. */

@Injectable()
export class BrowserAppVersion extends AppVersionInfo {
  private readonly env = inject(ENV);
  async getVersion(): Promise<string> {
    return this.env.app_version;
  }
}

@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    return '';
  }
}

@Injectable()
export class BrowserNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }
}

@Injectable()
export class BrowserAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    return false;
  }

  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    // A browser applies its own text size.
  }

  /** Announces the text through a polite live region, which screen readers in a browser read out. */
  async speak(text: string, lang?: string): Promise<void> {
    let region = document.getElementById('app-announcer');
    if (!region) {
      region = document.createElement('div');
      region.id = 'app-announcer';
      region.className = 'visually-hidden';
      region.setAttribute('aria-live', 'polite');
      document.body.appendChild(region);
    }
    if (lang) region.setAttribute('lang', lang);
    region.textContent = '';
    setTimeout(() => (region.textContent = text), 50);
  }
}

@Injectable()
export class BrowserPush extends PushMessaging {
  async getToken(): Promise<string> {
    throw new Error('Push messages are not available in a browser');
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  /** A plain browser receives no push messages. */
  async listenOpened(): Promise<() => void> {
    return () => undefined;
  }
}

@Injectable()
export class BrowserAnalytics extends AnalyticsService {
  async setScreenName(): Promise<void> {
    // No analytics outside the phone app.
  }
}

@Injectable()
export class WindowBrowserOpener extends BrowserOpener {
  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
  async openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
}

@Injectable()
export class BrowserStatusBar extends StatusBarControl {
  async setBackgroundColor(): Promise<void> {}
  async setStyle(): Promise<void> {}
}

/** A browser keeps no files of its own: nothing is downloaded and no local file exists. */
@Injectable()
export class BrowserFiles extends DeviceFiles {
  async localUrl(): Promise<string | null> {
    return null;
  }
}

@Injectable()
export class BrowserDownloader extends FileDownloader {
  async download(): Promise<string> {
    throw new Error('File downloads are not available in a browser');
  }
}

/** A plain browser has no code scanner screen: a scan fails, as a scanner that cannot start does on a phone. */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async scan(): Promise<string | null> {
    throw new Error('Barcode scanning is not available in a browser');
  }
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 };

/** The browser's geolocation failures (codes of GeolocationPositionError) in the app's terms. */
export function locationErrorFromBrowser(err: { code: number; message?: string }): LocationError {
  const message = err.message || 'Location failed';
  switch (err.code) {
    case 1:
      return new LocationError('denied', message);
    case 3:
      return new LocationError('timeout', message);
    default:
      return new LocationError('unavailable', message);
  }
}

function toGeoPosition({ coords }: GeolocationPosition): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

function browserGeolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new LocationError('disabled', 'This browser offers no location');
  }
  return navigator.geolocation;
}

/** The browser's own geolocation, which asks the visitor on first use. */
@Injectable()
export class BrowserLocation extends LocationService {
  getPosition(): Promise<GeoPosition> {
    return new Promise<GeoPosition>((resolve, reject) => {
      browserGeolocation().getCurrentPosition(
        (position) => resolve(toGeoPosition(position)),
        (err) => reject(locationErrorFromBrowser(err)),
        POSITION_OPTIONS,
      );
    });
  }

  watch(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      const geo = browserGeolocation();
      const id = geo.watchPosition(
        (position) => subscriber.next(toGeoPosition(position)),
        (err) => subscriber.error(locationErrorFromBrowser(err)),
        POSITION_OPTIONS,
      );
      return () => geo.clearWatch(id);
    });
  }
}

async function permissionState(name: string): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // No Permissions API, or this browser does not know the permission.
    return null;
  }
}

/** What the browser's Permissions API tells; a browser has no storage permission and no location switch. */
@Injectable()
export class BrowserPermissions extends PermissionDiagnostics {
  async getCameraAuthorizationStatus(_includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    switch (await permissionState('camera')) {
      case 'prompt':
        return 'not_requested';
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        return 'unknown';
    }
  }

  /** The browser asks when the camera is first opened; it is closed again at once. */
  async requestCameraAuthorization(_includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'unknown';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (err) {
      return (err as { name?: string })?.name === 'NotAllowedError' ? 'denied' : 'unknown';
    }
  }

  async isLocationAuthorized(): Promise<boolean> {
    return (await permissionState('geolocation')) === 'granted';
  }

  async isLocationEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }
}

/** A web page cannot open the system's settings; the call does nothing. */
@Injectable()
export class BrowserSystemSettings extends SystemSettings {
  async open(): Promise<void> {}
}
