/*
 * Drives the about list and its articles in a browser against the demo server. Expected rows come
 * from the server's own content, so the list is checked against its source. Tests open the app
 * with a returning visitor's store, then judge the result by the URL, the headings shown or the
 * requests the server recorded. Anything that alters an answer or the clock has to be set up
 * before the app is opened.
 */
import { Page, Route } from '@playwright/test';
import { ABOUT } from '../server/content/info';
import { RETURNING, expect, navigateInApp, openWith, store, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const about = (page: Page) => page.locator('app-about');
/**
 * Takes the last match because an earlier detail page can stay in the DOM after in-app navigation.
 */
const detail = (page: Page) => page.locator('app-about-detail').last();
const LISTED = ABOUT.filter((a) => a.name_en !== 'VurovEduz');

/**
 * Lets the request reach the server and replaces only the JSON body; status and headers come from
 * the real response.
 */
async function mutate(page: Page, glob: string, change: (body: unknown) => unknown): Promise<void> {
  await page.route(glob, async (route: Route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: change(await res.json()) });
  });
}

test.describe('about', () => {
  test('lists every entry but "VurovEduz", each row leading to its article or its screen', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/about');
    const rows = about(page).locator('.about-row');
    // An array makes this check the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(LISTED.map((a) => a.name_en));
    await expect(about(page).getByText('VurovEduz')).toHaveCount(0);

    for (const [name, url] of [
      ['Venues', /\/venues\/0$/],
      ['Facilities', /\/facilities$/],
      ['Restaurants & Cafés', /\/restaurants$/],
      ['About Fenwold Park', /\/about-detail\/1$/],
    ] as const) {
      await about(page).getByRole('button', { name }).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      await expect(page).toHaveURL(/\/about$/);
    }
  });

  test('an entry naming a screen the app does not know does nothing', async ({ page, demo }) => {
    await mutate(page, '**/api/about/?with_redirect_app_page=1', (list) =>
      (list as Record<string, unknown>[]).map((a) => (a['id'] === 1 ? { ...a, redirect_app_page: 'trees' } : a)),
    );
    await openWith(page, demo.url, RETURNING, '/about');
    await about(page).getByRole('button', { name: 'About Fenwold Park' }).click();
    // The URL already matches before the click, so without this pause the check would pass before
    // a wrong navigation could happen.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/about$/);
  });

  test('"about-detail/7" opened first fetches the list once; a second detail in the run asks nothing', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    await openWith(page, demo.url, RETURNING, '/about-detail/7');
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('About this App');
    await expect(detail(page).locator('.about-body p').first()).toBeVisible();
    // With nothing cached, and the answer the client keeps in memory gone stale, a second read of the list
    // could only be answered by the server.
    await store.set(page, { 'API /about': undefined });
    await page.clock.fastForward('01:00:00');
    await navigateInApp(page, '/about-detail/6');
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Park Rules');
    // Leaves time for a late second request to reach the server's record before it is counted.
    await page.waitForTimeout(500);
    const asked = (await demo.requests()).filter((r) => r.path === '/api/about');
    expect(asked).toHaveLength(1);
  });
});
