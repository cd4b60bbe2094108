/*
 * Drives the update screen in a test app with a fake device and checks what it shows and where it
 * leads. The open helper sets up the app, makes the offer, creates the page and enters it by hand;
 * the tests then press buttons, change the offer or call the page's own handler. Results are read
 * from the rendered text, the navigation calls, the store and the fake device's record of browser
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '../../../core/translate.service';
import { UpdateDecision } from '../../../core/update-decision';
import { WebBuildUpdate } from '../../../core/web-build-update';
import type { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import type { InitResult } from '../../../models/records';
import { TestApp, flush, setupTestApp } from '../../../testing/test-app';
import { tabsPath } from '../../tabs/public';
import { AppUpdatePage } from './app-update.page';

/**
 * The two versions and the three addresses all differ, so an expectation can tell which one was
 * used. The force_update flag stays false even in the forced tests, because the page goes by the
 * offer's own forced value.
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

const ANDROID: Partial<FakeDeviceConfig> = { native: true, os: 'android' };

/**
 * Buttons are found by these labels, so the texts must be loaded before the page renders.
 */
const TEXTS = {
  PAGE: { APP_UPDATE: 'App Update' },
  ACTION: { SKIP: 'Skip', UPDATE: 'Update' },
  MSG: {
    UPDATE_NEW_VERSION: 'New version is available:',
    UPDATE_CURRENT_VERSION: 'Current Version: ',
    UPDATE_LATEST_VERSION: 'Latest Version: ',
  },
};

describe('AppUpdatePage', () => {
  // Assigned by open, so a test has to call open before it touches t.
  let t: TestApp;

  // Keeps console output out of the test run; the restore afterwards also undoes spies that a
  // single test adds.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  /** Opens the screen with the offer the start made in this run (none for null). */
  async function open(offer: { forced: boolean } | null, device: Partial<FakeDeviceConfig> = ANDROID) {
    t = setupTestApp({ device });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS, true);
    const decision = TestBed.inject(UpdateDecision);
    // Decided before the page exists, so that its effect finds the offer standing on entry. With
    // null nothing is decided, and the same effect leads away to the tabs.
    if (offer) decision.decide({ forced: offer.forced, result: RESULT });
    const fixture = TestBed.createComponent(AppUpdatePage);
    // No router outlet runs the lifecycle here. Without this call the page does not count as
    // shown, and its effect would never navigate.
    fixture.componentInstance.ionViewDidEnter();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Searches the DOM anew on each call, so it also sees buttons that came or went after a
    // render; undefined when none has that label.
    const button = (name: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === name);
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, button, decision, render, nav: TestBed.inject(NavController) };
  }

  it('shows the offer: the texts with both versions under the header, Update, and Skip for a recommended one', async () => {
    const { el, button } = await open({ forced: false });
    expect(el.querySelector('app-header h1')!.textContent).toContain('App Update');
    expect(el.querySelector('.btn-scan-qr')).toBeNull();
    expect([...el.querySelectorAll('main p')].map((p) => p.textContent!.trim())).toEqual([
      'New version is available:',
      'Current Version: 1.2.0',
      'Latest Version: 1.3.0',
    ]);
    expect(button('Update')).toBeTruthy();
    expect(button('Skip')).toBeTruthy();
  });

  it('a forced offer has no Skip; made recommended while shown, Skip comes; withdrawn, the tabs open', async () => {
    const { button, decision, render, nav } = await open({ forced: true });
    expect(button('Skip')).toBeUndefined();
    // A second decision reaches the page through the signal alone, without entering it again.
    decision.decide({ forced: false, result: RESULT });
    await render();
    expect(button('Skip')).toBeTruthy();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Leaves no offer while the page is still shown, which is the condition its effect waits for.
    decision.withdraw();
    await render();
    expect(nav.navigateRoot).toHaveBeenCalledWith(tabsPath());
  });

  it('opened with no offer standing, it leads on to the tabs', async () => {
    const { nav } = await open(null);
    expect(nav.navigateRoot).toHaveBeenCalledWith(tabsPath());
  });

  it('Skip stores the mark of the version pair and opens the app', async () => {
    const { button } = await open({ forced: false });
    // The handler stores the mark first and navigates after that; the flush lets both steps
    // finish.
    button('Skip')!.dispatchEvent(new Event('click'));
    await flush();
    expect(await t.store.get('SKIP_UPDATE_1.2.0_1.3.0')).toBe(true);
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith(tabsPath());
  });

  it.each<[string, Partial<FakeDeviceConfig>, string]>([
    ['the Android app', ANDROID, RESULT.app_config.android_url],
    ['the iOS app', { native: true, os: 'ios' }, RESULT.app_config.ios_url],
  ])('Update in %s hands its store page to the system', async (_n, device, url) => {
    const { page } = await open({ forced: true }, device);
    await page.onClickUpdate();
    // Compares only the method and the address, leaving further arguments of the call open.
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([['openSystem', url]]);
  });

  it.each([
    ['a newer build is there: the page reloads into it', true, false],
    ['none is: the app opens', false, true],
  ])('Update in a browser opens no store page; %s', async (_n, reloads, opensTabs) => {
    const { page, nav } = await open({ forced: true }, { native: false, os: 'android' });
    // True stands for a reload under way, so the page must stay put; false means no newer build,
    // so it goes on to the tabs.
    const update = vi.spyOn(TestBed.inject(WebBuildUpdate), 'update').mockResolvedValue(reloads);
    await page.onClickUpdate();
    expect(update).toHaveBeenCalledTimes(1);
    expect(t.device.callsTo('browser')).toEqual([]);
    if (opensTabs) expect(nav.navigateRoot).toHaveBeenCalledWith(tabsPath());
    else expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
