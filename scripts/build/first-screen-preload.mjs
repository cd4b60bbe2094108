// After a build: lists every chunk that the first screen (the tab shell and the home tab) needs in index.html as a
// module preload, so that the browser fetches them all in the first round trip instead of discovering them one
// import at a time, and after the start-up code has run. What Ionic's app element imports once the page is idle
// (tap feedback, focus rings, the back gesture, the keyboard helpers) is left to load then, after the first screen.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Selectors of the screens that the app opens on: the home tab, and on a first visit the e-list prompt. */
const FIRST_SCREEN = ['app-tabs', 'app-home', 'app-subscription'];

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
  const already = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
  const wanted = [main, ...screens]
    .flatMap((root) => [...staticClosure(dir, [root], read)])
    .filter((f) => f !== main && !already.has(f));
  const unique = [...new Set(wanted)];
  const links = unique.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  html = html.replace(`<script src="${main}" type="module">`, `${links}<script src="${main}" type="module">`);
  writeFileSync(indexPath, html);
  return unique;
}
