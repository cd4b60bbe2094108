/*
 * Checks what the detail screens show when their record cannot be had, and where their buttons
 * lead. The DETAILS table drives the tests for malformed and unknown ids, for a record missing
 * offline and for a detail opened directly, so a row added there gets all of these. watchToasts is
 * set up before the app opens and collects messages while a test runs; the tests that use it
 * compare the list with an empty one at their end. The remaining tests cover the restaurant
 * detail, the Chinese wording and an event that vanishes after its list was loaded.
 */
import { Page } from '@playwright/test';
import { NEWS, STORIES } from '../server/content/articles';
import { EVENTS } from '../server/content/events';
import { ABOUT } from '../server/content/info';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

/** Each detail screen: a record it shows, its host element, and what its not-found state says and leads to. */
const DETAILS = [
  {
    name: 'tree',
    path: '/tree-detail/',
    known: 48,
    host: 'app-tree-detail',
    title: "This tree is not in the park's list",
    way: 'See all trees',
    list: /\/tabs\/explore$/,
  },
  {
    name: 'event',
    path: '/event-detail/',
    known: EVENTS[0].id,
    host: 'app-event-detail',
    title: "This event is not in the park's programme",
    way: 'See all guided tours',
    list: /\/events\/guided_tours$/,
  },
  {
    name: 'news',
    path: '/news-detail/',
    known: NEWS[0].id,
    host: 'app-news-detail',
    title: "This news item is not in the park's news",
    way: 'See all news',
    list: /\/news$/,
  },
  {
    name: 'story',
    path: '/story-detail/',
    known: STORIES[0].id,
    host: 'app-story-detail',
    title: "This story is not among the park's stories",
    way: 'See all stories',
    list: /\/stories$/,
  },
  {
    name: 'about',
    path: '/about-detail/',
    known: ABOUT.find((a) => !a.redirect_app_page)!.id,
    host: 'app-about-detail',
    title: "This page is not in the park's information",
    way: 'See all park information',
    list: /\/about$/,
  },
] as const;

/**
 * Ionic can keep earlier screens in the page under the current one, so the last match is taken as
 * the one on top.
 */
const screen = (page: Page, host: string) => page.locator(host).last();

/** The messages of every toast the page shows from now on, however briefly. */
async function watchToasts(page: Page): Promise<string[]> {
  // The array is returned while still empty and filled later by calls from the browser, so a test
  // reads it at its end. The init script works from the next load on, which is why this function
  // has to be called before openWith.
  const toasts: string[] = [];
  await page.exposeFunction('__toast', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    // Toasts are caught as they are added to the document, so one that is gone again before the
    // test looks is still counted.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            (window as unknown as { __toast(t: string): void }).__toast(String((n as HTMLIonToastElement).message));
    }).observe(document, { childList: true, subtree: true });
  });
  return toasts;
}

/** A request the app should never make: an id that is no number, or a malformed one passed on. */
const badAsks = (paths: string[]) => paths.filter((p) => /NaN|abc|\/-1|4\.5/.test(p));

