// After a build: index.html's style sheet no longer holds up the first paint. The start-up picture is styled
// inline, so the page can paint as soon as its HTML is in; the sheet is fetched at once, at the same priority, as a
// preload, and the start-up script applies it before the app draws anything (src/app/core/app-styles.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The id that the start-up script finds the preloaded sheet by. */
export const APP_STYLES_ID = JSON.parse(
  readFileSync(new URL('../../src/app/core/app-styles.json', import.meta.url), 'utf8'),
).id;

const STYLESHEET = /<link rel="stylesheet" href="(styles-[\w-]+\.css)"\s*\/?>/;

/** Turns the page's style sheet link into a preload of it; yields the sheet's file, or null when there is none. */
export function stylesOffFirstPaint(html) {
  const m = STYLESHEET.exec(html);
  if (!m) return { html, sheet: null };
  const preload = `<link rel="preload" as="style" href="${m[1]}" id="${APP_STYLES_ID}">`;
  return { html: html.replace(m[0], preload), sheet: m[1] };
}

/** Rewrites `dir`/index.html; yields the sheet's file, or null. */
export function writeStylesOffFirstPaint(dir) {
  const indexPath = join(dir, 'index.html');
  const { html, sheet } = stylesOffFirstPaint(readFileSync(indexPath, 'utf8'));
  if (sheet) writeFileSync(indexPath, html);
  return sheet;
}
