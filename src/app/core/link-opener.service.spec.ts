/*
 * Checks which addresses `LinkOpener` opens, and by which route, by reading the browser calls that
 * the test app's device records. One table lists accepted pairs of address and mode, another the
 * refused ones, which must reach no browser and leave a log line. The last test follows an in-app
 * window until it is closed.
 */
import { TestBed } from '@angular/core/testing';
import { TestApp, setupTestApp } from '../testing/test-app';
import { LinkOpener } from './link-opener.service';

describe('LinkOpener.createBrowser', () => {
  let t: TestApp;
  let links: LinkOpener;

  beforeEach(() => {
    t = setupTestApp();
    links = TestBed.inject(LinkOpener);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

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
    // Comparing the whole list also proves that there was exactly one call and that the address
    // was passed on unchanged.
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
    expect(await links.createBrowser(url, mode)).toBe(false);
    expect(t.device.callsTo('browser')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('refused address: ' + url), expect.any(String));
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
    // A zero timeout lets pending promise callbacks run first, so `closed` being false means that
    // the window is still open, not that the news is yet to arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(false);
    t.device.closeBrowser();
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(true);

    expect(await links.openInApp('javascript:alert(1)')).toBeNull();
    // The one call is the first window's; the refused address added none.
    expect(t.device.callsTo('browser')).toHaveLength(1);
  });
});
