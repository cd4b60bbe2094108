/*
 * Checks that the addresses built by the feature areas' path functions lead to the intended
 * screens in the real route table. A small matcher, screenOf, walks the table without starting the
 * router, loads the component it finds and compares its selector. The start-up paths are read from
 * appConfig itself, so a path changed there or in the test helper alone is noticed.
 */
import { type Type, reflectComponentType } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { aboutPath } from '../features/about/public';
import { eventsPath } from '../features/events/public';
import { homePath } from '../features/home/public';
import { newsPath } from '../features/news/public';
import { recognitionWelcomePath } from '../features/recognition/public';
import { settingsPath } from '../features/settings/public';
import { storiesPath } from '../features/stories/public';
import { tabPath, tabsPath } from '../features/tabs/public';
import { treeDetailPath, treeMapPath } from '../features/trees/public';
import { appConfig } from './app.config';
import { routes } from './app.routes';
import { START_UP_SCREENS } from './start-up-screens';
import { START_UP_SCREEN_PATHS } from '../testing/test-app';

/** The screen (its component's selector) that an address opens in the route table; null when it opens none. */
async function screenOf(url: string): Promise<string | null> {
  // Searches the table depth first and in order, as the first match wins. For tree 48 a route with
  // a parameter matches because a part starting with a colon accepts whatever segment stands in
  // its place.
  const walk = (list: Routes, segs: string[]): Route | null => {
    for (const route of list) {
      // The wildcard is passed over, since its redirect to tabs would make every unknown address
      // seem to open a screen.
      if (route.path === undefined || route.path === '**') continue;
      const parts = route.path.split('/').filter((p) => p !== '');
      const rest = segs.filter((s) => s !== '').slice(parts.length);
      const matches = parts.length <= segs.length && parts.every((p, i) => p.startsWith(':') || p === segs[i]);
      // An empty path matches everything, so with segments left over it is of use only when it has
      // children to continue with.
      if (!matches || (parts.length === 0 && rest.length > 0 && !route.children)) continue;
      if (typeof route.redirectTo === 'string') {
        // The target is looked up in the same list as the redirect, and only when no segments
        // remain.
        if (rest.length === 0) return walk(list, route.redirectTo.split('/'));
      } else if (route.children) {
        // When the address is used up, one empty segment is passed on so that a child with an
        // empty path can match. A null result lets the loop try the next sibling.
        const inner = walk(route.children, rest.length ? rest : ['']);
        if (inner) return inner;
      } else if (rest.length === 0) {
        return route;
      }
    }
    return null;
  };
  // "/tabs/explore?x=1" becomes the segments "tabs" and "explore".
  const route = walk(routes, url.replace(/^\//, '').split('?')[0].split('/'));
  const screen = route?.component ?? (await route?.loadComponent?.());
  return screen ? (reflectComponentType(screen as Type<unknown>)?.selector ?? null) : null;
}

describe('the addresses the areas hand out', () => {
  it.each<[string, string]>([
    [treeDetailPath(48), 'app-tree-detail'],
    [treeMapPath(), 'app-tree-map'],
    [tabsPath(), 'app-home'],
    [tabPath('visit'), 'app-visit'],
    [homePath(), 'app-home'],
    [recognitionWelcomePath(), 'app-tree-recognition-welcome'],
    [eventsPath(), 'app-events'],
    [storiesPath(), 'app-stories'],
    [newsPath(), 'app-news'],
    [aboutPath(), 'app-about'],
    [settingsPath(), 'app-settings'],
  ])('%s opens <%s>', async (url, screen) => {
    expect(await screenOf(url)).toBe(screen);
  });

  it("the screens the start opens by itself are in the table, and the unit tests' stand-ins name the same", async () => {
    // The entry is found by the identity of its token; the other providers may be functions,
    // arrays or objects of another shape, hence the checks before it.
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

  it('an address the table does not hold opens no screen', async () => {
    expect(await screenOf('tree-details/48')).toBeNull();
    expect(await screenOf(tabPath('nowhere'))).toBeNull();
  });
});
