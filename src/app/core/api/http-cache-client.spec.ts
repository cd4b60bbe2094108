/*
 * Checks what a caller of the content client gets from reads and posts: the value or the failure,
 * the requests sent, the cache records written, the toasts shown and the offline state. Each test
 * starts from a new test app with English loaded, held in the shared `t` and `api`, and reads the
 * outcome from the app's fake store, its toasts and the calls recorded by the `fetch` stub. Cache
 * records are seeded and read back under "API " plus the path, while the stub is keyed by the URL
 * path, which has "/api" in front. A test that needs another device or environment builds the app
 * again, and does so before it seeds the store, because the rebuild replaces both shared
 * variables.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { FetchCall, TestApp, flush, json, setupTestApp, stubFetch } from '../../testing/test-app';
import { TranslateService } from '../translate.service';
import { LanguageService } from '../language.service';
import { ConnectionState } from '../connection-state';
import { StartupState } from '../startup-state';
import type { ApiError } from './api-error';
import { HttpCacheClient } from './http-cache-client';
import { IdentityStore } from './identity-store';
import { InitCall } from './init-call';

describe('HttpCacheClient', () => {
  let t: TestApp;
  let api: HttpCacheClient;

  // Builds the app and takes the client from it. A `cacheDuration` of 0 is a setting under test,
  // so it is compared with undefined and not tested for truth; left out, the environment's own
  // default stays. The reset comes first because TestBed takes no new configuration once a service
  // has been injected, which `beforeEach` has already done when a test calls this again.
  function create(device: Partial<FakeDeviceConfig> = {}, cacheDuration?: number): void {
    TestBed.resetTestingModule();
    t = setupTestApp({ device, env: cacheDuration === undefined ? {} : { default_cache_duration: cacheDuration } });
    api = TestBed.inject(HttpCacheClient);
  }

  // A failure waits up to three seconds for the first language before its text is made, and the
  // toasts expected below are in English, so the language is loaded before a test provokes one. A
  // test that rebuilds the app and checks a text calls this again, since the new injector has its
  // own TranslateService.
  async function useEnglish(): Promise<void> {
    await TestBed.inject(TranslateService).use('en');
  }

  beforeEach(async () => {
    create();
    await useEnglish();
  });
  // A stubbed global and a faked clock belong to the process and not to TestBed, so resetting the
  // app would not undo them and they would leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('get and the cache', () => {
    it('a fresh hit is served without a request', async () => {
      // No route is given, so the empty call list at the end shows that the stored record alone
      // answered.
      const calls = stubFetch({});
      await t.store.set('API /trees', { data: [1, 2], last_update: Date.now() });
      expect(await api.get('/trees')).toEqual([1, 2]);
      expect(calls).toEqual([]);
    });

    it('a record is served exactly `duration` seconds after storing and bypassed one millisecond later', async () => {
      // Only `Date` is faked: the record's age can then be set to the millisecond, while real
      // timers and promises go on working for the asynchronous read.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_000_000);
      await t.store.set('API /x', { data: 'cached', last_update: 1_000_000 });
      const calls = stubFetch({ '/api/x': json('fresh') });

      // The duration is in seconds and the stamp in milliseconds: 60 gives 60,000 ms, and an age
      // of exactly 60,000 still counts as fresh.
      vi.setSystemTime(1_000_000 + 60_000);
      expect(await api.get('/x', 60)).toBe('cached');
      expect(calls.length).toBe(0);

      // At 60,001 ms the record is past its duration, so the read makes its one request and yields
      // the server's value.
      vi.setSystemTime(1_000_000 + 60_001);
      expect(await api.get('/x', 60)).toBe('fresh');
      expect(calls.length).toBe(1);
    });

    // The third column says whether the cached data counts as a hit. An empty list or object does,
    // being truthy in JavaScript; false, 0, "" and null do not. With 0 cached, for example, the
    // read makes one request and yields "server", however new the record is.
    it.each([
      ['[] is a hit', [], true],
      ['{} is a hit', {}, true],
      ['false is not', false, false],
      ['0 is not', 0, false],
      ['"" is not', '', false],
      ['null is not', null, false],
    ])('cached %s', async (_n, data, hit) => {
      await t.store.set('API /v', { data, last_update: Date.now() });
      const calls = stubFetch({ '/api/v': json('server') });
      expect(await api.get('/v')).toEqual(hit ? data : 'server');
      expect(calls.length).toBe(hit ? 0 : 1);
    });

    it('a successful GET stores a cache record; duration 0 never caches and always asks', async () => {
      const calls = stubFetch({ '/api/a': json({ n: 1 }) });
      expect(await api.get('/a')).toEqual({ n: 1 });
      // The stamp is the client's own clock reading, so only its type is checked.
      expect(await t.store.get('API /a')).toEqual({ data: { n: 1 }, last_update: expect.any(Number) });

      expect(calls.length).toBe(1);

      // A second stub starts a count of its own. Two reads with duration 0 make two requests and
      // leave no record, so neither looks at the cache nor feeds it.
      const zero = stubFetch({ '/api/c': json('c') });
      await api.get('/c', 0);
      await api.get('/c', 0);
      expect(await t.store.get('API /c')).toBeNull();
      expect(zero.length).toBe(2);
    });

    it('with a default duration of 0, online reads always go to the server and nothing is cached', async () => {
      // Here the 0 comes from the environment instead of the call, and must have the same effect
      // for a read that names no duration.
      create({}, 0);
      const calls = stubFetch({ '/api/a': json([1]) });
      await api.get('/a');
      await api.get('/a');
      expect(calls.length).toBe(2);
      expect(await t.store.get('API /a')).toBeNull();
    });

    it('offline serves a record of any age, or fails as offline, and makes no request or toast', async () => {
      // The device itself reports that it has no connection, so the client can tell before it
      // asks; the route stubbed for `/old` must stay unused.
      create({ native: true, os: 'android', connectionType: 'none' });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const calls = stubFetch({ '/api/old': json('server') });
      // A stamp of 1 is one millisecond after the epoch, far older than the default duration, and
      // still the record is served because offline its age does not count.
      await t.store.set('API /old', { data: ['stale'], last_update: 1 });
      expect(await api.get('/old')).toEqual(['stale']);
      await expect(api.get('/nothing')).rejects.toMatchObject({ name: 'ApiError', kind: 'offline', path: '/nothing' });
      expect(calls).toEqual([]);
      expect(t.toasts.created).toEqual([]);
      vi.restoreAllMocks();
    });

    // A 500 is an answer, so the server was reached and the old copy does not take its place. The
    // stale copy is used when no answer comes or the answer is a 504, as the outcomes table below
    // shows.
    it('a stale record is not served when the server answers with a failure', async () => {
      await t.store.set('API /s', { data: 'stale', last_update: 1 });
      stubFetch({ '/api/s': json({}, 500) });
      await expect(api.get('/s')).rejects.toMatchObject({ kind: 'status', code: 500 });
    });
  });

  describe('getLocal', () => {
    // Duration 0 means no age check here, unlike in `get`, where it skips the cache: a record
    // stamped 5 is still returned. Falsy data comes back as it is, where `get` would ask the
    // server, and a stored value without the record form comes back whole.
    it.each([
      ['a record with data', { data: [1], last_update: 5 }, [1]],
      ['a record whose data is null', { data: null, last_update: 5 }, null],
      ['a record whose data is false', { data: false, last_update: 5 }, false],
      ['a record whose data is 0', { data: 0, last_update: 5 }, 0],
      ['a record whose data is ""', { data: '', last_update: 5 }, ''],
      ['a value stored in another form', { other: 1 }, { other: 1 }],
      ['nothing stored', null, null],
    ])('duration 0 with %s', async (_n, stored, expected) => {
      if (stored !== null) await t.store.set('API /p', stored);
      expect(await api.getLocal('/p', 0)).toEqual(expected);
    });

    it('a positive duration without last_update, or a store failure, yields null', async () => {
      // With a positive duration the age has to be worked out, and a record without `last_update`
      // has none, so it counts as not there.
      await t.store.set('API /p', { data: [1] });
      expect(await api.getLocal('/p', 60)).toBeNull();
      // A store that fails to read must look like one that holds nothing; otherwise a disk error
      // would reject the caller's read.
      vi.spyOn(t.store, 'get').mockRejectedValue(new Error('disk'));
      expect(await api.getLocal('/p', 0)).toBeNull();
    });
  });

  describe('outcomes', () => {
    const NETWORK = "The park's content cannot be reached. Check your connection and try again.";
    const BAD_BODY = "The park's content server sent an answer the app cannot read.";
    const OFFLINE = { native: true, os: 'android', connectionType: 'none' } as const;
    // One row of the outcomes table. A row with `kind` expects the read to fail with that kind,
    // and with `code` where one is given; a row without it expects `value`. A null `toast` means
    // that none may appear, and `unreachable` left out means that the offline state must stay
    // false.
    type Case = {
      device?: Partial<FakeDeviceConfig>;
      cached?: { data: unknown; last_update: number };
      answer?: Response | Error;
      value?: unknown;
      kind?: string;
      code?: number;
      toast: [string, number] | null;
      cacheWrite: boolean;
      /** The server could not be reached: the header's offline line shows. */
      unreachable?: true;
    };
    // The table is built when the tests are collected, so this stamp is taken then and not when
    // the row runs; the row relies on the default duration outlasting that gap.
    const fresh = () => ({ data: ['fresh'], last_update: Date.now() });
    const stale = { data: ['stale'], last_update: 1 };

    // Two texts follow from how FailureNotice builds them. For 418 the key "ERROR.418" has no
    // translation and comes back unchanged, so the text becomes "418 Unexpected answer" between
    // the prefix and "[418]". An `err_code` toast joins message and code without testing the
    // message, so code 12 without `err_msg` gives " [Code: 12] ", with its leading blank. A 504
    // without a cache has kind "network", so it keeps its code but gets the network text instead
    // of a status text.
    it.each<[string, Case]>([
      ['fresh cache', { cached: fresh(), value: ['fresh'], toast: null, cacheWrite: false }],
      [
        'stale cache, server answers',
        { cached: stale, answer: json(['new']), value: ['new'], toast: null, cacheWrite: true },
      ],
      [
        'offline with a stale cache',
        { device: OFFLINE, cached: stale, value: ['stale'], toast: null, cacheWrite: false, unreachable: true },
      ],
      [
        'offline without cache',
        { device: OFFLINE, kind: 'offline', toast: null, cacheWrite: false, unreachable: true },
      ],
      [
        'no answer, with a stale cache: the cache, quietly',
        {
          cached: stale,
          answer: new TypeError('Failed to fetch'),
          value: ['stale'],
          toast: null,
          cacheWrite: false,
          unreachable: true,
        },
      ],
      [
        "the page worker's offline 504, with a stale cache",
        { cached: stale, answer: json({}, 504), value: ['stale'], toast: null, cacheWrite: false, unreachable: true },
      ],
      [
        "the page worker's offline 504 without cache: the network toast",
        {
          answer: json({}, 504),
          kind: 'network',
          code: 504,
          toast: [NETWORK, 5000],
          cacheWrite: false,
          unreachable: true,
        },
      ],
      [
        'non-OK status',
        {
          answer: json({}, 404),
          kind: 'status',
          code: 404,
          toast: ['Request failed: 404 Not Found [404]', 5000],
          cacheWrite: false,
        },
      ],
      [
        'a status without a text of its own',
        {
          answer: json({}, 418),
          kind: 'status',
          code: 418,
          toast: ['Request failed: 418 Unexpected answer [418]', 5000],
          cacheWrite: false,
        },
      ],
      [
        'err_code with err_msg',
        {
          answer: json({ err_code: 3, err_msg: 'Bad photo' }),
          kind: 'err_code',
          code: 3,
          toast: ['Bad photo [Code: 3] ', 2000],
          cacheWrite: false,
        },
      ],
      [
        'err_code without err_msg',
        {
          answer: json({ err_code: 12 }),
          kind: 'err_code',
          code: 12,
          toast: [' [Code: 12] ', 2000],
          cacheWrite: false,
        },
      ],
      [
        'err_code 0 is a success',
        { answer: json({ err_code: 0, v: 1 }), value: { err_code: 0, v: 1 }, toast: null, cacheWrite: true },
      ],
      [
        'network error',
        {
          answer: new TypeError('Failed to fetch'),
          kind: 'network',
          toast: [NETWORK, 5000],
          cacheWrite: false,
          unreachable: true,
        },
      ],
      [
        'timeout',
        {
          answer: new DOMException('signal timed out', 'TimeoutError'),
          kind: 'network',
          toast: [NETWORK, 5000],
          cacheWrite: false,
          unreachable: true,
        },
      ],
      [
        'a body that is not JSON',
        {
          answer: new Response('<html>oops', { status: 200 }),
          kind: 'bad_body',
          toast: [BAD_BODY, 5000],
          cacheWrite: false,
        },
      ],
    ])('%s', async (_name, c) => {
      create(c.device ?? {});
      await useEnglish();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      if (c.cached) await t.store.set('API /p', c.cached);
      stubFetch(c.answer ? { '/api/p': c.answer } : {});
      // Spied on only after the seeding, whose own `set` under the same key would otherwise count
      // as a cache write.
      const write = vi.spyOn(t.store, 'set');
      // Success and failure are folded into one object, so that a rejection does not end the test
      // before the toasts, the writes and the connection have been checked.
      const outcome = await api.get('/p').then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      // The toast for an `err_code` is started without being awaited, so it may come up after the
      // read has already rejected.
      await flush();
      if (c.kind) {
        expect(outcome).toEqual({ error: expect.objectContaining({ name: 'ApiError', kind: c.kind, path: '/p' }) });
        if (c.code !== undefined) expect((outcome as { error: { code: unknown } }).error.code).toBe(c.code);
      } else {
        expect(outcome).toEqual({ value: c.value });
      }
      expect(t.toasts.created.map((o) => [o.options['message'], o.options['duration']])).toEqual(
        c.toast ? [c.toast] : [],
      );
      // Only writes under this path's key are counted, as other values may pass through the same
      // store.
      expect(write.mock.calls.some(([key]) => key === 'API /p')).toBe(c.cacheWrite);
      expect(TestBed.inject(ConnectionState).offline()).toBe(c.unreachable ?? false);
      vi.restoreAllMocks();
    });

    // The two paths differ on purpose: the offline state is about the server as a whole, so an
    // answer to `/b` clears what the failure of `/a` set.
    it('the offline line goes with the next answer from the server', async () => {
      const connection = TestBed.inject(ConnectionState);
      stubFetch({ '/api/a': new TypeError('Failed to fetch'), '/api/b': json(1) });
      await api.get('/a').catch(() => undefined);
      expect(connection.offline()).toBe(true);
      await api.get('/b');
      expect(connection.offline()).toBe(false);
    });

    it.each([
      ['its own', json({}, 404), 0],
      ['another', json({}, 500), 1],
    ])('a read whose caller shows a 404 itself: %s failure toasts %d times', async (_n, answer, toasts) => {
      stubFetch({ '/api/q': answer });
      // The predicate mutes the toast and nothing else: both rows still reject. A 404 makes it
      // true and gives no toast, while a 500 makes it false and gives one.
      const quiet = (e: ApiError) => e.kind === 'status' && e.code === 404;
      await expect(api.get('/q', 0, { quiet })).rejects.toMatchObject({ kind: 'status' });
      expect(t.toasts.created).toHaveLength(toasts);
    });

    it('an init call that finds no way to the server shows no toast: the start opens with what it kept', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stubFetch({ '/api/init': new TypeError('Failed to fetch') });
      await expect(TestBed.inject(InitCall).init()).rejects.toMatchObject({ kind: 'network' });
      expect(t.toasts.created).toEqual([]);
      // Muting the toast must not hide the state: `report` marks the server unreachable before it
      // asks whether the caller is quiet.
      expect(TestBed.inject(ConnectionState).offline()).toBe(true);
      vi.restoreAllMocks();
    });

    it('a parser or exception text never reaches the toast; the detail goes to the log', async () => {
      create({}, undefined);
      TestBed.resetTestingModule();
      // Only the error category is switched on, because `report` writes the failure to the log
      // only under that flag.
      t = setupTestApp({
        env: { log_enabled: { local_data: false, api_request: false, api_response: false, api_error: true } },
      });
      api = TestBed.inject(HttpCacheClient);
      await useEnglish();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stubFetch({ '/api/h': new Response('<html>', { status: 200 }) });
      await api.get('/h', 0).catch(() => undefined);
      expect(t.toasts.messages()).toEqual([BAD_BODY]);
      // The failure is logged as an argument of its own, so it is found by its type. Its `cause`
      // is the parser's exception, which shows that the detail is kept for the log while the toast
      // has only the fixed text.
      const logged = log.mock.calls.flat().find((a) => a instanceof Error) as Error & { cause?: Error };
      expect(logged.cause!.name).toBe('SyntaxError');
      vi.restoreAllMocks();
    });

    it('answers to reads held until a moment are parsed and cached only then; posts are not held', async () => {
      let drawn: () => void = () => undefined;
      // A promise runs its executor at once, so `drawn` is already the real resolver when this
      // line is done.
      api.holdAnswersUntil(new Promise<void>((r) => (drawn = r)));
      stubFetch({ '/api/held': json([1]), '/api/subscribe': json(1) });
      let read: unknown;
      // Left without `await`: the read cannot settle before `drawn()` is called further down, so
      // waiting here would hang the test.
      void api.get('/held').then((v) => (read = v));
      expect(await api.post('/subscribe', {})).toBe(1);
      await flush();
      // The post has been answered by now, yet the read has neither yielded its value nor written
      // its record.
      expect([read, await t.store.get('API /held')]).toEqual([undefined, null]);
      drawn();
      await flush();
      expect(read).toEqual([1]);
      expect(await t.store.get('API /held')).toMatchObject({ data: [1] });
    });

    it('reads held until a moment are sent only then, a failed moment included; posts go out at once', async () => {
      // The moment may also reject, for instance when the first drawing fails. Both endings must
      // release the reads, or content would never load after such a failure.
      for (const outcome of ['resolve', 'reject'] as const) {
        let moment: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
        api.holdReadsUntil(new Promise<void>((resolve, reject) => (moment = { resolve, reject })));
        const calls = stubFetch({ '/api/held': json([1]), '/api/subscribe': json(1) });
        // Only the promise is kept here. The post that follows is started later but must reach the
        // server first, which the single recorded URL proves.
        const read = api.get('/held', 0);
        expect(await api.post('/subscribe', {})).toBe(1);
        await flush();
        expect(calls.map((c) => c.url)).toEqual(['http://api.test/api/subscribe']);
        if (outcome === 'resolve') moment.resolve();
        else moment.reject(new Error('not drawn'));
        expect(await read).toEqual([1]);
        // One post and one released read: the waiting read is sent once, not repeated.
        expect(calls).toHaveLength(2);
      }
    });

    it('a request that hangs past the timeout fails as a network failure', async () => {
      TestBed.resetTestingModule();
      t = setupTestApp({ env: { request_timeout: 30 } });
      api = TestBed.inject(HttpCacheClient);
      // Like the real `fetch`, this one rejects with the signal's reason when aborted, and it
      // never settles otherwise. The 30 ms timeout is therefore the only thing that can end the
      // request.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        return new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        );
      });
      await expect(api.get('/slow', 0)).rejects.toMatchObject({ kind: 'network', path: '/slow' });
    });

    // A `get` without a record fails as "offline" with no request on such a device. A post has no
    // cached answer to fall back on, so it is tried anyway, and its failure is "network", with a
    // toast.
    it('offline, a POST is still sent and fails at the transport with its toast', async () => {
      create({ native: true, os: 'android', connectionType: 'none' });
      await useEnglish();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const calls = stubFetch({ '/api/subscribe': new TypeError('Network down') });
      await expect(api.post('/subscribe', { email: 'a@b.cd' })).rejects.toMatchObject({ kind: 'network' });
      expect(calls.map((c) => c.method)).toEqual(['POST']);
      expect(t.toasts.messages()).toEqual([NETWORK]);
      vi.restoreAllMocks();
    });
  });

  describe('requests', () => {
    let calls: FetchCall[];
    // Runs after the outer `beforeEach`, so the app is already built. A test that stubs `fetch`
    // again has to use the new stub's list, since `calls` stays with this one.
    beforeEach(() => {
      calls = stubFetch({
        '/api/init': json({
          token: 'T0K',
          user_id: 'u-1',
          force_update: false,
          new_versions: [],
          latest_version: '1.2.0',
        }),
        '/api/trees': json([]),
      });
    });

    // The three requests are a read, the init call and a second read. Init's answer carries the
    // token, but the header changes only when the start-up state is written, so the first two send
    // the text "null" rather than leaving the header out.
    it('headers: content type, language, and the Authorization text null until the start-up holds a token', async () => {
      await api.get('/trees', 0);
      await TestBed.inject(InitCall).init();
      // The init guard is the start-up state's writer; here the test stands in for it.
      TestBed.inject(StartupState).takeWriter()({ user_token: 'T0K' });
      await api.get('/trees', 0);
      expect(calls.map((c) => c.headers)).toEqual([
        { 'content-type': 'application/json', 'accept-language': 'en', authorization: 'null' },
        { 'content-type': 'application/json', 'accept-language': 'en', authorization: 'null' },
        { 'content-type': 'application/json', 'accept-language': 'en', authorization: 'T0K' },
      ]);
      expect(calls.every((c) => c.cache === 'default')).toBe(true);
    });

    // `fetch` itself throws on a header value with a line break inside or a character such as "€",
    // so sending these tokens would make requests fail before they leave. A held token that cannot
    // be sent must cost the visitor the token and not the content.
    it.each([
      ['too long for a header', 'a'.repeat(2049)],
      ['with a character outside ASCII', 'tok€n'],
      ['with a blank', 'tok en'],
      ['with a line break', 'tok\r\nX-Other: 1'],
    ])('a held token %s is not sent: requests go without one and do not fail', async (_name, token) => {
      const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      TestBed.inject(StartupState).takeWriter()({ user_token: token });
      await api.get('/trees', 0);
      await TestBed.inject(InitCall).init();
      expect(calls.map((c) => c.headers['authorization'])).toEqual(['null', 'null']);
      // Two requests went out with the same unusable token held, but the refusal is logged once.
      const refusals = lines.mock.calls.filter((c) => String(c[0]).includes('token is sent no more'));
      expect(refusals).toHaveLength(1);
      vi.restoreAllMocks();
    });

    it('a token the server refuses with 431 is dropped: the request goes again without it, and so do later ones', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const sent: string[] = [];
      // Answers by what each request carries: 431 to the token "BIG", the normal body to anything
      // else, noting the headers in order.
      const answer = (body: unknown) => (req: Request) => {
        const authorization = req.headers.get('Authorization') ?? '';
        sent.push(authorization);
        return authorization === 'BIG' ? json({}, 431) : json(body);
      };
      stubFetch({
        '/api/init': answer({ token: 'NEW', user_id: 'u-2', new_versions: [] }),
        '/api/trees': answer([]),
      });
      const write = TestBed.inject(StartupState).takeWriter();
      write({ user_token: 'BIG' });
      expect(await TestBed.inject(InitCall).init()).toMatchObject({ token: 'NEW' });
      await api.get('/trees', 0);
      // The first init goes with "BIG" and is refused, then goes again with "null". The read after
      // it also sends "null" although the start-up state still holds "BIG", so the client
      // remembers which token was refused.
      expect(sent).toEqual(['BIG', 'null', 'null']);
      // The refusal was mended by the second try, so the visitor is told nothing.
      expect(t.toasts.created).toEqual([]);
      // The fresh token goes with every request from then on.
      write({ user_token: 'NEW' });
      await api.get('/trees', 0);
      expect(sent.at(-1)).toBe('NEW');
      vi.restoreAllMocks();
    });

    // With no token to drop, a repeat would be the same request again; sending it once also keeps
    // a server that goes on answering 431 from causing a loop.
    it('a 431 to a request without a token is its failure, sent once', async () => {
      const c = stubFetch({ '/api/trees': json({}, 431) });
      await expect(api.get('/trees', 0)).rejects.toMatchObject({ kind: 'status', code: 431 });
      expect(c).toHaveLength(1);
    });

    it('Accept-Language is the default language while none is set, and the current one after', async () => {
      // Built again without `useEnglish`, so that no language has been chosen and the default one
      // shows in the header.
      create();
      stubFetch({});
      expect(api.getHttpHeader()['Accept-Language']).toBe('en');
      await TestBed.inject(LanguageService).changeUiLanguage('zh');
      expect(api.getHttpHeader()['Accept-Language']).toBe('zh');
    });

    // The test device is not native, which leaves the platform empty. The stubbed answer has no
    // `curr_version`, so the one in the result was added on the client, from the version that was
    // sent.
    it('init posts platform, an empty device id and the version, and sets curr_version; it stores nothing', async () => {
      const result = await TestBed.inject(InitCall).init();
      expect(calls[0].method).toBe('POST');
      expect(JSON.parse(calls[0].body ?? '')).toEqual({ platform: '', device_id: '', version: t.env.app_version });
      expect(result).toMatchObject({ token: 'T0K', user_id: 'u-1', curr_version: t.env.app_version });
      // Keeping the token is the work of IdentityStore, whose `save` is a separate step.
      expect(t.store.data.has('USER_TOKEN')).toBe(false);
    });

    it('init on a phone sends its OS and installed version', async () => {
      create({ native: true, os: 'ios', appVersion: '3.1.0' });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const c = stubFetch({ '/api/init': json({ force_update: false, new_versions: [], latest_version: '3.1.0' }) });
      const result = await TestBed.inject(InitCall).init();
      // On a phone the version comes from the installed app, 3.1.0 here, and not from the
      // environment.
      expect(JSON.parse(c[0].body ?? '')).toEqual({ platform: 'ios', device_id: '', version: '3.1.0' });
      expect(result.curr_version).toBe('3.1.0');
      vi.restoreAllMocks();
    });

    it('saving an identity with an empty user id removes the stored one; a null token is stored as null', async () => {
      await t.store.set('USER_ID', 'old');
      // `save` returns the new identity at once and the writes as a promise, `stored`, so that a
      // caller can go on without waiting for the store.
      const cleared = TestBed.inject(IdentityStore).save(null, '');
      expect(cleared.identity).toEqual({ user_id: null, user_token: null });
      // The store may be looked at directly only after this; before it, the old user id could
      // still be there.
      await cleared.stored;
      expect(await t.store.get('USER_ID')).toBeNull();
      expect(t.store.data.has('USER_ID')).toBe(false);
      // The raw data is serialized text, so a null token shows as "null". The user id's key, by
      // contrast, is gone altogether.
      expect(t.store.data.get('USER_TOKEN')).toBe('null');
      const saved = TestBed.inject(IdentityStore).save('T2', 'u-2');
      expect(saved.identity).toEqual({ user_id: 'u-2', user_token: 'T2' });
      // A read made before the writes are done still comes after them.
      expect(await TestBed.inject(IdentityStore).read()).toEqual({ user_id: 'u-2', user_token: 'T2' });
    });

    it('init checks its answer: a token of the wrong type is no token, a list that is not one is empty', async () => {
      stubFetch({ '/api/init': json({ token: { t: 1 }, user_id: 7, force_update: 'yes', new_versions: 'many' }) });
      const result = await TestBed.inject(InitCall).init();
      // Tests for the key and not for its value: a token that is an object is left out of the
      // result, so a caller can tell "no token sent" by its absence.
      expect('token' in result).toBe(false);
      // Wrong or absent fields fall back one by one: "yes" becomes false, "many" an empty list,
      // and the absent `app_config` gets its default tree id of 0.
      expect(result).toMatchObject({ force_update: false, new_versions: [], app_config: { default_tree_id: 0 } });
      expect(result).not.toHaveProperty('user_id');
      // A list at the top is no record, so there is nothing to fall back from, and the whole call
      // fails even though its item holds a token.
      stubFetch({ '/api/init': json([{ token: 'T' }]) });
      await expect(TestBed.inject(InitCall).init()).rejects.toMatchObject({ kind: 'bad_body' });
    });

    it('init fails when the server answers a non-OK status', async () => {
      stubFetch({ '/api/init': json({}, 500) });
      await expect(TestBed.inject(InitCall).init()).rejects.toBeDefined();
    });

    it('readIdentity yields the stored identity, or none', async () => {
      // An empty store gives null for both fields, not undefined.
      expect(await TestBed.inject(IdentityStore).read()).toEqual({ user_id: null, user_token: null });
      await t.store.set('USER_ID', 'u9');
      await t.store.set('USER_TOKEN', 'tk');
      expect(await TestBed.inject(IdentityStore).read()).toEqual({ user_id: 'u9', user_token: 'tk' });
    });

    it('the token never reaches the log, with every log category on', async () => {
      create();
      TestBed.resetTestingModule();
      t = setupTestApp({
        env: { log_enabled: { local_data: true, api_request: true, api_response: true, api_error: true } },
      });
      api = TestBed.inject(HttpCacheClient);
      const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The token comes in by two routes, as a field of init's answer and inside the server's
      // error text, so hiding the field alone would not be enough.
      stubFetch({
        '/api/init': json({ token: 'SECRET-TOKEN-1', user_id: 'u', force_update: false, new_versions: [] }),
        '/api/echo': json({ err_code: 5, err_msg: 'bad token SECRET-TOKEN-1' }),
      });
      await TestBed.inject(InitCall).init();
      await api.get('/echo', 0).catch(() => undefined);
      expect(JSON.stringify(spy.mock.calls)).not.toContain('SECRET-TOKEN-1');
      // Shows that request logging was really on; without it, the check above would also pass on
      // an empty log.
      expect(spy.mock.calls.some((c) => String(c[0]).includes('startFetch > [POST] /init'))).toBe(true);
      vi.restoreAllMocks();
    });
  });
});
