/**
 * The language a visitor who has chosen none gets: the phone's (its first preferred language, without the region)
 * when the app offers it, else the default. The start's texts prefetch and the language service both ask here, so
 * that the texts asked for early are the ones the start then shows. Imports nothing: main.ts runs it first.
 */
export function phoneLanguage(
  offered: readonly string[],
  fallback: string,
  nav: Pick<Navigator, 'language' | 'languages'> | undefined = globalThis.navigator,
): string {
  const preferred = (nav?.languages?.[0] || nav?.language || '').split('-')[0].toLowerCase();
  return offered.includes(preferred) ? preferred : fallback;
}
