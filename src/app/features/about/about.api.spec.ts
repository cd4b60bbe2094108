/*
 * Checks what the two about lists request, return and hold after good answers and failures. Server
 * answers are stubbed per path, and the signals of AboutApi are read afterwards. The lists differ
 * on failure: the one with the district-app entries can be withdrawn, while the plain one keeps
 * its value after an error status.
 */
import { FAILURES, areaApi, expectRead, heldAfterFailure } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { AboutApi } from './about.api';

const WITH_REDIRECT = '/about/?with_redirect_app_page=1';

describe('AboutApi', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('getAbout: GET /about', () =>
    expectRead(AboutApi, ['getAbout', (a) => a.getAbout(), '/about', [{ id: 1 }], 'about', [{ id: 1 }]]));

  // Whether the held list goes depends on the kind of failure, so each row states its own
  // expectation.
  it.each(FAILURES)('the list with the district-app entries, then %s: withdrawn %s', async (_f, cleared, failure) => {
    const held = await heldAfterFailure(
      AboutApi,
      (a) => a.getAboutWithRedirect(),
      WITH_REDIRECT,
      'aboutWithRedirect',
      failure(),
    );
    if (cleared) expect(held).toBeUndefined();
    else expect(held).toMatchObject([{ id: 1, name_en: 'One' }]);
  });

  // getAbout does not pass the final `true` that getAboutWithRedirect gives to the reader, so a
  // 500 leaves its entries in place.
  it('the plain list keeps what it held after an error status', async () => {
    const held = await heldAfterFailure(AboutApi, (a) => a.getAbout(), '/about', 'about', json({}, 500));
    expect(held).toMatchObject([{ id: 1 }]);
  });

  it('the list with the district-app entries after a 404 fails and holds no value', async () => {
    const { api } = areaApi(AboutApi);
    stubFetch({ [WITH_REDIRECT]: json({}, 404) });
    await expect(api.getAboutWithRedirect()).rejects.toMatchObject({ kind: 'status', code: 404, path: WITH_REDIRECT });
    expect(api.aboutWithRedirect()).toBeUndefined();
  });

  // The filter drops only the index of the first exact match, here 0. Id 4 has the same name at
  // index 3 and stays; id 3 differs in case and never matches.
  it('an about list with two "VurovEduz" entries loses only the first; the comparison is exact', async () => {
    const { api } = areaApi(AboutApi);
    const list = [
      { id: 1, name_en: 'VurovEduz' },
      { id: 2, name_en: 'About the park' },
      { id: 3, name_en: 'vurovEduz' },
      { id: 4, name_en: 'VurovEduz' },
    ];
    stubFetch({ [WITH_REDIRECT]: json(list) });
    const result = await api.getAboutWithRedirect();
    expect(result?.map((a) => a.id)).toEqual([2, 3, 4]);
    // Identity, not equality: the caller receives the very array the signal holds, already
    // filtered.
    expect(api.aboutWithRedirect()).toBe(result);
  });
});
