/*
 * Maps the two event paths to their pages, whose code is loaded only when a route is first opened.
 */
import { Routes } from '@angular/router';
import { EVENTS, EVENT_DETAIL } from './events.paths';

export const EVENTS_ROUTES: Routes = [
  {
    path: EVENT_DETAIL + '/:id',
    loadComponent: () => import('./event-detail/event-detail.page').then((m) => m.EventDetailPage),
  },
  { path: EVENTS + '/:segment', loadComponent: () => import('./events/events.page').then((m) => m.EventsPage) },
];
