import type { Locator, Page } from '@playwright/test';
import { RESTAURANTS } from '../server/content/places';
import { type DemoServer, RETURNING, expect, openAfterPrefetch, openWith, test } from './fixtures';

/** How a screen is opened: its path, and anything the visitor does there first. */
interface Screen {
  path: string;
  /** What shows once the screen's content is there. */
  ready: (page: Page) => Locator;
  /** Opened from a screen that copies the start-up's content, or with a record in the navigation's state. */
  open?: 'after-prefetch' | 'restaurant';
  /** Done once the screen is ready, before measuring. */
  then?: (page: Page) => Promise<void>;
  screenReader?: boolean;
  /** What the server answers for it, set before the app starts. */
  server?: (server: DemoServer) => Promise<void>;
}

/** Every screen of the app, in the states that show controls of their own. */
const SCREENS: [string, Screen][] = [
  ['home', { path: '/tabs/home', ready: (p) => p.locator('home-sections event-card').first() }],
  [
    'home in the screen-reader layout',
    { path: '/tabs/home', ready: (p) => p.getByRole('button', { name: 'Next Tree' }), screenReader: true },
  ],
  ['the tree list', { path: '/tabs/explore', ready: (p) => p.locator('app-explore .explore-row').first() }],
  [
    'the tree list with a search typed',
    {
      path: '/tabs/explore',
      ready: (p) => p.getByRole('searchbox'),
      then: (p) => p.getByRole('searchbox').fill('tree'),
    },
  ],
  ['the tree detail', { path: '/tree-detail/48', ready: (p) => p.getByRole('button', { name: 'Show on map' }) }],
  ['the tree map', { path: '/tree-map', ready: (p) => p.locator('.tree-cluster').first() }],
  ['the tree map on a tree', { path: '/tree-map?tree=48', ready: (p) => p.locator('.tree-marker').first() }],
  ['visit', { path: '/tabs/visit', ready: (p) => p.getByRole('button', { name: 'Enlarge Map' }) }],
  ['visit: transportation', { path: '/tabs/visit', ready: (p) => p.getByRole('tab', { name: 'Transportation' }) }],
  ['the menu', { path: '/tabs/menu', ready: (p) => p.locator('app-menu ion-item').first() }],
  ['guided tours', { path: '/events/guided_tours', ready: (p) => p.locator('app-events event-card').first() }],
  ['events', { path: '/events/event', ready: (p) => p.locator('app-events deeplink-card') }],
  [
    'an event detail',
    {
      path: '/event-detail/202',
      ready: (p) => p.locator('app-event-detail').getByRole('button', { name: 'Register' }),
    },
  ],
  ['news', { path: '/news', ready: (p) => p.locator('app-news news-card').first() }],
  ['a news item', { path: '/news-detail/24', ready: (p) => p.locator('app-news-detail .detail-body p').first() }],
  ['stories', { path: '/stories', ready: (p) => p.locator('app-stories story-card').first() }],
  ['a story', { path: '/story-detail/17', ready: (p) => p.locator('app-story-detail .detail-body').first() }],
  ['about', { path: '/about', ready: (p) => p.locator('app-about .about-row').first() }],
  ['an about entry', { path: '/about-detail/7', ready: (p) => p.locator('app-about-detail .about-body p').first() }],
  [
    'restaurants',
    { path: '/restaurants', ready: (p) => p.locator('app-restaurants common-card').first(), open: 'after-prefetch' },
  ],
  [
    'a restaurant',
    { path: '/restaurant-detail', ready: (p) => p.locator('app-restaurant-detail .detail-title'), open: 'restaurant' },
  ],
  ['facilities', { path: '/facilities', ready: (p) => p.locator('app-facilities expandable-card').first() }],
  [
    'venues',
    { path: '/venues/9', ready: (p) => p.locator('app-venues expandable-card').first(), open: 'after-prefetch' },
  ],
  ['settings', { path: '/settings', ready: (p) => p.locator('app-settings ion-toggle').first() }],
  [
    'the recognition welcome',
    { path: '/tree-recognition-welcome', ready: (p) => p.getByRole('button', { name: 'Next' }) },
  ],
  [
    'the share question',
    {
      path: '/tree-recognition-share-analytics',
      ready: (p) => p.getByRole('button', { name: 'Share tree photos', exact: true }),
    },
  ],
  [
    'the accuracy tips',
    {
      path: '/tree-recognition-accuracy-tips',
      ready: (p) => p.getByRole('button', { name: 'Start Tree Recognition' }),
    },
  ],
  [
    'the camera permission',
    { path: '/tree-recognition-camera-permission', ready: (p) => p.getByRole('button', { name: 'Go to Settings' }) },
  ],
  ['the e-list prompt', { path: '/subscription', ready: (p) => p.getByRole('textbox') }],
  [
    'the update offer',
    {
      path: '/tabs/home',
      ready: (p) => p.getByRole('button', { name: 'Skip' }),
      server: (s) => s.control('init', { new_versions: ['9.0.0'], latest_version: '9.0.0' }),
    },
  ],
  [
    'the maintenance notice',
    {
      path: '/tabs/home',
      ready: (p) => p.locator('app-maintenance').getByRole('link', { name: 'works' }),
      server: (s) =>
        s.control('maintenance', { text: '<p>Closed for <a href="https://fenwold-park.example/">works</a>.</p>' }),
    },
  ],
];

