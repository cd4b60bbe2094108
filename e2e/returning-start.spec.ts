/*
 * Checks how a start behaves when an earlier init result is already stored: what opens from
 * storage, and what the server's fresh answers may then overturn. The tests share one pattern:
 * they set the server's state through control(), open the app as a returning visitor, and assert
 * on the screen before and after the delayed answer arrives. Order matters, since a fault or
 * notice has to be set before the start it is meant to affect. Where a test claims that storage
 * decided, initCalls shows that the latest init request was still open at that moment.
 */
import { Page } from '@playwright/test';
import { DemoServer, RETURNING, expect, navigateInApp, openWith, store, test } from './fixtures';

/** The init requests the server has seen, and whether each has been answered. */
async function initCalls(demo: DemoServer) {
  // Gives one boolean per init request, true once it is answered. Two answered starts followed by
  // a hanging one give [true, true, false], so at(-1) speaks for the latest. With no init request
  // at all at(-1) is undefined, which also fails a toBe(false) check.
  return (await demo.requests()).filter((r) => r.path === '/api/init').map((r) => r.finished !== undefined);
}

const home = (page: Page) => page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 });

test.describe('a returning visitor does not wait for init', () => {
  test('with init hanging, home opens at once from the stored result', async ({ page, demo }) => {
    await page.goto(demo.url + '/');
    // Reaching this screen means the first load is past init. Setting the fault earlier could make
    // that load hang instead of the returning start.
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

  test('in the phone app, a forced update in the fresh answer takes over from home, and no tab can be reached past it', async ({
    page,
    sim,
  }) => {
    await page.goto(sim.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    await sim.control('init', { force_update: true, new_versions: [], latest_version: '9.0.0' });
    // Three seconds leave a window in which home can be seen with init still open. The 15-second
    // limit on the update screen's URL then covers the delay.
    await sim.control('fault', { path: '/init', delay_ms: 3000 });
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await expect(home(page)).toBeVisible();
    expect((await initCalls(sim)).at(-1)).toBe(false);
    await expect(page).toHaveURL(/\/app-update$/, { timeout: 15_000 });
    for (const leave of [() => navigateInApp(page, '/tabs/explore'), () => page.goBack()]) {
      await leave();
      // toHaveURL passes as soon as the address matches, so without this pause a navigation that
      // slips through late would go unnoticed.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/app-update$/);
      await expect(page.getByRole('tablist')).toHaveCount(0);
    }
  });

  test('a first start still waits for init', async ({ page, demo }) => {
    await demo.control('fault', { path: '/init', delay_ms: 2000 });
    await page.goto(demo.url + '/');
    await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible({ timeout: 15_000 });
    // The whole list is compared, so a second init request fails this as much as an unanswered
    // one.
    expect(await initCalls(demo)).toEqual([true]);
  });
});

test.describe('the fresh answers decide, in both directions', () => {
  test('a notice taken down lets the visitor in at the next start', async ({ page, demo }) => {
    await demo.control('maintenance', { text: 'Closed for tree surgery' });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page.getByText('Closed for tree surgery')).toBeVisible();
    await expect(page).toHaveURL(/\/maintenance$/);

    await demo.control('maintenance', { text: '' });
    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByText('Closed for tree surgery')).toHaveCount(0);
  });

  test('in a browser the maintenance screen checks again when its tab is shown again', async ({ page, demo }) => {
    await demo.control('maintenance', { text: 'Closed for tree surgery' });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page.getByText('Closed for tree surgery')).toBeVisible();
    await demo.control('maintenance', { text: '' });
    // The notice is already down, yet the screen must stay. This shows that the event sent below,
    // not the passing of time, causes the new check.
    await page.waitForTimeout(500);
    await expect(page.getByText('Closed for tree surgery')).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(home(page)).toBeVisible();
  });

  test('the maintenance screen checks again when the app resumes and every minute', async ({ page, sim }) => {
    // Installed before the app loads, so that the timers it sets run on the clock that is moved
    // forward later.
    await page.clock.install();
    await sim.control('maintenance', { text: 'Closed for tree surgery' });
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await expect(page.getByText('Closed for tree surgery')).toBeVisible();
    await sim.control('maintenance', { text: '' });
    await page.evaluate(() => window.__device!.fireResume());
    await expect(home(page)).toBeVisible();

    await sim.control('maintenance', { text: 'Closed again' });
    await navigateInApp(page, '/facilities');
    await expect(page.getByText('Closed again')).toBeVisible();
    await sim.control('maintenance', { text: '' });
    await page.waitForTimeout(1000);
    await expect(page.getByText('Closed again')).toBeVisible();
    // Jumps the page's clock by a minute, firing the timers that fall due without a real wait.
    await page.clock.fastForward(60_000);
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // the fresh answer, and what the update screen's stand-in is then
  for (const [fresh, after] of [
    [{}, 'home'],
    [{ new_versions: ['9.1.0'], latest_version: '9.1.0' }, 'recommended'],
  ] as const) {
    test(`a stored forced update, the fresh answer ${after === 'home' ? 'without an update' : 'only recommending one'}: the update screen gives way in the same run`, async ({
      page,
      sim,
    }) => {
      // This first start leaves the forced update in storage for the second one, which begins at
      // the goto below.
      await sim.control('init', { force_update: true, latest_version: '9.0.0' });
      await openWith(page, sim.url, RETURNING, '/tabs/home');
      await expect(page.getByText('Latest Version: 9.0.0')).toBeVisible();

      await sim.control('init', fresh);
      await sim.control('fault', { path: '/init', delay_ms: 1500 });
      await page.goto(sim.url + '/tabs/explore');
      // the stored answer decides at once
      await expect(page.getByText('Latest Version: 9.0.0')).toBeVisible();
      // With init still unanswered, the 9.0.0 on screen can only come from the stored result.
      expect((await initCalls(sim)).at(-1)).toBe(false);
      // Skip tells the two kinds of update apart: it is absent while the update is forced and is
      // clicked below once 9.1.0 is only recommended.
      await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);

      if (after === 'home') {
        await expect(page.getByRole('tablist')).toBeVisible();
        await expect(page).not.toHaveURL(/\/app-update$/);
        await navigateInApp(page, '/news');
        await expect(page).toHaveURL(/\/news$/);
      } else {
        await expect(page.getByText('Latest Version: 9.1.0')).toBeVisible();
        await page.getByRole('button', { name: 'Skip' }).click();
        await expect(home(page)).toBeVisible();
      }
      // In both cases the fresh answer must also replace the stored one, or the next start would
      // open on the forced update again.
      expect(await store.get(page, 'INIT_RESULT')).toMatchObject({ force_update: false });
    });
  }
});
