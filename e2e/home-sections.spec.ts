/*
 * Drives the app's home tab in a browser and checks its sections, the strip of highlighted trees,
 * the cards that lead elsewhere, the e-list forms and the important notice. A test first prepares
 * what the app will receive, by a route that rewrites an answer or a delay set on the server, then
 * opens the app with values seeded in its key-value store, and last looks at the page. Preparation
 * comes first because an answer already fetched is not changed by a later route. Tests that
 * inspect calls to the device use the simulated build, which records them on window.__device.
 */
import { Page, Route } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const home = (page: Page) => page.locator('app-home');
const sections = (page: Page) => page.locator('home-sections');
/**
 * Level 2 only, and only inside the sections, so headings elsewhere on the page do not enter the
 * order checks.
 */
const headings = (page: Page) => sections(page).getByRole('heading', { level: 2 });

/** Answers one API path with the server's own answer changed by `change`. */
async function mutate(page: Page, glob: string, change: (body: unknown) => unknown): Promise<void> {
  // The handler stays for the page's life, so it covers both loads that openWith makes. Status and
  // headers come from the real answer; only the body is replaced.
  await page.route(glob, async (route: Route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: change(await res.json()) });
  });
}

async function openHome(page: Page, base: string, values: Record<string, unknown> = {}) {
  // Values given by the caller are spread last and win over RETURNING, which is how a test swaps
  // the stored e-list answer.
  await openWith(page, base, { ...RETURNING, ...values }, '/tabs/home');
  // An event card is the sign that content has arrived, so one-off reads such as count() or
  // evaluateAll may follow. A test that empties the guided tours must not open home this way: the
  // wait would time out.
  await expect(sections(page).locator('event-card').first()).toBeVisible();
}

/**
 * In page order. Given an array, toHaveText checks the number of headings as well as their order,
 * so a missing, extra or swapped section fails.
 */
const SECTION_TITLES = [
  'Highlighted Trees',
  'Stories',
  'Latest News',
  'Events',
  'Facilities & Venues',
  'Restaurants & Cafés',
];

