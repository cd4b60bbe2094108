/*
 * Runs the accessibility check on the listed content screens twice, in the normal layout and with
 * the simulated device reporting a screen reader. Each case opens its screen, then waits for the
 * content, the end of the loading overlay and the end of running animations before it asks for
 * serious violations. That order matters, because a half-loaded screen would be judged without the
 * parts still to come.
 */
import { Page } from '@playwright/test';
import { RESTAURANTS } from '../server/content/places';
import { RETURNING, expect, openAfterPrefetch, openWith, seriousViolations, test } from './fixtures';

/** Each screen, and what shows once its own content is there. */
const SCREENS: [string, string, (page: Page) => ReturnType<Page['locator']>][] = [
  ['news', '/news', (p) => p.locator('app-news news-card').first()],
  ['news detail', '/news-detail/24', (p) => p.locator('app-news-detail .detail-body p').first()],
  ['stories', '/stories', (p) => p.locator('app-stories story-card').first()],
  ['story detail', '/story-detail/17', (p) => p.locator('app-story-detail .detail-body').first()],
  ['about', '/about', (p) => p.locator('app-about .about-row').first()],
  ['about detail', '/about-detail/7', (p) => p.locator('app-about-detail .about-body p').first()],
  ['restaurants', '/restaurants', (p) => p.locator('app-restaurants common-card').first()],
  ['restaurant detail', '/restaurant-detail', (p) => p.locator('app-restaurant-detail .detail-title')],
  ['facilities', '/facilities', (p) => p.locator('app-facilities expandable-card').first()],
  ['venues', '/venues/9', (p) => p.locator('app-venues expandable-card').first()],
];

for (const screenReader of [false, true]) {
  test.describe(screenReader ? 'screen-reader layout' : 'normal layout', () => {
    for (const [name, path, content] of SCREENS) {
      test(`axe: no serious violation on ${name}`, async ({ page, sim }) => {
        // Set before the first navigation, because an init script reaches only documents created
        // after it, where it runs ahead of the page's own scripts.
        if (screenReader) {
          await page.addInitScript(() => (window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: true }));
        }
        if (path === '/restaurant-detail') {
          await openWith(page, sim.url, RETURNING, '/restaurants');
          await page.evaluate((item) => {
            // The address carries no id, so the record travels in the history state. pushState
            // fires no event itself, hence the popstate sent by hand to make the router look.
            history.pushState({ item }, '', '/restaurant-detail');
            dispatchEvent(new PopStateEvent('popstate', { state: { item } }));
          }, RESTAURANTS[1]);
        } else if (path === '/restaurants' || path.startsWith('/venues/')) {
          await openAfterPrefetch(page, sim.url, RETURNING, path);
        } else {
          await openWith(page, sim.url, RETURNING, path);
        }
        // Content comes first: a count of zero overlays is also true before one has appeared.
        await expect(content(page)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // the cards fade in: colours are judged once they have
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        // Comparing with an empty list makes a failure print the violations themselves.
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}
