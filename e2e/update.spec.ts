/*
 * Drives the app in a browser against test servers whose answers each test sets through `control`,
 * to check when an update offer or a maintenance notice takes over the screen and what lets the
 * visitor leave it. A test sets the answer before the page load that should meet it, then follows
 * the URL and the headings. The phone app tests use the `sim` server and the browser tests `demo`.
 * Where something must not happen, a short fixed wait comes before the check, because a check for
 * absence passes at once.
 */
import { Page } from '@playwright/test';
import pkg from '../package.json' with { type: 'json' };
import { RETURNING, expect, navigateInApp, openWith, seriousViolations, store, test } from './fixtures';

const updateTitle = (page: Page) => page.getByRole('heading', { name: 'App Update', level: 1 });
/**
 * The e-list prompt of a first start has a button of the same name, so this one alone does not
 * prove that the update screen is showing; check the screen first.
 */
const skip = (page: Page) => page.getByRole('button', { name: 'Skip' });

/** The update screen showing its offer. */
async function onUpdateScreen(page: Page, latest: string): Promise<void> {
  // These checks retry, so a redirect still under way is waited for. The version text ties the
  // screen to the offer the test has set.
  await expect(page).toHaveURL(/\/app-update$/);
  await expect(updateTitle(page)).toBeVisible();
  await expect(page.getByText('Latest Version: ' + latest)).toBeVisible();
}

