import { Routes } from '@angular/router';
import { ABOUT_ROUTES } from '../features/about/routes';
import { EVENTS_ROUTES } from '../features/events/routes';
import { HOME_TAB_ROUTES } from '../features/home/routes';
import { MENU_TAB_ROUTES } from '../features/menu/routes';
import { NEWS_ROUTES } from '../features/news/routes';
import { PLACES_ROUTES } from '../features/places/routes';
import { RECOGNITION_ROUTES } from '../features/recognition/routes';
import { SETTINGS_ROUTES } from '../features/settings/routes';
import { STORIES_ROUTES } from '../features/stories/routes';
import { SUBSCRIPTION_ROUTES } from '../features/subscription/routes';
import { tabsRoutes } from '../features/tabs/routes';
import { EXPLORE_TAB_ROUTES, TREES_ROUTES } from '../features/trees/routes';
import { UPDATE_ROUTES } from '../features/update/routes';
import { VISIT_TAB_ROUTES } from '../features/visit/routes';

/** The root route table: each area's routes, composed. */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  ...UPDATE_ROUTES,
  ...tabsRoutes([...HOME_TAB_ROUTES, ...EXPLORE_TAB_ROUTES, ...VISIT_TAB_ROUTES, ...MENU_TAB_ROUTES]),
  ...SUBSCRIPTION_ROUTES,
  ...RECOGNITION_ROUTES,
  ...PLACES_ROUTES,
  ...EVENTS_ROUTES,
  ...ABOUT_ROUTES,
  ...STORIES_ROUTES,
  ...NEWS_ROUTES,
  ...SETTINGS_ROUTES,
  ...TREES_ROUTES,
  { path: '**', redirectTo: 'tabs' },
];
