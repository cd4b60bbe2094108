import { TestBed } from '@angular/core/testing';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../testing/test-app';
import { NavController } from '@ionic/angular/common';
import { AccessibilityState } from './accessibility-state.service';
import { ApiService } from './api/api.service';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function start(device = {}) {
    t = setupTestApp({ device });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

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

  it('starts the five prefetch requests at once, none waiting for another', async () => {
    const calls = stubFetch({
      '/trees': json(trees),
      '/venues': json([]),
      '/venues/info': json({}),
      '/facilities': json([]),
      '/restaurants': json([]),
    });
    const pending = new Set<string>();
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

  it('applies the document language, the colour set and the screen-reader state at start, and again on resume', async () => {
    t = setupTestApp({ device: { native: true, os: 'android', screenReader: false } });
    stubFetch({});
    await t.store.set('SETTINGS_UI_LANGUAGE', 'zh');
    await t.store.set('COLOR_CONTRAST', true);
    TestBed.createComponent(AppComponent).detectChanges();
    await flush(10);
    expect([document.documentElement.getAttribute('lang'), document.body.className]).toEqual([
      'zh-HK',
      'contrast-color-set',
    ]);
    const state = TestBed.inject(AccessibilityState);
    expect(state.isScreenReaderOn()).toBe(false);
    t.device.configure({ screenReader: true });
    t.device.fireResume();
    await flush(10);
    expect(state.isScreenReaderOn()).toBe(true);
    document.documentElement.setAttribute('lang', 'en');
    document.body.className = '';
  });

  it('in a plain browser downloads nothing', async () => {
    stubFetch({ '/trees': json(trees) });
    start({ native: false, os: '' });
    await flush(10);
    expect(TestBed.inject(ApiService).trees()).toMatchObject(trees);
    expect(t.device.callsTo('files')).toEqual([]);
  });

  it('on a phone downloads each non-empty home image to tree_wheel/<id>.jpg; a failure is logged, the rest done', async () => {
    stubFetch({ '/trees': json(trees), '/4.jpg': new Response('jpeg'), '/76.png': new Response('png') });
    start({ native: true, os: 'android', failDownloads: ['broken'] });
    await flush(10);
    expect(t.device.callsTo('files', 'download').map((c) => c.args)).toEqual([
      ['http://media.test/4.jpg', 'tree_wheel/4.jpg'],
      ['http://media.test/broken.jpg', 'tree_wheel/48.jpg'],
      ['http://media.test/76.png', 'tree_wheel/76.jpg'],
    ]);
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
  ])('checkSubscription with %j opens the subscription screen %i times', async (email, times) => {
    stubFetch({});
    const app = start();
    await flush(10);
    const nav = TestBed.inject(NavController);
    (nav.navigateRoot as ReturnType<typeof vi.fn>).mockClear();
    if (email !== null) await t.store.set('SUBSCRIPTION_EMAIL', email);
    await app.checkSubscription();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(times);
    if (times) expect(nav.navigateRoot).toHaveBeenCalledWith('subscription');
  });
});
