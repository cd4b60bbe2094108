/** What other parts of the app may take from the events screens. */
export { EventCardComponent } from './event-card/event-card.component';
export { eventDetailPath, eventsPath } from './events.paths';
export { EventsApi } from './events.api';
