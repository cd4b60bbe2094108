/*
 * Checks the Visit tab: its Information, Transportation and Getting Here segments, the buttons
 * that lead elsewhere, and the route spoken to a screen reader. Tests enter through openVisit,
 * which stores the given values and waits for the map, then switch segments with tab. Those that
 * check calls to the device, such as opened pages or speech, run on the sim fixture and read its
 * log, mostly through deviceCalls; the others run on demo.
 */
import { Page, Route } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const visit = (page: Page) => page.locator('app-visit');
/** A segment button (the tab itself on Android, the host of the inner tab elsewhere). */
const tab = (page: Page, name: string) => visit(page).locator('ion-segment-button', { hasText: name });
/**
 * Returns one argument list per logged call. The two names travel as a single tuple because
 * evaluate passes one argument to the page; without a method, calls to the facility are not
 * narrowed to one.
 */
const deviceCalls = (page: Page, facility: string, method?: string) =>
  page.evaluate(([f, m]) => window.__device!.callsTo(f!, m).map((c) => c.args), [facility, method] as const);

async function openVisit(page: Page, base: string, values: Record<string, unknown> = {}) {
  // The test's own values are spread last, so they override a RETURNING entry of the same key.
  await openWith(page, base, { ...RETURNING, ...values }, '/tabs/visit');
  await expect(visit(page).locator('.visit-map img')).toBeVisible();
}

