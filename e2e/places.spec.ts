/*
 * Checks the restaurant, facility and venue screens in a browser: what they show when a list
 * arrives late, how a single record or card is opened, and where the promotion card stands with
 * and without a screen reader. The late-list tests slow the demo server, empty the cached answers,
 * and then load the screen, so that it is entered before its data exists. Order matters there: the
 * delay must be in force before the page is loaded anew. Expected counts and texts come from the
 * server's own content arrays, so they follow changes to that content.
 */
import { Page } from '@playwright/test';
import { FACILITIES, RESTAURANTS, VENUES } from '../server/content/places';
import { RETURNING, expect, navigateInApp, openAfterPrefetch, openWith, store, test } from './fixtures';

const facilities = (page: Page) => page.locator('app-facilities');
/**
 * Earlier screens can stay in the page beneath a newer one, so the last match is taken as the one
 * just entered.
 */
const venues = (page: Page) => page.locator('app-venues').last();
const restaurants = (page: Page) => page.locator('app-restaurants').last();
const SCREEN_READER = { native: true, os: 'android', screenReader: true };

/** Waits until the app has received and cached its answer for the given API path. */
async function received(page: Page, path: string): Promise<void> {
  // Polls the stored answer rather than the screen, which lets a test tell "arrived but not drawn"
  // from "not arrived yet". The 15 seconds leave room for the 2.5 second delays used below.
  await expect.poll(() => store.get(page, 'API ' + path), { timeout: 15_000 }).not.toBeNull();
}

/** Empties the cache of the given paths, so that the next start asks the server (which holds them back). */
async function startWithDelayed(page: Page, base: string, paths: string[]) {
  // The store is reached through an open page, so the app is first opened on a screen that is not
  // under test. For '/venues' the entry written is { 'API /venues': undefined }.
  await openWith(page, base, RETURNING, '/menu');
  await store.set(page, Object.fromEntries(paths.map((p) => ['API ' + p, undefined])));
}

test.describe('restaurants', () => {
  test('a list delayed past entry shows at the next entry; the facilities fill in at once', async ({ page, demo }) => {
    // Set once for both halves of the test: the second startWithDelayed below relies on these
    // delays still being in force.
    for (const path of ['/restaurants', '/facilities']) await demo.control('fault', { path, delay_ms: 2500 });
    await startWithDelayed(page, demo.url, ['/restaurants', '/facilities']);
    await page.goto(demo.url + '/restaurants');
    await expect(restaurants(page).getByRole('heading', { level: 1 })).toHaveText('Restaurants');
    await received(page, '/restaurants');
    // A count of zero passes at once while the list is empty; the pause gives a late redraw time
    // to show itself and fail the check.
    await page.waitForTimeout(300);
    await expect(restaurants(page).locator('common-card')).toHaveCount(0);
    // Leaves and returns inside the running app. A page.goto would start the app afresh and say
    // nothing about a second entry.
    await navigateInApp(page, '/facilities');
    await expect(facilities(page).getByRole('heading', { level: 1 })).toBeVisible();
    await navigateInApp(page, '/restaurants');
    await expect(restaurants(page).locator('common-card')).toHaveCount(RESTAURANTS.length);

    await startWithDelayed(page, demo.url, ['/restaurants', '/facilities']);
    await page.goto(demo.url + '/facilities');
    await expect(facilities(page).getByRole('heading', { level: 1 })).toHaveText('Facilities');
    await expect(facilities(page).locator('district-promotion-card.end-card')).toBeVisible();
    // count() reads once, without retrying: the end card already stands while the list is still
    // held back. The next line does retry, and passes when the cards fill in without the screen
    // being left.
    expect(await facilities(page).locator('expandable-card').count()).toBe(0);
    await expect(facilities(page).locator('expandable-card')).toHaveCount(FACILITIES.length);
  });

  test('the detail shows the record it is handed, and says so without one', async ({ page, demo }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openWith(page, demo.url, RETURNING, '/restaurant-detail');
    const d = () => page.locator('app-restaurant-detail').last();
    await expect(d().getByRole('heading', { level: 1 })).toHaveText('Restaurants');
    await expect(d().getByRole('heading', { level: 2 })).toHaveText('No restaurant to show');
    await expect(d().locator('article')).toHaveCount(0);

    const item = RESTAURANTS[0];
    await openAfterPrefetch(page, demo.url, RETURNING, '/restaurants');
    await expect(restaurants(page).locator('common-card')).toHaveCount(RESTAURANTS.length);
    // pushState changes the address and the state without raising an event, so a popstate carrying
    // the same record is dispatched by hand to make the router act on it.
    await page.evaluate((record) => {
      history.pushState({ item: record }, '', '/restaurant-detail');
      dispatchEvent(new PopStateEvent('popstate', { state: { item: record } }));
    }, item);
    await expect(d().locator('.detail-title')).toHaveText(item.name_en);
    await expect(d().locator('.restaurant-address')).toHaveText(item.address_en);
    await expect(d().locator('.restaurant-address img')).toHaveAttribute('src', /location\.svg$/);
    await expect(d().locator('.detail-body')).not.toBeEmpty();
    expect(errors).toEqual([]);
  });
});

