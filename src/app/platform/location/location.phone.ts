/*
 * Serves positions on a phone through Capacitor's geolocation plugin, whose code is loaded when a
 * position is first asked for. The single read and the watch share their options, cut the plugin's
 * position down to the app's three fields and translate plugin failures in one place. A watch
 * starts asynchronously while unsubscribing is immediate, so two local variables settle which side
 * has to clear it.
 */
import { Injectable } from '@angular/core';
import type { Position, PositionOptions } from '@capacitor/geolocation';
import { Observable } from 'rxjs';
import { GeoPosition, LocationError, LocationService } from './location';

/**
 * Times are in milliseconds: a fix may take 15 seconds, and a position up to 5 seconds old may be
 * reused.
 */
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 };

/** The geolocation plugin's failures, by its error codes (and, for older native layers, by message). */
export function locationErrorFromPlugin(err: unknown): LocationError {
  if (err instanceof LocationError) return err;
  const code = String((err as { code?: unknown } | null)?.code ?? '');
  // Any thrown value yields some text: an Error or a plain object gives its message, and null
  // gives the string 'null' with an empty code.
  const message = err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err);
  if (
    code === 'OS-PLUG-GLOC-0003' ||
    code === 'OS-PLUG-GLOC-0008' ||
    /permission.*denied|denied.*permission/i.test(message)
  ) {
    return new LocationError('denied', message);
  }
  // Comes after the refusal test, whose pattern needs the word "permission" as well: "Request to
  // enable location was denied." with code OS-PLUG-GLOC-0009 passes that test by and ends here as
  // disabled.
  if (
    ['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0017'].includes(code) ||
    /location services? (are |is )?not enabled|location.*disabled/i.test(message)
  ) {
    return new LocationError('disabled', message);
  }
  if (code === 'OS-PLUG-GLOC-0010' || /timeout|in time/i.test(message)) return new LocationError('timeout', message);
  return new LocationError('unavailable', message);
}

function toGeoPosition({ coords }: Position): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

/** The plugin asks for the location permission by itself when it has not been decided yet. */
@Injectable()
export default class CapacitorLocation extends LocationService {
  async getPosition(): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      return toGeoPosition(await Geolocation.getCurrentPosition(POSITION_OPTIONS));
    } catch (err) {
      throw locationErrorFromPlugin(err);
    }
  }

  watch(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      // Set by the teardown, for the case where it runs before the plugin has given out a watch
      // id.
      let closed = false;
      let watchId: string | undefined;
      const plugin = import('@capacitor/geolocation').then(({ Geolocation }) => Geolocation);
      plugin
        .then(async (geo) => {
          const id = await geo.watchPosition(POSITION_OPTIONS, (position, err) => {
            if (err) subscriber.error(locationErrorFromPlugin(err));
            else if (position) subscriber.next(toGeoPosition(position));
          });
          // If the subscriber left while the watch was starting, the teardown had no id to clear,
          // so it is cleared here; otherwise the plugin would go on locating for nobody.
          if (closed) await geo.clearWatch({ id });
          else watchId = id;
        })
        .catch((err: unknown) => subscriber.error(locationErrorFromPlugin(err)));
      return () => {
        closed = true;
        if (watchId !== undefined) {
          const id = watchId;
          // The teardown cannot wait, so the clearing runs on its own, and its failure is
          // swallowed to avoid an unhandled rejection.
          void plugin.then((geo) => geo.clearWatch({ id })).catch(() => undefined);
        }
      };
    });
  }
}
