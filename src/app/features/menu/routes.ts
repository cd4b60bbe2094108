import { Routes } from '@angular/router';

/** The menu tab. */
export const MENU_TAB_ROUTES: Routes = [
  { path: 'menu', loadComponent: () => import('./menu/menu.page').then((m) => m.MenuPage) },
];
