/*
 * Plays a visitor at the home screen's tree wheel and checks what the page then shows: the ring's
 * angle, the centre name, the photo layers, the buttons and the spoken text. The helpers read the
 * angle from the ring's CSS transform, and `turned` compares two readings, so a test states how
 * far the ring went and not where it stands. Drags are real mouse moves along the ring and need
 * the gesture attached first. Where timing matters, an observer inside the page keeps a log on
 * `window`, which a later call fetches back.
 */
import { Page } from '@playwright/test';
import { RETURNING, expect, openWith, seriousViolations, store, test } from './fixtures';

/** The demo server's default tree (`app_config.default_tree_id`), where the wheel starts. */
const DEFAULT_TREE = { id: 4, en: 'Hong Kong Orchid Tree', zh: '洋紫荊', science: 'Bauhinia × blakeana' };

const wheel = (page: Page) => page.locator('app-tree-wheel');
const centreName = (page: Page) => wheel(page).locator('.wheel-name');

/** The ring's rotation in degrees, from its transform (−180 … 180). */
async function ringAngle(page: Page): Promise<number> {
  // A rotation matrix holds the cosine in `a` and the sine in `b`, so atan2(b, a) gives the angle
  // with its sign: rotate(90deg) has a = 0, b = 1 and reads 90, rotate(270deg) reads −90. A ring
  // without a transform computes to `none`, which parses as the identity and reads 0.
  return page.locator('#wheel').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });
}

/** Clockwise difference between two ring angles, in (−180, 180]. */
const turned = (from: number, to: number) => ((((to - from) % 360) + 540) % 360) - 180;

/** Waits until the drag gesture has taken over the ring. */
async function gestureReady(page: Page): Promise<void> {
  // GSAP keeps its per-element data on the element as `_gsap`, so the property tells that the
  // library has touched the ring. While the element itself is missing the expression is undefined,
  // and the wait goes on.
  await page.waitForFunction(() => (document.getElementById('wheel') as { _gsap?: unknown } | null)?._gsap);
}

/** Drags along the ring's band from one clock angle to another, in steps. */
async function dragRing(page: Page, fromDeg: number, toDeg: number, steps: number, pauseMs = 16): Promise<void> {
  // Measured once, before the press: the whole drag is computed around this one centre. A dial
  // that is not visible has no box, so the wheel must be on screen by now.
  const box = (await wheel(page).locator('.wheel-dial').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // 0.42 of the full width is 84 % of the way from the centre to the edge: on a dial 300 px wide
  // the pointer runs 126 px out, where the edge is at 150.
  const r = box.width * 0.42;
  // Clock angles start at the top and grow clockwise. Screen y grows downwards, hence the minus
  // before the cosine: 0° lies straight above the centre, 90° to its right.
  const at = (deg: number): [number, number] => [
    cx + r * Math.sin((deg * Math.PI) / 180),
    cy - r * Math.cos((deg * Math.PI) / 180),
  ];
  // The pointer has to be on the band before the button goes down, or the press would land
  // wherever the mouse was last.
  await page.mouse.move(...at(fromDeg));
  await page.mouse.down();
  // Starts at 1 because the pointer already stands on the first angle, and ends exactly on
  // `toDeg`: −40 to 50 in 30 steps moves 3° at a time. The button is still down afterwards, so the
  // caller decides how long to hold and must release it.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(...at(fromDeg + ((toDeg - fromDeg) * i) / steps));
    await page.waitForTimeout(pauseMs);
  }
}

/** Records, in the page, when the centre name changed and when a wheel photo was put into a layer. */
async function recordWheel(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log = { names: [] as { at: number; text: string }[], photos: [] as { at: number; src: string }[] };
    // Kept on `window` because the log has to outlive this call; a page load throws it away.
    (window as unknown as { __wheelLog: typeof log }).__wheelLog = log;
    const seen = new WeakMap<Element, string>();
    const root = document.querySelector('app-tree-wheel')!;
    // Photos already drawn are entered as seen, so that only a later change of `src` is logged. An
    // image element added afterwards is not in the map and counts as new.
    for (const img of root.querySelectorAll<HTMLImageElement>('.wheel-photo img')) seen.set(img, img.src);
    // One callback may cover several mutations, and the ring's own style changes trigger it too.
    // That is why the name and the sources are compared with the last known ones instead of
    // logging per record. Watching attributes is what catches a new `src` on an existing image.
    new MutationObserver(() => {
      const now = performance.now();
      const text = root.querySelector('.wheel-name')!.textContent!.trim();
      // The log starts empty, so the first callback enters the name then showing, even if it has
      // not changed.
      if (log.names.at(-1)?.text !== text) log.names.push({ at: now, text });
      for (const img of root.querySelectorAll<HTMLImageElement>('.wheel-photo img')) {
        if (seen.get(img) !== img.src) {
          seen.set(img, img.src);
          log.photos.push({ at: now, src: img.src });
        }
      }
    }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/**
 * Returns a copy of the log as it stands at the call, so take it after the last event of interest.
 * `recordWheel` must have run in the same page load.
 */
const wheelLog = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __wheelLog: { names: { at: number; text: string }[]; photos: { at: number; src: string }[] };
        }
      ).__wheelLog,
  );

