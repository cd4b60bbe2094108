import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from '../scripts/start-server.mjs';
import STORE from '../src/app/platform/key-value-store/store-location.json' with { type: 'json' };

/** The demo server in test mode, serving one build of the app on a free loopback port. */
export interface DemoServer {
  url: string;
  /** Calls a fault control: maintenance, init, fault, reset. */
  control(name: 'maintenance' | 'init' | 'fault' | 'reset', body?: unknown): Promise<void>;
  /** Every request to the API and the maintenance file since the last reset. */
  requests(): Promise<RecordedRequest[]>;
  stop(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  started: number;
  finished?: number;
}

async function startDemo(dist: string): Promise<DemoServer> {
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(`No build in ${dist}: run the build first (npm run build / npm run build:device-sim)`);
  }
  const server = await startServer(['server/main.ts', '--test', '--port', '0', '--dist', dist], { timeoutMs: 30_000 });
  const url = server.url;
  const call = async (path: string, init?: RequestInit) => {
    const res = await fetch(url + '/__test/' + path, init);
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    return res.json();
  };
  return {
    url,
    control: async (name, body) => {
      await call(name, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    },
    requests: () => call('requests'),
    stop: () => server.stop(),
  };
}

type WorkerFixtures = { server: DemoServer; simServer: DemoServer };
type TestFixtures = {
  /** The production build, reset before the test. */
  demo: DemoServer;
  /** The simulated-device build, reset before the test. */
  sim: DemoServer;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const s = await startDemo('www');
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
  simServer: [
    async ({}, use) => {
      const s = await startDemo('www-device-sim');
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
  demo: async ({ server }, use) => {
    await server.control('reset');
    await use(server);
  },
  sim: async ({ simServer }, use) => {
    await simServer.control('reset');
    await use(simServer);
  },
  // The app goes on loading (scripts of other screens, content) after a test's last step: a route handler still
  // fetching for it when the page closes would throw outside any test. The test's routes end with the test.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };

/** A visitor who has answered the e-list prompt and seen the language chooser: the app opens on the home tab. */
export const RETURNING = { SUBSCRIPTION_EMAIL: 'visitor@fenwold.example', enterCounter: 1 };

/** Reads and writes the app's key-value store (IndexedDB) from the page. */
export const store = {
  /** Waits until the app has opened its store, so that values can be written before a reload. */
  async ready(page: Page): Promise<void> {
    await page.waitForFunction(
      ({ name, table }) =>
        new Promise<boolean>((done) => {
          const req = indexedDB.open(name);
          req.onsuccess = () => {
            const ok = req.result.objectStoreNames.contains(table);
            req.result.close();
            done(ok);
          };
          req.onerror = () => done(false);
        }),
      STORE,
    );
  },

  /** Writes values; an undefined value removes its key. */
  async set(page: Page, entries: Record<string, unknown>): Promise<void> {
    await store.ready(page);
    await page.evaluate(
      ({ name, table, values }) =>
        new Promise<void>((done, fail) => {
          const req = indexedDB.open(name);
          req.onsuccess = () => {
            const tx = req.result.transaction(table, 'readwrite');
            for (const [k, v] of Object.entries(values)) {
              if (v === undefined) tx.objectStore(table).delete(k);
              else tx.objectStore(table).put(v, k);
            }
            tx.oncomplete = () => {
              req.result.close();
              done();
            };
            tx.onerror = () => fail(tx.error);
          };
        }),
      { ...STORE, values: entries },
    );
  },

  async get(page: Page, key: string): Promise<unknown> {
    await store.ready(page);
    return page.evaluate(
      ({ name, table, k }) =>
        new Promise<unknown>((done) => {
          const req = indexedDB.open(name);
          req.onsuccess = () => {
            const get = req.result.transaction(table).objectStore(table).get(k);
            get.onsuccess = () => {
              req.result.close();
              done(get.result ?? null);
            };
          };
        }),
      { ...STORE, k: key },
    );
  },
};

/** Starts a navigation inside the running app, as a link or the back button would (no reload). */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Opens the app on a path after a first start that stored the given values (e.g. a subscription answer). */
export async function openWith(page: Page, base: string, entries: Record<string, unknown>, path = '/'): Promise<void> {
  await page.goto(base + '/');
  await store.set(page, entries);
  await page.goto(base + path);
}

/** Serious and critical accessibility violations on the page. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are measured as the page stands: text of a page still fading in through its transition reads as faint.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/**
 * Waits until the app has kept every tree's detail for reading offline (it does so once the first screen is
 * idle), so that a test can change one tree's answer without the keeping racing it.
 */
export async function parkKept(page: Page, base: string): Promise<void> {
  const trees = (await (await fetch(base + '/api/trees')).json()) as { id: number }[];
  await expect
    .poll(
      async () => {
        let kept = 0;
        for (const { id } of trees) if (await store.get(page, 'API /trees/' + id)) kept++;
        return kept;
      },
      { timeout: 30_000 },
    )
    .toBe(trees.length);
}

/**
 * Opens a screen that copies the start-up's content when it is entered (restaurants, venues): first the
 * facilities, which show that content live, so that the screen is entered once the start-up has it.
 */
export async function openAfterPrefetch(
  page: Page,
  base: string,
  entries: Record<string, unknown>,
  path: string,
): Promise<void> {
  await openWith(page, base, entries, '/facilities');
  await expect(page.locator('app-facilities expandable-card').first()).toBeVisible();
  await navigateInApp(page, path);
}
