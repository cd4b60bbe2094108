/**
 * The server's defences, on a real listening socket where it matters: timeouts, the prediction cap, the pixel limit,
 * rate limits, the e-list cap, and a public origin that no request can change.
 */
import type { FastifyInstance } from 'fastify';
import { connect, type Socket } from 'node:net';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerOptions } from './app';
import { SlowBodyError, pacedBody } from './body-deadline';
import { escapeHtml } from './content-routes';
import { resetElistState } from './elist-routes';
import {
  MAX_PHOTO_PIXELS,
  MAX_PROGRESSIVE_PIXELS,
  PREDICT_BODY_LIMIT,
  PREDICT_BODY_PACE,
  samplesPerPixel,
} from './recognition-routes';
import { ERR } from './route-answers';
import { DEFAULT_LIMITS } from './limits';
import { normalizeOrigin, originFromAddress } from './public-origin';

let app: FastifyInstance | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  sockets.splice(0).forEach((s) => s.destroy());
  await app?.close();
  app = undefined;
});

async function listening(options: ServerOptions = {}): Promise<string> {
  app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app.publicOrigin;
}

/** A raw client that sends the headers of a predict upload and the first bytes of its body, then stalls. */
async function stalledUpload(base: string, declared = 1_000_000, sent = 2_000): Promise<Socket> {
  const { port } = new URL(base);
  const socket = connect(Number(port), '127.0.0.1');
  sockets.push(socket);
  await new Promise<void>((done) => socket.once('connect', () => done()));
  socket.write(
    'POST /api/tree_recognition/predict HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
      `Content-Length: ${declared}\r\n\r\n` +
      '{"img":"data:image/jpeg;base64,' +
      'A'.repeat(sent),
  );
  return socket;
}

/** What the server sent on a socket before it closed it, and when it closed it. */
function closing(socket: Socket): Promise<{ text: string; after: number }> {
  const start = Date.now();
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString()));
  return new Promise((done) => socket.once('close', () => done({ text, after: Date.now() - start })));
}

const dataUrl = (jpeg: Buffer) => `data:image/jpeg;base64,${jpeg.toString('base64')}`;

async function smallJpeg(width = 64, height = 48): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#4a7c2f' } })
    .jpeg({ quality: 30 })
    .toBuffer();
}

