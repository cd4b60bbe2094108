/*
 * Checks the tree detail screen: which parts it shows for complete and sparse records, how it
 * behaves when the server fails or the id is unusable, and where Back leads depending on how it
 * was opened. Most tests enter through openDetail, which seeds the store, opens the path and waits
 * for the tree's name; the navigation tests start on a tab and move within the running app.
 * shownParts turns the screen into one plain object, so a single comparison covers what is there
 * and what is not. Answers kept in the store can stand in for the server, so tests that need a
 * failing request first remove the kept one.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, navigateInApp, openWith, parkKept, seriousViolations, store, test } from './fixtures';

/** The Flame Tree has every part: three photos, flower, fruit and leaf photos, both periods, all facts. */
const FULL_ID = 48;

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

/**
 * Scoped to the detail's own element because Ionic can keep earlier screens in the page, whose
 * headings and buttons would otherwise match too.
 */
const content = (page: Page) => page.locator('app-tree-detail ion-content');
const treeName = (page: Page) => content(page).getByRole('heading', { level: 2 });
const detailTitle = (page: Page) => page.locator('app-tree-detail').getByRole('heading', { level: 1 });

/**
 * Entries in `values` override those of RETURNING. Waiting for the tree's name matters to callers
 * that read the screen once straight afterwards, such as shownParts.
 */
async function openDetail(page: Page, base: string, id: number, values: Record<string, unknown> = {}) {
  await openWith(page, base, { ...RETURNING, ...values }, '/tree-detail/' + id);
  await expect(treeName(page)).toBeVisible();
}

