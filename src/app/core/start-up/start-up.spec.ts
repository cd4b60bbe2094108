/*
 * Runs the start's phases against a fake device, a stubbed fetch and a test store, then checks
 * what came out of them: style properties, requests, downloads, navigations and log lines. The
 * tests share `t`, the app of the current test, which has to be set up before `startApp` runs the
 * phases and draws the root. Whatever the phases read as they begin, such as stored choices or a
 * launch link, must be in place by then. The phases return no promise, so `flush` lets their
 * pending work go on before the checks.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../testing/test-app';
import { NavController } from '@ionic/angular/common';
import { AccessibilityState } from '../accessibility-state.service';
import { AppComponent } from '../app.component';
import type { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { START_WINDOW_HEIGHT } from './layout-unit';
import { startUpPhases } from './start-up';
import { START_UP_CONTENT } from './startup-prefetch.service';
import { SubscriptionPrompt } from './subscription-prompt';
import { FirstScreen } from './first-screen.service';

describe('the start of the app', () => {
  let t: TestApp;

  // Keeps the log out of the test output and records its calls, which the download and push tests
  // read back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Runs the start's phases in their order, as the app's initializers do, and draws the root. */
  function startApp(): void {
    // The phases call `inject` as they run, so the whole loop must stay inside the injection
    // context. No areas' work is handed in, so no idle phase is added.
    TestBed.runInInjectionContext(() => startUpPhases().forEach((phase) => phase()));
    TestBed.createComponent(AppComponent).detectChanges();
  }

  function start(device = {}) {
    t = setupTestApp({ device });
    startApp();
  }

  // Trees 4 and 76 download, 9 never reaches the downloader, and 48 has the word in its address
  // that `failDownloads` is given. `is_highlight` plays no part in the choice: 76 is not
  // highlighted and is still stored.
  const trees = [
    { id: 4, is_highlight: 1, home_image_url: 'http://media.test/4.jpg' },
    { id: 9, is_highlight: 0, home_image_url: '' },
    { id: 48, is_highlight: 1, home_image_url: 'http://media.test/broken.jpg' },
    { id: 76, is_highlight: 0, home_image_url: 'http://media.test/76.png' },
  ];

  it('sets --vh to a hundredth of the window height', () => {
    start();
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe(window.innerHeight / 100 + 'px');
  });

  it('takes --vh from the height read before the framework started, not reading the window again, until a resize', () => {
    t = setupTestApp({ providers: [{ provide: START_WINDOW_HEIGHT, useValue: 812 }] });
    // The two heights differ so that the source shows in the result: 812 / 100 gives 8.12px, while
    // a read of the window would give 7px. Only the resize may bring the 700 in.
    const innerHeight = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    startApp();
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe('8.12px');
    expect(innerHeight).not.toHaveBeenCalled();

    t.device.fireResize();
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe('7px');
  });

  it('starts the five prefetch requests at once, none waiting for another', async () => {
    // The stub set further down replaces this one before the start, so `calls` stays empty.
    const calls = stubFetch({
      '/trees': json(trees),
      '/venues': json([]),
      '/venues/info': json({}),
      '/facilities': json([]),
      '/restaurants': json([]),
    });
    const pending = new Set<string>();
    // As no request is ever answered, a read that waited for another's answer would never be sent,
    // and its path would be missing from the set.
    vi.stubGlobal('fetch', (url: string) => {
      pending.add(new URL(url).pathname);
      return new Promise<Response>(() => undefined); // never answers
    });
    start();
    await flush();
    expect([...pending].sort()).toEqual([
      '/api/facilities',
      '/api/restaurants',
      '/api/trees',
      '/api/venues',
      '/api/venues/info',
    ]);
    expect(calls).toEqual([]);
  });

  // Only null makes `opensFirst` true. The prefetch is then held until `painted` resolves; with a
  // stored string it is held only until the store has answered.
  it.each([
    ['a visitor whose address is stored', 'visitor@park.example', true],
    ['a visitor who skipped the prompt', '', true],
    ['a first visit, which opens on the e-list prompt', null, false],
  ])('%s (address %j): the prefetch goes out before the first screen is drawn: %s', async (_name, email, before) => {
    const pending = new Set<string>();
    vi.stubGlobal('fetch', (url: string) => {
      pending.add(new URL(url).pathname);
      return new Promise<Response>(() => undefined);
    });
    let drawn!: () => void;
    // The promise's executor runs at once, so `drawn` is assigned before the next line, and the
    // test decides when the first screen counts as drawn.
    const painted = new Promise<void>((r) => (drawn = r));
    t = setupTestApp({ providers: [{ provide: FirstScreen, useValue: { painted } }] });
    // Stored before the start, because `SubscriptionPrompt` reads the address when it is created
    // and keeps that one answer for `opensFirst`.
    if (email !== null) await t.store.set('SUBSCRIPTION_EMAIL', email);
    startApp();
    await flush(10);
    expect(pending.has('/api/trees')).toBe(before);
    drawn();
    await flush(10);
    // The init call is not one of the prefetch reads, so it is left out of the comparison.
    expect([...pending].filter((p) => p !== '/api/init').sort()).toEqual([
      '/api/facilities',
      '/api/restaurants',
      '/api/trees',
      '/api/venues',
      '/api/venues/info',
    ]);
  });

  it('applies the document language, the colour set and the screen-reader state at start, and again on resume', async () => {
    t = setupTestApp({ device: { native: true, os: 'android', screenReader: false } });
    stubFetch({});
    await t.store.set('SETTINGS_UI_LANGUAGE', 'zh');
    await t.store.set('COLOR_CONTRAST', true);
    startApp();
    await flush(10);
    expect([document.documentElement.getAttribute('lang'), document.body.className]).toEqual([
      'zh-HK',
      'contrast-color-set',
    ]);
    const state = TestBed.inject(AccessibilityState);
    expect(state.isScreenReaderOn()).toBe(false);
    t.device.configure({ screenReader: true });
    // `applyStoredChoices` refreshes the screen-reader state at each resume, so the device's new
    // value has to be configured before this event.
    t.device.fireResume();
    await flush(10);
    expect(state.isScreenReaderOn()).toBe(true);
    // The document outlives the test and `afterEach` does not reset it, so the language and the
    // class would carry over into later tests.
    document.documentElement.setAttribute('lang', 'en');
    document.body.className = '';
  });

  it('in a plain browser downloads nothing', async () => {
    stubFetch({ '/trees': json(trees) });
    start({ native: false, os: '' });
    await flush(10);
    // Shows that the tree list did arrive, so the empty list of file calls below comes from the
    // platform check and not from a late answer.
    expect(TestBed.inject(START_UP_CONTENT).trees.held()).toMatchObject(trees);
    expect(t.device.callsTo('files')).toEqual([]);
  });

  it('on a phone downloads each non-empty home image to tree_wheel/<id>.jpg; a failure is logged, the rest done', async () => {
    stubFetch({ '/trees': json(trees), '/4.jpg': new Response('jpeg'), '/76.png': new Response('png') });
    start({ native: true, os: 'android', failDownloads: ['broken'] });
    await flush(10);
    // The file is named after the tree's id with a fixed ending, whatever the picture's address
    // ends in: 76.png is kept as tree_wheel/76.jpg.
    expect(t.device.callsTo('files', 'download').map((c) => c.args)).toEqual([
      ['http://media.test/4.jpg', 'tree_wheel/4.jpg'],
      ['http://media.test/broken.jpg', 'tree_wheel/48.jpg'],
      ['http://media.test/76.png', 'tree_wheel/76.jpg'],
    ]);
    // Each download has its own failure handler, so the rejection for 48 leaves 76 untouched.
    expect([...t.device.files.keys()]).toEqual(['tree_wheel/4.jpg', 'tree_wheel/76.jpg']);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('downloadTreeWheelImage > 48'),
      expect.any(String),
      expect.any(Error),
    );
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('download complete: '), expect.any(String));
  });

  it.each([
    [null, 1],
    ['', 0],
    ['visitor@park.example', 0],
  ])(
    'the e-list prompt with %j opens the subscription screen %i times, its pictures asked for first',
    async (email, times) => {
      stubFetch({});
      start();
      await flush(10);
      const preloads = () =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
          (l) => new URL(l.href).pathname,
        );
      // The start may already have opened the prompt, as no address is stored yet. Its links are
      // removed here and its navigation cleared below, so that only the two calls of this test
      // count.
      document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
      const nav = TestBed.inject(NavController);
      const askedBeforeOpening: string[][] = [];
      // Notes the preload links present at the moment of navigation, which proves the order: links
      // added after `navigateRoot` would be missing from the list.
      (nav.navigateRoot as ReturnType<typeof vi.fn>).mockClear().mockImplementation(async () => {
        askedBeforeOpening.push(preloads());
        return true;
      });
      // Comes after the start, whose `storedEmail` is already settled. `open()` without an
      // argument reads the store afresh and so sees this value.
      if (email !== null) await t.store.set('SUBSCRIPTION_EMAIL', email);
      const prompt = TestBed.inject(SubscriptionPrompt);
      await prompt.open();
      await prompt.open();
      // `times` counts per opening and `open` runs twice, so null gives 2 × 1 = 2 navigations and
      // a stored value 2 × 0 = 0.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(2 * times);
      if (times) expect(nav.navigateRoot).toHaveBeenCalledWith('subscription');
      const pictures = ['/assets/img/prompt.png', '/assets/img/prompt-logo.svg'];
      // Asked for once, however often the prompt opens.
      expect(askedBeforeOpening).toEqual(times ? [pictures, pictures] : []);
      expect(preloads()).toEqual(times ? pictures : []);
    },
  );

  it.each<[string, Partial<FakeDeviceConfig>, string[]]>([
    ['Android asks for the push token only', { os: 'android' }, ['getToken']],
    ['iOS asks for the token, then permission', { os: 'ios' }, ['getToken', 'requestPermission']],
  ])('in the phone app, %s', async (_n, device, calls) => {
    stubFetch({});
    t = setupTestApp({ device: { native: true, ...device } });
    startApp();
    await flush(10);
    expect(t.device.callsTo('push').map((c) => c.method)).toEqual(expect.arrayContaining(calls));
    // `arrayContaining` accepts further calls, so the permission request is counted on its own:
    // one on iOS, none on Android.
    expect(t.device.callsTo('push', 'requestPermission').length).toBe(calls.includes('requestPermission') ? 1 : 0);
  });

  it.each<[Partial<FakeDeviceConfig>, string[][]]>([
    [{ native: true, os: 'android' }, []],
    [
      { native: true, os: 'ios' },
      [
        ['setBackgroundColor', 'black'],
        ['setStyle', 'default'],
      ],
    ],
  ])('the status bar with %j: %j', async (device, calls) => {
    stubFetch({});
    t = setupTestApp({ device });
    startApp();
    await flush(10);
    // Compares the calls in order. The colour is awaited before the style is set, and on Android
    // the phase returns before either.
    expect(t.device.callsTo('statusBar').map((c) => [c.method, c.args[0]])).toEqual(calls);
  });

  describe('in the phone app', () => {
    const ALL_LOGS = { local_data: true, api_request: true, api_response: true, api_error: true };

    // The routes are set before the phases run, so a message that launched the app already meets
    // this table; `news-detail/:id` is what lets `news-detail/12` through. `device` is spread last
    // and can override the Android defaults.
    async function startPhone(device = {}) {
      stubFetch({});
      t = setupTestApp({
        device: { native: true, os: 'android', ...device },
        env: { log_enabled: ALL_LOGS },
      });
      // Push messages are followed only to routes of the table.
      TestBed.inject(Router).resetConfig([
        { path: 'tree-recognition-welcome', children: [] },
        { path: 'news-detail/:id', children: [] },
        { path: 'tabs', children: [{ path: 'home', children: [] }] },
      ]);
      startApp();
      await flush(10);
      return TestBed.inject(NavController);
    }

    it('an unmatched link opens nothing, and the next link still opens its screen', async () => {
      const nav = await startPhone();
      // The first link has a host the app follows but a path it does not know; the second has a
      // known path on another host. Both parts must match before a screen opens.
      t.device.openLink('https://trees.fenwold-park.example/nowhere');
      t.device.openLink('https://elsewhere.example/explore');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      t.device.openLink('https://trees.fenwold-park.example/explore');
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/explore');
    });

    it('the link that started the app opens its screen once start-up is done', async () => {
      const nav = await startPhone({ launchLink: 'fenwoldtrees://visit' });
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/visit');
    });

    it('an opened message goes to its route only when it is one of the app', async () => {
      const nav = await startPhone({ launchPush: { url: 'tree-recognition-welcome' } });
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('tree-recognition-welcome');
      // The first address ends in a path of the table but names another host, and 7 is not even a
      // string. The launch message has already navigated once, so the count must stay at 1.
      for (const url of ['https://elsewhere.example/tabs/home', '//elsewhere.example', 'javascript:alert(1)', 7, '']) {
        t.device.openPush({ url });
      }
      t.device.openPush({ title: 'no url' });
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
      t.device.openPush({ url: 'news-detail/12' });
      expect(nav.navigateForward).toHaveBeenLastCalledWith('news-detail/12');
    });

    it('the push token never reaches the console, with every log flag on', async () => {
      const token = 'secret-device-token-4711';
      // The token is also put into the message's own data, so logging the opened message whole
      // would fail the test too.
      await startPhone({ pushToken: token, launchPush: { url: 'tabs/home', note: token } });
      // Without this call the token would never have been fetched, and its absence from the log
      // would prove nothing.
      expect(t.device.callsTo('push', 'getToken')).toHaveLength(1);
      const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
      expect(logged).toContain('push token obtained');
      expect(logged).toContain('push message opened');
      expect(logged).not.toContain(token);
    });

    it('a failed push registration is logged and leaves the rest of the start alone', async () => {
      const nav = await startPhone({ pushToken: null, launchLink: 'fenwoldtrees://explore' });
      // An Error object turns into {} in JSON, so the word has to be in the logged text itself.
      expect(JSON.stringify(vi.mocked(console.log).mock.calls)).toContain('setupPush > Error');
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/explore');
    });
  });
});
