import type { SettingsTarget } from '../../../platform/system-settings/system-settings';

/** What the permissions section knows of the device; all false in a browser. */
export interface PermissionFlags {
  readonly authorized_camera: boolean;
  readonly authorized_location: boolean;
  readonly enabled_location: boolean;
}

export const NO_PERMISSIONS: PermissionFlags = {
  authorized_camera: false,
  authorized_location: false,
  enabled_location: false,
};

/** The permission rows of the settings screen. */
export type PermissionRow = 'camera' | 'location';

/** Whether a row reads "ON": the camera when authorised, location when authorised and the service is on. */
export function isPermissionOn(row: PermissionRow, flags: PermissionFlags): boolean {
  return row === 'camera' ? flags.authorized_camera : flags.authorized_location && flags.enabled_location;
}

/**
 * Which system settings page a touch on a row opens: the app's own page for a missing authorisation, the
 * location settings while the location service is off (authorising would not help then); null when the row is
 * on already.
 */
export function settingsTargetFor(row: PermissionRow, flags: PermissionFlags): SettingsTarget | null {
  if (row === 'camera') return flags.authorized_camera ? null : 'application_details';
  if (!flags.enabled_location) return 'location';
  return flags.authorized_location ? null : 'application_details';
}