test.describe('home sections', () => {
  test('every section stands in order between its separators, in both languages', async ({ page, demo }) => {
    await openHome(page, demo.url);
    await expect(headings(page)).toHaveText(SECTION_TITLES);
    const s = sections(page);
    await expect(s.locator('.separator')).toHaveCount(6);
    await expect(s.locator('.highlight-item')).not.toHaveCount(0);
    await expect(s.locator('story-card button')).toHaveCount(1);
    await expect(s.locator('news-card button')).toHaveCount(1);
    // the first two guided tours, then the district-app card and the e-list card
    await expect(s.locator('.events event-card .event-title')).toHaveText([
      'Winter Blossom Walk',
      'Trees of the Waterfront',
    ]);
    // evaluateAll reads once without retrying; it relies on the title check above having waited
    // for both event cards. Plain div children are dropped, leaving the cards in their order.
    const order = await s
      .locator('.events > *')
      .evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()).filter((t) => t !== 'div'));
    expect(order).toEqual(['event-card', 'event-card', 'deeplink-card', 'subscription-card']);
    await expect(s.getByRole('button', { name: 'See more in District App' })).toBeVisible();
    // a returning visitor has subscribed: no box
    await expect(s.locator('.subscription-box')).toHaveCount(0);
    await expect(s.getByRole('button', { name: /Venues/ })).toBeVisible();
    await expect(s.getByRole('button', { name: /Free Parking Privilege/ })).toBeVisible();
    await expect(home(page).getByRole('region', { name: 'Important Notice' })).toBeVisible();
    // Must run before the second openHome below, which replaces the English page.
    expect(await seriousViolations(page)).toEqual([]);

    await openHome(page, demo.url, { SETTINGS_UI_LANGUAGE: 'zh' });
    await expect(headings(page).first()).toHaveText('精選樹木');
    await expect(sections(page).locator('.events event-card .event-title').first()).toHaveText('冬日繁花漫步');
  });

  test('with no highlighted tree the section is gone and its separator stays', async ({ page, demo }) => {
    await mutate(page, '**/api/trees', (trees) =>
      (trees as { is_highlight: number }[]).map((t) => ({ ...t, is_highlight: 0 })),
    );
    await openHome(page, demo.url);
    await expect(headings(page)).toHaveText(SECTION_TITLES.slice(1));
    // Five headings against six separators: the count is the same as with the full set of
    // sections.
    await expect(sections(page).locator('.separator')).toHaveCount(6);
  });

  test('before the tree list arrives two placeholders stand, then the trees replace them', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/menu');
    // The delay is set before the stored list is removed, so that a fetch in between is slowed
    // too. With the stored copy gone and the answer three seconds away, the strip has nothing to
    // draw but placeholders.
    await demo.control('fault', { path: '/trees', delay_ms: 3000 });
    await store.set(page, { 'API /trees': undefined });
    await page.goto(demo.url + '/tabs/home');
    const strip = sections(page).locator('.highlight-strip');
    await expect(strip.locator('.placeholder')).toHaveCount(2);
    // The longer timeout leaves five seconds beyond the three-second delay.
    await expect(strip.locator('button.highlight-item').first()).toBeVisible({ timeout: 8000 });
    await expect(strip.locator('.placeholder')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test.describe('a long list of highlighted trees', () => {
    /** 200 highlighted trees, made from the park's own, named "Tree 1" to "Tree 200" in strip order. */
    async function manyHighlights(page: Page) {
      await mutate(page, '**/api/trees', (trees) => {
        const park = trees as Record<string, unknown>[];
        // The park's trees are reused in turn by the remainder, with id, pos and name replaced so
        // that no two items coincide: i = 0 gives id 10000, pos 1, "Tree 1"; i = 199 gives id
        // 10199, pos 200, "Tree 200".
        return Array.from({ length: 200 }, (_, i) => ({
          ...park[i % park.length],
          id: 10_000 + i,
          pos: i + 1,
          is_highlight: 1,
          name_en: `Tree ${i + 1}`,
        }));
      });
    }
    const strip = (page: Page) => sections(page).locator('.highlight-strip');
    const items = (page: Page) => strip(page).locator('button.highlight-item');
    // Matches nothing once the focused item leaves the document, so a text check on it also proves
    // that the item is still drawn.
    const focused = (page: Page) => page.locator('button.highlight-item:focus .highlight-name');

    test('draws only the items near its view; scrolled to its end it shows the last', async ({ page, demo }) => {
      await manyHighlights(page);
      await openHome(page, demo.url);
      await expect(items(page).first()).toContainText('Tree 1');
      expect(await items(page).count()).toBeLessThan(8);
      // The browser clamps the target to the furthest scroll position, so the full scroll width is
      // a simple way to reach the end.
      await strip(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect(strip(page).getByRole('button', { name: /^Tree 200\b/ })).toBeInViewport();
      await expect(strip(page).getByRole('button', { name: /^Tree 199\b/ })).toBeInViewport();
      expect(await items(page).count()).toBeLessThan(8);
      // the strip keeps its whole length: its end lies 200 items from its start
      const [width, item] = await strip(page).evaluate((el) => [
        el.scrollWidth,
        el.querySelector('.highlight-item')!.getBoundingClientRect().width,
      ]);
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, so half an item's step. For an
      // item 100 wide the step is 112: a width of 22400 gives 200, and 22388 gives about 199.9,
      // which still passes. A strip only as long as eight drawn items would give about 8 and fail.
      expect(width / (item + 12)).toBeCloseTo(200, 0);
    });

    test('the keyboard walks item by item past those drawn at first; the focused one stays when scrolled away', async ({
      page,
      demo,
    }) => {
      await manyHighlights(page);
      await openHome(page, demo.url);
      await items(page).first().focus();
      // Eight presses lead from Tree 1 to Tree 9, beyond the fewer than eight items drawn at
      // first. Waiting for each name before the next press gives the strip time to draw the
      // following item.
      for (let n = 2; n <= 9; n++) {
        await page.keyboard.press('Tab');
        await expect(focused(page)).toHaveText(`Tree ${n}`);
      }
      await page.keyboard.press('Shift+Tab');
      await expect(focused(page)).toHaveText('Tree 8');
      // Moves the view far from Tree 8 without touching the focus. The Tab below must then reach
      // Tree 9, so the walk goes on from the focused item and not from the items now in view.
      await strip(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect(strip(page).getByRole('button', { name: /^Tree 200\b/ })).toBeInViewport();
      await expect(focused(page)).toHaveText('Tree 8');
      await page.keyboard.press('Tab');
      await expect(focused(page)).toHaveText('Tree 9');
    });
  });

  test('one guided tour: one event card, then the district-app card and the e-list card', async ({ page, demo }) => {
    await mutate(page, '**/api/events/?type=guided_tour', (tours) => (tours as unknown[]).slice(0, 1));
    await openHome(page, demo.url);
    const order = await sections(page)
      .locator('.events > *')
      .evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()).filter((t) => t !== 'div'));
    expect(order).toEqual(['event-card', 'deeplink-card', 'subscription-card']);
  });

  test('empty guided tours remove the events section with its cards; an empty story list, the stories', async ({
    page,
    demo,
  }) => {
    await mutate(page, '**/api/events/?type=guided_tour', () => []);
    await mutate(page, '**/api/stories', () => []);
    // openHome would wait for an event card that never comes here, so the news card serves as the
    // sign that content has arrived.
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(sections(page).locator('news-card button')).toBeVisible();
    await expect(headings(page)).toHaveText([
      'Highlighted Trees',
      'Latest News',
      'Facilities & Venues',
      'Restaurants & Cafés',
    ]);
    await expect(sections(page).locator('deeplink-card, subscription-card, story-card')).toHaveCount(0);
  });

  test('while the stories are on their way: a view-all control without text and a skeleton', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/menu');
    await demo.control('fault', { path: '/stories', delay_ms: 3000 });
    await store.set(page, { 'API /stories': undefined });
    await page.goto(demo.url + '/tabs/home');
    const stories = sections(page).locator('.stories');
    // Has to be seen within the three seconds of delay; afterwards the story replaces the
    // skeleton.
    await expect(stories.locator('story-card .skeleton')).toBeVisible();
    await expect(stories.locator('.view-all')).toHaveText('');
    // Found by its class, as it has no text to be named by yet. It must already lead to the
    // stories.
    await stories.locator('.view-all').click();
    await expect(page).toHaveURL(/\/stories$/);
  });

  // Where each of home's ways into the other screens leads.
  for (const [name, control, lands, screen] of [
    ['the news "View All"', (p: Page) => sections(p).locator('section.news .view-all'), /\/news$/, 'app-news'],
    [
      'the events "View All"',
      (p: Page) => sections(p).locator('section.events .view-all'),
      /\/events\/guided_tours$/,
      'app-events',
    ],
    [
      'the restaurants title',
      (p: Page) => sections(p).getByRole('button', { name: 'Restaurants & Cafés at Fenwold Park' }),
      /\/restaurants$/,
      'app-restaurants',
    ],
    [
      '"View Restaurant List"',
      (p: Page) => sections(p).getByRole('button', { name: 'View Restaurant List' }),
      /\/restaurants$/,
      'app-restaurants',
    ],
    [
      'the venues card',
      (p: Page) => sections(p).getByRole('button', { name: 'Venues', exact: true }),
      /\/venues\/0$/,
      'app-venues',
    ],
    [
      'the facilities card',
      (p: Page) => sections(p).getByRole('button', { name: 'Facilities', exact: true }),
      /\/facilities$/,
      'app-facilities',
    ],
  ] as const) {
    // One test for each row above. The row holds a function and not a locator, because the page
    // exists only once the test runs. Checking the screen's element as well as the address catches
    // a route that changes without its screen appearing.
    test(`${name} opens its screen`, async ({ page, demo }) => {
      await openHome(page, demo.url);
      await control(page).click();
      await expect(page).toHaveURL(lands);
      await expect(page.locator(screen)).toBeVisible();
    });
  }

  test("the district-app card opens the district app's events", async ({ page, sim }) => {
    await openHome(page, sim.url);
    await sections(page).locator('section.events').getByRole('button', { name: 'See more in District App' }).click();
    // Polled, as the call may be recorded after the click has returned. The whole list is
    // compared, so a second call to the browser would fail too.
    await expect
      .poll(() => page.evaluate(() => window.__device!.callsTo('browser').map((c) => [c.method, c.args[0]])))
      .toEqual([['openSystem', 'mrwby://evl']]);
  });

  test('a restaurant thumbnail opens the restaurant list', async ({ page, demo }) => {
    await openHome(page, demo.url);
    await sections(page).locator('.restaurant-thumb').nth(1).click();
    await expect(page).toHaveURL(/\/restaurants$/);
  });

  test('a visitor who skipped the e-list still sees the box; subscribing from the card keeps the card, the box goes', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo.url, { SUBSCRIPTION_EMAIL: '' });
    const box = sections(page).locator('.subscription-box');
    await expect(box.getByRole('button', { name: 'Subscribe' })).toBeVisible();

    // The box and the card each have a textbox of the same name, so the fields are looked up
    // inside their own container.
    const card = sections(page).locator('.events subscription-card');
    await card.getByRole('textbox', { name: 'Enter your email address' }).fill('leaf@fenwold.example');
    await card.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('ion-toast')).toContainText('Thank you for your subscription');
    await expect(card).toBeVisible();
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe('leaf@fenwold.example');
    // the box stays until the next entry, then goes
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(box).toHaveCount(0);
  });

  test('the box subscribes and goes', async ({ page, demo }) => {
    await openHome(page, demo.url, { SUBSCRIPTION_EMAIL: '' });
    const box = sections(page).locator('.subscription-box');
    await box.getByRole('textbox', { name: 'Enter your email address' }).fill('bark@fenwold.example');
    await box.getByRole('button', { name: 'Subscribe' }).click();
    // No tab switch is needed here: subscribing from the box removes it at once, unlike
    // subscribing from the card.
    await expect(box).toHaveCount(0);
  });
});

