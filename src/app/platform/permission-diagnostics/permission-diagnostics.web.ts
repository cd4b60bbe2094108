import { Injectable } from '@angular/core';
import { CameraAuthorizationStatus, PermissionDiagnostics } from './permission-diagnostics';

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