/** A tiny JPEG whose header claims other dimensions: the classic decompression bomb. */
function withDeclaredSize(jpeg: Buffer, width: number, height: number): Buffer {
  const out = Buffer.from(jpeg);
  for (let i = 2; i < out.length - 9;) {
    const marker = out[i + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      out.writeUInt16BE(height, i + 5);
      out.writeUInt16BE(width, i + 7);
      return out;
    }
    i += 2 + out.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

const predict = (base: string, body: unknown) =>
  fetch(`${base}/api/tree_recognition/predict`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('timeouts', () => {
  it.each([
    ['stalls after part of its body', { request: 5_000, connection: 300 }, false],
    ['keeps sending a trickle past the request timeout', { request: 500, connection: 5_000 }, true],
  ])('cuts off an upload that %s', async (_, timeouts, trickle) => {
    const base = await listening({ timeouts });
    const socket = await stalledUpload(base);
    const timer = trickle ? setInterval(() => socket.write('A'), 50) : undefined;
    const { text, after } = await closing(socket);
    clearInterval(timer);
    expect(after).toBeLessThan(3_000);
    // The request timeout answers 408; a silent connection is simply closed.
    if (trickle) expect(text).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('prediction places', () => {
  it('answers busy as JSON with Retry-After while the room for uploads is taken, before reading the body', async () => {
    const base = await listening({ limits: { predictUploadRoom: 2, predictUploadQueue: 0, rateLimited: false } });
    const held = [await stalledUpload(base, 9_000_000), await stalledUpload(base, 9_000_000)];
    await new Promise((r) => setTimeout(r, 100));

    // The busy answer comes at once although the body says 9 MB are on their way.
    const busy = await stalledUpload(base, 9_000_000, 10);
    const answer = await new Promise<string>((done) => busy.once('data', (c) => done(c.toString())));
    expect(answer).toMatch(/^HTTP\/1\.1 503/);
    expect(answer).toMatch(/\r\nretry-after: \d+\r\n/i);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      err_code: 503,
      err_msg: expect.stringMatching(/busy/),
    });

    // Dropped uploads give their places back.
    held.forEach((s) => s.destroy());
    await new Promise((r) => setTimeout(r, 100));
    const after = await predict(base, { img: dataUrl(await smallJpeg()) });
    expect(after.status).toBe(200);
    expect(Array.isArray(await after.json())).toBe(true);
  });

  it('gives a prediction place only to a whole body: uploads on their way never hold one', async () => {
    const base = await listening({ limits: { predictConcurrency: 1, rateLimited: false } });
    const held = [await stalledUpload(base), await stalledUpload(base), await stalledUpload(base)];
    await new Promise((r) => setTimeout(r, 100));
    const res = await predict(base, { img: dataUrl(await smallJpeg()) });
    expect(res.status).toBe(200);
    // A stalled upload is cut off with 408 once a window after the grace brings almost nothing.
    const { text, after } = await closing(held[0]);
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toEqual({
      err_code: 408,
      err_msg: expect.stringMatching(/too slow/),
    });
    expect(after).toBeLessThan(PREDICT_BODY_PACE.deadline);
  });

  it.each([
    [
      'a length that leaves room for the photo to the byte',
      (photo: number) => `Content-Length: ${PREDICT_BODY_LIMIT - photo}`,
      200,
    ],
    ['a length a byte longer', (photo: number) => `Content-Length: ${PREDICT_BODY_LIMIT - photo + 1}`, 503],
    ['no length (a body sent in chunks), which may be as long as the limit', () => 'Transfer-Encoding: chunked', 503],
  ])('counts an upload on its way with %s', async (_, header, status) => {
    // Room for one largest body, which one address may take whole, and no waiting.
    const limits = { predictUploadRoom: 1, predictUploadRoomPerAddress: 1, predictUploadQueue: 0, rateLimited: false };
    const base = await listening({ limits });
    const photo = JSON.stringify({ img: dataUrl(await smallJpeg()) });
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    sockets.push(socket);
    await new Promise<void>((done) => socket.once('connect', () => done()));
    socket.write(
      'POST /api/tree_recognition/predict HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        `${header(Buffer.byteLength(photo))}\r\n\r\n`,
    );
    await new Promise((r) => setTimeout(r, 100));
    const send = () =>
      fetch(`${base}/api/tree_recognition/predict`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: photo,
      });
    expect((await send()).status).toBe(status);
    // Its share comes back when it goes.
    socket.destroy();
    await new Promise((r) => setTimeout(r, 100));
    expect((await send()).status).toBe(200);
  });

  it('runs two predictions at once and answers busy to a third whole body', { timeout: 30_000 }, async () => {
    app = await buildServer({ limits: { rateLimited: false } });
    // Photos of 40 megapixels take about a second each to decode.
    const big = dataUrl(
      await sharp({ create: { width: 8000, height: 5000, channels: 3, background: '#4a7c2f' } })
        .jpeg({ quality: 30 })
        .toBuffer(),
    );
    const call = () => app!.inject({ method: 'POST', url: '/api/tree_recognition/predict', payload: { img: big } });
    const statuses = (await Promise.all([call(), call(), call()])).map((r) => r.statusCode);
    expect(statuses.sort()).toEqual([200, 200, 503]);
  });
});

describe('upload pace', () => {
  const PACE = { deadline: 600, minBytesPerWindow: 10, window: 100 };

  /** Feeds a paced stream `chunks` of `size` bytes every `every` ms; yields whether it completed or failed. */
  async function feed(chunks: number, size: number, every: number): Promise<string> {
    const stream = pacedBody(PACE);
    stream.resume();
    const outcome = new Promise<string>((done) => {
      stream.once('end', () => done('complete'));
      stream.once('error', (e) => done(e instanceof SlowBodyError ? `408: ${e.message}` : String(e)));
    });
    for (let i = 0; i < chunks && !stream.destroyed; i++) {
      stream.write(Buffer.alloc(size, 'a'));
      await new Promise((r) => setTimeout(r, every));
    }
    if (!stream.destroyed) stream.end();
    return outcome;
  }

  it.each([
    ['a body at twice the minimum pace', 8, 20, 50, 'complete'],
    ['a body under the minimum pace after the grace', 8, 3, 50, '408: The upload was too slow (under 10 bytes'],
    ['a fast start, then a stall', 2, 1000, 250, '408: The upload was too slow (under 10 bytes'],
    ['a body at the pace, but past the deadline', 20, 20, 40, '408: The upload was too slow (not complete after'],
  ])('%s', async (_, chunks, size, every, outcome) => {
    expect(await feed(chunks, size, every)).toMatch(new RegExp('^' + outcome.replace(/[()]/g, '\\$&')));
  });
});

describe('pixel limits', () => {
  const solid = (width: number, height: number, progressive = false, space?: 'cmyk' | 'b-w', full = false) => {
    const picture = sharp({ create: { width, height, channels: 3, background: '#4a7c2f' } });
    return (space ? picture.toColourspace(space) : picture)
      .jpeg({ quality: 30, progressive, chromaSubsampling: full ? '4:4:4' : '4:2:0' })
      .toBuffer();
  };
  const declaring = async (width: number, height: number) => withDeclaredSize(await smallJpeg(), width, height);

  it.each([
    ['a small file that declares 20000 × 20000 pixels', () => declaring(20000, 20000), 413, ERR.IMAGE_TOO_MANY_PIXELS],
    ['a small file that declares 6325 × 6325 pixels, just over 40 MP', () => declaring(6325, 6325), 413, 4204],
    // Exactly at the limit, the header passes and the decoder finds the missing data.
    ['a small file that declares 8000 × 5000 pixels, exactly 40 MP', () => declaring(8000, 5000), 200, 4203],
    ['a real photo of 48 megapixels', () => solid(8000, 6000), 413, ERR.IMAGE_TOO_MANY_PIXELS],
    ['a real photo of 40 megapixels', () => solid(8000, 5000), 200, null],
    ['a progressive photo of 40 megapixels', () => solid(8000, 5000, true), 413, ERR.IMAGE_PROGRESSIVE_TOO_LARGE],
    ['a progressive photo just over 8 megapixels', () => solid(4000, 2001, true), 413, 4205],
    ['a progressive photo of exactly 8 megapixels', () => solid(4000, 2000, true), 200, null],
    ['a grey progressive photo of 8 megapixels', () => solid(4000, 2000, true, 'b-w'), 200, null],
    // Without chroma subsampling and in CMYK a pixel has more samples: the coefficients' budget is the limit.
    ['a progressive photo without subsampling of 6.67 MP', () => solid(3000, 2222, true, undefined, true), 200, null],
    ['a progressive photo without subsampling of 6.7 MP', () => solid(3000, 2223, true, undefined, true), 413, 4205],
    ['a CMYK progressive photo of exactly 5 megapixels', () => solid(2500, 2000, true, 'cmyk'), 200, null],
    ['a CMYK progressive photo just over 5 megapixels', () => solid(2500, 2001, true, 'cmyk'), 413, 4205],
    ['a CMYK baseline photo of 8 megapixels', () => solid(4000, 2000, false, 'cmyk'), 200, null],
  ])('%s', async (_, make, status, errCode) => {
    expect(MAX_PHOTO_PIXELS).toBe(40_000_000);
    expect(MAX_PROGRESSIVE_PIXELS).toBe(8_000_000);
    const base = await listening({ limits: { rateLimited: false } });
    const res = await predict(base, { img: dataUrl(await make()) });
    expect(res.status).toBe(status);
    const body = await res.json();
    if (errCode === null) expect(body.length).toBeGreaterThan(0);
    else expect(body).toEqual({ err_code: errCode, err_msg: expect.any(String) });
  });
});

it.each([
  [1, '4:4:4', 1],
  [3, '4:2:0', 1.5],
  [3, '4:2:2', 2],
  [3, '4:4:0', 2],
  [3, '4:1:1', 1.5],
  [3, '4:4:4', 3],
  [4, '4:4:4:4', 4],
  [4, '4:2:0:4', 2.5],
  [3, undefined, 3],
  [3, 'odd', 3],
])('a JPEG of %i channels subsampled %s has %d samples a pixel', (channels, subsampling, samples) => {
  expect(samplesPerPixel(channels, subsampling)).toBe(samples);
});

describe('rate limits', () => {
  const EMAIL = { email: 'ada@fenwold.example' };
  const ROUTES = [
    ['/subscribe', 'subscribe', () => EMAIL],
    ['/subscribe/check', 'check', () => EMAIL],
    ['/tree_recognition/predict', 'predict', async () => ({ img: dataUrl(await smallJpeg()) })],
  ] as const;

  /** A visitor's token, as init hands it out. */
  const tokenOf = async (remoteAddress = '10.0.0.1'): Promise<string> =>
    (await app!.inject({ method: 'POST', url: '/api/init', payload: {}, remoteAddress })).json().token;
  const call = (path: string, payload: unknown, token?: string, remoteAddress = '10.0.0.1') =>
    app!.inject({
      method: 'POST',
      url: `/api${path}`,
      payload: payload as object,
      remoteAddress,
      headers: token === undefined ? {} : { authorization: token },
    });

  it.each(ROUTES)(
    "%s answers 429 as JSON past one visitor's budget, and counts each visitor apart",
    async (path, name, body) => {
      app = await buildServer({ limits: { rate: { [name]: 2 } as never } });
      const payload = await body();
      const [ada, bob] = [await tokenOf(), await tokenOf()];
      const calls = async (token?: string, address?: string) => {
        const statuses = [];
        for (let i = 0; i < 3; i++) statuses.push((await call(path, payload, token, address)).statusCode);
        return statuses;
      };
      expect(await calls(ada)).toEqual([200, 200, 429]);
      const refused = await call(path, payload, ada);
      expect(refused.headers['retry-after']).toMatch(/^\d+$/);
      expect(refused.json()).toEqual({ err_code: 429, err_msg: expect.stringMatching(/try again/) });
      // Another visitor behind the same address has a budget of their own; so do the requests without an identity.
      expect(await calls(bob)).toEqual([200, 200, 429]);
      expect(await calls(undefined)).toEqual([200, 200, 429]);
      // A token this server did not give counts as none; the requests without one from another address are apart.
      expect(
        (
          await call(
            path,
            payload,
            ada.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
          )
        ).statusCode,
      ).toBe(429);
      expect((await call(path, payload, 'null')).statusCode).toBe(429);
      expect(await calls(undefined, '10.0.0.2')).toEqual([200, 200, 429]);
    },
  );

  it.each([
    ['no identity', false],
    ['its own identity', true],
  ])(
    "sixty malformed predict requests with %s spend the sender's budget, not the photo's of a visitor behind the same address",
    async (_, identified) => {
      app = await buildServer();
      const sender = identified ? await tokenOf() : undefined;
      const statuses = new Set<number>();
      for (let i = 0; i < 60; i++) statuses.add((await call('/tree_recognition/predict', {}, sender)).statusCode);
      expect([...statuses]).toEqual([200]);
      expect((await call('/tree_recognition/predict', {}, sender)).statusCode).toBe(429);

      const photo = await call('/tree_recognition/predict', { img: dataUrl(await smallJpeg()) }, await tokenOf());
      expect(photo.statusCode).toBe(200);
      expect(photo.json().length).toBeGreaterThanOrEqual(3);
    },
  );

  it("holds the identified visitors of one address to the address's budget together, and init to its own", async () => {
    app = await buildServer({ limits: { rate: { predict: 5 }, addressRate: { predict: 3, init: 5 } } });
    const tokens = await Promise.all([1, 2, 3, 4].map(() => tokenOf()));
    const statuses = [];
    for (const token of tokens) statuses.push((await call('/tree_recognition/predict', {}, token)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await call('/tree_recognition/predict', {}, await tokenOf('10.0.0.2'), '10.0.0.2')).statusCode).toBe(200);
    // Init has handed out 4 tokens to this address, and hands out a 5th: the next is refused, while IPv6 addresses count by their network.
    expect((await call('/init', {})).statusCode).toBe(200);
    expect((await call('/init', {})).statusCode).toBe(429);
    const v6 = (address: string) => call('/init', {}, undefined, address);
    for (let i = 0; i < 5; i++) expect((await v6(`2001:db8:1:2::${i + 1}`)).statusCode).toBe(200);
    expect((await v6('2001:db8:1:2:ffff::9')).statusCode).toBe(429);
    expect((await v6('2001:db8:1:3::1')).statusCode).toBe(200);
  });

  it('can be lifted and reset through the test controls only', async () => {
    app = await buildServer({ testMode: true, limits: { rate: { check: 1 } } });
    const check = () => app!.inject({ method: 'POST', url: '/api/subscribe/check', payload: EMAIL });
    const control = (name: string, payload: object = {}, remoteAddress = '127.0.0.1') =>
      app!.inject({ method: 'POST', url: `/__test/${name}`, payload, remoteAddress });
    expect((await check()).statusCode).toBe(200);
    expect((await check()).statusCode).toBe(429);
    expect((await control('reset')).statusCode).toBe(200);
    expect((await check()).statusCode).toBe(200);
    expect((await control('limits', { rate_limited: false }, '192.168.1.20')).statusCode).toBe(403);
    expect((await control('limits', { rate: { nonsense: 1 } })).statusCode).toBe(400);
    expect((await control('limits', { address_rate: { init: -1 } })).statusCode).toBe(400);
    expect((await control('limits', { rate_limited: false })).statusCode).toBe(200);
    for (let i = 0; i < 5; i++) expect((await check()).statusCode).toBe(200);
    // A reset brings the configured limits back.
    await control('reset');
    await check();
    expect((await check()).statusCode).toBe(429);
  });
});

describe('e-mail list cap', () => {
  it('refuses new addresses once full, and still confirms the ones on it', async () => {
    app = await buildServer({ testMode: true, limits: { maxSubscribers: 2, rateLimited: false } });
    const subscribe = async (email: string) =>
      (await app!.inject({ method: 'POST', url: '/api/subscribe', payload: { email } })).json();
    expect(await subscribe('a@fenwold.example')).toBe(1);
    expect(await subscribe('b@fenwold.example')).toBe(1);
    expect(await subscribe('c@fenwold.example')).toEqual({ err_code: ERR.LIST_FULL, err_msg: expect.any(String) });
    expect(await subscribe('A@fenwold.example')).toBe(1);
    await app.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '127.0.0.1' });
    expect(await subscribe('c@fenwold.example')).toBe(1);
  });
});

describe('public origin', () => {
  const CRAFTED = 'x"><img src=x onerror=alert(1)>';
  // Answers with HTML fields that hold pictures, lists with media addresses, the app and the errors.
  const PATHS = ['/api/stories', '/api/facilities', '/api/trees', '/api/trees/48', '/api/events', '/api/nope', '/'];

  it('never takes the Host header into an answer or its headers', async () => {
    const base = await listening({ dist: undefined });
    const { port } = new URL(base);
    for (const path of PATHS) {
      const text = await new Promise<string>((done) => {
        const socket = connect(Number(port), '127.0.0.1', () =>
          socket.end(`GET ${path} HTTP/1.1\r\nHost: ${CRAFTED}\r\nConnection: close\r\n\r\n`),
        );
        sockets.push(socket);
        let all = '';
        socket.on('data', (c) => (all += c.toString()));
        socket.on('end', () => done(all));
      });
      expect(text, path).toMatch(/^HTTP\/1\.1 (200|404)/);
      expect(text.includes('onerror') || text.includes('src=x'), path).toBe(false);
    }
    const predicted = await app!.inject({
      method: 'POST',
      url: '/api/tree_recognition/predict',
      headers: { host: CRAFTED },
      payload: { img: dataUrl(await smallJpeg()) },
    });
    expect(predicted.body).not.toContain('onerror');
    expect(predicted.json()[0].img_thumbnail_url).toMatch(new RegExp(`^${base}/media/`));
  });

  it('defaults to the listen address, with loopback as localhost, and takes a configured one as it is', async () => {
    const base = await listening();
    expect(base).toBe(`http://localhost:${(app!.server.address() as { port: number }).port}`);
    const stories = (await (await fetch(`${base}/api/stories`)).json()) as { content_en: string }[];
    expect(stories.some((s) => s.content_en.includes(`src="${base}/media/`))).toBe(true);
    await app!.close();

    app = await buildServer({ publicOrigin: 'https://trees.fenwold-park.example/' });
    const trees = (await app.inject('/api/trees')).json() as { home_image_url: string }[];
    expect(trees[0].home_image_url).toMatch(/^https:\/\/trees\.fenwold-park\.example\/media\//);
    expect((await app.inject('/api/trees')).headers['content-security-policy']).toContain(
      "img-src 'self' https://trees.fenwold-park.example data: blob:",
    );
  });

  it.each([
    ['http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['https://Trees.Example:443/', 'https://trees.example'],
    ['http://[::1]:8100', 'http://[::1]:8100'],
    ['http://a"b:8100', null],
    ['http://trees.example/app', null],
    ['http://user@trees.example', null],
    ['http://user:secret@trees.example', null],
    ['http://trees.example/?x=1', null],
    ['http://trees.example/#top', null],
    ['ftp://trees.example', null],
    ['trees.example', null],
  ])('normalizeOrigin(%j) is %j', (text, origin) => {
    if (origin) expect(normalizeOrigin(text)).toBe(origin);
    else expect(() => normalizeOrigin(text)).toThrow();
  });

  it.each([
    [{ address: '127.0.0.1', port: 8100 }, 'http://localhost:8100'],
    [{ address: '::1', port: 8100 }, 'http://localhost:8100'],
    [{ address: '192.168.1.5', port: 80 }, 'http://192.168.1.5'],
    [{ address: 'fe80::1', port: 8100 }, 'http://[fe80::1]:8100'],
  ])('originFromAddress(%j) is %s', (address, origin) => {
    expect(originFromAddress(address)).toBe(origin);
  });
});

describe('guards at their default values', () => {
  it.each([
    ['/subscribe', 'subscribe', 20, 200],
    ['/subscribe/check', 'check', 10, 60],
    ['/tree_recognition/predict', 'predict', 60, 600],
  ] as const)(
    "%s (%s) takes %i requests a minute from a visitor and %i from an address's visitors together",
    async (path, name, rate, addressRate) => {
      expect([DEFAULT_LIMITS.rate[name], DEFAULT_LIMITS.addressRate[name]]).toEqual([rate, addressRate]);
      app = await buildServer();
      const payload = path.startsWith('/subscribe') ? { email: 'ada@fenwold.example' } : { img: 'x' };
      const call = (token?: string) =>
        app!.inject({ method: 'POST', url: `/api${path}`, payload, headers: token ? { authorization: token } : {} });
      const visitor = async () => (await app!.inject({ method: 'POST', url: '/api/init', payload: {} })).json().token;
      for (let i = 0; i < rate; i++) expect((await call()).statusCode, `request ${i + 1}`).toBe(200);
      expect((await call()).statusCode).toBe(429);
      let answered = 0;
      for (let v = 0; v <= addressRate / rate; v++) {
        const token = await visitor();
        for (let i = 0; i < rate; i++) if ((await call(token)).statusCode === 200) answered++;
      }
      expect(answered).toBe(addressRate);
    },
  );

  it('hands out 600 identities a minute to one address, and refuses the next', async () => {
    expect(DEFAULT_LIMITS.addressRate.init).toBe(600);
    app = await buildServer();
    const init = () => app!.inject({ method: 'POST', url: '/api/init', payload: {} });
    for (let i = 0; i < 600; i++) expect((await init()).statusCode).toBe(200);
    expect((await init()).statusCode).toBe(429);
  });

  it('keeps 10,000 addresses on the e-mail list, and refuses the next', async () => {
    resetElistState();
    app = await buildServer({ limits: { rateLimited: false } });
    const subscribe = async (email: string) =>
      (await app!.inject({ method: 'POST', url: '/api/subscribe', payload: { email } })).json();
    for (let i = 1; i < DEFAULT_LIMITS.maxSubscribers; i++) await subscribe(`v${i}@fenwold.example`);
    expect(await subscribe('last@fenwold.example')).toBe(1);
    expect(await subscribe('one-more@fenwold.example')).toMatchObject({ err_code: ERR.LIST_FULL });
    expect(DEFAULT_LIMITS.maxSubscribers).toBe(10_000);
  });

  it('reads a predict body at the body limit, and refuses one a byte over with 413', async () => {
    // Room for a photo just over the size limit, as Base64 in JSON: 7 MB of photo.
    expect(PREDICT_BODY_LIMIT).toBe(Math.ceil((7 * 1024 * 1024 * 4) / 3));
    app = await buildServer({ limits: { rateLimited: false } });
    // Base64 of whole groups, then spaces to the length asked for.
    const body = (length: number) => {
      const start = '{"img":"data:image/jpeg;base64,';
      const base64 = 'A'.repeat(Math.floor((length - start.length - 2) / 4) * 4);
      return (start + base64 + '"').padEnd(length - 1, ' ') + '}';
    };
    const send = (payload: string) =>
      app!.inject({
        method: 'POST',
        url: '/api/tree_recognition/predict',
        headers: { 'content-type': 'application/json' },
        payload,
      });
    expect(body(PREDICT_BODY_LIMIT)).toHaveLength(PREDICT_BODY_LIMIT);
    const at = await send(body(PREDICT_BODY_LIMIT));
    expect(at.statusCode).toBe(200);
    expect(at.json()).toMatchObject({ err_code: ERR.IMAGE_TOO_LARGE });
    const over = await send(body(PREDICT_BODY_LIMIT + 1));
    expect(over.statusCode).toBe(413);
    expect(over.json()).toMatchObject({ err_code: 413 });
  });

  it('holds two predictions at once and room for three of the largest uploads', () => {
    expect([DEFAULT_LIMITS.predictConcurrency, DEFAULT_LIMITS.predictUploadRoom]).toEqual([2, 3]);
    expect(PREDICT_BODY_PACE).toEqual({ deadline: 10_000, minBytesPerWindow: 4096, window: 2000 });
  });

  it.each([
    ['&', '&#38;'],
    ['<', '&#60;'],
    ['>', '&#62;'],
    ['"', '&#34;'],
    ["'", '&#39;'],
    ['a<b>"c"&\'d\'', 'a&#60;b&#62;&#34;c&#34;&#38;&#39;d&#39;'],
    ['plain text', 'plain text'],
  ])('escapeHtml(%j) is %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
