/*
 * Checks the list of trees: search, segments, sorting, positions, screen-reader names and the
 * drawing of a few rows out of many. Since rows outside the view may not be in the page, counting
 * elements does not give the length of the list; listed scrolls through it and collects the text,
 * and names builds on that. chooseSort works the sort box and waits until it has closed. The last
 * group replaces the server's trees with up to 2000 made-up ones through openLong, to test
 * scrolling and keyboard focus on a list far longer than the screen.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

const rows = (page: Page) => page.locator('app-explore-list .explore-row');
const headings = (page: Page) => page.locator('app-explore-list .explore-divider');

/**
 * The text of `part` of every row of the list, top to bottom. The list draws only the rows near the view, so it is
 * scrolled through from the top, half a screen at a time, as a visitor would, and left at the top again.
 */
const listed = (page: Page, part: string) =>
  page.locator('app-explore ion-content').evaluate(async (content: HTMLElement, part) => {
    // ion-content scrolls an element inside its shadow root, so setting scrollTop on ion-content
    // itself would move nothing.
    const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frames = (n: number) =>
      new Promise<void>((done) => {
        // The counter drops by one in each frame: frames(3) asks for a second and a third frame
        // and resolves in the third. This gives the list time to draw the rows for the new
        // position.
        const next = () => (--n > 0 ? requestAnimationFrame(next) : done());
        requestAnimationFrame(next);
      });
    // Steps of half a screen show many rows twice. Keyed by the row's own key, each counts once,
    // while two trees with the same name stay apart. A Map keeps the order of first insertion,
    // which here is top to bottom.
    const seen = new Map<string, string>();
    el.scrollTop = 0;
    await frames(3);
    for (;;) {
      for (const row of content.querySelectorAll('app-explore-list .explore-row')) {
        const text = row.querySelector(part)?.textContent?.trim();
        // A row that lacks the wanted part is left out instead of adding an empty entry.
        if (text !== undefined) seen.set(row.getAttribute('data-size-key')!, text);
      }
      // Tested after the rows are read, so the last view is included. With a height of 2000 and a
      // view of 600 the stops are 0, 300, 600, 900, 1200 and 1400, where 1400 + 600 reaches the
      // end. The one pixel allows for fractional scroll positions; without it the loop might not
      // end.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight / 2;
      await frames(3);
    }
    // Callers go on to use the first row, so the list has to be back at its top.
    el.scrollTop = 0;
    await frames(3);
    return [...seen.values()];
  }, part);
const names = (page: Page) => listed(page, '.explore-name');

async function chooseSort(page: Page, name: string): Promise<void> {
  await page.locator('button.sort_name').click();
  await page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name }).click();
  // While the box is open the screen under it is hidden from role queries, so a caller going on
  // too early would not find the search box.
  await expect(page.locator('ion-popover.sort-by-filter-box')).toHaveCount(0);
}

