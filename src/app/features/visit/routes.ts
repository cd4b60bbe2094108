import { Routes } from '@angular/router';

/** The visit tab. */
export const VISIT_TAB_ROUTES: Routes = [
  { path: 'visit', loadComponent: () => import('./visit/visit.page').then((m) => m.VisitPage) },
];
