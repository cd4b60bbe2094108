/*
 * Checks StoriesApi against stubbed answers: the request a read makes, what stays held after a
 * later failure, and which malformed records are left out.
 */
import { FAILURES, areaApi, expectRead, heldAfterFailure } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { StoriesApi } from './stories.api';

describe('StoriesApi', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('getStories: GET /stories', () =>
    expectRead(StoriesApi, ['getStories', (a) => a.getStories(), '/stories', [{ id: 7 }], 'stories', [{ id: 7 }]]));

  it.each(FAILURES)('a good read, then %s: withdrawn %s', async (_f, cleared, failure) => {
    const held = await heldAfterFailure(StoriesApi, (a) => a.getStories(), '/stories', 'stories', failure());
    // A failure flagged as clearing must leave nothing held; after the others the first read's
    // story must still be there.
    if (cleared) expect(held).toBeUndefined();
    else expect(held).toMatchObject([{ id: 1, name_en: 'One' }]);
  });

  it('drops the stories that are not records, and the fields of the wrong type', async () => {
    const { api } = areaApi(StoriesApi);
    stubFetch({
      '/stories': json([{ id: 1, name_en: 'Kept' }, { name_en: 'No id' }, 'story', { id: 2, image_url: 5 }]),
    });
    // Of four entries two survive: the one without an id and the bare string go, while story 2
    // stays without its numeric image_url.
    expect(await api.getStories()).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })]);
    expect(api.stories()?.[1]).not.toHaveProperty('image_url');
  });
});
