/*
 * Drives the news page class directly, calling its lifecycle hooks by hand and never rendering the
 * template. One test counts reads across entry, resume and leave; the other checks which address
 * each banner name hands to the browser.
 */
import { TestBed } from '@angular/core/testing';
import { NewsApi } from '../news.api';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { NewsPage } from './news.page';

describe('NewsPage', () => {
  let t: TestApp;
  let page: NewsPage;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = setupTestApp();
    page = TestBed.createComponent(NewsPage).componentInstance;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches the news on entering and on every return to the foreground until the screen is left', async () => {
    stubFetch({ '/news': json([{ id: 1 }]) });
    const getNews = vi.spyOn(TestBed.inject(NewsApi), 'getNews');
    await page.ionViewWillEnter();
    expect(getNews).toHaveBeenCalledTimes(1);
    // answered at once: no loading indicator comes up
    expect(t.loadings.created).toEqual([]);

    t.device.platform.fireResume();
    await flush();
    expect(getNews).toHaveBeenCalledTimes(2);

    // Leaving must end the refresh on resume, so the count stays at 2 after another resume.
    page.ionViewWillLeave();
    t.device.platform.fireResume();
    await flush();
    expect(getNews).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['facebook', [['openInApp', 'https://www.facebook.example/fenwoldpark']]],
    ['instagram', [['openInApp', 'https://www.instagram.example/fenwoldpark']]],
    ['twitter', []],
  ])('the banner button "%s" opens %j', async (name, opened) => {
    page.onClickSocialMedia(name);
    // The click handler returns no promise, so pending work is flushed before the recorded browser
    // calls are read. An unknown name such as "twitter" must record none.
    await flush();
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual(opened);
  });
});
