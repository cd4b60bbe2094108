import type { Page } from '@playwright/test';
import { TREES } from '../server/content/trees';
import { RETURNING, expect, openWith, seriousViolations, test } from './fixtures';

const PLACED = TREES.filter((t) => Number.isFinite(t.latitude) && Number.isFinite(t.longitude));
const LOCATION_SETTINGS =
  'Go to Settings > Applications > Trees@Fenwold Park on your device to turn on Location permission.';
const DISTANCE = /^\d+ m( (north|south|east|west|north-east|north-west|south-east|south-west))?$/;

/**
 * Found by role and English name. It therefore has no match when the map is hidden from assistive
 * technology or the app runs in Chinese, and two tests below rely on that.
 */
const mapRegion = (page: Page) => page.getByRole('region', { name: 'Map of the trees of Fenwold Park' });
const popup = (page: Page) => page.locator('.leaflet-popup');

/** The middle of each element the selector finds where a tap there reaches it, inside the map, by tree id or index. */
async function tapPoints(page: Page, selector: string): Promise<{ id: number; x: number; y: number }[]> {
  // Runs in the browser and returns viewport coordinates, the kind page.mouse.click expects. They
  // hold only until the map moves, so ask again after each tap.
  return page.locator(selector).evaluateAll((els) => {
    const map = document.querySelector('.tree-map')!.getBoundingClientRect();
    return els.flatMap((el, i) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      // An empty array makes flatMap drop the element: its middle lies outside the map's box.
      if (x < map.left || x > map.right || y < map.top || y > map.bottom) return [];
      // elementFromPoint gives the topmost element at the point. A marker whose middle lies under
      // a popup or another marker is left out, while a hit on something inside the marker counts
      // as the marker.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) return [];
      // Without a tree id the index among all matches is used, not the position in the result. If
      // cluster 1 is covered, cluster 2 still gets id 2.
      return [{ id: Number((el as HTMLElement).dataset['treeId'] ?? i), x, y }];
    });
  });
}

/**
 * Waits until the map shows its trees and has stood still (no zoom, pan or cluster animation) for 150 ms: a zoom
 * starts a frame after the tap that asks for it, so that one look at once could come before it.
 */
async function mapAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const moving = '.leaflet-zoom-anim, .leaflet-cluster-anim, .leaflet-pan-anim';
    // the map opens before the tree list is in: until then there is nothing to count or tap
    const still = () => !!document.querySelector('.tree-marker, .tree-cluster') && !document.querySelector(moving);
    for (let since = performance.now(); ;) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      if (!still()) since = now;
      else if (now - since >= 150) return;
    }
  });
}

/**
 * Waits until a popup has panned the map to bring itself into view (the pan starts as it opens). A tap on the
 * popup while it moves makes Playwright scroll the map's element to reach the moving target, a scroll that the
 * map undoes at once: the press and the release then land on different elements, and the click reaches neither
 * the close button nor the popup's own button.
 */
async function popupPanned(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.leaflet-pan-anim'));
}

/** How far a tree's marker stands from the middle of the map, across and down, once the map is at rest. */
async function offCentre(page: Page, id: number): Promise<[number, number]> {
  await mapAtRest(page);
  const mapBox = (await mapRegion(page).boundingBox())!;
  const markerBox = (await page.locator(`.tree-marker[data-tree-id="${id}"]`).boundingBox())!;
  // Distances between middles, without sign. With a map at x 0 and 400 wide the middle is 200; a
  // marker at x 210 and 24 wide has its middle at 222, which gives 22.
  return [
    Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2)),
    Math.abs(markerBox.y + markerBox.height / 2 - (mapBox.y + mapBox.height / 2)),
  ];
}

/** The trees the start view shows: markers on their own and the counts of the clusters. */
async function startViewCount(page: Page): Promise<number> {
  // the trees come onto the map together, once their list is in
  await expect(page.locator('.tree-marker, .tree-cluster').first()).toBeVisible();
  const alone = await page.locator('.tree-marker').count();
  const counts = await page.locator('.tree-cluster-count').allTextContents();
  return alone + counts.reduce((sum, c) => sum + Number(c), 0);
}

