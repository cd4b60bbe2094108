import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { withMetaPolicy } from './content-security-policy.mjs';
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
  '.wasm': 'application/wasm',
};

/**
 * Types that shrink when compressed; pictures and woff fonts are compressed already. WebAssembly (the QR reader's)
 * shrinks to about a third, and Chromium compiles it while it streams in only when it comes as application/wasm.
 */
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
  '.wasm',
]);

/**
 * The build's list of the files it named by their content (scripts/build/hashed-files.mjs), as paths in the build
 * folder. Internal to the server: it is not served.
 */
export const HASHED_FILES = 'hashed-files.json';

/**
 * The build's list of the first segments of the app's routes (scripts/build/app-routes.mjs): the paths the page is
 * served for. Internal to the server too.
 */
export const APP_ROUTES = 'app-routes.json';

/** The texts of a list the build wrote in the build folder; null when there is none. */
async function buildList(dist: string, name: string): Promise<string[] | null> {
  let list: unknown;
  try {
    list = JSON.parse(await readFile(join(dist, name), 'utf8'));
  } catch {
    return null;
  }
  return Array.isArray(list) ? list.filter((p) => typeof p === 'string') : null;
}

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

interface AppFile {
  body: EncodedBody;
  cacheControl: string;
}

/** The page with a policy written in, and the service worker's manifest with the page's hash to match. */
interface Page {
  policy: string;
  index: AppFile;
  manifest: AppFile | null;
}

const revalidated = (body: Buffer, type: string): AppFile => ({
  body: new EncodedBody(body, type),
  cacheControl: CACHE_REVALIDATE,
});

/**
 * The built app, held in memory: each file with its ETag, its compressed forms (made once, in the background from the
 * start) and its cache rule. The files that the build lists as named by their content are kept for a year; the page
 * and every other file are revalidated.
 */
export class AppFiles {
  private constructor(
    private readonly files: Map<string, AppFile>,
    /** The page's policy, as the meta tag's text; read at each request, since it names the public origin. */
    private readonly policy: () => string,
    /** The build's folders, e.g. "/assets": a path in one of them is a file or nothing, never a route. */
    private readonly folders: ReadonlySet<string>,
    /** The first segments of the app's routes, e.g. "tabs"; null for a build without the list. */
    private readonly routes: ReadonlySet<string> | null,
  ) {}

  static async load(dist: string, policy: () => string): Promise<AppFiles> {
    const files = new Map<string, AppFile>();
    const folders = new Set<string>();
    const hashed = new Set((await buildList(dist, HASHED_FILES))?.map((p) => '/' + p));
    const routes = await buildList(dist, APP_ROUTES);
    for (const entry of await readdir(dist, { recursive: true, withFileTypes: true })) {
      const full = join(entry.parentPath, entry.name);
      const path = '/' + relative(dist, full).split(sep).join('/');
      if (entry.isDirectory()) folders.add(path);
      if (!entry.isFile()) continue;
      if (path === '/' + HASHED_FILES || path === '/' + APP_ROUTES) continue;
      const ext = extname(entry.name).toLowerCase();
      const body = new EncodedBody(
        await readFile(full),
        TYPES[ext] ?? 'application/octet-stream',
        COMPRESSIBLE.has(ext),
      );
      files.set(path, { body, cacheControl: hashed.has(path) ? CACHE_HASHED : CACHE_REVALIDATE });
    }
    if (!files.has('/index.html')) throw new Error(`No index.html in ${dist}`);
    const app = new AppFiles(files, policy, folders, routes && new Set(routes));
    app.warm();
    return app;
  }

  private page: Page | null = null;

  /**
   * The page with the policy in force, made once per policy. The service worker checks the page against the hash in
   * its manifest, so the manifest served is given the page's new hash.
   */
  private currentPage(): Page {
    const policy = this.policy();
    if (this.page?.policy === policy) return this.page;
    const built = this.files.get('/index.html')!;
    const html = Buffer.from(withMetaPolicy(built.body.body.toString('utf8'), policy));
    const index = revalidated(html, built.body.type);
    let manifest: AppFile | null = null;
    const builtManifest = this.files.get('/ngsw.json');
    if (builtManifest) {
      const json = JSON.parse(builtManifest.body.body.toString('utf8')) as { hashTable?: Record<string, string> };
      if (json.hashTable?.['/index.html']) {
        json.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
      }
      manifest = revalidated(Buffer.from(JSON.stringify(json, null, 2)), builtManifest.body.type);
    }
    this.page = { policy, index, manifest };
    return this.page;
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
   * The file for a request path: the file itself, or, for a route of the app (a path whose first segment is the first
   * segment of one of the app's routes, and that does not end in one of the file types served here; "/tree-detail/4.5"
   * among them), the app's page. Null for anything else, a missing file ("/sitemap.xml", "/.env"), which must answer
   * 404: a browser that asks for an old chunk after an update has to see the failure, not receive HTML it cannot run.
   * Likewise null for a build folder and any path inside one that is not a file. A build without the list of routes
   * serves the page for every path that does not end in a file type.
   */
  lookup(urlPath: string): AppFile | null {
    let path: string;
    try {
      path = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (path === '/' || path === '/index.html') return this.currentPage().index;
    if (path === '/ngsw.json' && this.files.has(path)) return this.currentPage().manifest;
    const file = this.files.get(path);
    if (file) return file;
    const second = path.indexOf('/', 1);
    const first = second < 0 ? path : path.slice(0, second);
    if (this.folders.has(first)) return null;
    if (this.routes && !this.routes.has(first.slice(1))) return null;
    const last = path.slice(path.lastIndexOf('/') + 1);
    return Object.hasOwn(TYPES, extname(last).toLowerCase()) ? null : this.currentPage().index;
  }

  /** Answers a GET or HEAD for an app file; null when there is none. */
  async serve(request: FastifyRequest, reply: FastifyReply): Promise<Buffer | string | null> {
    const file = this.lookup(request.url.split('?')[0]);
    if (!file) return null;
    reply.header('Cache-Control', file.cacheControl);
    return encodedPayload(request, reply, file.body);
  }
}
