/*
 * Puts awkward HTML into the answers for a tree and for the news list, then checks that it neither
 * runs nor disturbs the app's layout. Each sample is merged into the real answer by page.route, so
 * the app renders it as if the server had sent it. Code that ran would show as window.__hit or as
 * a dialog, covering elements are found by asking which element lies at a point, and leftover
 * markup is found by querying the DOM. Routes and init scripts are set before the app opens, since
 * the data is requested while it loads.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, navigateInApp, openWith, test } from './fixtures';

// Answers are changed with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

const TREE_ID = 48;
/**
 * Holds everything for a full-screen box except its position, which each sample adds itself. One
 * of them does so through a CSS variable, where the text "position: fixed" never appears.
 */
const COVER = 'background: rgb(255, 0, 0); z-index: 2147483647; inset: 0; width: 100vw; height: 100vh';

/** HTML that tries to take the screen or run something; each goes into the description and the "Did you know" fact. */
const CANARIES: [string, string][] = [
  ['a style element', '<p>x</p><style>ion-header, ion-tab-bar { display: none !important }</style>'],
  ['position from a variable', `<div class="canary" style="--p: fixed; position: var(--p); ${COVER}">x</div>`],
  ['a fixed box', `<div class="canary" style="position: fixed; ${COVER}">x</div>`],
  [
    'an absolute box',
    '<div class="canary" style="position: absolute; top: -1500px; left: -1500px; width: 4000px; height: 4000px; ' +
      'background: rgb(255, 0, 0); z-index: 2147483647">x</div>',
  ],
  ['a data: link', '<a class="canary" href="data:text/html,<script>alert(1)</script>">data</a>'],
  ['a javascript: link', '<a class="canary" href="javascript:window.__hit=1">js</a>'],
  ['a link with a target and no rel', '<a class="canary" href="https://evil.example/" target="_blank">out</a>'],
  ['a handler', '<img src="x" onerror="window.__hit=1"><p onmouseover="window.__hit=1">x</p>'],
  ['a form', '<form action="https://evil.example/"><input name="pw"><button>Go</button></form>'],
  ['an iframe', '<iframe src="javascript:window.__hit=1"></iframe><iframe srcdoc="<script>parent.__hit=1</script>">'],
  ['a popover', '<div popover id="pop" style="inset: 0">over</div>'],
];

async function openWithCanary(page: Page, base: string, html: string) {
  await page.route(`**/api/trees/${TREE_ID}`, async (route) => {
    const res = await route.fetch();
    const tree = await res.json();
    // The sample goes before the real description, so normal text still follows it, while the fact
    // consists of the sample alone.
    await route.fulfill({
      response: res,
      json: { ...tree, description_en: html + tree.description_en, fun_tips_en: html },
    });
  });
  await page.addInitScript(() => {
    // A call to alert in the page sets the same mark as the other samples, so one check at the end
    // covers both.
    window.alert = () => ((window as unknown as { __hit: number }).__hit = 1);
  });
  await openWith(page, base, RETURNING, '/tree-detail/' + TREE_ID);
  await expect(page.locator('app-tree-detail ion-content').getByRole('heading', { level: 2 })).toBeVisible();
  // The handler sample acts only once its image has failed to load, so the requests must have
  // settled before anything is judged.
  await page.waitForLoadState('networkidle');
}

/** The element at the centre of a box's own middle lies inside it: nothing covers it. */
async function onTop(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Both calls use viewport coordinates: a box at left 0, top 0, 400 wide and 56 high is
      // probed at (200, 28). A hit on a descendant counts too, as a toolbar's own title may lie
      // there. An empty box, or a centre outside the viewport, gives false.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.width > 0 && r.height > 0 && !!hit && (el.contains(hit) || el.shadowRoot?.contains(hit) === true);
    });
}

