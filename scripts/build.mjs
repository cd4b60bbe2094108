// Builds the app: `node scripts/build.mjs [configuration] [--output-path DIR]`; index.html then preloads every chunk
// that the first screen needs. (The builder's experimental chunk merging, NG_BUILD_OPTIMIZE_CHUNKS, would save
// requests, but its merged and mangled output fails at start with a missing provider, so it stays off.)
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { addFirstScreenPreloads } from './build/first-screen-preload.mjs';

const DEFAULT_OUTPUT = { production: 'www', 'device-sim': 'www-device-sim' };

/** Builds one configuration; yields the folder with index.html. */
export function buildApp(configuration = 'production', outputPath, stdio = 'inherit') {
  const args = ['ng', 'build', '--configuration', configuration];
  if (outputPath) args.push('--output-path', outputPath);
  execFileSync('npx', args, { stdio });
  const out = outputPath ?? DEFAULT_OUTPUT[configuration] ?? 'www';
  const dist = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
  const added = addFirstScreenPreloads(dist);
  if (stdio === 'inherit') console.log(`index.html preloads ${added.length} chunks of the first screen`);
  return dist;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [configuration = 'production', ...rest] = process.argv.slice(2);
  const at = rest.indexOf('--output-path');
  buildApp(configuration, at >= 0 ? rest[at + 1] : undefined);
}
