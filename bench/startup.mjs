// Start-up against the framework floor: initial transfer size and time to the first tab screen.
import { build, gzipSizeOf, initialTransfer, launch, median, startServer, timeToScreen } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

console.log('Building the app, the simulated-device build and the framework floor…');
build(['--configuration', 'production', '--output-path', 'bench/.out/app']);
build(['--configuration', 'device-sim', '--output-path', 'bench/.out/app-sim']);
const APP = 'bench/.out/app/browser';
const SIM = 'bench/.out/app-sim/browser';
build(['floor']);

const app = initialTransfer(APP);
const floor = initialTransfer('bench/.out/floor');

const demo = await startServer(['server/main.ts', '--test', '--port', '0', '--dist', APP]);
const floorServer = await startServer(['bench/static-server.mjs', 'bench/.out/floor']);
const browser = await launch();

/**
 * A returning visitor: the subscription prompt answered and the language chosen on a first entry, so that the
 * app opens straight on the home tab (the HTTP cache stays cold).
 */
async function subscribed(context) {
  const page = await context.newPage();
  await page.goto(demo.url + '/maintenance.txt');
  await page.evaluate(
    () =>
      new Promise((done) => {
        const req = indexedDB.open('__mrwby_tree_prod', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('_ionickv');
        req.onsuccess = () => {
          const tx = req.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put('visitor@fenwold.example', 'SUBSCRIPTION_EMAIL');
          tx.objectStore('_ionickv').put(1, 'enterCounter');
          tx.oncomplete = () => (req.result.close(), done());
        };
      }),
  );
  await page.close();
}

const appTimes = [];
const floorTimes = [];
let appLoaded = [];
let floorLoaded = [];
for (let i = 0; i < RUNS; i++) {
  const a = await timeToScreen(browser, demo.url + '/tabs/home', 'app-home ion-content', subscribed);
  const f = await timeToScreen(browser, floorServer.url + '/tabs/home', 'floor-tab h1');
  appTimes.push(a.ms);
  floorTimes.push(f.ms);
  appLoaded = a.loaded;
  floorLoaded = f.loaded;
}

// A read answered from the cache against one answered by the demo server (simulated-device build).
const sim = await startServer(['server/main.ts', '--test', '--port', '0', '--dist', SIM]);
const context = await browser.newContext();
const page = await context.newPage();
await page.goto(sim.url + '/');
await page.waitForFunction(() => window.__api !== undefined);
const reads = await page.evaluate(async () => {
  const api = window.__api;
  const time = async (fn) => {
    const t0 = performance.now();
    await fn();
    return performance.now() - t0;
  };
  await api.get('/trees');
  const cached = [];
  const remote = [];
  for (let i = 0; i < 30; i++) {
    cached.push(await time(() => api.get('/trees')));
    remote.push(await time(() => api.get('/trees', 0)));
  }
  return { cached, remote };
});

const kb = (n) => (n / 1024).toFixed(1) + ' kB';
const row = (name, a, f, unit) =>
  console.log(`${name.padEnd(34)} ${unit(a).padStart(10)} ${unit(f).padStart(10)}   ${(a / f).toFixed(2)}×`);
console.log(`\nStart-up (phone profile, 4× CPU slow-down, ${RUNS} cold loads, medians)`);
console.log(`${''.padEnd(34)} ${'app'.padStart(10)} ${'floor'.padStart(10)}   ratio`);
row('initial JS (gzip)', app.js, floor.js, kb);
row('initial CSS (gzip)', app.css, floor.css, kb);
row('initial JS + CSS (gzip)', app.total, floor.total, kb);
row('JS + CSS loaded by the first screen', gzipSizeOf(APP, appLoaded), gzipSizeOf('bench/.out/floor', floorLoaded), kb);
row('navigation → first tab screen', median(appTimes), median(floorTimes), (ms) => ms.toFixed(0) + ' ms');
console.log('goals: transfer within 1.3× the floor, time to first screen within 1.5×');
console.log(
  `\nget('/trees'): from the cache ${median(reads.cached).toFixed(2)} ms, from the demo server ${median(reads.remote).toFixed(2)} ms (medians of 30)`,
);

await browser.close();
demo.stop();
sim.stop();
floorServer.stop();