test.describe('facilities and venues', () => {
  test('a venues list delayed past entry shows only at the next entry', async ({ page, demo }) => {
    for (const path of ['/venues', '/venues/info']) await demo.control('fault', { path, delay_ms: 2500 });
    await startWithDelayed(page, demo.url, ['/venues', '/venues/info']);
    await page.goto(demo.url + '/venues/0');
    await expect(venues(page).getByRole('heading', { level: 1 })).toHaveText('Venues');
    await received(page, '/venues');
    await page.waitForTimeout(300);
    await expect(venues(page).locator('expandable-card')).toHaveCount(0);
    await navigateInApp(page, '/facilities');
    await expect(facilities(page).getByRole('heading', { level: 1 })).toBeVisible();
    await navigateInApp(page, '/venues/0');
    await expect(venues(page).locator('expandable-card')).toHaveCount(VENUES.length);
    await expect(venues(page).locator('.venues-info-text')).not.toBeEmpty();
  });

  test('"venues/0" has every card closed; "venues/9" opens that venue and scrolls it 50 below the top', async ({
    page,
    demo,
  }) => {
    await openAfterPrefetch(page, demo.url, RETURNING, '/venues/0');
    await expect(venues(page).locator('expandable-card')).toHaveCount(VENUES.length);
    // Time for a card to open late; without it the check for no open card could pass too early.
    await page.waitForTimeout(800);
    await expect(venues(page).getByRole('button', { name: /Collapse/ })).toHaveCount(0);

    await openAfterPrefetch(page, demo.url, RETURNING, '/venues/9');
    const card = venues(page).locator('expandable-card').filter({ hasText: 'Visitor Centre Studio' });
    await expect(card.getByRole('button', { name: /Collapse/ })).toBeVisible();
    // The moment the list scrolls, the card stands 50 below the top of the screen: the offset is its distance
    // from the top, less 50.
    const [scrollTop, top] = await card.evaluate(async (el) => {
      // Waits frame by frame until the offset leaves zero, then reads offset and card position
      // together, so that no further scrolling comes between the two. A card 640 from the top
      // gives an offset of 590 and stands at 50.
      const scroller = await (el.closest('ion-content') as HTMLIonContentElement).getScrollElement();
      while (scroller.scrollTop === 0) await new Promise((r) => requestAnimationFrame(r));
      return [scroller.scrollTop, el.getBoundingClientRect().top];
    });
    expect(scrollTop).toBeGreaterThan(100);
    expect(Math.abs(top - 50)).toBeLessThan(5);
    await expect(venues(page).getByRole('button', { name: /Collapse/ })).toHaveCount(1);
  });

  test('the end card follows a long list unscrolled; the floating card slides in scrolling down, out scrolling up and near the end', async ({
    page,
    demo,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openWith(page, demo.url, RETURNING, '/facilities');
    const f = facilities(page);
    await expect(f.locator('expandable-card')).toHaveCount(FACILITIES.length);
    // Names each direct child by its first class, or by its tag when it has no class: a bare div
    // becomes 'div'.
    const order = await f
      .locator('ion-content > *')
      .evaluateAll((els) => els.map((e) => e.className.split(' ')[0] || e.tagName.toLowerCase()));
    expect(order.slice(0, 3)).toEqual(['places-list', 'end-card', 'floating-slot']);
    const frame = f.locator('.floating-frame');
    // Reads the inline style, not the computed one, so the expected strings are exactly what the
    // component writes.
    const bottom = () => frame.evaluate((el) => (el as HTMLElement).style.bottom);
    expect(await bottom()).toBe('-500px');

    const scroll = (by: number) =>
      f.locator('ion-content').evaluate((el, y) => (el as HTMLIonContentElement).scrollByPoint(0, y, 0), by);
    await scroll(200);
    await expect.poll(bottom).toBe('0px');
    await expect(frame).toBeInViewport();
    await scroll(-100);
    await expect.poll(bottom).toBe('-500px');
    // Far more than the list is long, so the browser stops at the end. The card is already hidden
    // by then, hence the pause: a wrong slide back in needs time to appear.
    await scroll(100_000);
    await page.waitForTimeout(300);
    await expect.poll(bottom).toBe('-500px');
  });

  for (const [screen, path, before] of [
    ['facilities', '/facilities', []],
    ['venues', '/venues/0', ['venues-info']],
  ] as const) {
    test(`${screen} under a screen reader: the inline card above the list${before.length ? ', after the introduction' : ''}, no floating or end card`, async ({
      page,
      sim,
    }) => {
      // Must be registered before the page is opened, as init scripts run ahead of the page's own
      // and the app has to find the device settings at start-up.
      await page.addInitScript((c) => (window.__DEVICE_SIM__ = c), SCREEN_READER);
      // Venues copy the start-up's list and introduction when entered: they are entered once both have arrived.
      await openWith(page, sim.url, RETURNING, '/tabs/menu');
      await expect.poll(async () => Boolean(await store.get(page, 'API /venues/info'))).toBe(true);
      await expect.poll(async () => Boolean(await store.get(page, 'API /venues'))).toBe(true);
      await navigateInApp(page, path);
      const root = page.locator(`app-${screen}`).last();
      await expect(root.locator('expandable-card').first()).toBeVisible();
      const order = await root
        .locator('ion-content > *')
        .evaluateAll((els) => els.map((e) => e.className.split(' ')[0] || e.tagName.toLowerCase()));
      // For venues this compares the first four children: venues-info, inline-card, places-list,
      // div. For facilities it is the last three of these.
      expect(order.slice(0, before.length + 3)).toEqual([...before, 'inline-card', 'places-list', 'div']);
      await expect(root.locator('.floating-frame, .end-card')).toHaveCount(0);
    });
  }
});
