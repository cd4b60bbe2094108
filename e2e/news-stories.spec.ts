/*
 * Follows the news and story screens from list to detail and back, and checks the promotion cards
 * beside news and restaurants under a screen reader. Expected counts and titles come from the
 * server's own content modules, so the tests follow that content when it changes. Where a special
 * answer is needed, the real one is fetched and altered on its way to the page. Such routes and
 * device settings have to be in place before the page opens, or the first request would slip past
 * them.
 */
import { Page, Route } from '@playwright/test';
import { NEWS, STORIES } from '../server/content/articles';
import { RETURNING, expect, openAfterPrefetch, openWith, store, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const news = (page: Page) => page.locator('app-news');
const newsDetail = (page: Page) => page.locator('app-news-detail');
const stories = (page: Page) => page.locator('app-stories');
const storyDetail = (page: Page) => page.locator('app-story-detail');
const SCREEN_READER = { native: true, os: 'android', screenReader: true };

/**
 * The request still goes to the server; only the JSON body is replaced, while status and headers
 * stay those of the real response. `change` gets the parsed body and must return the complete new
 * one.
 */
async function mutate(page: Page, glob: string, change: (body: unknown) => unknown): Promise<void> {
  await page.route(glob, async (route: Route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: change(await res.json()) });
  });
}

