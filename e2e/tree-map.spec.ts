import type { Page } from '@playwright/test';
import { TREES } from '../server/content/trees';
import { RETURNING, expect, openWith, seriousViolations, test } from './fixtures';

const PLACED = TREES.filter((t) => Number.isFinite(t.latitude) && Number.isFinite(t.longitude));
const LOCATION_SETTINGS = 'Go to Settings > Applications > Leafwalk on your device to turn on Location permission.';
const DISTANCE = /^\d+ m( (north|south|east|west|north-east|north-west|south-east|south-west))?$/;

const mapRegion = (page: Page) => page.getByRole('region', { name: 'Map of the trees of Fenwold Park' });
const popup = (page: Page) => page.locator('.leaflet-popup');

/** Ids of the markers that are not covered by another at their middle, so that a tap reaches them. */
async function tappableMarkers(page: Page): Promise<number[]> {
  return page.locator('.tree-marker').evaluateAll((markers) =>
    markers
      .filter((m) => {
        const r = m.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && m.contains(hit) && r.top > 120 && r.bottom < innerHeight - 120;
      })
      .map((m) => Number((m as HTMLElement).dataset['treeId'])),
  );
}

/** Opens the map in the simulated phone, set up as the test says. */
async function openSim(page: Page, url: string, device: Record<string, unknown>, path = '/tree-map') {
  await page.addInitScript((d) => ((window as unknown as { __DEVICE_SIM__: unknown }).__DEVICE_SIM__ = d), device);
  await openWith(page, url, RETURNING, path);
}

