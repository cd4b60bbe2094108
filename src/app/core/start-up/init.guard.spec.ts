/*
 * Drives the init guard through whole starts of the app, with a fake device, a test store and
 * scripted answers for the maintenance file and the init request. Tests seed the store, stub
 * fetch, call `canActivate`, and then look at its result, the start-up state, the screens opened
 * through `NavController` and the standing update offer. Many hold an answer back to fix the order
 * in which the notice and init arrive, because the outcome depends on that order and on whether a
 * result was stored earlier. The stored values and the fetch stub must be in place before the
 * guard is called. `flush` then lets the work that continues after the guard has answered finish.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { baseEnvironment } from '../../../environments/environment.base';
import type { Environment } from '../../../environments/environment.model';
import type { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '../translate.service';
import { HttpCacheClient } from '../api/http-cache-client';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../testing/test-app';
import { InitGuard, TEXTS_DEADLINE_MS } from './init.guard';
import { StartupState } from '../startup-state';
import { UpdateDecision } from '../update-decision';
import { WebBuildUpdate } from '../web-build-update';

/** The phone app, whose update offers open the update screen (a browser asks for a newer web build instead). */
const PHONE: Partial<FakeDeviceConfig> = { native: true, os: 'android', appVersion: baseEnvironment.app_version };

