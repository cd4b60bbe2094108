/*
 * Checks what a web build does when the server demands an app update. Each case opens the home tab
 * under a controlling service worker, makes the demo server announce a forced update, then goes to
 * another tab and counts page loads. With a changed worker manifest the page must load exactly
 * twice, otherwise once. Either way it must end on the requested tab without the update heading.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** Waits for the worker to control the page (loading it once more when its claim missed this load). */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
}

const home = (page: Page) => page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 });

test.describe('an update offer in a browser, with the service worker', () => {
  for (const newer of [true, false]) {
    test(`${newer ? 'a newer build on the server: the page reloads into it' : 'no newer build: the page goes on'}, never on an update screen`, async ({
      page,
      context,
      demo,
    }) => {
      await openWith(page, demo.url, RETURNING, '/tabs/home');
      await workerInControl(page);
      await expect(home(page)).toBeVisible();
      if (newer) {
        // The server now serves another build: the same files under a manifest of another moment.
        await context.route('**/ngsw.json*', async (route) => {
          const response = await route.fetch();
          const manifest = (await response.json()) as { timestamp: number };
          await route.fulfill({ response, json: { ...manifest, timestamp: manifest.timestamp + 1 } });
        });
      }
      await demo.control('init', { force_update: true, latest_version: '9.0.0' });
      let loads = 0;
      // Attached only after the first opening, so the count starts with the goto below: that makes
      // 1, and a reload into the new build makes 2.
      page.on('load', () => loads++);
      await page.goto(demo.url + '/tabs/explore');
      await expect(page.getByRole('tab', { name: 'Visit' })).toBeVisible();
      // A reload can be polled for, but its absence cannot, so the other case waits a fixed time
      // before the count is checked.
      if (newer) await expect.poll(() => loads, { timeout: 20_000 }).toBe(2);
      else await page.waitForTimeout(3000);
      expect(loads).toBe(newer ? 2 : 1);
      await expect(page).toHaveURL(/\/tabs\/explore$/);
      await expect(page.getByRole('tab', { name: 'Visit' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'App Update' })).toHaveCount(0);
    });
  }
});
