/*
 * Checks the frame around the individual screens: tab bar, menu, language choice, the two colour
 * sets and the scan button in the header. Tests set the starting state through the stored values
 * given to `openWith`, usually RETURNING with a key or two added, and compare the result with
 * tables of paths, headings and colours. They run on `demo`, except where a server state has to be
 * forced or a call to the device recorded, which needs `sim`. Language and colour are followed
 * through page loads as well, since both are kept in storage.
 */
import { Locator, Page } from '@playwright/test';
import { DemoServer, RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

/**
 * The order is that of the tab bar, as the first test compares names by position. `tab` is the
 * last part of the address and `screen` the element that Ionic keeps in the document once the tab
 * has been visited.
 */
const TABS = [
  { tab: 'home', label: 'Home', screen: 'app-home' },
  { tab: 'explore', label: 'Explore', screen: 'app-explore' },
  { tab: 'visit', label: 'Visit', screen: 'app-visit' },
  { tab: 'menu', label: 'Menu', screen: 'app-menu' },
];

/** The level-1 heading of the screen in view. */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('tab shell', () => {
  test('four tabs switch screens without re-creating them; the selected tab is black', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    const tablist = page.getByRole('tablist');
    await expect(tablist.getByRole('tab')).toHaveCount(4);
    for (const [i, t] of TABS.entries()) await expect(tablist.getByRole('tab').nth(i)).toHaveAccessibleName(t.label);

    // visit every tab once and mark its screen element
    for (const t of TABS) {
      await tablist.getByRole('tab', { name: t.label }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${t.tab}$`));
      await expect(tablist.getByRole('tab', { name: t.label })).toHaveAttribute('aria-selected', 'true');
      // The mark sits on the element itself, not in app state, so a screen that was destroyed and
      // built again would come back without it.
      await page.locator(t.screen).evaluate((el) => ((el as HTMLElement).dataset['probe'] = 'first'));
    }
    // a round trip shows the same screens, not new ones
    for (const t of [...TABS].reverse()) {
      // The loop runs over a copy because `reverse` changes an array in place and TABS is shared
      // with other tests. Going backwards also ends on Home, which the colour checks below count
      // on.
      await tablist.getByRole('tab', { name: t.label }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${t.tab}$`));
      await expect(page.locator(t.screen)).toHaveCount(1);
      await expect(page.locator(t.screen)).toHaveAttribute('data-probe', 'first');
    }

    // Position 0 is Home, the tab selected last, and position 2 is Visit, which is not selected.
    const selected = page.locator('ion-tab-button').nth(0).locator('ion-label');
    const other = page.locator('ion-tab-button').nth(2).locator('ion-label');
    // A custom property is returned as written in the stylesheet, possibly with spaces around it,
    // hence the trim. Hexadecimal 21 is 33, so `#212121` is the `rgb(33, 33, 33)` expected of the
    // label.
    const black = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--main-black').trim());
    expect(black).toBe('#212121');
    await expect(selected).toHaveCSS('color', 'rgb(33, 33, 33)');
    await expect(other).not.toHaveCSS('color', 'rgb(33, 33, 33)');
  });
});

