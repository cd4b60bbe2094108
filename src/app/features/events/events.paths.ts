/** The route segment of the events list; its segment (guided tours, …) follows it. */
export const EVENTS = 'events';
/** The route segment of one event; its id follows it. */
export const EVENT_DETAIL = 'event-detail';

/** The events list, opened on one of its segments. */
export function eventsPath(segment = 'guided_tours'): string {
  return EVENTS + '/' + segment;
}

/** One event. */
export function eventDetailPath(id: number | string): string {
  return EVENT_DETAIL + '/' + id;
}
