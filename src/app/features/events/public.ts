/** What other parts of the app may take from the event screens. */

/** The events screen on one of its tabs. */
export const eventsPath = (segment: 'guided_tours' | 'event'): string => 'events/' + segment;