test.describe('menu', () => {
  const ROWS = [
    { name: 'Events', url: /\/events\/guided_tours$/, heading: 'Events' },
    { name: 'Stories', url: /\/stories$/, heading: 'Stories' },
    { name: 'Latest News', url: /\/news$/, heading: 'Latest News' },
    { name: 'About', url: /\/about$/, heading: 'About' },
    { name: 'Settings', url: /\/settings$/, heading: 'Settings' },
  ];

  test('each row leads where it says, and Back returns to the menu', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/menu');
    await expect(page.getByRole('img', { name: 'Logo of Marrowby Cultural District' })).toBeVisible();
    // The menu is a starting point of its own, so it offers no Back button. The screens opened
    // from it do, and the loop uses that button to return for the next row.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    for (const row of ROWS) {
      // An exact name is needed because a plain one matches any button whose name contains the
      // word.
      await page.getByRole('button', { name: row.name, exact: true }).click();
      await expect(page).toHaveURL(row.url);
      await expect(page.getByRole('heading', { level: 1, name: row.heading, exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tabs\/menu$/);
    }
  });

  test('the flower opens the tree it shows', async ({ page, demo }) => {
    // Ties the spoken label to the picture number and the tree: the orchid label must come with
    // `flower1_en.png` and lead to tree 4. A flower whose label, picture and target fall out of
    // step is caught whichever one happens to be showing.
    const FLOWERS: Record<string, { picture: number; tree: number }> = {
      'Flame tree flower, opens the flame tree': { picture: 0, tree: 48 },
      'Hong Kong orchid tree flower, opens the Hong Kong orchid tree': { picture: 1, tree: 4 },
      'Red cotton tree flower, opens the red cotton tree': { picture: 2, tree: 76 },
    };
    await openWith(page, demo.url, RETURNING, '/tabs/menu');
    // The flower changes on entering the menu and every 5 seconds after, so what it shows is read as it is touched.
    const flower = page.getByRole('button', { name: /flower, opens the/ });
    // Label and picture are noted during the click itself, because reading them before or after
    // could catch a different flower. Capturing makes the listener run ahead of a handler waiting
    // for the event to bubble, so the values are taken before the app reacts.
    await flower.evaluate((el) =>
      el.addEventListener(
        'click',
        () => {
          const touched = [el.getAttribute('aria-label'), el.querySelector('img')?.getAttribute('src')];
          (window as { touchedFlower?: unknown }).touchedFlower = touched;
        },
        { capture: true },
      ),
    );
    await flower.click();
    // The note is kept on `window`, which survives because the tree opens through the app's router
    // and not through a page load.
    const [label, src] = await page.evaluate(() => (window as { touchedFlower?: string[] }).touchedFlower!);
    expect(Object.keys(FLOWERS)).toContain(label);
    expect(src).toBe(`/assets/img/menu/flower${FLOWERS[label].picture}_en.png`);
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${FLOWERS[label].tree}$`));
  });

  test('the district-app row hands mrwby:// to the system', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/menu');
    await page.getByText('Marrowby Cultural District App').click();
    // The log is compared as a whole, so the row must have made exactly one browser call, with the
    // address handed to the system and not opened in a page.
    await expect
      .poll(() =>
        page.evaluate(() => window.__device!.callsTo('browser').map((c) => [c.method, ...c.args] as unknown[])),
      )
      .toEqual([['openSystem', 'mrwby://']]);
    await expect(page).toHaveURL(/\/tabs\/menu$/);
  });
});

test.describe('district-app links in a browser', () => {
  // where the link is, how it is found there, the UI language, the district page it opens
  const LINKS: [string, (page: Page) => Locator, string, string][] = [
    ['/tabs/home', (p) => p.locator('app-home').getByRole('button', { name: 'See more in District App' }), 'en', 'en'],
    [
      '/tabs/visit',
      (p) => p.locator('app-visit').getByRole('button', { name: 'See more in District App' }),
      'en',
      'en',
    ],
    ['/events/event', (p) => p.getByRole('button', { name: 'See more in District App' }), 'en', 'en'],
    ['/tabs/menu', (p) => p.getByText('Marrowby Cultural District App'), 'en', 'en'],
    ['/tabs/menu', (p) => p.getByText('馬羅比文化區應用程式'), 'zh', 'zh'],
  ];
  for (const [path, link, lang, page_lang] of LINKS) {
    // `/tabs/menu` is in the table twice, and the language in the title keeps the two names apart.
    test(`${path} (${lang}) opens the district's web page`, async ({ page, demo }) => {
      // Replaces `window.open` before the app starts, so the address is noted and no real tab
      // opens or contacts the district's site. It returns null, as a browser does when it blocks a
      // window.
      await page.addInitScript(() => {
        window.open = (url?: string | URL, target?: string) => {
          const w = window as { opened?: string[][] };
          w.opened = [...(w.opened ?? []), [String(url), String(target)]];
          return null;
        };
      });
      await openWith(page, demo.url, { ...RETURNING, SETTINGS_UI_LANGUAGE: lang }, path);
      // The link may lie below the visible part of a long screen.
      await link(page).scrollIntoViewIfNeeded();
      await link(page).click();
      await expect
        .poll(() => page.evaluate(() => (window as { opened?: string[][] }).opened?.map(([url]) => url)))
        .toEqual([`https://www.marrowby-district.example/${page_lang}`]);
      await expect(page).toHaveURL(new RegExp(path + '$'));
    });
  }
});