test.describe('news', () => {
  test('the list: banner, one card per item, the social pages in the in-app browser, a card to its detail and back', async ({
    page,
    sim,
  }) => {
    await openWith(page, sim.url, RETURNING, '/news');
    const n = news(page);
    await expect(n.getByRole('heading', { level: 1 })).toHaveText('Latest News');
    await expect(n.getByRole('heading', { name: 'Follow us on social media' })).toBeVisible();
    await expect(n.locator('news-card')).toHaveCount(NEWS.length);
    await n.getByRole('button', { name: 'Facebook' }).click();
    await n.getByRole('button', { name: 'Instagram' }).click();
    // Polled because the calls reach the simulated device some time after the clicks. Comparing
    // the full list also checks the order and that no other page was opened.
    await expect
      .poll(() => page.evaluate(() => window.__device!.callsTo('browser').map((c) => c.args[0])))
      .toEqual(['https://www.facebook.example/fenwoldpark', 'https://www.instagram.example/fenwoldpark']);

    // item 15 has no deep link of its own: its card opens the news detail
    await n.getByRole('button', { name: /New drinking fountains/ }).click();
    await expect(page).toHaveURL(/\/news-detail\/15$/);
    await expect(newsDetail(page).locator('.detail-title')).toHaveText('New drinking fountains along the promenade');
    await expect(newsDetail(page).locator('ion-content img')).toHaveCount(0);
    await newsDetail(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/news$/);
  });

  test('an empty list shows the banner, the divider and the end card at once, and no news card', async ({
    page,
    demo,
  }) => {
    await mutate(page, '**/api/news', () => []);
    await openWith(page, demo.url, RETURNING, '/news');
    const n = news(page);
    await expect(n.getByRole('button', { name: 'Facebook' })).toBeVisible();
    await expect(n.locator('hr.news-divider')).toBeAttached();
    await expect(n.locator('district-promotion-card.end-card')).toBeVisible();
    await expect(n.locator('news-card')).toHaveCount(0);
  });

  test('the detail keeps the inline styles of its body, while the card cleans its description', async ({
    page,
    demo,
  }) => {
    // Only item 24 gets the styled description; its body stays as the server sent it, which the
    // detail's colour check below relies on.
    await mutate(page, '**/api/news', (list) =>
      (list as Record<string, unknown>[]).map((item) =>
        item['id'] === 24 ? { ...item, description_en: '<p style="color: rgb(255, 0, 0)">Red</p>' } : item,
      ),
    );
    await openWith(page, demo.url, RETURNING, '/news');
    const card = news(page).locator('news-card').first();
    await expect(card.locator('.news-description p')).toHaveText('Red');
    // The pattern needs at least one character, so a missing `style` and an empty one both pass.
    await expect(card.locator('.news-description p')).not.toHaveAttribute('style', /./);

    await openWith(page, demo.url, RETURNING, '/news-detail/24');
    const styled = newsDetail(page).locator('.detail-body p[style]');
    // This colour comes from the item's own body, not from the red put into the description.
    await expect(styled).toHaveCSS('color', 'rgb(139, 94, 60)');
    await expect(newsDetail(page).locator('img.detail-image')).toBeVisible();
  });

  test('an error status withdraws the cards on the next fetch; a network failure keeps them', async ({ page, sim }) => {
    // Each refetch comes past the cache window, so that the answer kept in memory is stale, and finds no stored
    // copy to fall back on.
    await page.clock.install();
    let now = Date.now();
    await openWith(page, sim.url, RETURNING, '/news');
    const cards = news(page).locator('news-card');
    await expect(cards).toHaveCount(NEWS.length);
    // Moves the time on by an hour, drops the stored answer, then signals a resume, which makes
    // the app fetch again. The order matters: a resume sent first could still be answered from
    // memory or storage. `now` lives outside, so that a second call lands another hour later and
    // not on the same time.
    const refetch = async () => {
      now += 60 * 60_000;
      await page.clock.setSystemTime(now);
      await store.set(page, { 'API /news': undefined });
      await page.evaluate(() => window.__device!.fireResume());
    };

    await page.route('**/api/news', (route) => route.abort('internetdisconnected'));
    await refetch();
    // The toast shows that the failure has reached the app. Without waiting for it, the count
    // below would pass before anything had happened.
    await expect(page.locator('ion-toast')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(cards).toHaveCount(NEWS.length);
    // The route has to go before the next round, or the request would be cut off again and never
    // meet the 500 set on the server.
    await page.unroute('**/api/news');

    await sim.control('fault', { path: '/news', status: 500 });
    await refetch();
    await expect(cards).toHaveCount(0);
  });
});

test.describe('promotion under a screen reader', () => {
  // Every screen runs with one entry and with none, as the inline card depends on there being an
  // entry to follow.
  for (const [screen, path, glob, entries, selector] of [
    ['news', '/news', '**/api/news', 1, 'news-card'],
    ['news', '/news', '**/api/news', 0, 'news-card'],
    ['restaurants', '/restaurants', '**/api/restaurants', 1, 'common-card'],
    ['restaurants', '/restaurants', '**/api/restaurants', 0, 'common-card'],
  ] as const) {
    test(`${screen} with ${entries} entries: ${entries ? 'the inline card after it' : 'no inline card'}, no end or floating card`, async ({
      page,
      sim,
    }) => {
      // The settings are handed over as an argument because the function runs in the page and
      // cannot see this module's constants.
      await page.addInitScript((c) => (window.__DEVICE_SIM__ = c), SCREEN_READER);
      await mutate(page, glob, (list) => (list as unknown[]).slice(0, entries));
      if (screen === 'restaurants') await openAfterPrefetch(page, sim.url, RETURNING, path);
      else await openWith(page, sim.url, RETURNING, path);
      const list = page.locator(`app-${screen} ion-content`).last();
      await expect(list.locator(selector)).toHaveCount(entries);
      // Time for a late promotion card to appear; with 0 entries the count below would otherwise
      // hold at once.
      await page.waitForTimeout(300);
      const promotions = list.locator('district-promotion-card');
      // One entry allows one promotion, none allows none. An end card or a floating card would
      // raise the count, so this rules them out too.
      await expect(promotions).toHaveCount(entries);
      if (entries) {
        // A combined selector returns its matches in document order, so the tag names show that
        // the promotion comes after the entry.
        const order = await list
          .locator(`${selector}, district-promotion-card`)
          .evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
        expect(order).toEqual([selector, 'district-promotion-card']);
      }
    });
  }
});

test.describe('stories', () => {
  for (const [from, start, back] of [
    ['the stories list', '/stories', /\/stories$/],
    ['home', '/tabs/home', /\/tabs\/home$/],
  ] as const) {
    test(`a card opened from ${from} opens its story, whose back returns there`, async ({ page, demo }) => {
      const first = STORIES[0];
      await openWith(page, demo.url, RETURNING, start);
      // On home the search is limited to the sections.
      const root = start === '/stories' ? stories(page) : page.locator('home-sections');
      // The first match is taken, since a story's name may be found on more than one button.
      await root
        .getByRole('button', { name: new RegExp(first.name_en) })
        .first()
        .click();
      await expect(page).toHaveURL(new RegExp('/story-detail/' + first.id + '$'));
      await expect(storyDetail(page).locator('.detail-title')).toHaveText(first.name_en);
      await storyDetail(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(back);
    });
  }

  test('the list shows one card per story and no promotion', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/stories');
    await expect(stories(page).locator('story-card')).toHaveCount(STORIES.length);
    await expect(stories(page).locator('deeplink-card, district-promotion-card')).toHaveCount(0);
  });

  test('a story without a picture shows none', async ({ page, demo }) => {
    // Needs at least one story without a picture in the content; if none is left, the test breaks
    // on the next line that uses it.
    const plain = STORIES.find((s) => !s.image_url)!;
    await openWith(page, demo.url, RETURNING, '/story-detail/' + plain.id);
    await expect(storyDetail(page).locator('.detail-title')).toHaveText(plain.name_en);
    // Counted only after the title is shown, because an empty detail has no image either.
    await expect(storyDetail(page).locator('ion-content img')).toHaveCount(0);
  });
});
