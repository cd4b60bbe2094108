import { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { RETURNING, expect, openWith, parkKept, store, test } from './fixtures';

/** What a picture that cannot be had shows instead. */
const PLACEHOLDER = '/assets/img/loading.jpg';

test.use({ serviceWorkers: 'allow' });

/**
 * Waits for the worker to control the page. The worker installs once the page is idle and takes the page over.
 * openWith loads the app once before it seeds the store and reloads; when that first load's registration activates
 * while the reload is still being set up, the worker's claim misses the new page, which is then controlled only
 * from its next load on: the page is loaded once more.
 */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
}

/** Waits for home's sections below the wheel, with every picture of theirs arrived (or failed). */
async function homeSectionsDrawn(page: Page): Promise<void> {
  await expect(page.locator('home-sections event-card img').first()).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('home-sections img')
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete)),
    )
    .toBe(true);
}

/** The pictures shown on the screen (or in the part `within` names) that did not arrive, once each has had its chance. */
function brokenPictures(page: Page, within = 'ion-router-outlet'): Promise<string[]> {
  return page.evaluate(async (within) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`:is(${within}) img`)].filter(
      (img) => img.offsetParent !== null && img.src && img.loading !== 'lazy',
    );
    await Promise.all(images.map((img) => (img.complete ? null : img.decode().catch(() => null))));
    return images.filter((img) => img.naturalWidth === 0).map((img) => img.src);
  }, within);
}

test('after a first visit that was never reloaded, home opens offline with all its pictures', async ({
  page,
  context,
  demo,
}) => {
  test.setTimeout(60_000);
  // Home's pictures are fetched before the worker takes the page over: it must keep them itself, or be handed them.
  // Its registration is held until every picture of home has arrived, as on a slow first visit.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
      return new Promise((resolve) => {
        (window as unknown as { __registerNow: () => void }).__registerNow = () => resolve(register.apply(this, args));
      });
    };
  });
  await page.goto(demo.url + '/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await homeSectionsDrawn(page);
  const shown = await page
    .locator('app-home img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.src),
    );
  expect(shown.filter((src) => src.includes('/media/')).length).toBeGreaterThan(0);
  await page.waitForFunction(() => '__registerNow' in window);
  await page.evaluate(() => (window as unknown as { __registerNow: () => void }).__registerNow());
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
  // once it has the page, the worker holds every file that its manifest says to keep ahead, and every picture shown
  await expect
    .poll(
      () =>
        page.evaluate(async (shown) => {
          const manifest = (await (await fetch('/ngsw.json')).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          const ahead = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
          const missing = await Promise.all(
            [...ahead, ...shown].map(async (url) => ((await caches.match(url)) ? null : url)),
          );
          return missing.filter((url) => url !== null);
        }, shown),
      { timeout: 30_000 },
    )
    .toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
  await expect(page.locator('home-sections event-card img').first()).toBeVisible();
  expect(await brokenPictures(page, 'app-home')).toEqual([]);
});

test('after one visit, home, explore and a tree detail render with their pictures offline', async ({
  page,
  context,
  demo,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await openWith(page, demo.url, RETURNING, '/tabs/home');
  await workerInControl(page);

  // One visit to each screen while the worker keeps what they fetch.
  await page.goto(demo.url + '/tabs/home');
  await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
  // the sections below the wheel, with their pictures
  await homeSectionsDrawn(page);
  await page.goto(demo.url + '/tabs/explore');
  const firstThumb = page.locator('app-explore-list img').first();
  await expect(firstThumb).toBeVisible();
  await expect
    .poll(() => firstThumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const detailUrl = '/tree-detail/4';
  await page.goto(demo.url + detailUrl);
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
  await page.waitForTimeout(1500);

  await context.setOffline(true);
  for (const [path, ready] of [
    ['/tabs/home', 'app-tree-wheel .wheel-name'],
    ['/tabs/explore', 'app-explore-list img'],
    [detailUrl, 'app-tree-detail img'],
  ] as const) {
    await page.goto(demo.url + path);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 15_000 });
    expect(await brokenPictures(page), path).toEqual([]);
  }
  expect(errors).toEqual([]);
});

