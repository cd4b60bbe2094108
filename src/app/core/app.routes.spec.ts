/*
 * Checks the addresses that the features and the app configuration hand out against the real route
 * table, without starting a router. `screenOf` walks the table by a reduced form of the router's
 * matching, loads the component of the route it ends at and yields its selector, which each test
 * compares with the expected screen. The configured start-up and deep-link addresses are also
 * compared with the constants that other unit tests use, so a changed address has to be changed in
 * both places.
 */
import { type Type, reflectComponentType } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { aboutPath } from '../features/about/public';
import { eventDetailPath, eventsPath } from '../features/events/public';
import { homePath } from '../features/home/public';
import { menuPath } from '../features/menu/public';
import { newsDetailPath, newsPath } from '../features/news/public';
import { facilitiesPath, restaurantsPath, venuesPath } from '../features/places/public';
import { recognitionWelcomePath } from '../features/recognition/public';
import { settingsPath } from '../features/settings/public';
import { storiesPath, storyDetailPath } from '../features/stories/public';
import { subscriptionPath } from '../features/subscription/public';
import { tabPath, tabsPath } from '../features/tabs/public';
import { explorePath, treeDetailPath, treeMapPath } from '../features/trees/public';
import { appUpdatePath, contentUnavailablePath, maintenancePath } from '../features/update/public';
import { visitPath } from '../features/visit/public';
import { appConfig } from './app.config';
import { routes } from './app.routes';
import { START_UP_SCREENS } from './start-up-screens';
import { DEEPLINK_SCREEN_PATHS, START_UP_SCREEN_PATHS } from '../testing/test-app';
import { DEEPLINK_SCREENS, type DeeplinkScreens } from './deeplink.service';

