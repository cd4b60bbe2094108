/*
 * Loads the visit screen's three pieces of content through the shared content reader and exposes
 * them as read-only signals. Each method gives the reader its own signal, its path and a parser,
 * and returns the reader's promise, so a caller can await the answer or simply watch the signal.
 * The three reads share no held value and can run in any order or at the same time.
 */
import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import { Endpoint } from '../../models/endpoints';
import { GETTING_HERE_STEP, VISIT_OPENING_HOURS, VISIT_TRANSPORTATION } from '../../models/record-schemas';
import type { GettingHereStep, VisitOpeningHours, VisitTransportation } from '../../models/records';

/** The visit screen's content: the opening hours, the transport and the way to the park, held for display. */
@Injectable({ providedIn: 'root' })
export class VisitApi {
  private readonly reader = inject(ContentReader);
  /**
   * Undefined is the state before anything is held, which lets a screen tell "not read yet" from
   * an answer.
   */
  private readonly _visit_opening_hours = signal<Held<VisitOpeningHours>>(undefined);
  private readonly _visit_transportation = signal<Held<VisitTransportation>>(undefined);
  private readonly _visit_getting_here = signal<Held<GettingHereStep[]>>(undefined);

  readonly visit_opening_hours: Signal<Held<VisitOpeningHours>> = this._visit_opening_hours.asReadonly();
  readonly visit_transportation: Signal<Held<VisitTransportation>> = this._visit_transportation.asReadonly();
  readonly visit_getting_here: Signal<Held<GettingHereStep[]>> = this._visit_getting_here.asReadonly();

  getVisitOpeningHours(): Promise<VisitOpeningHours> {
    const path = Endpoint.VISIT_OPENING_HOURS;
    return this.reader.hold(this._visit_opening_hours, path, (v) => this.reader.one(VISIT_OPENING_HOURS, v, path));
  }

  getVisitTransportation(): Promise<VisitTransportation> {
    const path = Endpoint.VISIT_TRANSPORTATION;
    return this.reader.hold(this._visit_transportation, path, (v) => this.reader.one(VISIT_TRANSPORTATION, v, path));
  }

  getVisitGettingHere(): Promise<GettingHereStep[]> {
    const path = Endpoint.VISIT_GETTING_HERE;
    // The steps arrive as an array, hence list here, where the two reads above parse a single
    // record.
    return this.reader.hold(this._visit_getting_here, path, (v) => this.reader.list(GETTING_HERE_STEP, v, path));
  }
}
