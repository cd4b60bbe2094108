/**
 * Admission to recognition under load: senders that trickle large bodies cannot keep a visitor's photo out, and a
 * refused upload still reads its answer. The server runs in a process of its own, as it does for the phones: in the
 * test's process the clients' own work would space their requests out.
 */
import { connect, type Socket } from 'node:net';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { type StartedServer, startServer } from '../scripts/start-server.mjs';
import { PREDICT_BODY_LIMIT } from './recognition-routes';

const servers: StartedServer[] = [];
const sockets: Socket[] = [];
afterAll(async () => {
  sockets.forEach((s) => s.destroy());
  await Promise.all(servers.map((s) => s.stop()));
});

/**
 * The demo server in test mode, on a port of its own; yields the port. The rate limits are lifted: they would stop
 * the senders' reconnections, which are what is tried here.
 */
async function listening(): Promise<number> {
  const server = await startServer(['server/main.ts', '--port', '0', '--test', '--dist', 'no-app']);
  servers.push(server);
  await fetch(`${server.url}/__test/limits`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rate_limited: false }),
  });
  return Number(new URL(server.url).port);
}

const photo = async () =>
  JSON.stringify({
    img:
      'data:image/jpeg;base64,' +
      (
        await sharp({ create: { width: 1280, height: 960, channels: 3, background: '#4a7c2f' } })
          .jpeg()
          .toBuffer()
      ).toString('base64'),
  });

/** A visitor's token, from init. */
async function visitorToken(port: number): Promise<string> {
  const res = await fetch(`http://localhost:${port}/api/init`, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * A sender that declares the route's largest body, sends its start, then `bytes` every `every` ms, from `from`, and
 * connects again whenever it is cut off, until `until`.
 */
async function trickler(port: number, from: string, bytes: number, every: number, until: number): Promise<string[]> {
  const answers: string[] = [];
  while (Date.now() < until) {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    sockets.push(socket);
    let text = '';
    socket.on('data', (c) => (text += c.toString()));
    socket.on('error', () => undefined);
    socket.write(
      'POST /api/tree_recognition/predict HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${PREDICT_BODY_LIMIT}\r\n\r\n{"img":"data:image/jpeg;base64,`,
    );
    const timer = setInterval(() => socket.write('A'.repeat(bytes)), every);
    const end = setTimeout(() => socket.destroy(), until - Date.now());
    await new Promise((done) => socket.once('close', done));
    clearInterval(timer);
    clearTimeout(end);
    if (text) answers.push(text.split('\r\n')[0]);
  }
  return answers;
}

/** A visitor who sends a photo every 2 s until `until`; yields the statuses. */
async function visitor(port: number, until: number): Promise<number[]> {
  const [body, token] = [await photo(), await visitorToken(port)];
  const statuses: number[] = [];
  while (Date.now() < until) {
    const sent = Date.now();
    const res = await fetch(`http://localhost:${port}/api/tree_recognition/predict`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body,
    });
    statuses.push(res.status);
    await res.arrayBuffer();
    await new Promise((r) => setTimeout(r, Math.max(0, 2_000 - (Date.now() - sent))));
  }
  return statuses;
}

describe('slow senders', () => {
  const RUN = 40_000;
  it.concurrent.each([
    ['five senders at the minimum pace, from five other addresses', 5, 4096, 2_000, true],
    ["five senders at the minimum pace, from the visitor's own address", 5, 4096, 2_000, false],
    ["two senders of a byte every 5 s, from the visitor's own address", 2, 1, 5_000, false],
  ])(
    'answers a photo every 2 s for 40 s against %s',
    { timeout: RUN + 20_000 },
    async (_, senders, bytes, every, apart) => {
      const port = await listening();
      const until = Date.now() + RUN;
      const [statuses, ...cut] = await Promise.all([
        visitor(port, until),
        ...Array.from({ length: senders }, (_, i) =>
          trickler(port, apart ? `127.0.0.${i + 2}` : '127.0.0.1', bytes, every, until),
        ),
      ]);
      expect(statuses.length).toBeGreaterThanOrEqual(19);
      expect(statuses.filter((s) => s !== 200)).toEqual([]);
      // The senders were cut off again and again, each time with an answer.
      for (const answers of cut) {
        expect(answers.length).toBeGreaterThanOrEqual(3);
        expect(answers.filter((a) => !/^HTTP\/1\.1 (408|503) /.test(a))).toEqual([]);
      }
    },
  );
});

describe('refused uploads', () => {
  it('read their 503 in a burst of 150, while they are still sending', { timeout: 30_000 }, async () => {
    const port = await listening();
    const body = Buffer.from(`{"img":"data:image/jpeg;base64,${'A'.repeat(4_000_000)}"}`);
    const PIECE = 256 * 1024;
    // Each client sends its whole request before it reads the answer, as many clients do.
    const upload = () =>
      new Promise<string>((done) => {
        const socket = connect({ port, host: '127.0.0.1' });
        sockets.push(socket);
        let text = '';
        socket.pause();
        socket.on('data', (c) => (text += c.toString()));
        socket.once('error', (e: NodeJS.ErrnoException) => done(text.split('\r\n')[0] || (e.code ?? e.message)));
        socket.once('close', () => done(text.split('\r\n')[0] || 'closed without an answer'));
        socket.write(
          'POST /api/tree_recognition/predict HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
            `Connection: close\r\nContent-Length: ${body.length}\r\n\r\n`,
        );
        let at = 0;
        const next = () => {
          if (socket.destroyed) return;
          if (at >= body.length) return void socket.resume();
          const piece = body.subarray(at, (at += PIECE));
          if (socket.write(piece)) setImmediate(next);
          else socket.once('drain', next);
        };
        next();
      });
    const outcomes = await Promise.all(Array.from({ length: 150 }, upload));
    const counts = outcomes.reduce<Record<string, number>>((c, o) => ({ ...c, [o]: (c[o] ?? 0) + 1 }), {});
    expect(Object.keys(counts).sort()).toEqual(['HTTP/1.1 200 OK', 'HTTP/1.1 503 Service Unavailable']);
    expect(counts['HTTP/1.1 503 Service Unavailable']).toBeGreaterThan(50);
  });
});
