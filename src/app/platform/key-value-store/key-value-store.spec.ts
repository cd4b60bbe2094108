/*
 * Runs BrowserKeyValueStore down both of its paths. One suite uses the localStorage fallback and
 * also looks at the raw stored text, which pins the key prefix and the JSON form. The other
 * replaces the global indexedDB with a small fake to see how openStoreEarly and the store share
 * one opening. That opening sits in module state until a store's first use takes it, so a test
 * that starts one must also read through a store, or the next test would inherit it.
 */
import { BrowserKeyValueStore, LOCAL_STORAGE_PREFIX } from './key-value-store.web';
import { STORE_LOCATION, openStoreEarly } from './open-database';

// The test environment has no IndexedDB, so the browser store runs on its localStorage fallback here; the IndexedDB
// side is driven by the browser tests, which read and write the database directly.
describe('browser key-value store without IndexedDB', () => {
  beforeEach(() => localStorage.clear());

  it('reads values that an earlier version kept as JSON under the database and table prefix', async () => {
    // The keys are spelled out instead of built from LOCAL_STORAGE_PREFIX, so a changed database
    // or table name fails here rather than leaving stored values out of reach.
    localStorage.setItem('__mrwby_tree_prod/_ionickv/SUBSCRIPTION_EMAIL', '"visitor@fenwold.example"');
    localStorage.setItem('__mrwby_tree_prod/_ionickv/enterCounter', '1');
    localStorage.setItem('__mrwby_tree_prod/_ionickv/API /trees', '{"time":5,"data":[{"id":1}]}');
    const store = new BrowserKeyValueStore();
    await store.ready();
    expect(await store.get('SUBSCRIPTION_EMAIL')).toBe('visitor@fenwold.example');
    expect(await store.get('enterCounter')).toBe(1);
    expect(await store.get('API /trees')).toEqual({ time: 5, data: [{ id: 1 }] });
  });

  it('writes, overwrites and removes, and answers null for a missing or undefined value', async () => {
    const store = new BrowserKeyValueStore();
    await store.set('a', { list: [1, 'two', null], flag: false });
    await store.set('b', 'first');
    await store.set('b', 'second');
    // JSON has no undefined, so set stores the text null and get parses it back; the key 'never'
    // reaches null without any parsing.
    await store.set('c', undefined);
    expect(await store.get('a')).toEqual({ list: [1, 'two', null], flag: false });
    expect(await store.get('b')).toBe('second');
    expect(await store.get('c')).toBeNull();
    expect(await store.get('never')).toBeNull();
    expect(localStorage.getItem(LOCAL_STORAGE_PREFIX + 'b')).toBe('"second"');
    await store.remove('b');
    expect(await store.get('b')).toBeNull();
    expect(localStorage.getItem(LOCAL_STORAGE_PREFIX + 'b')).toBeNull();
  });
});

describe('browser key-value store opened early', () => {
  /** A database that knows one value, and counts how often it is opened; the first `failures` opens fail. */
  function fakeIndexedDb(failures = 0) {
    const opened: string[] = [];
    // The caller attaches its handlers after it has the request in hand, so firing at once would
    // find none and the promise would never settle.
    const later = (fire: () => void) => setTimeout(fire, 0);
    const db = {
      objectStoreNames: { contains: () => true },
      transaction: () => ({
        objectStore: () => ({
          get: (key: string) => {
            const req: Record<string, unknown> & { onsuccess?: () => void } = {};
            later(() => {
              req['result'] = key === 'known' ? 'value' : undefined;
              req.onsuccess?.();
            });
            return req;
          },
        }),
      }),
    };
    const factory = {
      open: (name: string) => {
        opened.push(name);
        // The name is pushed first, so with failures = 1 the first open compares 1 <= 1 and fails,
        // and the second compares 2 <= 1 and succeeds.
        const fails = opened.length <= failures;
        const req: Record<string, unknown> & { onsuccess?: () => void; onerror?: () => void } = {};
        later(() => {
          if (fails) {
            req['error'] = new Error('blocked');
            req.onerror?.();
          } else {
            req['result'] = db;
            req.onsuccess?.();
          }
        });
        return req;
      },
    };
    vi.stubGlobal('indexedDB', factory);
    return opened;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('takes the early opening over: the database is opened once, and read through it', async () => {
    const opened = fakeIndexedDb();
    // Must follow the stub: without a global indexedDB this call returns having started nothing.
    openStoreEarly();
    const store = new BrowserKeyValueStore();
    expect(await store.get('known')).toBe('value');
    expect(await store.get('other')).toBeNull();
    expect(opened).toEqual([STORE_LOCATION.name]);
  });

  it('an early opening that failed fails the first use only; the next use opens the database again', async () => {
    const opened = fakeIndexedDb(1);
    openStoreEarly();
    const store = new BrowserKeyValueStore();
    // Taking the early opening clears it, and the store drops its own promise when that rejects,
    // so the next get has to call open again.
    await expect(store.get('known')).rejects.toThrow('blocked');
    expect(await store.get('known')).toBe('value');
    expect(opened).toHaveLength(2);
  });
});
