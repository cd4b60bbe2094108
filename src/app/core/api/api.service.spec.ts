/*
 * Checks ApiService against a stubbed fetch: which requests go out, which checked values come
 * back, what the service's signals hold afterwards and what is cached under "API " plus the path.
 * A test sets the stubbed answers first, then calls the service, then reads the signals and the
 * recorded calls. Caching tests also move a faked clock past the five-minute duration, and often
 * remove the stored copy, so that a second read has to reach the stub. The outcomes kept apart are
 * a value, the text "empty" for a list without entries, null before anything is held, and
 * undefined once an error status has withdrawn the content.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { FetchCall, TestApp, json, setupTestApp, stubFetch } from '../../testing/test-app';
import { ApiService } from './api.service';

/**
 * Takes the service as a parameter because the case tables are built while the suite is being
 * described, before `beforeEach` has assigned `api`.
 */
type Op = (api: ApiService) => Promise<unknown>;

describe('ApiService', () => {
  let t: TestApp;
  let api: ApiService;

  // Builds a new injector, and with it a new ApiService that holds nothing yet. Tests also call it
  // midway to start over, which reassigns `t` and `api`; a signal or store reference taken earlier
  // still belongs to the previous instance.
  function create(device: Partial<FakeDeviceConfig> = {}): void {
    TestBed.resetTestingModule();
    t = setupTestApp({ device });
    api = TestBed.inject(ApiService);
  }

  beforeEach(() => create());
  // Undoes the globals stubbed and the spies set by a test, such as those on console.log and
  // JSON.parse, so that the next test starts with the real ones.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Ids 4 and 48 are highlighted and 9 is not, so the highlighted list is the first and third
  // entries. `trees.slice(1)` drops id 4 and leaves 48 as the one highlighted tree.
  const trees = [
    { id: 4, is_highlight: 1 },
    { id: 9, is_highlight: 0 },
    { id: 48, is_highlight: 1 },
  ];

  // Columns: test name, call, path with its query, the server's answer, the signal that should
  // hold the result, and the expected value. A null signal name skips the signal check, as for
  // detail reads. An expected "empty" is the literal text held in place of an empty list, and an
  // expected null is the hidden notice, which counts as no notice.
  it.each<[string, Op, string, unknown, keyof ApiService | null, unknown]>([
    ['getAbout', (a) => a.getAbout(), '/about', [{ id: 1 }], 'about', [{ id: 1 }]],
    ['getEventDetail', (a) => a.getEventDetail(12), '/events/12', { id: 12, type: 'whats_on' }, null, { id: 12 }],
    [
      'getGuidedTours',
      (a) => a.getGuidedTours(),
      '/events/?type=guided_tour',
      [{ id: 1, type: 'guided_tour' }],
      'guided_tours',
      [{ id: 1 }],
    ],
    [
      'getWhatsOn',
      (a) => a.getWhatsOn(),
      '/events/?type=whats_on',
      [{ id: 2, type: 'whats_on' }],
      'whats_on',
      [{ id: 2 }],
    ],
    ['getFacilities', (a) => a.getFacilities(), '/facilities', [{ id: 3 }], 'facilities', [{ id: 3 }]],
    ['getFacilities empty', (a) => a.getFacilities(), '/facilities', [], 'facilities', 'empty'],
    ['getNews', (a) => a.getNews(), '/news', [{ id: 5 }], 'news', [{ id: 5 }]],
    ['getRestaurants', (a) => a.getRestaurants(), '/restaurants', [{ id: 6 }], 'restaurants', [{ id: 6 }]],
    ['getStories', (a) => a.getStories(), '/stories', [{ id: 7 }], 'stories', [{ id: 7 }]],
    ['getTrees', (a) => a.getTrees(), '/trees', trees, 'trees', trees],
    ['getTreeDetail', (a) => a.getTreeDetail(48), '/trees/48', { id: 48 }, null, { id: 48 }],
    [
      'getVisitOpeningHours',
      (a) => a.getVisitOpeningHours(),
      '/visit/opening_hours',
      { opening_hours_top: { content_en: 'a', content_zh: 'b' } },
      'visit_opening_hours',
      { opening_hours_top: { content_en: 'a', content_zh: 'b' } },
    ],
    [
      'getVisitTransportation',
      (a) => a.getVisitTransportation(),
      '/visit/transportation',
      { transportation_bottom: null },
      'visit_transportation',
      { transportation_bottom: null },
    ],
    [
      'getVisitGettingHere',
      (a) => a.getVisitGettingHere(),
      '/visit/getting_here',
      [{ pos: 1 }],
      'visit_getting_here',
      [{ pos: 1 }],
    ],
    ['getVenues', (a) => a.getVenues(), '/venues', [{ id: 8 }], 'venues', [{ id: 8 }]],
    ['getVenues empty', (a) => a.getVenues(), '/venues', [], 'venues', 'empty'],
    [
      'getVenuesInfo',
      (a) => a.getVenuesInfo(),
      '/venues/info',
      { image_url: 'v.png' },
      'venuesInfo',
      { image_url: 'v.png' },
    ],
    ['getZones', (a) => a.getZones(), '/zones', [{ id: 1, latitude: 22.3, longitude: 114.2 }], 'zones', [{ id: 1 }]],
    [
      'getImportantNotice shown',
      (a) => a.getImportantNotice(),
      '/important_notice',
      { status: 'shown' },
      'important_notice',
      { status: 'shown' },
    ],
    [
      'getImportantNotice hidden',
      (a) => a.getImportantNotice(),
      '/important_notice',
      { status: 'hidden' },
      'important_notice',
      null,
    ],
    [
      'getImportantNotice without status',
      (a) => a.getImportantNotice(),
      '/important_notice',
      { content_en: 'x' },
      'important_notice',
      { content_en: 'x' },
    ],
    [
      'getTreeRecognitionInfo',
      (a) => a.getTreeRecognitionInfo('welcome'),
      '/tree_recognition/info?type=welcome',
      { title_en: 't' },
      null,
      { title_en: 't' },
    ],
    [
      'getTreeRecognitionSupportedTrees',
      (a) => a.getTreeRecognitionSupportedTrees(),
      '/tree_recognition/supported_trees',
      [{ id: 4 }],
      'tree_recognition_supported_trees',
      [{ id: 4 }],
    ],
  ])('%s: GET %s', async (_name, op, path, body, member, expected) => {
    const calls = stubFetch({ [path]: json(body) });
    // The records come back checked, with their type's fields filled in: what the answer held is kept.
    const matches = (value: unknown) =>
      expected === null || typeof expected === 'string'
        ? expect(value).toEqual(expected)
        : expect(value).toMatchObject(expected as object);
    // The same expectation is applied to the yielded value and, below, to the signal, so a call
    // that returned one thing and held another would fail.
    matches(await op(api));
    // Compares the whole list of calls, so a second request, another method or a changed query
    // string fails the test too.
    expect(calls.map((c) => [c.method, c.url])).toEqual([['GET', 'http://api.test/api' + path]]);
    if (member) matches((api[member] as () => unknown)());
    // Reads are cached for the default duration.
    expect(await t.store.get('API ' + path)).toMatchObject({ data: body });
  });

  it('getTrees holds the highlighted trees in list order, or "empty" when none is', async () => {
    stubFetch({ '/trees': json(trees) });
    await api.getTrees();
    // On arrays `toMatchObject` also compares the length, so this proves that id 9 was left out as
    // well as that 4 and 48 are in order.
    expect(api.highlighted_trees()).toMatchObject([trees[0], trees[2]]);

    // A new service is needed here: the first one has just read the trees and would answer the
    // next read from memory without asking the new stub.
    create();
    stubFetch({ '/trees': json([{ id: 1, is_highlight: 0 }]) });
    await api.getTrees();
    expect(api.highlighted_trees()).toBe('empty');
  });

  it('offline with nothing cached, getTrees fails with "offline": nothing held becomes null, held content stays', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A phone without a connection and with an empty cache: the read fails before anything was
    // held, so both signals stay null.
    create({ native: true, os: 'android', connectionType: 'none' });
    await expect(api.getTrees()).rejects.toMatchObject({ name: 'ApiError', kind: 'offline', path: '/trees' });
    expect([api.trees(), api.highlighted_trees()]).toEqual([null, null]);

    create();
    stubFetch({ '/trees': json(trees) });
    await api.getTrees();
    // Takes the existing device offline rather than creating another app, so the trees just read
    // are still in the signals.
    t.device.configure({ native: true, os: 'android', connectionType: 'none' });
    // Without the stored copy an offline read has nothing to fall back on and must fail; the check
    // is that this failure leaves the held lists alone.
    await t.store.remove('API /trees');
    await expect(api.getTrees()).rejects.toMatchObject({ kind: 'offline' });
    expect(api.trees()).toMatchObject(trees);
    expect(api.highlighted_trees()).toMatchObject([trees[0], trees[2]]);
  });

  it('a read arriving later updates what a screen already reads', async () => {
    // The computed exists before the trees are read. It first sees null and falls back to "not
    // loaded", then must follow the signal to 3 once the answer arrives.
    const seen = TestBed.runInInjectionContext(() => computed(() => api.trees()?.length ?? 'not loaded'));
    expect(seen()).toBe('not loaded');
    stubFetch({ '/trees': json(trees) });
    await api.getTrees();
    expect(seen()).toBe(3);
  });

  describe('an answer the same as the one held', () => {
    const START = 1_000_000;
    /** Past the default cache duration of five minutes. */
    const STALE = START + 301_000;
    const tagged = (body: unknown, etag: string) =>
      new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json', ETag: etag } });

    /** Reads the trees once; yields what is held and a count of the runs of a computed over them. */
    async function firstRead(answer: () => Response) {
      // Only Date is faked, so cache ages follow the set time while timers and promises keep
      // running normally and the awaits below still settle.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(START);
      let runs = 0;
      // The comma expression counts a run and then reads the signal. A computed runs again only
      // when it is read after a dependency changed, so the count shows whether `trees` was really
      // replaced.
      const seen = TestBed.runInInjectionContext(() => computed(() => (runs++, api.trees()?.length)));
      const calls = stubFetch({ '/trees': () => answer() });
      await api.getTrees();
      seen();
      // `runs` reads the computed before returning the count, so that a pending change is counted;
      // without that read a replaced list would go unnoticed.
      return { calls, held: api.trees(), highlighted: api.highlighted_trees(), runs: () => (seen(), runs) };
    }
    // Restoring mocks does not bring back the real clock, so it is done here.
    afterEach(() => vi.useRealTimers());

    it('while fresh it comes from memory: neither the store nor the server is asked, and nothing changes', async () => {
      const first = await firstRead(() => json(trees));
      // Set after the first read, so only store reads made by the second one count.
      const reads = vi.spyOn(t.store, 'get');
      // 299 seconds after the first read, just inside the 300-second duration.
      vi.setSystemTime(START + 299_000);
      // `toBe` demands the very same array, not an equal copy.
      expect(await api.getTrees()).toBe(first.held);
      expect(reads).not.toHaveBeenCalled();
      expect(first.calls.length).toBe(1);
      expect([api.trees(), api.highlighted_trees(), first.runs()]).toEqual([first.held, first.highlighted, 1]);
    });

    // The last column tells whether the held list must survive. In the second row the ETag is the
    // same but the body differs, so parsing that body would replace the three trees with one and
    // fail the test; this is how the row proves that the tag alone decides.
    it.each<[string, Response, Response, boolean]>([
      ['the same text', json(trees), json(trees), true],
      ['the same ETag (its body is not even read)', tagged(trees, '"a"'), tagged([{ id: 1 }], '"a"'), true],
      ['another text', json(trees), json(trees.slice(1)), false],
      ['another ETag', tagged(trees, '"a"'), tagged(trees.slice(1), '"b"'), false],
    ])('once stale, the server answering %s: kept %s', async (_name, one, two, kept) => {
      let answer = one;
      // A response body can be read only once, so the request gets a clone and the table's own
      // object stays unread.
      const first = await firstRead(() => answer.clone());
      answer = two;
      vi.setSystemTime(STALE);
      // Set after the first read, whose parsing must not count; an unchanged answer has to be
      // recognised without parsing it again.
      const parse = vi.spyOn(JSON, 'parse');
      await api.getTrees();
      expect(first.calls.length).toBe(2);
      if (kept) {
        expect(parse).not.toHaveBeenCalled();
        expect([api.trees(), api.highlighted_trees(), first.runs()]).toEqual([first.held, first.highlighted, 1]);
      } else {
        expect(api.trees()).not.toBe(first.held);
        expect(api.highlighted_trees()).toMatchObject([trees[2]]);
        // One run for the first list and one for its replacement.
        expect(first.runs()).toBe(2);
      }
      // the answer is cached again either way, with its new time
      expect(await t.store.get('API /trees')).toMatchObject({ last_update: STALE });
    });

    it('a value withdrawn by an error status is held again from the same answer', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(START);
      stubFetch({ '/news': json([{ id: 5 }]) });
      await api.getNews();
      const held = api.news();
      vi.setSystemTime(STALE);
      stubFetch({ '/news': json({}, 500) });
      await expect(api.getNews()).rejects.toMatchObject({ kind: 'status' });
      // The error status withdraws the news, although the same content was held a moment before.
      expect(api.news()).toBeUndefined();
      // The text equals the one received before the failure. Treating it as unchanged and skipping
      // the update would leave the signal undefined, so the content has to be put back.
      stubFetch({ '/news': json([{ id: 5 }]) });
      await api.getNews();
      expect(api.news()).toEqual(held);
    });
  });

  it.each<[string, Op, string, keyof ApiService]>([
    ['getFacilities', (a) => a.getFacilities(), '/facilities', 'facilities'],
    ['getVenues', (a) => a.getVenues(), '/venues', 'venues'],
    ['getAboutWithRedirect', (a) => a.getAboutWithRedirect(), '/about/?with_redirect_app_page=1', 'aboutWithRedirect'],
    ['getImportantNotice', (a) => a.getImportantNotice(), '/important_notice', 'important_notice'],
  ])('%s after a 404 fails and holds no value', async (_n, op, path, member) => {
    stubFetch({ [path]: json({}, 404) });
    await expect(op(api)).rejects.toMatchObject({ kind: 'status', code: 404, path });
    // A withdrawn value is undefined, unlike the null of content that could not be read offline.
    expect((api[member] as () => unknown)()).toBeUndefined();
  });

  it.each<[string, Op, string]>([
    ['getTrees', (a) => a.getTrees(), '/trees'],
    ['getImportantNotice', (a) => a.getImportantNotice(), '/important_notice'],
  ])('%s with an answer of the wrong shape fails as "bad_body" and holds nothing', async (name, op, path) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each call gets the other's shape: an object where a list is due, and a list where a single
    // record is due.
    stubFetch({ [path]: json(name === 'getTrees' ? { not: 'a list' } : [1]) });
    await expect(op(api)).rejects.toMatchObject({ kind: 'bad_body', path });
  });

  it('checks each answer where it enters, the cached ones too: nothing of the wrong shape reaches a screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const photo = { album: 'tree', image_url: 'a.jpg' };
    // One fault per field or entry: a list as a name, an object in place of the image list, a
    // plain text among the tags, stories without an id or not a record at all, and a number as an
    // image address.
    stubFetch({
      '/trees/48': json({ id: 48, name_en: ['Camphor'], images: { 0: photo }, tags: [{ name_en: 'x' }, 'x'] }),
      '/stories': json([{ id: 1, name_en: 'Kept' }, { name_en: 'No id' }, 'story', { id: 2, image_url: 5 }]),
      '/events/9': json({ name_en: 'No id' }),
    });
    // In a single record a wrong field falls back to an empty text or list and the bad tag is
    // dropped; the record itself survives.
    expect(await api.getTreeDetail(48)).toMatchObject({ id: 48, name_en: '', images: [], tags: [{ name_en: 'x' }] });
    // The two entries without a usable id are dropped from the list, while story 2 stays and loses
    // only its bad `image_url`.
    expect(await api.getStories()).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })]);
    expect(api.stories()?.[1]).not.toHaveProperty('image_url');
    // A single record without an id cannot be dropped from anything, so the whole read fails.
    await expect(api.getEventDetail(9)).rejects.toMatchObject({ kind: 'bad_body', path: '/events/9' });

    // A cached copy of the wrong shape is checked as it is read, offline included.
    await t.store.set('API /trees/4', { data: { id: 4, images: 'none' }, last_update: Date.now() });
    expect(await api.getTreeDetail(4)).toMatchObject({ id: 4, images: [] });
  });

  describe('a failed read after a good one', () => {
    const withdrawn: [string, Op, string, keyof ApiService][] = [
      ['getNews', (a) => a.getNews(), '/news', 'news'],
      ['getStories', (a) => a.getStories(), '/stories', 'stories'],
      [
        'getAboutWithRedirect',
        (a) => a.getAboutWithRedirect(),
        '/about/?with_redirect_app_page=1',
        'aboutWithRedirect',
      ],
    ];
    // The flag tells whether the held content must be withdrawn: yes when the server answered with
    // an error, be it a status or an `err_code` in an OK answer, no when no answer came. The
    // answers are functions so that each case builds its own Response.
    const failures: [string, () => Response | Error, boolean][] = [
      ['a 500', () => json({}, 500), true],
      ['an err_code', () => json({ err_code: 3, err_msg: 'closed' }), true],
      ['a network failure', () => new TypeError('Failed to fetch'), false],
    ];
    // Three reads times three failures gives nine cases.
    const cases = withdrawn.flatMap(([name, op, path, member]) =>
      failures.map(([failure, answer, cleared]) => [name, failure, op, path, member, answer, cleared] as const),
    );
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());
    /** Past the default cache duration: the next read asks the server (the answer kept in memory is stale too). */
    const expire = () => vi.setSystemTime(Date.now() + 301_000);

    it.each(cases)('%s, then %s', async (_n, _f, op, path, member, answer, cleared) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stubFetch({ [path]: json([{ id: 1, name_en: 'One' }]) });
      await op(api);
      expire();
      // Expiring makes the answer in memory stale; removing the stored copy as well keeps the
      // failing read from being served out of the cache.
      await t.store.remove('API ' + path);
      stubFetch({ [path]: answer() });
      await expect(op(api)).rejects.toMatchObject({ name: 'ApiError' });
      const held = (api[member] as () => unknown)();
      if (cleared) expect(held).toBeUndefined();
      else expect(held).toMatchObject([{ id: 1, name_en: 'One' }]);
    });

    // The counterpart of the cases above: restaurants and the plain about list survive a 500,
    // which news, stories and the redirecting about list do not.
    it('other content keeps what it held after an error status', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stubFetch({ '/restaurants': json([{ id: 6 }]), '/about': json([{ id: 7 }]) });
      await Promise.all([api.getRestaurants(), api.getAbout()]);
      expire();
      await Promise.all([t.store.remove('API /restaurants'), t.store.remove('API /about')]);
      stubFetch({ '/restaurants': json({}, 500), '/about': json({}, 500) });
      await expect(api.getRestaurants()).rejects.toMatchObject({ kind: 'status' });
      await expect(api.getAbout()).rejects.toMatchObject({ kind: 'status' });
      expect([api.restaurants(), api.about()]).toMatchObject([[{ id: 6 }], [{ id: 7 }]]);
    });
  });

  it('an about list with two "VurovEduz" entries loses only the first; the comparison is exact', async () => {
    // Id 1 is the first exact match and goes. Id 3 differs in its first letter's case and id 4 is
    // a second match, so both stay.
    const list = [
      { id: 1, name_en: 'VurovEduz' },
      { id: 2, name_en: 'About the park' },
      { id: 3, name_en: 'vurovEduz' },
      { id: 4, name_en: 'VurovEduz' },
    ];
    stubFetch({ '/about/?with_redirect_app_page=1': json(list) });
    const result = await api.getAboutWithRedirect();
    expect(result?.map((a) => a.id)).toEqual([2, 3, 4]);
    expect(api.aboutWithRedirect()).toBe(result);
  });

  describe('subscription', () => {
    let calls: FetchCall[];

    // Plain truthiness would not do: "0" and { ok: 1 } are truthy, yet both must yield false.
    it.each([
      [1, true],
      ['1', true],
      [true, true],
      [0, false],
      [false, false],
      ['0', false],
      [{ ok: 1 }, false],
    ])('checkSubscribed with the answer %j yields %s', async (answer, expected) => {
      calls = stubFetch({ '/subscribe/check': json(answer) });
      expect(await api.checkSubscribed('a@b.cd')).toBe(expected);
      expect(calls[0].method).toBe('POST');
      expect(JSON.parse(calls[0].body ?? '')).toEqual({ email: 'a@b.cd' });
    });

    // The call resolves with false instead of rejecting, so a caller cannot tell "not subscribed"
    // from "could not be checked".
    it('checkSubscribed yields false on any failure', async () => {
      stubFetch({ '/subscribe/check': json({ err_code: 7 }) });
      expect(await api.checkSubscribed('a@b.cd')).toBe(false);
      stubFetch({ '/subscribe/check': new TypeError('offline') });
      expect(await api.checkSubscribed('a@b.cd')).toBe(false);
    });

    it('subscribe posts the address and yields the answer; posts are never cached', async () => {
      calls = stubFetch({ '/subscribe': json(1) });
      expect(await api.subscribe('x@y.zz')).toBe(1);
      expect(JSON.parse(calls[0].body ?? '')).toEqual({ email: 'x@y.zz' });
      expect(await t.store.get('API /subscribe')).toBeNull();
    });
  });

  it('getTreeRecognitionResults posts the photo and the share choice and yields the proposals', async () => {
    const photo = 'data:image/jpeg;base64,/9j/AAAA';
    const calls = stubFetch({ '/tree_recognition/predict': json([{ id: 4, score: 0.9 }]) });
    expect(await api.getTreeRecognitionResults(photo)).toMatchObject([{ id: 4, score: 0.9 }]);
    // Without a second argument the choice is still sent, as false.
    expect(JSON.parse(calls[0].body ?? '')).toEqual({ img: photo, share_result: false });
    await api.getTreeRecognitionResults(photo, true);
    expect(JSON.parse(calls[1].body ?? '').share_result).toBe(true);
  });

  // In the first proposal the id "4" becomes the number 4, but the score "0.9" is not converted
  // and falls back to 0; the numeric `science_name` becomes an empty text and the unknown `x`
  // disappears. In the last one the null `img_thumbnail_alt_en` is kept, and names that were
  // absent are filled with empty texts.
  it('getTreeRecognitionResults checks each proposal: fields of their type, none it does not name, none without id', async () => {
    stubFetch({
      '/tree_recognition/predict': json([
        { id: '4', name_en: 'Camphor', science_name: 7, score: '0.9', img_thumbnail_url: 'https://m.test/4.jpg', x: 1 },
        { name_en: 'no id', score: 0.5 },
        'proposal',
        { id: 9, score: 0.25, img_thumbnail_alt_en: null },
      ]),
    });
    expect(await api.getTreeRecognitionResults('data:image/jpeg;base64,/9j/AAAA')).toEqual([
      { id: 4, name_en: 'Camphor', name_zh: '', science_name: '', score: 0, img_thumbnail_url: 'https://m.test/4.jpg' },
      { id: 9, name_en: '', name_zh: '', science_name: '', score: 0.25, img_thumbnail_alt_en: null },
    ]);
  });
});
