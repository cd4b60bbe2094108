/*
 * Covers the two reads through the shared expectRead and the photo request through a stubbed
 * fetch. In a read row the path is followed by the server's answer, the signal that holds it (null
 * for the info page, which is not held) and the value expected back.
 */
import { type ReadCase, areaApi, expectRead } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { RecognitionApi } from './recognition.api';

describe('RecognitionApi', () => {
  // Takes the stubbed globals away again, so that one test's answers do not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it.each<ReadCase<RecognitionApi>>([
    [
      'getTreeRecognitionInfo',
      (a) => a.getTreeRecognitionInfo('welcome'),
      '/tree_recognition/info?type=welcome',
      { title_en: 't' },
      null,
      { title_en: 't' },
    ],
    [
      'getTreeRecognitionSupportedTrees',
      (a) => a.getTreeRecognitionSupportedTrees(),
      '/tree_recognition/supported_trees',
      [{ id: 4 }],
      'tree_recognition_supported_trees',
      [{ id: 4 }],
    ],
  ])('%s reads its path once, yields and holds the answer', (...c) => expectRead(RecognitionApi, c));

  it('getTreeRecognitionResults posts the photo and the share choice and yields the proposals', async () => {
    const { api } = areaApi(RecognitionApi);
    const photo = 'data:image/jpeg;base64,/9j/AAAA';
    const calls = stubFetch({ '/tree_recognition/predict': json([{ id: 4, score: 0.9 }]) });
    expect(await api.getTreeRecognitionResults(photo)).toMatchObject([{ id: 4, score: 0.9 }]);
    // The share argument was left out, yet the body carries an explicit false from the parameter's
    // default. A missing body becomes '', which JSON.parse rejects, so the test would fail there
    // too.
    expect(JSON.parse(calls[0].body ?? '')).toEqual({ img: photo, share_result: false });
    await api.getTreeRecognitionResults(photo, true);
    // The same array goes on collecting, so the second request is at index 1.
    expect(JSON.parse(calls[1].body ?? '').share_result).toBe(true);
  });

  it('getTreeRecognitionResults checks each proposal: fields of their type, none it does not name, none without id', async () => {
    const { api } = areaApi(RecognitionApi);
    stubFetch({
      '/tree_recognition/predict': json([
        { id: '4', name_en: 'Camphor', science_name: 7, score: '0.9', img_thumbnail_url: 'https://m.test/4.jpg', x: 1 },
        { name_en: 'no id', score: 0.5 },
        'proposal',
        { id: 9, score: 0.25, img_thumbnail_alt_en: null },
      ]),
    });
    // Four entries go in and two come out: the one without an id and the bare string are dropped.
    // The id '4' becomes the number 4, but the score '0.9' becomes 0 and the numeric science_name
    // becomes ''. A null alternative text stays null, and the unnamed x is gone.
    expect(await api.getTreeRecognitionResults('data:image/jpeg;base64,/9j/AAAA')).toEqual([
      { id: 4, name_en: 'Camphor', name_zh: '', science_name: '', score: 0, img_thumbnail_url: 'https://m.test/4.jpg' },
      { id: 9, name_en: '', name_zh: '', science_name: '', score: 0.25, img_thumbnail_alt_en: null },
    ]);
  });
});