test.describe('visit', () => {
  test('information: the map, opening hours, the two buttons and the district-app card', async ({ page, sim }) => {
    await openVisit(page, sim.url);
    const v = visit(page);
    await expect(v.getByRole('heading', { level: 1 })).toHaveText('Visit');
    await expect(tab(page, 'Information')).toHaveAttribute('aria-selected', 'true');
    await expect(v.getByRole('img', { name: /^Map of the Marrowby Cultural District/ })).toBeVisible();
    await expect(v.getByRole('heading', { name: 'Opening hours' })).toBeVisible();
    await expect(v.getByText(/tropical cyclone signal/)).toBeVisible();
    await expect(v.getByText('More information on Marrowby Cultural District App')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // the photo viewer, with the tab bar hidden from screen readers until it closes
    await v.getByRole('button', { name: 'Enlarge Map' }).click();
    const viewer = page.locator('zoomable-photo-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', 'assets/img/map/map-with-walking-route.jpg');
    await expect(page.locator('ion-tab-bar')).toHaveAttribute('aria-hidden', 'true');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-tab-bar')).not.toHaveAttribute('aria-hidden', 'true');

    await v.getByRole('button', { name: 'See more in District App' }).click();
    await v.getByRole('button', { name: 'Opening Arrangements' }).click();
    // The comparison covers the whole browser log, so it checks the order of the two clicks, the
    // way each address is opened, and that nothing else was opened.
    await expect
      .poll(() => page.evaluate(() => window.__device!.callsTo('browser').map((c) => [c.method, c.args[0]])))
      .toEqual([
        ['openSystem', 'mrwby://v/3'],
        ['openInApp', 'https://www.marrowby-district.example/en/fenwold-park/opening-arrangements'],
      ]);
    // Comes last because it leaves the Visit tab, where the buttons above are.
    await v.getByRole('button', { name: 'Facilities' }).click();
    await expect(page).toHaveURL(/\/facilities$/);
  });

  test('in Chinese, "Opening Arrangements" opens the Chinese page', async ({ page, sim }) => {
    await openVisit(page, sim.url, { SETTINGS_UI_LANGUAGE: 'zh' });
    await visit(page).getByRole('button', { name: '開放安排' }).click();
    await expect
      .poll(() => deviceCalls(page, 'browser'))
      .toEqual([['https://www.marrowby-district.example/zh/fenwold-park/opening-arrangements']]);
  });

  test('every entry returns to Information', async ({ page, demo }) => {
    await openVisit(page, demo.url);
    await tab(page, 'Transportation').click();
    await expect(visit(page).getByRole('heading', { name: 'By rail' })).toBeVisible();
    // A count of zero means the Information content is gone from the page, not just hidden.
    await expect(visit(page).locator('.visit-map')).toHaveCount(0);
    // Leaves with Transportation selected, so coming back shows whether that choice is dropped.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Visit' }).click();
    await expect(tab(page, 'Information')).toHaveAttribute('aria-selected', 'true');
    await expect(visit(page).locator('.visit-map img')).toBeVisible();
    await expect(visit(page).getByRole('heading', { name: 'By rail' })).toHaveCount(0);
  });

  test('getting here: each step, its picture hidden from screen readers when it has no text', async ({
    page,
    demo,
  }) => {
    await openVisit(page, demo.url);
    await tab(page, 'Getting Here').click();
    const steps = visit(page).locator('.visit-step');
    await expect(steps).toHaveCount(4);
    await expect(steps.locator('.step-line')).toHaveText(['Step 1', 'Step 2', 'Step 3', 'Step 4']);
    await expect(steps.nth(0).locator('.step-image')).toHaveAttribute('alt', 'The Exit C sign of Marrowby Station');
    await expect(steps.nth(0).locator('.step-image')).not.toHaveAttribute('aria-hidden', 'true');
    // nth counts from zero: this is step 3, whose picture has no text, while index 0 above is step
    // 1.
    await expect(steps.nth(2).locator('.step-image')).toHaveAttribute('aria-hidden', 'true');
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const screenReader of [true, false]) {
    test(`getting here ${screenReader ? 'speaks the whole route two seconds later' : 'speaks nothing'} ${
      screenReader ? 'under' : 'without'
    } a screen reader`, async ({ page, sim }) => {
      // Fetches the real answer and changes only step 2, giving it a line break tag and an entity.
      // The speech expected below then shows that tags become spaces and &amp; becomes a plain
      // ampersand. The route is set before openVisit so that no earlier request slips by.
      await page.route('**/api/visit/getting_here', async (route: Route) => {
        const res = await route.fetch();
        const steps = (await res.json()) as Record<string, unknown>[];
        steps[1] = { ...steps[1], content_en: '<p>Follow the walkway<br>past the trees &amp; the pond</p>' };
        await route.fulfill({ response: res, json: steps });
      });
      await page.addInitScript((on) => {
        window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: on };
      }, screenReader);
      await openVisit(page, sim.url);
      // Leaves out the title 'Visit', which is announced on entry, so that only the route's speech
      // remains.
      const spoken = async () =>
        (await deviceCalls(page, 'accessibility', 'speak')).map((args) => args[0]).filter((t) => t !== 'Visit');
      // Awaited in both runs: once the title is in the log, an empty result below cannot come from
      // a log that records nothing.
      await expect.poll(() => deviceCalls(page, 'accessibility', 'speak')).toContainEqual(['Visit', 'en']);
      await tab(page, 'Getting Here').click();
      // At 1.5 seconds the two-second delay has not passed, so even with a screen reader nothing
      // may be spoken yet.
      await page.waitForTimeout(1500);
      expect(await spoken()).toEqual([]);
      if (!screenReader) {
        // Brings the wait to 2.5 seconds, past the moment at which the route would have been
        // spoken.
        await page.waitForTimeout(1000);
        expect(await spoken()).toEqual([]);
        return;
      }
      // One call carries all four steps in a single string. Step 2 ends in a full stop although
      // its replaced content has none.
      await expect
        .poll(spoken)
        .toEqual([
          'Step 1. Leave Marrowby Station by Exit C and turn left.' +
            'Step 2. Follow the walkway past the trees & the pond.' +
            'Step 3. Cross Harbour Road at the lights.' +
            'Step 4. You are at the Entrance Plaza: the Visitor Centre is on your right.',
        ]);
      const text = (await spoken())[0] as string;
      expect(text).not.toContain('<');
      expect(text).not.toContain('&amp;');
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
