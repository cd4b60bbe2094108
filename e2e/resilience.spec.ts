import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

/** The demo server's default tree, where the wheel starts. */
const DEFAULT_TREE = 'Hong Kong Orchid Tree';

const wheelName = (page: Page) => page.locator('app-tree-wheel .wheel-name');

/** A returning visitor whose last start stored its init result and the tree list. */
async function returningVisitor(page: Page, url: string): Promise<void> {
  await openWith(page, url, RETURNING, '/tabs/home');
  await expect(wheelName(page)).toHaveText(DEFAULT_TREE);
  await expect.poll(() => store.get(page, 'INIT_RESULT')).not.toBeNull();
  await expect.poll(() => store.get(page, 'API /trees')).not.toBeNull();
}

test.describe('a start that never leaves a blank page', () => {
  for (const [name, fault] of [
    ['answers 500', { status: 500 }],
    ['answers a body that is not JSON', { not_json: true }],
    ['hangs past the request timeout', { delay_ms: 12_000 }],
  ] as const) {
    test(`init that ${name}: a returning visitor gets home with the cached content`, async ({ page, demo }) => {
      test.setTimeout(45_000);
      await returningVisitor(page, demo.url);
      await demo.control('fault', { path: '/init', ...fault });
      // The tree list cannot come from the server now: what the wheel shows is the cached copy.
      await page.route('**/api/trees', (route) => route.abort('connectionrefused'));
      await page.reload();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(wheelName(page)).toHaveText(DEFAULT_TREE, { timeout: 15_000 });
      for (const toast of await page.locator('ion-toast').all()) {
        await expect(toast).not.toHaveText(/Unexpected token|JSON|SyntaxError|AbortError|signal/i);
      }
    });
  }

  test('a first start offline shows the retry screen in the visitor language; Retry with the server back opens home', async ({
    page,
    demo,
  }) => {
    await page.goto(demo.url + '/');
    // Let the seeding load finish its own init before its result is taken away again.
    await expect.poll(() => store.get(page, 'INIT_RESULT')).not.toBeNull();
    await store.set(page, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh', INIT_RESULT: undefined, USER_ID: undefined });
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.route('**/maintenance.txt', (route) => route.abort('internetdisconnected'));
    await page.goto(demo.url + '/tabs/home');
    await expect(page.getByRole('heading', { name: '未能載入內容', level: 1 })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.unrouteAll();
    await page.getByRole('button', { name: '重試' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(wheelName(page)).toHaveText('洋紫荊');
  });
});
