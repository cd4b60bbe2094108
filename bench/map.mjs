// The tree map screen, reached from home as the explore screen's map button does (an in-app navigation): what it
// fetches of its own (the scripts and styles, Leaflet included; the drawing and the content apart) and the time
// from the navigation to the first paint of the map (drawing shown, every tree's marker or cluster laid out), on a phone-sized
// page with a 4× CPU slow-down. Prints figures; nothing here passes or fails on a number.
//
// MAP_DIST=<folder> measures an existing production build (www, say); otherwise one is built into bench/.out/map
// (or reused there with BENCH_NO_BUILD). MAP_RUNS sets the number of runs (default 5), each in a fresh browser
// context with the service worker blocked, so that nothing of the map is cached.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildApp,
  deadline,
  kindOf,
  launch,
  median,
  networkQuiet,
  phone,
  readBodies,
  recordRequests,
  seedReturningVisitor,
  startServer,
} from './lib.mjs';

deadline(6, 'bench/map');
const RUNS = Number(process.env.MAP_RUNS ?? 5);
const CPU = 4;
const GOAL_KB = 60;

let dist = process.env.MAP_DIST;
if (!dist) {
  console.log('Building the app into bench/.out/map…');
  dist = buildApp('production', 'bench/.out/map');
} else if (existsSync(join(dist, 'browser', 'index.html'))) dist = join(dist, 'browser');

const demo = await startServer(['server/main.ts', '--test', '--port', '0', '--dist', dist]);
const browser = await launch();

/** Runs in the page: the first frame, after the navigation mark, in which the map is painted, held two frames. */
function mapProbe() {
  const B = (window.__mapBench = { start: null, painted: null });
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let n = el; n; n = n.parentElement) {
      const cs = getComputedStyle(n);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const ready = () => {
    const page = document.querySelector('app-tree-map');
    if (!page || page.classList.contains('ion-page-invisible')) return false;
    const drawing = page.querySelector('img.park-drawing');
    if (!drawing || !drawing.complete || drawing.naturalWidth === 0 || !shown(drawing)) return false;
    // every tree stands as its marker or in a cluster at the start view
    const markers = page.querySelectorAll('.tree-marker, .tree-cluster');
    return markers.length > 0 && shown(markers[0]);
  };
  let held = false;
  let frame = 0;
  const after = new MessageChannel();
  after.port1.onmessage = () => {
    if (B.start !== null && B.painted === null) {
      if (ready()) {
        if (held) B.painted = frame;
        held = true;
      } else held = false;
    }
    requestAnimationFrame(tick);
  };
  const tick = (t) => {
    frame = t;
    after.port2.postMessage(0);
  };
  requestAnimationFrame(tick);
}

async function run() {
  // Without the service worker, which would fetch the app's files at install and serve them from its cache.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  // A returning visitor (e-mail prompt answered, language chosen), so that the app opens on the home tab.
  await seedReturningVisitor(page, demo.url);
  await page.addInitScript(mapProbe);

  const cdp = await context.newCDPSession(page);
  let recording = false;
  const requests = await recordRequests(cdp, () => ({ mine: recording }));

  await page.goto(demo.url + '/tabs/home');
  await page.locator('app-tree-wheel .wheel-name').filter({ hasText: /\S/ }).waitFor({ timeout: 60_000 });
  await networkQuiet(requests);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  recording = true;
  await page.evaluate(() => {
    window.__mapBench.start = performance.now();
    history.pushState({}, '', '/tree-map');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForFunction(() => window.__mapBench.painted !== null, null, { timeout: 60_000, polling: 100 });
  await networkQuiet(requests);
  const probe = await page.evaluate(() => window.__mapBench);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const fetched = [...requests.values()].filter((r) => r.mine && !r.failed && !r.url.startsWith('data:'));
  for (const r of fetched) {
    r.path = new URL(r.url).pathname;
    r.kind = kindOf(r);
  }
  await readBodies(cdp, fetched, { level: 9 });
  await context.close();
  return { paint: probe.painted - probe.start, fetched };
}

const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await run());
await browser.close();
demo.stop();

const kb = (n) => (n / 1024).toFixed(1) + ' kB';
const sum = (xs, key) => xs.reduce((s, r) => s + (r[key] ?? 0), 0);
const last = runs.at(-1).fetched;
const code = last.filter((r) => r.kind === 'js' || r.kind === 'css');
const drawing = last.filter((r) => r.path.endsWith('/treemap.jpeg'));
const pictures = last.filter((r) => r.kind === 'img' && !r.path.endsWith('/treemap.jpeg'));
const api = last.filter((r) => r.kind === 'api');

console.log(`\nThe map screen's own code, fetched on the way from home to the map (${code.length} files):`);
for (const r of [...code].sort((a, b) => (b.gzip ?? 0) - (a.gzip ?? 0))) {
  console.log(
    `  ${r.path.padEnd(28)} ${kb(r.size ?? 0).padStart(9)} raw  ${kb(r.gzip ?? 0).padStart(8)} gzip  ` +
      `${kb(r.wire ?? 0).padStart(8)} on the wire (${r.encoding || 'identity'})`,
  );
}
const codeGzip = sum(code, 'gzip');
console.log(
  `  total: ${kb(sum(code, 'size'))} raw, ${kb(codeGzip)} gzip (goal under ${GOAL_KB} kB), ` +
    `${kb(sum(code, 'wire'))} on the wire`,
);
console.log(
  `  apart from it: the drawing ${kb(sum(drawing, 'wire'))} on the wire; ${pictures.length} other pictures ` +
    `${kb(sum(pictures, 'wire'))}; ${api.length} content requests ${kb(sum(api, 'wire'))}`,
);
const paints = runs.map((r) => r.paint);
console.log(
  `\nFirst map paint after the navigation, ${CPU}× CPU slow-down, ${RUNS} runs: median ${median(paints).toFixed(0)} ms ` +
    `(${paints.map((p) => p.toFixed(0)).join(', ')} ms)`,
);
