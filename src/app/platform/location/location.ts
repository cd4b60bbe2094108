import { Observable } from 'rxjs';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
}

/**
 * Why no position came: `denied` the visitor refused (or the device's policy bars) location use for the app,
 * `disabled` the phone's location service is off, `unavailable` no fix could be had, `timeout` none in time.
 */
export type LocationFailure = 'denied' | 'disabled' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The visitor has refused location use: the screens then point to the app's page in the system settings. */
export function isLocationRefused(err: unknown): boolean {
  return err instanceof LocationError && err.reason === 'denied';
}

export abstract class LocationService {
  /**
   * The visitor's current position. Asks for the location permission when it has not been decided yet; fails
   * with a `LocationError`.
   */
  abstract getPosition(): Promise<GeoPosition>;
  /** The position now and whenever it changes, until unsubscribed; errors with a `LocationError`. */
  abstract watch(): Observable<GeoPosition>;
}
