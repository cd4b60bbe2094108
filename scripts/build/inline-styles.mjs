// After a build: the global stylesheet goes into index.html as a style element, so that the first paint waits for
// no request of its own. It goes at the end of the body, after the scripts: parsing it takes a while on a slow
// phone, and the browser should have found and asked for the scripts by then (they run after the whole page is
// parsed, so the styles still come first). Its relative addresses (fonts, pictures) stay valid: the page and the
// file sit side by side.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STYLESHEET = /<link rel="stylesheet" href="(styles-[\w-]+\.css)"\s*\/?>/;

/** Inlines `dir`/index.html's global stylesheet at the end of its body; yields its file name, or null when it links none. */
export function inlineGlobalStyles(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const link = STYLESHEET.exec(html);
  if (!link) return null;
  // A "</style" inside the sheet (in a string or a comment) would end the element early.
  const css = readFileSync(join(dir, link[1]), 'utf8').replace(/<\/style/gi, '<\\/style');
  const without = html.replace(link[0], '');
  const end = without.lastIndexOf('</body>');
  if (end < 0) throw new Error('no end of the body in ' + indexPath);
  writeFileSync(indexPath, `${without.slice(0, end)}<style>${css}</style>${without.slice(end)}`);
  return link[1];
}
