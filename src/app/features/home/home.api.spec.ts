/*
 * Checks the notice that HomeApi yields, the signal it is held in, and the errors it rejects with,
 * all against stubbed answers. The table cases go through the shared expectRead helper, while the
 * failure test swaps the stub between two reads of one instance.
 */
import { type ReadCase, areaApi, expectRead } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { HomeApi } from './home.api';

describe('HomeApi', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const notice = (a: HomeApi) => a.getImportantNotice();

  // Just the exact status 'hidden' becomes null; a notice with no status at all is yielded as it
  // came.
  it.each<ReadCase<HomeApi>>([
    ['shown', notice, '/important_notice', { status: 'shown' }, 'important_notice', { status: 'shown' }],
    ['hidden', notice, '/important_notice', { status: 'hidden' }, 'important_notice', null],
    ['without status', notice, '/important_notice', { content_en: 'x' }, 'important_notice', { content_en: 'x' }],
  ])('the important notice %s is read once, yielded and held', (...c) => expectRead(HomeApi, c));

  it('the notice after a 404 fails and holds no value; an answer of the wrong shape fails as "bad_body"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api } = areaApi(HomeApi);
    stubFetch({ '/important_notice': json({}, 404) });
    await expect(api.getImportantNotice()).rejects.toMatchObject({ kind: 'status', code: 404 });
    expect(api.important_notice()).toBeUndefined();
    // This answer succeeds, but its body is an array where one record is expected.
    stubFetch({ '/important_notice': json([1]) });
    await expect(api.getImportantNotice()).rejects.toMatchObject({ kind: 'bad_body', path: '/important_notice' });
  });
});
