import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { BrowserKeyValueStore, LOCAL_STORAGE_PREFIX } from './key-value-store.web';
import { OPENED_MARK, STORE_LOCATION, openStoreEarly } from './open-database';

// The test environment has no IndexedDB, so the browser store runs on its localStorage fallback here; the IndexedDB
// side is driven by the browser tests, which read and write the database directly.
describe('browser key-value store without IndexedDB', () => {
  beforeEach(() => localStorage.clear());

  it('reads values that an earlier version kept as JSON under the database and table prefix', async () => {
    // The full keys are spelled out here, not built from LOCAL_STORAGE_PREFIX, so a changed
    // database or table name fails this test instead of leaving stored values unreachable.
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
    // Undefined is stored as the JSON text `null`, so this key exists and parses to null, while
    // 'never' has no entry at all. Both paths must give the caller the same answer.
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
    // The caller gets this same array back, so it also sees openings made after `fakeIndexedDb`
    // has returned.
    const opened: string[] = [];
    // Handlers are assigned after the request object is returned; firing at once would find none
    // and the promise would never settle.
    const later = (fire: () => void) => setTimeout(fire, 0);
    // `contains` answers true so that `openDatabase` accepts the database instead of reopening it
    // one version up. Reading by key is the one operation supported here.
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
        // Counted after the push: with `failures` at 1, the first opening compares 1 <= 1 and
        // fails, the second 2 <= 1 and succeeds.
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
    openStoreEarly(null, 500);
    const store = new BrowserKeyValueStore();
    expect(await store.get('known')).toBe('value');
    expect(await store.get('other')).toBeNull();
    expect(opened).toEqual([STORE_LOCATION.name]);
  });

  // Taking the early opening over also clears it, and the store forgets its rejected promise, so
  // the second read starts a new opening instead of meeting the same error again.
  it('an early opening that failed fails the first use only; the next use opens the database again', async () => {
    const opened = fakeIndexedDb(1);
    openStoreEarly(null, 500);
    const store = new BrowserKeyValueStore();
    await expect(store.get('known')).rejects.toThrow('blocked');
    expect(await store.get('known')).toBe('value');
    expect(opened).toHaveLength(2);
  });
});