test('after one visit to home only, any tree opens offline with its photo; a tree not kept says so; no toast', async ({
  page,
  context,
  demo,
}) => {
  test.setTimeout(90_000);
  const toasts: string[] = [];
  await page.exposeFunction('__toast', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            (window as unknown as { __toast(t: string): void }).__toast(
              String((n as HTMLIonToastElement).message ?? ''),
            );
    }).observe(document, { childList: true, subtree: true });
  });

  await openWith(page, demo.url, RETURNING, '/tabs/home');
  await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
  await workerInControl(page);

  // The whole park is kept once the first screen is idle: every detail, and each first photo in the worker's cache.
  await parkKept(page, demo.url);
  const never = [12, 76, 15, 103, 146];
  const photos: Record<number, string> = {};
  for (const id of never) {
    const record = (await store.get(page, 'API /trees/' + id)) as {
      data: { images: { album: string; image_url: string }[] };
    };
    photos[id] = record.data.images.find((i) => i.album === 'tree')!.image_url;
  }
  // and every photo of the home wheel
  const trees = (await (await fetch(demo.url + '/api/trees')).json()) as { id: number; home_image_url?: string }[];
  const wheelPhotos = trees.flatMap((t) => (t.home_image_url ? [t.home_image_url] : []));
  expect(wheelPhotos.length).toBeGreaterThan(10);
  await expect
    .poll(
      () =>
        page.evaluate(
          async (urls) => (await Promise.all(urls.map((u) => caches.match(u)))).every(Boolean),
          [...Object.values(photos), ...wheelPhotos],
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
  await expect(
    page.getByRole('status').filter({ hasText: 'Offline: showing what this device keeps' }).first(),
  ).toBeVisible();

  for (const id of never) {
    await page.goto(demo.url + '/tree-detail/' + id);
    await expect(page.getByRole('heading', { level: 2 }).first()).not.toBeEmpty();
    const banner = page.locator('app-tree-photo-banner img.photo').first();
    await expect(banner).toHaveAttribute('src', photos[id]);
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // the photos that were not kept show the placeholder, not a broken frame with their text spilling out
    expect(await brokenPictures(page), 'tree ' + id).toEqual([]);
    expect(
      await page
        .locator('app-tree-detail img')
        .evaluateAll(
          (imgs, placeholder) => (imgs as HTMLImageElement[]).filter((i) => i.src.endsWith(placeholder)).length,
          PLACEHOLDER,
        ),
    ).toBeGreaterThan(0);
  }

  await page.goto(demo.url + '/tree-detail/999999');
  await expect(page.getByRole('heading', { name: 'Not available offline' })).toBeVisible();
  await page.getByRole('button', { name: 'See all trees' }).click();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await expect(page.locator('app-explore-list img').first()).toBeVisible();

  expect(toasts).toEqual([]);
});

/** Every picture of the app's own screens that the build carries: its files under assets/img, webp and icon. */
function appPictures(): string[] {
  const root = 'www';
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    );
  return ['assets/img', 'assets/webp', 'assets/icon']
    .flatMap((dir) => walk(join(root, dir)))
    .filter((file) => !file.includes('/fonts/'))
    .map((file) => '/' + relative(root, file));
}

test("after one visit to home, every picture of the app's own screens is there offline", async ({
  page,
  context,
  demo,
}) => {
  test.setTimeout(90_000);
  await openWith(page, demo.url, RETURNING, '/tabs/home');
  await expect(page.locator('app-tree-wheel .wheel-name')).not.toBeEmpty();
  await workerInControl(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const pictures = appPictures();
  for (const shown of ['/assets/img/menu/flower2_zh.png', '/assets/img/tree-recognition/phone_reminder_icon.svg'])
    expect(pictures).toContain(shown);

  // the worker fetches its install set once it has the page
  await expect
    .poll(
      () =>
        page.evaluate(
          async (urls) => (await Promise.all(urls.map((u) => caches.match(u)))).filter((r) => !r).length,
          pictures,
        ),
      { timeout: 30_000 },
    )
    .toBe(0);

  await context.setOffline(true);
  // through the worker, as a screen asks for them
  const missing = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((u) =>
          fetch(u).then(
            (r) => (r.ok ? null : u),
            () => u,
          ),
        ),
      ).then((all) => all.filter((u) => u !== null)),
    pictures,
  );
  expect(missing).toEqual([]);

  // and the screens draw them: the menu with its flower, the visit tab with its map
  for (const [path, ready] of [
    ['/tabs/menu', 'app-menu img'],
    ['/tabs/visit', 'app-visit img'],
  ] as const) {
    await page.goto(demo.url + path);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 15_000 });
    expect(await brokenPictures(page), path).toEqual([]);
  }
});