test.describe('important notice', () => {
  test('its text opens the in-app browser; the tab bar is hidden from screen readers until it closes', async ({
    page,
    sim,
  }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    const notice = home(page).getByRole('region', { name: 'Important Notice' });
    await notice.getByRole('button', { name: /Woodland Walk/ }).click();
    const opened = () =>
      page.evaluate(() => window.__device!.callsTo('browser').map((c) => [c.method, c.args[0]] as [string, string]));
    await expect.poll(opened).toEqual([['openInApp', expect.stringContaining('/en/notices/woodland-walk-boardwalk')]]);
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    // A lookup by role passes over elements hidden from the accessibility tree, so this holds
    // whether the notice is removed or merely hidden.
    await expect(notice).toHaveCount(0);
    // The hidden state must last while the browser is open, so it is checked again after a pause.
    await page.waitForTimeout(300);
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    await page.evaluate(() => window.__device!.closeBrowser());
    await expect(bar).not.toHaveAttribute('aria-hidden', 'true');
    await expect(notice).toBeVisible();
  });

  test('closes, fading, and stays closed across tab switches', async ({ page, demo }) => {
    await openHome(page, demo.url);
    // Looked up by class, so that a count of 0 means the element has left the document and is not
    // just hidden.
    const notice = home(page).locator('.important-notice');
    await notice.getByRole('button', { name: 'Close', exact: true }).click();
    // The class has to be caught while the 0.4 s transition runs, before the notice is removed.
    await expect(notice).toHaveClass(/fading/);
    await expect(notice).toHaveCSS('transition-duration', '0.4s');
    await expect(notice).toHaveCount(0);
    await page.getByRole('tab', { name: 'Visit' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(sections(page).locator('event-card').first()).toBeVisible();
    // A count of 0 would pass at once, so a notice that returned late is given half a second to
    // show itself.
    await page.waitForTimeout(500);
    await expect(home(page).locator('.important-notice')).toHaveCount(0);
  });

  test('a notice without an address ignores taps on its text', async ({ page, sim }) => {
    await mutate(page, '**/api/important_notice', (n) => ({ ...(n as object), redirect_url_en: '' }));
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await home(page).locator('.notice-content').click();
    // That nothing happens cannot be waited for; the pause gives a wrong call time to be recorded
    // before the count is read once.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__device!.callsTo('browser').length)).toBe(0);
    await expect(page.locator('ion-tab-bar')).not.toHaveAttribute('aria-hidden', 'true');
  });
});

test('axe in the screen-reader layout of the simulated phone', async ({ page, sim }) => {
  // Init scripts run before the page's own on each load, so the simulated phone is in place for
  // both loads of openHome. Registered later, it would miss the app's start.
  await page.addInitScript(() => {
    window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: true };
  });
  await openHome(page, sim.url);
  expect(await seriousViolations(page)).toEqual([]);
});