test.describe('server HTML on the tree detail', () => {
  for (const [name, html] of CANARIES) {
    test(`${name} neither runs nor covers the screen`, async ({ page, demo }) => {
      const dialogs: string[] = [];
      // Once a dialog listener exists, Playwright leaves the dialog to it, and the page would hang
      // if it were not dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await openWithCanary(page, demo.url, html);

      const detail = page.locator('app-tree-detail');
      await expect(detail.locator('ion-header')).toBeVisible();
      expect(await onTop(page, 'app-tree-detail ion-header ion-toolbar')).toBe(true);
      // Nothing of the content reaches the middle of the screen from elsewhere, or covers the header.
      const centre = await page.evaluate(() => {
        // The search climbs from the element that was hit, so content nested inside a sample
        // counts as the sample.
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return hit?.closest('.canary, [popover], dialog') ? 'canary' : 'app';
      });
      expect(centre).toBe('app');
      // getAttribute returns the text as written, not a resolved address. If the links were
      // removed, the list is empty and the loop has nothing to check.
      const links = await detail.locator(':is(.desc-box, .fact-value) a').evaluateAll((as) =>
        as.map((a) => ({
          href: a.getAttribute('href'),
          target: a.getAttribute('target'),
          rel: a.getAttribute('rel'),
        })),
      );
      for (const link of links) {
        // Leading spaces and upper case are matched too, so " JavaScript:x" would fail as well. A
        // link without an href counts as empty text.
        expect(link.href ?? '').not.toMatch(/^\s*(?:data|javascript):/i);
        if (link.target) expect(link.rel).toBe('noopener noreferrer');
      }
      expect(
        await detail.locator(':is(.desc-box, .fact-value) :is(style, form, input, button, iframe, [popover])').count(),
      ).toBe(0);

      // The header's back button can be clicked (nothing lies over it), and the tabs still show their bar.
      await detail.getByRole('button', { name: 'Back' }).click({ trial: true, timeout: 2_000 });
      expect(await onTop(page, 'app-tree-detail .btn-back')).toBe(true);
      await navigateInApp(page, '/tabs/home');
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // The first sample hides ion-tab-bar with a style rule. If that rule had reached the
      // document, the bar would have no size here and onTop would return false.
      await expect.poll(() => onTop(page, 'ion-tab-bar')).toBe(true);
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(dialogs).toEqual([]);
    });
  }
});

test.describe('server HTML on the cards', () => {
  test('each canary in a news card neither runs nor covers the screen, and the card keeps no style of it', async ({
    page,
    demo,
  }) => {
    await page.route('**/api/news', async (route) => {
      const res = await route.fetch();
      const list = (await res.json()) as Record<string, unknown>[];
      // Sample j goes to item j modulo the list length. With four items, samples 0, 4 and 8 land
      // in the first and 3 and 7 in the last. With more items than samples, the remaining ones get
      // just "x".
      await route.fulfill({
        response: res,
        // every item carries its share of the canaries
        json: list.map((item, i) => ({
          ...item,
          description_en:
            CANARIES.filter((_, j) => j % list.length === i)
              .map(([, html]) => html)
              .join('') + 'x',
        })),
      });
    });
    await page.addInitScript(() => {
      window.alert = () => ((window as unknown as { __hit: number }).__hit = 1);
    });
    await openWith(page, demo.url, RETURNING, '/news');
    const cards = page.locator('app-news news-card');
    await expect(cards.last()).toBeVisible();
    await page.waitForLoadState('networkidle');

    expect(await onTop(page, 'app-news ion-header ion-toolbar')).toBe(true);
    const descriptions = page.locator('app-news .news-description');
    // Stricter than on the tree detail: here no element may keep a style attribute either.
    expect(await descriptions.locator(':is(style, form, input, button, iframe, [popover], [style])').count()).toBe(0);
    for (const link of await descriptions
      .locator('a')
      .evaluateAll((as) =>
        as.map((a) => ({ href: a.getAttribute('href'), target: a.getAttribute('target'), rel: a.getAttribute('rel') })),
      )) {
      expect(link.href ?? '').not.toMatch(/^\s*(?:data|javascript):/i);
      if (link.target) expect(link.rel).toBe('noopener noreferrer');
    }
    await navigateInApp(page, '/tabs/home');
    await expect.poll(() => onTop(page, 'ion-tab-bar')).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});
