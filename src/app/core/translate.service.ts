import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { type Texts, fetchTranslation } from './translation-files';

/** Where a language's texts come from: "assets/i18n/<lang>.json" in the app, fixtures in tests. */
export const TEXTS_SOURCE = new InjectionToken<(lang: string) => Promise<Texts>>('TEXTS_SOURCE', {
  providedIn: 'root',
  factory: () => fetchTranslation,
});

/** A language's texts by their dotted key ("PAGE.HOME"); only the texts, not the groups that hold them. */
function flatten(texts: Texts, into = new Map<string, string>(), prefix = ''): Map<string, string> {
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') into.set(prefix + key, value);
    else if (value && typeof value === 'object') flatten(value, into, prefix + key + '.');
  }
  return into;
}

/**
 * The UI texts: the language in use (switched to by `LanguageService`, which owns the visitor's language and reads
 * it from here: the one signal of it), with the default language's text for a key it lacks and the key itself for a
 * key neither has. Reading a text reads signals, so templates and `computed`s that show it follow a change of
 * language.
 */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly source = inject(TEXTS_SOURCE);
  private readonly tables = signal<ReadonlyMap<string, ReadonlyMap<string, string>>>(new Map());
  private readonly current = signal<string | undefined>(undefined);
  private readonly fallback = signal(inject(ENV).i18n.default_ui_language);
  /** The language last asked for: a slower load of an earlier one does not take over when it ends. */
  private wanted?: string;
  private firstSettled!: () => void;
  /** Settles once the first language asked for has its texts in place, or has failed to get them. */
  readonly firstLanguage = new Promise<void>((resolve) => (this.firstSettled = resolve));

  /** The text of `key` in the language in use. */
  instant(key: string): string {
    const tables = this.tables();
    const current = this.current();
    return (current && tables.get(current)?.get(key)) ?? tables.get(this.fallback())?.get(key) ?? key;
  }

  /** The language in use, once one has been switched to. */
  getCurrentLang(): string | undefined {
    return this.current();
  }

  /** The language whose texts stand in for missing ones; its texts are loaded too (a failed load is left). */
  setFallbackLang(lang: string): void {
    this.fallback.set(lang);
    this.load(lang).catch(() => undefined);
  }

  /** Switches to `lang` once its texts are loaded (at once when they are); fails when they cannot be loaded. */
  async use(lang: string): Promise<void> {
    this.wanted = lang;
    try {
      if (!this.tables().has(lang)) await this.load(lang);
      if (this.wanted === lang) this.current.set(lang);
    } finally {
      this.firstSettled();
    }
  }

  /** Puts a language's texts in place, replacing any it had, or with `merge` adding to them. */
  setTranslation(lang: string, texts: Texts, merge = false): void {
    this.tables.update((tables) => {
      const base = merge ? new Map(tables.get(lang)) : new Map<string, string>();
      return new Map(tables).set(lang, flatten(texts, base));
    });
  }

  private async load(lang: string): Promise<void> {
    if (this.tables().has(lang)) return;
    const texts = await this.source(lang);
    if (!this.tables().has(lang)) this.setTranslation(lang, texts);
  }
}
