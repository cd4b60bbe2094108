/*
 * Runs the update page against a test app whose store, device and environment each case sets up.
 * The usual path is open, which stores an init answer, then show, which creates the page, enters
 * it and returns handles to the rendered result. Cases that need a guard decision first set up the
 * app themselves and call show directly. The shared variable t holds the current test app, so a
 * setup must come before anything that reads it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { Environment } from '../../../../environments/environment.model';
import { InitGuard } from '../../../core/init.guard';
import { UpdateDecision } from '../../../core/update-decision';
import type { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import type { InitResult } from '../../../models/records';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { AppUpdatePage } from './app-update.page';

/**
 * Baseline answer that the cases spread their own fields over. The version pair 1.2.0 and 1.3.0
 * comes back in the two bold texts and in the key of the skip mark.
 */
const RESULT: InitResult = {
  force_update: false,
  new_versions: ['1.3.0'],
  latest_version: '1.3.0',
  curr_version: '1.2.0',
  app_config: {
    website_url: 'https://fenwold-park.example/app',
    android_url: 'https://play.example/store/apps/fenwold',
    ios_url: 'https://apps.example/app/fenwold',
    default_tree_id: 1,
  },
};

describe('AppUpdatePage', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Passing null leaves the store unwritten, so the page finds no answer and its params stay
  // undefined. An empty object stores the baseline as it is.
  async function open(
    stored: Partial<InitResult> | null,
    options: { device?: Partial<FakeDeviceConfig>; env?: Partial<Environment> } = {},
  ) {
    t = setupTestApp(options);
    // The answer has to be in the store before show runs, because the page reads it once on
    // entering.
    if (stored) await t.store.set('INIT_RESULT', { ...RESULT, ...stored });
    return show();
  }

  async function show() {
    const fixture = TestBed.createComponent(AppUpdatePage);
    // Creating the component does not trigger Ionic's view events, so the hook is called by hand.
    // It starts an asynchronous load that nobody awaits; flush gives that time to finish before
    // the render.
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the button up in the DOM at each call by its exact trimmed text, and gives undefined
    // when there is none.
    const button = (name: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === name);
    return { page: fixture.componentInstance, el, button };
  }

  it('shows the fixed texts with both versions, and Update', async () => {
    const { el, button } = await open({});
    expect(el.querySelector('h1')!.textContent).toContain('PAGE.APP_UPDATE');
    expect(el.textContent).toContain('New version is available:');
    expect([...el.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['1.2.0', '1.3.0']);
    expect(button('Update')).toBeTruthy();
    expect(el.querySelector('app-header')).toBeNull();
  });

  it.each<[string, boolean | null, boolean, boolean]>([
    // the guard's decision in this run (forced?), the stored answer's force_update, whether Skip shows
    ['a forced decision', true, true, false],
    ['a forced decision, the answer not flagged', true, false, false],
    ['a recommended decision of a flagged answer', false, true, true],
    ['a recommended decision', false, false, true],
    ['no decision, a flagged answer', null, true, false],
    ['no decision, an unflagged answer', null, false, true],
  ])('%s', async (_n, forced, flagged, skip) => {
    t = setupTestApp();
    await t.store.set('INIT_RESULT', { ...RESULT, force_update: flagged });
    // With null no decision is made, so the page falls back to the answer's force_update. In the
    // other rows the decision wins: forced true with an unflagged answer still hides Skip.
    if (forced !== null) {
      TestBed.inject(UpdateDecision).decide({ forced, result: { ...RESULT, force_update: flagged } });
    }
    const { button } = await show();
    expect(!!button('Skip')).toBe(skip);
  });

  it('with forced updates off in the build, a flagged answer with a newer version offers Skip', async () => {
    t = setupTestApp({ env: { check_force_update: false } });
    stubFetch({
      '/maintenance.txt': new Response(''),
      '/api/init': json({ ...RESULT, force_update: true, token: 't', user_id: 'u' }),
    });
    // The real guard makes the decision here. The answer is flagged, so Skip can only appear
    // through an offer whose forced is false.
    expect(await TestBed.inject(InitGuard).canActivate()).toBe(false);
    const { button } = await show();
    expect(button('Skip')).toBeTruthy();
  });

  it('Skip stores the mark of the version pair and opens the app', async () => {
    const { button } = await open({});
    button('Skip')!.dispatchEvent(new Event('click'));
    // The click handler awaits the store write before it navigates, so both need a flush before
    // they can be checked.
    await flush();
    expect(await t.store.get('SKIP_UPDATE_1.2.0_1.3.0')).toBe(true);
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/');
  });

  // The store pages need a native app. An Android phone's browser has the os "android" too, but
  // without native the page passes an empty os on and gets the website.
  it.each<[string, Partial<FakeDeviceConfig>, string]>([
    ['the Android app', { native: true, os: 'android' }, RESULT.app_config.android_url],
    ['the iOS app', { native: true, os: 'ios' }, RESULT.app_config.ios_url],
    ['a browser on an Android phone', { native: false, os: 'android' }, RESULT.app_config.website_url],
    ['a desktop browser', { native: false, os: '' }, RESULT.app_config.website_url],
  ])('Update on %s hands its page to the system', async (_n, device, url) => {
    const { page } = await open({}, { device });
    await page.onClickUpdate();
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([['openSystem', url]]);
  });

  // Covers the guard at the top of onClickUpdate: with undefined params it returns before any
  // browser is opened.
  it('before the answer is loaded, Update does nothing and Skip is not shown', async () => {
    const { page, button } = await open(null);
    expect(button('Skip')).toBeUndefined();
    await page.onClickUpdate();
    expect(t.device.callsTo('browser')).toEqual([]);
  });
});
