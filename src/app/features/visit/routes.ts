/*
 * Declares the visit tab's route, loading its page on demand and carrying the icon and label for
 * its tab button.
 */
import { Routes } from '@angular/router';
import type { TabRouteData } from '../tabs/public';
import { VISIT_TAB } from './visit.paths';

/** The visit tab. */
export const VISIT_TAB_ROUTES: Routes = [
  {
    path: VISIT_TAB,
    loadComponent: () => import('./visit/visit.page').then((m) => m.VisitPage),
    data: { tab_button: { icon: 'icon-visit', label: 'PAGE.VISIT' } } satisfies TabRouteData,
  },
];
