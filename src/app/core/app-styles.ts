import appStyles from './app-styles.json';

/** The id of the style sheet that index.html preloads without applying it (the build's index.html step reads it). */
export const APP_STYLES_ID: string = appStyles.id;

/**
 * Applies the app's style sheet, which index.html only preloads so that the start-up picture (styled inline) is
 * painted without waiting for it; resolves once the sheet is in force (at once when the page links it itself, as in
 * development), so that nothing of the app is drawn unstyled. A sheet that fails to load resolves too: the app
 * then starts as it would with a failed stylesheet link.
 */
export function applyAppStyles(doc: Document): Promise<void> {
  const preload = doc.getElementById(APP_STYLES_ID);
  if (!(preload instanceof HTMLLinkElement)) return Promise.resolve();
  const sheet = doc.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = preload.href;
  const applied = new Promise<void>((resolve) => {
    sheet.addEventListener('load', () => resolve(), { once: true });
    sheet.addEventListener('error', () => resolve(), { once: true });
  });
  preload.after(sheet);
  preload.remove();
  return applied;
}