/** A forward navigation inside the app that carries a navigation state, as `navigateForward(url, { state })` does. */
async function navigateWithState(page: Page, path: string, state: Record<string, unknown>): Promise<void> {
  // pushState changes the address without firing an event, so the popstate is dispatched by hand
  // to make the router act. The state goes into both, so it reads the same from the history entry
  // and from the event.
  await page.evaluate(
    ([p, s]) => {
      history.pushState(s, '', p as string);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [path, state] as const,
  );
}

/** Which parts the detail shows. */
async function shownParts(page: Page) {
  // None of these reads waits for anything: the result is the screen as it stands now. Callers
  // either wait for the content first or poll the whole function.
  const c = content(page);
  return {
    carousel: await c.getByRole('region', { name: 'Photos of the tree' }).count(),
    dots: await c.getByRole('button', { name: /^Show photo/ }).count(),
    bannerPhotos: await c.locator('.banner img.photo').count(),
    photoButtons: await c.locator('.photo-button').allInnerTexts(),
    periods: await c.locator('.period-caption').allInnerTexts(),
    readMore: await c.getByRole('button', { name: 'Read More' }).count(),
    tags: await c.locator('.tags li').count(),
    leaf: await c.locator('.leaf-caption').allInnerTexts(),
    illustration: await c.locator('.illustration img').count(),
    facts: await c.getByRole('heading', { level: 3 }).allInnerTexts(),
  };
}

/**
 * The order counts, since shownParts lists the headings in page order and the comparison is exact.
 */
const EVERY_FACT = ['Generic name', 'Family name', 'Commonly found', 'Location', 'Native or Exotic', 'Did you know?'];

test.describe('tree detail', () => {
  test('a full tree shows every part, in both languages', async ({ page, demo }) => {
    await openDetail(page, demo.url, FULL_ID);
    const c = content(page);
    await expect(detailTitle(page)).toHaveText('Tree Detail');
    await expect(treeName(page)).toHaveText('Flame Tree');
    await expect(c.getByText('Scientific name: Delonix regia')).toBeVisible();
    await expect(c.locator('i', { hasText: 'Delonix regia' })).toHaveCSS('font-style', 'italic');

    const carousel = c.getByRole('region', { name: 'Photos of the tree' });
    for (const alt of [
      'The Flame Tree in Fenwold Park, seen from the path',
      'Close view of the crown of the Flame Tree',
      'The Flame Tree at dusk',
    ]) {
      // Counted rather than checked for visibility, because the slides that are not current lie
      // outside the carousel's view. Only the first photo is expected in the viewport.
      await expect(carousel.getByRole('img', { name: alt, exact: true })).toHaveCount(1);
    }
    await expect(
      carousel.getByRole('img', { name: 'The Flame Tree in Fenwold Park, seen from the path' }),
    ).toBeInViewport();

    // toEqual compares every field, so an extra button, caption or fact fails just as a missing
    // one does.
    expect(await shownParts(page)).toEqual({
      carousel: 1,
      dots: 3,
      bannerPhotos: 3,
      photoButtons: ['Flower', 'Fruit', 'Leaf'],
      periods: ['Flowering period', 'Fruiting period'],
      readMore: 1,
      tags: 3,
      leaf: ['Shape', 'Arrangement'],
      illustration: 1,
      facts: EVERY_FACT,
    });
    // The fruiting period runs over the turn of the year, from September to January, and must
    // still read start to end.
    await expect(c.locator('.period-months')).toHaveText(['May - Jul', 'Sep - Jan']);
    // The accessible name joins the photo's alternative text and the visible caption: "Flowers of
    // the Flame Tree" followed by "Flower".
    await expect(c.getByRole('button', { name: 'Flowers of the Flame Tree Flower' })).toBeVisible();
    await expect(c.locator('.tags li').first()).toHaveCSS('background-color', 'rgb(139, 94, 60)');
    await expect(c.getByRole('img', { name: 'Outline of a leaf: oblong' })).toBeVisible();
    await expect(c.getByRole('img', { name: 'Drawing of the Flame Tree' })).toBeVisible();
    await expect(c.getByText('Great Lawn, the large tree beside the sundial')).toHaveCSS(
      'text-decoration-line',
      'underline',
    );

    // the photo buttons lie over the banner's top right corner
    const banner = (await c.locator('app-tree-photo-banner').boundingBox())!;
    const first = (await c.locator('.photo-button').first().boundingBox())!;
    // Only the button's top left corner is compared: it has to lie above the banner's middle line
    // and right of its centre, which leaves room for changes in spacing.
    expect(first.y).toBeLessThan(banner.y + banner.height / 2);
    expect(first.x).toBeGreaterThan(banner.x + banner.width / 2);

    // a page dot turns the carousel
    await c.getByRole('button', { name: 'Show photo 3/3' }).click();
    await expect(c.getByRole('button', { name: 'Show photo 3/3' })).toHaveAttribute('aria-current', 'true');
    await expect(carousel.getByRole('img', { name: 'The Flame Tree at dusk' })).toBeInViewport();

    // Read More (shown whatever the description's length) opens the description for good
    const box = c.locator('.desc-box');
    await expect(box).toHaveCSS('max-height', '250px');
    await c.getByRole('button', { name: 'Read More' }).click();
    await expect(c.getByRole('button', { name: 'Read More' })).toHaveCount(0);
    await expect(box).toHaveCSS('max-height', 'none');
    // The button that was pressed is gone, so the focus has to move to the opened text; otherwise
    // keyboard and screen-reader users would lose their place.
    await expect(box).toBeFocused();

    // Chinese
    await openDetail(page, demo.url, FULL_ID, { SETTINGS_UI_LANGUAGE: 'zh' });
    // `c` still works after the page was opened again, because a locator is resolved at each use.
    await expect(detailTitle(page)).toHaveText('樹木資料');
    await expect(treeName(page)).toHaveText('鳳凰木');
    await expect(c.locator('.period-months')).toHaveText(['五月 - 七月', '九月 - 一月']);
    await expect(c.getByRole('heading', { level: 3 })).toHaveText([
      '屬名',
      '科名',
      '常見於',
      '位置',
      '原生或外來',
      '你知道嗎?',
    ]);
    await expect(c.getByRole('button', { name: '鳳凰木的花 花', exact: true })).toBeVisible();
    await expect(c.getByRole('region', { name: '樹木相片' })).toBeVisible();
  });

  test('each part whose fields are missing is hidden', async ({ page, demo }) => {
    // The parts are polled: the loading indicator can come up just after the tree shows, and hides the screen
    // from role queries while it is up.
    // The Flame Tree trimmed to a record without photos, periods, tags, leaf pictures or facts, set before the
    // first start, which keeps every tree's detail for reading offline.
    await page.route(`**/api/trees/${FULL_ID}`, async (route) => {
      // The real answer is fetched and only some fields are replaced, so the rest of the record,
      // its location among it, stays as the server sends it.
      const res = await route.fetch();
      const tree = await res.json();
      // Each period loses just one end, the flowering its start and the fruiting its end, and both
      // must vanish: half a period is not shown. The empty image list takes away the photo buttons
      // along with the banner's photos.
      const trimmed = {
        ...tree,
        images: [],
        flower_start: null,
        fruit_end: null,
        tags: [],
        shape_url: null,
        leaf_structure_en: '',
        illustration_url: null,
        generic_name_en: null,
        family_name_en: '',
        commonly_found_en: null,
        native_exotic_en: null,
        fun_tips_en: null,
      };
      await route.fulfill({ response: res, json: trimmed });
    });
    // Frangipani: one photo, no fruiting period, no fruit photo
    await openDetail(page, demo.url, 82);
    // toMatchObject checks the listed fields only. A single photo is shown in the banner without a
    // carousel or page dots, so `carousel` and `dots` are 0 while `bannerPhotos` is 1.
    await expect
      .poll(() => shownParts(page))
      .toMatchObject({
        carousel: 0,
        dots: 0,
        bannerPhotos: 1,
        photoButtons: ['Flower', 'Leaf'],
        periods: ['Flowering period'],
        illustration: 1,
      });
    await expect(
      content(page).getByRole('img', { name: 'The Frangipani in Fenwold Park, seen from the path' }),
    ).toBeVisible();

    // Chinese hackberry: no illustration
    await openDetail(page, demo.url, 52);
    await expect.poll(() => shownParts(page)).toMatchObject({ carousel: 1, illustration: 0, facts: EVERY_FACT });

    // A record without photos, periods, tags, leaf pictures or facts
    await openDetail(page, demo.url, FULL_ID);
    // Here toEqual demands the full object: Location is the one fact whose fields were not
    // trimmed, and Read More stays.
    await expect
      .poll(() => shownParts(page))
      .toEqual({
        carousel: 0,
        dots: 0,
        bannerPhotos: 0,
        photoButtons: [],
        periods: [],
        readMore: 1,
        tags: 0,
        leaf: [],
        illustration: 0,
        facts: ['Location'],
      });
    await expect(treeName(page)).toHaveText('Flame Tree');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a failed request leaves the header, with the client toast only', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await parkKept(page, demo.url);
    // Set after the start has finished, so that the failure hits the detail's own request and not
    // the loading done at the start.
    await demo.control('fault', { path: `/trees/${FULL_ID}`, status: 500 });
    // Without this the detail could be shown from the answer kept in the store, and the failing
    // request would never be made.
    await store.set(page, { [`API /trees/${FULL_ID}`]: undefined });
    await navigateInApp(page, `/tree-detail/${FULL_ID}`);
    await expect(detailTitle(page)).toHaveText('Tree Detail');
    // Exactly one: a message raised by the screen on top of the client's own would make two.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(treeName(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('opened with the home tab as its way back, Back leads to it', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await expect(page.locator('app-explore')).toBeVisible();
    // The visitor comes from the explore tab while the state names home, so landing on home shows
    // that the state wins over the actual history.
    await navigateWithState(page, `/tree-detail/${FULL_ID}`, { back: '/tabs/home' });
    await expect(treeName(page)).toHaveText('Flame Tree');
    await page.locator('app-tree-detail').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // The detail must be taken out of the page, not just covered by the home tab.
    await expect(page.locator('app-tree-detail')).toHaveCount(0);
  });

  test('opened from the explore tab, Back returns to it', async ({ page, sim }) => {
    // The tree-code scanner in the header pushes the detail over the tab the visitor is on, as the list does.
    await page.addInitScript(() => (window.__DEVICE_SIM__ = { scanResults: ['https://x.example/t/b01'] }));
    await openWith(page, sim.url, { ...RETURNING, qrcode_counter: true }, '/tabs/explore');
    await expect(page.locator('app-explore')).toBeVisible();
    // Screens kept in the background can hold the same header button, so the visible one is
    // picked; a click on several matches would throw.
    await page
      .getByRole('button', { name: /^Tree code scanner\./ })
      .filter({ visible: true })
      .click();
    await page.locator('ion-popover').getByRole('button', { name: 'QR Scanner' }).click();
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${FULL_ID}$`));
    await expect(treeName(page)).toHaveText('Flame Tree');
    await page.locator('app-tree-detail').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await expect(page.locator('app-explore')).toBeVisible();
    await expect(page.locator('app-tree-detail')).toHaveCount(0);
  });

  test('opened in a new tab, with no history in the app, Back leads to home', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, `/tree-detail/${FULL_ID}`);
    await expect(treeName(page)).toHaveText('Flame Tree');
    // With no earlier screen to return to, Back needs a fallback. The tab bar check below makes
    // sure that home opens inside the tabs.
    await page.locator('app-tree-detail').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  // The first id is a well-formed number that no tree has; the others are not whole positive
  // numbers and must be turned away before any request is made.
  for (const id of ['999999', 'abc', '-1', '4.5', '%F0%9F%8C%B3']) {
    test(`/tree-detail/${id} says the tree is not in the park's list, with a way back`, async ({ page, demo }) => {
      await openWith(page, demo.url, RETURNING, '/tabs/home');
      await expect(page.locator('app-home')).toBeVisible();
      await demo.control('reset');
      await page.goto(demo.url + '/tree-detail/' + id);
      await expect(
        content(page).getByRole('heading', { level: 2, name: "This tree is not in the park's list" }),
      ).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      const asked = (await demo.requests()).map((r) => r.path);
      // Finds requests built from an unusable id: "/api/trees/48" ends in digits only and is left
      // out, while "/api/trees/4.5", "/api/trees/-1" or anything with NaN is caught.
      expect(asked.filter((p) => /NaN|\/trees\/(?!\d+$)/.test(p))).toEqual([]);
      // Only the well-formed number may reach the server, since nothing but its answer can tell
      // that the tree does not exist.
      expect(asked.includes('/api/trees/999999')).toBe(id === '999999');
      expect(await seriousViolations(page)).toEqual([]);
      await content(page).getByRole('button', { name: 'See all trees' }).click();
      await expect(page).toHaveURL(/\/tabs\/explore$/);
    });
  }

  test('a reload failed by the server keeps the banner and the photo buttons', async ({ page, sim }) => {
    await openDetail(page, sim.url, FULL_ID);
    const c = content(page).first();
    await expect(c.locator('.banner img.photo')).toHaveCount(3);
    // The map on top, then back: the detail reloads, this time from the server, which fails.
    await sim.control('fault', { path: `/trees/${FULL_ID}`, status: 500 });
    // Removed while the detail is already on screen, so the first load succeeds and only the
    // reload on the way back has to ask the failing server.
    await store.set(page, { [`API /trees/${FULL_ID}`]: undefined });
    await c.getByRole('button', { name: 'Show on map' }).click();
    await expect(page).toHaveURL(/\/tree-map/);
    await page.locator('app-tree-map').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${FULL_ID}$`));
    // Back must return to the existing detail; a second copy beside it would make this 2.
    await expect(page.locator('app-tree-detail')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Found by the tree's name, so a detail emptied by the failed reload would not match and the
    // photo counts below would fail.
    const detail = page.locator('app-tree-detail').filter({ hasText: 'Flame Tree' });
    await expect(detail.locator('.banner img.photo')).toHaveCount(3);
    await expect(detail.locator('.photo-button')).toHaveCount(3);
    expect((await sim.requests()).some((r) => r.path === `/api/trees/${FULL_ID}`)).toBe(true);
  });

  test('a photo button opens the zoomable viewer, and Close shuts it', async ({ page, demo }) => {
    await openDetail(page, demo.url, FULL_ID);
    await content(page).getByRole('button', { name: 'Fruits of the Flame Tree Fruit' }).click();
    const viewer = page.locator('ion-modal zoomable-photo-viewer');
    await expect(viewer.getByRole('img', { name: 'Fruits of the Flame Tree' })).toBeVisible();
    // The 48 in the path is FULL_ID, and the anchored file name makes sure that the viewer shows
    // the photo of the button that was pressed.
    await expect(viewer.getByRole('img')).toHaveAttribute('src', /\/media\/trees\/48\/fruit\.jpg$/);
    expect(await seriousViolations(page)).toEqual([]);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Role queries skip content hidden from assistive technology, so this also shows that the
    // detail is reachable again once the viewer has closed.
    await expect(content(page).getByRole('button', { name: 'Fruits of the Flame Tree Fruit' })).toBeVisible();
  });

  for (const contrast of [false, true]) {
    test(`axe finds no serious violation on the detail (contrast ${contrast})`, async ({ page, demo }) => {
      await openDetail(page, demo.url, FULL_ID, { COLOR_CONTRAST: contrast });
      await expect(page.locator('body')).toHaveClass(contrast ? /contrast-color-set/ : /normal-color-set/);
      expect(await seriousViolations(page)).toEqual([]);
      // Opening the description removes a button and moves the focus, so the opened state is
      // scanned separately from the closed one.
      await content(page).getByRole('button', { name: 'Read More' }).click();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('with a screen reader the photo buttons follow the banner in a row, and axe passes', async ({ page, sim }) => {
    // Has to be registered before openDetail loads the page, as the app must find the simulated
    // device when it starts.
    await page.addInitScript(() => {
      (window as unknown as { __DEVICE_SIM__: unknown }).__DEVICE_SIM__ = {
        native: true,
        os: 'android',
        screenReader: true,
      };
    });
    await openDetail(page, sim.url, FULL_ID);
    const c = content(page);
    const row = c.locator('.photo-buttons');
    await expect(row).toHaveClass(/in-flow/);
    const banner = (await c.locator('app-tree-photo-banner').boundingBox())!;
    // All the tops are read in one call, so they belong to the same layout and can be compared
    // exactly.
    const buttons = await c
      .locator('.photo-button')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    expect(buttons).toHaveLength(3);
    // The 1 pixel allows for fractional layout: with a banner from 56 to 356, a button starting at
    // 355.5 still counts as below it.
    for (const top of buttons) expect(top).toBeGreaterThanOrEqual(banner.y + banner.height - 1);
    // Equal tops leave a single value in the set, which means that the three buttons stand in one
    // row; a wrapped button would add a second.
    expect(new Set(buttons).size).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
