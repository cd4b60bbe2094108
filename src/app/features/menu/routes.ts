/*
 * Maps the menu tab's path to its page, loaded on first visit, with the tab button's icon and
 * label key.
 */
import { Routes } from '@angular/router';
import type { TabRouteData } from '../tabs/public';
import { MENU_TAB } from './menu.paths';

/** The menu tab. */
export const MENU_TAB_ROUTES: Routes = [
  {
    path: MENU_TAB,
    loadComponent: () => import('./menu/menu.page').then((m) => m.MenuPage),
    data: { tab_button: { icon: 'icon-menu', label: 'PAGE.MENU' } } satisfies TabRouteData,
  },
];
