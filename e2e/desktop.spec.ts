/*
 * Compares bounding boxes, in CSS pixels from the top left of the viewport, to check how two
 * screens fit a desktop window. Both tests start as a returning visitor, so the app goes straight
 * to the wanted path. Each waits for a key element to be visible before measuring.
 */
import { RETURNING, expect, openWith, test } from './fixtures';

test.describe('a 1280 × 800 window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the wheel fits between the header and the tab bar, in a readable column', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    const learnMore = page.locator('app-tree-wheel .wheel-learn-more');
    await expect(learnMore).toBeVisible();
    const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
    const header = (await page.locator('app-header ion-header').first().boundingBox())!;
    const ring = (await page.locator('#wheel').boundingBox())!;
    const learn = (await learnMore.boundingBox())!;
    expect(ring.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(ring.y + ring.height).toBeLessThanOrEqual(tabBar.y);
    expect(learn.y + learn.height).toBeLessThanOrEqual(tabBar.y);
    const section = (await page.locator('app-tree-wheel .wheel-section').boundingBox())!;
    // The window is 1280 wide, so a section stretched to the full width would fail here; the limit
    // of 800 is what keeps the column readable.
    expect(section.width).toBeLessThanOrEqual(800);
  });

  test('a tree detail shows the name on the first screen', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tree-detail/48');
    const name = page.getByRole('heading', { name: 'Flame Tree', level: 2 });
    await expect(name).toBeVisible();
    const box = (await name.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    const banner = (await page.locator('app-tree-photo-banner').boundingBox())!;
    expect(banner.width).toBeLessThanOrEqual(800);
  });
});
