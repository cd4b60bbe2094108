/*
 * Checks how SettingsService picks its starting language and how it handles a change, using the
 * in-memory store of the test app. The stored value is written before the service is created,
 * because the constructor starts the read.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TestApp, setupTestApp } from '../testing/test-app';
import { SettingsService } from './settings.service';

describe('SettingsService', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Awaits ready, so the tests using it see the language after the stored value has been applied.
  async function create(stored?: string): Promise<SettingsService> {
    t = setupTestApp();
    if (stored !== undefined) await t.store.set('SETTINGS_UI_LANGUAGE', stored);
    const settings = TestBed.inject(SettingsService);
    await settings.ready;
    return settings;
  }

  it.each([
    ['nothing stored gives the default', undefined, 'en'],
    ['a stored code is taken', 'zh', 'zh'],
  ])('ui_language: %s', async (_name, stored, expected) => {
    const settings = await create(stored);
    expect(settings.options_ui_language).toEqual(['en', 'zh']);
    expect(settings.ui_language()).toBe(expected);
  });

  it('changeUiLanguage with an offered code stores it, switches the texts and sets ui_language', async () => {
    const settings = await create('en');
    await settings.changeUiLanguage('zh');
    expect(settings.ui_language()).toBe('zh');
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBe('zh');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('zh');
  });

  // The code must equal an offered one exactly, so 'cn' is refused although 'zh' is offered.
  it.each(['cn', 'fr', ''])('changeUiLanguage(%j) changes nothing', async (code) => {
    const settings = await create('en');
    const translate = TestBed.inject(TranslateService);
    // Sets a known current language, so the last expectation can show that the refused code did
    // not switch it.
    translate.use('en');
    await settings.changeUiLanguage(code);
    expect(settings.ui_language()).toBe('en');
    expect(await t.store.get('SETTINGS_UI_LANGUAGE')).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
  });

  it('a change made before the stored value is read is not overwritten by it', async () => {
    t = setupTestApp();
    await t.store.set('SETTINGS_UI_LANGUAGE', 'en');
    const settings = TestBed.inject(SettingsService);
    // Called without awaiting ready: the service sets its changed flag before its first await, so
    // the pending read of 'en' leaves 'zh' in place.
    await settings.changeUiLanguage('zh');
    await settings.ready;
    expect(settings.ui_language()).toBe('zh');
  });
});
