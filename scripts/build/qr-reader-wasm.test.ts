/*
 * Runs the renaming of the QR reader's WebAssembly against small throwaway build folders on the
 * real file system. A helper lays out the reader, some scripts and a worker manifest; each test
 * then calls the renaming and reads the folder back. One test follows a successful rename through
 * to the hashed-files list, the other covers the refusals.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeHashedFiles } from './hashed-files.mjs';
import { QR_READER_WASM, hashQrReaderWasm } from './qr-reader-wasm.mjs';

/** A build folder with the reader, the scripts given (name → text) and a worker manifest naming the reader. */
function dist(scripts: Record<string, string>, wasm = 'wasm bytes'): string {
  const dir = mkdtempSync(join(tmpdir(), 'qr-reader-'));
  // Has to come before the write below, which does not create missing parent folders.
  mkdirSync(join(dir, 'assets', 'zxing'), { recursive: true });
  writeFileSync(join(dir, QR_READER_WASM), wasm);
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dir, name), text);
  // The reader's path stands once as a list value and once as a key, so the rename has to reach
  // both.
  const manifest = { assetGroups: [{ urls: ['/' + QR_READER_WASM] }], hashTable: { ['/' + QR_READER_WASM]: 'h' } };
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));
  return dir;
}

describe('the QR reader WebAssembly', () => {
  it('is renamed after its content, in the script that loads it and in the worker manifest, and listed as hashed', () => {
    const scanner = `const w="${QR_READER_WASM}";export{w};`;
    const dir = dist({ 'chunk-A.js': scanner, 'chunk-B.js': 'export const b=1;' });
    const hashed = hashQrReaderWasm(dir);
    expect(hashed).toMatch(/^assets\/zxing\/zxing_reader-[0-9A-F]{16}\.wasm$/);
    // The exact listing also proves that no copy stays under the old name.
    expect(readdirSync(join(dir, 'assets', 'zxing'))).toEqual([hashed.split('/').pop()]);
    expect(readFileSync(join(dir, hashed), 'utf8')).toBe('wasm bytes');
    expect(readFileSync(join(dir, 'chunk-A.js'), 'utf8')).toBe(scanner.replace(QR_READER_WASM, hashed));
    expect(readFileSync(join(dir, 'chunk-B.js'), 'utf8')).toBe('export const b=1;');
    // The table's value stays 'h': only the path is rewritten here, not the file's recorded hash.
    expect(JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'))).toEqual({
      assetGroups: [{ urls: ['/' + hashed] }],
      hashTable: { ['/' + hashed]: 'h' },
    });
    // Other bytes, another name.
    expect(hashQrReaderWasm(dist({ 'chunk-A.js': scanner }, 'other bytes'))).not.toBe(hashed);
    // The build's list of hashed files names it, beside the builder's own outputs.
    expect(writeHashedFiles(dir, dir, 'all', [hashed])).toEqual([hashed]);
    expect(JSON.parse(readFileSync(join(dir, 'hashed-files.json'), 'utf8'))).toEqual([hashed]);
  });

  it.each([
    ['no script names it', {}],
    ['two scripts name it', { 'a.js': `"${QR_READER_WASM}"`, 'b.js': `"${QR_READER_WASM}"` }],
  ])('fails the build when %s, and leaves the file', (_, scripts) => {
    const dir = dist(scripts);
    // The pattern fits both counts, "0 scripts name" and "2 scripts name"; the count is checked
    // before anything is written or renamed.
    expect(() => hashQrReaderWasm(dir)).toThrow(/scripts name/);
    expect(existsSync(join(dir, QR_READER_WASM))).toBe(true);
  });
});