/** The screen (its component's selector) that an address opens in the route table; null when it opens none. */
async function screenOf(url: string): Promise<string | null> {
  // Depth-first search for the route that uses up all segments. With path 'a/:id', the segments
  // ['a', '7'] match and leave no rest, so a leaf is returned; ['a', '7', 'b'] leave ['b'], which
  // only a route with children can take further.
  const walk = (list: Routes, segs: string[]): Route | null => {
    for (const route of list) {
      // The wildcard is passed over, as it would otherwise give every unknown address a screen and
      // the null result could not be tested.
      if (route.path === undefined || route.path === '**') continue;
      const parts = route.path.split('/').filter((p) => p !== '');
      const rest = segs.filter((s) => s !== '').slice(parts.length);
      const matches = parts.length <= segs.length && parts.every((p, i) => p.startsWith(':') || p === segs[i]);
      // An empty path matches whatever is asked, so with segments left over it is followed only
      // into children; an empty leaf or redirect must not swallow them.
      if (!matches || (parts.length === 0 && rest.length > 0 && !route.children)) continue;
      if (typeof route.redirectTo === 'string') {
        // A redirect counts only when nothing is left over, and its target is looked up in the
        // same list, as a sibling.
        if (rest.length === 0) return walk(list, route.redirectTo.split('/'));
      } else if (route.children) {
        const inner = walk(route.children, rest.length ? rest : ['']);
        // When no child fits, the loop goes on to the later siblings instead of giving up.
        if (inner) return inner;
      } else if (rest.length === 0) {
        return route;
      }
    }
    return null;
  };
  // One leading slash and the query are dropped: '/tabs/explore?x=1' becomes ['tabs', 'explore'].
  const route = walk(routes, url.replace(/^\//, '').split('?')[0].split('/'));
  // Lazy screens are really imported here, so a broken `loadComponent` fails the test too.
  const screen = route?.component ?? (await route?.loadComponent?.());
  return screen ? (reflectComponentType(screen as Type<unknown>)?.selector ?? null) : null;
}

describe('the addresses the areas hand out', () => {
  it.each<[string, string]>([
    [treeDetailPath(48), 'app-tree-detail'],
    [treeMapPath(), 'app-tree-map'],
    [tabsPath(), 'app-home'],
    [homePath(), 'app-home'],
    [explorePath(), 'app-explore'],
    [visitPath(), 'app-visit'],
    [menuPath(), 'app-menu'],
    [recognitionWelcomePath(), 'app-tree-recognition-welcome'],
    [eventsPath(), 'app-events'],
    [eventDetailPath(7), 'app-event-detail'],
    [storiesPath(), 'app-stories'],
    [storyDetailPath(3), 'app-story-detail'],
    [newsPath(), 'app-news'],
    [newsDetailPath(42), 'app-news-detail'],
    [restaurantsPath(), 'app-restaurants'],
    [facilitiesPath(), 'app-facilities'],
    [venuesPath(0), 'app-venues'],
    [subscriptionPath(), 'app-subscription'],
    [maintenancePath(), 'app-maintenance'],
    [appUpdatePath(), 'app-app-update'],
    [contentUnavailablePath(), 'app-content-unavailable'],
    [aboutPath(), 'app-about'],
    [settingsPath(), 'app-settings'],
  ])('%s opens <%s>', async (url, screen) => {
    expect(await screenOf(url)).toBe(screen);
  });

  it("the screens the start opens by itself are in the table, and the unit tests' stand-ins name the same", async () => {
    // The value is read straight from the provider list; if the entry is missing, the `!` lets the
    // access to `useValue` throw and the test fails.
    const provided = appConfig.providers.find(
      (p): p is { provide: unknown; useValue: Record<string, string> } =>
        typeof p === 'object' && p !== null && 'provide' in p && p.provide === START_UP_SCREENS,
    )!.useValue;
    const screens = await Promise.all(Object.entries(provided).map(async ([k, url]) => [k, await screenOf(url)]));
    expect(Object.fromEntries(screens)).toEqual({
      first: 'app-home',
      maintenance: 'app-maintenance',
      app_update: 'app-app-update',
      content_unavailable: 'app-content-unavailable',
      subscription: 'app-subscription',
    });
    expect(provided).toEqual(START_UP_SCREEN_PATHS);
  });

  it("every screen a link from outside opens is in the table, and the unit tests' stand-ins name the same", async () => {
    const provided = appConfig.providers.find(
      (p): p is { provide: unknown; useValue: DeeplinkScreens } =>
        typeof p === 'object' && p !== null && 'provide' in p && p.provide === DEEPLINK_SCREENS,
    )!.useValue;
    const screens = await Promise.all(
      Object.entries(provided.routes).map(async ([k, url]) => [k, await screenOf(url)]),
    );
    expect(Object.fromEntries(screens)).toEqual({
      '/': 'app-home',
      '/explore': 'app-explore',
      '/visit': 'app-visit',
      '/events': 'app-events',
      '/news': 'app-news',
      '/tree_identification': 'app-tree-recognition-welcome',
    });
    expect(await screenOf(provided.item.open('42'))).toBe('app-news-detail');
    expect(provided.routes).toEqual(DEEPLINK_SCREEN_PATHS.routes);
    // `toEqual` holds two functions equal only if they are the same one, so `open` is compared by
    // what it returns for the same id.
    expect([provided.item.path, provided.item.open('42')]).toEqual([
      DEEPLINK_SCREEN_PATHS.item.path,
      DEEPLINK_SCREEN_PATHS.item.open('42'),
    ]);
  });

  it('an address the table does not hold opens no screen', async () => {
    expect(await screenOf('tree-details/48')).toBeNull();
    expect(await screenOf(tabPath('nowhere'))).toBeNull();
  });
});

describe('the tab bar', () => {
  it('has a button for each tab route, in the order the table composes them, each opening its screen', async () => {
    const shell = routes.find((r) => r.path === tabsPath().replace(/^\//, ''))!;
    // Takes the first provider of the shell route that has a factory and calls it outside any
    // injector: another factory placed ahead of it would be picked instead, and an `inject` inside
    // it would throw.
    const buttons = shell
      .providers!.find(
        (p): p is { provide: unknown; useFactory: () => readonly { tab: string }[] } =>
          typeof p === 'object' && p !== null && 'useFactory' in p,
      )!
      .useFactory();
    // The array comparison checks the order of the tabs as well as their names.
    expect(buttons.map((b) => b.tab)).toEqual(['home', 'explore', 'visit', 'menu']);
    const screens = await Promise.all(buttons.map((b) => screenOf(tabPath(b.tab))));
    expect(screens).toEqual(['app-home', 'app-explore', 'app-visit', 'app-menu']);
  });
});
