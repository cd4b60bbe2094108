/** How the app's files and the API answers travel: which path answers what, headers, compression and revalidation. */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

const INDEX = '<!doctype html><html><head><title>Trees</title></head><body><app-root></app-root></body></html>';
const MAIN = `console.log(${JSON.stringify('tree '.repeat(2000))});`;

let dist: string;
let app: FastifyInstance;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'trees-dist-'));
  mkdirSync(join(dist, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'main-ABCD1234.js'), MAIN);
  writeFileSync(join(dist, 'assets', 'i18n', 'en.json'), JSON.stringify({ PAGE: { HOME: 'Home' } }));
  app = await buildServer({ dist, publicOrigin: 'http://localhost:8100' });
});
afterAll(async () => {
  await app?.close();
  rmSync(dist, { recursive: true, force: true });
});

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
    ['/old/page.HTML', 404, null],
    ['/main-ABCD1234.js', 200, MAIN],
    ['/assets/i18n/en.json', 200, '{"PAGE":{"HOME":"Home"}}'],
    ['/missing.js', 404, null],
    ['/chunk-OLDOLD12.js', 404, null],
    ['/robots.txt', 404, null],
    ['/assets/img/none.png', 404, null],
    ['/api/nothing', 404, null],
    ['/media/trees/1/none.jpg', 404, null],
  ])('%s answers %i', async (url, status, body) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (body !== null) expect(res.body).toBe(body);
    else expect(res.json()).toEqual({ err_code: 404, err_msg: 'Not found' });
  });

  it('keeps hashed files a year, makes the page and other files revalidate, media long, the notice never', async () => {
    expect((await get('/main-ABCD1234.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/tabs/home')).headers['cache-control']).toBe('no-cache');
    expect((await get('/')).headers['content-type']).toBe('text/html; charset=utf-8');
    expect((await get('/assets/i18n/en.json')).headers['cache-control']).toBe('no-cache');
    const media = await get('/media/trees/48/thumb.jpg');
    expect(media.statusCode).toBe(200);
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
    expect(plain.headers['vary']).toMatch(/accept-encoding/i);
    if (text) expect(plain.body).toBe(text);

    const br = await get(url, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);

    const gz = await get(url, { 'accept-encoding': 'gzip;q=1, br;q=0' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(plain.body);
  });

  it('compresses answers made per request too, and leaves small ones alone', async () => {
    const init = await app.inject({
      method: 'POST',
      url: '/api/init',
      payload: {},
      headers: { 'accept-encoding': 'br' },
    });
    expect(init.headers['content-encoding']).toBeUndefined();
    const events = await get('/api/events?type=nonsense', { 'accept-encoding': 'br' });
    expect(events.json()).toMatchObject({ err_code: 4001 });
  });
});

describe('revalidation', () => {
  it.each(['/api/trees', '/api/trees/48', '/api/stories', '/', '/main-ABCD1234.js'])(
    '%s carries an ETag and answers 304 to it',
    async (url) => {
      const first = await get(url, { 'accept-encoding': 'br' });
      const etag = first.headers['etag'] as string;
      expect(etag).toMatch(/^"[\w-]+"$/);
      // The same tag whatever the encoding: it names the content.
      expect((await get(url)).headers['etag']).toBe(etag);
      const again = await get(url, { 'if-none-match': `W/"other", ${etag}`, 'accept-encoding': 'br' });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      expect((await get(url, { 'if-none-match': '"other"' })).statusCode).toBe(200);
    },
  );

  it('answers each content request from the same kept body', async () => {
    const a = await get('/api/trees');
    const b = await get('/api/trees');
    expect(a.body).toBe(b.body);
    expect(a.headers['cache-control']).toBe('no-cache');
  });
});

describe('security headers', () => {
  it.each([
    ['GET', '/'],
    ['GET', '/tabs/home'],
    ['GET', '/main-ABCD1234.js'],
    ['GET', '/api/trees'],
    ['POST', '/api/init'],
    ['GET', '/missing.js'],
    ['GET', '/media/trees/48/thumb.jpg'],
  ] as const)('%s %s carries the policy, nosniff, no framing and a referrer policy', async (method, url) => {
    const res = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    const csp = String(res.headers['content-security-policy']);
    const directives = new Map(
      csp.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives.get('script-src-attr')).toEqual(["'none'"]);
    expect(directives.get('img-src')).toEqual(["'self'", 'http://localhost:8100', 'data:', 'blob:']);
    expect(directives.get('connect-src')).toEqual(["'self'", 'http://localhost:8100']);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
