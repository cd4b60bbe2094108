/*
 * Checks how EncodedBody keeps compressed forms on disk: reuse of a kept form, rejection of a
 * wrong one, and the size below which nothing is written. Each test works in a fresh folder named
 * by ENCODED_CACHE_DIR, which is read whenever a form is looked up. A new EncodedBody stands for a
 * later start, since one instance remembers its forms and would not go back to the disk.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EncodedBody } from './encoded-body';

/** A script-like body past the size whose forms are kept on disk. */
const LARGE = Buffer.from('export const tree = { name: "Flame Tree", id: 48 };\n'.repeat(2000));
/**
 * 9 bytes 300 times is 2,700 bytes, well under the 32,768 from which forms are kept.
 */
const SMALL = Buffer.from('{"id":48}'.repeat(300));
const decode = (form: Buffer, encoding: 'br' | 'gzip') =>
  encoding === 'br' ? brotliDecompressSync(form) : gunzipSync(form);

describe('compressed forms kept between starts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'encoded-'));
    process.env['ENCODED_CACHE_DIR'] = dir;
  });
  afterEach(() => {
    // Deleted, not set to undefined, which process.env would store as the text "undefined".
    delete process.env['ENCODED_CACHE_DIR'];
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['br', 'gzip'] as const)(
    'a large body is compressed once, and a later body of the same bytes reads it (%s)',
    async (encoding) => {
      const first = await new EncodedBody(LARGE, 'text/javascript').encoded(encoding);
      expect(decode(first, encoding).equals(LARGE)).toBe(true);
      const [kept] = readdirSync(dir);
      expect(kept).toMatch(new RegExp(`^[0-9a-f]{64}\\.${encoding}$`));
      // another valid form of the same bytes, put in its place: what a later start sends is what was kept
      const other = brotliCompressSync(LARGE, { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } });
      if (encoding === 'br') {
        writeFileSync(join(dir, kept), other);
        // Quality 1 yields other bytes than the strongest setting, so getting them back proves the
        // file was read and not made again.
        expect((await new EncodedBody(LARGE, 'text/javascript').encoded('br')).equals(other)).toBe(true);
      } else {
        expect((await new EncodedBody(LARGE, 'text/javascript').encoded('gzip')).equals(first)).toBe(true);
      }
    },
  );

  it('a kept form that is not of the body is never sent, and is made anew', async () => {
    await new EncodedBody(LARGE, 'text/javascript').encoded('br');
    const [kept] = readdirSync(dir);
    // One decodes to other bytes, one fails to decode, and the empty one is still a Buffer, hence
    // truthy, so it also reaches the decoding check.
    for (const planted of [
      brotliCompressSync(Buffer.from('alert(1)')),
      Buffer.from('not brotli at all'),
      Buffer.alloc(0),
    ]) {
      writeFileSync(join(dir, kept), planted);
      const form = await new EncodedBody(LARGE, 'text/javascript').encoded('br');
      expect(brotliDecompressSync(form).equals(LARGE)).toBe(true);
    }
  });

  it('a small body is not kept on disk', async () => {
    await new EncodedBody(SMALL, 'application/json').encoded('br');
    expect(readdirSync(dir)).toEqual([]);
  });
});
