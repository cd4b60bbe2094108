/*
 * Verifies what the app requests at start-up, when it relies on stored answers instead, and which
 * wheel photos a phone downloads. The browser tests read the server's own request log, or the
 * paths noted by a route, and filter both by one list of prefetch paths. The phone test reads the
 * simulated device's calls and files from inside the page. Checks that nothing was requested or
 * downloaded come after a positive sign that start-up has got far enough.
 */
import type { Page } from '@playwright/test';
import { expect, openWith, store, test } from './fixtures';

const SUBSCRIBED = { SUBSCRIPTION_EMAIL: 'visitor@fenwold.example' };
const PREFETCH = ['/api/trees', '/api/venues', '/api/venues/info', '/api/facilities', '/api/restaurants'];

/**
 * Copies the calls and the file names into plain arrays, because only serialisable values come
 * back from the page and an iterator of map keys would not.
 */
async function device(page: Page) {
  return page.evaluate(() => ({
    calls: window.__device!.calls.map((c) => ({ facility: c.facility, method: c.method, args: c.args as string[] })),
    files: [...window.__device!.files.keys()],
  }));
}

test.describe('start-up prefetch', () => {
  test('the five requests run concurrently; the plain browser downloads nothing', async ({ page, demo }) => {
    // slice(4) drops the '/api' prefix, as faults are set by the path behind it:
    // '/api/venues/info' becomes '/venues/info'.
    for (const path of PREFETCH) await demo.control('fault', { path: path.slice(4), delay_ms: 400 });
    const downloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/media/')) downloads.push(r.url());
    });
    await page.goto(demo.url + '/');
    await expect
      .poll(async () => (await demo.requests()).filter((r) => PREFETCH.includes(r.path) && r.finished).length)
      .toBe(5);

    const requests = (await demo.requests()).filter((r) => PREFETCH.includes(r.path));
    expect(requests.map((r) => r.path).sort()).toEqual([...PREFETCH].sort());
    // Requests overlap if the last one starts before the first one ends. With starts at 0, 5 and
    // 10 ms and answers after 400, 10 is below 400; sent one after another, the second would start
    // only after the first had ended.
    const lastStart = Math.max(...requests.map((r) => r.started));
    const firstEnd = Math.min(...requests.map((r) => r.finished ?? Infinity));
    expect(lastStart).toBeLessThan(firstEnd);
    expect(downloads).toEqual([]);
  });

  test('a reload within the cache duration makes none of the five requests again', async ({ page, demo }) => {
    await openWith(page, demo.url, SUBSCRIBED, '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Every answer is in the cache (a request of the seeding load may have been cut off and made again).
    const cached = async () =>
      (await Promise.all(PREFETCH.map((path) => store.get(page, 'API ' + path.slice(4))))).every((v) => v !== null);
    await expect.poll(cached).toBe(true);
    await demo.control('reset');
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Seeing the init request shows that the reloaded app has begun to ask the server, so the
    // empty list below is not just a check made too early.
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/init')).toBe(true);
    expect((await demo.requests()).filter((r) => PREFETCH.includes(r.path))).toEqual([]);
  });

  test('with the content server unreachable, the prefetch shows its toasts and start-up goes on to the guard', async ({
    page,
    demo,
  }) => {
    const asked: string[] = [];
    // Notes the path before aborting, so asked records attempts, although none of them succeeds.
    await page.route('**/api/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    });
    await page.goto(demo.url + '/');
    await expect(page.getByText("The park's content cannot be reached.").first()).toBeVisible();
    await expect.poll(() => asked.includes('/api/init')).toBe(true);
    for (const path of PREFETCH) expect(asked).toContain(path);
  });
});

test.describe('start-up prefetch on a phone', () => {
  test('one download per tree with a home image, to tree_wheel/<id>.jpg; a failed one is logged, the rest done', async ({
    page,
    sim,
  }) => {
    const trees: { id: number; home_image_url?: string | null }[] = await (await fetch(sim.url + '/api/trees')).json();
    const withImage = trees.filter((t) => t.home_image_url);
    expect(withImage.length).toBeLessThan(trees.length); // some trees have no home image
    // One download is made to fail, so at least two are needed for a successful one to remain.
    expect(withImage.length).toBeGreaterThan(1);
    const broken = withImage[0];
    await page.addInitScript((part) => {
      window.__DEVICE_SIM__ = { failDownloads: [part] };
    }, broken.home_image_url!);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));

    // The wheel's photos only: the photos kept for reading offline go to tree_photo/ once the first screen is idle.
    const wheelOnly = ({ calls, files }: Awaited<ReturnType<typeof device>>) => ({
      calls: calls.filter((c) => String(c.args[1]).startsWith('tree_wheel/')),
      files: files.filter((f) => f.startsWith('tree_wheel/')),
    });
    await page.goto(sim.url + '/');
    // All but the broken one must arrive: with five home images, four files. The exact number also
    // shows that the failure did not stop the rest.
    await expect
      .poll(async () => wheelOnly(await device(page)).files.length, { timeout: 15_000 })
      .toBe(withImage.length - 1);
    const { calls, files } = wheelOnly(await device(page));
    const downloads = calls.filter((c) => c.facility === 'files' && c.method === 'download');
    // The default sort compares the pairs as joined text, the same on both sides, so the downloads
    // may run in any order. The failed one is included, since it was attempted.
    expect(downloads.map((c) => c.args).sort()).toEqual(
      withImage.map((t) => [t.home_image_url, `tree_wheel/${t.id}.jpg`]).sort(),
    );
    // slice(1) leaves out the first tree, the one whose download was made to fail, so no file may
    // exist for it.
    expect(files.sort()).toEqual(
      withImage
        .slice(1)
        .map((t) => `tree_wheel/${t.id}.jpg`)
        .sort(),
    );
    expect(logs.some((l) => l.includes('downloadTreeWheelImage > ' + broken.id))).toBe(true);
    expect(logs.filter((l) => l.includes('download complete: ')).length).toBe(withImage.length - 1);
  });
});
