// Plain data, without the services: pure modules (the park map's rules, the picture generators) read it too.

/** A permission that the app asks the browser for. */
export type SitePermission = 'camera' | 'location';

/** The texts that say how to allow each permission in the browser's settings for the site. */
export const SITE_PERMISSION_HELP: Readonly<Record<SitePermission, string>> = {
  camera: 'MSG.BROWSER_CAMERA_SETTINGS',
  location: 'MSG.BROWSER_LOCATION_SETTINGS',
};
