/*
 * Registers the settings screen, whose code is fetched only when first visited.
 */
import { Routes } from '@angular/router';
import { SETTINGS } from './settings.paths';

export const SETTINGS_ROUTES: Routes = [
  { path: SETTINGS, loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage) },
];
