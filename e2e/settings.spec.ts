/*
 * Exercises the settings screen and checks that what it shows agrees with storage, with the
 * browser's permissions and with the device. Tests on `demo` use the browser build, where the
 * camera and location permissions are the browser's real ones. Tests on `sim` use a simulated
 * device, configured before the page loads, whose recorded calls are read back from
 * `window.__device`. `openSettings` arrives through the menu as a visitor would, while the
 * accessibility cases load the address directly.
 */
import { Page } from '@playwright/test';
import type { FakeDeviceConfig } from '../src/app/platform/fake-device/fake-device';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';
import { SHARE, TIPS, nextAndUnderstand } from './recognition-flow';

/**
 * Ionic keeps the screen one came from in the document, so lookups are confined to the settings
 * element to avoid matching the menu beneath it.
 */
const settings = (page: Page) => page.locator('app-settings');
/**
 * The camera row and the camera permission screen must both give exactly this advice, so the two
 * tests share the text.
 */
const BROWSER_CAMERA_HELP =
  "To allow the camera, open this site's settings in your browser (the icon beside the address) and set Camera to Allow.";
const BROWSER_LOCATION_HELP =
  "To allow your location, open this site's settings in your browser (the icon beside the address) and set Location to Allow.";

/**
 * Sets what the browser has decided about the site's camera and location, as a visitor would in its settings (the
 * page has a document of the site open).
 */
async function setSitePermissions(page: Page, origin: string, setting: 'granted' | 'denied'): Promise<void> {
  // Playwright can grant a permission itself but has no call for denying one, so the denied case
  // goes through Chromium's debugging protocol below.
  if (setting === 'granted') return page.context().grantPermissions(['camera', 'geolocation'], { origin });
  // This short-lived session only finds out which browser context the page belongs to. Without
  // that id, `Browser.setPermission` would act on the default context and the test's page would
  // notice nothing.
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  await session.detach();
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  for (const name of ['camera', 'geolocation']) {
    await cdp.send('Browser.setPermission', {
      permission: { name },
      setting,
      origin,
      browserContextId: targetInfo.browserContextId,
    });
  }
  // The browser keeps the decision only while the session that set it is attached: it stays open.
}
/**
 * Role lookups pass over elements hidden from assistive technology. The tutorial test relies on
 * this when it expects a row to be gone while the viewer covers it.
 */
const row = (page: Page, name: RegExp) => settings(page).getByRole('button', { name });
const shown = (page: Page) => expect(settings(page).getByRole('heading', { name: 'Others' })).toBeVisible();

