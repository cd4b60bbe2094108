/*
 * Wraps the browser's callback-style geolocation as a promise for one position and as a stream for
 * a watch. Both look the API up when they are used, not when the service is built, so its absence
 * reaches the caller as a 'disabled' failure through the same promise or stream as other errors.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GeoPosition, LocationError, LocationService } from './location';

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 };

/** The browser's geolocation failures (codes of GeolocationPositionError) in the app's terms. */
export function locationErrorFromBrowser(err: { code: number; message?: string }): LocationError {
  // An empty message is replaced too, which ?? would let through.
  const message = err.message || 'Location failed';
  switch (err.code) {
    case 1:
      return new LocationError('denied', message);
    case 3:
      return new LocationError('timeout', message);
    // Takes code 2 and any unknown code; 'disabled' has no code here and comes from
    // browserGeolocation.
    default:
      return new LocationError('unavailable', message);
  }
}

function toGeoPosition({ coords }: GeolocationPosition): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

function browserGeolocation(): Geolocation {
  // The typeof test comes first because naming an undeclared navigator would itself throw a
  // ReferenceError.
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new LocationError('disabled', 'This browser offers no location');
  }
  return navigator.geolocation;
}

/** The browser's own geolocation, which asks the visitor on first use. */
@Injectable()
export class BrowserLocation extends LocationService {
  getPosition(): Promise<GeoPosition> {
    return new Promise<GeoPosition>((resolve, reject) => {
      // A throw from the lookup inside the executor becomes a rejection, so callers need no
      // separate try around the call.
      browserGeolocation().getCurrentPosition(
        (position) => resolve(toGeoPosition(position)),
        (err) => reject(locationErrorFromBrowser(err)),
        POSITION_OPTIONS,
      );
    });
  }

  watch(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      // Looked up on subscribing, where RxJS turns a throw into an error of the stream.
      const geo = browserGeolocation();
      const id = geo.watchPosition(
        (position) => subscriber.next(toGeoPosition(position)),
        (err) => subscriber.error(locationErrorFromBrowser(err)),
        POSITION_OPTIONS,
      );
      return () => geo.clearWatch(id);
    });
  }
}
