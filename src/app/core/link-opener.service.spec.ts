/*
 * Checks which addresses LinkOpener lets through, which of the two ways it opens them, and that
 * repeated taps share one opening. The fake device records each call to its browser, so the cases
 * compare the method and address that reached it. The last group runs on fake timers, because an
 * opening is remembered for OPENING_SETTLES_MS after it has settled.
 */
import { TestBed } from '@angular/core/testing';
import type { FakeDeviceConfig } from '../platform/fake-device/fake-device';
import { TestApp, setupTestApp } from '../testing/test-app';
import { LanguageService } from './language.service';
import { LinkOpener, OPENING_SETTLES_MS } from './link-opener.service';

/** The phone app, where the system opens the district app's links. */
const PHONE: Partial<FakeDeviceConfig> = { native: true, os: 'android' };

describe('LinkOpener.createBrowser', () => {
  let t: TestApp;
  let links: LinkOpener;

  beforeEach(() => {
    t = setupTestApp({ device: PHONE });
    links = TestBed.inject(LinkOpener);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The mode is compared in lower case, and only an empty one or "internal" stays in the app.
  // Store and district-app schemes pass only on the way to the system.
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
    expect(await links.createBrowser(url, mode)).toBe(true);
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([[method, url]]);
  });

  // The allowed schemes depend on the mode: mrwby: is refused here with an empty mode, though the
  // system may be handed it. A relative path has no scheme at all, so it is refused as well.
  it.each([
    ['javascript:alert(1)', ''],
    ['javascript:alert(1)', 'external'],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', 'external'],
    ['mrwby://', ''],
    ['/relative/path', ''],
  ])('refuses %s in mode "%s" with a log line', async (url, mode) => {
    expect(await links.createBrowser(url, mode)).toBe(false);
    expect(t.device.callsTo('browser')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('refused address: ' + url), expect.any(String));
  });

  it.each([
    ['en', 'mrwby://evl', 'https://www.marrowby-district.example/en'],
    ['zh', 'mrwby://p/dining', 'https://www.marrowby-district.example/zh'],
    ['en', 'https://a.example/x', 'https://a.example/x'],
  ])('in a browser (%s), %s goes to the system as %s', async (lang, url, opened) => {
    // The beforeEach has already created the services for the phone, so the module is reset before
    // a browser device can take its place.
    TestBed.resetTestingModule();
    t = setupTestApp({ device: { native: false, os: 'android' } });
    // The district's page is chosen from the lang signal at the time of the call, so the language
    // must be set before the link is opened.
    await TestBed.inject(LanguageService).changeUiLanguage(lang);
    expect(await TestBed.inject(LinkOpener).createBrowser(url, 'external')).toBe(true);
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([['openSystem', opened]]);
  });
});

describe('LinkOpener.openInApp', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('yields the window, whose close is told once the visitor closes it; a refused address yields none', async () => {
    const t = setupTestApp();
    const links = TestBed.inject(LinkOpener);
    const window = await links.openInApp('https://a.example/notice');
    let closed = false;
    void window!.closed.then(() => (closed = true));
    // Gives the promise callbacks a turn; without this wait, closed would still be false even if
    // the window had reported its close too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(false);
    t.device.closeBrowser();
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(true);

    expect(await links.openInApp('javascript:alert(1)')).toBeNull();
    // The refused address ended at the scheme check and never reached the device, so the one call
    // is the notice.
    expect(t.device.callsTo('browser')).toHaveLength(1);
  });
});

describe('LinkOpener: one opening per tap', () => {
  let t: TestApp;
  let links: LinkOpener;
  const opened = () => t.device.callsTo('browser').map((c) => [c.method, c.args[0]]);

  beforeEach(() => {
    // Fake timers must be in place before the first opening, since LinkOpener starts its own
    // timeout as soon as an opening settles.
    vi.useFakeTimers();
    t = setupTestApp({ device: PHONE });
    links = TestBed.inject(LinkOpener);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a second opening of the same address while the first is under way, or just after, opens nothing more', async () => {
    const [first, second] = await Promise.all([
      links.createBrowser('https://r.example/1'),
      links.createBrowser('https://r.example/1'),
    ]);
    expect([first, second]).toEqual([true, true]);
    // At 999 ms the entry still stands and the next call joins it. Joining starts no new timeout,
    // so one more millisecond further down is enough to free the address, and the third recorded
    // opening is that repeat.
    await vi.advanceTimersByTimeAsync(OPENING_SETTLES_MS - 1);
    expect(await links.createBrowser('https://r.example/1')).toBe(true);
    expect(await links.createBrowser('mrwby://evl', 'external')).toBe(true);
    expect(await links.createBrowser('mrwby://evl', 'external')).toBe(true);
    expect(opened()).toEqual([
      ['openInApp', 'https://r.example/1'],
      ['openSystem', 'mrwby://evl'],
    ]);

    await vi.advanceTimersByTimeAsync(1);
    await links.createBrowser('https://r.example/1');
    expect(opened()).toHaveLength(3);
  });

  it('other addresses, and the same address by the other way, open at once', async () => {
    await Promise.all([
      links.createBrowser('https://r.example/1'),
      links.createBrowser('https://r.example/2'),
      links.createBrowser('https://r.example/1', 'external'),
    ]);
    expect(opened()).toEqual([
      ['openInApp', 'https://r.example/1'],
      ['openInApp', 'https://r.example/2'],
      ['openSystem', 'https://r.example/1'],
    ]);
  });

  it('the callers of one in-app opening share its window; a failed opening can be tried again once settled', async () => {
    const [a, b] = await Promise.all([links.openInApp('https://n.example/'), links.openInApp('https://n.example/')]);
    expect(a).toBe(b);

    // Only the first call is rejected; later ones go through to the fake device's own method.
    const failing = vi.spyOn(t.device.browserOpener, 'openSystem').mockRejectedValueOnce(new Error('no browser'));
    const tries = [
      links.createBrowser('https://x.example/', 'external'),
      links.createBrowser('https://x.example/', 'external'),
    ];
    for (const attempt of tries) await expect(attempt).rejects.toThrow('no browser');
    // A rejection starts the same timeout as a success. Until it has run out, a new try would get
    // the old error again.
    await vi.advanceTimersByTimeAsync(OPENING_SETTLES_MS);
    expect(await links.createBrowser('https://x.example/', 'external')).toBe(true);
    // Three tries make two calls: the first two shared the failed one, and the third made its own.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