test.describe('language', () => {
  test('the first entry offers the languages once; a choice switches home, the menu and the document language', async ({
    page,
    demo,
  }) => {
    // the menu exists already when the language changes
    await openWith(page, demo.url, RETURNING, '/tabs/menu');
    await expect(page.getByRole('button', { name: 'Events', exact: true })).toBeVisible();
    // Removing the counter now, with the app already running, makes the coming visit to Home count
    // as the first entry. Had it been missing from the start, the menu could not have been opened
    // beforehand in the old language.
    await store.set(page, { enterCounter: undefined });
    await page.getByRole('tab', { name: 'Home' }).click();

    const popover = page.locator('ion-popover.language-popover');
    await expect(popover.getByRole('button')).toHaveCount(2);
    await expect(popover.getByRole('button').nth(0)).toHaveAccessibleName('English');
    await expect(popover.getByRole('button').nth(1)).toHaveAccessibleName('繁體中文');
    expect(await seriousViolations(page)).toEqual([]);
    // The entry is counted while the choice is still open, so a visitor who leaves without
    // choosing is not asked again.
    await expect.poll(() => store.get(page, 'enterCounter')).toBe(1);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    // Each language is offered under its own name, so the button can be found while the interface
    // is still in English.
    await popover.getByRole('button', { name: '繁體中文' }).click();
    await expect(popover).toHaveCount(0);
    await expect(page.getByText('搜尋樹木')).toBeVisible();
    await expect(page.getByRole('tab', { name: '主頁' })).toBeVisible();
    // a screen reader now reads the texts with a Chinese voice
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-HK');
    expect(await store.get(page, 'SETTINGS_UI_LANGUAGE')).toBe('zh');

    // the menu, which existed before the change, shows the new language, flower included
    await page.getByRole('tab', { name: '選單' }).click();
    await expect(page.getByRole('button', { name: '最新消息', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '活動', exact: true })).toBeVisible();
    // The flower has its lettering in the picture file, so the file name has to change with the
    // language too.
    await expect(page.locator('app-menu button.menu_flower img')).toHaveAttribute('src', /_zh\.png$/);

    // later entries, also after a restart, do not ask again
    await page.goto(demo.url + '/tabs/home');
    await expect(page.getByText('搜尋樹木')).toBeVisible();
    // The popover would open a little after the screen, so its absence is checked only after a
    // pause.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});

test.describe('colour sets', () => {
  // screen path → the colour of its title in the normal and in the contrast set
  const BLACK = { normal: 'rgb(33, 33, 33)', contrast: 'rgb(0, 0, 0)' };
  // Two screens, home and event detail, have a brown title; the others use the common black. In
  // both pairs the contrast set is darker: black goes from 33 to 0, and brown from 93, 64, 55 to
  // 62, 39, 35.
  const SCREENS: [string, { normal: string; contrast: string }][] = [
    ['/tabs/home', { normal: 'rgb(93, 64, 55)', contrast: 'rgb(62, 39, 35)' }],
    ['/tabs/explore', BLACK],
    ['/tabs/visit', BLACK],
    ['/tabs/menu', BLACK],
    ['/events/guided_tours', BLACK],
    ['/stories', BLACK],
    ['/news', BLACK],
    ['/about', BLACK],
    ['/settings', BLACK],
    ['/tree-detail/48', BLACK],
    ['/facilities', BLACK],
    ['/restaurants', BLACK],
    ['/venues/1', BLACK],
    ['/story-detail/1', BLACK],
    ['/news-detail/1', BLACK],
    ['/event-detail/201', { normal: 'rgb(93, 64, 55)', contrast: 'rgb(62, 39, 35)' }],
    ['/about-detail/7', BLACK],
    ['/tree-recognition-welcome', BLACK],
    ['/subscription', BLACK],
  ];

  for (const [path, colour] of SCREENS) {
    test(`the contrast set restyles ${path}`, async ({ page, demo }) => {
      await openWith(page, demo.url, { ...RETURNING, COLOR_CONTRAST: true }, path);
      await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
      // Given a string, `toHaveClass` compares the entire class attribute, so the check also fails
      // if the normal set is still present beside the contrast set.
      await expect(page.locator('body')).toHaveClass('contrast-color-set');
      await expect(title(page)).toHaveCSS('color', colour.contrast);

      // The setting is changed behind the app's back, and the reload makes the app read it again.
      await store.set(page, { COLOR_CONTRAST: false });
      await page.reload();
      await expect(page.locator('body')).toHaveClass('normal-color-set');
      await expect(title(page)).toHaveCSS('color', colour.normal);
    });
  }

  // the screens that stand in place of the app, opened by the start as the phone app meets them
  for (const [path, setUp] of [
    ['/app-update', (sim: DemoServer) => sim.control('init', { force_update: true, latest_version: '9.0.0' })],
    ['/maintenance', (sim: DemoServer) => sim.control('maintenance', { text: 'Closed today' })],
  ] as const) {
    test(`the contrast set restyles ${path}`, async ({ page, sim }) => {
      // The server has to be in this state before the app opens, because the decision to show one
      // of these screens is made during the start.
      await setUp(sim);
      await openWith(page, sim.url, { ...RETURNING, COLOR_CONTRAST: true }, '/tabs/home');
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await expect(page.locator('body')).toHaveClass('contrast-color-set');
      await expect(title(page)).toHaveCSS('color', BLACK.contrast);

      await store.set(page, { COLOR_CONTRAST: false });
      // Home is requested again instead of reloading, so the start has to lead to the screen a
      // second time. The server is still in the forced state.
      await page.goto(sim.url + '/tabs/home');
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await expect(page.locator('body')).toHaveClass('normal-color-set');
      await expect(title(page)).toHaveCSS('color', BLACK.normal);
    });
  }

  for (const contrast of [false, true]) {
    test(`axe finds no serious violation on the tab screens (contrast ${contrast})`, async ({ page, demo }) => {
      await openWith(page, demo.url, { ...RETURNING, COLOR_CONTRAST: contrast }, '/tabs/home');
      for (const t of TABS) {
        await page.getByRole('tab', { name: t.label }).click();
        await expect(page).toHaveURL(new RegExp(`/tabs/${t.tab}$`));
        await expect(page.locator('body')).toHaveClass(contrast ? 'contrast-color-set' : 'normal-color-set');
        // Waits for the new screen's heading, so axe examines the tab just opened and not a
        // half-finished change.
        await expect(title(page)).toBeVisible();
        // The tab name is passed as the message, so a failure inside the loop says which screen it
        // concerns.
        expect(await seriousViolations(page), t.tab).toEqual([]);
      }
    });
  }
});

test.describe('header', () => {
  test('the scan button opens the camera options, hiding the tab bar from screen readers until they close', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/explore');
    // Only the beginning of the name is matched, since more text follows the full stop; the
    // backslash keeps the dot from matching any character.
    const scan = page.getByRole('button', { name: /^Tree code scanner\./ });
    await expect(scan.locator('img')).toHaveAttribute('src', 'assets/img/orb.png');
    await scan.click();
    const popover = page.locator('ion-popover.camera-options-popover');
    await expect(popover).toBeVisible();
    // The options cover the screen, so a screen reader must not wander to the tabs behind them.
    await expect(page.locator('ion-tab-bar')).toHaveAttribute('aria-hidden', 'true');
    expect(await seriousViolations(page)).toEqual([]);
    // The options close like any dialog: with Escape (or a tap beside them).
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).not.toHaveAttribute('aria-hidden', 'true');
    // This lookup ignores elements hidden from screen readers, so finding the tab proves that the
    // bar can be reached again.
    await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  });
});
