import { Page } from '@playwright/test';
import sharp from 'sharp';
import { RETURNING, expect, openWith, store, test } from './fixtures';

const home = (page: Page) => page.getByRole('heading', { name: 'TREES@FENWOLD PARK', level: 1 });

/** Share of the screen's pixels that are not near white. */
async function inkShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  let ink = 0;
  for (let i = 0; i < data.length; i++) if (data[i] < 235) ink++;
  return ink / (info.width * info.height);
}

/**
 * Takes a screenshot every 200 ms until `stop` is called; yields each sample's time and share of ink. A page under
 * way between two documents cannot be shot; such a sample is counted as missed.
 */
function sampleScreen(page: Page) {
  const samples: { at: number; ink: number }[] = [];
  let missed = 0;
  let running = true;
  const t0 = Date.now();
  const loop = (async () => {
    while (running) {
      const next = Date.now() + 200;
      try {
        samples.push({ at: Date.now() - t0, ink: await inkShare(await page.screenshot({ timeout: 2_000 })) });
      } catch {
        missed++;
      }
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
    }
  })();
  return {
    t0,
    async stop() {
      running = false;
      await loop;
      return { samples, missed };
    },
  };
}

/** A returning visitor whose last start stored its init result and the content of home. */
async function returningVisitor(page: Page, url: string): Promise<void> {
  await openWith(page, url, RETURNING, '/tabs/home');
  await expect(home(page)).toBeVisible();
  await expect.poll(() => store.get(page, 'INIT_RESULT')).not.toBeNull();
}

test.describe('a start is never a blank white page', () => {
  test('with the maintenance file hanging, a returning visitor gets home before its deadline', async ({
    page,
    demo,
  }) => {
    await returningVisitor(page, demo.url);
    let noticeAsked = 0;
    let noticeGivenUp = 0;
    // The file never answers: the app gives up on it at its own deadline.
    await page.route('**/maintenance.txt', () => void (noticeAsked ||= Date.now()));
    page.on('requestfailed', (r) => {
      if (r.url().endsWith('/maintenance.txt')) noticeGivenUp ||= Date.now();
    });

    const screen = sampleScreen(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    const homeAt = Date.now();
    const { samples, missed } = await screen.stop();

    console.log(
      `home after ${homeAt - screen.t0} ms from the reload, ${homeAt - noticeAsked} ms after the maintenance file was ` +
        `asked for (${samples.length} screenshots, ${missed} missed)`,
    );
    expect(noticeAsked).toBeGreaterThan(0);
    // Home was up while the file was still on its way.
    expect(noticeGivenUp === 0 || homeAt < noticeGivenUp).toBe(true);
    expect(samples.filter((s) => s.ink < 0.005)).toEqual([]);
    // The file's deadline does come, and a notice after it no longer counts.
    await expect.poll(() => noticeGivenUp, { timeout: 5_000 }).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('with init hanging past the request timeout, a returning visitor gets home at once, never a white screen', async ({
    page,
    demo,
  }) => {
    await returningVisitor(page, demo.url);
    await demo.control('fault', { path: '/init', delay_ms: 12_000 });

    const screen = sampleScreen(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(home(page)).toBeVisible();
    await expect(page.locator('#app-splash')).toHaveCount(0);
    const { samples, missed } = await screen.stop();

    console.log(`home after ${Date.now() - screen.t0} ms (${samples.length} screenshots, ${missed} missed)`);
    // The start's own init call is still on its way.
    const inits = (await demo.requests()).filter((r) => r.path === '/api/init');
    expect(inits.at(-1)?.finished).toBeUndefined();
    expect(samples.filter((s) => s.ink < 0.005)).toEqual([]);
  });

  test('with init hanging, a first visit sees the start-up picture in both languages until the e-list prompt', async ({
    page,
    demo,
  }) => {
    await demo.control('fault', { path: '/init', delay_ms: 5_000 });
    // Sampled from the page's first paint on: before it, a new tab shows the browser's own blank page.
    await page.goto(demo.url + '/', { waitUntil: 'commit' });
    // The names are not laid out for the first paint (a fast start never needs them): they join the picture
    // half a second into its showing, read here by their own animation's clock.
    const atFirstPaint = await page.waitForFunction(
      () => {
        if (performance.getEntriesByName('first-paint').length === 0) return null;
        const names = document.querySelector('#app-splash p[lang="en"]')?.parentElement;
        // The first paint may come while the page is still being parsed, before the names are.
        if (!names) return null;
        const logo = document.querySelector('#app-splash svg')!.getBoundingClientRect().top;
        const since = Number(names.getAnimations()[0]?.currentTime ?? -1);
        return { shown: getComputedStyle(names).contentVisibility !== 'hidden', since, logo };
      },
      undefined,
      { polling: 16 },
    );
    const { shown, since, logo } = (await atFirstPaint.jsonValue())!;
    expect(since).toBeGreaterThanOrEqual(0);
    expect(shown).toBe(since >= 500);
    const screen = sampleScreen(page);
    const splash = page.locator('#app-splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByText('Trees@Fenwold Park', { exact: true })).toBeVisible();
    await expect(splash.getByText('芬禾公園樹木')).toBeVisible();
    await expect(splash.getByText('FENWOLD PARK', { exact: true })).toBeVisible();
    // Their place was kept: the picture has not moved.
    expect(await splash.locator('svg').evaluate((svg) => svg.getBoundingClientRect().top)).toBe(logo);
    await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#app-splash')).toHaveCount(0);
    const { samples, missed } = await screen.stop();

    console.log(`prompt after ${Date.now() - screen.t0} ms (${samples.length} screenshots, ${missed} missed)`);
    // Five seconds of waiting, every sample of it drawn.
    expect(samples.length).toBeGreaterThan(10);
    expect(samples.filter((s) => s.ink < 0.005)).toEqual([]);
  });
});

test.describe('the style sheet', () => {
  test.use({ serviceWorkers: 'block' });

  test('while it is on its way the start-up picture is painted, and the first screen waits for it', async ({
    page,
    demo,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const asked: string[] = [];
    await page.route(/\/styles-[\w-]+\.css$/, async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    await page.goto(demo.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, undefined, {
      polling: 16,
    });
    await expect(page.locator('#app-splash')).toBeVisible();
    expect(asked).toHaveLength(1);
    // Nothing of the app is drawn unstyled meanwhile.
    await page.waitForTimeout(1_500);
    await expect(page.locator('app-subscription')).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Keep Me Updated', level: 1 })).toBeVisible();
    const rules = await page.evaluate(
      () => [...document.styleSheets].find((s) => /\/styles-[\w-]+\.css$/.test(s.href ?? ''))?.cssRules.length ?? 0,
    );
    expect(rules).toBeGreaterThan(100);
    expect(asked).toHaveLength(1);
  });
});
