/*
 * Opens the app's screens one after another and expects the browser to report nothing blocked by
 * the content security policy. `recordViolations` has to run before the page is opened; it returns
 * an array that keeps filling while the test goes on, and `settle` gives late loads time to add to
 * it before it is read. The first test provokes a violation on purpose, so that an empty array
 * elsewhere can be taken as a result and not as a deaf recorder.
 */
import { Page } from '@playwright/test';
import { RETURNING, DemoServer, expect, openWith, test } from './fixtures';

/** Every screen of the app; ids are read from the demo server's content, so each detail screen shows a record. */
const SCREENS: { path: string; id?: (s: DemoServer) => Promise<string> }[] = [
  { path: '/tabs/home' },
  { path: '/tabs/explore' },
  { path: '/tabs/visit' },
  { path: '/tabs/menu' },
  { path: '/subscription' },
  { path: '/maintenance' },
  { path: '/app-update' },
  { path: '/content-unavailable' },
  { path: '/tree-recognition-welcome' },
  { path: '/tree-recognition-share-analytics' },
  { path: '/tree-recognition-accuracy-tips' },
  { path: '/tree-recognition-camera-permission' },
  { path: '/tree-recognition-camera' },
  { path: '/tree-recognition-result' },
  { path: '/facilities' },
  { path: '/restaurants' },
  { path: '/restaurant-detail' },
  { path: '/venues/', id: (s) => firstId(s, '/venues') },
  { path: '/events/guided_tours' },
  { path: '/events/whats_on' },
  { path: '/event-detail/', id: (s) => firstId(s, '/events') },
  { path: '/about' },
  { path: '/about-detail/', id: (s) => firstId(s, '/about') },
  { path: '/stories' },
  { path: '/story-detail/', id: (s) => firstId(s, '/stories') },
  { path: '/news' },
  { path: '/news-detail/', id: (s) => firstId(s, '/news') },
  { path: '/settings' },
  { path: '/tree-detail/', id: (s) => firstId(s, '/trees') },
];

/**
 * Asks the API directly from the test process, so the request never touches the page being
 * recorded. With an empty list `records[0]` is undefined and the read throws, which fails the
 * test. A first news record with id 24, for instance, gives /news-detail/24.
 */
async function firstId(server: DemoServer, list: string): Promise<string> {
  const records = (await (await fetch(server.url + '/api' + list)).json()) as { id: number }[];
  return String(records[0].id);
}

/**
 * Records every content security policy violation on the page, from the start of each document: the
 * securitypolicyviolation events, and the console's reports of refused loads as a second witness.
 */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // The exposed function survives navigation and the init script runs again in each document, so a
  // test that opens several pages collects all their reports in one array.
  await page.exposeBinding('__reportCspViolation', (_source, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportCspViolation: (t: string) => void }).__reportCspViolation;
      // The directive stands first in the text because the first test searches by that prefix;
      // `script-src` also matches `script-src-elem`, the name browsers may give for a script
      // element.
      void report(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push('console: ' + message.text());
  });
  return violations;
}

/** Lets the screen finish loading its content and pictures. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Reports cross from the page to the test asynchronously, so one caused by the last load may
  // need a moment more.
  await page.waitForTimeout(300);
}

test.describe('content security policy', () => {
  test('the page carries the policy, and the recorder sees a violation when there is one', async ({ page, demo }) => {
    const violations = await recordViolations(page);
    const response = await page.goto(demo.url + '/tabs/home');
    const policy = response!.headers()['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self'/,
    );
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
    });
    // Polled, since the report arrives some time after the script was added.
    await expect.poll(() => violations.some((v) => v.startsWith('script-src'))).toBe(true);
    // An undefined value shows that the script was really stopped; a policy that only reports
    // would have let it set the flag.
    expect(await page.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
  });

  for (const screen of SCREENS) {
    test(`no violation on ${screen.path}`, async ({ page, demo }) => {
      const violations = await recordViolations(page);
      // The id is looked up inside the test because the demo server is handed over only there; the
      // test's title therefore shows the path without it.
      const path = screen.path + (screen.id ? await screen.id(demo) : '');
      await openWith(page, demo.url, RETURNING, path);
      await settle(page);
      expect(violations, path).toEqual([]);
    });
  }

  test('at 127.0.0.1, the pages load every picture of a tree without a violation', async ({ page, demo }) => {
    const violations = await recordViolations(page);
    // The same server by its address: the pictures still come from its public origin, localhost.
    const base = demo.url.replace('://localhost:', '://127.0.0.1:');
    // If the server's address did not contain localhost, the replacement would change nothing and
    // the test would quietly repeat the ordinary case.
    expect(base).not.toBe(demo.url);
    const id = await firstId(demo, '/trees');
    for (const path of ['/tabs/explore', '/tree-detail/48', '/tree-detail/' + id]) {
      await openWith(page, base, RETURNING, path);
      await settle(page);
      // The pictures on the screen (those further down load lazily, as the visitor scrolls to them).
      const pictures = await page.locator('img:visible').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => {
            const r = img.getBoundingClientRect();
            // Any overlap with the window counts: at a window height of 800, a picture whose top
            // is at 790 is included and one at 800 is not.
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          })
          .map((img) => ({ src: img.currentSrc || img.src, loaded: img.complete && img.naturalWidth > 0 })),
      );
      // Without at least one picture from the localhost origin, the next check would pass on an
      // empty list.
      expect(pictures.filter((p) => p.src.startsWith(demo.url + '/media/')).length, path).toBeGreaterThan(0);
      // A picture that failed to load can also be `complete`, which is why `loaded` asks for a
      // natural width above zero too.
      expect(
        pictures.filter((p) => !p.loaded),
        path,
      ).toEqual([]);
    }
    expect(violations).toEqual([]);
  });
});
