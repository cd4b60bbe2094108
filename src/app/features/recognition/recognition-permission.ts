import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { LogService } from '../../core/log.service';
import {
  CameraAuthorizationStatus,
  PermissionDiagnostics,
  isCameraStatusGranted,
} from '../../platform/permission-diagnostics/permission-diagnostics';
import { afterPermission } from './recognition-flow';

/** Whether the camera may be opened for recognition, asking the system once where it still may ask. */
@Injectable({ providedIn: 'root' })
export class RecognitionPermission {
  private readonly appPlatform = inject(DevicePlatform);
  private readonly permissions = inject(PermissionDiagnostics);
  private readonly logger = inject(LogService);
  private readonly nav = inject(NavController);

  /**
   * Runs the check and goes on to the camera or to the permission instructions. When the status cannot be read,
   * the visitor stays where they are; the failure is logged.
   */
  async openCameraOrInstructions(): Promise<void> {
    let allowed: boolean | undefined;
    try {
      allowed = await this.checkTreeRecognitionPermission();
    } catch (err) {
      this.logger.log('checkTreeRecognitionPermission > err', 'error', err);
      return;
    }
    this.logger.log('has_permission', 'info', allowed);
    await this.nav.navigateForward(afterPermission(allowed));
  }

  /**
   * True: open the camera; false: show the permission instructions; undefined for a status the app does not know,
   * which callers treat as false. Outside the installed app the browser asks by itself, so nothing is queried. A
   * failing status query rejects; a failing request gives false.
   */
  async checkTreeRecognitionPermission(): Promise<boolean | undefined> {
    if (!this.appPlatform.isPhoneApp()) return true;
    // With storage, so that on Android the status also covers the photos.
    const status = await this.permissions.getCameraAuthorizationStatus(true);
    this.logger.log('getCameraAuthorizationStatus > authorizaton_status = ' + status);
    switch (status) {
      case 'not_requested':
      case 'denied_once':
        return this.request();
      case 'denied':
      case 'denied_always':
      case 'restricted':
        return false;
      case 'granted':
      case 'granted_when_in_use':
        return true;
      default:
        return undefined;
    }
  }

  /** The system's own dialog, for the camera alone. */
  private async request(): Promise<boolean> {
    let answer: CameraAuthorizationStatus;
    try {
      answer = await this.permissions.requestCameraAuthorization(false);
    } catch (err) {
      this.logger.log('requestCameraAuthorization > err', 'error', err);
      return false;
    }
    this.logger.log('requestCameraAuthorization > res', 'info', answer);
    return isCameraStatusGranted(answer);
  }
}
