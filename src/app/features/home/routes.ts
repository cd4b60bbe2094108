import { Routes } from '@angular/router';
import { HOME_TAB } from './home.paths';
import { HomePage } from './home/home.page';

/** The home tab. Most starts open on it, so its code is part of the start-up bundle rather than a chunk of its own. */
export const HOME_TAB_ROUTES: Routes = [{ path: HOME_TAB, component: HomePage }];
