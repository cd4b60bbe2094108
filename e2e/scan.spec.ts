/*
 * Drives the tree-code scanner from the camera options popover to whatever a scan leads to: a tree
 * page, a message, or the form for typing a code. A test describes the simulated device to `open`,
 * which puts the description on `window` before the app loads. `scanQr` then starts a scan through
 * the popover, and the call log in `window.__device` tells how often the scanner was really used.
 * The first group treats the device as a phone, while the second sets `native: false` to send the
 * same steps down the browser path.
 */
import { Page } from '@playwright/test';
import type { FakeScanResult } from '../src/app/platform/barcode-scanner/barcode-scanner.fake';
import type { FakeDeviceConfig } from '../src/app/platform/fake-device/fake-device';
import { DemoServer, RETURNING as VISITOR, expect, openWith, seriousViolations, store, test } from './fixtures';

/** A visitor who has answered the e-list prompt, seen the language chooser and, unless told, the scan tutorial. */
/** A returning visitor who has seen the scanning tutorial. */
const RETURNING = { ...VISITOR, qrcode_counter: true };
/**
 * The undefined must come after the spread, where it overrides the `true` taken from RETURNING and
 * makes this visitor one who has not yet seen the tutorial.
 */
const FIRST_SCAN = { ...RETURNING, qrcode_counter: undefined };

/**
 * Used in both directions: a scanner error on the phone must show this text, and the browser tests
 * check that it is absent.
 */
const CAMERA_SETTINGS =
  'Go to Settings > Applications > Trees@Fenwold Park on your device to turn on Camera and Storage permission.';

/** Opens the app on the menu tab on a simulated phone set up as given. */
async function open(page: Page, sim: DemoServer, device: Partial<FakeDeviceConfig>, values: object = RETURNING) {
  // An init script runs before the page's own scripts, so it has to be added before `openWith`
  // navigates. It runs in the browser and cannot see `device` from here, which is why the value is
  // passed as an argument. It also runs again on each later page load, bringing the same scan
  // results back.
  await page.addInitScript((config) => (window.__DEVICE_SIM__ = config), device);
  await openWith(page, sim.url, values as Record<string, unknown>, '/tabs/menu');
  await expect(page.getByRole('button', { name: 'Events', exact: true })).toBeVisible();
}

/**
 * A locator is looked up afresh each time it is used, so the same helper serves to click in the
 * open popover and to check that it has gone.
 */
const popover = (page: Page) => page.locator('ion-popover.camera-options-popover');

async function openCameraOptions(page: Page): Promise<void> {
  // Playwright refuses to click when a locator matches several elements. The visibility filter
  // leaves out a scan button belonging to a screen that is not displayed.
  await page
    .getByRole('button', { name: /^Tree code scanner\./ })
    .filter({ visible: true })
    .click();
  // Waits until both options are drawn, so callers can click one straight away.
  await expect(popover(page).getByRole('button')).toHaveCount(2);
}

async function scanQr(page: Page): Promise<void> {
  await openCameraOptions(page);
  await popover(page).getByRole('button', { name: 'QR Scanner' }).click();
}

/**
 * Reads the log of the document now loaded, so it works only on the `sim` build and after the page
 * has started; elsewhere `__device` is undefined and the call throws.
 */
const scans = (page: Page) => page.evaluate(() => window.__device!.callsTo('scanner', 'scan').length);
/**
 * Appends to the live queue of the running page. The init script's settings stay as they were, so
 * a full page load loses what was added here.
 */
const queueScan = (page: Page, result: FakeScanResult) =>
  page.evaluate((r) => window.__device!.scanResults.push(r), result);

/** The scan ended on the screen where it started, with no message and no indicator left. */
async function expectNothingShown(page: Page): Promise<void> {
  // Without this wait the checks below could pass before the scan had even begun.
  await expect.poll(() => scans(page)).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  // give a wrong message or navigation the time to show; then look once, without waiting for it to go
  await page.waitForTimeout(500);
  expect(page.url()).toMatch(/\/tabs\/menu$/);
  expect(await page.locator('ion-toast').count()).toBe(0);
  expect(await popover(page).count()).toBe(0);
}

