import { Routes } from '@angular/router';
import { APP_UPDATE, CONTENT_UNAVAILABLE, MAINTENANCE } from './update.paths';

/** Screens the start-up opens in place of the app: maintenance, an update, content that cannot be reached. */
export const UPDATE_ROUTES: Routes = [
  {
    path: MAINTENANCE,
    loadComponent: () => import('./maintenance/maintenance.page').then((m) => m.MaintenancePage),
  },
  {
    path: APP_UPDATE,
    loadComponent: () => import('./app-update/app-update.page').then((m) => m.AppUpdatePage),
  },
  {
    path: CONTENT_UNAVAILABLE,
    loadComponent: () => import('./content-unavailable/content-unavailable.page').then((m) => m.ContentUnavailablePage),
  },
];
