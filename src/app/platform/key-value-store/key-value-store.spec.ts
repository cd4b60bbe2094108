import { BrowserKeyValueStore, LOCAL_STORAGE_PREFIX } from './key-value-store.web';

// The test environment has no IndexedDB, so the browser store runs on its localStorage fallback here; the IndexedDB
// side is driven by the browser tests, which read and write the database directly.
describe('browser key-value store without IndexedDB', () => {
  beforeEach(() => localStorage.clear());

  it('reads values that an earlier version kept as JSON under the database and table prefix', async () => {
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
