/*
 * Checks the events list and the event detail: tabs, cards, venue strips, registration, and the
 * handling of odd or failing answers. Where a test needs data the server does not send, mutate is
 * called before the screen opens and alters the real answer on its way to the page. What the app
 * asked the simulated device's browser to open is read back with browserCalls, so no outside page
 * is loaded. Tests that expect nothing to happen pause before they look.
 */
import { Page, Route } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const events = (page: Page) => page.locator('app-events');
const detail = (page: Page) => page.locator('app-event-detail');
/**
 * Each call is cut down to its method and first argument inside the page, so that a plain list of
 * pairs comes back for comparing.
 */
const browserCalls = (page: Page) =>
  page.evaluate(() => window.__device!.callsTo('browser').map((c) => [c.method, c.args[0]] as [string, string]));

/** Answers one API path with the server's own answer changed by `change`. */
async function mutate(page: Page, glob: string, change: (body: unknown) => unknown): Promise<void> {
  // The request still goes to the server; its status and headers are kept and just the JSON body
  // is replaced. The route has to be in place before the app asks, or the unchanged answer is
  // used.
  await page.route(glob, async (route: Route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: change(await res.json()) });
  });
}

async function openDetail(page: Page, base: string, id: number) {
  await openWith(page, base, RETURNING, '/event-detail/' + id);
  // The heading is there even when the request failed, reading "Events" then, so this wait shows
  // that the screen is drawn but not that the record arrived.
  await expect(detail(page).getByRole('heading', { level: 1 })).toBeVisible();
}

