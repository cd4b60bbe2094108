// Builds the app: `node scripts/build.mjs [configuration] [--output-path DIR]`.
// The builder writes many small chunks; the start-up script and every chunk it imports are then joined into one file
// by esbuild's bundling (so the first screen needs about ten files, not seventy), each script is minified on its own,
// index.html preloads every chunk that the first screen needs and its style sheet (applied by the start-up script,
// so that the start-up picture paints without waiting for it), the first screen's scripts are marked to be compiled
// whole while they stream in, the service worker's manifest gets the hashes of the files as they finally are, and
// hashed-files.json lists the files named by their content (the QR reader's WebAssembly among them, renamed after its
// content first), and app-routes.json the first segments of the app's routes, which the server serves the page for.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeAppRoutes } from './build/app-routes.mjs';
import { addCompileHints } from './build/compile-hints.mjs';
import { addFirstScreenPreloads } from './build/first-screen-preload.mjs';
import { outputHashingOf, writeHashedFiles } from './build/hashed-files.mjs';
import { contentOrigins, environmentFileOf, loadEnvironment, writePagePolicy } from './build/page-policy.mjs';
import { mergeStartUp } from './build/merge-start-up.mjs';
import { hashQrReaderWasm } from './build/qr-reader-wasm.mjs';
import { minifyChunks } from './build/minify-chunks.mjs';
import { writeStylesOffFirstPaint } from './build/styles-off-first-paint.mjs';
import { refreshServiceWorkerHashes } from './build/service-worker-hashes.mjs';

const DEFAULT_OUTPUT = { production: 'www', 'device-sim': 'www-device-sim' };

/**
 * The builder's chunk merging stays off. Even with the locals unrenamed it gave two locals of the merged start-up
 * script one name (Ionic's platform test and the ion-app element class both became `d3` in main), so that ion-app
 * threw "Class constructors cannot be invoked without 'new'" once the first screen was drawn.
 */
export const BUILDER_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '0' };

/**
 * Builds one configuration; yields the folder with index.html. With `sourceMap` (for profiling) the scripts come with
 * source maps and keep their locals' names: minifying them afterwards would break the maps.
 */
export function buildApp(configuration = 'production', outputPath, stdio = 'inherit', { sourceMap = false } = {}) {
  // The metafile names the files the builder wrote: the server keeps those a year.
  const args = ['ng', 'build', '--configuration', configuration, '--stats-json'];
  if (outputPath) args.push('--output-path', outputPath);
  if (sourceMap) args.push('--source-map');
  execFileSync('npx', args, { stdio, env: { ...process.env, ...BUILDER_ENV } });
  const out = outputPath ?? DEFAULT_OUTPUT[configuration] ?? 'www';
  const dist = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
  const qrReader = hashQrReaderWasm(dist);
  const merged = mergeStartUp(dist, { sourceMap });
  const startUp = merged.rename.get(merged.joined[0]);
  const minified = sourceMap ? null : minifyChunks(dist, { except: [startUp] });
  const added = addFirstScreenPreloads(dist);
  addCompileHints(dist, [startUp, ...added]);
  writeStylesOffFirstPaint(dist);
  const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));
  writePagePolicy(dist, contentOrigins(loadEnvironment(environmentFileOf(angularJson, configuration))));
  refreshServiceWorkerHashes(dist);
  writeHashedFiles(out, dist, outputHashingOf(angularJson, configuration), [qrReader]);
  writeAppRoutes(dist);
  if (stdio === 'inherit') {
    console.log(`the start-up script and the ${merged.joined.length - 1} chunks it imports are joined into one file`);
    if (minified) console.log(`scripts minified from ${kib(minified.before)} to ${kib(minified.after)} KiB`);
    console.log(`index.html preloads ${added.length} chunks of the first screen`);
  }
  return dist;
}

const kib = (bytes) => (bytes / 1024).toFixed(0);

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [configuration = 'production', ...rest] = process.argv.slice(2);
  const at = rest.indexOf('--output-path');
  buildApp(configuration, at >= 0 ? rest[at + 1] : undefined);
}
