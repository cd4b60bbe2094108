/*
 * Checks that each address handed out by the feature areas leads to a screen in the route table. A
 * small matcher walks the table in place of the router, following redirects and child routes, and
 * returns the patterns it passed. No page code is loaded, as the loaders are only tested for
 * presence.
 */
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
import { routes } from '../core/app.routes';

/** The route patterns, outermost first, that a screen's address opens in the table; null when none does. */
function screenOf(url: string, table: Routes = routes): string[] | null {
  // Drops one leading slash and the query: '/tabs/visit?x=1' becomes ['tabs', 'visit'].
  const segments = url.replace(/^\//, '').split('?')[0].split('/');
  const walk = (list: Routes, segs: string[]): string[] | null => {
    for (const route of list) {
      // The catch-all is skipped, since otherwise an unknown address would count as found.
      if (route.path === undefined || route.path === '**') continue;
      const parts = route.path.split('/').filter((p) => p !== '');
      const rest = segs.filter((s) => s !== '').slice(parts.length);
      const matches = parts.length <= segs.length && parts.every((p, i) => p.startsWith(':') || p === segs[i]);
      // An empty pattern matches any address, so it is passed over when segments remain and it has
      // no children to take them.
      if (!matches || (parts.length === 0 && rest.length > 0 && !route.children)) continue;
      if (typeof route.redirectTo === 'string') {
        // The target is looked up in the same list, and only when the whole address is used up, as
        // with pathMatch 'full'.
        if (rest.length === 0) return walk(list, route.redirectTo.split('/'));
        continue;
      }
      if (route.children) {
        // With nothing left, [''] lets an empty child path match: 'tabs' reaches the child
        // redirect to 'home' and gives ['tabs', 'home'].
        const inner = walk(route.children, rest.length ? rest : ['']);
        if (inner) return [route.path, ...inner];
      } else if (rest.length === 0 && opensScreen(route)) {
        return [route.path];
      }
    }
    return null;
  };
  return walk(table, segments);
}

/**
 * A route with neither a component nor a loader draws nothing, so it does not count as a screen.
 */
const opensScreen = (route: Route) => !!(route.component || route.loadComponent);

describe('the addresses the areas hand out', () => {
  it.each<[string, string, string[]]>([
    ['a tree', treeDetailPath(48), ['tree-detail/:id']],
    ['the tree map', treeMapPath(), ['tree-map']],
    ['the tab shell', tabsPath(), ['tabs', 'home']],
    ['a tab', tabPath('visit'), ['tabs', 'visit']],
    ['home', homePath(), ['tabs', 'home']],
    ['recognition', recognitionWelcomePath(), ['tree-recognition-welcome']],
    ['the events', eventsPath(), ['events/:segment']],
    ['the stories', storiesPath(), ['stories']],
    ['the news', newsPath(), ['news']],
    ['about', aboutPath(), ['about']],
    ['the settings', settingsPath(), ['settings']],
  ])('%s (%s) opens a screen of the route table', (_name, url, patterns) => {
    expect(screenOf(url)).toEqual(patterns);
  });

  it('an address the table does not hold opens no screen', () => {
    // Segments are compared whole, so the extra 's' is enough to miss 'tree-detail/:id'.
    expect(screenOf('tree-details/48')).toBeNull();
    expect(screenOf(tabPath('nowhere'))).toBeNull();
  });
});
