// The whole park kept offline after one visit: what the fetch of every tree's detail, first photo and (in a
// browser) wheel photo weighs, for the demo park and per tree, what a park of 500 trees would take at that rate,
// what the service worker installs ahead of any screen, and how long the keeping takes in Chromium once home is
// drawn (loopback, so the time is the app's own work, not a network's).
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { build, deadline, launch, median, phone, seedReturningVisitor, startServer } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PARK_OF = 500;
deadline(10, 'bench/offline');
if (!existsSync('www/index.html')) build(['--configuration', 'production']);
const server = await startServer(['server/main.ts', '--port', '0', '--dist', 'www']);

/** Bytes on the wire for one GET, as a browser asks for it (brotli or gzip accepted). */
function wireBytes(url) {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': 'br, gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => (res.statusCode === 200 ? resolve(bytes) : reject(new Error(url + ': ' + res.statusCode))));
    })
      .on('error', reject)
      .end();
  });
}

const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2) + ' MiB';

const trees = await (await fetch(server.url + '/api/trees')).json();
let detailWire = 0;
let detailJson = 0;
let photoWire = 0;
let withPhoto = 0;
for (const { id } of trees) {
  const url = server.url + '/api/trees/' + id;
  detailWire += await wireBytes(url);
  const detail = await (await fetch(url)).json();
  detailJson += JSON.stringify(detail).length;
  const first = (detail.images ?? []).find((i) => i?.album === 'tree' && i.image_url);
  if (first) {
    withPhoto++;
    photoWire += await wireBytes(new URL(first.image_url, server.url).href);
  }
}
// The wheel's photos, which a browser keeps too (a phone downloads them at every start).
let wheelWire = 0;
let withWheelPhoto = 0;
for (const { home_image_url } of trees) {
  if (!home_image_url) continue;
  withWheelPhoto++;
  wheelWire += await wireBytes(new URL(home_image_url, server.url).href);
}
const n = trees.length;
const perTree = (detailWire + photoWire + wheelWire) / n;
console.log(`demo park: ${n} trees, ${withPhoto} with a banner photo, ${withWheelPhoto} with a wheel photo`);
console.log(
  `  details:      ${kib(detailWire)} on the wire (${kib(detailJson)} of JSON), ${kib(detailWire / n)} per tree`,
);
console.log(`  first photos: ${kib(photoWire)} on the wire, ${kib(photoWire / Math.max(withPhoto, 1))} per photo`);
console.log(
  `  wheel photos: ${kib(wheelWire)} on the wire, ${kib(wheelWire / Math.max(withWheelPhoto, 1))} per photo ` +
    `(kept in a browser only)`,
);
console.log(`  together:     ${kib(detailWire + photoWire + wheelWire)}, ${kib(perTree)} per tree`);
console.log(`a park of ${PARK_OF} trees at that rate: ${mib(perTree * PARK_OF)} (${PARK_OF} detail requests)`);

// What the service worker installs ahead of any screen: the app's files, texts, icon font and pictures.
const manifest = JSON.parse(readFileSync('www/ngsw.json', 'utf8'));
let installWire = 0;
let installFiles = 0;
for (const group of manifest.assetGroups.filter((g) => g.installMode === 'prefetch')) {
  let wire = 0;
  for (const url of group.urls) wire += await wireBytes(server.url + url);
  console.log(`  install set, ${group.name}: ${group.urls.length} files, ${kib(wire)} on the wire`);
  installWire += wire;
  installFiles += group.urls.length;
}
console.log(`the worker's install set: ${installFiles} files, ${mib(installWire)} on the wire`);
console.log(
  `offline after one visit in a browser, in all: ${mib(installWire + detailWire + photoWire + wheelWire)} ` +
    `(install set, details, first photos, wheel photos)`,
);

// In Chromium: from the first screen drawn to the last tree kept, read from the resource timings.
const browser = await launch();
const walls = [];
for (let i = 0; i < RUNS; i++) {
  // The worker runs, as on a first visit: the photos are kept in its cache once it has taken the page.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await seedReturningVisitor(page, server.url);
  await page.goto(server.url + '/tabs/home');
  await page.waitForFunction(
    (count) =>
      performance.getEntriesByType('resource').filter((e) => /\/api\/trees\/\d+$/.test(new URL(e.name).pathname))
        .length >= count,
    n,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    const details = entries.filter((e) => /\/api\/trees\/\d+$/.test(new URL(e.name).pathname));
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const photos = entries.filter((e) => e.initiatorType === 'fetch' && new URL(e.name).pathname.startsWith('/media/'));
    const kept = [...details, ...photos];
    return {
      wall: Math.max(...kept.map((e) => e.responseEnd)) - paint,
    };
  });
  walls.push(figures.wall);
  await context.close();
}
await browser.close();
console.log(
  `in Chromium (loopback, ${RUNS} first visits): the whole park kept ${median(walls).toFixed(0)} ms after the first ` +
    `paint (median; the worker fetches the photos, so the page's timings carry no sizes)`,
);
await server.stop();
