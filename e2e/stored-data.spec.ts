import type { Page } from '@playwright/test';
import STORE from '../src/app/platform/key-value-store/store-location.json' with { type: 'json' };
import { recordedToken } from '../server/fault-controls';
import { expect, store, test } from './fixtures';

/** A returning visitor who chose Chinese, as every earlier version of the app kept it. */
const VISITOR = { SUBSCRIPTION_EMAIL: 'visitor@fenwold.example', enterCounter: 1, SETTINGS_UI_LANGUAGE: 'zh' };

/**
 * Writes the database before the app has ever run on the origin: at version 1 with the given object stores, the
 * values put as they are (structured clones) into the app's table when it is among them.
 */
async function seed(page: Page, base: string, tables: string[]): Promise<void> {
  await page.goto(base + '/maintenance.txt');
  await page.evaluate(
    ({ name, table, tables, values }) =>
      new Promise<void>((done, fail) => {
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => tables.forEach((t) => req.result.createObjectStore(t));
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const db = req.result;
          if (!tables.includes(table)) return (db.close(), done());
          const tx = db.transaction(table, 'readwrite');
          for (const [k, v] of Object.entries(values)) tx.objectStore(table).put(v, k);
          tx.oncomplete = () => (db.close(), done());
          tx.onerror = () => fail(tx.error);
        };
      }),
    { ...STORE, tables, values: VISITOR },
  );
}

test.describe('stored data', () => {
  test('a returning visitor’s values from an earlier version are read, and new values are kept beside them', async ({
    page,
    demo,
  }) => {
    // The layout the earlier storage library wrote: its table and its blob-support probe table.
    await seed(page, demo.url, [STORE.table, 'local-forage-detect-blob-support']);
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('tab', { name: '主頁' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', /^zh/);
    // What the app keeps now is a structured clone in the same table, readable as before.
    await expect.poll(() => store.get(page, 'API /trees')).toMatchObject({ data: expect.any(Array) });
    expect(await store.get(page, 'SUBSCRIPTION_EMAIL')).toBe(VISITOR.SUBSCRIPTION_EMAIL);
  });

  test('a database without the app’s table gets it, and the app starts as on a first visit', async ({ page, demo }) => {
    await seed(page, demo.url, []);
    await page.goto(demo.url + '/');
    await expect(page).toHaveURL(/\/subscription$/);
    await expect.poll(() => store.get(page, 'USER_TOKEN')).toEqual(expect.any(String));
  });
});

test.describe('a user token that an altered answer planted', () => {
  for (const [name, token] of [
    ['20,000 characters long', 'a'.repeat(20_000)],
    ['with a character outside ASCII', 'tok€n-planted'],
  ]) {
    test(`${name}: the next start gets a fresh identity, with no failure and no offline line`, async ({
      page,
      demo,
    }) => {
      await page.goto(demo.url + '/');
      await expect(page).toHaveURL(/\/subscription$/);
      await expect.poll(() => store.get(page, 'USER_TOKEN')).toEqual(expect.any(String));
      await store.set(page, { ...VISITOR, SETTINGS_UI_LANGUAGE: 'en', USER_TOKEN: token, USER_ID: 'planted' });
      await demo.control('reset');

      await page.goto(demo.url + '/');
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect.poll(() => store.get(page, 'USER_ID')).not.toBe('planted');
      const fresh = await store.get(page, 'USER_TOKEN');
      expect(fresh).toMatch(/^[\x21-\x7e]{1,2048}$/);
      const requests = await demo.requests();
      expect(requests.filter((r) => r.path === '/api/init').map((r) => r.headers['authorization'])).toEqual(['null']);
      // Content asked for once the fresh identity is held carries it.
      const init = requests.find((r) => r.path === '/api/init')!;
      await page.getByRole('tab', { name: 'Explore' }).click();
      await expect(page).toHaveURL(/\/tabs\/explore$/);
      await page.getByRole('tab', { name: 'Visit' }).click();
      await expect
        .poll(async () =>
          (await demo.requests())
            .filter((r) => r.path.startsWith('/api/visit/') && r.started > init.finished!)
            .map((r) => r.headers['authorization']),
        )
        .toEqual(expect.arrayContaining([recordedToken(fresh)]));
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.getByText('Offline: showing what this device keeps')).toHaveCount(0);
    });
  }
});
