/*
 * Declares the routes of the explore tab and of the tree screens outside the tabs, with the code
 * of each page loaded lazily. The map route must also pass `initGuard` before it is activated; the
 * detail route has no guard here.
 */
import { Routes } from '@angular/router';
import { initGuard } from '../../core/start-up/init.guard';
import type { TabRouteData } from '../tabs/public';
import { EXPLORE_TAB, TREE_DETAIL, TREE_MAP } from './trees.paths';

/** The explore tab. */
export const EXPLORE_TAB_ROUTES: Routes = [
  {
    path: EXPLORE_TAB,
    loadComponent: () => import('./explore/explore.page').then((m) => m.ExplorePage),
    data: { tab_button: { icon: 'icon-exploretrees', label: 'PAGE.EXPLORE' } } satisfies TabRouteData,
  },
];

/** The tree screens outside the tabs. */
export const TREES_ROUTES: Routes = [
  {
    path: TREE_DETAIL + '/:id',
    loadComponent: () => import('./tree-detail/tree-detail.page').then((m) => m.TreeDetailPage),
  },
  {
    path: TREE_MAP,
    canActivate: [initGuard],
    loadComponent: () => import('./tree-map/tree-map.page').then((m) => m.TreeMapPage),
  },
];
