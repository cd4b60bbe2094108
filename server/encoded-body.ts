import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliDecompress, constants, gunzip, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const unbrotli = promisify(brotliDecompress);
const gunzipAsync = promisify(gunzip);

export type Encoding = 'br' | 'gzip';

/** Bodies below this size go out as they are: compressing them saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * Compressed forms of bodies at least this large are kept on disk, named by their content, so that the next start of a
 * server (the browser tests start two per worker) reads them instead of compressing the same build again: brotli at
 * its strongest takes seconds for the start-up script, and much longer on a busy machine.
 */
const DISK_CACHE_MIN_BYTES = 32 * 1024;

/** Where the compressed forms are kept; a setting so that a test can use a folder of its own. */
export function encodedCacheDir(): string {
  return process.env['ENCODED_CACHE_DIR'] || join(tmpdir(), 'fenwold-trees-encoded');
}

/**
 * A body that does not change once built (an app file, a content answer): its bytes, a strong ETag for each of its
 * forms (the plain one, and the same tag marked "-br" or "-gzip"), and its brotli and gzip forms, each made once, on
 * first demand, at the strongest setting (a large body's forms are kept on disk for the next start).
 */
export class EncodedBody {
  readonly etag: string;
  private readonly forms = new Map<Encoding, Promise<Buffer>>();

  constructor(
    readonly body: Buffer,
    readonly type: string,
    readonly compressible = true,
  ) {
    this.etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  }

  /** The ETag of one form: bytes that differ get tags that differ, as a strong tag requires. */
  etagOf(encoding: Encoding | null): string {
    return encoding ? `${this.etag.slice(0, -1)}-${encoding}"` : this.etag;
  }

  static json(value: unknown): EncodedBody {
    return new EncodedBody(Buffer.from(JSON.stringify(value)), 'application/json; charset=utf-8');
  }

  /** The body in an encoding; started at once, so that calling this early warms it. */
  encoded(encoding: Encoding): Promise<Buffer> {
    let form = this.forms.get(encoding);
    if (!form) {
      form = this.body.length >= DISK_CACHE_MIN_BYTES ? this.kept(encoding) : this.compress(encoding);
      this.forms.set(encoding, form);
    }
    return form;
  }

  private compress(encoding: Encoding): Promise<Buffer> {
    return encoding === 'br'
      ? brotli(this.body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        })
      : gzipAsync(this.body, { level: constants.Z_BEST_COMPRESSION });
  }

  private async decodesToBody(form: Buffer, encoding: Encoding): Promise<boolean> {
    try {
      const decoded = await (encoding === 'br' ? unbrotli(form) : gunzipAsync(form));
      return decoded.equals(this.body);
    } catch {
      return false;
    }
  }

  /**
   * The form kept on disk under the digest of the body, or else made and kept. The name covers the whole body and the
   * encoding, so a kept form can only be that body's; one that cannot be read or written is simply made again.
   */
  private async kept(encoding: Encoding): Promise<Buffer> {
    const dir = encodedCacheDir();
    const file = join(dir, `${createHash('sha256').update(this.body).digest('hex')}.${encoding}`);
    const found = await readFile(file).catch(() => null);
    // a kept form is checked against the body before it is sent (decoding is quick): the folder is outside the build
    if (found && (await this.decodesToBody(found, encoding))) return found;
    const made = await this.compress(encoding);
    try {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      // written beside, then renamed: a server starting at the same moment reads a whole form or none
      const part = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
      await writeFile(part, made);
      await rename(part, file);
    } catch {
      // a form not kept is made again at the next start
    }
    return made;
  }

  get worthCompressing(): boolean {
    return this.compressible && this.body.length >= MIN_COMPRESS_BYTES;
  }
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip; null for the plain body. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Whether an If-None-Match header names this ETag (weak or strong, or "*"): the weak comparison it calls for. */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

/** Adds a field to the answer's Vary header, keeping those already named there (CORS names Origin). */
export function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const fields = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
  if (!fields.some((f) => f === '*' || f.toLowerCase() === field.toLowerCase())) fields.push(field);
  reply.header('Vary', fields.join(', '));
}

/**
 * Prepares the answer of a fixed body in the best encoding the client takes: that form's ETag, and 304 when the
 * client holds that form already. Yields the payload for the handler to return; Cache-Control is the caller's.
 */
export async function encodedPayload(
  request: FastifyRequest,
  reply: FastifyReply,
  body: EncodedBody,
): Promise<Buffer | string> {
  const encoding = body.worthCompressing ? pickEncoding(request.headers['accept-encoding']) : null;
  const etag = body.etagOf(encoding);
  reply.header('ETag', etag);
  addVary(reply, 'Accept-Encoding');
  if (matchesEtag(request.headers['if-none-match'], etag)) {
    reply.code(304);
    return '';
  }
  reply.type(body.type);
  if (!encoding) return body.body;
  const bytes = await body.encoded(encoding);
  reply.header('Content-Encoding', encoding);
  return bytes;
}
