/*
 * Runs the hint step on real files in a fresh temporary folder, then reads the scripts and the
 * source map back from disk. The calls build on each other: the second one needs the files as the
 * first left them, since it checks that repeating the step is harmless.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

describe('compile hints', () => {
  it('opens each named script with the hint once, leaves the others, and keeps its source map fitting', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const main = 'export const answer=42;\n//# sourceMappingURL=main-A.js.map\n';
    writeFileSync(join(dir, 'main-A.js'), main);
    // This script has no map beside it, so the step must also work without one.
    writeFileSync(join(dir, 'chunk-B.js'), 'export const b=1;');
    writeFileSync(join(dir, 'chunk-C.js'), 'export const c=2;');
    // `answer` at line 1, column 13 comes from line 3, column 6 of app.ts.
    const map = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAEA,aAAM' };
    writeFileSync(join(dir, 'main-A.js.map'), JSON.stringify(map));

    // chunk-B is named twice but reported once, and chunk-C is not named, so it must stay byte for
    // byte as written.
    expect(addCompileHints(dir, ['main-A.js', 'chunk-B.js', 'chunk-B.js'])).toEqual(['main-A.js', 'chunk-B.js']);
    expect(readFileSync(join(dir, 'main-A.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n${main}`);
    expect(readFileSync(join(dir, 'chunk-B.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\nexport const b=1;`);
    expect(readFileSync(join(dir, 'chunk-C.js'), 'utf8')).toBe('export const c=2;');

    const shifted = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, 'main-A.js.map'), 'utf8')));
    expect(shifted.originalPositionFor({ line: 2, column: 13 })).toMatchObject({
      source: 'app.ts',
      line: 3,
      column: 6,
    });

    // A second pass (a build step run again) changes nothing.
    expect(addCompileHints(dir, ['main-A.js', 'chunk-B.js'])).toEqual([]);
    // Splitting at the hint gives two pieces only if it occurs exactly once; a doubled hint would
    // give three.
    expect(readFileSync(join(dir, 'main-A.js'), 'utf8').split(EAGER_COMPILE_HINT)).toHaveLength(2);
  });
});
