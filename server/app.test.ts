/*
 * Exercises the demo server in process: each test builds its own instance with buildServer and
 * sends requests through Fastify's inject, so no port is opened. The instance sits in one shared
 * variable, which a hook closes after each test. In test mode, posts under /__test/ change how
 * that instance answers later requests, so a test sets its faults first, then asks, then reads
 * back what was recorded. Faults and records are checked through the server's own answers, not by
 * looking inside it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { recordedToken } from './fault-controls';

let app: FastifyInstance;
// Returning the promise makes vitest wait for the close before the next test replaces the
// variable. The optional call covers a first test whose buildServer rejected, when nothing has
// been assigned yet.
afterEach(() => app?.close());

/**
 * The sender's address defaults to loopback because the fault controls refuse other addresses; a
 * test passes another one to try that refusal.
 */
const post = (url: string, payload: unknown = {}, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url, payload, remoteAddress });

describe('demo server', () => {
  it('answers init with a fresh identity, versions and the app configuration', async () => {
    app = await buildServer();
    // Both calls send the same payload, so a token or user id that differs can only come from the
    // server.
    const a = (await post('/api/init', { platform: '', device_id: '', version: '1.2.0' })).json();
    const b = (await post('/api/init', { platform: '', device_id: '', version: '1.2.0' })).json();
    expect(a).toMatchObject({ force_update: false, new_versions: [], latest_version: '1.2.0' });
    expect(Object.keys(a.app_config).sort()).toEqual(['android_url', 'default_tree_id', 'ios_url', 'website_url']);
    expect(typeof a.token).toBe('string');
    expect(a.token).not.toBe(b.token);
    expect(a.user_id).not.toBe(b.user_id);
  });

  it('serves an empty maintenance file that no cache may keep, and JSON 404s for unknown API paths', async () => {
    app = await buildServer();
    const m = await app.inject('/maintenance.txt');
    expect(m.body).toBe('');
    expect(m.headers['cache-control']).toBe('no-store');
    const missing = await app.inject('/api/no/such/path');
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ err_code: 404, err_msg: 'Not found' });
  });

  it('has no fault controls outside test mode', async () => {
    app = await buildServer();
    expect((await post('/__test/maintenance', { text: 'x' })).statusCode).toBe(404);
    // The 404 alone would not show that the text was ignored; the file still being empty does.
    expect((await app.inject('/maintenance.txt')).body).toBe('');
  });

  it('answers fault controls on loopback only', async () => {
    app = await buildServer({ testMode: true });
    expect((await post('/__test/maintenance', { text: 'x' }, '192.168.1.20')).statusCode).toBe(403);
    expect((await post('/__test/maintenance', { text: 'x' }, '::1')).statusCode).toBe(200);
    expect((await app.inject('/maintenance.txt')).body).toBe('x');
  });

  it('applies the faults set for a path, and a reset clears them', async () => {
    app = await buildServer({ testMode: true });
    // Fault paths leave out the /api prefix: a fault on /init acts on /api/init. All four are set
    // before any request, which shows that they hold side by side.
    await post('/__test/fault', { path: '/init', status: 503 });
    await post('/__test/fault', { path: '/trees', err_code: 12 });
    await post('/__test/fault', { path: '/venues', err_code: 3, err_msg: 'Busy' });
    await post('/__test/fault', { path: '/facilities', not_json: true });
    expect((await post('/api/init')).statusCode).toBe(503);
    expect((await app.inject('/api/trees')).json()).toEqual({ err_code: 12 });
    expect((await app.inject('/api/venues')).json()).toEqual({ err_code: 3, err_msg: 'Busy' });
    const notJson = await app.inject('/api/facilities');
    expect(() => JSON.parse(notJson.body)).toThrow();

    await post('/__test/reset');
    expect((await post('/api/init')).statusCode).toBe(200);
    expect((await app.inject('/api/trees')).statusCode).toBe(200);
  });

  it('delays an answer, changes the init answer, and records requests with their headers', async () => {
    app = await buildServer({ testMode: true });
    await post('/__test/fault', { path: '/init', delay_ms: 150 });
    await post('/__test/init', { force_update: true, new_versions: ['2.0.0'], latest_version: '2.0.0' });
    const t0 = Date.now();
    const init = await app.inject({
      method: 'POST',
      url: '/api/init',
      payload: { version: '1.2.0' },
      headers: { authorization: 'null', 'accept-language': 'zh' },
    });
    // The bound is 10 ms under the 150 ms delay, so rounding in the timer or the clock does not
    // fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(init.json()).toMatchObject({ force_update: true, new_versions: ['2.0.0'], latest_version: '2.0.0' });
    await post('/__test/init', { omit_new_versions: true });
    // Tests for the key itself, since a field sent as null would still count as present.
    expect('new_versions' in (await post('/api/init')).json()).toBe(false);

    const requests = (await app.inject('/__test/requests')).json();
    // The first record is the init request although two control posts came before it: the controls
    // are not recorded.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/init',
      body: { version: '1.2.0' },
      headers: { authorization: 'null', 'accept-language': 'zh' },
    });
    expect(requests[0].finished).toBeGreaterThanOrEqual(requests[0].started);
  });

  it('records a photo by its start and length only, and keeps the latest 1000 requests', async () => {
    app = await buildServer({ testMode: true, limits: { rateLimited: false } });
    const img = 'data:image/jpeg;base64,' + 'A'.repeat(100_000);
    await post('/api/tree_recognition/predict', { img, share_result: true });
    const [recorded] = (await app.inject('/__test/requests')).json();
    // The prefix has 23 characters, so img is 100023 long; the record keeps the prefix and 77
    // letters, then notes the full length.
    expect(recorded.body).toEqual({ img: `${img.slice(0, 100)}…(${img.length} characters)`, share_result: true });
    // With the photo request these make 1006, more than the 1000 kept, so the oldest fall out, the
    // photo's first.
    for (let i = 0; i < 1005; i++) await app.inject('/maintenance.txt');
    const requests = (await app.inject('/__test/requests')).json();
    expect(requests).toHaveLength(1000);
    expect(requests[0].path).toBe('/maintenance.txt');
  });

  it('records a body nested thousands deep to a depth, and tokens by their fingerprint only', async () => {
    app = await buildServer({ testMode: true, limits: { rateLimited: false } });
    // The token follows the nested arrays, so the record must carry on past the point where it
    // cuts the depth. The body is a string, which is why the content type is set by hand below.
    const deep = '{"a":' + '['.repeat(5000) + ']'.repeat(5000) + ', "token": "s3cr3t"}';
    for (const url of ['/api/init', '/api/subscribe', '/api/subscribe/check', '/api/tree_recognition/predict']) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload: deep,
        headers: { 'content-type': 'application/json', authorization: 'tok3n' },
      });
      expect(res.statusCode, url).toBe(200);
    }
    const requests = (await app.inject('/__test/requests')).json();
    expect(requests).toHaveLength(4);
    const text = JSON.stringify(requests);
    // Searches the whole serialized record, so a token left in any header or body field fails the
    // test.
    expect(text).not.toMatch(/s3cr3t|tok3n/);
    expect(requests[0].headers.authorization).toBe(recordedToken('tok3n'));
    expect(requests[0].body.token).toBe(recordedToken('s3cr3t'));
    expect(text).toContain('…(nested deeper)');
    // The text "null" stays readable, while real tokens differing in one letter must get different
    // fingerprints.
    expect(recordedToken('null')).toBe('null');
    expect(recordedToken('tok3n')).not.toBe(recordedToken('tok3m'));
  });

  // Scheme, host and port all count: port 4200 passes over http but not https, and a host that
  // merely begins with localhost is refused.
  it.each([
    ['capacitor://localhost', true],
    ['ionic://localhost', true],
    ['http://localhost', true],
    ['https://localhost', true],
    ['http://localhost:4200', true],
    ['https://evil.example', false],
    ['http://localhost:4201', false],
    ['https://localhost:4200', false],
    ['capacitor://localhost.evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])(
    'answers cross-origin requests from %s: %s (the phone web views and the development server)',
    async (origin, allowed) => {
      app = await buildServer();
      // A preflight, as a browser sends before some cross-origin requests; the plain GET after it
      // must get the same decision.
      const ask = await app.inject({
        method: 'OPTIONS',
        url: '/api/trees',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      const get = await app.inject({ method: 'GET', url: '/api/trees', headers: { origin } });
      // An allowed origin comes back exactly as sent; for a refused one the header must be absent,
      // which makes a browser withhold the answer from the page.
      for (const res of [ask, get])
        expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    },
  );
});