test.describe('explore', () => {
  test('the sort box hides the screen under it from screen readers until it closes', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    await page.locator('button.sort_name').click();
    const choice = page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name: 'Scientific name' });
    await expect(choice).toBeVisible();
    // The search box is still drawn under the sort box. getByRole skips elements hidden from
    // assistive technology, so a count of zero is what shows the hiding.
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await choice.click();
    await expect(page.locator('ion-popover.sort-by-filter-box')).toHaveCount(0);
    await expect(page.getByRole('searchbox')).toBeVisible();
  });

  test('search, segments and sort; leaving the tab and coming back shows All with search and sort kept', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    const all = (await names(page)).length;
    expect(all).toBeGreaterThan(20);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('searchbox').fill('TREE');
    // The list changes some time after the text is filled in, so this waits until its length
    // differs from the full one.
    await expect.poll(() => names(page)).not.toHaveLength(all);
    const found = await names(page);
    expect(found.length).toBeGreaterThan(0);
    // The search was typed in capitals and the names are compared in lower case, so letter case
    // must not matter to the search.
    for (const name of found) expect(name.toLowerCase()).toContain('tree');

    await chooseSort(page, 'Scientific name');
    await expect(page.locator('button.sort_name')).toContainText('Scientific name');
    await page.locator('ion-segment-button', { hasText: 'Highlights' }).click();
    // The segment narrows the search result further; if it replaced the search, the count could
    // come out higher.
    await expect.poll(async () => (await names(page)).length).toBeLessThan(found.length);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page.locator('ion-segment-button.segment-button-checked')).toContainText('All');
    await expect(page.getByRole('searchbox')).toHaveValue('TREE');
    await expect(page.locator('button.sort_name')).toContainText('Scientific name');
    await expect.poll(() => names(page)).toEqual(found.length ? expect.any(Array) : []);
    // The names in found were read in common-name order and the list is now sorted by scientific
    // name, so the lengths are compared and not the sequences.
    expect((await names(page)).length).toBe(found.length);

    await page.getByRole('searchbox').fill('no such tree at all');
    await expect(rows(page)).toHaveCount(0);
    // A letter heading without trees under it would be left standing over nothing.
    await expect(headings(page)).toHaveCount(0);
  });

  test('a tree opens from the list, and back returns to the list', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    const first = rows(page).first();
    // The name is read from the row itself, so the test does not depend on which tree comes first.
    const name = (await first.locator('.explore-name').textContent())!.trim();
    await first.click();
    await expect(page).toHaveURL(/\/tree-detail\/\d+$/);
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
  });

  test('nearest first, from a position inside the park, lists distances in metres in order', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    await chooseSort(page, 'Nearest first');
    await expect(page.locator('.explore-distance').first()).toBeVisible();
    // parseInt stops at the unit, so a text like "120 m" gives 120.
    const metres = (await listed(page, '.explore-distance')).map((t) => parseInt(t, 10));
    expect(metres.length).toBeGreaterThan(10);
    // sort works in place, so without the copy the list would be compared with itself. The
    // comparison function is needed because the default order is by text, which puts 100 before
    // 20.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Letter headings make no sense in an order by distance, so they have to disappear.
    await expect(headings(page)).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const [name, sim, toast] of [
    ['a refused permission shows the settings toast', { locationPermission: 'denied' }, /Settings > Applications/],
    [
      'a position outside the park says so',
      { position: { latitude: 22.28, longitude: 114.17, accuracy: 5 } },
      /outside Fenwold Park/,
    ],
  ] as const) {
    // The fixture is renamed to server because the table row already uses the name sim for its
    // device settings.
    test(`nearest first: ${name} and keeps the order`, async ({ page, sim: server }) => {
      await page.addInitScript((config) => {
        window.__DEVICE_SIM__ = config;
      }, sim);
      await openWith(page, server.url, RETURNING, '/tabs/explore');
      await expect(rows(page).first()).toBeVisible();
      const before = await names(page);
      await chooseSort(page, 'Nearest first');
      await expect(page.locator('ion-toast')).toContainText(toast);
      // The sort button must go back to, or stay on, the order that is really in use, since
      // sorting by distance was not possible.
      await expect(page.locator('button.sort_name')).toContainText('Common name');
      expect(await names(page)).toEqual(before);
    });
  }

  test('an empty result says so with the keyword; a scientific name finds its tree', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search Text' }).fill('zzz');
    await expect(rows(page)).toHaveCount(0);
    // The message repeats the keyword, and the pattern allows for white space that the template
    // puts around it.
    await expect(page.getByRole('status')).toHaveText(/^\s*No tree matches\s*zzz\s*$/);
    await page.getByRole('searchbox').fill('Delonix');
    // The word typed is part of the scientific name, while the result is listed under its common
    // name.
    await expect.poll(() => names(page)).toEqual(['Flame Tree']);
    await expect(page.getByText('No tree matches')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('in Chinese the search box is named in Chinese, and an empty result says so', async ({ page, demo }) => {
    await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: 'zh' }, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    const search = page.getByRole('searchbox', { name: '搜尋文字' });
    await expect(search).toBeVisible();
    await search.fill('沒有這種樹');
    await expect(page.getByRole('status')).toContainText('沒有相符的樹木');
    // The typed words are looked for apart from the message, so that the keyword is shown to be
    // repeated here too.
    await expect(page.getByRole('status')).toContainText('沒有這種樹');
  });

  test('each row reads once, as the name and the scientific name', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    await page.getByRole('searchbox').fill('Flame');
    // The exact match fails if a picture's text joins the name or if either part is read twice.
    const row = page.getByRole('button', { name: 'Flame Tree Delonix regia', exact: true });
    await expect(row).toBeVisible();
    await expect(row.getByRole('img')).toHaveCount(0);
  });

  for (const [lang, width] of [
    ['en', 412],
    ['zh', 412],
    ['en', 320],
  ] as const) {
    test(`the segments fit the row at ${width} px (${lang}), none cut off`, async ({ page, demo }) => {
      // The width is set before the screen opens, so that the segments are laid out for it from
      // the start.
      await page.setViewportSize({ width, height: 800 });
      await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: lang }, '/tabs/explore');
      await expect(rows(page).first()).toBeVisible();
      const cut = await page.locator('ion-segment.explore-segments').evaluate((segment) => {
        const row = segment.getBoundingClientRect();
        return [...segment.querySelectorAll('ion-segment-button')].flatMap((b) => {
          const r = b.getBoundingClientRect();
          const label = b.querySelector('ion-label')!;
          // A segment counts as cut off when its label is wider than its box or when its button
          // reaches past either end of the row. One pixel is allowed for rounding: a label of 81
          // in a box of 80 passes, 82 does not.
          const clipped = label.scrollWidth > label.clientWidth + 1 || r.left < row.left - 1 || r.right > row.right + 1;
          // Returning the texts of the cut segments makes a failure name them.
          return clipped ? [b.textContent!.trim()] : [];
        });
      });
      expect(cut).toEqual([]);
    });
  }

  for (const os of ['android', 'ios'] as const) {
    test(`on ${os} a screen reader finds the four segments as tabs, named, the chosen one selected`, async ({
      page,
      sim,
    }) => {
      await page.addInitScript((o) => {
        window.__DEVICE_SIM__ = { native: true, os: o, screenReader: true };
      }, os);
      await openWith(page, sim.url, RETURNING, '/tabs/explore');
      await expect(rows(page).first()).toBeVisible();
      const segments = page.getByRole('tablist', { name: 'Which trees to list' });
      const tabs = segments.getByRole('tab');
      await expect(tabs).toHaveCount(4);
      // The last two names carry a count that depends on the data and the season, so they are
      // matched by anchored patterns; exact applies to the two plain names.
      for (const name of ['All', 'Highlights', /^In flower now \(\d+\)$/, /^In fruit now \(\d+\)$/]) {
        await expect(segments.getByRole('tab', { name, exact: true })).toHaveCount(1);
      }
      // A single selected tab is asked for first, so that a second one marked as selected by
      // mistake cannot go unnoticed.
      await expect(segments.getByRole('tab', { selected: true })).toHaveCount(1);
      await expect(segments.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
      await page.locator('ion-segment-button', { hasText: 'Highlights' }).click();
      await expect(segments.getByRole('tab', { name: 'Highlights', selected: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('axe in the screen-reader layout of the simulated phone', async ({ page, sim }) => {
    await page.addInitScript(() => {
      window.__DEVICE_SIM__ = { native: true, os: 'android', screenReader: true };
    });
    await openWith(page, sim.url, RETURNING, '/tabs/explore');
    await expect(rows(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('content that arrives after a screen opened appears without entering it again', async ({ page, demo }) => {
  // This first visit stores the visitor's entries and lets the trees load normally, before the
  // delay is set and the stored trees are removed.
  await openWith(page, demo.url, RETURNING, '/tabs/menu');
  await demo.control('fault', { path: '/trees', delay_ms: 2500 });
  // A new start with nothing cached for the trees: the home screen opens before they arrive.
  await store.set(page, { 'API /trees': undefined });
  await page.goto(demo.url + '/tabs/home');
  await expect(page.getByRole('heading', { name: 'TREES@FENWOLD PARK' })).toBeVisible();
  // The answer is held back for 2.5 seconds, and in that time the wheel must stand there without a
  // name. If the name were already filled in, the next check would prove nothing about late
  // content.
  await expect(page.locator('app-tree-wheel .wheel-name')).toBeEmpty();
  // The longer limit covers the delay of 2.5 seconds together with the start of the app.
  await expect(page.locator('app-tree-wheel .wheel-name')).toHaveText('Hong Kong Orchid Tree', { timeout: 8000 });
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test.describe('explore, a long list', () => {
  // With 2000 trees an initial covers about 77 of them: 76 × 26 / 2000 is still below 1 and gives
  // A, 77 gives B, and 1999 gives Z. The padded number keeps the order by name equal to the order
  // by index.
  const LONG = 2000;
  /** The i-th made-up tree's name: the initials A to Z in turn over the list, so every heading holds many trees. */
  const nameOf = (i: number, n = LONG) =>
    `${String.fromCharCode(65 + Math.floor((i * 26) / n))} tree ${String(i).padStart(4, '0')}`;

  /** Opens explore on `n` made-up trees, made from the park's own records with other names. */
  async function openLong(page: Page, base: string, entries: Record<string, unknown> = RETURNING, n = LONG) {
    // This fetch runs in the test process and not in the page, so it reaches the server and gets
    // the real records. They are used over and over, with new ids from 100000 up so that no two
    // trees share one.
    const park = (await (await fetch(base + '/api/trees')).json()) as Record<string, unknown>[];
    const trees = Array.from({ length: n }, (_, i) => ({
      ...park[i % park.length],
      id: 100_000 + i,
      name_en: nameOf(i, n),
    }));
    // The pattern ends right after the word trees, so requests for longer paths still go to the
    // server. It has to be set before the app opens and asks for the list.
    await page.route(/\/api\/trees$/, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(trees) }),
    );
    await openWith(page, base, entries, '/tabs/explore');
    await expect(rows(page).first()).toContainText(nameOf(0, n));
  }
  // A duration of 0 jumps to the end without an animation, so the rows in between are not passed
  // one by one.
  const scrollToEnd = (page: Page) =>
    page
      .locator('app-explore ion-content')
      .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

  test('draws only the rows near the view: the last tree is reached by scrolling, under its heading; a search and its clearing draw as few', async ({
    page,
    demo,
  }) => {
    await openLong(page, demo.url);
    // The lower limit rules out an empty or broken list, the upper one a list that draws far more
    // than the view needs; 2000 trees must come to between 6 and 39 rows.
    const drawn = async () => {
      const n = await rows(page).count();
      expect(n).toBeGreaterThan(5);
      expect(n).toBeLessThan(40);
    };
    await drawn();

    await scrollToEnd(page);
    // The space after the name is part of the pattern because the accessible name goes on with the
    // scientific name.
    await expect(page.getByRole('button', { name: new RegExp(`^${nameOf(LONG - 1)} `) })).toBeInViewport();
    const heading = headings(page).filter({ hasText: /^\s*Z\s*$/ });
    await expect(heading).toBeInViewport();
    // the heading stays at the top of the content, over the last of its trees
    const top = await page.locator('app-explore ion-content').evaluate((c) => c.getBoundingClientRect().top);
    // Two pixels of difference are tolerated between the heading's top edge and that of the
    // content.
    expect(Math.abs((await heading.boundingBox())!.y - top)).toBeLessThan(2);
    await drawn();

    // The numbers have four digits and do not repeat, so this text matches a single tree, "Q tree
    // 1234".
    await page.getByRole('searchbox').fill('tree 1234');
    await expect.poll(() => names(page)).toEqual([nameOf(1234)]);
    await page.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(rows(page).first()).toContainText(nameOf(0));
    // After clearing, all 2000 trees are back in the list, yet the number of rows drawn has to be
    // as small as at the start.
    await drawn();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('from the keyboard, Tab moves row by row past the rows first drawn', async ({ page, demo }) => {
    await openLong(page, demo.url);
    await rows(page).first().focus();
    // Fewer than 40 rows are drawn at first, so 40 presses lead past them. Checking the focus
    // after each press also gives the list time to draw the next row before Tab is pressed again.
    for (let i = 1; i <= 40; i++) {
      await page.keyboard.press('Tab');
      await expect(page.locator('app-explore-list .explore-row:focus .explore-name')).toHaveText(nameOf(i));
    }
    await expect(page.locator('app-explore-list .explore-row:focus')).toBeInViewport();
  });

  test('a focused row scrolled away by the mouse wheel keeps the focus, Tab and Shift+Tab go on from it to the next and the previous row, and it goes once the focus leaves the list', async ({
    page,
    demo,
  }) => {
    await openLong(page, demo.url);
    const row = (i: number) => page.getByRole('button', { name: new RegExp(`^${nameOf(i)} `) });
    const focusedName = page.locator('app-explore-list .explore-row:focus .explore-name');
    const content = page.locator('app-explore ion-content');
    const box = (await content.boundingBox())!;
    const wheelAway = async () => {
      // The wheel acts on whatever is under the pointer, so the pointer is first moved to the
      // middle of the content. Six turns of 2000 pixels go far beyond the rows drawn around the
      // focused one.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
      await expect(page.locator('app-explore-list .explore-row:focus')).not.toBeInViewport();
    };

    await row(2).focus();
    await wheelAway();
    // Row 0 being gone proves that rows out of view are removed, so row 2 is still there because
    // it holds the focus. Were it removed, the focus would be lost and Tab would start from
    // somewhere else.
    await expect(row(0)).toHaveCount(0);
    await expect(row(2)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(focusedName).toHaveText(nameOf(3));
    // Moving the focus has to bring the list back to the row, from thousands of pixels further
    // down.
    await expect(row(3)).toBeInViewport();

    await wheelAway();
    await page.keyboard.press('Shift+Tab');
    await expect(focusedName).toHaveText(nameOf(2));
    // A second step back shows that the rows around the focused one are drawn again and can be
    // reached in turn.
    await page.keyboard.press('Shift+Tab');
    await expect(focusedName).toHaveText(nameOf(1));

    // once the focus is out of the list (on the header's map button, which does not scroll), the row is drawn no more
    await wheelAway();
    // focus() is used instead of a click, which would also set off the button's action.
    await page.getByRole('button', { name: 'Show the trees on the park map' }).focus();
    await expect(row(1)).toHaveCount(0);
  });

  test('in the screen-reader layout every row is drawn, for a screen reader to move through', async ({
    page,
    demo,
  }) => {
    // In this layout the whole list goes into the page, so 300 trees are used in place of 2000.
    // The length is also passed to nameOf below, since the initial depends on it: tree 299 of 300
    // is "Z tree 0299".
    await openLong(page, demo.url, { ...RETURNING, SCREEN_READER_LAYOUT: true }, 300);
    await expect(rows(page)).toHaveCount(300);
    await expect(rows(page).last()).toContainText(nameOf(299, 300));
  });
});
