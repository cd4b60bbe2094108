// After a build: lists every chunk that the first screen (the tab shell and the home tab) needs in index.html as a
// module preload, so that the browser fetches them all in the first round trip instead of discovering them one
// import at a time, and after the start-up code has run.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Selectors of the screens that the app opens on: the home tab, and on a first visit the e-list prompt. */
const FIRST_SCREEN = ['app-tabs', 'app-home', 'app-subscription'];

/**
 * What Ionic's app element imports as soon as it is drawn (on a phone, in a browser): tap feedback, the back
 * gestures and button, the input and keyboard helpers, focus rings. Found by the names the chunks export.
 */
const IONIC_START_UP = [
  'startTapClick',
  'createSwipeBackGesture',
  'startHardwareBackButton',
  'startInputShims',
  'startKeyboardAssist',
  'startFocusVisible',
];

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["']\.\/(chunk-[\w-]+\.js)["']/g;

/** The chunks that `file` imports statically, directly or through others, itself included. */
export function staticClosure(dir, roots, read = (f) => readFileSync(join(dir, f), 'utf8')) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of read(file).matchAll(STATIC_IMPORT)) walk(m[1]);
  };
  roots.forEach(walk);
  return seen;
}

/** Adds the preloads to `dir`/index.html; yields the files it added, in order. */
export function addFirstScreenPreloads(dir) {
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const sources = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const files = [...sources.keys()];
  const read = (f) => sources.get(f) ?? '';
  const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!main) throw new Error('no main script in ' + indexPath);
  const screens = FIRST_SCREEN.map((selector) => {
    const declares = (source) => ['"', "'", '`'].some((q) => source.includes(`selectors:[[${q}${selector}${q}]]`));
    const found = files.filter((f) => declares(read(f)));
    if (found.length !== 1) throw new Error(`expected one chunk with the screen ${selector}, found ${found.length}`);
    return found[0];
  });
  const exports = IONIC_START_UP.map((name) => new RegExp(`\\bas ${name}\\b|[{,]${name}[,}]`));
  const ionic = files.filter((f) => exports.some((pattern) => pattern.test(read(f))));
  const already = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
  const wanted = [main, ...screens, ...ionic]
    .flatMap((root) => [...staticClosure(dir, [root], read)])
    .filter((f) => f !== main && !already.has(f));
  const unique = [...new Set(wanted)];
  const links = unique.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  html = html.replace(`<script src="${main}" type="module">`, `${links}<script src="${main}" type="module">`);
  writeFileSync(indexPath, html);
  return unique;
}
