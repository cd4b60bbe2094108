/*
 * Runs BaseUtils inside a test app whose device is a fake, then checks return values, recorded
 * device calls, console lines and the page. The variables t and utils are shared by the tests and
 * filled by create before each one. Tests that need another device or environment reset the
 * TestBed and build the app again, because the service and its injected parts belong to the first
 * setup. The console is replaced where lines are checked or would clutter the output.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDeviceConfig } from '../platform/fake';
import { TestApp, setupTestApp } from '../testing/test-app';
import { BaseUtils, StoreKey } from './base-utils.service';

// Both variables are reassigned by create, so a test must read them after its last create call to
// see the device it configured.
describe('BaseUtils', () => {
  let t: TestApp;
  let utils: BaseUtils;

  // Calling this a second time within a test needs TestBed.resetTestingModule first, since a
  // TestBed that has already injected something refuses new configuration.
  function create(device: Partial<FakeDeviceConfig> = {}): void {
    t = setupTestApp({ device });
    utils = TestBed.inject(BaseUtils);
  }

  beforeEach(() => create());
  // Console spies and the body's class are global and outlive the TestBed. Without this cleanup
  // the exact className comparisons below could see a class set by an earlier test.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.className = '';
  });

  // Only null is replaced by the default. The values false, 0 and empty text are real data, so a
  // shortcut such as "stored || default" would break the first three rows.
  it.each([
    ['false stays false', false, 'dflt', false],
    ['zero stays zero', 0, 'dflt', 0],
    ['empty text stays', '', 'dflt', ''],
    ['null gives the default', null, 'dflt', 'dflt'],
    ['an object comes back', { a: 1 }, null, { a: 1 }],
  ])('getData: %s', async (_name, stored, dflt, expected) => {
    await utils.setData('K', stored);
    expect(await utils.getData('K', dflt)).toEqual(expected);
  });

  // A key without an entry acts like a stored null. The second call relies on the default
  // parameter of getData, which is null.
  it('getData of a key never written yields the default, null without one', async () => {
    expect(await utils.getData('NEVER', 7)).toBe(7);
    expect(await utils.getData('NEVER')).toBeNull();
  });

  // Neither write waits for the other, but setData reaches the store before its first await, so
  // the store is asked for 1 and then for 2.
  it('two writes to one key keep the later value', async () => {
    await Promise.all([utils.setData('K', 1), utils.setData('K', 2)]);
    expect(await utils.getData('K')).toBe(2);
  });

  describe('log', () => {
    // The last row uses a level that is not in LOG_STYLES: the level text itself becomes the CSS
    // and the message gets no tag.
    it.each([
      ['core', '%c[CORE] A > b', 'background: #e0e0e0; color: #616161'],
      ['info', '%c[INFO] A > b', 'background: #bcaaa4; color: #3e2723'],
      ['warn', '%c[WARN] A > b', 'background: #ffd54f; color: #e65100'],
      ['success', '%c[SUCCESS] A > b', 'background: #a5d6a7; color: #1b5e20'],
      ['error', '%c[ERROR] A > b', 'background: #e57373; color: white'],
      ['color: blue', '%cA > b', 'color: blue'],
    ])('level %s', (level, line, style) => {
      const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      utils.log('A > b', level);
      expect(spy).toHaveBeenCalledWith(line, style);
    });

    // The shape of the arguments depends on the count: a single detail is passed as it is, giving
    // 1, while two details arrive together as the array [1, 'two'].
    it('defaults to info; one detail follows the message, several follow as one list', () => {
      const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      utils.log('m');
      utils.log('m', 'warn', 1);
      utils.log('m', 'warn', 1, 'two');
      expect(spy.mock.calls[0]).toEqual(['%c[INFO] m', expect.any(String)]);
      expect(spy.mock.calls[1]).toEqual(['%c[WARN] m', expect.any(String), 1]);
      expect(spy.mock.calls[2]).toEqual(['%c[WARN] m', expect.any(String), [1, 'two']]);
    });

    // Two mechanisms are at work. The value "other" is never registered and disappears because its
    // field is called token, whereas the note is cleaned because it contains the registered text.
    it('never writes a registered secret, in the message, a detail, a nested body or an error', () => {
      const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      utils.addSecret('s3cr3t-token');
      utils.log('got s3cr3t-token', 'core', { body: { token: 'other', note: 'x s3cr3t-token' } });
      utils.log('e', 'error', new Error('bad s3cr3t-token'), ['s3cr3t-token']);
      const written = JSON.stringify(spy.mock.calls.map((c) => c.map((a) => (a instanceof Error ? a.message : a))));
      expect(written).not.toContain('s3cr3t-token');
      expect(written).not.toContain('other');
      expect(written).toContain('[redacted]');
    });

    // The token is not registered through addSecret here, so its absence comes from the key check
    // in setData and getData. Those two lines carry no third argument at all, while the USER_ID
    // line carries its value.
    it('logs store access when local_data logging is on, never the token value', async () => {
      TestBed.resetTestingModule();
      t = setupTestApp({
        env: { log_enabled: { local_data: true, api_request: false, api_response: false, api_error: false } },
      });
      utils = TestBed.inject(BaseUtils);
      const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await utils.setData(StoreKey.USER_TOKEN, 'tok-123');
      await utils.getData(StoreKey.USER_TOKEN);
      await utils.setData('USER_ID', 'u1');
      expect(spy.mock.calls[0]).toEqual(['%c[CORE] BaseUtils > setData > key: USER_TOKEN', expect.any(String)]);
      expect(spy.mock.calls[1]).toEqual(['%c[CORE] BaseUtils > getData > key: USER_TOKEN', expect.any(String)]);
      expect(spy.mock.calls[2]).toEqual(['%c[CORE] BaseUtils > setData > key: USER_ID', expect.any(String), 'u1']);
    });
  });

  describe('error', () => {
    // The error texts are looked up synchronously with instant, so the English texts have to be
    // loaded before the cases run.
    beforeEach(async () => {
      await new Promise<void>((r) => utils.translate.use('en').subscribe(() => r()));
    });

    // A custom message replaces only the translated text; prefix and code remain. Code 418 has no
    // translation, and ngx-translate then returns the key itself, "ERROR.418".
    it.each([
      ['404', '', 'Request failed: 404 Not Found [404]'],
      ['500', '', 'Request failed: 500 Server Error [500]'],
      ['404', 'Custom', 'Request failed: Custom [404]'],
      ['418', '', 'Request failed: ERROR.418 [418]'],
    ])('code %s message "%s"', (code, message, text) => {
      const err = utils.error(code, message);
      expect(err.name).toBe('BaseError');
      expect(err).toBeInstanceOf(Error);
      expect(err.err_code).toBe(code);
      expect(err.message).toBe(text);
    });
  });

  // The limit is major version 14: "13.7" gives 13 and fails, "14.0" passes, and "17" shows that a
  // version without a dot is read too. Android passes without a version check, and iOS counts only
  // in the device app.
  it.each<[string, Partial<FakeDeviceConfig>, boolean]>([
    ['Android phone', { native: true, os: 'android', osVersion: '9' }, true],
    ['iOS 13.7', { native: true, os: 'ios', osVersion: '13.7' }, false],
    ['iOS 14.0', { native: true, os: 'ios', osVersion: '14.0' }, true],
    ['iOS 14.2', { native: true, os: 'ios', osVersion: '14.2' }, true],
    ['iOS 17', { native: true, os: 'ios', osVersion: '17' }, true],
    ['iOS in a browser', { native: false, os: 'ios', osVersion: '17.0' }, false],
    ['desktop browser', { native: false, os: '' }, false],
  ])('isSupportWebP: %s', async (_name, device, expected) => {
    // The outer beforeEach has already built an app with the default device, which must be dropped
    // before this row's device can take effect.
    TestBed.resetTestingModule();
    create(device);
    expect(await utils.isSupportWebP()).toBe(expected);
  });

  describe('createBrowser', () => {
    // Opening and refusing both write a log line. The spy keeps them off the console and lets the
    // refusal cases search for theirs.
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    // The mode is compared without regard to case, and an empty mode means the in-app browser. The
    // schemes other than http and https appear only with "external", the one mode that accepts
    // them.
    it.each([
      ['https://a.example/x', '', 'openInApp'],
      ['https://a.example/x', 'internal', 'openInApp'],
      ['https://a.example/x', 'Internal', 'openInApp'],
      ['http://a.example/x', 'INTERNAL', 'openInApp'],
      ['https://a.example/x', 'external', 'openSystem'],
      ['mrwby://', 'external', 'openSystem'],
      ['market://details?id=x', 'external', 'openSystem'],
      ['itms-apps://apps.example/app/id1', 'external', 'openSystem'],
    ])('%s in mode "%s" → %s', async (url, mode, method) => {
      expect(await utils.createBrowser(url, mode)).toBe(true);
      // Comparing the whole list proves that exactly one browser call was made and that the
      // address was passed on unchanged.
      expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([[method, url]]);
    });

    it.each([
      ['javascript:alert(1)', ''],
      ['javascript:alert(1)', 'external'],
      ['data:text/html,<b>x</b>', ''],
      ['file:///etc/passwd', 'external'],
      ['mrwby://', ''],
      ['/relative/path', ''],
    ])('refuses %s in mode "%s" with a log line', async (url, mode) => {
      expect(await utils.createBrowser(url, mode)).toBe(false);
      expect(t.device.callsTo('browser')).toEqual([]);
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('refused address: ' + url), expect.any(String));
    });
  });

  describe('setupTranslate', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    // The columns after the name are the saved code, the browser's culture language, the language
    // chosen and the page's lang attribute. That attribute knows two values, so every code except
    // "en" gives "zh-HK", "fr" included.
    it.each([
      ['saved zh is used', 'zh', 'en-US', 'zh', 'zh-HK'],
      ['saved code outside the list is used unchanged', 'fr', 'en-US', 'fr', 'zh-HK'],
      ['detected en-US', null, 'en-US', 'en', 'en'],
      ['detected zh-HK', null, 'zh-HK', 'zh', 'zh-HK'],
      ['zh-CN gets the zh texts', null, 'zh-CN', 'zh', 'zh-HK'],
      ['French phone falls back to en', null, 'fr-FR', 'en', 'en'],
      ['no culture language falls back to en', null, undefined, 'en', 'en'],
    ])('%s', async (_name, saved, culture, lang, docLang) => {
      // With null nothing is written, so setupTranslate finds no saved language and goes on to
      // detection.
      if (saved) await utils.setData(StoreKey.SETTINGS_UI_LANGUAGE, saved);
      // Without this replacement the result would depend on the language of the browser that runs
      // the tests.
      vi.spyOn(utils.translate, 'getBrowserCultureLang').mockReturnValue(culture);
      expect(await utils.setupTranslate()).toBe(lang);
      expect(utils.translate.getCurrentLang()).toBe(lang);
      // A detected language is stored as well, so the next start takes the saved branch.
      expect(await utils.getData(StoreKey.SETTINGS_UI_LANGUAGE)).toBe(lang);
      expect(document.documentElement.getAttribute('lang')).toBe(docLang);
    });
  });

  it('changeLang stores the code and switches the texts', async () => {
    await utils.changeLang('zh');
    expect(await utils.getData(StoreKey.SETTINGS_UI_LANGUAGE)).toBe('zh');
    expect(utils.translate.instant('PAGE.HOME')).toBe('主頁');
  });

  // Only the type "none" means offline; the other types tried here count as online.
  it.each([
    [{ native: true, os: 'wifi' }, 'wifi', true],
    [{}, 'none', false],
    [{}, 'cellular', true],
  ])('isOnline on a phone with connection %s', async (_d, type, online) => {
    TestBed.resetTestingModule();
    create({ native: true, os: 'android', connectionType: type });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await utils.isOnline()).toBe(online);
  });

  // The platform check comes first, so the connection type is not even asked for in a browser.
  it('isOnline in a browser is always true, even with the connection type "none"', async () => {
    TestBed.resetTestingModule();
    create({ native: false, connectionType: 'none' });
    expect(await utils.isOnline()).toBe(true);
  });

  it.each<[string, Partial<FakeDeviceConfig>, boolean, string]>([
    ['on', { darkerColors: true }, true, 'contrast-color-set'],
    ['off', { darkerColors: false }, false, 'normal-color-set'],
  ])('isDarkerSystemColorsEnabled %s switches the colour set', async (_n, device, result, cls) => {
    TestBed.resetTestingModule();
    create(device);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await utils.isDarkerSystemColorsEnabled()).toBe(result);
    expect(document.body.className).toBe(cls);
  });

  // A failed screen reader query yields undefined, which callers can tell apart from a plain
  // false. A failed contrast query yields false without calling the theme.
  it('accessibility queries that fail yield false or nothing and leave the theme alone', async () => {
    TestBed.resetTestingModule();
    create({ darkerColors: 'error', screenReader: 'error' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.body.className = 'normal-color-set';
    expect(await utils.isDarkerSystemColorsEnabled()).toBe(false);
    expect(await utils.isScreenReaderRunning()).toBeUndefined();
    expect(document.body.className).toBe('normal-color-set');
  });

  // The list of calls is compared in order, so on iOS the token request has to come before the
  // permission request.
  it.each<[string, Partial<FakeDeviceConfig>, string[], string | undefined]>([
    ['Android asks for the token only', { os: 'android' }, ['getToken'], 'fake-push-token'],
    ['iOS asks for the token, then permission', { os: 'ios' }, ['getToken', 'requestPermission'], 'fake-push-token'],
    ['elsewhere nothing', { os: '' }, [], undefined],
  ])('getPushToken: %s', async (_n, device, calls, token) => {
    TestBed.resetTestingModule();
    create({ native: true, ...device });
    expect(await utils.getPushToken()).toBe(token);
    expect(t.device.callsTo('push').map((c) => c.method)).toEqual(calls);
  });

  // The first half uses the default device from beforeEach. After the second create, t refers to
  // the new device, whose call list starts empty.
  it('setupStatusBar sets black and the default style on iOS only', async () => {
    await utils.setupStatusBar();
    expect(t.device.callsTo('statusBar')).toEqual([]);
    TestBed.resetTestingModule();
    create({ native: true, os: 'ios' });
    await utils.setupStatusBar();
    expect(t.device.callsTo('statusBar').map((c) => [c.method, c.args[0]])).toEqual([
      ['setBackgroundColor', 'black'],
      ['setStyle', 'default'],
    ]);
  });

  // The time is taken before the call, so the number after the letter cannot be smaller while the
  // clock runs forward.
  it('generateUniqueID is an upper-case letter and the time in milliseconds', () => {
    const before = Date.now();
    const id = utils.generateUniqueID();
    expect(id).toMatch(/^[A-Z]\d+$/);
    expect(Number(id.slice(1))).toBeGreaterThanOrEqual(before);
  });

  // The word "setting" is a marker: the expected version is then the environment's app_version,
  // which can be read only once the app has been set up.
  it.each<[Partial<FakeDeviceConfig>, string, string]>([
    [{ native: true, os: 'android', appVersion: '2.0.1' }, 'android', '2.0.1'],
    [{ native: true, os: 'ios', appVersion: '2.0.1' }, 'ios', '2.0.1'],
    [{ native: false, os: '' }, '', 'setting'],
  ])('currentOS and currentVersion', async (device, os, version) => {
    TestBed.resetTestingModule();
    create(device);
    expect(utils.currentOS()).toBe(os);
    expect(await utils.currentVersion()).toBe(version === 'setting' ? t.env.app_version : version);
  });
});
