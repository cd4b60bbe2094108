// The demo server under load (autocannon, 50 connections), its memory under three attacks (40 uploads of 8 MB that
// stall, a burst of 150 concurrent predictions of a large photo, two progressive photos at once, up to 40 megapixels
// and in CMYK), and a visitor's photo while two senders trickle a byte every 5 s into predict. Prints figures; asserts
// nothing.
// Loopback only. BENCH_DIST picks the built app (default www/, else a fresh build); BENCH_SECONDS the length of
// each load run (default 8); BENCH_WORKERS the client threads (default 4: one thread cannot read the 150 kB tree list
// as fast as the server sends it, and would time itself instead of the server).
import autocannon from 'autocannon';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import sharp from 'sharp';
import { seeded } from '../shared/random.mjs';
import { startServer as startChild } from '../scripts/start-server.mjs';
import { buildApp, deadline } from './lib.mjs';

deadline(6, 'bench/server');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const dist =
  process.env.BENCH_DIST ?? (existsSync('www/index.html') ? 'www' : buildApp('production', 'bench/.out/app'));

// ---------------------------------------------------------------------------------------------------------------
// The server, as a child process whose memory can be read. Rate limits are lifted (an attacker has many addresses);
// every other limit is the server's own.
// ---------------------------------------------------------------------------------------------------------------

const entry = `
import { buildServer } from './server/app.ts';
const app = await buildServer({ dist: ${JSON.stringify(dist)}, limits: { rateLimited: false } });
await app.listen({ port: 0, host: '127.0.0.1' });
console.log('listening at ' + app.publicOrigin);
`;

/** The demo server without rate limits, in a child process whose memory is sampled. */
async function startServer() {
  const server = await startChild(['--input-type=module', '-e', entry]);
  return { url: server.url, pid: server.child.pid, stop: () => void server.stop() };
}

/** Resident memory of a process in MB. */
function rssMb(pid) {
  if (existsSync(`/proc/${pid}/status`)) {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) / 1024 : NaN;
  }
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) / 1024
  );
}