/** Opens settings from the menu, as a visitor does, on a simulated phone set up as given (or the browser build). */
async function openSettings(page: Page, url: string, device?: Partial<FakeDeviceConfig>, stored = {}) {
  // An empty object still counts as a device, so passing `{}` gives a simulated phone with its
  // default settings, while leaving the argument out installs nothing.
  if (device) await page.addInitScript((config) => (window.__DEVICE_SIM__ = config), device);
  // `stored` is spread last, so a test can override the returning visitor's values.
  await openWith(page, url, { ...RETURNING, ...stored }, '/tabs/menu');
  // Either language is accepted, because the stored values may start the app in Chinese.
  await page.getByRole('button', { name: /^(Settings|設定)$/ }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

test.describe('settings', () => {
  test('the current language is marked, with its check mark, and a switch to Chinese follows at once', async ({
    page,
    demo,
  }) => {
    await openSettings(page, demo.url);
    // Both rows keep the language's own name whatever the interface language is, so these two
    // locators still match after the switch.
    const english = row(page, /^English/);
    const chinese = row(page, /^繁體中文/);
    await expect(english).toHaveClass(/active/);
    await expect(english).toHaveAttribute('aria-current', 'true');
    await expect(english.getByRole('img', { name: 'Checkbox' })).toHaveAttribute('aria-current', 'true');
    await expect(chinese).not.toHaveAttribute('aria-current');
    await expect(chinese.getByRole('img')).toHaveCount(0);

    await chinese.click();
    await expect(settings(page).getByRole('heading', { name: '設定' })).toBeVisible();
    // One choice appears under two codes: the document is marked `zh-HK` for speech and browser
    // features, while the stored setting is `zh`.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-HK');
    await expect(chinese).toHaveClass(/active/);
    await expect(chinese).toHaveAttribute('aria-current', 'true');
    await expect(chinese.getByRole('img', { name: '剔選方格' })).toBeVisible();
    await expect(english).not.toHaveClass(/active/);
    expect(await store.get(page, 'SETTINGS_UI_LANGUAGE')).toBe('zh');
  });

  test('the contrast switch changes the colour set at once, and it is kept', async ({ page, demo }) => {
    await openSettings(page, demo.url);
    await expect(page.locator('body')).toHaveClass(/normal-color-set/);
    await settings(page).getByRole('switch', { name: 'Increase contrast' }).click();
    await expect(page.locator('body')).toHaveClass(/contrast-color-set/);
    // Storage is written asynchronously. Reloading before the value has arrived would bring back
    // the normal colours and fail the checks below.
    await expect.poll(() => store.get(page, 'COLOR_CONTRAST')).toBe(true);
    await page.reload();
    await expect(settings(page).getByRole('switch', { name: 'Increase contrast' })).toBeChecked();
    await expect(page.locator('body')).toHaveClass(/contrast-color-set/);
  });

  // what the browser says of the site's camera and location, and whether the rows read ON
  for (const [state, on] of [
    ['granted', true],
    ['denied', false],
    ['never asked', false],
  ] as const) {
    test(`in a browser the rows read the site's permissions (${state}); an OFF row says how to allow it there`, async ({
      page,
      demo,
    }) => {
      // Loads a page of the site first, since the permission helper needs one. For "never asked"
      // the browser is left as it is, which it reports as `prompt`.
      await page.goto(demo.url + '/');
      if (state !== 'never asked') await setSitePermissions(page, demo.url, state);
      await openSettings(page, demo.url);
      const told = () =>
        page.evaluate(() =>
          Promise.all(
            ['camera', 'geolocation'].map(
              async (name) => (await navigator.permissions.query({ name: name as PermissionName })).state,
            ),
          ),
        );
      // Confirms that the setup took effect before the app is judged by it; for "never asked" both
      // entries must read `prompt`.
      expect(await told()).toEqual(Array(2).fill(state === 'never asked' ? 'prompt' : state));
      for (const [name, help] of [
        [/^Camera/, BROWSER_CAMERA_HELP],
        [/^Location services/, BROWSER_LOCATION_HELP],
      ] as const) {
        // The match is case-sensitive, so the "on" inside "Location services" cannot be mistaken
        // for the state ON.
        await expect(row(page, name)).toHaveText(on ? /ON/ : /OFF/);
        await row(page, name).click();
        if (on) {
          // A check for no toast would pass immediately, so a wrong one gets a moment to appear.
          await page.waitForTimeout(300);
          await expect(page.locator('ion-toast')).toHaveCount(0);
        } else await expect(page.locator('ion-toast').getByText(help)).toBeVisible();
      }
      await expect(page).toHaveURL(/\/settings$/);
    });
  }

  test('in a browser, "Go to Settings" of the camera permission screen says how to allow the camera, or that it is', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tree-recognition-camera-permission');
    const goToSettings = page.getByRole('button', { name: 'Go to Settings' });
    await goToSettings.click();
    await expect(page.locator('ion-toast').getByText(BROWSER_CAMERA_HELP)).toBeVisible();

    // The permission changes while the screen stays open. The second click must therefore ask the
    // browser again rather than repeat an answer remembered from the first.
    await setSitePermissions(page, demo.url, 'granted');
    await goToSettings.click();
    await expect(
      page
        .locator('ion-toast')
        .getByText('The camera is allowed for this site. Go back and start tree recognition again.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/camera-permission$/);
  });

  test('in a browser a row that reads OFF opens no system settings', async ({ page, sim }) => {
    // The simulated device as a browser, whose settings opener records what it is asked to open.
    await openSettings(page, sim.url, { native: false, os: '', cameraPermission: 'denied', locationEnabled: false });
    for (const name of [/^Camera/, /^Location services/]) {
      await expect(row(page, name)).toHaveText(/OFF/);
      await row(page, name).click();
    }
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__device!.callsTo('settings'))).toEqual([]);
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('granting the camera in the system settings shows ON when the app comes back', async ({ page, sim }) => {
    await openSettings(page, sim.url, { cameraPermission: 'denied' });
    await expect(row(page, /^Camera/)).toHaveText(/OFF/);
    // Changing the configuration alone imitates a decision made outside the app. The resume event
    // is what tells the app to look again, and the row has to change without a page load.
    await page.evaluate(() => {
      window.__device!.configure({ cameraPermission: 'granted' });
      window.__device!.fireResume();
    });
    await expect(row(page, /^Camera/)).toHaveText(/ON/);
    await expect(page).toHaveURL(/\/settings$/);
  });

  // Pairs a device state with the system page its row must open. Location services being off comes
  // first: the row opens `location` whatever the permission says. With services on but permission
  // denied it opens `application_details`, as the camera row does. Undefined means the row reads
  // ON and opens nothing.
  const TARGETS: [Partial<FakeDeviceConfig>, RegExp, string | undefined][] = [
    [{ cameraPermission: 'denied' }, /^Camera/, 'application_details'],
    [{ cameraPermission: 'granted' }, /^Camera/, undefined],
    [{ locationEnabled: false, locationPermission: 'granted' }, /^Location/, 'location'],
    [{ locationEnabled: false, locationPermission: 'denied' }, /^Location/, 'location'],
    [{ locationEnabled: true, locationPermission: 'denied' }, /^Location/, 'application_details'],
    [{ locationEnabled: true, locationPermission: 'granted' }, /^Location/, undefined],
  ];
  for (const [device, name, target] of TARGETS) {
    // `slice(1)` drops the leading `^`, so `/^Camera/` reads as "Camera". The device settings in
    // the title keep the names distinct, which Playwright requires within a file.
    test(`${name.source.slice(1)} with ${JSON.stringify(device)} opens ${target ?? 'nothing'}`, async ({
      page,
      sim,
    }) => {
      await openSettings(page, sim.url, device);
      await expect(row(page, name)).toHaveText(target ? /OFF/ : /ON/);
      await row(page, name).click();
      // Keeps only the first argument of each `open` call, which is the name of the system page
      // asked for.
      const opened = () => page.evaluate(() => window.__device!.callsTo('settings', 'open').map((c) => c.args[0]));
      if (target) await expect.poll(opened).toEqual([target]);
      else {
        await page.waitForTimeout(300);
        expect(await opened()).toEqual([]);
      }
    });
  }

  test('opening settings and leaving writes no recognition answer, so the welcome still asks about sharing', async ({
    page,
    sim,
  }) => {
    await openSettings(page, sim.url, {});
    // With nothing stored, the switches show their defaults: sharing off and tips on.
    await expect(settings(page).getByRole('switch', { name: 'Share Analytics' })).not.toBeChecked();
    await expect(settings(page).getByRole('switch', { name: 'Show Accuracy Tips' })).toBeChecked();
    await settings(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    // Showing a default must not store it. A stored "off" for sharing would look like an answer
    // the visitor had given, and the question in the welcome steps could be skipped.
    expect([await store.get(page, SHARE), await store.get(page, TIPS)]).toEqual([null, null]);

    await page.goto(sim.url + '/tree-recognition-welcome');
    await nextAndUnderstand(page);
    await expect(page).toHaveURL(/share-analytics$/);
  });

  test('the tutorial row shows the scanning picture and leaves the first-scan mark alone; About opens entry 7', async ({
    page,
    demo,
  }) => {
    await openSettings(page, demo.url);
    await row(page, /^How to scan tree code/).click();
    const viewer = page.locator('ion-modal');
    await expect(viewer.locator('img[src$="tutorial.jpg"]')).toBeVisible();
    // the screen under the viewer is hidden from screen readers until it closes
    await expect(row(page, /^How to scan tree code/)).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(row(page, /^How to scan tree code/)).toBeVisible();
    // Looking at the picture here does not count as the first scan, so the tutorial still appears
    // when the visitor scans for the first time.
    expect(await store.get(page, 'qrcode_counter')).toBeNull();

    await row(page, /^About the app/).click();
    await expect(page).toHaveURL(/\/about-detail\/7$/);
  });

  test('the screen-reader layout switch of a browser brings the screen-reader layouts at once, and a reload keeps it', async ({
    page,
    demo,
  }) => {
    await openSettings(page, demo.url);
    const layout = settings(page).getByRole('switch', { name: 'Screen-reader layout' });
    await expect(layout).not.toBeChecked();
    await layout.click();
    // The value must be in storage before the page loads further down, which depend on it.
    await expect.poll(() => store.get(page, 'SCREEN_READER_LAYOUT')).toBe(true);

    // Goes home by tapping, without a page load, to show that the running app takes up the change.
    await settings(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Previous Tree' })).toBeVisible();

    // The first pass loads the map by its address and the second reloads it. Both start the app
    // anew, so the layout can only come from storage.
    for (const reload of [false, true]) {
      if (reload) await page.reload();
      else await page.goto(demo.url + '/tree-map');
      await expect(page.getByRole('region', { name: 'Trees on the map' })).toBeVisible();
    }
    await page.goto(demo.url + '/tabs/home');
    await expect(page.getByRole('button', { name: 'Previous Tree' })).toBeVisible();
  });

  test('a phone offers no screen-reader layout switch: its screen reader decides', async ({ page, sim }) => {
    await openSettings(page, sim.url, {});
    // A check for zero switches would also pass on a screen not yet drawn, so the test first waits
    // for a heading and for the three switches a phone does have.
    await shown(page);
    await expect(settings(page).getByRole('switch')).toHaveCount(3);
    await expect(settings(page).getByRole('switch', { name: 'Screen-reader layout' })).toHaveCount(0);
  });

  // each case names a switch that shows its label
  const AXE: [string, 'demo' | 'sim', Partial<FakeDeviceConfig> | undefined, Record<string, unknown>, string][] = [
    ['the browser', 'demo', undefined, {}, 'Share Analytics'],
    [
      "the browser's screen-reader layout, Chinese and contrast",
      'demo',
      undefined,
      {
        SCREEN_READER_LAYOUT: true,
        SETTINGS_UI_LANGUAGE: 'zh',
        COLOR_CONTRAST: true,
      },
      '螢幕閱讀器版面',
    ],
    [
      'a phone with a screen reader',
      'sim',
      { native: true, os: 'android', screenReader: true },
      {},
      'Show Accuracy Tips',
    ],
  ];
  for (const [name, build, device, stored, label] of AXE) {
    test(`axe on settings in ${name}`, async ({ page, demo, sim }) => {
      // opened straight from its address, before any other screen has loaded the texts
      if (device) await page.addInitScript((config) => (window.__DEVICE_SIM__ = config), device);
      // `stored` comes after the returning visitor's values, so a case can turn on Chinese,
      // contrast or the screen-reader layout before the app starts.
      await openWith(page, (build === 'demo' ? demo : sim).url, { ...RETURNING, ...stored }, '/settings');
      // Waits for the complete screen, and then for a translated label, so that axe does not
      // examine a page whose texts are still missing.
      await expect(settings(page).locator('section')).toHaveCount(5);
      await expect(settings(page).locator('ion-toggle').getByText(label, { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