test.describe('tree map', () => {
  test('one marker per tree with coordinates; a tap shows the name and thumbnail, a tap on that opens the tree', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tree-map');
    await expect(page.getByRole('heading', { name: 'Tree Map' })).toBeVisible();
    await expect(mapRegion(page).locator('.tree-marker')).toHaveCount(PLACED.length);
    await expect(page.locator('img.park-drawing')).toHaveJSProperty('complete', true);
    expect(await page.locator('img.park-drawing').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1600);
    await expect(mapRegion(page).getByText('Great Lawn')).toBeVisible();

    const [id] = await tappableMarkers(page);
    const tree = TREES.find((t) => t.id === id)!;
    await mapRegion(page).getByRole('button', { name: tree.name_en, exact: true }).click();
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    const thumb = popup(page).locator('img.tree-popup-thumb');
    await expect(thumb).toHaveAttribute('src', new RegExp(`${tree.img_thumbnail_url}$`));
    await expect(thumb).toHaveJSProperty('complete', true);
    expect(await thumb.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    expect(await seriousViolations(page)).toEqual([]);

    await popup(page)
      .getByRole('button', { name: new RegExp(tree.name_en) })
      .click();
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${id}$`));
  });

  test('a second tap on the marker opens the tree', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tree-map');
    await expect(page.locator('.tree-marker')).toHaveCount(PLACED.length);
    const ids = await tappableMarkers(page);
    const id = ids.at(-1)!;
    const marker = page.locator(`.tree-marker[data-tree-id="${id}"]`);
    await marker.click();
    await expect(popup(page)).toBeVisible();
    await marker.click();
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${id}$`));
  });

  test('tree-map?tree=<id> centres on that tree with its popup open', async ({ page, demo }) => {
    const tree = PLACED[PLACED.length - 1];
    await openWith(page, demo.url, RETURNING, `/tree-map?tree=${tree.id}`);
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    const mapBox = (await mapRegion(page).boundingBox())!;
    const markerBox = (await page.locator(`.tree-marker[data-tree-id="${tree.id}"]`).boundingBox())!;
    expect(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(40);
    expect(Math.abs(markerBox.y + markerBox.height / 2 - (mapBox.y + mapBox.height / 2))).toBeLessThan(40);
  });

  test('"Show on map" on a tree detail opens the map centred on that tree', async ({ page, demo }) => {
    const tree = PLACED[0];
    await openWith(page, demo.url, RETURNING, `/tree-detail/${tree.id}`);
    await page.getByRole('button', { name: 'Show on map' }).click();
    await expect(page).toHaveURL(new RegExp(`/tree-map\\?tree=${tree.id}$`));
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    const mapBox = (await mapRegion(page).boundingBox())!;
    const markerBox = (await page.locator(`.tree-marker[data-tree-id="${tree.id}"]`).boundingBox())!;
    expect(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(40);
  });

  test('in the simulated phone, Near me inside the park shows where the visitor is', async ({ page, sim }) => {
    await openSim(page, sim.url, {});
    await expect(page.locator('.tree-marker')).toHaveCount(PLACED.length);
    await expect(page.getByRole('img', { name: 'You are here' })).toHaveCount(0);
    await page.getByRole('button', { name: /^Near me/ }).click();
    await expect(page.getByRole('img', { name: 'You are here' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a position found for the nearest-first list is marked on the map opened from the list', async ({
    page,
    sim,
  }) => {
    await openSim(page, sim.url, {}, '/tabs/explore');
    await page.locator('button.sort_name').click();
    await page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name: 'Nearest first' }).click();
    await expect(page.locator('.explore-distance').first()).toBeVisible();
    await page.getByRole('button', { name: 'Show the trees on the park map' }).click();
    await expect(page.locator('.tree-marker')).toHaveCount(PLACED.length);
    await expect(page.getByRole('img', { name: 'You are here' })).toBeVisible();
  });

  test('a refused location permission points to the settings, and the map stays', async ({ page, sim }) => {
    await openSim(page, sim.url, { locationPermission: 'denied' });
    await expect(page.locator('.tree-marker')).toHaveCount(PLACED.length);
    await page.getByRole('button', { name: /^Near me/ }).click();
    await expect(page.getByText(LOCATION_SETTINGS)).toBeVisible();
    await expect(page.getByRole('img', { name: 'You are here' })).toHaveCount(0);
    await expect(page.locator('.tree-marker')).toHaveCount(PLACED.length);
  });

  test('a position outside the park says so and keeps the map', async ({ page, sim }) => {
    await openSim(page, sim.url, { position: { latitude: 22.2795, longitude: 114.1628, accuracy: 12 } });
    await page.getByRole('button', { name: /^Near me/ }).click();
    await expect(page.getByText('You are outside Fenwold Park, so the map cannot show where you are.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'You are here' })).toHaveCount(0);
    await expect(page.locator('.tree-marker')).toHaveCount(PLACED.length);
  });

  test('the screen-reader layout hides the map and lists the trees, nearest first with distance and direction', async ({
    page,
    sim,
  }) => {
    await openSim(page, sim.url, { screenReader: true });
    const list = page.getByRole('region', { name: 'Trees on the map' });
    const rows = list.locator('ion-item');
    await expect(rows).toHaveCount(PLACED.length);
    await expect(page.locator('.tree-map')).toHaveAttribute('aria-hidden', 'true');
    await expect(mapRegion(page)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await list.getByRole('button', { name: 'Near me' }).click();
    await expect(list.getByText('Nearest first, from where you are.')).toBeVisible();
    const details = await rows.locator('p').allTextContents();
    expect(details).toHaveLength(PLACED.length);
    for (const d of details) expect(d.trim()).toMatch(DISTANCE);
    const metres = details.map((d) => Number.parseInt(d, 10));
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(await seriousViolations(page)).toEqual([]);

    const first = (await rows.first().locator('h3').textContent())!.trim();
    await rows.first().click();
    const id = TREES.find((t) => t.name_en === first)!.id;
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${id}$`));
  });

  test('Chinese and the contrast colour set pass axe', async ({ page, demo }) => {
    await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh', COLOR_CONTRAST: true }, '/tree-map');
    await expect(page.getByRole('heading', { name: '樹木地圖' })).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/contrast-color-set/);
    await expect(mapRegion(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: '芬禾公園樹木地圖' }).locator('.tree-marker')).toHaveCount(
      PLACED.length,
    );
    expect(await seriousViolations(page)).toEqual([]);
  });
});
