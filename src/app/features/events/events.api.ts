/*
 * Reads events through the shared ContentReader. The two lists go through one helper that writes
 * the answer into a private signal, which the screens see as a read-only one; a single event is
 * only returned to its caller.
 */
import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import type { ReadOptions } from '../../core/api/http-cache-client';
import { Endpoint, eventsOfType, recordPath } from '../../models/endpoints';
import { PARK_EVENT } from '../../models/record-schemas';
import type { ParkEvent } from '../../models/records';

/** The park's events: the guided tours and what's on, held for display, and one event by its id. */
@Injectable({ providedIn: 'root' })
export class EventsApi {
  private readonly reader = inject(ContentReader);
  /**
   * Undefined until a list is first held, which lets a screen tell "not arrived" from an answer.
   */
  private readonly _guided_tours = signal<Held<ParkEvent[]>>(undefined);
  private readonly _whats_on = signal<Held<ParkEvent[]>>(undefined);

  readonly guided_tours: Signal<Held<ParkEvent[]>> = this._guided_tours.asReadonly();
  readonly whats_on: Signal<Held<ParkEvent[]>> = this._whats_on.asReadonly();

  getEventDetail(id: number | string, options: ReadOptions = {}): Promise<ParkEvent> {
    return this.reader.record(PARK_EVENT, recordPath(Endpoint.EVENTS, id), options);
  }

  getGuidedTours(): Promise<ParkEvent[]> {
    return this.ofType(this._guided_tours, 'guided_tour');
  }

  getWhatsOn(): Promise<ParkEvent[]> {
    return this.ofType(this._whats_on, 'whats_on');
  }

  /**
   * The path serves twice, as the request and as the source given to the list check. For
   * 'guided_tour' it is "/events/?type=guided_tour": the type is singular, unlike the signal's
   * name.
   */
  private ofType(target: WritableSignal<Held<ParkEvent[]>>, type: string): Promise<ParkEvent[]> {
    const path = eventsOfType(type);
    return this.reader.hold(target, path, (v) => this.reader.list(PARK_EVENT, v, path));
  }
}
