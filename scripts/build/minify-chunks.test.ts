/*
 * Tests two build steps that run one after the other on a finished bundle: minifying the merged
 * chunks and refreshing the service worker's manifest. The first test minifies a module's text and
 * runs the result. The second fills a temporary folder like a small build, minifies it on disk and
 * then refreshes the hashes, which must come last because they are taken from the files as they
 * then are.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { minifyChunks, minifyModule } from './minify-chunks.mjs';
import { refreshServiceWorkerHashes } from './service-worker-hashes.mjs';

/** Evaluates an ES module's text and yields its exports. */
const run = (code: string) => import('data:text/javascript,' + encodeURIComponent(code));

describe('minifying merged chunks', () => {
  it('shortens the locals but keeps what the module exports and does', async () => {
    const code = `
      var someLongLocalName = class RouterLikeToken { static id = 'router'; };
      function anotherLongHelperName(x) { return x * 2; }
      export { someLongLocalName as Router, anotherLongHelperName as double };`;
    const out = minifyModule(code);
    expect(out).not.toContain('someLongLocalName');
    expect(out.length).toBeLessThan(code.length);
    // Running the output proves that the export names still lead to the renamed locals: double(21)
    // gives 42.
    const m = await run(out);
    expect([m.Router.id, m.double(21)]).toEqual(['router', 42]);
  });

  it('rewrites the app scripts of a build, leaves the service worker alone, and the manifest follows', () => {
    const dir = mkdtempSync(join(tmpdir(), 'minify-'));
    const worker = 'var keepThisName = 1; self.keepThisName = keepThisName;';
    writeFileSync(join(dir, 'main-X.js'), 'var quiteALongName = 1; export { quiteALongName as a };');
    writeFileSync(join(dir, 'chunk-Y.js'), 'var anotherLongName = 2; export { anotherLongName as b };');
    writeFileSync(join(dir, 'ngsw-worker.js'), worker);
    // 'old' can't equal a 40-digit hash, so both scripts count as changed; /gone.js has no file
    // and keeps its entry.
    writeFileSync(
      join(dir, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/main-X.js': 'old', '/chunk-Y.js': 'old', '/gone.js': 'old' } }),
    );

    const { before, after } = minifyChunks(dir);
    expect(after).toBeLessThan(before);
    expect(readFileSync(join(dir, 'main-X.js'), 'utf8')).not.toContain('quiteALongName');
    expect(readFileSync(join(dir, 'ngsw-worker.js'), 'utf8')).toBe(worker);

    expect(refreshServiceWorkerHashes(dir).sort()).toEqual(['/chunk-Y.js', '/main-X.js']);
    const table = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')).hashTable;
    expect(table['/main-X.js']).toMatch(/^[0-9a-f]{40}$/);
    expect(table['/gone.js']).toBe('old');
    // By now each hash matches its file, so a second run reports nothing.
    expect(refreshServiceWorkerHashes(dir)).toEqual([]);
  });
});