test.describe('events', () => {
  test('the guided tours tab lists every tour; the events tab promotes the district app', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/events/guided_tours');
    const e = events(page);
    await expect(e.getByRole('heading', { level: 1 })).toHaveText('Events');
    await expect(e.locator('event-card')).toHaveCount(8);
    await expect(e.getByRole('tab', { name: 'Guided Tours' })).toHaveAttribute('aria-selected', 'true');
    await expect(e.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'false');
    expect(await seriousViolations(page)).toEqual([]);

    await e.getByRole('tab', { name: 'Events' }).click();
    await expect(e.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
    // The cards of the first tab have to be gone: this tab shows a promotion in place of a list.
    await expect(e.locator('event-card')).toHaveCount(0);
    await expect(e.getByText('Discover more events on Marrowby Cultural District App')).toBeVisible();
    await e.getByRole('button', { name: 'See more in District App' }).click();
    // The call to the device follows the tap a little later, hence the poll. The app address goes
    // to openSystem, while web pages in the other tests go to openInApp.
    await expect.poll(() => browserCalls(page)).toEqual([['openSystem', 'mrwby://evl']]);
  });

  test('"events/event" opens the Events tab; any other segment selects none and shows nothing', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/events/event');
    await expect(events(page).getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
    await expect(events(page).locator('deeplink-card')).toBeVisible();

    await openWith(page, demo.url, RETURNING, '/events/no-such-tab');
    await expect(events(page).getByRole('heading', { level: 1 })).toHaveText('Events');
    // An unknown segment must not fall back to one of the two tabs.
    await expect(events(page).getByRole('tab', { selected: true })).toHaveCount(0);
    // The heading appears before any content could, so the count of zero would pass too early
    // without this pause.
    await page.waitForTimeout(500);
    await expect(events(page).locator('.events-list > *')).toHaveCount(0);
  });

  test('a card opens its event, its venue strip the venue', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/events/guided_tours');
    const first = events(page).locator('event-card').first();
    await first.getByRole('button', { name: 'Winter Blossom Walk' }).click();
    await expect(page).toHaveURL(/\/event-detail\/201$/);
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Winter Blossom Walk');
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/events\/guided_tours$/);
    // The strip is a target of its own on the card: tapping it leads to the venue and not to the
    // event.
    await events(page).locator('event-card').first().locator('.venue-strip').click();
    await expect(page).toHaveURL(/\/venues\/9$/);
  });

  test.describe('cards, their addresses and venues', () => {
    for (const [url, opened, refused] of [
      ['https://www.marrowby-district.example/en/whats-on/x', true, false],
      ['javascript:alert(1)', false, true],
    ] as const) {
      // The part before the first colon names the case in the title, giving "https" or
      // "javascript".
      test(`a whats_on_url ${url.split(':')[0]}: ${opened ? 'opens in the app' : 'is refused'}`, async ({
        page,
        sim,
      }) => {
        const logs: string[] = [];
        page.on('console', (m) => logs.push(m.text()));
        // Only the first tour is changed, the one whose card is tapped below; the others pass
        // through as they came.
        await mutate(page, '**/api/events/?type=guided_tour', (tours) =>
          (tours as object[]).map((t, i) => (i === 0 ? { ...t, whats_on_url: url } : t)),
        );
        await openWith(page, sim.url, RETURNING, '/events/guided_tours');
        await events(page).getByRole('button', { name: 'Winter Blossom Walk' }).click();
        // The refused case has no call to wait for, so both cases wait a fixed time before the
        // calls are read.
        await page.waitForTimeout(300);
        expect(await browserCalls(page)).toEqual(opened ? [['openInApp', url]] : []);
        // With a whats_on_url set, tapping the title does not open the event's own screen, whether
        // the address is accepted or refused.
        await expect(page).toHaveURL(/\/events\/guided_tours$/);
        expect(logs.some((l) => l.includes('refused address: ' + url))).toBe(refused);
      });
    }

    test('an event sent with is_full "1" reads as full on its card and on its detail', async ({ page, demo }) => {
      // The flag arrives as text instead of a boolean or a number, and must count as full all the
      // same.
      const full = (event: unknown) => ({ ...(event as object), is_full: '1' });
      await mutate(page, '**/api/events/?type=guided_tour', (tours) => (tours as object[]).map(full));
      // The list and the detail are separate requests, so each answer has to be changed.
      await mutate(page, '**/api/events/202', full);
      await openWith(page, demo.url, RETURNING, '/events/guided_tours');
      const title = page.getByRole('button', { name: 'Trees of the Waterfront' });
      // The card is found by its title and not by its position, so the order of the tours does not
      // matter.
      const card = events(page).locator('event-card').filter({ has: title });
      await expect(card.locator('.event-full')).toHaveText('Full');
      // A full event must lose its button as well as gain the label, as a button left there would
      // still lead to registration.
      await expect(card.getByRole('button', { name: 'Register' })).toHaveCount(0);

      await title.click();
      await expect(page).toHaveURL(/\/event-detail\/202$/);
      const bar = detail(page).locator('.bottom-bar');
      await expect(bar.locator('.bar-full')).toHaveText('Full');
      await expect(bar.getByText('Open for registration')).toHaveCount(0);
      await expect(bar.getByRole('button', { name: 'Register' })).toHaveCount(0);
    });

    test('a double tap on Register opens one page, on the card and on the detail', async ({ page, sim }) => {
      const register = 'https://www.marrowby-district.example/en/register/trees-of-the-waterfront';
      await openWith(page, sim.url, RETURNING, '/events/guided_tours');
      const card = events(page)
        .locator('event-card')
        .filter({ has: page.getByRole('button', { name: 'Trees of the Waterfront' }) });
      // Both clicks come in quick succession, before the first has had time to finish. The pause
      // that follows lets a second call arrive, so that a single entry proves it was held back.
      await card.getByRole('button', { name: 'Register' }).dblclick();
      await page.waitForTimeout(300);
      expect(await browserCalls(page)).toEqual([['openInApp', register]]);

      await openDetail(page, sim.url, 202);
      await detail(page).getByRole('button', { name: 'Register' }).dblclick();
      await page.waitForTimeout(300);
      // One entry is expected again, and not two, because openDetail loads the page anew and the
      // record of calls starts over with it.
      expect(await browserCalls(page)).toEqual([['openInApp', register]]);
    });

    test('venue_id 0 or empty shows no venue strip', async ({ page, demo }) => {
      // The first three tours get the venue ids 0, empty text and 9 in turn, so three cards are
      // drawn and one of them has a strip.
      await mutate(page, '**/api/events/?type=guided_tour', (tours) =>
        (tours as object[]).slice(0, 3).map((t, i) => ({ ...t, venue_id: [0, '', 9][i] })),
      );
      await openWith(page, demo.url, RETURNING, '/events/guided_tours');
      await expect(events(page).locator('event-card')).toHaveCount(3);
      await expect(events(page).locator('.venue-strip')).toHaveCount(1);
    });
  });

  test.describe('west of UTC', () => {
    // Midnight UTC on 5 December is 16:00 on the 4th in Los Angeles, so a date read as UTC but
    // shown in local time would come out a day early here.
    test.use({ timezoneId: 'America/Los_Angeles' });
    test('"2026.12.05" still reads as the 5th of December', async ({ page, demo }) => {
      await openWith(page, demo.url, RETURNING, '/events/guided_tours');
      await expect(events(page).locator('event-card').first().locator('.event-day span')).toHaveText(['5', 'DEC']);
    });
  });
});