/** What a finger has to hit: buttons, links, tabs, switches and fields, Ionic's and the app's own. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  'textarea',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=switch]',
  '[role=checkbox]',
  'ion-button',
  'ion-back-button',
  'ion-segment-button',
  'ion-tab-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-item[button]',
].join(', ');

/**
 * The controls under 44 × 44 CSS pixels on the screen in view (and its header and tab bar), as "name width × height".
 * Found and measured in one go: an element looked up first and measured in a later call may have been taken out
 * of the page meanwhile (the map's markers are, whenever its clusters split and join), and measure 0 × 0.
 */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('.ion-page-hidden, [aria-hidden="true"]')) continue;
      // a control inside another is hit through the outer one (Ionic's buttons hold a native one)
      if (el.parentElement?.closest(selector)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // a link within a sentence is as wide as its words (a target's width is excused inline), never too low
      const inline = el.tagName === 'A' && getComputedStyle(el).display === 'inline';
      if ((box.width < 44 && !inline) || box.height < 44) {
        const name = (el.getAttribute('aria-label') || el.textContent || el.className).trim().slice(0, 40);
        small.push(`${name} ${Math.round(box.width * 10) / 10} × ${Math.round(box.height * 10) / 10}`);
      }
    }
    return small;
  }, CONTROLS);
}

async function open(page: Page, base: string, screen: Screen): Promise<void> {
  if (screen.screenReader) {
    await page.addInitScript(() => (window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: true }));
  }
  const entries = RETURNING;
  if (screen.open === 'after-prefetch') {
    await openAfterPrefetch(page, base, entries, screen.path);
  } else if (screen.open === 'restaurant') {
    await openWith(page, base, entries, '/restaurants');
    await page.evaluate((item) => {
      history.pushState({ item }, '', '/restaurant-detail');
      dispatchEvent(new PopStateEvent('popstate', { state: { item } }));
    }, RESTAURANTS[1]);
  } else {
    await openWith(page, base, entries, screen.path);
  }
}

test.describe('touch targets', () => {
  for (const [name, screen] of SCREENS) {
    test(`every control of ${name} is at least 44 × 44 CSS pixels`, async ({ page, sim }) => {
      await screen.server?.(sim);
      await open(page, sim.url, screen);
      await expect(screen.ready(page)).toBeVisible();
      await screen.then?.(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // measured as they stand: not while a transition moves or grows them, nor while the map's clusters split
      await page.waitForFunction(
        () =>
          !document.querySelector('.leaflet-cluster-anim, .leaflet-zoom-anim') &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      expect(await smallControls(page)).toEqual([]);
    });
  }
});
