/** How the app's files and the API answers travel: which path answers what, headers, compression and revalidation. */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

/**
 * The hash parts hold lower case, "_" and "-", so telling hashed files by a pattern of capitals
 * and digits would miss them.
 */
const HASHED_NAMES = ['chunk-2HmH_5ZA.js', 'chunk-B1Ff-F-J.js', 'styles-a_b-c9d.css'];
/** The QR reader's WebAssembly, named by its content by the build. */
const QR_READER = 'assets/zxing/zxing_reader-0123456789ABCDEF.wasm';

/** The type each extension is served as, and whether it is sent compressed. */
const TYPES: Record<string, [string, boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.mjs': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.webmanifest': ['application/manifest+json; charset=utf-8', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.svg': ['image/svg+xml', true],
  '.map': ['application/json; charset=utf-8', true],
  '.wasm': ['application/wasm', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.webp': ['image/webp', false],
  '.gif': ['image/gif', false],
  '.ico': ['image/x-icon', false],
  '.woff': ['font/woff', false],
  '.woff2': ['font/woff2', false],
  '.bin': ['application/octet-stream', false],
};

/**
 * Holds no policy meta tag, so the tests can expect it back byte for byte; PAGE is the one whose
 * text changes on the way out.
 */
const INDEX = '<!doctype html><html><head><title>Trees</title></head><body><app-root></app-root></body></html>';
/** A page with a policy meta tag, as the build writes it; the server writes its own policy in. */
const PAGE =
  '<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'">' +
  '<title>Trees</title></head><body><app-root></app-root></body></html>';
/**
 * About 10,000 bytes of one repeated word: well over the size below which files go out plain, and
 * repetitive enough to shrink to less than a third.
 */
const MAIN = `console.log(${JSON.stringify('tree '.repeat(2000))});`;

let dist: string;
/**
 * One server and one folder serve all tests here but two, which build their own because they need
 * other files in the folder.
 */
let app: FastifyInstance;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'trees-dist-'));
  mkdirSync(join(dist, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);

  writeFileSync(join(dist, 'main-ABCD1234.js'), MAIN);
  writeFileSync(join(dist, 'assets', 'i18n', 'en.json'), JSON.stringify({ PAGE: { HOME: 'Home' } }));
  // Hashes as the builder writes them: any case, with "_" and "-"; and files named like a hash but not listed.
  for (const name of HASHED_NAMES) writeFileSync(join(dist, name), MAIN);
  // Carries the hash of a listed file in its name but is itself left out of hashed-files.json, so
  // it has to revalidate.
  writeFileSync(join(dist, 'main-ABCD1234.js.map'), '{}');
  writeFileSync(join(dist, 'polyfills-ZZZZ9999.js'), MAIN);
  mkdirSync(join(dist, 'assets', 'zxing'));
  writeFileSync(join(dist, QR_READER), Buffer.alloc(4096, 'a'));
  writeFileSync(join(dist, 'hashed-files.json'), JSON.stringify(['main-ABCD1234.js', ...HASHED_NAMES, QR_READER]));
  // First segments of the app's routes: /tabs/home gets the page through them, while /Tabs/home
  // and /tree-details/48 stay missing, as the match is exact.
  writeFileSync(join(dist, 'app-routes.json'), JSON.stringify(['tabs', 'tree-detail']));
  // Each file is 2,048 equal bytes, over the 1 kB from which compression starts, so a difference
  // in encoding between types can come only from the extension.
  for (const ext of Object.keys(TYPES)) writeFileSync(join(dist, 'assets', `f${ext}`), Buffer.alloc(2048, 'a'));
  writeFileSync(join(dist, 'assets', 'small.js'), 'export {};');
  // Built last, once the folder is complete. The origin given here is the one that the policy in
  // the security header tests names.
  app = await buildServer({ dist, publicOrigin: 'http://localhost:8100' });
});
afterAll(async () => {
  // The server is undefined when beforeAll failed before building it; the ?. lets the folder still
  // be removed.
  await app?.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * inject hands the request to the server without opening a port. No accept-encoding is sent unless
 * a test gives one, so a bare get yields the uncompressed form.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

describe('app files', () => {
  it.each([
    ['/', 200, INDEX],
    ['/tabs/home', 200, INDEX],
    ['/tree-detail/48', 200, INDEX],
    // a dot makes no file of a route: only the types served here are files
    ['/tree-detail/4.5', 200, INDEX],
    ['/tree-detail/abc.', 200, INDEX],
    ['/tree-detail/%F0%9F%8C%B3', 200, INDEX],
    ['/tree-detail', 200, INDEX],
    ['/%74abs/home', 200, INDEX],
    // only the first segments of the app's routes are routes: anything else is a missing file
    ['/sitemap.xml', 404, null],
    ['/.env', 404, null],
    ['/server/app.ts', 404, null],
    ['/tree-details/48', 404, null],
    ['/Tabs/home', 404, null],
    ['/app-routes.json', 404, null],
    ['/__test/requests', 404, null],
    ['/old/page.HTML', 404, null],
    ['/main-ABCD1234.js', 200, MAIN],
    ['/assets/i18n/en.json', 200, '{"PAGE":{"HOME":"Home"}}'],
    ['/missing.js', 404, null],
    ['/chunk-OLDOLD12.js', 404, null],
    ['/robots.txt', 404, null],
    ['/assets/img/none.png', 404, null],
    ['/api/nothing', 404, null],
    ['/media/trees/1/none.jpg', 404, null],
    ['/api/', 404, null],
    ['/assets', 404, null],
    ['/assets/', 404, null],
    ['/assets/i18n/', 404, null],
    ['/assets/img/tabs', 404, null],
    ['/hashed-files.json', 404, null],
  ])('%s answers %i', async (url, status, body) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    // Null in the table means the JSON not-found answer, body included: a missing script or
    // picture must not be answered with the page's HTML and status 200.
    if (body !== null) expect(res.body).toBe(body);
    else expect(res.json()).toEqual({ err_code: 404, err_msg: 'Not found' });
  });

  it.each([
    ['GET', '/tabs/home', 200, INDEX],
    ['HEAD', '/tabs/home', 200, ''],
    ['POST', '/tabs/home', 404, null],
    ['PUT', '/tabs/home', 404, null],
  ] as const)('answers %s %s with %i: the page is for GET and HEAD only', async (method, url, status, body) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(status);
    if (body !== null) expect(res.body).toBe(body);
  });

  it("serves the page for every path but files, folders and the server's own for a build without its routes", async () => {
    // This folder gets neither app-routes.json nor hashed-files.json, so the server has no route
    // list to tell routes from missing files.
    const old = mkdtempSync(join(tmpdir(), 'trees-old-'));
    writeFileSync(join(old, 'index.html'), INDEX);
    const oldApp = await buildServer({ dist: old, testMode: false });
    try {
      // The fallback to the page is broad here, so the /api, /media and /__test paths have to stay
      // out of it: a client asking for an unknown API path would otherwise get HTML with status
      // 200.
      for (const [url, status] of [
        ['/anything/here', 200],
        ['/robots.txt', 404],
        ['/__test/requests', 404],
        ['/api/nothing', 404],
        ['/media/none', 404],
      ] as const) {
        expect((await oldApp.inject(url)).statusCode, url).toBe(status);
      }
    } finally {
      // Closed before its folder goes, and in finally, so that a failed expectation leaves neither
      // a running server nor a temporary folder behind.
      await oldApp.close();
      rmSync(old, { recursive: true, force: true });
    }
  });

  it('keeps the files the build lists as hashed a year, and revalidates every other file', async () => {
    for (const name of ['main-ABCD1234.js', ...HASHED_NAMES, QR_READER]) {
      // 31,536,000 seconds are 365 days. immutable spares even the revalidation on reload, which
      // works only because a changed file gets a new name.
      expect((await get('/' + name)).headers['cache-control'], name).toBe('public, max-age=31536000, immutable');
    }
    // The first two look hashed but are not listed. If they were kept for a year, a change under
    // the same name would not reach the browser.
    for (const name of ['main-ABCD1234.js.map', 'polyfills-ZZZZ9999.js', 'index.html', 'assets/f.js']) {
      expect((await get('/' + name)).headers['cache-control'], name).toBe('no-cache');
    }
  });

  it.each(Object.entries(TYPES))('serves %s as %j', async (ext, [type, compressed]) => {
    const res = await get(`/assets/f${ext}`, { 'accept-encoding': 'br' });
    expect(res.headers['content-type']).toBe(type);
    // Undefined asserts that the header is absent: the types marked false go out as they are,
    // though the client accepts brotli.
    expect(res.headers['content-encoding']).toBe(compressed ? 'br' : undefined);
  });

  it('makes the page and other files revalidate, media long, the notice never', async () => {
    expect((await get('/tabs/home')).headers['cache-control']).toBe('no-cache');
    expect((await get('/')).headers['content-type']).toBe('text/html; charset=utf-8');
    expect((await get('/assets/i18n/en.json')).headers['cache-control']).toBe('no-cache');
    const media = await get('/media/trees/48/thumb.jpg');
    expect(media.statusCode).toBe(200);
    // Seven digits or more mean at least 1,000,000 seconds, about eleven and a half days.
    expect(media.headers['cache-control']).toMatch(/^public, max-age=\d{7,}$/);
    expect((await get('/maintenance.txt')).headers['cache-control']).toBe('no-store');
  });
});

