/*
 * Tests how TranslateService looks up texts, loads them and switches language, and that a rendered
 * screen follows the switch. The source of texts is replaced by promises that a case settles by
 * hand, so it decides which language arrives first or fails. Cases that are not about loading put
 * the tables in place with setTranslation instead.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TEXTS_SOURCE, TranslateService } from './translate.service';
import { TranslatePipe } from './translate.pipe';
import type { Texts } from './translation-files';

/**
 * The Chinese table lacks PAGE.MENU and EMPTY on purpose, so that looking them up has to go to the
 * default language.
 */
const TABLES: Record<string, Texts> = {
  en: { PAGE: { HOME: 'Home', MENU: 'Menu' }, ERROR: { '404': '404 Not Found' }, EMPTY: '' },
  zh: { PAGE: { HOME: '主頁' } },
};

/**
 * With OnPush, the view is refreshed because the pipe's instant reads signals while the template
 * runs; no input or event marks it here.
 */
@Component({
  template: `<p>{{ 'PAGE.HOME' | translate }} · {{ 'PAGE.MENU' | translate }}</p>`,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Shown {}

describe('TranslateService', () => {
  /** Each language's texts arrive when the test lets them: `arrive(lang)`. */
  let arrive: Record<string, (texts: Texts) => void>;
  let fail: Record<string, (e: Error) => void>;
  let translate: TranslateService;

  beforeEach(() => {
    arrive = {};
    fail = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TEXTS_SOURCE,
          // Keeps both ends of the promise under the language and leaves it pending. Asking again
          // for the same language replaces them, so a retry is settled through the new pair.
          useValue: (lang: string) =>
            new Promise<Texts>((resolve, reject) => ((arrive[lang] = resolve), (fail[lang] = reject))),
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
  });

  // The empty text survives because the lookup falls through on undefined, not on every falsy
  // value. 'PAGE' gives its own key since flattening stores texts and not the groups around them.
  it.each([
    ['a text of the language in use', 'PAGE.HOME', '主頁'],
    ["the default language's text where it has none", 'PAGE.MENU', 'Menu'],
    ['an empty text as it stands', 'EMPTY', ''],
    ['the key where neither has one', 'PAGE.NONE', 'PAGE.NONE'],
    ['the key for a group, not a text', 'PAGE', 'PAGE'],
  ])('gives %s', (_name, key, text) => {
    translate.setTranslation('en', TABLES['en']);
    translate.setTranslation('zh', TABLES['zh']);
    // No await is needed: with the table in place, use sets the language before it returns its
    // promise.
    void translate.use('zh');
    expect(translate.instant(key)).toBe(text);
  });

  it('switches once the texts have come, and a later choice wins over an earlier slower one', async () => {
    const zh = translate.use('zh');
    const en = translate.use('en');
    expect(translate.getCurrentLang()).toBeUndefined();
    arrive['en'](TABLES['en']);
    await en;
    expect(translate.getCurrentLang()).toBe('en');
    // The late texts are still stored, but the language last asked for is 'en', so the one in use
    // stays.
    arrive['zh'](TABLES['zh']);
    await zh;
    expect([translate.getCurrentLang(), translate.instant('PAGE.HOME')]).toEqual(['en', 'Home']);
  });

  it('a language whose texts cannot be loaded fails the switch and keeps the one in use; a later try loads them', async () => {
    translate.setTranslation('en', TABLES['en']);
    await translate.use('en');
    const first = translate.use('zh');
    fail['zh'](new Error('503'));
    await expect(first).rejects.toThrow('503');
    expect(translate.getCurrentLang()).toBe('en');
    // The failed load left no table behind, so the source is asked a second time.
    const again = translate.use('zh');
    arrive['zh'](TABLES['zh']);
    await again;
    expect(translate.instant('PAGE.HOME')).toBe('主頁');
  });

  it.each([
    ['its texts arrive', true],
    ['they cannot be loaded', false],
  ])('the first language asked for settles once %s', async (_name, arrives) => {
    let settled = false;
    void translate.firstLanguage.then(() => (settled = true));
    const first = translate.use('zh').catch(() => undefined);
    // Gives the callback above a turn to run, so that false means still pending and not merely not
    // yet called.
    await Promise.resolve();
    expect(settled).toBe(false);
    if (arrives) arrive['zh'](TABLES['zh']);
    else fail['zh'](new Error('503'));
    await first;
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('a screen shows the texts and follows a change of language', async () => {
    translate.setTranslation('en', TABLES['en']);
    translate.setTranslation('zh', TABLES['zh']);
    await translate.use('en');
    const fixture = TestBed.createComponent(Shown);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('Home · Menu');
    await translate.use('zh');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('主頁 · Menu');
  });
});