/** Samples a process's memory every 50 ms until stopped; yields the peak. */
function sampleRss(pid) {
  let peak = rssMb(pid);
  const timer = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 50);
  return () => {
    clearInterval(timer);
    return Math.max(peak, rssMb(pid));
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---------------------------------------------------------------------------------------------------------------
// Photos: noise, so that they stay as large as a real photo once compressed.
// ---------------------------------------------------------------------------------------------------------------

async function noisyJpeg(targetBytes) {
  let side = Math.round(Math.sqrt(targetBytes / 1.1));
  for (;;) {
    const raw = Buffer.alloc(side * side * 3);
    const random = seeded(11);
    for (let i = 0; i < raw.length; i++) raw[i] = 70 + Math.floor(random() * 110);
    const jpeg = await sharp(raw, { raw: { width: side, height: side, channels: 3 } })
      .jpeg({ quality: 85 })
      .toBuffer();
    if (jpeg.length >= targetBytes * 0.95) return { jpeg, side };
    side = Math.ceil(side * Math.sqrt(targetBytes / jpeg.length) * 1.02);
  }
}
const predictBody = (jpeg) => JSON.stringify({ img: 'data:image/jpeg;base64,' + jpeg.toString('base64') });

// ---------------------------------------------------------------------------------------------------------------
// Load runs.
// ---------------------------------------------------------------------------------------------------------------

async function load(server, name, options) {
  const result = await autocannon({
    url: server.url + options.path,
    connections: options.connections ?? 50,
    workers: (options.connections ?? 50) >= WORKERS ? WORKERS : undefined,
    duration: SECONDS,
    method: options.method ?? 'GET',
    headers: options.headers,
    body: options.body,
  });
  const ok = result['2xx'];
  const other = result.non2xx;
  console.log(
    `  ${name.padEnd(44)} ${String(Math.round(result.requests.average)).padStart(6)} req/s  ` +
      `p99 ${String(result.latency.p99).padStart(5)} ms  ` +
      `(${ok} ok${other ? `, ${other} not 2xx` : ''}${result.errors ? `, ${result.errors} errors` : ''}${result.timeouts ? `, ${result.timeouts} timeouts` : ''})`,
  );
  return result;
}

/** 40 uploads that send 8 MB of a declared 9 MB predict body, then stall. */
async function stalledUploads(server, count = 40) {
  const { port } = new URL(server.url);
  const chunk = Buffer.alloc(8 * 1024 * 1024, 'A');
  const states = [];
  const sockets = [];
  const t0 = Date.now();
  for (let i = 0; i < count; i++) {
    const state = { answer: null, closedAt: null };
    const socket = connect(Number(port), '127.0.0.1');
    socket.on('error', () => undefined);
    socket.on('data', (d) => (state.answer ??= d.toString().split('\r\n')[0]));
    socket.on('close', () => (state.closedAt = Date.now() - t0));
    socket.write(
      'POST /api/tree_recognition/predict HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 9000000\r\n\r\n{"img":"data:image/jpeg;base64,',
    );
    socket.write(chunk);
    states.push(state);
    sockets.push(socket);
  }
  return { states, sockets };
}

// ---------------------------------------------------------------------------------------------------------------

const server = await startServer();
const { jpeg: oneMb, side } = await noisyJpeg(1024 * 1024);
const { jpeg: large, side: largeSide } = await noisyJpeg(5.6 * 1024 * 1024);
console.log(`Demo server at ${server.url}, app from ${dist}; ${SECONDS} s per run, ${WORKERS} client threads`);
console.log(`  idle memory ${rssMb(server.pid).toFixed(0)} MB`);

const trees = await (await fetch(server.url + '/api/trees')).json();
const oneId = trees[0].id;
// Warm the kept answers and compressed files, as a visitor's first requests would.
for (const path of ['/api/trees', `/api/trees/${oneId}`, '/']) {
  await fetch(server.url + path, { headers: { 'accept-encoding': 'br' } }).then((r) => r.arrayBuffer());
}
await sleep(1000);

console.log('\nThroughput (50 connections)');
const list = await load(server, 'GET /api/trees', { path: '/api/trees' });
const single = await load(server, `GET /api/trees/${oneId}`, { path: `/api/trees/${oneId}` });
await load(server, 'GET /api/trees, brotli', { path: '/api/trees', headers: { 'accept-encoding': 'br, gzip' } });
await load(server, 'GET /', { path: '/' });
await load(server, 'GET /, brotli', { path: '/', headers: { 'accept-encoding': 'br, gzip' } });
const predictHeaders = { 'content-type': 'application/json' };
const predictRun = await load(server, `POST predict ${(oneMb.length / 1024 / 1024).toFixed(2)} MB (${side}²)`, {
  path: '/api/tree_recognition/predict',
  method: 'POST',
  headers: predictHeaders,
  body: predictBody(oneMb),
});
await load(server, 'POST predict, 2 connections (the busy cap)', {
  path: '/api/tree_recognition/predict',
  method: 'POST',
  headers: predictHeaders,
  body: predictBody(oneMb),
  connections: 2,
});
const ratio = single.requests.average / list.requests.average;
console.log(
  `  /api/trees against a single tree: ${ratio.toFixed(2)}× slower (goal ≤ 3×); ` +
    `predict at 50 connections: ${predictRun.non2xx} busy answers`,
);

// Each attack meets a fresh server, as it would a server that has been serving visitors for a while.
server.stop();
console.log('\nMemory under attack (server RSS, sampled every 50 ms, a fresh server each; goal < 300 MB)');
let target = await startServer();
for (const path of ['/api/trees', '/']) await fetch(target.url + path).then((r) => r.arrayBuffer());
await sleep(1000);
const before1 = rssMb(target.pid);
const peak1 = sampleRss(target.pid);
const attack = await stalledUploads(target);
const t0 = Date.now();
while (Date.now() - t0 < 30_000 && attack.states.some((s) => s.closedAt === null)) await sleep(200);
const top1 = peak1();
const busy = attack.states.filter((s) => s.answer?.startsWith('HTTP/1.1 503')).length;
const closed = attack.states.filter((s) => s.closedAt !== null).map((s) => s.closedAt);
attack.sockets.forEach((s) => s.destroy());
console.log(
  `  40 stalled 8 MB uploads: peak ${top1.toFixed(0)} MB (from ${before1.toFixed(0)} MB); ${busy} answered busy at once; ` +
    `${closed.length}/40 closed by the server, the last after ${(Math.max(0, ...closed) / 1000).toFixed(1)} s`,
);

target.stop();
target = await startServer();
await sleep(1000);
const before2 = rssMb(target.pid);
const peak2 = sampleRss(target.pid);
const burst = await autocannon({
  url: target.url + '/api/tree_recognition/predict',
  connections: 150,
  amount: 150,
  method: 'POST',
  headers: predictHeaders,
  body: predictBody(large),
  timeout: 30,
});
const top2 = peak2();
await sleep(3000);
console.log(
  `  150-connection predict burst, ${(large.length / 1024 / 1024).toFixed(1)} MB photo (${largeSide}²): ` +
    `peak ${top2.toFixed(0)} MB (from ${before2.toFixed(0)} MB), ${rssMb(target.pid).toFixed(0)} MB 3 s later; ` +
    `${burst['2xx']} answered, ${burst.non2xx} busy${burst.errors ? `, ${burst.errors} errors` : ''}`,
);

target.stop();

// Two progressive photos of 40 megapixels at once: a few hundred kB each, but decoding one needs all its coefficients.
// The largest ones decoded are 8 MP with chroma subsampling, 6.67 MP without, 5 MP in CMYK.
const progressive = (width, height, chromaSubsampling, cmyk = false) => {
  const picture = sharp({ create: { width, height, channels: 3, background: '#4a7c2f' } });
  return (cmyk ? picture.toColourspace('cmyk') : picture)
    .jpeg({ quality: 80, progressive: true, chromaSubsampling })
    .toBuffer();
};
for (const [label, width, height, chroma, cmyk] of [
  ['40 MP', 7300, 5479, '4:2:0'],
  ['40 MP, no chroma subsampling', 7300, 5479, '4:4:4'],
  ['8 MP (the largest decoded), chroma subsampled', 4000, 2000, '4:2:0'],
  ['6.67 MP (the largest decoded), no chroma subsampling', 3000, 2222, '4:4:4'],
  ['8 MP in CMYK', 4000, 2000, '4:4:4', true],
  ['5 MP in CMYK (the largest decoded)', 2500, 2000, '4:4:4', true],
]) {
  const photo = await progressive(width, height, chroma, cmyk);
  target = await startServer();
  await sleep(1000);
  const before = rssMb(target.pid);
  const peak = sampleRss(target.pid);
  const answers = await Promise.all(
    [0, 1].map(() =>
      fetch(target.url + '/api/tree_recognition/predict', {
        method: 'POST',
        headers: predictHeaders,
        body: predictBody(photo),
      }).then(async (r) => `${r.status}${r.status === 200 ? '' : ' ' + (await r.json()).err_code}`),
    ),
  );
  const top = peak();
  console.log(
    `  two progressive photos of ${label} (${(photo.length / 1024).toFixed(0)} kB each) at once: ` +
      `peak ${top.toFixed(0)} MB (from ${before.toFixed(0)} MB); answered ${answers.join(', ')}`,
  );
  target.stop();
}

// A visitor's photo every 2 s while two senders trickle a byte every 5 s into predict, each starting again once
// cut off. Bounded: 40 s.
console.log('\nSlow senders (2 senders of 9 MB bodies at 1 byte per 5 s, a 300 kB photo every 2 s, 40 s)');
target = await startServer();
{
  const { jpeg: photo } = await noisyJpeg(300 * 1024);
  const { port } = new URL(target.url);
  const RUN = 40_000;
  const t0 = Date.now();
  const cut = [];
  const trickle = async () => {
    while (Date.now() - t0 < RUN) {
      const opened = Date.now();
      const socket = connect(Number(port), '127.0.0.1');
      let first = '';
      socket.on('error', () => undefined);
      socket.on('data', (d) => (first ||= d.toString().split('\r\n')[0]));
      socket.write(
        'POST /api/tree_recognition/predict HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
          'Content-Length: 9000000\r\n\r\n{',
      );
      const timer = setInterval(() => socket.write('"'), 5_000);
      await new Promise((done) => socket.once('close', done));
      clearInterval(timer);
      cut.push({ first, after: Date.now() - opened });
    }
  };
  const photos = async () => {
    const statuses = [];
    while (Date.now() - t0 < RUN) {
      const sent = Date.now();
      const r = await fetch(target.url + '/api/tree_recognition/predict', {
        method: 'POST',
        headers: predictHeaders,
        body: predictBody(photo),
      });
      await r.arrayBuffer();
      statuses.push(r.status);
      await sleep(Math.max(0, 2_000 - (Date.now() - sent)));
    }
    return statuses;
  };
  const [statuses] = await Promise.all([photos(), trickle(), trickle()]);
  const ok = statuses.filter((s) => s === 200).length;
  const timedOut = cut.filter((c) => c.first.startsWith('HTTP/1.1 408'));
  console.log(
    `  photo answered ${ok}/${statuses.length} (${((100 * ok) / statuses.length).toFixed(0)} %); ` +
      `slow senders cut off ${cut.length} times, ${timedOut.length} with 408, ` +
      `after ${(Math.max(0, ...cut.map((c) => c.after)) / 1000).toFixed(1)} s at most`,
  );
}
target.stop();
process.exit(0);
