import { DOCUMENT, Injectable, computed, inject } from '@angular/core';
import { TranslateService } from './translate.service';
import { ENV } from '../../environments/environment.token';
import { LANGS, type Lang } from '../models/records';
import { LogService } from './log.service';
import { phoneLanguage } from './phone-language';
import { StoreService } from './store.service';
import { StoreKey } from './store-keys';

/** The document's language for a UI language code: "en" for "en", "zh-HK" for every other code. */
export function documentLang(code: string): string {
  return code === 'en' ? 'en' : 'zh-HK';
}

/**
 * The one owner of the UI language. Setting it writes the store, switches the texts and sets the document's
 * language together; screens, and the content client for its header, read `lang`, which follows the texts in use
 * (there is no second copy of the language to drift from them).
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly env = inject(ENV);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(StoreService);
  private readonly logger = inject(LogService);
  private readonly document = inject(DOCUMENT);

  /** Codes of the offered languages, in the order they are listed. */
  readonly options_ui_language: readonly string[] = [...this.env.i18n.available_ui_languages];
  /**
   * The UI language, "en" or "zh", which also picks the content's fields (`name_en`, `name_zh`). A stored code
   * the app does not know reads as the default language.
   */
  readonly lang = computed<Lang>(() => {
    const code = this.translate.getCurrentLang();
    return code !== undefined && (LANGS as readonly string[]).includes(code)
      ? (code as Lang)
      : (this.env.i18n.default_ui_language as Lang);
  });

  /**
   * At start: the stored language, else the phone's when offered, else the default; stored, switched to and
   * set on the document. Yields the code.
   */
  async setupTranslate(): Promise<string> {
    const { default_ui_language, available_ui_languages } = this.env.i18n;
    this.translate.setFallbackLang(default_ui_language);
    const saved = await this.store.getData<string>(StoreKey.SETTINGS_UI_LANGUAGE);
    if (saved) {
      this.logger.log('LanguageService > setupTranslate > use saved language: ' + saved, 'core');
      await this.apply(saved);
      return saved;
    }
    const lang = phoneLanguage(available_ui_languages, default_ui_language);
    this.logger.log("LanguageService > setupTranslate > the phone's language or the default: " + lang, 'core');
    await this.store.setData(StoreKey.SETTINGS_UI_LANGUAGE, lang);
    await this.apply(lang);
    return lang;
  }

  /** Switches to an offered language (stored, texts loaded, document language set); any other code is ignored. */
  async changeUiLanguage(code: string): Promise<void> {
    if (!this.options_ui_language.includes(code)) {
      this.logger.log('LanguageService > changeUiLanguage > not offered: ' + code, 'warn');
      return;
    }
    await this.store.setData(StoreKey.SETTINGS_UI_LANGUAGE, code);
    await this.apply(code);
  }

  private async apply(code: string): Promise<void> {
    await this.translate.use(code);
    // A later choice whose texts came first has taken over: the document keeps its language.
    if (this.translate.getCurrentLang() === code)
      this.document.documentElement.setAttribute('lang', documentLang(code));
  }
}
