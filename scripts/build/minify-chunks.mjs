// After a build with chunk merging: minifies the merged chunks' own names. The builder merges its chunks only when
// they were written without renamed locals (its merger mixes up the short names of different chunks otherwise, and
// the app then fails at start with a missing provider), so the build keeps the names and this step shortens them,
// one file at a time, where no two files can clash.
import { transformSync } from 'esbuild';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts of the app bundle; the service worker's own files are left as they ship. */
const APP_SCRIPT = /^(?:main|chunk|polyfills)-[\w-]+\.js$/;

/** Minifies `code`, an ES module, without lowering its syntax. */
export function minifyModule(code) {
  return transformSync(code, { minify: true, format: 'esm', target: 'esnext', legalComments: 'none' }).code;
}

/**
 * Minifies every app script in `dir` in place but those in `except` (the joined start-up script, minified when it was
 * joined: minifying it again would rename the locals it exports by their own names); yields the bytes before and
 * after.
 */
export function minifyChunks(dir, { except = [] } = {}) {
  let before = 0;
  let after = 0;
  for (const file of readdirSync(dir).filter((f) => APP_SCRIPT.test(f) && !except.includes(f))) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    const out = minifyModule(code);
    before += Buffer.byteLength(code);
    after += Buffer.byteLength(out);
    writeFileSync(path, out);
  }
  return { before, after };
}