/** Opens the map in the simulated phone, set up as the test says. */
async function openSim(page: Page, url: string, device: Record<string, unknown>, path = '/tree-map') {
  // Registered before the page opens, since init scripts run only in documents loaded later. An
  // empty object still sets up a simulated phone, with nothing overridden.
  await page.addInitScript((d) => ((window as unknown as { __DEVICE_SIM__: unknown }).__DEVICE_SIM__ = d), device);
  await openWith(page, url, RETURNING, path);
}

test.describe('tree map', () => {
  test('the start view shows the whole drawing, with every tree as a marker or in a cluster', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tree-map');
    await expect(page.getByRole('heading', { name: 'Tree Map' })).toBeVisible();
    await expect(page.locator('img.park-drawing')).toHaveJSProperty('complete', true);
    await mapAtRest(page);
    expect(await startViewCount(page)).toBe(PLACED.length);
    const mapBox = (await mapRegion(page).boundingBox())!;
    const drawing = (await page.locator('img.park-drawing').boundingBox())!;
    // fitted whole: inside the map, touching two opposite edges
    expect(drawing.x).toBeGreaterThanOrEqual(mapBox.x - 1);
    expect(drawing.y).toBeGreaterThanOrEqual(mapBox.y - 1);
    expect(drawing.x + drawing.width).toBeLessThanOrEqual(mapBox.x + mapBox.width + 1);
    expect(drawing.y + drawing.height).toBeLessThanOrEqual(mapBox.y + mapBox.height + 1);
    expect(Math.max(drawing.width / mapBox.width, drawing.height / mapBox.height)).toBeGreaterThan(0.97);
    await expect(mapRegion(page).getByText('Great Lawn')).toBeVisible();
    await expect(mapRegion(page).getByText('Pond', { exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const lang of ['en', 'zh']) {
    test(`the start view's names (${lang}) cover no other, a landmark's no tree, and none runs past the edge`, async ({
      page,
      demo,
    }) => {
      await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: lang }, '/tree-map');
      await expect(page.locator('img.park-drawing')).toHaveJSProperty('complete', true);
      await expect(page.locator('.zone-label span').first()).toBeVisible();
      await mapAtRest(page);
      // the names are placed at the frame after the map has come to rest
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const { frame, names, hidden, zonesHidden, trees } = await page.evaluate(() => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { text: el.textContent ?? '', left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const all = [...document.querySelectorAll<HTMLElement>('.zone-label span, .landmark-label span')];
        const shown = all.filter((n) => getComputedStyle(n).visibility !== 'hidden');
        return {
          frame: box(document.querySelector('.tree-map')!),
          names: shown.map((n) => ({ ...box(n), zone: !!n.closest('.zone-label') })),
          hidden: all.length - shown.length,
          zonesHidden: all.filter((n) => n.closest('.zone-label') && !shown.includes(n)).length,
          trees: [...document.querySelectorAll('.tree-marker, .tree-cluster')].map(box),
        };
      });
      type Box = Omit<(typeof names)[number], 'zone'>;
      const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const covering = names.flatMap((a, i) => [
        ...names
          .slice(i + 1)
          .filter((b) => overlap(a, b))
          .map((b) => `${a.text} / ${b.text}`),
        // a zone's name stands over its ring whatever it meets; a landmark's gives way to the trees
        ...(a.zone ? [] : trees.filter((t) => overlap(a, t)).map(() => `${a.text} / a tree`)),
      ]);
      expect(covering).toEqual([]);
      const cut = names.filter(
        (n) => n.left < frame.left || n.right > frame.right || n.top < frame.top || n.bottom > frame.bottom,
      );
      expect(cut.map((n) => n.text)).toEqual([]);
      // the zones' names come first: a lesser name may give way, never one of theirs
      expect(zonesHidden).toBe(0);
      expect(hidden).toBeLessThanOrEqual(2);
    });
  }

  test('every tree opens in at most two taps from the start view: its cluster, then its marker', async ({
    page,
    demo,
  }) => {
    test.setTimeout(120_000);
    await openWith(page, demo.url, RETURNING, '/tree-map');
    await mapAtRest(page);
    const reached = new Set<number>();
    const clusters = await page.locator('.tree-cluster').count();
    expect(clusters).toBeGreaterThan(0);
    /** Taps every marker that can be tapped now, each showing its tree's popup, and closes the popup again. */
    const tapMarkers = async () => {
      for (;;) {
        const next = (await tapPoints(page, '.tree-marker')).find((m) => !reached.has(m.id));
        if (!next) return;
        await page.mouse.click(next.x, next.y);
        const tree = TREES.find((t) => t.id === next.id)!;
        await expect(popup(page).getByText(tree.name_en, { exact: true })).toBeVisible();
        reached.add(next.id);
        await popupPanned(page);
        await popup(page).getByRole('button', { name: 'Close' }).click();
        await expect(popup(page)).toHaveCount(0);
        await mapAtRest(page);
      }
    };
    // one tap: the trees that stand alone at the start view
    await tapMarkers();
    // two taps: each cluster, from a fresh start view, then its trees
    for (let i = 0; i < clusters; i++) {
      await page.goto(demo.url + '/tree-map');
      await mapAtRest(page);
      const cluster = (await tapPoints(page, '.tree-cluster')).find((c) => c.id === i);
      expect(cluster, `cluster ${i} can be tapped`).toBeDefined();
      await page.mouse.click(cluster!.x, cluster!.y);
      await mapAtRest(page);
      await tapMarkers();
    }
    expect([...reached].sort((a, b) => a - b)).toEqual(PLACED.map((t) => t.id).sort((a, b) => a - b));
  });

  test('a popup shows the name and thumbnail; a tap on it, or a second on the marker, opens the tree', async ({
    page,
    demo,
  }) => {
    const tree = PLACED[3];
    await openWith(page, demo.url, RETURNING, `/tree-map?tree=${tree.id}`);
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    const thumb = popup(page).locator('img.tree-popup-thumb');
    await expect(thumb).toHaveAttribute('src', new RegExp(`${tree.img_thumbnail_url}$`));
    await expect(thumb).toHaveJSProperty('complete', true);
    expect(await thumb.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);
    await popupPanned(page);
    await popup(page)
      .getByRole('button', { name: new RegExp(tree.name_en) })
      .click();
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${tree.id}$`));

    // with the popup open, a tap on its marker opens the tree too
    await page.goto(`${demo.url}/tree-map?tree=${tree.id}`);
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    await mapAtRest(page);
    const [marker] = (await tapPoints(page, '.tree-marker')).filter((m) => m.id === tree.id);
    await page.mouse.click(marker.x, marker.y);
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${tree.id}$`));
  });

  test('a popup at the edge of the drawing is moved into view, its close button in reach', async ({ page, demo }) => {
    // the trees farthest to the west and to the south stand nearest the drawing's edges
    const west = [...PLACED].sort((a, b) => a.longitude! - b.longitude!)[0];
    const south = [...PLACED].sort((a, b) => a.latitude! - b.latitude!)[0];
    for (const tree of [west, south]) {
      await openWith(page, demo.url, RETURNING, `/tree-map?tree=${tree.id}`);
      await expect(popup(page).getByText(tree.name_en)).toBeVisible();
      await mapAtRest(page);
      const mapBox = (await mapRegion(page).boundingBox())!;
      const box = (await popup(page).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(mapBox.x);
      expect(box.y).toBeGreaterThanOrEqual(mapBox.y);
      expect(box.x + box.width).toBeLessThanOrEqual(mapBox.x + mapBox.width);
      expect(box.y + box.height).toBeLessThanOrEqual(mapBox.y + mapBox.height);
      await popup(page).getByRole('button', { name: 'Close' }).click();
      await expect(popup(page)).toHaveCount(0);
    }
  });

  test('tree-map?tree=999 says that the tree is not on the map and shows the whole park', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tree-map?tree=999');
    await expect(page.getByText('This tree is not on the map. The whole park is shown instead.')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await mapAtRest(page);
    expect(await startViewCount(page)).toBe(PLACED.length);
  });

  test('tree-map?tree=<id> centres on that tree with its popup open', async ({ page, demo }) => {
    const tree = PLACED[PLACED.length - 1];
    await openWith(page, demo.url, RETURNING, `/tree-map?tree=${tree.id}`);
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    // The popup may still be panning the map into view when it shows: the marker is measured once it is at rest.
    const [across, down] = await offCentre(page, tree.id);
    expect(across).toBeLessThan(40);
    expect(down).toBeLessThan(40);
  });

  test('"Show on map" on a tree detail opens the map centred on that tree', async ({ page, demo }) => {
    const tree = PLACED[0];
    await openWith(page, demo.url, RETURNING, `/tree-detail/${tree.id}`);
    await page.getByRole('button', { name: 'Show on map' }).click();
    await expect(page).toHaveURL(new RegExp(`/tree-map\\?tree=${tree.id}$`));
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    const [across] = await offCentre(page, tree.id);
    expect(across).toBeLessThan(40);
  });

  test('in the simulated phone, Near me inside the park shows where the visitor is', async ({ page, sim }) => {
    await openSim(page, sim.url, {});
    await expect(page.locator('img.park-drawing')).toBeVisible();
    await expect(page.getByRole('img', { name: 'You are here' })).toHaveCount(0);
    await page.getByRole('button', { name: /^Near me/ }).click();
    await expect(page.getByRole('img', { name: 'You are here' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('Near me with a popup open closes it, and "You are here" shows unobstructed', async ({ page, sim }) => {
    // the simulated phone stands at the Great Lawn: open a popup on a tree there
    const tree = PLACED.find((t) => t.tree_no === 'B01')!;
    await openSim(page, sim.url, {}, `/tree-map?tree=${tree.id}`);
    await expect(popup(page).getByText(tree.name_en)).toBeVisible();
    await page.getByRole('button', { name: /^Near me/ }).click();
    const here = page.getByRole('img', { name: 'You are here' });
    await expect(here).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await mapAtRest(page);
    const label = page.locator('.you-are-here .here-label');
    expect(
      await label.evaluate((el) => {
        // the mark lets taps through; for the look-up it takes them, so that whatever lies above it answers
        (el.closest('.you-are-here') as HTMLElement).style.pointerEvents = 'auto';
        (el as HTMLElement).style.pointerEvents = 'auto';
        const map = document.querySelector('.tree-map')!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        if (r.left < map.left || r.right > map.right || r.top < map.top || r.bottom > map.bottom) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && el.contains(hit);
      }),
    ).toBe(true);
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
    await expect(page.locator('img.park-drawing')).toBeVisible();
    await expect(page.getByRole('img', { name: 'You are here' })).toBeVisible();
  });

  test('a refused location permission points to the settings, and the map stays', async ({ page, sim }) => {
    await openSim(page, sim.url, { locationPermission: 'denied' });
    await mapAtRest(page);
    expect(await startViewCount(page)).toBe(PLACED.length);
    await page.getByRole('button', { name: /^Near me/ }).click();
    await expect(page.getByText(LOCATION_SETTINGS)).toBeVisible();
    await expect(page.getByRole('img', { name: 'You are here' })).toHaveCount(0);
    expect(await startViewCount(page)).toBe(PLACED.length);
  });

  test('a position outside the park says so and keeps the map', async ({ page, sim }) => {
    await openSim(page, sim.url, { position: { latitude: 22.2795, longitude: 114.1628, accuracy: 12 } });
    await page.getByRole('button', { name: /^Near me/ }).click();
    await expect(page.getByText('You are outside Fenwold Park, so the map cannot show where you are.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'You are here' })).toHaveCount(0);
    await mapAtRest(page);
    expect(await startViewCount(page)).toBe(PLACED.length);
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

  test('Chinese: the labels over the drawing are Chinese; with the contrast colour set it passes axe', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh', COLOR_CONTRAST: true }, '/tree-map');
    await expect(page.getByRole('heading', { name: '樹木地圖' })).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/contrast-color-set/);
    await expect(mapRegion(page)).toHaveCount(0);
    const region = page.getByRole('region', { name: '芬禾公園樹木地圖' });
    for (const name of ['池塘', '涼亭', '咖啡館', '正門', '大草坪']) await expect(region.getByText(name)).toBeVisible();
    for (const name of ['Pond', 'Pavilion', 'Main Entrance', 'Great Lawn']) {
      await expect(region.getByText(name)).toHaveCount(0);
    }
    await expect(region.getByRole('button', { name: /棵樹在此，點按放大$/ }).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
