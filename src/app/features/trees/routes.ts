import { Routes } from '@angular/router';
import { initGuard } from '../../core/init.guard';

/** The explore tab. */
export const EXPLORE_TAB_ROUTES: Routes = [
  { path: 'explore', loadComponent: () => import('./explore/explore.page').then((m) => m.ExplorePage) },
];

/** The tree screens outside the tabs. */
export const TREES_ROUTES: Routes = [
  {
    path: 'tree-detail/:id',
    loadComponent: () => import('./tree-detail/tree-detail.page').then((m) => m.TreeDetailPage),
  },
  {
    path: 'tree-map',
    canActivate: [initGuard],
    loadComponent: () => import('./tree-map/tree-map.page').then((m) => m.TreeMapPage),
  },
];
