import { phoneLanguage } from './phone-language';

/** One language's texts: texts and groups of texts by key. */
export interface Texts {
  [key: string]: string | Texts;
}

/** Translation files asked for so far, by language: each is fetched once. */
const requested = new Map<string, Promise<Texts>>();

/** "assets/i18n/<lang>.json", fetched once (a failed fetch may be tried again). */
export function fetchTranslation(lang: string): Promise<Texts> {
  let pending = requested.get(lang);
  if (!pending) {
    pending = fetch('./assets/i18n/' + encodeURIComponent(lang) + '.json').then((res) => {
      if (!res.ok) throw new Error('translations for ' + lang + ' answered ' + res.status);
      return res.json() as Promise<Texts>;
    });
    pending.catch(() => requested.delete(lang));
    requested.set(lang, pending);
  }
  return pending;
}

/**
 * Starts fetching the texts that start-up will most likely ask for (the phone's language when offered, else the
 * default), before the app has read the visitor's stored choice.
 */
export function prefetchTranslation(offered: readonly string[], fallback: string): void {
  void fetchTranslation(phoneLanguage(offered, fallback)).catch(() => undefined);
}
