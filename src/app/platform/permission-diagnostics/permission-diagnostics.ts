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
