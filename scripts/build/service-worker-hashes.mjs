// After the build's own steps have changed files: the service worker checks every file it caches against the hash
// in its manifest, so the manifest gets the hashes of the files as they now are.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Rewrites the hashes in `dir`/ngsw.json, where there is one; yields the files whose hash changed. */
export function refreshServiceWorkerHashes(dir) {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return [];
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  const changed = [];
  for (const [url, old] of Object.entries(manifest.hashTable ?? {})) {
    const file = join(dir, url.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const hash = createHash('sha1').update(readFileSync(file)).digest('hex');
    if (hash !== old) {
      manifest.hashTable[url] = hash;
      changed.push(url);
    }
  }
  writeFileSync(path, JSON.stringify(manifest, null, 2));
  return changed;
}
