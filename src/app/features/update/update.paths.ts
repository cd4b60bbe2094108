/** The route segments of the screens the start-up opens in place of the app. */
export const MAINTENANCE = 'maintenance';
export const APP_UPDATE = 'app-update';
export const CONTENT_UNAVAILABLE = 'content-unavailable';

/** The maintenance notice. */
export function maintenancePath(): string {
  return '/' + MAINTENANCE;
}

/** The forced or recommended update. */
export function appUpdatePath(): string {
  return '/' + APP_UPDATE;
}

/** The park's content cannot be reached. */
export function contentUnavailablePath(): string {
  return '/' + CONTENT_UNAVAILABLE;
}