// Waits for HomePage to show <app-tree-wheel>; until then these fail for want of the wheel.
test.describe('home tree wheel', () => {
  test('starts on the default tree and turns by itself, and under a mouse drag', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    await expect(wheel(page).locator('.wheel-science-name')).toHaveText(DEFAULT_TREE.science);
    await expect(wheel(page).getByText('Search Trees')).toBeVisible();
    await gestureReady(page);

    // 1.8° a second by itself
    const a0 = await ringAngle(page);
    await page.waitForTimeout(2000);
    const a1 = await ringAngle(page);
    // Two seconds at 1.8° make 3.6°. The bounds leave room for a slow start and for the time the
    // calls themselves take, yet still tell a standing or racing ring apart. `turned` also copes
    // with the wrap: from 170 to −170 it gives 20, not −340.
    expect(turned(a0, a1)).toBeGreaterThan(2);
    expect(turned(a0, a1)).toBeLessThan(8);

    // a quarter turn under the mouse, held still long enough that the release throws nothing
    const before = await centreName(page).textContent();
    await dragRing(page, -40, 50, 30);
    await page.waitForTimeout(700);
    const a2 = await ringAngle(page);
    // From −40 to 50 is 90°. The ring goes on turning by itself between reading `a1` and the
    // press, which the 15° of tolerance absorb.
    expect(Math.abs(turned(a1, a2) - 90)).toBeLessThan(15);
    await expect(centreName(page)).not.toHaveText(before!);
    await page.mouse.up();

    // autoplay stays paused for a second after the finger is lifted, then turns on again
    await page.waitForTimeout(600);
    // 600 ms is still inside the pause. Since `a2` was read with the button down, this also shows
    // that the release gave the ring no throw.
    expect(Math.abs(turned(a2, await ringAngle(page)))).toBeLessThan(0.05);
    await page.waitForTimeout(1400);
    // Two seconds have passed since the release; less the paused one, about 1.8° are due. The low
    // bound only asks that the ring has started again.
    expect(turned(a2, await ringAngle(page))).toBeGreaterThan(0.3);
  });

  test('while another tab shows, the ring stands still; back on home it turns on from there', async ({
    page,
    demo,
  }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await gestureReady(page);
    // a hidden screen has no computed transform: the ring's own style says where it stands
    const setAngle = () =>
      page.locator('#wheel').evaluate((el) => {
        const m = new DOMMatrix(el.style.transform);
        return (Math.atan2(m.b, m.a) * 180) / Math.PI;
      });
    await page.getByRole('tab', { name: 'Visit' }).click();
    // The angle may be read only once the page is hidden; before that the ring could still be
    // turning and the comparison would fail.
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    const a0 = await setAngle();
    await page.waitForTimeout(1500);
    expect(Math.abs(turned(a0, await setAngle()))).toBeLessThan(0.01);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForTimeout(1500);
    const a1 = await setAngle();
    // 1.5 s at 1.8° make about 2.7°. Had the ring also caught up on the 1.5 s spent hidden, it
    // would be near 5.4° and break the upper bound.
    expect(turned(a0, a1)).toBeGreaterThan(1);
    expect(turned(a0, a1)).toBeLessThan(5);
  });

  test('a drag changes the names at each slot at once; the photo switches only after 300 ms of rest', async ({
    page,
    sim,
  }) => {
    // the simulated phone keeps the downloaded wheel photos as local files
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    await gestureReady(page);
    const photo = wheel(page).locator('.wheel-photo img');
    // Only one layer has an image at first. The second one, awaited below as `nth(1)`, appears
    // with the first change of photo.
    await expect(photo).toHaveCount(1);
    const first = await photo.getAttribute('src');
    expect(first).toMatch(/^blob:/);

    await recordWheel(page);
    // Taken from the page's own clock, the one the log uses, so that the times can be compared;
    // the test process has a different one.
    const t0 = await page.evaluate(() => performance.now());
    await dragRing(page, -30, 150, 45); // 180°: about twenty slots of 9°
    const t1 = await page.evaluate(() => performance.now());
    // Held for less than the 300 ms a photo needs, so the switch normally falls after the release.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(photo.nth(1)).toHaveAttribute('src', /^blob:/, { timeout: 5000 });
    await page.waitForTimeout(1200);

    const log = await wheelLog(page);
    const during = log.names.filter((n) => n.at >= t0 && n.at <= t1);
    // Twenty names are expected; the margin allows for slots passed between two frames, which
    // never show their name.
    expect(during.length).toBeGreaterThan(10);
    // Each photo only after 300 ms on the same tree: one for the rest, and none while the names change faster (a
    // drag slowed by a loaded machine may rest that long on the way, and then shows that tree's photo).
    expect(log.photos.length).toBeGreaterThanOrEqual(1);
    expect(log.photos.length).toBeLessThan(during.length / 2);
    for (const shown of log.photos) {
      // Strictly earlier, because a name and a photo found in the same callback carry the same
      // time, and that name would make the rest look like 0 ms.
      const lastChange = log.names.filter((n) => n.at < shown.at).at(-1)!;
      // 5 ms below the 300, as both times are those of the observer's callback and not of the
      // change itself.
      expect(shown.at - lastChange.at).toBeGreaterThanOrEqual(295);
    }
    expect(log.photos.at(-1)!.src).not.toBe(first);

    // the newest photo's layer (the two layers take turns) is the visible one and it fades in
    const layers = wheel(page).locator('.wheel-photo');
    // The starting photo sits in layer 0, so the first logged one goes to layer 1, the second back
    // to 0, the third to 1: the parity of the count names the layer.
    const newest = log.photos.length % 2;
    await expect(layers.nth(newest)).toHaveCSS('opacity', '1');
    await expect(layers.nth(1 - newest)).toHaveCSS('opacity', '0');
    await expect(layers.nth(newest)).toHaveCSS('transition-duration', '1s');
  });

  test("in a browser the wheel draws the tree's own photo, fetched after the first paint", async ({ page, demo }) => {
    const trees = (await (await fetch(demo.url + '/api/trees')).json()) as { id: number; home_image_url: string }[];
    const url = trees.find((t) => t.id === DEFAULT_TREE.id)!.home_image_url;
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    const photo = wheel(page).locator('.wheel-photo img');
    await expect(photo).toHaveAttribute('src', url);
    // `complete` is also true for an image that failed to load; only a natural width above 0
    // proves that there is a picture.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(wheel(page).locator('.wheel-photo')).toHaveCSS('opacity', '1');
    // The fallbacks make a missing entry fail the comparison below: −1 is not above any paint
    // time, and no fetch time is above Infinity.
    const [fetched, painted] = await page.evaluate(
      (url) => [
        performance.getEntriesByName(url)[0]?.startTime ?? -1,
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      ],
      url,
    );
    expect(fetched).toBeGreaterThan(painted);
  });

  test('a tap on the centre opens the current tree', async ({ page, demo }) => {
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    // the wheel rests on the start of the default tree's slot for about 5 s
    // (the highlight strip, once drawn, has a button of that tree too)
    await wheel(page)
      .getByRole('button', { name: new RegExp('^' + DEFAULT_TREE.en) })
      .click();
    await expect(page).toHaveURL(new RegExp(`/tree-detail/${DEFAULT_TREE.id}$`));
  });

  test('the first entry offers the languages once; Chinese switches the wheel at once', async ({ page, demo }) => {
    // Only the e-mail entry is taken over from RETURNING; without the others the app treats the
    // visit as a first entry and opens the language choice.
    await openWith(page, demo.url, { SUBSCRIPTION_EMAIL: RETURNING.SUBSCRIPTION_EMAIL }, '/tabs/home');
    const popover = page.locator('ion-popover.language-popover');
    await expect(popover.getByRole('button', { name: '繁體中文' })).toBeVisible();
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    await popover.getByRole('button', { name: '繁體中文' }).click();
    await expect(popover).toHaveCount(0);
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.zh);
    await expect(wheel(page).getByText('搜尋樹木')).toBeVisible();
    await expect(wheel(page).getByText('了解更多')).toBeVisible();
    await expect.poll(() => store.get(page, 'enterCounter')).toBe(1);

    await page.reload();
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.zh);
    // A count of 0 holds at once on a fresh page, so the popover first gets time to come up, if it
    // were to.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('with a screen reader: no autoplay, previous and next step one tree and announce it', async ({ page, sim }) => {
    // Registered before the page opens, since an init script runs ahead of the page's own scripts
    // and the simulated device must find its settings there.
    await page.addInitScript(() => {
      (window as unknown as { __DEVICE_SIM__: unknown }).__DEVICE_SIM__ = { screenReader: true };
    });
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    await gestureReady(page);
    const a0 = await ringAngle(page);
    await page.waitForTimeout(1500);
    // Exact equality, with no tolerance: without autoplay the transform is not touched at all.
    expect(await ringAngle(page)).toBe(a0);

    const spoken = () =>
      page.evaluate(() =>
        (window as unknown as { __device: { callsTo(f: string, m: string): { args: unknown[] }[] } }).__device
          .callsTo('accessibility', 'speak')
          .map((c) => c.args[0]),
      );
    // Whatever was spoken while the page opened is cut off by this count, so that the comparison
    // below sees only the two steps.
    const already = (await spoken()).length;
    await page.getByRole('button', { name: 'Next Tree' }).click();
    // The name changes with the ring's next frame, not within the click.
    await expect(centreName(page)).not.toHaveText(DEFAULT_TREE.en);
    const next = (await centreName(page).textContent())!;
    await page.getByRole('button', { name: 'Previous Tree' }).click();
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    // Polled, as speech may follow the name's change. The list must match in full, so a repeated
    // announcement fails too. The name and the scientific name are joined without a space: `Hong
    // Kong Orchid TreeBauhinia × blakeana`.
    await expect
      .poll(async () => (await spoken()).slice(already))
      .toEqual([expect.stringMatching(new RegExp('^' + next)), DEFAULT_TREE.en + DEFAULT_TREE.science]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with less motion asked for, the ring stands still and Previous/Next turn it', async ({ page, sim }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    await gestureReady(page);
    const a0 = await ringAngle(page);
    await page.waitForTimeout(1500);
    expect(await ringAngle(page)).toBe(a0);
    await page.getByRole('button', { name: 'Next Tree' }).click();
    await expect(centreName(page)).not.toHaveText(DEFAULT_TREE.en);
    // A positive difference means clockwise, so this checks the direction of Next as well as the
    // movement.
    expect(turned(a0, await ringAngle(page))).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Previous Tree' }).click();
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
  });

  test('a screen reader switched on while the ring turns stops it, and Previous/Next appear', async ({ page, sim }) => {
    await openWith(page, sim.url, RETURNING, '/tabs/home');
    await gestureReady(page);
    await expect(page.getByRole('button', { name: 'Next Tree' })).toHaveCount(0);
    const a0 = await ringAngle(page);
    // Shows that autoplay was really running; otherwise the standstill checked at the end would
    // prove nothing.
    await expect.poll(async () => turned(a0, await ringAngle(page))).toBeGreaterThan(0.5);
    await page.evaluate(() =>
      (window as unknown as { __device: { switchScreenReader(on: boolean): void } }).__device.switchScreenReader(true),
    );
    await expect(page.getByRole('button', { name: 'Next Tree' })).toBeVisible();
    // Read only after the button is visible, the sign that the wheel has taken in the switch.
    const stopped = await ringAngle(page);
    await page.waitForTimeout(1500);
    expect(await ringAngle(page)).toBe(stopped);
  });

  test('without the gesture library, Previous/Next still turn the ring', async ({ page, demo }) => {
    // gsap's chunks (each holds its element store, `_gsap`) do not arrive; the start-up bundle only names them
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The library's chunks are known by their content, not by their file names. The start-up
      // bundle must pass although it contains the word, or the app would not start.
      if (!route.request().url().includes('/main-') && body.includes('_gsap')) return route.abort();
      return route.fulfill({ response, body });
    });
    await openWith(page, demo.url, RETURNING, '/tabs/home');
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
    const next = page.getByRole('button', { name: 'Next Tree' });
    // The buttons stand in for the gesture here, although no screen reader is on. `gestureReady`
    // cannot be used in this test: with the library held back it would wait until it times out.
    await expect(next).toBeVisible();
    const a0 = await ringAngle(page);
    await next.click();
    await expect(centreName(page)).not.toHaveText(DEFAULT_TREE.en);
    expect(turned(a0, await ringAngle(page))).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Previous Tree' }).click();
    await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
  });

  for (const contrast of [false, true]) {
    test(`axe finds no serious violation on the wheel (contrast ${contrast})`, async ({ page, demo }) => {
      await openWith(page, demo.url, { ...RETURNING, COLOR_CONTRAST: contrast }, '/tabs/home');
      await expect(centreName(page)).toHaveText(DEFAULT_TREE.en);
      // The exact name covers the whole label, and waiting for it makes sure that axe examines a
      // wheel that is fully drawn.
      await expect(
        page.getByRole('button', { name: `${DEFAULT_TREE.en} ${DEFAULT_TREE.science} Learn More`, exact: true }),
      ).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
