/*
 * Measures the layout in a desktop window: what must fit on the first screen and how wide the
 * content column may grow. Each test opens a screen, waits for an element that shows it has been
 * drawn, and compares bounding boxes in CSS pixels, where y grows downwards. That wait comes first
 * because boundingBox gives null for an element that is not visible.
 */
import { RETURNING, expect, openWith, test } from './fixtures';

test.describe('a 1280 × 800 window', () => {
  // Touch and mobile emulation are switched off as well, since a larger viewport alone would leave
  // the page behaving as on a phone.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the wheel fits between the header and the tab bar, in a readable column', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    const learnMore = page.locator('app-tree-wheel .wheel-learn-more');
    await expect(learnMore).toBeVisible();
    const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
    const header = (await page.locator('app-header ion-header').first().boundingBox())!;
    const ring = (await page.locator('#wheel').boundingBox())!;
    const learn = (await learnMore.boundingBox())!;
    // The bottom edge of a box is y + height: with a header at 0 that is 56 high, the ring may
    // start at 56 or lower.
    expect(ring.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(ring.y + ring.height).toBeLessThanOrEqual(tabBar.y);
    expect(learn.y + learn.height).toBeLessThanOrEqual(tabBar.y);
    const section = (await page.locator('app-tree-wheel .wheel-section').boundingBox())!;
    expect(section.width).toBeLessThanOrEqual(800);
  });

  test('a tree detail shows the name on the first screen', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tree-detail/48');
    const name = page.getByRole('heading', { name: 'Flame Tree', level: 2 });
    await expect(name).toBeVisible();
    const box = (await name.boundingBox())!;
    // Here 800 is the height of the window, so the name is readable without scrolling; the 800 for
    // the banner below is a limit on its width.
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    const banner = (await page.locator('app-tree-photo-banner').boundingBox())!;
    expect(banner.width).toBeLessThanOrEqual(800);
  });

  test("the event detail's bottom bar keeps to the content's column", async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/event-detail/202');
    const register = page.locator('app-event-detail').getByRole('button', { name: 'Register' });
    await expect(register).toBeVisible();
    const column = (await page.locator('app-event-detail .event-detail').boundingBox())!;
    const date = (await page.locator('app-event-detail .bar-date').boundingBox())!;
    const button = (await register.boundingBox())!;
    expect(column.width).toBeLessThanOrEqual(760);
    // The date marks the bar's left end and the button its right end, so these two comparisons
    // hold the bar's contents inside the column.
    expect(date.x).toBeGreaterThanOrEqual(column.x);
    expect(button.x + button.width).toBeLessThanOrEqual(column.x + column.width);
  });

  test("the wheel's ring stays above the dial's ticks", async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(page.locator('app-tree-wheel .wheel-learn-more')).toBeVisible();
    // the dial holds the ring unturned (the ring's own box grows as it turns)
    const ring = (await page.locator('app-tree-wheel .wheel-dial').boundingBox())!;
    // For example, a cover at y 500 that is 200 high has its ticks from 500 + 114 = 614, and the
    // dial must end at or above that.
    const cover = (await page.locator('app-tree-wheel .wheel-cover').boundingBox())!;
    // the ticks begin 57% down the cover's picture (its middle tick, the highest one under the ring's bottom)
    expect(ring.y + ring.height).toBeLessThanOrEqual(cover.y + cover.height * 0.57);
  });
});
