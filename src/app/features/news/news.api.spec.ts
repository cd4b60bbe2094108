/*
 * Checks how the news read fills its signal and what the signal holds after a later read fails.
 * Shared helpers run the plain read and the table of failures, where a flag tells whether the held
 * list must be gone or kept.
 */
import { FAILURES, areaApi, expectRead, heldAfterFailure } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { NewsApi } from './news.api';

describe('NewsApi', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('getNews: GET /news', () =>
    expectRead(NewsApi, ['getNews', (a) => a.getNews(), '/news', [{ id: 5 }], 'news', [{ id: 5 }]]));

  it.each(FAILURES)('a good read, then %s: withdrawn %s', async (_f, cleared, failure) => {
    const held = await heldAfterFailure(NewsApi, (a) => a.getNews(), '/news', 'news', failure());
    if (cleared) expect(held).toBeUndefined();
    else expect(held).toMatchObject([{ id: 1, name_en: 'One' }]);
  });

  it('news withdrawn by an error status is held again from the same answer', async () => {
    // Only Date is faked, so real timers and promises still run while the clock is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const { api } = areaApi(NewsApi);
    stubFetch({ '/news': json([{ id: 5 }]) });
    await api.getNews();
    const held = api.news();
    vi.setSystemTime(1_000_000 + 301_000);
    stubFetch({ '/news': json({}, 500) });
    await expect(api.getNews()).rejects.toMatchObject({ kind: 'status' });
    expect(api.news()).toBeUndefined();
    // The body equals the first answer, yet it must fill the signal again after the withdrawal.
    stubFetch({ '/news': json([{ id: 5 }]) });
    await api.getNews();
    expect(api.news()).toEqual(held);
  });
});
