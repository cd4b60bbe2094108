import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { EncodedBody, encodedPayload } from './encoded-body';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Types that shrink when compressed; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.map',
]);

/** A name the build gives a content hash, e.g. "chunk-2KJIPXOK.js" or "styles-JGJBED4I.css". */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

interface AppFile {
  body: EncodedBody;
  cacheControl: string;
}

/**
 * The built app, held in memory: each file with its ETag, its compressed forms (made once, in the background from the
 * start) and its cache rule. Hashed files are kept for a year; the page and the unhashed files are revalidated.
 */
export class AppFiles {
  private constructor(
    private readonly files: Map<string, AppFile>,
    private readonly index: AppFile,
  ) {}

  static async load(dist: string): Promise<AppFiles> {
    const files = new Map<string, AppFile>();
    for (const entry of await readdir(dist, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const full = join(entry.parentPath, entry.name);
      const path = '/' + relative(dist, full).split(sep).join('/');
      const ext = extname(entry.name).toLowerCase();
      const body = new EncodedBody(
        await readFile(full),
        TYPES[ext] ?? 'application/octet-stream',
        COMPRESSIBLE.has(ext),
      );
      files.set(path, { body, cacheControl: HASHED.test(entry.name) ? CACHE_HASHED : CACHE_REVALIDATE });
    }
    const index = files.get('/index.html');
    if (!index) throw new Error(`No index.html in ${dist}`);
    const app = new AppFiles(files, index);
    app.warm();
    return app;
  }

  /** Compresses every compressible file once, one after the other, without holding up the start. */
  private warm(): void {
    const queue = [...this.files.values()].filter((f) => f.body.worthCompressing);
    void (async () => {
      for (const f of queue) {
        await f.body.encoded('br').catch(() => undefined);
        await f.body.encoded('gzip').catch(() => undefined);
      }
    })();
  }

  /**
   * The file for a request path: the file itself, or, for a path that does not end in one of the file types served
   * here (a route of the app, "/tree-detail/4.5" among them), the app's page. Null for a missing file, which must
   * answer 404: a browser that asks for an old chunk after an update has to see the failure, not receive HTML it
   * cannot run.
   */
  lookup(urlPath: string): AppFile | null {
    let path: string;
    try {
      path = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (path === '/' || path === '/index.html') return this.index;
    const file = this.files.get(path);
    if (file) return file;
    const last = path.slice(path.lastIndexOf('/') + 1);
    return Object.hasOwn(TYPES, extname(last).toLowerCase()) ? null : this.index;
  }

  /** Answers a GET or HEAD for an app file; null when there is none. */
  async serve(request: FastifyRequest, reply: FastifyReply): Promise<Buffer | string | null> {
    const file = this.lookup(request.url.split('?')[0]);
    if (!file) return null;
    reply.header('Cache-Control', file.cacheControl);
    return encodedPayload(request, reply, file.body);
  }
}
