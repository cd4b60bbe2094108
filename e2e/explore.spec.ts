import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

const rows = (page: Page) => page.locator('app-explore-list ion-item');
const headings = (page: Page) => page.locator('app-explore-list ion-item-divider');
const names = (page: Page) => page.locator('app-explore-list .explore-name').allTextContents();

async function chooseSort(page: Page, name: string): Promise<void> {
  await page.locator('button.sort_name').click();
  await page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name }).click();
  await expect(page.locator('ion-popover.sort-by-filter-box')).toHaveCount(0);
}

test.describe('explore', () => {
  test('search, segments and sort; leaving the tab and coming back shows All with search and sort kept', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    const all = await rows(page).count();
    expect(all).toBeGreaterThan(20);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('searchbox').fill('TREE');
    await expect.poll(() => names(page)).not.toHaveLength(all);
    const found = await names(page);
    expect(found.length).toBeGreaterThan(0);
    for (const name of found) expect(name.toLowerCase()).toContain('tree');

    await chooseSort(page, 'Scientific name');
    await expect(page.locator('button.sort_name')).toContainText('Scientific name');
    await page.locator('ion-segment-button', { hasText: 'Highlights' }).click();
    await expect.poll(async () => (await names(page)).length).toBeLessThan(found.length);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page.locator('ion-segment-button.segment-button-checked')).toContainText('All');
    await expect(page.getByRole('searchbox')).toHaveValue('TREE');
    await expect(page.locator('button.sort_name')).toContainText('Scientific name');
    await expect.poll(() => names(page)).toEqual(found.length ? expect.any(Array) : []);
    expect((await names(page)).length).toBe(found.length);

    await page.getByRole('searchbox').fill('no such tree at all');
    await expect(rows(page)).toHaveCount(0);
    await expect(headings(page)).toHaveCount(0);
  });

  test('a tree opens from the list, and back returns to the list', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    const first = rows(page).first();
    const name = (await first.locator('.explore-name').textContent())!.trim();
    await first.click();
    await expect(page).toHaveURL(/\/tree-detail\/\d+$/);
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
  });

  test('nearest first, from a position inside the park, lists distances in metres in order', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    await chooseSort(page, 'Nearest first');
    await expect(page.locator('.explore-distance').first()).toBeVisible();
    const metres = (await page.locator('.explore-distance').allTextContents()).map((t) => parseInt(t, 10));
    expect(metres.length).toBeGreaterThan(10);
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    await expect(headings(page)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const [name, sim, toast] of [
    ['a refused permission shows the settings toast', { locationPermission: 'denied' }, /Settings > Applications/],
    [
      'a position outside the park says so',
      { position: { latitude: 22.28, longitude: 114.17, accuracy: 5 } },
      /outside Fenwold Park/,
    ],
  ] as const) {
    test(`nearest first: ${name} and keeps the order`, async ({ page, sim: server }) => {
      await page.addInitScript((config) => {
        window.__DEVICE_SIM__ = config;
      }, sim);
      await openWith(page, server.url, RETURNING, '/tabs/explore');
      await expect(rows(page).first()).toBeVisible();
      const before = await names(page);
      await chooseSort(page, 'Nearest first');
      await expect(page.locator('ion-toast')).toContainText(toast);
      await expect(page.locator('button.sort_name')).toContainText('Common name');
      expect(await names(page)).toEqual(before);
    });
  }

  test('an empty result says so with the keyword; a scientific name finds its tree', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search Text' }).fill('zzz');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText(/^\s*No tree matches\s*zzz\s*$/);
    await page.getByRole('searchbox').fill('Delonix');
    await expect.poll(() => names(page)).toEqual(['Flame Tree']);
    await expect(page.getByText('No tree matches')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('in Chinese the search box is named in Chinese, and an empty result says so', async ({ page, demo }) => {
    await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh' }, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    const search = page.getByRole('searchbox', { name: '搜尋文字' });
    await expect(search).toBeVisible();
    await search.fill('沒有這種樹');
    await expect(page.getByRole('status')).toContainText('沒有相符的樹木');
    await expect(page.getByRole('status')).toContainText('沒有這種樹');
  });

  test('each row reads once, as the name and the scientific name', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await page.getByRole('searchbox').fill('Flame');
    const row = page.getByRole('button', { name: 'Flame Tree Delonix regia', exact: true });
    await expect(row).toBeVisible();
    await expect(row.getByRole('img')).toHaveCount(0);
  });

  for (const [lang, width] of [
    ['en', 412],
    ['zh', 412],
    ['en', 320],
  ] as const) {
    test(`the segments fit the row at ${width} px (${lang}), none cut off`, async ({ page, demo }) => {
      await page.setViewportSize({ width, height: 800 });
      await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: lang }, '/tabs/explore');
      await expect(rows(page).first()).toBeVisible();
      const cut = await page.locator('ion-segment.explore-segments').evaluate((segment) => {
        const row = segment.getBoundingClientRect();
        return [...segment.querySelectorAll('ion-segment-button')].flatMap((b) => {
          const r = b.getBoundingClientRect();
          const label = b.querySelector('ion-label')!;
          const clipped = label.scrollWidth > label.clientWidth + 1 || r.left < row.left - 1 || r.right > row.right + 1;
          return clipped ? [b.textContent!.trim()] : [];
        });
      });
      expect(cut).toEqual([]);
    });
  }

  for (const os of ['android', 'ios'] as const) {
    test(`on ${os} a screen reader finds the four segments as tabs, named, the chosen one selected`, async ({
      page,
      sim,
    }) => {
      await page.addInitScript((o) => {
        window.__DEVICE_SIM__ = { native: true, os: o, screenReader: true };
      }, os);
      await openWith(page, sim.url, RETURNING, '/tabs/explore');
      await expect(rows(page).first()).toBeVisible();
      const segments = page.getByRole('tablist', { name: 'Which trees to list' });
      const tabs = segments.getByRole('tab');
      await expect(tabs).toHaveCount(4);
      for (const name of ['All', 'Highlights', /^In flower now \(\d+\)$/, /^In fruit now \(\d+\)$/]) {
        await expect(segments.getByRole('tab', { name, exact: true })).toHaveCount(1);
      }
      await expect(segments.getByRole('tab', { selected: true })).toHaveCount(1);
      await expect(segments.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
      await page.locator('ion-segment-button', { hasText: 'Highlights' }).click();
      await expect(segments.getByRole('tab', { name: 'Highlights', selected: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('axe in the screen-reader layout of the simulated phone', async ({ page, sim }) => {
    await page.addInitScript(() => {
      window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: true };
    });
    await openWith(page, sim.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('content that arrives after a screen opened appears without entering it again', async ({ page, demo }) => {
  await openWith(page, demo.url, RETURNING, '/tabs/menu');
  await demo.control('fault', { path: '/trees', delay_ms: 2500 });
  // A new start with nothing cached for the trees: the home screen opens before they arrive.
  await store.set(page, { 'API /trees': undefined });
  await page.goto(demo.url + '/tabs/home');
  await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK' })).toBeVisible();
  await expect(page.locator('app-tree-wheel .wheel-name')).toBeEmpty();
  await expect(page.locator('app-tree-wheel .wheel-name')).toHaveText('Hong Kong Orchid Tree', { timeout: 8000 });
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
