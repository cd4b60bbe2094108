/*
 * Exercises BasePage through a bare subclass that counts its will-enter runs. create() installs
 * fresh fakes with the device and environment a test asks for, keeps them in the shared t, and
 * only then makes the page, so t is usable only after create(). No navigation takes place: tests
 * call the Ionic lifecycle hooks themselves and read the outcome from the page's signals, the
 * body's class or the calls the fakes recorded. The subscription tests also stub fetch with an
 * answer for each path.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { Environment } from '../../environments/environment.model';
import { FakeDeviceConfig } from '../platform/fake';
import { ApiService } from '../services/api.service';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../testing/test-app';
import { BasePage, EMAIL_PATTERN } from './base-page';

@Component({ selector: 'app-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ProbePage extends BasePage {
  override page_name = 'Probe';
  will_enter_runs = 0;
  override async ionViewWillEnter(): Promise<void> {
    // Counted before the first await, so a test can read the number right after firing a resume,
    // without waiting for the rest of the hook.
    this.will_enter_runs++;
    await super.ionViewWillEnter();
  }
}

describe('BasePage', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // The document body and stubbed globals outlive a test, so a color class or fetch stub left
  // behind would reach the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.className = '';
  });

  function create(device: Partial<FakeDeviceConfig> = {}, env: Partial<Environment> = {}): ProbePage {
    t = setupTestApp({ device, env });
    return TestBed.createComponent(ProbePage).componentInstance;
  }

  describe('will-enter', () => {
    // The dev setting alone is enough, even in a browser. Otherwise the screen reader counts only
    // in the device app, and a query that fails counts as off rather than failing the hook.
    it.each([
      ['dev setting on, in a browser', {}, { screen_reader_dev_enabled: true }, true],
      ['browser, screen reader on', { native: false, screenReader: true }, {}, false],
      ['device app, screen reader on', { native: true, os: 'android', screenReader: true }, {}, true],
      ['device app, screen reader off', { native: true, os: 'android', screenReader: false }, {}, false],
      ['device app, query fails', { native: true, os: 'ios', screenReader: 'error' }, {}, false],
    ] as const)('screen reader: %s gives %s', async (_n, device, env, expected) => {
      const page = create(device, env);
      await page.ionViewWillEnter();
      expect(page.isScreenReaderOn()).toBe(expected);
    });

    it.each([
      [undefined, 'normal-color-set'],
      [false, 'normal-color-set'],
      [true, 'contrast-color-set'],
    ])('COLOR_CONTRAST %j puts the body on %s alone', async (stored, set) => {
      const page = create();
      // Starts from the opposite of the expected class. The exact comparison below then proves
      // that the old class was removed as well as the new one added.
      document.body.className = stored ? 'normal-color-set' : 'contrast-color-set';
      if (stored !== undefined) await t.store.set('COLOR_CONTRAST', stored);
      await page.ionViewWillEnter();
      expect(document.body.className).toBe(set);
    });

    it('takes the current language and follows the preferred text size', async () => {
      const page = create();
      // Chosen before the hook runs, because the page picks up the language on entering.
      page.utils.translate.use('zh');
      await page.ionViewWillEnter();
      expect(page.lang()).toBe('zh');
      expect(t.device.callsTo('accessibility', 'followPreferredTextSize')).toHaveLength(1);
    });
  });

  it.each([
    ['device app', { native: true, os: 'android' }, ['Probe']],
    ['browser', { native: false, os: '' }, []],
  ] as const)('did-enter reports the screen name on a %s only', async (_n, device, names) => {
    const page = create(device);
    page.ionViewDidEnter();
    // The hook is not awaited, so pending work has to finish before the calls are read; otherwise
    // the empty list for the browser would prove nothing.
    await flush();
    expect(t.device.callsTo('analytics', 'setScreenName').map((c) => c.args[0])).toEqual(names);
  });

  it('a return to the foreground re-runs will-enter until the screen is left, also when shown again', async () => {
    const page = create();
    t.device.fireResume();
    t.device.fireResume();
    expect(page.will_enter_runs).toBe(2);
    page.ionViewWillLeave();
    await page.ionViewWillEnter(); // shown again later
    // The count was 2 after two resumes, and the direct call made it 3. This resume adds nothing:
    // leaving ends the subscription for good, and entering again does not renew it.
    t.device.fireResume();
    expect(page.will_enter_runs).toBe(3);
  });

  it('onClickBack pops one screen', () => {
    create().onClickBack();
    expect(TestBed.inject(NavController).pop).toHaveBeenCalledTimes(1);
  });

  describe('subscribeEmail', () => {
    it.each([
      ['visitor@park.example', true],
      ['a@bcde', true], // the "." before the last group matches any character
      ['A@B.CO', true], // case is ignored
      ['see: x@y.zz here', true], // matched anywhere
      ['visitor@', false],
      ['visitor@ ', false],
      ['@park.example', false],
      ['visitor.park.example', false],
      ['a@b.c', false],
      ['', false],
    ])('the pattern takes %j: %s', (email, passes) => {
      expect(EMAIL_PATTERN.test(email)).toBe(passes);
    });

    // calls is filled as requests are made, so tests look at it after subscribeEmail has settled.
    function setup(answers: Parameters<typeof stubFetch>[0]) {
      const page = create();
      const calls = stubFetch(answers);
      return { page, calls, api: TestBed.inject(ApiService) };
    }

    it('an address that fails the pattern is answered with the toast and false, without a request', async () => {
      const { page, calls, api } = setup({});
      page.subscription_email.set('visitor@');
      expect(await page.subscribeEmail(api)).toBe(false);
      // Compares the whole list, so a second toast would fail too.
      expect(t.toasts.created.map((o) => [o.options['message'], o.options['duration']])).toEqual([
        ['SUBSCRIPTION.ERR_INVALID_EMAIL', 3000],
      ]);
      expect(calls).toEqual([]);
      expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBeNull();
    });

    it('an address already subscribed is stored as typed and thanked, without a second request', async () => {
      // 1 means the address is already on the list. The path check below shows that /subscribe was
      // not called after it.
      const { page, calls, api } = setup({ '/subscribe/check': json(1) });
      page.subscription_email.set(' Visitor@Park.example');
      expect(await page.subscribeEmail(api)).toBe(true);
      expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/subscribe/check']);
      // Leading space and capitals are kept: the stored value is the typed text, not a trimmed or
      // lower-cased one.
      expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBe(' Visitor@Park.example');
      expect(t.toasts.messages()).toEqual(['SUBSCRIPTION.MSG_THANK_YOU']);
    });

    it('a new address is subscribed, then stored and thanked', async () => {
      const { page, calls, api } = setup({ '/subscribe/check': json(0), '/subscribe': json(1) });
      // The odd address the pattern lets through, here followed all the way: it is checked,
      // subscribed and stored unchanged.
      page.subscription_email.set('a@bcde');
      expect(await page.subscribeEmail(api)).toBe(true);
      // Order matters: the check comes first, and its 0 is what leads to the second request. Both
      // send the same body.
      expect(calls.map((c) => [new URL(c.url).pathname, c.body])).toEqual([
        ['/api/subscribe/check', '{"email":"a@bcde"}'],
        ['/api/subscribe', '{"email":"a@bcde"}'],
      ]);
      expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBe('a@bcde');
    });

    // false and 0 arrive with an OK status, so the answer's value has to be examined as well as
    // its status.
    it.each([
      ['refused (false)', json(false)],
      ['refused (0)', json(0)],
      ['a non-OK status', json({}, 500)],
    ])('a subscription %s fails with "subscribe_failed" and stores nothing', async (_n, answer) => {
      const { page, api } = setup({ '/subscribe/check': json(0), '/subscribe': answer });
      page.subscription_email.set('visitor@park.example');
      // The rejection is a plain string, not an Error, which is why toBe can compare it directly.
      await expect(page.subscribeEmail(api)).rejects.toBe('subscribe_failed');
      expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBeNull();
      expect(t.toasts.messages()).not.toContain('SUBSCRIPTION.MSG_THANK_YOU');
    });

    it('a failed request fails with its own failure and stores nothing', async () => {
      // An Error as the answer makes the stubbed fetch reject. Its message becomes both the
      // rejection and the single toast, unlike a refusal, which ends in "subscribe_failed".
      const { page, api } = setup({ '/subscribe/check': json(0), '/subscribe': new TypeError('Failed to fetch') });
      page.subscription_email.set('visitor@park.example');
      await expect(page.subscribeEmail(api)).rejects.toBe('Failed to fetch');
      expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBeNull();
      expect(t.toasts.messages()).toEqual(['Failed to fetch']);
    });
  });
});
