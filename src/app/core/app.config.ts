/*
 * Composes the application's providers in one list. The features hand in addresses, loaders and
 * picture lists through their public entry points, and the list binds them to injection tokens, so
 * that the code behind a token needs no import of the feature. The addresses are worked out once,
 * as this module is evaluated, whereas the start-up content comes from a factory that runs only
 * when its token is first injected.
 */
import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { eventsPath } from '../features/events/public';
import { homePath } from '../features/home/public';
import { newsDetailPath, newsPath } from '../features/news/public';
import { PlacesApi } from '../features/places/public';
import { recognitionWelcomePath } from '../features/recognition/public';
import { SUBSCRIPTION_PICTURES, subscriptionPath } from '../features/subscription/public';
import { tabsPath } from '../features/tabs/public';
import { TreesApi, explorePath, keepParkOffline, loadCameraOptionsPopover } from '../features/trees/public';
import { appUpdatePath, contentUnavailablePath, maintenancePath } from '../features/update/public';
import { visitPath } from '../features/visit/public';
import { providePlatform } from '../platform/platform.providers';
import { CAMERA_OPTIONS_POPOVER } from '../ui/header/header.component';
import { routes } from './app.routes';
import { provideChunkReload } from './chunk-reload';
import { DEEPLINK_SCREENS } from './deeplink.service';
import { provideServiceWorker } from './service-worker';
import { provideTestHooks } from './test-hooks';
import { provideIonic } from './ionic.providers';
import { START_UP_SCREENS, SUBSCRIPTION_PROMPT_PICTURES } from './start-up-screens';
import { provideStartUp } from './start-up/start-up';
import { START_UP_CONTENT, type StartUpContent } from './start-up/startup-prefetch.service';
import { provideForcedUpdateLock } from './update-decision';

/**
 * The route tests search this list for the `START_UP_SCREENS` and `DEEPLINK_SCREENS` entries and
 * read their `useValue` without an injector. Both must therefore stay direct entries with plain
 * values: one moved into a factory or a nested provider array would no longer be found there.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Overlays hand their properties to signal inputs.
    provideIonic({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideChunkReload(),
    provideForcedUpdateLock(),
    ...providePlatform(),
    provideTestHooks(),
    provideServiceWorker(),
    ...provideStartUp({ whenIdle: { 'park offline': keepParkOffline } }),
    { provide: CAMERA_OPTIONS_POPOVER, useValue: loadCameraOptionsPopover },
    {
      provide: START_UP_SCREENS,
      useValue: {
        first: tabsPath(),
        maintenance: maintenancePath(),
        app_update: appUpdatePath(),
        content_unavailable: contentUnavailablePath(),
        subscription: subscriptionPath(),
      },
    },
    {
      provide: DEEPLINK_SCREENS,
      useValue: {
        routes: {
          '/': homePath(),
          '/explore': explorePath(),
          '/visit': visitPath(),
          '/events': eventsPath(),
          '/news': newsPath(),
          '/tree_identification': recognitionWelcomePath(),
        },
        item: { path: '/news', open: newsDetailPath },
      },
    },
    { provide: SUBSCRIPTION_PROMPT_PICTURES, useValue: Object.values(SUBSCRIPTION_PICTURES) },
    { provide: START_UP_CONTENT, useFactory: startUpContent },
  ],
};

/** What the start fetches for the first screens: the trees, and the places that home and the lists show. */
export function startUpContent(): StartUpContent {
  // `inject` works only while an injection context is active, which the `useFactory` call
  // supplies; calling this function from ordinary code throws. The two services are taken here, up
  // front, because the callbacks below may run later, outside that context.
  const trees = inject(TreesApi);
  const places = inject(PlacesApi);
  // Building this object requests nothing: each pair only wraps the two calls of one list, `held`
  // and `read`, and both must name the same list.
  return {
    trees: { held: () => trees.trees(), read: () => trees.getTrees() },
    others: [
      { held: () => places.venues(), read: () => places.getVenues() },
      { held: () => places.venuesInfo(), read: () => places.getVenuesInfo() },
      { held: () => places.facilities(), read: () => places.getFacilities() },
      { held: () => places.restaurants(), read: () => places.getRestaurants() },
    ],
  };
}
