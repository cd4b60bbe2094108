/** The route segment of the events list; its segment (guided tours, …) follows it. */
export const EVENTS = 'events';

/** The events list, opened on one of its segments. */
export function eventsPath(segment = 'guided_tours'): string {
  return EVENTS + '/' + segment;
}
