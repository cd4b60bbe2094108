/*
 * Opens the settings screen in the browser build or on a simulated phone and checks that its
 * switches and rows take effect. Most tests come in through the menu with openSettings, which sets
 * the device and the stored values before the app loads. Effects are read from three places: the
 * screen, the app's store for what must outlast a reload, and the device's record for which system
 * page was opened. Two tables supply the cases for the permission rows and for the axe runs.
 */
import { Page } from '@playwright/test';
import type { FakeDeviceConfig } from '../src/app/platform/fake-device/fake-device';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';
import { SHARE, TIPS, nextAndUnderstand } from './recognition-flow';

/**
 * The menu can stay in the DOM beneath settings, so the locators are limited to this screen's
 * element.
 */
const settings = (page: Page) => page.locator('app-settings');
const row = (page: Page, name: RegExp) => settings(page).getByRole('button', { name });
const shown = (page: Page) => expect(settings(page).getByRole('heading', { name: 'Others' })).toBeVisible();

/** Opens settings from the menu, as a visitor does, on a simulated phone set up as given (or the browser build). */
async function openSettings(page: Page, url: string, device?: Partial<FakeDeviceConfig>, stored = {}) {
  // Without a device nothing is simulated, and the app runs as the plain browser build.
  if (device) await page.addInitScript((config) => (window.__DEVICE_SIM__ = config), device);
  // The stored values are spread last, so a test can override what RETURNING sets.
  await openWith(page, url, { ...RETURNING, ...stored }, '/tabs/menu');
  // Both names are accepted because the stored values may start the app in Chinese.
  await page.getByRole('button', { name: /^(Settings|設定)$/ }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

test.describe('settings', () => {
  test('the current language is marked, with its check mark, and a switch to Chinese follows at once', async ({
    page,
    demo,
  }) => {
    await openSettings(page, demo.url);
    // Each language is named in its own script whichever one is active, so both locators still
    // find their rows after the switch.
    const english = row(page, /^English/);
    const chinese = row(page, /^繁體中文/);
    await expect(english).toHaveClass(/active/);
    await expect(english).toHaveAttribute('aria-current', 'true');
    await expect(english.getByRole('img', { name: 'Checkbox' })).toHaveAttribute('aria-current', 'true');
    // Without a value this demands that the attribute is missing altogether; aria-current="false"
    // would fail.
    await expect(chinese).not.toHaveAttribute('aria-current');
    await expect(chinese.getByRole('img')).toHaveCount(0);

    await chinese.click();
    await expect(settings(page).getByRole('heading', { name: '設定' })).toBeVisible();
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
    // Waits for the write to arrive, as a reload straight after the click could come before it.
    await expect.poll(() => store.get(page, 'COLOR_CONTRAST')).toBe(true);
    await page.reload();
    await expect(settings(page).getByRole('switch', { name: 'Increase contrast' })).toBeChecked();
    await expect(page.locator('body')).toHaveClass(/contrast-color-set/);
  });

  test('in a browser the rows read OFF and open nothing', async ({ page, demo }) => {
    await openSettings(page, demo.url);
    await expect(row(page, /^Camera/)).toHaveText(/OFF/);
    await expect(row(page, /^Location services/)).toHaveText(/OFF/);
    await row(page, /^Camera/).click();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('granting the camera in the system settings shows ON when the app comes back', async ({ page, sim }) => {
    await openSettings(page, sim.url, { cameraPermission: 'denied' });
    await expect(row(page, /^Camera/)).toHaveText(/OFF/);
    // The permission changes before the resume is fired, since coming back is the app's cue to
    // read it again. In the other order the app could still read "denied" and the row would stay
    // OFF.
    await page.evaluate(() => {
      window.__device!.configure({ cameraPermission: 'granted' });
      window.__device!.fireResume();
    });
    await expect(row(page, /^Camera/)).toHaveText(/ON/);
    await expect(page).toHaveURL(/\/settings$/);
  });

  // A switched-off location service comes first: with locationEnabled false the target is
  // "location", whatever the permission. With the service on, a denied permission leads to
  // "application_details". An undefined target means all is granted, so the row reads ON and a tap
  // opens nothing.
  const TARGETS: [Partial<FakeDeviceConfig>, RegExp, string | undefined][] = [
    [{ cameraPermission: 'denied' }, /^Camera/, 'application_details'],
    [{ cameraPermission: 'granted' }, /^Camera/, undefined],
    [{ locationEnabled: false, locationPermission: 'granted' }, /^Location/, 'location'],
    [{ locationEnabled: false, locationPermission: 'denied' }, /^Location/, 'location'],
    [{ locationEnabled: true, locationPermission: 'denied' }, /^Location/, 'application_details'],
    [{ locationEnabled: true, locationPermission: 'granted' }, /^Location/, undefined],
  ];
  for (const [device, name, target] of TARGETS) {
    // slice(1) drops the ^ of the pattern, so /^Camera/ gives "Camera". The device goes into the
    // title as well, because rows repeat and Playwright refuses duplicate titles in a file.
    test(`${name.source.slice(1)} with ${JSON.stringify(device)} opens ${target ?? 'nothing'}`, async ({
      page,
      sim,
    }) => {
      await openSettings(page, sim.url, device);
      await expect(row(page, name)).toHaveText(target ? /OFF/ : /ON/);
      await row(page, name).click();
      const opened = () => page.evaluate(() => window.__device!.callsTo('settings', 'open').map((c) => c.args[0]));
      // Comparing the whole list means that the page must be opened exactly once.
      if (target) await expect.poll(opened).toEqual([target]);
      else {
        // There is no event to wait for when nothing should open, so a wrong call gets a moment to
        // be recorded.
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
    await expect(settings(page).getByRole('switch', { name: 'Share Analytics' })).not.toBeChecked();
    await expect(settings(page).getByRole('switch', { name: 'Show Accuracy Tips' })).toBeChecked();
    await settings(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    // The two switches showed their defaults, off and on, yet null means neither was stored. A
    // value written here would count as an answer the visitor never gave.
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
    await expect(settings(page).locator('ion-content')).toHaveAttribute('aria-hidden', 'true');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    // Closing the viewer must take the attribute away again, or the settings would stay hidden
    // from screen readers.
    await expect(settings(page).locator('ion-content')).not.toHaveAttribute('aria-hidden');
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
    // The choice must be stored before the page loads below, because each of them starts the app
    // anew from the store.
    await expect.poll(() => store.get(page, 'SCREEN_READER_LAYOUT')).toBe(true);

    await settings(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The home screen shows this button in its screen-reader layout, so it serves as the sign that
    // the switch worked without a reload.
    await expect(page.getByRole('button', { name: 'Previous Tree' })).toBeVisible();

    // The first pass loads the map by its address, the second reloads it, and both must show the
    // list region.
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
    // The screen has to be drawn first, otherwise a count of zero could hold simply because
    // nothing had been rendered.
    await shown(page);
    // The three are contrast, analytics sharing and accuracy tips.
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
      // Every case receives both servers, and the build column picks whose address is opened.
      await openWith(page, (build === 'demo' ? demo : sim).url, { ...RETURNING, ...stored }, '/settings');
      await expect(settings(page).locator('section')).toHaveCount(5);
      // The label must be on screen before axe runs, so that axe judges the finished texts.
      await expect(settings(page).locator('ion-toggle').getByText(label, { exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
