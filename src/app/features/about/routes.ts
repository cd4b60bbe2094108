/*
 * Maps the about segments to their pages, loading each page's code through a dynamic import when
 * first visited.
 */
import { Routes } from '@angular/router';
import { ABOUT, ABOUT_DETAIL } from './about.paths';

export const ABOUT_ROUTES: Routes = [
  { path: ABOUT, loadComponent: () => import('./about/about.page').then((m) => m.AboutPage) },
  {
    path: ABOUT_DETAIL,
    loadComponent: () => import('./about-detail/about-detail.page').then((m) => m.AboutDetailPage),
  },
];
