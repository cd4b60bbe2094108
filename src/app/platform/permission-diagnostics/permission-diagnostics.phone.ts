import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { locationErrorFromPlugin } from '../location/location.phone';
import { CameraAuthorizationStatus, PermissionDiagnostics } from './permission-diagnostics';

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
export default class CapacitorPermissions extends PermissionDiagnostics {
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