test.describe('tree-code scanning', () => {
  test('the first scan shows the tutorial and scans only after its close button; the next scans at once', async ({
    page,
    sim,
  }) => {
    await open(page, sim, { scanResults: ['https://x.example/t/b01'] }, FIRST_SCAN);
    await scanQr(page);

    const tutorial = page.locator('ion-modal zoomable-photo-viewer');
    await expect(tutorial.locator('img')).toHaveAttribute('src', 'assets/img/tutorial.jpg');
    // The mark is stored while the tutorial is still open, not when it is closed. Polling allows
    // for the write being asynchronous.
    await expect.poll(() => store.get(page, 'qrcode_counter')).toBe(true);
    // A check for zero succeeds at once, so a scan wrongly started behind the tutorial first gets
    // time to show up in the log.
    await page.waitForTimeout(300);
    expect(await scans(page)).toBe(0);

    // Closing is what releases the scan: the waiting `b01` text is read now and leads to tree 48.
    await tutorial.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tree-detail\/48$/);
    expect(await scans(page)).toBe(1);

    // a restart does not bring the tutorial back
    await page.goto(sim.url + '/tabs/menu');
    await expect(page.getByRole('button', { name: 'Events', exact: true })).toBeVisible();
    // The page load ran the init script again and put `b01` back in the queue. Emptying the array
    // in place leaves `c01` as the next result; otherwise the scan could open tree 48 instead of
    // 12.
    await page.evaluate(() => window.__device!.scanResults.splice(0));
    await queueScan(page, 'https://x.example/t/c01');
    await scanQr(page);
    await expect(page).toHaveURL(/\/tree-detail\/12$/);
    await expect(page.locator('ion-modal zoomable-photo-viewer')).toHaveCount(0);
  });

  // B01 is the flame tree (48), C01 the camphor tree (12). The phone's own scanner screen closes at every read,
  // so a code no tree has is said once it has closed.
  for (const [name, text, code, id] of [
    ['a text ending in a lower-case code opens its tree', 'https://x.example/t/b01', 'B01', 48],
    ['a text ending in "a7f" looks up A7F, which no tree has, and says so', 'https://x.example/t/a7f', 'A7F', null],
    ['a two-character text is taken whole', 'c1', 'C1', null],
    ['an unknown code says so, as the typed code does', 'ZZZ', 'ZZZ', null],
  ] as const) {
    test(name, async ({ page, sim }) => {
      const lookups: string[] = [];
      // Listening starts before the app is opened, so no lookup is missed. The app logs the code
      // it searches for, which shows how the text was cut even when no tree is found.
      page.on('console', (msg) => {
        const m = /look up tree no: (\S+)/.exec(msg.text());
        if (m) lookups.push(m[1]);
      });
      await open(page, sim, { scanResults: [text] });
      await scanQr(page);
      if (id) await expect(page).toHaveURL(new RegExp(`/tree-detail/${id}$`));
      else {
        await expect(page.locator('ion-toast').getByText('No tree in the park has the code ' + code)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
        expect(page.url()).toMatch(/\/tabs\/menu$/);
      }
      // Comparing the whole list also fails when a second code was tried, for instance the full
      // text after the short one.
      expect(lookups).toEqual([code]);
    });
  }

  test('a two-character code of the park opens its tree', async ({ page, sim }) => {
    // The park's codes have three characters; here the camphor tree carries a two-character one.
    await page.route('**/api/trees', async (route) => {
      // The real answer is fetched and passed on with only the code of tree 12 changed. The route
      // is registered before `open`, because the app asks for the list while starting.
      const res = await route.fetch();
      const trees = (await res.json()) as { id: number; tree_no: string }[];
      await route.fulfill({ response: res, json: trees.map((t) => (t.id === 12 ? { ...t, tree_no: 'C1' } : t)) });
    });
    await open(page, sim, { scanResults: ['c1'] });
    await scanQr(page);
    await expect(page).toHaveURL(/\/tree-detail\/12$/);
  });

  test('a scan before the tree list has arrived requests it and still finds the tree', async ({ page, sim }) => {
    // `open` is not used here, since it would wait for the menu, and this test needs to interrupt
    // the first start.
    await page.addInitScript(() => (window.__DEVICE_SIM__ = { scanResults: ['https://x.example/t/c01'] }));
    // the first start's list never arrives, so nothing is cached for the second
    await sim.control('fault', { path: '/trees', delay_ms: 2500 });
    await page.goto(sim.url + '/');
    // the first start asks for the list once its prompt is drawn: that request is not one of those counted below
    await expect.poll(async () => (await sim.requests()).some((r) => r.path === '/api/trees')).toBe(true);
    // Stores the returning visitor's values by hand and leaves the list's cache key undefined, so
    // the second start has to ask the server.
    await store.set(page, { ...RETURNING, 'API /trees': undefined });
    // Separates the two starts: only requests begun from this moment on are counted. The
    // comparison needs `started` to be in milliseconds on the same clock as `Date.now()`.
    const since = Date.now();
    await page.goto(sim.url + '/tabs/menu');
    const trees = async () => (await sim.requests()).filter((r) => r.path === '/api/trees' && r.started >= since);

    await scanQr(page);
    await expect.poll(() => scans(page)).toBe(1);
    // the list has not arrived when the code is read
    const early = await trees();
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(early.length).toBeGreaterThan(0);
    expect(early.every((r) => r.finished === undefined)).toBe(true);
    // The answer is held back for 2500 ms, so the limit has to be well above that.
    await expect(page).toHaveURL(/\/tree-detail\/12$/, { timeout: 8000 });
    // the start-up's request and the scan's own
    expect(await trees()).toHaveLength(2);
  });

  test('a scanner error shows the camera settings message', async ({ page, sim }) => {
    await open(page, sim, { scanResults: [{ error: 'camera permission denied' }] });
    await scanQr(page);
    await expect(page.locator('ion-toast').getByText(CAMERA_SETTINGS)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
  });

  test('a cancelled scan shows nothing', async ({ page, sim }) => {
    // The result comes 300 ms after the call, which leaves the app in its waiting state for a
    // while before the cancellation reaches it.
    await open(page, sim, { scanResults: [{ cancelled: true, delayMs: 300 }] });
    await scanQr(page);
    await expectNothingShown(page);
  });

  test('tree recognition leads to its welcome screen', async ({ page, sim }) => {
    await open(page, sim, {});
    await openCameraOptions(page);
    await popover(page)
      .getByRole('button', { name: /Tree Recognition/ })
      .click();
    await expect(page).toHaveURL(/\/tree-recognition-welcome$/);
    await expect(popover(page)).toHaveCount(0);
    expect(await scans(page)).toBe(0);
  });

  for (const screenReader of [false, true]) {
    test(`the camera options pass axe ${screenReader ? 'with' : 'without'} a screen reader`, async ({ page, sim }) => {
      await open(page, sim, { screenReader });
      await openCameraOptions(page);
      await expect(popover(page).getByRole('button', { name: 'QR Scanner' })).toBeVisible();
      await expect(popover(page).getByRole('button', { name: 'Tree Recognition (Early Access) NEW' })).toBeVisible();
      // while the options are open, the tab bar is hidden from screen readers
      await expect(page.locator('ion-tab-bar')).toHaveAttribute('aria-hidden', 'true');
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('tree-code scanning in a browser', () => {
  // Makes the simulated device present itself as a browser while `window.__device` stays available
  // for queued results and the call log.
  const BROWSER = { native: false, os: '' } as const;
  const entry = (page: Page) => page.locator('ion-modal app-tree-code-entry');

  for (const [name, device, reason] of [
    ['without a camera', { ...BROWSER, scannerSupported: false }, 'No camera can be used here to scan the label.'],
    [
      'with the camera refused',
      { ...BROWSER, scanResults: [{ unavailable: 'refused' }] },
      'The camera is not allowed for this page, so the label cannot be scanned.',
    ],
  ] as const) {
    test(`${name}, the code typed opens its tree; a code no tree has says so`, async ({ page, sim }) => {
      // The table is declared `as const`, which makes its arrays readonly; the cast lets them pass
      // as device settings.
      await open(page, sim, device as Partial<FakeDeviceConfig>);
      await scanQr(page);
      await expect(entry(page).getByRole('heading', { name: 'Type the tree code' })).toBeVisible();
      await expect(entry(page).getByText(reason)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      const field = entry(page).getByRole('textbox', { name: 'Tree code' });
      // An unknown code is reported inside the form, which stays open on the menu, so the same
      // field can be corrected below. Lower-case input comes back as ZZZ.
      await field.fill('zzz');
      await entry(page).getByRole('button', { name: 'Open the tree' }).click();
      await expect(entry(page).getByRole('alert')).toHaveText('No tree in the park has the code ZZZ');
      await expect(page).toHaveURL(/\/tabs\/menu$/);

      // `fill` replaces the old text. This time Enter submits, so both the button and the key are
      // covered.
      await field.fill('b01');
      await field.press('Enter');
      await expect(page).toHaveURL(/\/tree-detail\/48$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-tree-detail').getByRole('heading', { level: 2 })).toHaveText('Flame Tree');
      expect(await page.locator('ion-toast').getByText(CAMERA_SETTINGS).count()).toBe(0);
    });
  }

  test('"Type the code" on the scanner screen opens the field, with no reason given', async ({ page, sim }) => {
    await open(page, sim, { ...BROWSER, scanResults: [{ typeCode: true }] });
    await scanQr(page);
    await expect(entry(page).getByRole('heading', { name: 'Type the tree code' })).toBeVisible();
    // The user chose to type, so there is no camera problem to explain, unlike in the two cases
    // above.
    await expect(entry(page).locator('.entry-reason')).toHaveCount(0);
    await entry(page).getByRole('textbox', { name: 'Tree code' }).fill('c01');
    await entry(page).getByRole('button', { name: 'Open the tree' }).click();
    await expect(page).toHaveURL(/\/tree-detail\/12$/);
  });

  test('a code read in the browser opens its tree, as on a phone', async ({ page, sim }) => {
    await open(page, sim, { ...BROWSER, scanResults: ['https://x.example/t/c01'] });
    await scanQr(page);
    await expect(page).toHaveURL(/\/tree-detail\/12$/);
    await expect(entry(page)).toHaveCount(0);
  });
});
