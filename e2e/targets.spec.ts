/*
 * Checks the rendered size of the app's touch controls. Each table entry becomes a test of its
 * own, which opens the entry's path as a returning visitor, waits for the first match and then
 * measures the matches in the browser.
 */
import type { Locator, Page } from '@playwright/test';
import { RETURNING, expect, openWith, test } from './fixtures';

/** A control a finger has to hit, where it is found, and how. */
const TARGETS: [string, string, (page: Page) => Locator][] = [
  ['the back button', '/tree-detail/48', (p) => p.getByRole('button', { name: 'Back' })],
  ['the page dots of the photos', '/tree-detail/48', (p) => p.locator('.dots .dot')],
  ['"Show on map"', '/tree-detail/48', (p) => p.getByRole('button', { name: 'Show on map' })],
  [
    'the map button of the tree list',
    '/tabs/explore',
    (p) => p.getByRole('button', { name: 'Show the trees on the park map' }),
  ],
  ['the sort control', '/tabs/explore', (p) => p.locator('button.sort_name')],
  ['the segments', '/tabs/explore', (p) => p.locator('ion-segment-button')],
  ['the map’s clusters', '/tree-map', (p) => p.locator('.tree-cluster')],
  ['the map’s zoom buttons', '/tree-map', (p) => p.locator('.leaflet-control-zoom a')],
  ['Near me', '/tree-map', (p) => p.getByRole('button', { name: /^Near me/ })],
  ['a tree’s marker', '/tree-map?tree=48', (p) => p.locator('.tree-marker')],
];

test.describe('touch targets', () => {
  for (const [name, path, find] of TARGETS) {
    test(`${name} is at least 44 × 44 CSS pixels`, async ({ page, demo }) => {
      await openWith(page, demo.url, RETURNING, path);
      const controls = find(page);
      // The measuring below does not wait: with nothing rendered yet it would return an empty
      // list, and the loop over it would pass without a check.
      await expect(controls.first()).toBeVisible();
      const sizes = await controls.evaluateAll((els) =>
        els.map((e) => {
          // Rounded to a tenth of a pixel, so 43.96 counts as 44, while 43.94 becomes 43.9 and
          // fails.
          const r = e.getBoundingClientRect();
          return { width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10 };
        }),
      );
      for (const size of sizes) {
        expect(size.width, name).toBeGreaterThanOrEqual(44);
        expect(size.height, name).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