describe('browser key-value store with the values read at the start', () => {
  // Shared by `startedStore` and `writeElsewhere`, so that both reach the same database.
  let idb: IDBFactory;

  /** Writes straight into the database, as another tab of the app would. */
  function writeElsewhere(values: Record<string, unknown>): Promise<void> {
    return new Promise((done, fail) => {
      const req = idb.open(STORE_LOCATION.name);
      // Fires just for a database that does not exist yet. The table has no key path, which is why
      // `put` below passes the key separately.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE_LOCATION.table);
      req.onerror = () => fail(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction(STORE_LOCATION.table, 'readwrite');
        for (const [key, value] of Object.entries(values)) tx.objectStore(STORE_LOCATION.table).put(value, key);
        // Resolving on commit, not on the put, guarantees that a read made afterwards sees the
        // values.
        tx.oncomplete = () => (req.result.close(), done());
        tx.onerror = () => fail(tx.error);
      };
    });
  }

  /**
   * A store opened as main.ts opens it, with what the database held before; its first read (of a key of its own)
   * waits for the start's values.
   */
  async function startedStore(held: Record<string, unknown>, keyRanges = true): Promise<BrowserKeyValueStore> {
    idb = new IDBFactory();
    vi.stubGlobal('indexedDB', idb);
    // without key ranges, the start's values cannot be read
    vi.stubGlobal('IDBKeyRange', keyRanges ? IDBKeyRange : undefined);
    // Must come before the early opening, whose snapshot is read as soon as the database is open.
    await writeElsewhere(held);
    // a returning visitor's browser: an earlier start opened the database
    localStorage.setItem(OPENED_MARK, '1');
    openStoreEarly('API ', 500);
    started = new BrowserKeyValueStore();
    // Waits until the snapshot is complete, so a later `writeElsewhere` cannot slip into it. It
    // marks just its own key as read.
    await started.get('first read');
    return started;
  }

  let started: BrowserKeyValueStore | undefined;
  // A store answered only from its start values has not taken the early opening over yet: the next test opens anew.
  afterEach(async () => {
    // Has to run before the globals are restored: without `indexedDB` the store would choose
    // localStorage and leave the early opening in place.
    await started?.ready();
    started = undefined;
    vi.unstubAllGlobals();
  });

  it("answers a key's first read with the value held at the start, and later reads from the database", async () => {
    const store = await startedStore({ SUBSCRIPTION_EMAIL: 'start@fenwold.example', enterCounter: 1 });
    await writeElsewhere({ SUBSCRIPTION_EMAIL: 'later@fenwold.example', enterCounter: 2 });
    expect(await store.get('SUBSCRIPTION_EMAIL')).toBe('start@fenwold.example');
    expect(await store.get('SUBSCRIPTION_EMAIL')).toBe('later@fenwold.example');
    // A key the start did not find reads as missing, without the database.
    expect(await store.get('USER_TOKEN')).toBeNull();
  });

  it('hands each start value out once: a caller that changes what it read changes no one else', async () => {
    const store = await startedStore({ INIT_RESULT: { new_versions: ['1.3.0'] } });
    const first = (await store.get('INIT_RESULT')) as { new_versions: string[] };
    // The snapshot's own object is changed here, as it is handed out uncopied; the second read
    // gets a fresh clone from the database.
    first.new_versions.push('changed');
    expect(await store.get('INIT_RESULT')).toEqual({ new_versions: ['1.3.0'] });
  });

  // Both changes mark the key as touched, so the snapshot's false is passed over.
  it.each([
    ['written', (store: BrowserKeyValueStore) => store.set('COLOR_CONTRAST', true), true],
    ['removed', (store: BrowserKeyValueStore) => store.remove('COLOR_CONTRAST'), null],
  ])('a key this page has %s is read from the database', async (_what, change, expected) => {
    const store = await startedStore({ COLOR_CONTRAST: false });
    await change(store);
    expect(await store.get('COLOR_CONTRAST')).toBe(expected);
  });

  it('a first start reads each value from the database, and marks it opened for the next start', async () => {
    idb = new IDBFactory();
    vi.stubGlobal('indexedDB', idb);
    vi.stubGlobal('IDBKeyRange', IDBKeyRange);
    // Without the opened mark, `openStoreEarly` opens the database but prepares no start values.
    localStorage.clear();
    openStoreEarly('API ', 500);
    const store = (started = new BrowserKeyValueStore());
    expect(await store.get('SUBSCRIPTION_EMAIL')).toBeNull();
    // A snapshot would answer null for this key, since it was written after the opening; reading 1
    // shows that none was used.
    await writeElsewhere({ enterCounter: 1 });
    expect(await store.get('enterCounter')).toBe(1);
    await store.set('SUBSCRIPTION_EMAIL', 'visitor@fenwold.example');
    expect(await store.get('SUBSCRIPTION_EMAIL')).toBe('visitor@fenwold.example');
    expect(localStorage.getItem(OPENED_MARK)).toBe('1');
  });

  it('once the start is over, reads every key from the database', async () => {
    const store = await startedStore({ enterCounter: 1 });
    // The key has not been read yet, so without this call the snapshot would still answer 1.
    store.endStart();
    await writeElsewhere({ enterCounter: 2 });
    expect(await store.get('enterCounter')).toBe(2);
  });

  // The key starts with the skipped 'API ', so even its first read bypasses the snapshot and finds
  // time 2, not 1.
  it("reads the content cache's keys from the database: they are not read at the start", async () => {
    const store = await startedStore({ 'API /trees': { time: 1, data: [] } });
    await writeElsewhere({ 'API /trees': { time: 2, data: [{ id: 7 }] } });
    expect(await store.get('API /trees')).toEqual({ time: 2, data: [{ id: 7 }] });
  });

  it('reads from the database when the start values could not be read', async () => {
    // Building the ranges around the skipped prefix throws without IDBKeyRange; that failure
    // becomes null start values, and reads fall through to the database.
    const store = await startedStore({ SETTINGS_UI_LANGUAGE: 'en' }, false);
    await writeElsewhere({ SETTINGS_UI_LANGUAGE: 'zh' });
    expect(await store.get('SETTINGS_UI_LANGUAGE')).toBe('zh');
  });
});
