/*
 * Checks the language popover both through its rendered list and by calling its click handler
 * directly. Each test builds its own app and component with `create()`, which leaves the app in
 * `t` so that the test can reach the store and the popover controller. The switching tests listen
 * to the same two outcomes, the popover closing and the `refreshPage` event, once for a switch
 * that works and once for one that fails.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EventsService } from '../../services/events.service';
import { TestApp, setupTestApp } from '../../testing/test-app';
import { LanguagePopoverComponent } from './language-popover.component';

describe('LanguagePopoverComponent', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    // The document outlives each test and restoring mocks does not touch its attributes, so the
    // language is put back by hand.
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

  it('a choice switches the language, closes the popover, then asks for a refresh; the document language stays', async () => {
    const { popover, el } = create();
    // Both listeners push into one array, so the check covers the order as well as the two events:
    // a refresh sent before the popover has closed would come first and fail.
    const order: string[] = [];
    const overlay = await t.popovers.create({});
    void overlay.onDidDismiss().then(() => order.push('dismissed'));
    TestBed.inject(EventsService).subscribe('refreshPage', (v) => order.push('refreshPage ' + v));
    document.documentElement.setAttribute('lang', 'en');

    // Index 1 is the "zh" entry, as the list test shows.
    el.querySelectorAll('ion-item')[1].dispatchEvent(new Event('click'));
    await vi.waitFor(() => expect(order).toEqual(['dismissed', 'refreshPage true']));

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('zh');
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBe('zh');
    expect(popover.settings.ui_language()).toBe('zh');
    expect(document.documentElement.getAttribute('lang')).toBe('en');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('onClickLanguage: zh'), expect.any(String));
  });

  it('a failed switch still closes the popover and asks for a refresh', async () => {
    const { popover } = create();
    // Only the switch itself is made to fail; closing and refreshing run as usual, so they must
    // not depend on its success.
    vi.spyOn(popover.settings, 'changeUiLanguage').mockRejectedValue(new Error('no texts'));
    const seen: unknown[] = [];
    TestBed.inject(EventsService).subscribe('refreshPage', (v) => seen.push(v));
    const dismiss = vi.spyOn(t.popovers, 'dismiss');
    await popover.onClickLanguage('zh');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
  });
});
