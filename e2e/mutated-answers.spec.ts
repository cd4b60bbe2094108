/*
 * Opens the app's screens while the server's JSON answers are altered on their way to the page,
 * and expects no uncaught error at the end. A table pairs a test name with a pure function over
 * the parsed body, and both suites loop over it, so a new row adds a test to each. The route and
 * the error listeners go in before the first navigation, since they only catch what happens after
 * they are set. The errors gather in one array that is compared with an empty list after the last
 * screen.
 */
import { Page, Route } from '@playwright/test';
import { RETURNING, expect, openWith, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

type Change = (body: unknown) => unknown;

/**
 * Arrays and null also have typeof 'object', so both are excluded here; mapFields would otherwise
 * turn a list into a plain object with index keys.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Works on the top level only: a text inside a nested block keeps its value, and anything that is
 * not a record is returned as it came.
 */
const mapFields = (v: unknown, f: (value: unknown, key: string) => unknown): unknown =>
  isObject(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, f(x, k)])) : v;
/**
 * Lets one mutation serve list and detail answers alike: [{ id: 1, name: 'a' }] and { id: 1, name:
 * 'a' } both get their name changed to 42 by the number mutation.
 */
const eachRecord = (body: unknown, f: (record: unknown) => unknown): unknown =>
  Array.isArray(body) ? body.map(f) : f(body);

/** Ways a content server's answer can be wrong, each applied to every answer the screens below read. */
const MUTATIONS: [string, Change][] = [
  ['null inside a list', (b) => (Array.isArray(b) ? [null, ...b.slice(0, 2), null, 'text', 7] : b)],
  ['a number where a text belongs', (b) => eachRecord(b, (r) => mapFields(r, (v) => (typeof v === 'string' ? 42 : v)))],
  ['texts where numbers belong', (b) => eachRecord(b, (r) => mapFields(r, (v) => (typeof v === 'number' ? 'x' : v)))],
  ['records with only their id', (b) => eachRecord(b, (r) => (isObject(r) ? { id: r['id'] } : r))],
  ['nested blocks missing or wrong', (b) => eachRecord(b, (r) => mapFields(r, (v) => (isObject(v) ? 'html' : v)))],
  ['a list where a record belongs, and the reverse', (b) => (Array.isArray(b) ? { items: b } : [b])],
];

/**
 * Feeds every answer whose path matches through `change`, and collects the page's uncaught errors and the
 * app's error lines; the list fills as the test goes.
 */
async function mutateAnswers(page: Page, paths: RegExp, change: Change): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    // The ^ binds to ERROR alone, so TypeError and NG0 count anywhere in the line, while other
    // error lines are left out.
    if (m.type() === 'error' && /^ERROR|TypeError|NG0/.test(m.text())) errors.push(m.text());
  });
  await page.route(paths, async (route: Route) => {
    // The real request still goes out; only the body is replaced, and passing the fetched response
    // on keeps its status and headers.
    const res = await route.fetch();
    await route.fulfill({ response: res, json: change(await res.json()) });
  });
  // Returned while still empty: the listeners push into this same array, so it must be compared
  // only after the screens have been visited.
  return errors;
}

/** The answers that home, events, the event detail and visit read (not the init call or the tree list). */
const PATHS = /\/api\/(events|news|stories|restaurants|important_notice|visit\/)/;

test.describe('mutated answers leave the screens without an uncaught error', () => {
  for (const [name, change] of MUTATIONS) {
    test(name, async ({ page, demo }) => {
      const errors = await mutateAnswers(page, PATHS, change);

      await openWith(page, demo.url, RETURNING, '/tabs/home');
      await expect(page.locator('home-sections')).toBeVisible();
      // Visibility alone may come before the altered answers are rendered; the pause gives a late
      // error time to reach the list.
      await page.waitForTimeout(1000);
      await page.goto(demo.url + '/events/guided_tours');
      await expect(page.locator('app-events ion-segment')).toBeVisible();
      await page.waitForTimeout(800);
      await page.goto(demo.url + '/event-detail/202');
      await expect(page.locator('app-event-detail .safe-area-spacer')).toBeAttached();
      await page.waitForTimeout(800);
      await page.goto(demo.url + '/tabs/visit');
      const segments = page.locator('app-visit ion-segment-button');
      await expect(segments).toHaveCount(3);
      await page.waitForTimeout(800);
      for (const i of [1, 2]) {
        await segments.nth(i).click();
        await page.waitForTimeout(300);
      }
      expect(errors).toEqual([]);
    });
  }
});

/** The answers that the news, stories, about and places screens read. */
const CONTENT_PATHS = /\/api\/(news|stories|about|restaurants|facilities|venues)/;
const CONTENT_SCREENS = [
  '/news',
  '/news-detail/24',
  '/stories',
  '/story-detail/17',
  '/about',
  '/about-detail/7',
  '/restaurants',
  '/facilities',
  '/venues/9',
];

test.describe('mutated answers leave the content screens without an uncaught error', () => {
  for (const [name, change] of MUTATIONS) {
    test(name, async ({ page, demo }) => {
      const errors = await mutateAnswers(page, CONTENT_PATHS, change);

      await openWith(page, demo.url, RETURNING, '/menu');
      for (const path of CONTENT_SCREENS) {
        await page.goto(demo.url + path);
        await expect(page.locator('app-header .header-title').last()).toBeAttached();
        await page.waitForTimeout(600);
      }
      // pushState fires no event by itself, so the popstate is dispatched by hand to make the
      // router act on the new address and its record. The change is applied in the test process,
      // as a function could not be passed into the page. The record is no list, so 'null inside a
      // list' leaves it as it is, while the last mutation hands over [record].
      await page.evaluate(
        (item) => {
          history.pushState({ item }, '', '/restaurant-detail');
          dispatchEvent(new PopStateEvent('popstate', { state: { item } }));
        },
        change({ id: 3, name_en: 'Café', address_en: 'Pier', content_en: '<p>x</p>', thumbnail_url: 'a.jpg' }),
      );
      await page.waitForTimeout(600);
      expect(errors).toEqual([]);
    });
  }
});
