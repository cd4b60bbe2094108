/*
 * Checks that the stored code, the translation service, the document's lang attribute and the lang
 * signal agree after a start or a change of language. Each case sets the store or a stubbed
 * navigator first, then calls setupTranslate or changeUiLanguage and reads the results back.
 * Further cases cover the early request for the texts and two changes that overlap.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from './translate.service';
import { TestApp, setupTestApp } from '../testing/test-app';
import { LanguageService } from './language.service';
import { prefetchTranslation } from './translation-files';

describe('LanguageService', () => {
  let t: TestApp;
  let language: LanguageService;
  let translate: TranslateService;

  beforeEach(() => {
    t = setupTestApp();
    language = TestBed.inject(LanguageService);
    translate = TestBed.inject(TranslateService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The cases share one document and the service writes its lang attribute, so it is put back
    // for the next case.
    document.documentElement.setAttribute('lang', 'en');
  });

  // After the name come the stored code, the phone's language, the expected UI language and the
  // expected document language. The phone's language counts only when nothing is stored, and a
  // stored code is applied without a look at the offered list.
  it.each([
    ['saved zh is used', 'zh', 'en-US', 'zh', 'zh-HK'],
    ['saved code outside the list is used unchanged', 'fr', 'en-US', 'fr', 'zh-HK'],
    ['detected en-US', null, 'en-US', 'en', 'en'],
    ['detected zh-HK', null, 'zh-HK', 'zh', 'zh-HK'],
    ['zh-CN gets the zh texts', null, 'zh-CN', 'zh', 'zh-HK'],
    ['French phone falls back to en', null, 'fr-FR', 'en', 'en'],
    ['no culture language falls back to en', null, '', 'en', 'en'],
  ])('setupTranslate: %s', async (_name, saved, culture, lang, docLang) => {
    if (saved) await t.store.set('SETTINGS_UI_LANGUAGE', saved);
    vi.stubGlobal('navigator', { languages: culture ? [culture] : [], language: culture });
    expect(await language.setupTranslate()).toBe(lang);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBe(lang);
    expect(document.documentElement.getAttribute('lang')).toBe(docLang);
    // A stored fr stays in the store and the translation service, but the signal reads a code
    // outside LANGS as the default, here en.
    expect(language.lang()).toBe(lang === 'fr' ? 'en' : lang);
  });

  it('a change updates the store, the translation service, the document language and the signal together', async () => {
    await language.changeUiLanguage('zh');
    expect([
      await t.store.get('SETTINGS_UI_LANGUAGE'),
      translate.getCurrentLang(),
      translate.instant('PAGE.HOME'),
      document.documentElement.getAttribute('lang'),
      language.lang(),
    ]).toEqual(['zh', 'zh', '主頁', 'zh-HK', 'zh']);

    await language.changeUiLanguage('en');
    expect([document.documentElement.getAttribute('lang'), language.lang()]).toEqual(['en', 'en']);
  });

  it.each([
    ['the first preferred language before the browser language', ['zh-HK', 'en-GB'], 'en-GB', 'zh'],
    ['the browser language when no list is given', undefined, 'zh-TW', 'zh'],
    ['the default for a language not offered', ['fr-FR', 'zh-HK'], 'fr-FR', 'en'],
  ])('the texts asked for before the start are the ones it then shows: %s', async (_name, languages, browser, lang) => {
    vi.stubGlobal('navigator', { languages, language: browser });
    const asked: string[] = [];
    // Refused, so that the file is not kept for the next case.
    vi.stubGlobal('fetch', async (url: string) => (asked.push(url), new Response('', { status: 503 })));
    prefetchTranslation(['en', 'zh'], 'en');
    // The array holds asked itself, not a copy, and is compared after the start has finished, so a
    // second request made by setupTranslate through the stub would fail the case too.
    expect([asked, await language.setupTranslate()]).toEqual([[`./assets/i18n/${lang}.json`], lang]);
  });

  it('two quick changes end on the later one in the texts, the signal and the document alike', async () => {
    // A third offered language whose texts are not in place yet, so that its switch ends after the later one.
    TestBed.resetTestingModule();
    const i18n = { ...t.env.i18n, available_ui_languages: ['en', 'zh', 'fr'] };
    t = setupTestApp({ env: { i18n } });
    language = TestBed.inject(LanguageService);
    translate = TestBed.inject(TranslateService);
    // Both calls run side by side. When the texts for fr arrive last, apply finds en as the
    // current language and leaves the document alone; without that check fr would set it to zh-HK.
    await Promise.all([language.changeUiLanguage('fr'), language.changeUiLanguage('en')]);
    expect([translate.instant('PAGE.HOME'), language.lang(), document.documentElement.getAttribute('lang')]).toEqual([
      'Home',
      'en',
      'en',
    ]);
  });

  it('a code outside the offered list changes nothing', async () => {
    // The offered list is checked before anything is written, so the store still yields null.
    await language.changeUiLanguage('cn');
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBeNull();
    expect(language.lang()).toBe('en');
  });
});
