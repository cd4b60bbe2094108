import { Routes } from '@angular/router';
import { ABOUT } from './about.paths';

export const ABOUT_ROUTES: Routes = [
  { path: ABOUT, loadComponent: () => import('./about/about.page').then((m) => m.AboutPage) },
  {
    path: 'about-detail/:id',
    loadComponent: () => import('./about-detail/about-detail.page').then((m) => m.AboutDetailPage),
  },
];
