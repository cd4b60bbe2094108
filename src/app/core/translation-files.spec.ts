/*
 * Checks that a translation file is shared between the early fetch and the later request for it,
 * and that a failure is not kept.
 */
import { fetchTranslation, prefetchTranslation } from './translation-files';

describe('translation files', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a file fetched ahead is not fetched again when start-up asks for it; a failed one is tried again', async () => {
    const asked: string[] = [];
    let fail = true;
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      if (url.endsWith('zh.json') && fail) return new Response('', { status: 503 });
      return new Response(JSON.stringify({ PAGE: { HOME: url } }));
    });
    // French is not among the offered languages, so the early fetch takes the default, 'en'.
    vi.stubGlobal('navigator', { language: 'fr-FR' });
    prefetchTranslation(['en', 'zh'], 'en');
    expect(await fetchTranslation('en')).toEqual({ PAGE: { HOME: './assets/i18n/en.json' } });
    expect(asked).toEqual(['./assets/i18n/en.json']);

    // The failed promise is dropped from the map, so the next call fetches zh.json again.
    await expect(fetchTranslation('zh')).rejects.toThrow('503');
    fail = false;
    await fetchTranslation('zh');
    expect(asked).toEqual(['./assets/i18n/en.json', './assets/i18n/zh.json', './assets/i18n/zh.json']);
  });
});
