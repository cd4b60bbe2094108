import { Routes } from '@angular/router';

export const loadHomePage = () => import('./home/home.page').then((m) => m.HomePage);

/** The home tab. */
export const HOME_TAB_ROUTES: Routes = [{ path: 'home', loadComponent: loadHomePage }];