describe('InitGuard', () => {
  let t: TestApp;

  // Builds a new app and its guard; `startup` is a function that reads the current start-up state,
  // so call it again after each step. The device defaults to the phone, where an update offer
  // opens a screen.
  function create(env: Partial<Environment> = {}, providers: Provider[] = [], device = PHONE) {
    // Drops the injector of an earlier call, so that a test can create several apps in turn
    // without sharing service state. `t` then points at the latest one.
    TestBed.resetTestingModule();
    t = setupTestApp({ env, providers, device });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { guard: TestBed.inject(InitGuard), startup: TestBed.inject(StartupState).current };
  }

  afterEach(() => {
    // Globals stubbed with `stubGlobal` and spies such as those on the console and on
    // `AbortSignal.timeout` are undone separately, so both calls are needed to keep tests apart.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The case's fields are spread last and win over the defaults: `{ new_versions: undefined }`
  // replaces the empty list, which is how a case leaves a field out.
  const init = (answer: Record<string, unknown>) => ({
    '/maintenance.txt': new Response(''),
    '/api/init': json({ token: 't', user_id: 'u', latest_version: '1.3.0', new_versions: [], ...answer }),
  });

  // name, build settings, init answer, passes, the offer handed to the update screen
  it.each<[string, Partial<Environment>, Record<string, unknown>, boolean, 'forced' | 'recommended' | null]>([
    ['no update', {}, { force_update: false }, true, null],
    ['forced update', {}, { force_update: true }, false, 'forced'],
    ['forced update not obeyed, nothing new', { check_force_update: false }, { force_update: true }, true, null],
    [
      'forced but not obeyed, a newer version',
      { check_force_update: false },
      { force_update: true, new_versions: ['1.3.0'] },
      false,
      'recommended',
    ],
    ['recommended update', {}, { force_update: false, new_versions: ['1.3.0'] }, false, 'recommended'],
    ['recommended update not offered', { check_recommended_update: false }, { new_versions: ['1.3.0'] }, true, null],
    ['no new_versions field', {}, { new_versions: undefined }, true, null],
    ['new_versions not a list', {}, { new_versions: 'soon' }, true, null],
  ])('%s', async (_name, env, answer, passes, offer) => {
    const { guard, startup } = create(env);
    stubFetch(init(answer));
    expect(await guard.canActivate()).toBe(passes);
    // The start counts as done even when the guard refuses the navigation for an update: the
    // answer was received and stored.
    expect(startup().inited).toBe(true);
    expect(t.store.data.has('INIT_RESULT')).toBe(true);
    if (offer) expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/app-update');
    else expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
    const handed = TestBed.inject(UpdateDecision).offer();
    // Reduces the offer to one word, so that the table can tell no offer, a recommended one and a
    // forced one apart.
    expect(handed === null ? null : handed.forced ? 'forced' : 'recommended').toBe(offer);
  });

  // A stored update binds only the version it was answered for. With 1.1.0 installed, an answer
  // for 1.1.0 still blocks, while one for 1.0.0, or without a version, is passed over because the
  // app may have been updated since.
  it.each([
    ['the installed version', '1.1.0', false],
    ['an earlier version', '1.0.0', true],
    ['no version', undefined, true],
  ])('init failing: a stored forced update answered for %s decides accordingly', async (_n, answeredFor, opens) => {
    const { guard } = create({}, [], { ...PHONE, appVersion: '1.1.0' });
    await t.store.set('INIT_RESULT', {
      force_update: true,
      new_versions: ['1.1.0'],
      latest_version: '1.1.0',
      curr_version: answeredFor,
    });
    // Init has to fail here, so that the stored result alone decides.
    stubFetch({ '/maintenance.txt': new Response(''), '/api/init': new TypeError('Failed to fetch') });
    expect(await guard.canActivate()).toBe(opens);
    const nav = TestBed.inject(NavController);
    if (opens) expect(nav.navigateRoot).not.toHaveBeenCalled();
    else expect(nav.navigateRoot).toHaveBeenCalledWith('/app-update');
    expect(TestBed.inject(UpdateDecision).forced()).toBe(!opens);
  });

  it('a skip mark for the version pair lets a recommended update pass, not a later one', async () => {
    // The mark names both the installed and the offered version. Skipping 1.3.0 therefore lets an
    // offer of 1.3.0 pass, but 1.4.0 finds no mark under its own key and is offered.
    for (const [latest, passes] of [
      ['1.3.0', true],
      ['1.4.0', false],
    ] as const) {
      const { guard } = create();
      await t.store.set('SKIP_UPDATE_' + t.env.app_version + '_1.3.0', true);
      stubFetch(init({ new_versions: [latest], latest_version: latest }));
      expect(await guard.canActivate()).toBe(passes);
    }
  });

  // A missing field and an empty one mean different things: `undefined` leaves the stored identity
  // alone, while `null` or an empty string clears it, and both are then read back as null.
  it.each<[string, Record<string, unknown>, { user_id: string | null; user_token: string | null }]>([
    ['a new identity replaces the stored one', { token: 't1', user_id: 'u1' }, { user_id: 'u1', user_token: 't1' }],
    [
      'no token field keeps the stored one',
      { token: undefined, user_id: undefined },
      { user_id: 'u0', user_token: 't0' },
    ],
    ['an empty identity clears it', { token: null, user_id: '' }, { user_id: null, user_token: null }],
  ])(
    'the identity: the stored one is read at start; %s, in the store and on later requests',
    async (_n, answer, identity) => {
      const { guard, startup } = create();
      await t.store.set('USER_ID', 'u0');
      await t.store.set('USER_TOKEN', 't0');
      stubFetch(init(answer));
      expect(await guard.canActivate()).toBe(true);
      expect(startup()).toMatchObject(identity);
      expect(await t.store.get('USER_ID')).toBe(identity.user_id);
      expect(await t.store.get('USER_TOKEN')).toBe(identity.user_token);

      // A request after the start shows that the identity reaches the HTTP client too, not only
      // the state and the store.
      const calls = stubFetch({ '/api/trees': json([]) });
      await TestBed.inject(HttpCacheClient).get('/trees', 0);
      // The comparison is between texts, so for the cleared identity the expected header is the
      // word `null`.
      expect(calls[0].headers['authorization']).toBe(String(identity.user_token));
    },
  );

  it('the guard is the only writer of the start-up state', () => {
    create();
    // Creating the guard has already claimed the writer, so a second claim must throw; this keeps
    // other code from changing the state.
    expect(() => TestBed.inject(StartupState).takeWriter()).toThrow();
  });

  it('with an empty maintenance address no notice is fetched', async () => {
    const { guard } = create({ url_maintenance_txt: '' });
    const calls = stubFetch(init({}));
    await guard.canActivate();
    // The paths of all requests are compared, so a fetch of the notice under any other address
    // would fail the test too.
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/init']);
  });

  it('the notice is fetched without cache; a failed or non-OK fetch counts as no notice', async () => {
    const first = create();
    // The failing entry comes after the spread, because it has to replace the blank notice that
    // `init` supplies.
    const calls = stubFetch({ ...init({}), '/maintenance.txt': new TypeError('offline') });
    expect(await first.guard.canActivate()).toBe(true);
    // The notice is requested before init, so the first recorded call is the maintenance file.
    expect(calls[0].cache).toBe('no-cache');

    const { guard } = create();
    // The error page has a body that is not blank. If the status were not checked, its HTML would
    // be taken and stored as a notice.
    stubFetch({ ...init({}), '/maintenance.txt': new Response('<h1>Not Found</h1>', { status: 404 }) });
    expect(await guard.canActivate()).toBe(true);
    expect(t.store.data.has('MAINTENANCE_TEXT')).toBe(false);
  });

  it('offline on a phone, first start: no notice fetch, no toast, the unavailable screen, and the next run tries again', async () => {
    TestBed.resetTestingModule();
    // Set up by hand rather than through `create`, since the connection type has to be `none` from
    // the beginning.
    t = setupTestApp({ device: { native: true, os: 'android', connectionType: 'none' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const guard = TestBed.inject(InitGuard);
    const startup = TestBed.inject(StartupState).current;
    const calls = stubFetch({ '/api/init': new TypeError('Failed to fetch') });
    expect(await guard.canActivate('/tabs/home')).toBe(false);
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/content-unavailable');
    // The refused address is kept while the start has not succeeded, and the successful run below
    // sets it back to null.
    expect(startup()).toMatchObject({ inited: false, refused_url: '/tabs/home' });
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/init']);
    // the unavailable screen says it; the header's offline line is up
    expect(t.toasts.messages()).toEqual([]);
    expect(t.store.data.has('INIT_RESULT')).toBe(false);

    // The same guard is used again after the connection returns, which proves that a failed start
    // is not remembered as the final answer.
    t.device.configure({ connectionType: 'wifi' });
    stubFetch(init({}));
    expect(await guard.canActivate()).toBe(true);
    expect(startup()).toMatchObject({ inited: true, refused_url: null });
  });

  it('a start shared by navigations that arrive meanwhile makes one init, one notice fetch and one toast', async () => {
    const { guard } = create();
    const calls = stubFetch({ '/maintenance.txt': new Response(''), '/api/init': json({}, 500) });
    // Loads the English texts first, because the expected toast is compared word for word.
    await TestBed.inject(TranslateService).use('en');
    // Both calls are made in the same tick, so the second finds the first start still running and
    // joins it. Each gets its own false, but the failure is reported once.
    const results = await Promise.all([guard.canActivate('/tabs'), guard.canActivate('/subscription')]);
    await flush();
    expect(results).toEqual([false, false]);
    // Sorted, because this test is about how many requests go out and not about their order.
    expect(calls.map((c) => new URL(c.url).pathname).sort()).toEqual(['/api/init', '/maintenance.txt']);
    expect(t.toasts.messages()).toEqual(['Request failed: 500 Server Error [500]']);
  });

  describe('the notice and init go out together', () => {
    /** Fetch whose maintenance file answers only when told; init answers at once with a forced update. */
    function holdNotice() {
      const started: string[] = [];
      // Does nothing until the file is requested; the fetch stub then puts the real resolver here.
      // `answer` reads the variable when called, so it reaches the latest request.
      let answerNotice: (r: Response) => void = () => undefined;
      const deadlines: number[] = [];
      // The real function is taken before the spy replaces it, otherwise the mock would call
      // itself. It is bound because a detached static method loses its `this`.
      const timeout = AbortSignal.timeout.bind(AbortSignal);
      // Records each deadline and still returns a working signal, so the requests behave as they
      // otherwise would.
      vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => (deadlines.push(ms), timeout(ms)));
      vi.stubGlobal('fetch', (url: string) => {
        const path = new URL(url, 'http://api.test').pathname;
        started.push(path);
        if (path === '/maintenance.txt') return new Promise<Response>((r) => (answerNotice = r));
        return Promise.resolve(json({ token: 't', user_id: 'u', force_update: true, new_versions: [] }));
      });
      return { started, deadlines, answer: (text: string) => answerNotice(new Response(text)) };
    }

    it('a notice in before the init answer opens the maintenance screen, and the init answer is ignored', async () => {
      const { guard, startup } = create();
      let initAnswered = false;
      const started: string[] = [];
      let answerInit: () => void = () => undefined;
      vi.stubGlobal('fetch', (url: string) => {
        const path = new URL(url, 'http://api.test').pathname;
        started.push(path);
        if (path === '/maintenance.txt') return Promise.resolve(new Response('Closed for tree surgery'));
        // Init stays pending until the test calls `answerInit`, which also sets the flag. The
        // check that the flag is still false proves that the guard did not wait for init.
        return new Promise<Response>((r) => (answerInit = () => ((initAnswered = true), r(json({ token: 't' })))));
      });
      expect(await guard.canActivate()).toBe(false);
      expect(started).toEqual(['/maintenance.txt', '/api/init']);
      expect(initAnswered).toBe(false);
      // Lets init answer after the maintenance screen has opened: the late answer must neither
      // open another screen, mark the start as done nor be stored.
      answerInit();
      await flush();
      const nav = TestBed.inject(NavController);
      expect(vi.mocked(nav.navigateRoot).mock.calls).toEqual([['/maintenance']]);
      expect(startup().inited).toBe(false);
      expect(t.store.data.has('INIT_RESULT')).toBe(false);
    });

    it('a notice still on its way when init answers holds up nothing, and takes over when it arrives', async () => {
      // The held fetch answers init with a forced update and no new versions. With forced updates
      // not obeyed, that leaves nothing to offer, so the guard passes.
      const { guard, startup } = create({ check_force_update: false });
      const notice = holdNotice();
      expect(await guard.canActivate()).toBe(true);
      expect(notice.started).toEqual(['/maintenance.txt', '/api/init']);
      expect(startup().inited).toBe(true);
      const nav = TestBed.inject(NavController);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The navigation has already been let through, so the notice can no longer refuse it and has
      // to open its screen itself.
      notice.answer('Closed for tree surgery');
      await flush();
      expect(vi.mocked(nav.navigateRoot).mock.calls).toEqual([['/maintenance']]);
      expect(await t.store.get('MAINTENANCE_TEXT')).toBe('Closed for tree surgery');
      // The file has a deadline of its own, shorter than the requests' one.
      expect(notice.deadlines).toEqual([3000, t.env.request_timeout]);
    });

    it('once started, a navigation does not wait for the notice; a blank one changes nothing', async () => {
      const { guard } = create({ check_force_update: false });
      stubFetch(init({}));
      expect(await guard.canActivate()).toBe(true);
      // The fetch is swapped only after a completed start, so the recorded paths belong to the
      // second navigation alone: the notice is read again, init is not.
      const notice = holdNotice();
      expect(await guard.canActivate('/tabs/explore')).toBe(true);
      expect(notice.started).toEqual(['/maintenance.txt']);
      // A file of blanks only counts as no notice, since the text is trimmed before it is tested.
      notice.answer('  ');
      await flush();
      expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
    });
  });

  // A bad status, an unreadable body, an error reported inside a good response and a lost
  // connection all lead to the same fallback on the stored result.
  it.each([
    ['a 500', json({}, 500)],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
    ['an err_code', json({ err_code: 42, err_msg: 'Busy' })],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('init failing with %s opens the app with the result stored from an earlier start', async (_n, answer) => {
    const { guard, startup } = create();
    await t.store.set('INIT_RESULT', {
      force_update: false,
      new_versions: [],
      latest_version: '1.2.0',
      curr_version: '1.2.0',
    });
    stubFetch({ '/maintenance.txt': new Response(''), '/api/init': answer });
    expect(await guard.canActivate()).toBe(true);
    expect(startup().inited).toBe(true);
    expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
  });

  it('a notice still applies when init fails and a result is stored: it takes over from the first screen', async () => {
    const { guard } = create();
    await t.store.set('INIT_RESULT', { force_update: false, new_versions: [] });
    stubFetch({ '/maintenance.txt': new Response('Closed today'), '/api/init': json({}, 503) });
    // The stored result lets the first screen open without waiting for the notice, so the guard
    // passes here and the maintenance screen comes only after the flush. Without a stored result a
    // notice that arrives first refuses the navigation.
    expect(await guard.canActivate()).toBe(true);
    await flush();
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/maintenance');
  });

  describe('a returning visitor, with a result kept from an earlier start', () => {
    const STORED = { force_update: false, new_versions: [], latest_version: '1.2.0' };

    /** Fetch whose notice and init answer only when told. */
    function holdAnswers() {
      let answerNotice: (r: Response) => void = () => undefined;
      let answerInit: (r: Response) => void = () => undefined;
      vi.stubGlobal('fetch', (url: string) => {
        const path = new URL(url, 'http://api.test').pathname;
        if (path === '/maintenance.txt') return new Promise<Response>((r) => (answerNotice = r));
        return new Promise<Response>((r) => (answerInit = r));
      });
      return {
        notice: (text: string) => answerNotice(new Response(text)),
        // A default identity goes with each answer, so that a test can see when the stored one has
        // been replaced.
        init: (answer: Record<string, unknown>) => answerInit(json({ token: 't1', user_id: 'u1', ...answer })),
      };
    }

    /** Opens the first screen; `skipped` marks a version as skipped before. */
    async function start(stored: Record<string, unknown> = STORED, skipped?: string) {
      const { guard, startup } = create();
      if (skipped) await t.store.set('SKIP_UPDATE_' + t.env.app_version + '_' + skipped, true);
      // The installed version is the default, so a stored update counts as answered for this
      // build. `stored` is spread after it and may name another.
      await t.store.set('INIT_RESULT', { curr_version: t.env.app_version, ...stored });
      // Differs from the `t1` of the fresh answer, so that a token left unchanged would be
      // noticed.
      await t.store.set('USER_TOKEN', 't0');
      const answers = holdAnswers();
      // the first screen opens before either answer has come
      const offered = stored['force_update'] === true || (stored['new_versions'] as unknown[]).length > 0;
      // This resolves while both requests are still pending, so the stored result alone decides:
      // it passes when it holds no update, and is refused for the update screen when it does.
      expect(await guard.canActivate('/tabs/home')).toBe(!offered);
      expect(startup().inited).toBe(true);
      return { answers, startup, nav: vi.mocked(TestBed.inject(NavController).navigateRoot) };
    }

    // name, whether the texts come, ms waited, whether the first screen has opened by then
    it.each<[string, boolean, number, boolean]>([
      ['the texts still on their way', false, 0, false],
      ['the texts in place', true, 0, true],
      ['the texts not in place just before the deadline', false, TEXTS_DEADLINE_MS - 1, false],
      ['the texts not in place at the deadline', false, TEXTS_DEADLINE_MS, true],
    ])('the first screen waits for its texts: %s', async (_n, textsCome, waited, opens) => {
      // Only the timeout functions are faked, which puts the texts deadline under the test's
      // control and leaves the other clocks real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        let textsIn: () => void = () => undefined;
        // `firstLanguage` settles only when the test calls `textsIn`; the other members are just
        // enough for the guard to run.
        const translate = {
          firstLanguage: new Promise<void>((resolve) => (textsIn = resolve)),
          setTranslation: () => undefined,
          use: async () => undefined,
          instant: (key: string) => key,
        };
        const { guard } = create({}, [{ provide: TranslateService, useValue: translate }]);
        await t.store.set('INIT_RESULT', { curr_version: t.env.app_version, ...STORED });
        holdAnswers();
        let opened = false;
        // Not awaited, because in some cases the guard is meant to be still waiting when the test
        // looks at it.
        void guard.canActivate('/tabs/home').then(() => (opened = true));
        if (textsCome) textsIn();
        await vi.advanceTimersByTimeAsync(waited);
        // Further zero-length steps let the chain of promises behind the guard run to its end
        // without moving the clock, so the case one millisecond before the deadline stays before
        // it.
        for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
        expect(opened).toBe(opens);
      } finally {
        // Placed in `finally` so that a failed expectation does not leave fake timers to the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it('opens at once; the fresh answer is kept with its identity, and one without an update changes nothing', async () => {
      const { answers, startup, nav } = await start();
      // A blank notice settles the maintenance question, which an update offer from the fresh
      // answer waits for.
      answers.notice('');
      answers.init({ force_update: false, new_versions: [], latest_version: '1.2.1' });
      await flush();
      expect(nav).not.toHaveBeenCalled();
      expect(startup().user_token).toBe('t1');
      expect(await t.store.get('USER_TOKEN')).toBe('t1');
      expect(await t.store.get('INIT_RESULT')).toMatchObject({ latest_version: '1.2.1' });
    });

    // name, fresh init answer, skipped before, the screens opened, the offer standing at the end
    it.each<[string, Record<string, unknown>, boolean, string[], 'forced' | 'recommended' | null]>([
      ['a forced update takes over', { force_update: true }, false, ['/app-update'], 'forced'],
      [
        'a recommended update is offered',
        { new_versions: ['1.3.0'], latest_version: '1.3.0' },
        false,
        ['/app-update'],
        'recommended',
      ],
      ['a skipped recommended update is not', { new_versions: ['1.3.0'], latest_version: '1.3.0' }, true, [], null],
    ])('%s when the answer arrives', async (_n, answer, skipped, opened, offer) => {
      // The skip mark is written before the guard runs and names 1.3.0, the version that the fresh
      // answer offers.
      const { answers, nav } = await start(STORED, skipped ? '1.3.0' : undefined);
      answers.notice('');
      answers.init(answer);
      await flush();
      expect(nav.mock.calls.map(([path]) => path)).toEqual(opened);
      const standing = TestBed.inject(UpdateDecision).offer();
      expect(standing === null ? null : standing.forced ? 'forced' : 'recommended').toBe(offer);
    });

    it('a notice takes over when it arrives, and an update offer does not replace it', async () => {
      const { answers, nav } = await start();
      // Init answers first here, and the forced update is held back as long as the notice is
      // unknown. Otherwise the update screen would flash up before the maintenance screen.
      answers.init({ force_update: true });
      await flush();
      expect(nav).not.toHaveBeenCalled();
      answers.notice('Closed for tree surgery');
      await flush();
      expect(nav.mock.calls).toEqual([['/maintenance']]);
      expect(await t.store.get('MAINTENANCE_TEXT')).toBe('Closed for tree surgery');
    });

    // name, the stored answer's update, the fresh answer, the screens opened after the first, the offer at the end
    it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], 'forced' | 'recommended' | null]>([
      ['a forced update stays forced', { force_update: true }, { force_update: true }, [], 'forced'],
      ['a forced update withdrawn', { force_update: true }, {}, [], null],
      [
        'a forced update made recommended',
        { force_update: true },
        { new_versions: ['1.3.0'], latest_version: '1.3.0' },
        ['/app-update'],
        'recommended',
      ],
      ['a recommended update withdrawn', { new_versions: ['1.2.0'] }, {}, [], null],
      [
        'a recommended update made forced',
        { new_versions: ['1.2.0'] },
        { force_update: true },
        ['/app-update'],
        'forced',
      ],
    ])('the fresh answer decides over the stored one: %s', async (_n, stored, fresh, opened, offer) => {
      const { answers, nav } = await start({ ...STORED, ...stored });
      // The stored update has opened its screen before any answer arrived, so the cases below
      // start from an update screen already showing.
      expect(nav.mock.calls).toEqual([['/app-update']]);
      answers.notice('');
      // The case's fields override an answer without an update, so an empty `fresh` means that the
      // server has withdrawn the offer.
      answers.init({ ...STORED, curr_version: t.env.app_version, ...fresh });
      await flush();
      // Leaves out the opening caused by the stored result. An update of the same kind opens
      // nothing again, and a withdrawn one only clears the offer; a change between forced and
      // recommended opens the screen anew.
      expect(nav.mock.calls.slice(1).map(([path]) => path)).toEqual(opened);
      const standing = TestBed.inject(UpdateDecision).offer();
      expect(standing === null ? null : standing.forced ? 'forced' : 'recommended').toBe(offer);
      expect(await t.store.get('INIT_RESULT')).toMatchObject({ force_update: fresh['force_update'] ?? false });
    });

    it('a notice and a fresh forced update: the notice shows, and the update stands behind it', async () => {
      const { answers, nav } = await start({ ...STORED, new_versions: ['1.2.0'] });
      answers.notice('Closed for tree surgery');
      answers.init({ force_update: true });
      await flush();
      // The first opening comes from the stored recommended update, the second from the notice.
      // The forced update opens no third screen, but its offer is kept.
      expect(nav.mock.calls.map(([path]) => path)).toEqual(['/app-update', '/maintenance']);
      expect(TestBed.inject(UpdateDecision).forced()).toBe(true);
    });

    it('a failed init leaves the stored result in force, with its toast', async () => {
      const { answers, nav } = await start();
      await TestBed.inject(TranslateService).use('en');
      answers.notice('');
      // The response itself is a success, but its `err_code` makes it a failure, so it must not
      // overwrite the stored result.
      answers.init({ err_code: 42, err_msg: 'Busy' });
      await flush();
      expect(nav).not.toHaveBeenCalled();
      expect(t.toasts.messages()).toHaveLength(1);
      // A partial match, since the stored object also carries the `curr_version` that `start`
      // added.
      expect(await t.store.get('INIT_RESULT')).toMatchObject(STORED);
    });
  });

  describe('in a browser', () => {
    const BROWSER: Partial<FakeDeviceConfig> = { native: false, os: '' };

    it.each([
      ['forced', { force_update: true }],
      ['recommended', { new_versions: ['1.3.0'] }],
    ])('a %s update opens no screen and asks the service worker for a newer build', async (_n, answer) => {
      const { guard } = create({}, [], BROWSER);
      // Replaced so that no service worker is needed; false stands for no newer build, and the
      // guard still lets the navigation through.
      const update = vi.spyOn(TestBed.inject(WebBuildUpdate), 'update').mockResolvedValue(false);
      stubFetch(init(answer));
      expect(await guard.canActivate()).toBe(true);
      expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
      expect(TestBed.inject(UpdateDecision).offer()).toBeNull();
      expect(update).toHaveBeenCalledTimes(1);
    });

    it('a returning visitor opens at once past a stored forced update; only the fresh answer asks', async () => {
      const { guard } = create({}, [], BROWSER);
      const update = vi.spyOn(TestBed.inject(WebBuildUpdate), 'update').mockResolvedValue(false);
      await t.store.set('INIT_RESULT', { force_update: true, new_versions: [], curr_version: t.env.app_version });
      let answerInit: (r: Response) => void = () => undefined;
      vi.stubGlobal('fetch', (url: string) =>
        url.endsWith('/maintenance.txt')
          ? Promise.resolve(new Response(''))
          : new Promise<Response>((r) => (answerInit = r)),
      );
      // On the phone the same stored result would refuse the navigation. In a browser it neither
      // blocks nor asks for a build, so the worker is asked once, on the fresh answer.
      expect(await guard.canActivate('/tabs/home')).toBe(true);
      expect(update).not.toHaveBeenCalled();
      answerInit(json({ token: 't', force_update: true, new_versions: [] }));
      await flush();
      expect(update).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('after a refused start, the start that reaches the server fetches the content the first one missed', async () => {
    const { guard } = create();
    stubFetch({ '/maintenance.txt': new Response(''), '/api/init': new TypeError('Failed to fetch') });
    expect(await guard.canActivate('/tabs/home')).toBe(false);

    // The same guard goes on from its refused start, now with a server that answers init.
    const calls = stubFetch({ ...init({}), '/api/trees': json([]) });
    expect(await guard.canActivate('/tabs/home')).toBe(true);
    await flush();
    const paths = calls.map((c) => new URL(c.url).pathname);
    // Only the presence of the content requests is checked: `arrayContaining` accepts them in any
    // order and beside others, such as the notice and init.
    expect(paths).toEqual(expect.arrayContaining(['/api/trees', '/api/venues', '/api/facilities', '/api/restaurants']));
  });
});
