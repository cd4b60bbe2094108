import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, test } from './fixtures';

/**
 * The build joins the start-up script with the chunks it imports; a module of the joined file that loses its own
 * names (two top-level names made one) throws only when its code runs, so these tests run the start-up, every tab
 * and screens of the lazy chunks that take their imports from the joined file, and fail on any uncaught error.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push('console: ' + m.text());
  });
  return errors;
}

test.describe('the start-up script', () => {
  test('a first start draws the e-list prompt, and a returning visit every tab, with no uncaught error', async ({
    page,
    demo,
  }) => {
    const errors = watchErrors(page);
    await page.goto(demo.url + '/');
    await expect(page.getByText('Join our e-list to receive the latest news')).toBeVisible();

    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
    await expect(page.locator('home-sections event-card').first()).toBeVisible();
    const tablist = page.getByRole('tablist');
    for (const tab of ['Explore', 'Visit', 'Menu', 'Home']) {
      await tablist.getByRole('tab', { name: tab }).click();
      await expect(tablist.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    // An overlay and its controller, loaded on first use from a chunk of their own.
    await page.getByRole('button', { name: /^Tree code scanner\./ }).click();
    await expect(page.locator('ion-popover.camera-options-popover')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover.camera-options-popover')).toHaveCount(0);

    for (const [path, ready] of [
      ['/tree-detail/4', page.getByRole('heading', { level: 2 }).first()],
      ['/events/guided_tours', page.locator('app-events event-card').first()],
    ] as const) {
      await page.goto(demo.url + path);
      await expect(ready).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test("the first screen's scripts open with the hint to compile them whole while they stream in", async ({
    request,
    demo,
  }) => {
    const html = await (await request.get(demo.url + '/')).text();
    const scripts = [
      ...html.matchAll(/<script src="([^"]+)" type="module">/g),
      ...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g),
    ].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) {
      const code = await (await request.get(demo.url + '/' + script)).text();
      expect(code.split('\n')[0], script).toBe('//# allFunctionsCalledOnLoad');
    }
  });
});
