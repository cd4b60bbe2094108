/*
 * Checks how TreesApi reads trees, tree details and zones, and what it goes on holding in its
 * signals. Each test starts with a fresh api from create() and stubs the answers by path; some
 * then change the clock, the device or the stored copy and read again. The checks compare the held
 * value, the requests made and the store, to tell memory, cache and server apart.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { type ReadCase, expectRead } from '../../testing/held-reads';
import { TestApp, json, setupTestApp, stubFetch } from '../../testing/test-app';
import { TreesApi } from './trees.api';

describe('TreesApi', () => {
  let t: TestApp;
  let api: TreesApi;

  // Some tests call this again after beforeEach. The reset is needed because a TestBed that has
  // already injected something cannot be configured anew; it also gives an api that holds nothing
  // yet.
  function create(device: Partial<FakeDeviceConfig> = {}): void {
    TestBed.resetTestingModule();
    t = setupTestApp({ device });
    api = TestBed.inject(TreesApi);
  }

  beforeEach(() => create());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const trees = [
    { id: 4, is_highlight: 1 },
    { id: 9, is_highlight: 0 },
    { id: 48, is_highlight: 1 },
  ];

  // Each row gives a name, the call, its path, the server's answer, the signal that holds it (null
  // for the detail, which names none) and the value expected.
  it.each<ReadCase<TreesApi>>([
    ['getTrees', (a) => a.getTrees(), '/trees', trees, 'trees', trees],
    ['getTreeDetail', (a) => a.getTreeDetail(48), '/trees/48', { id: 48 }, null, { id: 48 }],
    ['getZones', (a) => a.getZones(), '/zones', [{ id: 1, latitude: 22.3, longitude: 114.2 }], 'zones', [{ id: 1 }]],
  ])('%s reads its path once, yields and holds the answer', (...c) => expectRead(TreesApi, c));

  it('getTrees holds the highlighted trees in list order, or "empty" when none is', async () => {
    stubFetch({ '/trees': json(trees) });
    await api.getTrees();
    expect(api.highlighted_trees()).toMatchObject([trees[0], trees[2]]);

    create();
    stubFetch({ '/trees': json([{ id: 1, is_highlight: 0 }]) });
    await api.getTrees();
    expect(api.highlighted_trees()).toBe('empty');
  });

  it('offline with nothing cached, getTrees fails with "offline": nothing held becomes null, held content stays', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create({ native: true, os: 'android', connectionType: 'none' });
    await expect(api.getTrees()).rejects.toMatchObject({ name: 'ApiError', kind: 'offline', path: '/trees' });
    expect([api.trees(), api.highlighted_trees()]).toEqual([null, null]);

    create();
    stubFetch({ '/trees': json(trees) });
    await api.getTrees();
    // Changes the device under the same api, where create() would drop the list it holds.
    t.device.configure({ native: true, os: 'android', connectionType: 'none' });
    // With the stored copy gone, the offline read has nothing to fall back on and must fail.
    await t.store.remove('API /trees');
    await expect(api.getTrees()).rejects.toMatchObject({ kind: 'offline' });
    expect(api.trees()).toMatchObject(trees);
    expect(api.highlighted_trees()).toMatchObject([trees[0], trees[2]]);
  });

  it('a read arriving later updates what a screen already reads', async () => {
    // Made before the read, so it proves that the signal tells its readers of the answer when it
    // comes.
    const seen = TestBed.runInInjectionContext(() => computed(() => api.trees()?.length ?? 'not loaded'));
    expect(seen()).toBe('not loaded');
    stubFetch({ '/trees': json(trees) });
    await api.getTrees();
    expect(seen()).toBe(3);
  });

  describe('an answer the same as the one held', () => {
    // Cache ages are counted from here: 299,000 ms is one second short of the five minutes
    // (300,000 ms), and 301,000 ms one second past.
    const START = 1_000_000;
    /** Past the default cache duration of five minutes. */
    const STALE = START + 301_000;
    const tagged = (body: unknown, etag: string) =>
      new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json', ETag: etag } });

    /** Reads the trees once; yields what is held and a count of the runs of a computed over them. */
    async function firstRead(answer: () => Response) {
      // Only Date is faked. Timers stay real, so that awaited reads can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(START);
      let runs = 0;
      // Counts its own runs. A computed runs again only when read after a change, so runs() reads
      // it first and then returns the count.
      const seen = TestBed.runInInjectionContext(() => computed(() => (runs++, api.trees()?.length)));
      const calls = stubFetch({ '/trees': () => answer() });
      await api.getTrees();
      seen();
      return { calls, held: api.trees(), highlighted: api.highlighted_trees(), runs: () => (seen(), runs) };
    }
    afterEach(() => vi.useRealTimers());

    it('while fresh it comes from memory: neither the store nor the server is asked, and nothing changes', async () => {
      const first = await firstRead(() => json(trees));
      const reads = vi.spyOn(t.store, 'get');
      vi.setSystemTime(START + 299_000);
      expect(await api.getTrees()).toBe(first.held);
      expect(reads).not.toHaveBeenCalled();
      expect(first.calls.length).toBe(1);
      expect([api.trees(), api.highlighted_trees(), first.runs()]).toEqual([first.held, first.highlighted, 1]);
    });

    // In the ETag row the second body differs on purpose: the list is kept all the same, which
    // shows that the tag decides and not the text.
    it.each<[string, Response, Response, boolean]>([
      ['the same text', json(trees), json(trees), true],
      ['the same ETag (its body is not even read)', tagged(trees, '"a"'), tagged([{ id: 1 }], '"a"'), true],
      ['another text', json(trees), json(trees.slice(1)), false],
      ['another ETag', tagged(trees, '"a"'), tagged(trees.slice(1), '"b"'), false],
    ])('once stale, the server answering %s: kept %s', async (_name, one, two, kept) => {
      let answer = one;
      // A Response's body can be read only once, so each request gets a clone. The closure reads
      // the variable at call time, which lets the next line switch the answer.
      const first = await firstRead(() => answer.clone());
      answer = two;
      vi.setSystemTime(STALE);
      // Set after the first read, so it sees only the second one; an answer recognised as the same
      // must not be parsed at all.
      const parse = vi.spyOn(JSON, 'parse');
      await api.getTrees();
      expect(first.calls.length).toBe(2);
      if (kept) {
        expect(parse).not.toHaveBeenCalled();
        expect([api.trees(), api.highlighted_trees(), first.runs()]).toEqual([first.held, first.highlighted, 1]);
      } else {
        expect(api.trees()).not.toBe(first.held);
        // slice(1) drops tree 4 and leaves 9 and 48, of which only 48 is highlighted.
        expect(api.highlighted_trees()).toMatchObject([trees[2]]);
        expect(first.runs()).toBe(2);
      }
      // the answer is cached again either way, with its new time
      expect(await t.store.get('API /trees')).toMatchObject({ last_update: STALE });
    });
  });

  it('checks each answer where it enters, the cached ones too: nothing of the wrong shape reaches a screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const photo = { album: 'tree', image_url: 'a.jpg' };
    stubFetch({
      '/trees/48': json({ id: 48, name_en: ['Camphor'], images: { 0: photo }, tags: [{ name_en: 'x' }, 'x'] }),
      '/trees': json({ not: 'a list' }),
    });
    // Bad parts of a record are replaced, not refused: the list given as a name becomes '', the
    // object given as images becomes [], and of the two tags the plain string is dropped.
    expect(await api.getTreeDetail(48)).toMatchObject({ id: 48, name_en: '', images: [], tags: [{ name_en: 'x' }] });
    // An answer that is no list at all cannot be mended this way, so the whole read fails.
    await expect(api.getTrees()).rejects.toMatchObject({ kind: 'bad_body', path: '/trees' });

    // A cached copy of the wrong shape is checked as it is read, offline included.
    await t.store.set('API /trees/4', { data: { id: 4, images: 'none' }, last_update: Date.now() });
    // No answer is stubbed for this path, so the record comes from the stored copy, with its text
    // for images turned into [].
    expect(await api.getTreeDetail(4)).toMatchObject({ id: 4, images: [] });
  });
});
