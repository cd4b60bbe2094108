/** What other parts of the app may take from the events screens. */
export { eventDetailPath, eventsPath } from './events.paths';
