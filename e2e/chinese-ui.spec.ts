import { RETURNING, expect, openWith, test } from './fixtures';

const CHINESE = { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh' };

test.describe('the Chinese UI', () => {
  test('requests failing at start-up say so in Chinese, one toast at a time', async ({ page, demo }) => {
    // the faults stand from the first start: one that got to read the trees first would serve them from its cache
    await demo.control('fault', { path: '/init', status: 500 });
    await demo.control('fault', { path: '/trees', status: 503 });
    // For every toast shown: its text, and how many toasts were showing then, itself included (a toast asked for
    // while another shows is already on the page, hidden, until its turn: it does not count).
    await page.addInitScript(() => {
      const shown: [string, number][] = ((window as unknown as { __toasts: [string, number][] }).__toasts = []);
      let showing = 0;
      document.addEventListener('ionToastDidPresent', (e) => {
        showing++;
        shown.push([String((e.target as HTMLIonToastElement).message), showing]);
      });
      document.addEventListener('ionToastDidDismiss', () => showing--);
    });
    await openWith(page, demo.url, CHINESE, '/');
    const shown = () => page.evaluate(() => (window as unknown as { __toasts: [string, number][] }).__toasts);
    await expect.poll(async () => (await shown()).length).toBe(2);
    expect((await shown()).map(([message]) => message).sort()).toEqual([
      '請求失敗：500 伺服器錯誤 [500]',
      '請求失敗：503 服務暫時未能提供 [503]',
    ]);
    expect((await shown()).map(([, onPage]) => onPage)).toEqual([1, 1]);
  });

  test('event months, the search field and the visit map read in Chinese', async ({ page, demo }) => {
    await openWith(page, demo.url, CHINESE, '/events/guided_tours');
    await expect(page.locator('app-events event-card').first().locator('.event-day span')).toHaveText(['5', '十二月']);

    await openWith(page, demo.url, CHINESE, '/tabs/explore');
    await page.getByRole('searchbox', { name: '搜尋文字' }).fill('木');
    await expect(page.getByRole('button', { name: '清除搜尋文字' })).toBeVisible();

    await openWith(page, demo.url, CHINESE, '/tabs/visit');
    const map = page.locator('app-visit .visit-map img');
    await expect(map).toHaveAttribute('src', 'assets/img/map/map-with-walking-route-zh.jpg');
    await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
  });
});
