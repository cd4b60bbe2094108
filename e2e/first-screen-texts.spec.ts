import { RETURNING, expect, openWith, test } from './fixtures';

// The texts file is held back by routing, which the service worker would fetch past.
test.use({ serviceWorkers: 'block' });

/** A UI text's key, as a screen shows it while its texts are missing. */
const KEY = /^[A-Z][A-Z0-9_]*(\.[A-Z0-9_]+)+$/;

test('with the texts slow to come, the first screen opens with them and never shows their keys', async ({
  page,
  demo,
}) => {
  // A first start keeps the init result, so that the next one opens home without waiting for the server.
  await openWith(page, demo.url, RETURNING, '/tabs/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.addInitScript((key) => {
    const seen: string[] = ((window as unknown as { __keysSeen: string[] }).__keysSeen = []);
    const pattern = new RegExp(key);
    const look = () => {
      for (const line of document.body?.innerText.split('\n') ?? []) {
        if (pattern.test(line.trim())) seen.push(line.trim());
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, KEY.source);
  await page.route('**/assets/i18n/*.json', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 })).toBeVisible();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __keysSeen: string[] }).__keysSeen)).toEqual([]);
});
