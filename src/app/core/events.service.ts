import { Injectable } from '@angular/core';
import { Subject, Subscription, filter, map } from 'rxjs';

/** The app's publish/subscribe bus: the sort popover's "sort_by" choice reaches the tree list on it. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly bus = new Subject<{ topic: string; data: unknown }>();

  publish(topic: string, data?: unknown): void {
    this.bus.next({ topic, data });
  }

  subscribe<T = unknown>(topic: string, handler: (data: T) => void): Subscription {
    return this.bus
      .pipe(
        filter((e) => e.topic === topic),
        map((e) => e.data as T),
      )
      .subscribe(handler);
  }
}