test.describe('update offer in the phone app', () => {
  test('a forced update shows no Skip, and no navigation gets past it', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    // Home is loaded before the offer is set, so the history holds an entry that `goBack` can
    // return to. The full load that follows is the one that meets the offer.
    await sim.control('init', { force_update: true, latest_version: '9.0.0' });
    await page.goto(sim.url + '/tabs/explore');
    await onUpdateScreen(page, '9.0.0');
    // Taken from package.json, so the expected text follows the app's own version number.
    await expect(page.getByText('Current Version: ' + pkg.version)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(skip(page)).toHaveCount(0);

    // back in the browser's history, a guarded route, a route without the guard
    await page.goBack();
    await onUpdateScreen(page, '9.0.0');
    for (const path of ['/tabs/home', '/news', '/settings', '/subscription']) {
      await navigateInApp(page, path);
      await onUpdateScreen(page, '9.0.0');
      // The update screen is already up before each navigation, so the check above can pass before
      // the route has changed. After the pause, a late move away shows in the URL; the path is
      // passed as the message so that a failure names its route.
      await page.waitForTimeout(200);
      await expect(page, path).toHaveURL(/\/app-update$/);
    }
  });

  test('a first start with a forced update stays on it: the e-list prompt never replaces it', async ({ page, sim }) => {
    await sim.control('init', { force_update: true, latest_version: '9.0.0' });
    // Opened without the `RETURNING` state, which makes this a first start, where the e-list
    // prompt would be due.
    await page.goto(sim.url + '/');
    await onUpdateScreen(page, '9.0.0');
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/app-update$/);
    await expect(page.getByRole('heading', { name: 'Keep Me Updated' })).toHaveCount(0);
  });

  test('a recommended update shows Skip; after it the same offer is not shown again, a later one is', async ({
    page,
    sim,
  }) => {
    await sim.control('init', { new_versions: ['9.0.0'], latest_version: '9.0.0' });
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await onUpdateScreen(page, '9.0.0');
    await skip(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The key joins the running version and the offered one. Skipping 9.0.0 therefore leaves 9.1.0
    // without an entry, and the last step sees that one offered.
    expect(await store.get(page, `SKIP_UPDATE_${pkg.version}_9.0.0`)).toBe(true);

    await page.reload();
    // The URL is already home's when the reload starts, so the heading is awaited first as the
    // sign that the app has come up again.
    await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await sim.control('init', { new_versions: ['9.0.0', '9.1.0'], latest_version: '9.1.0' });
    await page.reload();
    await onUpdateScreen(page, '9.1.0');
    await expect(skip(page)).toBeVisible();
  });

  test('Update in the Android app hands the store page to the system', async ({ page, sim }) => {
    await sim.control('init', { force_update: true, latest_version: '9.0.0' });
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await onUpdateScreen(page, '9.0.0');
    await page.getByRole('button', { name: 'Update' }).click();
    // The call may come after the click has returned, hence the poll. Comparing the whole list
    // means that a second hand-over would fail as well as a wrong address.
    await expect
      .poll(() => page.evaluate(() => window.__device!.callsTo('browser', 'openSystem').map((c) => c.args[0])))
      .toEqual(['https://play.store.example/apps/details?id=district.marrowby.trees.fenwold']);
  });

  test('the update screen in Chinese', async ({ page, sim }) => {
    await sim.control('init', { new_versions: ['9.0.0'], latest_version: '9.0.0' });
    // The shared helpers look for English text, so this test finds each heading and button by its
    // Chinese name.
    await openWith(page, sim.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh' }, '/tabs/home');
    await expect(page.getByRole('heading', { name: '應用程式更新', level: 1 })).toBeVisible();
    await expect(page.getByText('最新版本：9.0.0')).toBeVisible();
    await expect(page.getByRole('button', { name: '更新' })).toBeVisible();
    await page.getByRole('button', { name: '跳過' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('update offer in a browser', () => {
  /** Records the pages the app opens instead of opening them. */
  const recordOpened = (page: Page) =>
    page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so the replacement is in
      // place after each `goto`. The list lives on `window` and starts empty with each document:
      // `opened` reports only the calls since the last full load.
      window.open = (url?: string | URL) => {
        (window as { opened?: string[] }).opened = [...((window as { opened?: string[] }).opened ?? []), String(url)];
        return null;
      };
    });
  const opened = (page: Page) => page.evaluate(() => (window as { opened?: string[] }).opened ?? []);

  // The two shapes an offer takes here: `force_update` for one that cannot be skipped,
  // `new_versions` for one that can.
  for (const [name, offer] of [
    ['forced', { force_update: true, latest_version: '9.0.0' }],
    ['recommended', { new_versions: ['9.0.0'], latest_version: '9.0.0' }],
  ] as const) {
    test(`a ${name} update never ends on a screen without a way on, first start or returning`, async ({
      page,
      demo,
    }) => {
      await recordOpened(page);
      await demo.control('init', offer);
      await page.goto(demo.url + '/');
      await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible();
      // This Skip belongs to the e-list prompt, not to an update offer.
      await page.getByRole('button', { name: 'Skip' }).click();
      // a first entry asks for the language, over home
      await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name: 'English' }).click();
      await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();

      // The second load keeps what the first start has stored, so it stands for a returning
      // visitor while the same offer is still set.
      await page.goto(demo.url + '/tabs/explore');
      await expect(page.getByRole('tab', { name: 'Visit' })).toBeVisible();
      // Gives a late redirect to the update screen time to show before the URL is checked.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/tabs\/explore$/);
      await page.getByRole('tab', { name: 'Visit' }).click();
      await expect(page).toHaveURL(/\/tabs\/visit$/);
      await expect(updateTitle(page)).toHaveCount(0);
      expect(await opened(page)).toEqual([]);
    });
  }

  for (const build of ['demo', 'sim'] as const) {
    test(`/app-update opened with no offer leads on to the tabs (${build === 'demo' ? 'browser' : 'phone app'})`, async ({
      page,
      demo,
      sim,
    }) => {
      const server = build === 'demo' ? demo : sim;
      await openWith(page, server.url, RETURNING, '/app-update');
      await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }
});

test.describe('maintenance notice', () => {
  test('a notice with a paragraph and a link is shown formatted, with no way out', async ({ page, demo }) => {
    await demo.control('maintenance', {
      text: '<p>The park app is closed for <b>tree surgery</b>.</p><p>See <a href="https://fenwold-park.example/news">the news</a>.</p>',
    });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByRole('heading', { name: 'Maintenance', level: 1 })).toBeVisible();
    const notice = page.locator('app-maintenance main');
    await expect(notice.locator('p')).toHaveCount(2);
    await expect(notice.locator('b')).toHaveText('tree surgery');
    await expect(notice.getByRole('link', { name: 'the news' })).toHaveAttribute(
      'href',
      'https://fenwold-park.example/news',
    );
    // Counts buttons over the whole page, so one outside the notice would fail this too.
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('a notice with a script or an onerror handler shows its text and runs neither', async ({ page, demo }) => {
    await demo.control('maintenance', {
      text: '<p>Closed today.</p><script>window.ranScript = true</script><img src="x" onerror="window.ranHandler = true">',
    });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page.getByText('Closed today.')).toBeVisible();
    // The image's error event comes only after its source has failed to load, so a handler left in
    // place would run some time after the text is visible.
    await page.waitForTimeout(300);
    // Both names stay undefined unless code from the notice has run. The checks after it look at
    // the page itself, where neither the script element nor the attribute may remain.
    expect(
      await page.evaluate(() => [
        (window as { ranScript?: boolean }).ranScript,
        (window as { ranHandler?: boolean }).ranHandler,
      ]),
    ).toEqual([undefined, undefined]);
    await expect(page.locator('app-maintenance script')).toHaveCount(0);
    await expect(page.locator('app-maintenance [onerror]')).toHaveCount(0);
  });
});

test.describe('axe on the update and maintenance screens', () => {
  for (const screenReader of [false, true]) {
    test(`no serious violation ${screenReader ? 'with' : 'without'} a screen reader`, async ({ page, sim }) => {
      // Has to be registered before the first load, since the app finds the simulated device's
      // settings on `window` as it starts.
      await page.addInitScript((sr) => (window.__DEVICE_SIM__ = { screenReader: sr }), screenReader);
      await sim.control('init', { new_versions: ['9.0.0'], latest_version: '9.0.0' });
      await openWith(page, sim.url, RETURNING, '/tabs/home');
      await onUpdateScreen(page, '9.0.0');
      await expect(skip(page)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // The update offer is not withdrawn, so the next load meets both and has to land on the
      // maintenance screen.
      await sim.control('maintenance', {
        text: '<p>Closed for <a href="https://fenwold-park.example/">works</a>.</p>',
      });
      await page.goto(sim.url + '/tabs/home');
      await expect(page).toHaveURL(/\/maintenance$/);
      await expect(page.getByText('Closed for')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
