import { Routes } from '@angular/router';
import type { TabRouteData } from '../tabs/public';
import { HOME_TAB } from './home.paths';
import { HomePage } from './home/home.page';

/** The home tab. Most starts open on it, so its code is part of the start-up bundle rather than a chunk of its own. */
export const HOME_TAB_ROUTES: Routes = [
  {
    path: HOME_TAB,
    component: HomePage,
    data: { tab_button: { icon: 'icon-home', label: 'PAGE.HOME' } } satisfies TabRouteData,
  },
];
