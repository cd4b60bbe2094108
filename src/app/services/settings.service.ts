import { Injectable, inject, signal } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { BaseUtils, StoreKey } from './base-utils.service';

/** The visitor's UI language and the languages the app offers. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly utils = inject(BaseUtils);
  private readonly env = inject(ENV);

  /** Codes of the offered languages, in the order they are listed. */
  readonly options_ui_language: readonly string[] = [...this.env.i18n.available_ui_languages];
  /** The UI language: the stored choice, else the default; read once the platform is ready. */
  readonly ui_language = signal(this.env.i18n.default_ui_language);
  /** Resolves once the stored language has been read. */
  readonly ready: Promise<void>;

  /** Set by a change made before the stored value was read, which must not be overwritten by it. */
  private changed = false;

  constructor() {
    this.ready = this.utils.platform
      .ready()
      .then(() => this.utils.getData<string>(StoreKey.SETTINGS_UI_LANGUAGE, null))
      .then((stored) => {
        if (!this.changed) this.ui_language.set(stored || this.env.i18n.default_ui_language);
      })
      .catch((e) => this.utils.log('SettingsService > read ui_language > Error', 'error', e));
  }

  /** Switches to an offered language (stored, texts loaded); any other code is ignored. */
  async changeUiLanguage(code: string): Promise<void> {
    if (!this.options_ui_language.includes(code)) {
      this.utils.log('SettingsService > changeUiLanguage > not offered: ' + code, 'warn');
      return;
    }
    this.changed = true;
    await this.utils.changeLang(code);
    this.ui_language.set(code);
  }
}