test.describe('a detail screen without its record', () => {
  // Five screens with four ids each make twenty tests.
  for (const d of DETAILS) {
    for (const [kind, id] of [
      ['malformed', 'abc'],
      ['malformed', '-1'],
      ['malformed', '4.5'],
      ['unknown', '99999'],
    ] as const) {
      test(`${d.name} ${id} (${kind}): the not-found state, Back and a way on, no toast`, async ({ page, demo }) => {
        const toasts = await watchToasts(page);
        await openWith(page, demo.url, RETURNING, '/tabs/home');
        await expect(page.locator('app-home')).toBeVisible();
        await demo.control('reset');
        // This is a full page load, so the app starts afresh at the detail address instead of
        // moving there from home.
        await page.goto(demo.url + d.path + id);
        const s = screen(page, d.host);
        await expect(s.getByRole('heading', { level: 2, name: d.title })).toBeVisible();
        await expect(s.getByRole('button', { name: 'Back' })).toBeVisible();
        const asked = (await demo.requests()).map((r) => r.path);
        // The id 99999 is well formed, so asking the server for it passes. A malformed id would
        // show up in a path as abc, /-1 or 4.5, or as NaN after a failed conversion.
        expect(badAsks(asked)).toEqual([]);
        expect(await seriousViolations(page)).toEqual([]);
        await s.getByRole('button', { name: d.way }).click();
        await expect(page).toHaveURL(d.list);
        // Compared after the list has opened, so that a toast raised on the way there counts too.
        expect(toasts).toEqual([]);
      });
    }
  }

  for (const d of DETAILS) {
    test(`${d.name}: offline, a record never opened is not available offline; Back leads home`, async ({
      page,
      sim,
    }) => {
      const toasts = await watchToasts(page);
      await openWith(page, sim.url, RETURNING, '/tabs/home');
      await expect(page.locator('app-home')).toBeVisible();
      // nothing of this screen kept on the device (the tree's unknown id was never kept either)
      await store.set(page, {
        ['API /events/' + d.known]: undefined,
        'API /news': undefined,
        'API /stories': undefined,
        'API /about': undefined,
      });
      // The setting takes effect with the next load: home was opened online, and the detail then
      // starts without a connection.
      await page.addInitScript(() => (window.__DEVICE_SIM__ = { connectionType: 'none' }));
      // The entries cleared above do not include the trees, so tree 48 could still come from the
      // device. An unknown id stands in for a tree that was never kept.
      await page.goto(sim.url + d.path + (d.name === 'tree' ? 99999 : d.known));
      const s = screen(page, d.host);
      await expect(s.getByRole('heading', { level: 2, name: 'Not available offline' })).toBeVisible();
      await expect(s.getByRole('button', { name: d.way })).toBeVisible();
      await s.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      expect(toasts).toEqual([]);
    });
  }

  test('a restaurant detail without its record says so and leads to the restaurants', async ({ page, demo }) => {
    // The path carries no id, so opening it directly gives the screen no restaurant to work with.
    await openWith(page, demo.url, RETURNING, '/restaurant-detail');
    const s = screen(page, 'app-restaurant-detail');
    await expect(s.getByRole('heading', { level: 2, name: 'No restaurant to show' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await s.getByRole('button', { name: 'See all restaurants' }).click();
    await expect(page).toHaveURL(/\/restaurants$/);

    // opened directly, its Back leads home
    await page.goto(demo.url + '/restaurant-detail');
    await screen(page, 'app-restaurant-detail').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('the not-found state speaks the UI language', async ({ page, demo }) => {
    await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh' }, '/event-detail/99999');
    const s = screen(page, 'app-event-detail');
    await expect(s.getByRole('heading', { level: 2, name: '這項活動不在公園的節目中' })).toBeVisible();
    await expect(s.getByRole('button', { name: '返回' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await s.getByRole('button', { name: '查看所有導賞團' }).click();
    await expect(page).toHaveURL(/\/events\/guided_tours$/);
  });

  test('an event gone from the park, opened from its list, goes Back to the list', async ({ page, demo }) => {
    const toasts = await watchToasts(page);
    await openWith(page, demo.url, RETURNING, '/events/guided_tours');
    // The fault is set after the list has loaded, so the card is still there to tap and it is the
    // detail's own request that gets the 404.
    await demo.control('fault', { path: '/events/201', status: 404 });
    await page.locator('app-events event-card').first().getByRole('button', { name: 'Winter Blossom Walk' }).click();
    const s = screen(page, 'app-event-detail');
    // The index points at the event row, so changing the order of DETAILS would compare with
    // another screen's title.
    await expect(s.getByRole('heading', { level: 2, name: DETAILS[1].title })).toBeVisible();
    await s.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/events\/guided_tours$/);
    expect(toasts).toEqual([]);
  });
});

test.describe('a detail opened directly (a shared link, a new tab)', () => {
  for (const d of DETAILS) {
    test(`${d.name}: Back leads home`, async ({ page, demo }) => {
      await openWith(page, demo.url, RETURNING, d.path + d.known);
      const s = screen(page, d.host);
      // Two selectors are needed because the content element does not have the same class on every
      // detail screen.
      await expect(s.locator('.detail, .event-detail').first()).toBeVisible();
      await s.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      // The tab bar shows that Back led to home inside its tabs, with the rest of the app within
      // reach.
      await expect(page.locator('ion-tab-bar')).toBeVisible();
    });
  }
});
