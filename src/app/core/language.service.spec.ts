import { TestBed } from '@angular/core/testing';
import { TranslateService } from './translate.service';
import { TestApp, setupTestApp } from '../testing/test-app';
import { LanguageService } from './language.service';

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
    document.documentElement.setAttribute('lang', 'en');
  });

  it.each([
    ['saved zh is used', 'zh', 'en-US', 'zh', 'zh-HK'],
    ['saved code outside the list is used unchanged', 'fr', 'en-US', 'fr', 'zh-HK'],
    ['detected en-US', null, 'en-US', 'en', 'en'],
    ['detected zh-HK', null, 'zh-HK', 'zh', 'zh-HK'],
    ['zh-CN gets the zh texts', null, 'zh-CN', 'zh', 'zh-HK'],
    ['French phone falls back to en', null, 'fr-FR', 'en', 'en'],
    ['no culture language falls back to en', null, undefined, 'en', 'en'],
  ])('setupTranslate: %s', async (_name, saved, culture, lang, docLang) => {
    if (saved) await t.store.set('SETTINGS_UI_LANGUAGE', saved);
    vi.spyOn(translate, 'getBrowserCultureLang').mockReturnValue(culture);
    expect(await language.setupTranslate()).toBe(lang);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBe(lang);
    expect(document.documentElement.getAttribute('lang')).toBe(docLang);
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

  it('a code outside the offered list changes nothing', async () => {
    await language.changeUiLanguage('cn');
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBeNull();
    expect(language.lang()).toBe('en');
  });
});
