/*
 * Drives the language chooser through its rendered rows and its click handler, inside the app that
 * `setupTestApp` builds. `create` stores that app in `t`, so a test must call it before it uses
 * the popovers or the store. One test follows a click through to the translations, the stored
 * setting and the document; another makes the switch fail and checks that closing does not depend
 * on it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../core/translate.service';
import { TestApp, setupTestApp } from '../../testing/test-app';
import { LanguagePopoverComponent } from './language-popover.component';

describe('LanguagePopoverComponent', () => {
  let t: TestApp;

  // The component's log lines end up in console.log: the spy keeps them out of the test output and
  // records them for the check of the message.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // The document outlives a test, so the zh-HK left by a switch would otherwise carry over into
    // the next one.
    document.documentElement.setAttribute('lang', 'en');
  });

  function create() {
    t = setupTestApp();
    const fixture = TestBed.createComponent(LanguagePopoverComponent);
    fixture.detectChanges();
    return { popover: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the offered languages by their names, each in its own language', () => {
    const { el } = create();
    const labels = [...el.querySelectorAll('ion-item ion-label')];
    // ion-label hides its text from textContent under jsdom; read its markup
    expect(labels.map((l) => l.innerHTML.replace(/<!--.*?-->/g, '').trim())).toEqual([
      'SETTINGS.LANGUAGE_OPTIONS.en',
      'SETTINGS.LANGUAGE_OPTIONS.zh',
    ]);
    expect(labels.map((l) => l.getAttribute('lang'))).toEqual(['en', 'zh-HK']);
  });

  it('a choice switches the language everywhere, the document language included, then closes the popover', async () => {
    const { popover, el } = create();
    // The popover must exist before the click. The handler dismisses it only once the switch has
    // settled, so its dismissal tells that the effects below can be read.
    const overlay = await t.popovers.create({});
    let dismissed = false;
    void overlay.onDidDismiss().then(() => (dismissed = true));

    el.querySelectorAll('ion-item')[1].dispatchEvent(new Event('click'));
    await vi.waitFor(() => expect(dismissed).toBe(true));

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('zh');
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBe('zh');
    expect(popover.language.lang()).toBe('zh');
    expect(document.documentElement.getAttribute('lang')).toBe('zh-HK');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('onClickLanguage: zh'), expect.any(String));
  });

  it('a failed switch still closes the popover', async () => {
    const { popover } = create();
    // Only the switch is replaced, so the handler's own catch runs and `lang()` keeps its starting
    // value, en.
    vi.spyOn(popover.language, 'changeUiLanguage').mockRejectedValue(new Error('no texts'));
    const dismiss = vi.spyOn(t.popovers, 'dismiss');
    await popover.onClickLanguage('zh');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(popover.language.lang()).toBe('en');
  });
});
