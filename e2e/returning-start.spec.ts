/*
 * Checks that a returning visitor is shown the app from the stored init result while the fresh
 * init request is still running, and that what arrives later can still take over the screen. The
 * returning tests load the app once so that a result is stored, then set the server's faults, then
 * load again; a fault set earlier would hold up the first load instead. The last test has no
 * stored result and must wait.
 */
import { Page } from '@playwright/test';
import { DemoServer, RETURNING, expect, navigateInApp, openWith, store, test } from './fixtures';

/** The init requests the server has seen, and whether each has been answered. */
async function initCalls(demo: DemoServer) {
  // One flag per logged init request: false means it is still unanswered, so at(-1) tells the
  // state of the latest one.
  return (await demo.requests()).filter((r) => r.path === '/api/init').map((r) => r.finished !== undefined);
}

const home = (page: Page) => page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 });

test.describe('a returning visitor does not wait for init', () => {
  test('with init hanging, home opens at once from the stored result', async ({ page, demo }) => {
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    await demo.control('fault', { path: '/init', delay_ms: 30_000 });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(home(page)).toBeVisible();
    // The last init call, the returning start's own, is still unanswered.
    expect((await initCalls(demo)).at(-1)).toBe(false);
  });

  test('a notice published on the server opens the maintenance screen once it arrives', async ({ page, demo }) => {
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    await demo.control('fault', { path: '/init', delay_ms: 30_000 });
    await demo.control('maintenance', { text: 'Closed for tree surgery' });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page).toHaveURL(/\/maintenance$/);
    expect(await store.get(page, 'MAINTENANCE_TEXT')).toBe('Closed for tree surgery');
  });

  test('a forced update in the fresh answer takes over from home, and no tab can be reached past it', async ({
    page,
    demo,
  }) => {
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    await demo.control('init', { force_update: true, new_versions: [], latest_version: '9.0.0' });
    // The three-second delay leaves time to see home, opened from the stored result, before the
    // forced update arrives.
    await demo.control('fault', { path: '/init', delay_ms: 3000 });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(home(page)).toBeVisible();
    expect((await initCalls(demo)).at(-1)).toBe(false);
    await expect(page).toHaveURL(/\/app-update$/, { timeout: 15_000 });
    // Both a route change inside the app and the browser's own back are tried, since each is a
    // separate way past the update screen.
    for (const leave of [() => navigateInApp(page, '/tabs/explore'), () => page.goBack()]) {
      await leave();
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/app-update$/);
      await expect(page.getByRole('tablist')).toHaveCount(0);
    }
  });

  test('a first start still waits for init', async ({ page, demo }) => {
    await demo.control('fault', { path: '/init', delay_ms: 2000 });
    await page.goto(demo.url + '/');
    await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible({ timeout: 15_000 });
    expect(await initCalls(demo)).toEqual([true]);
  });
});
