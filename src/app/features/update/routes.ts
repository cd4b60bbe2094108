import { Routes } from '@angular/router';

/** Screens the start-up opens in place of the app: maintenance, an update, content that cannot be reached. */
export const UPDATE_ROUTES: Routes = [
  {
    path: 'maintenance',
    loadComponent: () => import('./maintenance/maintenance.page').then((m) => m.MaintenancePage),
  },
  {
    path: 'app-update',
    loadComponent: () => import('./app-update/app-update.page').then((m) => m.AppUpdatePage),
  },
  {
    path: 'content-unavailable',
    loadComponent: () => import('./content-unavailable/content-unavailable.page').then((m) => m.ContentUnavailablePage),
  },
];