describe('compression', () => {
  it.each([
    ['/main-ABCD1234.js', MAIN],
    ['/api/trees', null],
  ])('sends %s as brotli, else gzip, else plain, with Vary', async (url, text) => {
    const plain = await get(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The plain form needs it too: a shared cache that stored an answer without Vary could give
    // one client the form meant for another.
    expect(plain.headers['vary']).toMatch(/accept-encoding/i);
    // The text is null for the API answer, whose content is not fixed here; its plain body serves
    // as the reference for the two compressed forms.
    if (text) expect(plain.body).toBe(text);

    // Brotli comes last in the list and still wins: at equal weights the server's preference
    // decides, not the order.
    const br = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);

    // q=0 refuses brotli outright, so merely searching the header for "br" would pick the wrong
    // form.
    const gz = await get(url, { 'accept-encoding': 'gzip;q=1, br;q=0' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(plain.body);
  });

  it('leaves a file under 1 kB as it is', async () => {
    const res = await get('/assets/small.js', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe('export {};');
  });

  it.each([
    ['/api/trees', 'capacitor://localhost'],
    ['/main-ABCD1234.js', 'http://localhost'],
  ])('has %s vary on the origin its CORS answer depends on, and on the encoding', async (url, origin) => {
    // Vary must name both headers even when the request sends neither, since a cache may store
    // that answer first and has to know what it depends on.
    for (const headers of [{}, { origin }, { origin, 'accept-encoding': 'br' }]) {
      const vary = String((await get(url, headers)).headers['vary'])
        .toLowerCase()
        .split(/,\s*/);
      expect(vary).toEqual(expect.arrayContaining(['origin', 'accept-encoding']));
    }
  });

  it('compresses answers made per request too, and leaves small ones alone', async () => {
    const init = await app.inject({
      method: 'POST',
      url: '/api/init',
      payload: {},
      headers: { 'accept-encoding': 'br' },
    });
    expect(init.headers['content-encoding']).toBeUndefined();
    // 4001 is ERR.UNKNOWN_TYPE, reported in the body. json() parses the payload as sent and does
    // not decompress it, so this passes on a plain answer only.
    const events = await get('/api/events?type=nonsense', { 'accept-encoding': 'br' });
    expect(events.json()).toMatchObject({ err_code: 4001 });
  });
});

describe('revalidation', () => {
  it.each(['/api/trees', '/api/trees/48', '/api/stories', '/main-ABCD1234.js'])(
    '%s carries an ETag of each form and answers 304 to it',
    async (url) => {
      const tags = new Map<string, string>();
      for (const encoding of ['br', 'gzip', 'identity']) {
        const first = await get(url, { 'accept-encoding': encoding });
        const etag = first.headers['etag'] as string;
        // No W/ in front: a strong tag, which promises the same bytes and not just the same
        // meaning.
        expect(etag).toMatch(/^"[\w-]+"$/);
        tags.set(encoding, etag);
        // The tag stands second in a list, after a weak one that does not match, so comparing the
        // whole header with the tag would not find it.
        const again = await get(url, { 'if-none-match': `W/"other", ${etag}`, 'accept-encoding': encoding });
        expect(again.statusCode).toBe(304);
        expect(again.headers['etag']).toBe(etag);
        expect(again.rawPayload.length).toBe(0);
      }
      // Bytes that differ have tags that differ: a strong tag names one form.
      expect(new Set(tags.values()).size).toBe(3);
      const plain = tags.get('identity')!;
      // The suffix goes inside the quotes: from a plain tag "abc" the slice drops the closing
      // quote, and the result is "abc-br".
      expect(tags.get('br')).toBe(plain.slice(0, -1) + '-br"');
      // The client holds the plain form but would now be sent brotli, so its tag does not match
      // and the full body goes out.
      expect((await get(url, { 'if-none-match': plain, 'accept-encoding': 'br' })).statusCode).toBe(200);
    },
  );

  it.each([
    ['*', 304],
    ['W/<tag>', 304],
    ['<tag>', 304],
    ['"other"', 200],
    ['W/"other"', 200],
    ['', 200],
  ])('answers If-None-Match: %s with %i', async (header, status) => {
    const etag = (await get('/api/trees')).headers['etag'] as string;
    // The real tag is put in with its quotes, so W/<tag> becomes its weak form. If-None-Match
    // compares weakly, which is why that row expects 304 as well.
    const res = await get('/api/trees', header ? { 'if-none-match': header.replace('<tag>', etag) } : {});
    expect(res.statusCode).toBe(status);
  });

  it('answers each content request from the same kept body', async () => {
    const a = await get('/api/trees');
    const b = await get('/api/trees');
    expect(a.body).toBe(b.body);
    expect(a.headers['cache-control']).toBe('no-cache');
  });
});

// POLICY is the part that the header and the page's meta tag share. Both are compared as text, so
// a change in the order of the directives fails here too.
describe('security headers', () => {
  const POLICY =
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; script-src-attr 'none'; style-src 'self' 'unsafe-inline'; " +
    "img-src 'self' http://localhost:8100 data: blob:; font-src 'self'; connect-src 'self' http://localhost:8100; " +
    "object-src 'none'; base-uri 'self'; form-action 'self'";
  /** Every header that guards the page, as a whole: one left out or emptied shows here. */
  const HEADERS = {
    'content-security-policy': POLICY + "; frame-ancestors 'none'",
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'cross-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
    // Off on purpose: the demo server is plain http (HSTS belongs to what serves it over https), and the phone web
    // views show its pictures from another origin, which a cross-origin embedder policy would block.
    'strict-transport-security': undefined,
    'cross-origin-embedder-policy': undefined,
  };

  it.each([
    ['GET', '/'],
    ['GET', '/tabs/home'],
    ['GET', '/main-ABCD1234.js'],
    ['GET', '/api/trees'],
    ['POST', '/api/init'],
    ['GET', '/missing.js'],
    ['GET', '/api/nope'],
    ['GET', '/media/trees/48/thumb.jpg'],
  ] as const)('%s %s carries the whole set', async (method, url) => {
    const res = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    // Picks out the headers named in HEADERS, absent ones as undefined, so the two undefined
    // entries fail as soon as their header is sent. Headers outside the list are not compared.
    const sent = Object.fromEntries(Object.keys(HEADERS).map((name) => [name, res.headers[name]]));
    expect(sent).toEqual(HEADERS);
  });

  it('writes the same policy into the page, without frame-ancestors, and gives the worker the page as served', async () => {
    const pageDist = mkdtempSync(join(tmpdir(), 'trees-page-'));
    writeFileSync(join(pageDist, 'index.html'), PAGE);
    writeFileSync(
      join(pageDist, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/index.html': 'old', '/a.js': 'kept' } }),
    );
    // The same origin as in beforeAll, so that POLICY holds for this server too.
    const pageApp = await buildServer({ dist: pageDist, publicOrigin: 'http://localhost:8100' });
    try {
      const page = (await pageApp.inject('/tabs/home')).body;
      expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLICY}">`);
      // Without the g flag each replace drops the first content attribute, which is the policy's;
      // the rest must be equal, so nothing else in the page was touched.
      expect(page.replace(/content="[^"]*"/, '')).toBe(PAGE.replace(/content="[^"]*"/, ''));
      const manifest = (await pageApp.inject('/ngsw.json')).json();
      // Angular's service worker checks the files it fetches against this SHA-1 table. The page
      // served differs from index.html on disk, so its entry must be the hash of the rewritten
      // text, or the worker would reject it; the other entry passes through.
      expect(manifest.hashTable).toEqual({
        '/index.html': createHash('sha1').update(page).digest('hex'),
        '/a.js': 'kept',
      });
      // The manifest lists the page under this path, so it must answer with the very text that was
      // hashed.
      expect((await pageApp.inject('/index.html')).body).toBe(page);
    } finally {
      await pageApp.close();
      rmSync(pageDist, { recursive: true, force: true });
    }
  });
});
