import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import type { FakeLocation } from '../location/location.fake';
import { CameraAuthorizationStatus, PermissionDiagnostics } from './permission-diagnostics';

export interface FakePermissionsConfig {
  /** The camera authorisation the system reports; 'error' makes the status query fail. */
  cameraPermission: CameraAuthorizationStatus | 'error';
  /**
   * The visitor's answer in the camera permission dialog, which comes up only while the status is
   * not_requested or denied_once and then becomes the status; 'error' makes the request fail.
   */
  cameraPromptAnswer: CameraAuthorizationStatus | 'error';
}

export const FAKE_PERMISSIONS: FakePermissionsConfig = {
  cameraPermission: 'not_requested',
  cameraPromptAnswer: 'granted',
};

/** The camera permission is its own; what it tells of location comes from the simulated location. */
export class FakePermissions extends PermissionDiagnostics {
  readonly config: FakePermissionsConfig = { ...FAKE_PERMISSIONS };

  constructor(
    private readonly log: FakeCallLog,
    private readonly location: FakeLocation,
  ) {
    super();
  }

  configure(patch: Partial<FakePermissionsConfig>): void {
    takeKnobs(this.config, patch);
  }

  async getCameraAuthorizationStatus(includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    this.log.record('permissions', 'getCameraAuthorizationStatus', includeStorage);
    const status = this.config.cameraPermission;
    if (status === 'error') throw new Error('camera authorisation query failed');
    return status;
  }

  async requestCameraAuthorization(includeStorage: boolean): Promise<CameraAuthorizationStatus> {
    this.log.record('permissions', 'requestCameraAuthorization', includeStorage);
    const { cameraPermission, cameraPromptAnswer } = this.config;
    if (cameraPermission !== 'not_requested' && cameraPermission !== 'denied_once') {
      if (cameraPermission === 'error') throw new Error('camera authorisation request failed');
      return cameraPermission;
    }
    this.log.record('permissions', 'cameraDialog');
    if (cameraPromptAnswer === 'error') throw new Error('camera authorisation request failed');
    this.config.cameraPermission = cameraPromptAnswer;
    return cameraPromptAnswer;
  }

  async isLocationAuthorized(): Promise<boolean> {
    return this.location.config.locationPermission === 'granted';
  }

  async isLocationEnabled(): Promise<boolean> {
    return this.location.config.locationEnabled;
  }
}
