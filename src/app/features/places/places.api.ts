/*
 * Reads the park's places from the server and keeps each answer in a private signal that screens
 * see read-only. Every read passes its signal, path and a parser to the shared reader, and callers
 * get a promise while displays follow the signal. The signals start undefined, meaning nothing is
 * held yet.
 */
import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held, type HeldList, orEmpty } from '../../core/api/content-reader';
import { Endpoint } from '../../models/endpoints';
import { FACILITY, RESTAURANT, VENUE, VENUES_INFO } from '../../models/record-schemas';
import type { EmptyMarker, Facility, Restaurant, Venue, VenuesInfo } from '../../models/records';

/** The park's places: its restaurants, facilities and venues, each list held for display. */
@Injectable({ providedIn: 'root' })
export class PlacesApi {
  private readonly reader = inject(ContentReader);
  private readonly _facilities = signal<HeldList<Facility>>(undefined);
  private readonly _restaurants = signal<Held<Restaurant[]>>(undefined);
  private readonly _venues = signal<HeldList<Venue>>(undefined);
  private readonly _venuesInfo = signal<Held<VenuesInfo>>(undefined);

  readonly facilities: Signal<HeldList<Facility>> = this._facilities.asReadonly();
  readonly restaurants: Signal<Held<Restaurant[]>> = this._restaurants.asReadonly();
  readonly venues: Signal<HeldList<Venue>> = this._venues.asReadonly();
  readonly venuesInfo: Signal<Held<VenuesInfo>> = this._venuesInfo.asReadonly();

  getFacilities(): Promise<Facility[] | EmptyMarker> {
    const path = Endpoint.FACILITIES;
    // An empty answer becomes the empty marker, so a display can tell "the server has none" from
    // undefined, "nothing held". Readers must therefore handle a value that is not an array.
    return this.reader.hold(this._facilities, path, (v) => orEmpty(this.reader.list(FACILITY, v, path)));
  }

  getRestaurants(): Promise<Restaurant[]> {
    const path = Endpoint.RESTAURANTS;
    // No marker here: an empty answer remains an empty list.
    return this.reader.hold(this._restaurants, path, (v) => this.reader.list(RESTAURANT, v, path));
  }

  getVenues(): Promise<Venue[] | EmptyMarker> {
    const path = Endpoint.VENUES;
    return this.reader.hold(this._venues, path, (v) => orEmpty(this.reader.list(VENUE, v, path)));
  }

  getVenuesInfo(): Promise<VenuesInfo> {
    const path = Endpoint.VENUES_INFO;
    // This endpoint answers with a single record, so it is parsed with one() instead of list().
    return this.reader.hold(this._venuesInfo, path, (v) => this.reader.one(VENUES_INFO, v, path));
  }
}
