// After a build: the global stylesheet goes into index.html as a style element, so that the first paint waits for
// no request of its own. Its relative addresses (fonts, pictures) stay valid: the page and the file sit side by side.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STYLESHEET = /<link rel="stylesheet" href="(styles-[\w-]+\.css)"\s*\/?>/;

/** Inlines `dir`/index.html's global stylesheet; yields its file name, or null when the page links none. */
export function inlineGlobalStyles(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const link = STYLESHEET.exec(html);
  if (!link) return null;
  // A "</style" inside the sheet (in a string or a comment) would end the element early.
  const css = readFileSync(join(dir, link[1]), 'utf8').replace(/<\/style/gi, '<\\/style');
  writeFileSync(
    indexPath,
    html.replace(link[0], () => `<style>${css}</style>`),
  );
  return link[1];
}