test.describe('event detail', () => {
  test('a tour with places: every row, the description, and Register in the in-app browser', async ({ page, sim }) => {
    await openDetail(page, sim.url, 202);
    const d = detail(page);
    await expect(d.getByRole('heading', { level: 1 })).toHaveText('Trees of the Waterfront');
    await expect(d.locator('.date-row')).toHaveText('2026.12.12');
    await expect(d.locator('.time-row')).toHaveText('15:00 – 16:30');
    await expect(d.locator('.venue-row strong')).toHaveText('Harbour Stage');
    await expect(d.locator('.parking-line')).toContainText('West Car Park');
    await expect(d.locator('.walking-line')).toContainText('lift');
    // The description is looked for as a paragraph element, which shows that its markup is
    // rendered and not printed as text.
    await expect(d.locator('.event-description p').first()).toBeVisible();
    await expect(d.locator('.bar-open')).toHaveText('Open for registration');
    expect(await seriousViolations(page)).toEqual([]);

    await d.getByRole('button', { name: 'Register' }).click();
    await expect
      .poll(() => browserCalls(page))
      .toEqual([['openInApp', 'https://www.marrowby-district.example/en/register/trees-of-the-waterfront']]);
    // The registration page was opened through the simulated device, so the detail is still on
    // screen for the next tap.
    await d.getByRole('button', { name: 'See Location in Map' }).click();
    await expect(page).toHaveURL(/\/venues\/2$/);
  });

  test('a full tour shows the date and "Full" without a button; no register_url means no bottom bar', async ({
    page,
    demo,
  }) => {
    // Event 201 is full and 203 has no registration address. The first keeps its bar with the
    // date, while the second has no bar at all.
    await openDetail(page, demo.url, 201);
    const bar = detail(page).locator('.bottom-bar');
    await expect(bar.locator('.bar-full')).toHaveText('Full');
    await expect(bar.locator('.bar-date')).toHaveText('2026.12.05');
    await expect(bar.getByRole('button')).toHaveCount(0);
    await expect(bar.getByText('Open for registration')).toHaveCount(0);

    await openDetail(page, demo.url, 203);
    await expect(detail(page).locator('.bottom-bar')).toHaveCount(0);
  });

  test('walking advice without parking advice shows only the walking line', async ({ page, demo }) => {
    // With the parking advice set to null the row has to stay for the walking advice alone,
    // without an empty parking line.
    await mutate(page, '**/api/events/202', (e) => ({ ...(e as object), venue_park_info_en: null }));
    await openDetail(page, demo.url, 202);
    await expect(detail(page).locator('.walk-row')).toBeVisible();
    await expect(detail(page).locator('.parking-line')).toHaveCount(0);
    await expect(detail(page).locator('.walking-line')).toHaveCount(1);
  });

  test('a failed request leaves the header with Back, and the client toast', async ({ page, demo }) => {
    // Home is opened before the fault is set, so the failure meets the detail's own load and not
    // the first start.
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await demo.control('fault', { path: '/events/201', status: 500 });
    await page.goto(demo.url + '/event-detail/201');
    await expect(page.locator('ion-toast')).toBeVisible();
    // Without a record there is no event title, so the header shows the general one and still
    // offers Back.
    await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText('Events');
    await expect(detail(page).locator('.bottom-bar')).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test('axe on events and event detail in the screen-reader layout of the simulated phone', async ({ page, sim }) => {
  await page.addInitScript(() => {
    window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: true };
  });
  await openWith(page, sim.url, RETURNING, '/events/guided_tours');
  await expect(events(page).locator('event-card').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The init script runs again on this load, so the detail is checked with the same screen-reader
  // settings as the list.
  await openDetail(page, sim.url, 202);
  expect(await seriousViolations(page)).toEqual([]);
});
