// The demo server's answer times, and whether the start-up prefetch really runs its five requests in parallel.
import sharp from 'sharp';
import { seeded } from '../shared/random.mjs';
import { build, launch, median, phone, startServer } from './lib.mjs';
import { existsSync } from 'node:fs';

/**
 * Sets only the request loop; the cold starts stay at ten whatever its value.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 30);
// An existing build in www is measured as it stands, even when the sources have changed since.
if (!existsSync('www/index.html')) build(['--configuration', 'production']);
const server = await startServer(['server/main.ts', '--port', '0', '--dist', 'www']);

/**
 * fn must return its promise, or the time would stop before the answer has arrived.
 */
async function timed(fn) {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

// A 1280 × 1280 photo-like JPEG: a gradient with noise, so that it compresses like a real photo.
const size = 1280;
const raw = Buffer.alloc(size * size * 3);
const random = seeded(7);
for (let i = 0; i < raw.length; i += 3) {
  // One noise value from 0 to 39 serves all three channels; the highest sum stays below 229, so no
  // byte wraps past 255.
  const n = Math.floor(random() * 40);
  // The pixel's index: i = 3843 gives p = 1281, which is column 1 of row 1.
  const p = i / 3;
  raw[i] = 60 + ((p % size) / size) * 80 + n;
  raw[i + 1] = 90 + (Math.floor(p / size) / size) * 100 + n;
  raw[i + 2] = 40 + n;
}
const jpeg = await sharp(raw, { raw: { width: size, height: size, channels: 3 } })
  .jpeg({ quality: 85 })
  .toBuffer();
const predictBody = JSON.stringify({ img: 'data:image/jpeg;base64,' + jpeg.toString('base64'), share_result: false });

const trees = [];
const predict = [];
for (let i = 0; i < RUNS; i++) {
  // Each request is awaited before the next, so they never compete, and reading the body puts the
  // whole transfer in the time.
  trees.push(await timed(() => fetch(server.url + '/api/trees').then((r) => r.arrayBuffer())));
  predict.push(
    await timed(() =>
      fetch(server.url + '/api/tree_recognition/predict', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: predictBody,
      }).then((r) => r.arrayBuffer()),
    ),
  );
}

// Cold starts: the five prefetch requests, read from the browser's resource timings.
const PREFETCH = ['/api/trees', '/api/venues', '/api/venues/info', '/api/facilities', '/api/restaurants'];
const browser = await launch();
const walls = [];
const slowest = [];
for (let i = 0; i < 10; i++) {
  // A fresh context starts with an empty HTTP cache, which makes each pass cold for the browser;
  // the server process stays the same.
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  // The paths go in as an argument because the function runs in the page, where this module's
  // variables don't exist.
  await page.waitForFunction(
    (paths) => paths.every((p) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === p)),
    PREFETCH,
  );
  const entries = await page.evaluate((paths) => {
    return performance
      .getEntriesByType('resource')
      .filter((e) => paths.includes(new URL(e.name).pathname))
      .map((e) => ({ start: e.startTime, end: e.responseEnd, duration: e.duration }));
  }, PREFETCH);
  // Five parallel requests of 40 ms with starts spread over 5 ms give a wall of 45 ms, a ratio
  // near 1.13; one after another they give at least 200 ms, a ratio of 5.
  walls.push(Math.max(...entries.map((e) => e.end)) - Math.min(...entries.map((e) => e.start)));
  slowest.push(Math.max(...entries.map((e) => e.duration)));
  await context.close();
}
await browser.close();
server.stop();

console.log(`Demo server (medians of ${RUNS})`);
console.log(`  GET /trees                              ${median(trees).toFixed(1)} ms`);
console.log(
  `  POST /tree_recognition/predict 1280²    ${median(predict).toFixed(1)} ms  (JPEG ${(jpeg.length / 1024).toFixed(0)} kB)`,
);
console.log('Start-up prefetch (medians of 10 cold starts)');
console.log(`  wall time, first request to last answer ${median(walls).toFixed(1)} ms`);
console.log(`  slowest single request                  ${median(slowest).toFixed(1)} ms`);
// Divides the two medians, which may come from different cold starts.
console.log(
  `  ratio                                   ${(median(walls) / median(slowest)).toFixed(2)}×  (goal: under 1.2×)`,
);
