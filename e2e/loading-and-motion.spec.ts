/*
 * Checks two things a visitor notices while content arrives: whether a loading indicator dims the
 * screen, and how long cards and thumbnails take to fade in. Indicators are caught by an observer
 * inside the page that reports back to the test, so even one that flashes up between two
 * assertions is counted. The fades are read from computed styles instead of being timed.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, test } from './fixtures';

/** Counts every loading indicator put up in the page, across its loads, with the path it came up on. */
async function recordLoadings(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the page's calls, so the caller keeps this same
  // array and reads it at the end.
  const seen: string[] = [];
  // Both the exposed function and the init script stay in force across navigations, which is what
  // lets one list cover several page loads. They must be set up before the first page opens.
  await page.exposeFunction('__loadingUp', (path: string) => seen.push(path));
  await page.addInitScript(() => {
    // The whole document is observed, because the body does not exist yet when an init script
    // runs.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if ((n as Element).tagName === 'ION-LOADING')
            (window as unknown as { __loadingUp(p: string): void }).__loadingUp(location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  return seen;
}

test.describe('loading and motion', () => {
  test('screens whose content comes at once, or is on the screen already, are never dimmed', async ({ page, demo }) => {
    const loadings = await recordLoadings(page);
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
    // a list and a detail, each fetched on entering; then the list again, over what it shows
    for (const [path, ready] of [
      ['/stories', 'app-stories story-card .story-title'],
      ['/news', 'app-news news-card'],
      ['/about', 'app-about .about-row'],
      ['/events/guided_tours', 'app-events event-card'],
      ['/tabs/visit', 'app-visit .visit-html'],
    ] as const) {
      // A full page load, so what the previous screen held in memory is gone.
      await page.goto(demo.url + path);
      await expect(page.locator(ready).first()).toBeVisible();
    }
    await page.goto(demo.url + '/stories');
    await page.locator('app-stories story-card').first().click();
    await expect(page.locator('app-story-detail .detail-title')).toBeVisible();
    // The way back stays inside the app, unlike the loads above, and so tests the list that is
    // already drawn.
    await page.locator('app-story-detail').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-stories story-card').first()).toBeVisible();
    await page.goto(demo.url + '/tree-detail/4');
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    // the indicators come up at the earliest 300 ms after a screen asked for its content
    await page.waitForTimeout(600);
    expect(loadings).toEqual([]);
  });

  test('a slow answer with nothing to show brings the loading indicator, gone once the content is in', async ({
    page,
    demo,
  }) => {
    // (home, where the visitor lands first, does not fetch the park information)
    await demo.control('fault', { path: '/about/', delay_ms: 1500 });
    // The 1500 ms delay is well above the 300 ms after which an indicator may come up, so there is
    // time to see it.
    await openWith(page, demo.url, RETURNING, '/about');
    await expect(page.getByRole('dialog', { name: 'Loading the park information' })).toBeVisible();
    await expect(page.locator('app-about .about-row').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const reduced of [false, true]) {
    test(`story cards and tree thumbnails fade in ${reduced ? 'not at all with less motion asked for' : 'within 400 ms'}`, async ({
      page,
      demo,
    }) => {
      await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
      await openWith(page, demo.url, RETURNING, '/stories');
      const card = page.locator('app-stories story-card .story-image').first();
      await expect(card).toBeVisible();
      // Without an animation the computed duration says nothing about a fade, so the name decides
      // first. `parseFloat` drops the unit: `0.4s` becomes 0.4.
      const story = await card.evaluate((el) => {
        const s = getComputedStyle(el);
        return s.animationName === 'none' ? 0 : parseFloat(s.animationDuration);
      });
      await page.goto(demo.url + '/tabs/explore');
      const thumb = page.locator('app-explore-list .explore-thumbnail img').first();
      await expect(thumb).toBeVisible();
      const thumbnail = await thumb.evaluate((el) => parseFloat(getComputedStyle(el).transitionDuration));
      // With reduced motion both must be exactly 0; a merely shortened fade would fail.
      if (reduced) expect([story, thumbnail]).toEqual([0, 0]);
      else {
        expect(story).toBeGreaterThan(0);
        expect(story).toBeLessThanOrEqual(0.4);
        expect(thumbnail).toBeGreaterThan(0);
        expect(thumbnail).toBeLessThanOrEqual(0.4);
      }
    });
  }
});
