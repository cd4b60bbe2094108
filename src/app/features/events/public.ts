/** What other parts of the app may take from the events screens. */
export { eventsPath } from './events.paths';
