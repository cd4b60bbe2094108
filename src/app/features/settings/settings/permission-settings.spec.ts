/*
 * Checks, for five of the eight possible flag combinations, whether each permission row reads as
 * on and which system page a touch on it opens.
 */
import { PermissionFlags, isPermissionOn, settingsTargetFor } from './permission-settings';

describe('permission rows', () => {
  const flags = (authorized_camera: boolean, authorized_location: boolean, enabled_location: boolean) =>
    ({ authorized_camera, authorized_location, enabled_location }) as PermissionFlags;

  it.each([
    // camera, location authorised, location service on → camera row: on, opens; location row: on, opens
    [false, false, false, false, 'application_details', false, 'location'],
    [true, false, false, true, null, false, 'location'],
    [false, true, false, false, 'application_details', false, 'location'],
    [false, false, true, false, 'application_details', false, 'application_details'],
    [true, true, true, true, null, true, null],
  ] as const)(
    'camera %s, location authorised %s, service on %s',
    (camera, authorized, enabled, cameraOn, cameraTarget, locationOn, locationTarget) => {
      const f = flags(camera, authorized, enabled);
      // One array holds all four answers, so a failure shows them together. With location
      // authorised but its service off (false, true, false), the location row is off and leads to
      // 'location', not to 'application_details'.
      expect([
        isPermissionOn('camera', f),
        settingsTargetFor('camera', f),
        isPermissionOn('location', f),
        settingsTargetFor('location', f),
      ]).toEqual([cameraOn, cameraTarget, locationOn, locationTarget]);
    },
  );
});
