import { Injectable, inject, signal } from '@angular/core';
import { ENV } from '../../../environments/environment.token';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { LocationService, type GeoPosition } from '../../platform/location/location';
import { isInBounds, locationMessage } from './tree-map/park-map';

/** What the visitor's position came to at the last locating: not asked yet, inside the park, or outside it. */
export type ParkPositionState = 'unknown' | 'inside' | 'outside';

/** The outcome of one locating; a failure carries the translation key of its message. */
export type ParkFix =
  | { readonly kind: 'inside'; readonly position: GeoPosition }
  | { readonly kind: 'outside' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly message: string };

/**
 * The visitor's position in the park, for every tree screen: the explore list's nearest-first order and the
 * tree map. It is held for as long as the app runs; locating again replaces it.
 */
@Injectable({ providedIn: 'root' })
export class ParkPositionStore {
  private readonly location = inject(LocationService);
  private readonly env = inject(ENV);
  private readonly platform = inject(DevicePlatform);

  private readonly _position = signal<GeoPosition | null>(null);
  private readonly _state = signal<ParkPositionState>('unknown');
  private readonly _locating = signal(false);
  /** The last position found inside the park; null before one is found and after one outside it. */
  readonly position = this._position.asReadonly();
  readonly state = this._state.asReadonly();
  /** True while a locating is under way. */
  readonly locating = this._locating.asReadonly();

  private pending: Promise<ParkFix> | null = null;

  /**
   * Asks the device where the visitor is. Callers that ask while a locating is under way share it. A position
   * outside the park clears the held one; a failure leaves it as it was.
   */
  locate(): Promise<ParkFix> {
    this.pending ??= this.run().finally(() => (this.pending = null));
    return this.pending;
  }

  private async run(): Promise<ParkFix> {
    this._locating.set(true);
    try {
      const position = await this.location.getPosition();
      if (!isInBounds(this.env.park_map.bounds, position)) {
        this._state.set('outside');
        this._position.set(null);
        return { kind: 'outside' };
      }
      this._state.set('inside');
      this._position.set(position);
      return { kind: 'inside', position };
    } catch (error) {
      return { kind: 'failed', error, message: locationMessage(error, !this.platform.isPhoneApp()) };
    } finally {
      this._locating.set(false);
    }
  }
}
