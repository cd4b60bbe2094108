// A long visit's memory, in the production build on the demo server, phone profile, a returning visitor:
//
// - the long visit: rounds of the four tabs, a tree opened from explore and back, the news list from home and back;
//   after round 15 and after the last round a forced garbage collection, then the JS heap and the DOM counters
//   (documents, nodes, event listeners), and the ratio last ÷ 15 of each (goals: heap ≤ 1.05×, nodes and
//   listeners ≤ 1.02×);
// - the wheel's autoplay left running on home: the heap after a forced collection at every minute, and the ratio
//   at the end ÷ after the first minute (goal ≤ 1.05×).
//
// With --snapshots, heap snapshots taken at round 15 and at the last round name the constructors whose objects grew
// in number or size between them. Figures only: nothing here passes or fails on a number.
//
//   --runs N        long visits, each in a fresh context (default 1), and their spread
//   --rounds N      rounds of a long visit (default 90)
//   --minutes N     minutes of autoplay (default 10; 0 leaves it out)
//   --visits 0      leaves the long visit out
//   --snapshots 1   compare heap snapshots of round 15 and the last round
//   --jit 0         V8 without its compilers (--jitless): the heap without the optimised code the engine adds as
//                   the app's functions get hot, so that what is left is the app's own objects
//   BENCH_NO_BUILD  reuse the last build in bench/.out/app
import {
  buildApp,
  deadline,
  launch,
  median,
  numberOption,
  phone,
  seedReturningVisitor,
  shown,
  startServer,
} from './lib.mjs';

const RUNS = numberOption('runs', 'BENCH_RUNS', 1);
const ROUNDS = numberOption('rounds', null, 90);
const EARLY = Math.min(15, ROUNDS);
const MINUTES = numberOption('minutes', null, 10);
const VISITS = numberOption('visits', null, 1) > 0;
const SNAPSHOTS = numberOption('snapshots', null, 0) > 0;
const JIT = numberOption('jit', null, 1) > 0;
deadline(15 + (VISITS ? RUNS * ROUNDS * 0.25 : 0) + MINUTES * 1.5, 'bench/memory');

console.log('Building the app…');
const APP = buildApp('production', 'bench/.out/app');
const demo = await startServer(['server/main.ts', '--host', '127.0.0.1', '--port', '0', '--dist', APP]);
const browser = await launch(JIT ? [] : ['--js-flags=--jitless']);

/** A returning visitor's home tab in a fresh phone context, with a CDP session on its page. */
async function openHome() {
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  await page.addInitScript(driver);
  await seedReturningVisitor(page, demo.url);
  await page.goto(demo.url + '/');
  await shown(page, 'app-home');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The start-up's idle work (the offline copy of the park, the worker's install) is over before anything counts.
  await page.waitForTimeout(5000);
  return { context, page, cdp };
}

/** The JS heap after a forced collection, and the DOM counters. */
async function sample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, documents, nodes, listeners: jsEventListeners };
}

/**
 * Runs in the page before its scripts: `__rounds(n)` plays n rounds of the long visit by the page's own clicks
 * and waits. Driven from outside, every wait and click of the test runner compiles a script of its own in the page
 * (a few hundred a round), whose code would count as the app's growth; this one script is compiled once.
 * A round: the four tabs, a tree opened from explore and back, the news list from home and back; it ends on home.
 */
function driver() {
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const until = async (test, what) => {
    const by = performance.now() + 30_000;
    while (!test()) {
      if (performance.now() > by) throw new Error('long visit: no ' + what);
      await sleep(30);
    }
  };
  // the `at`-th match (0 for the first), once it is laid out
  const find = (sel, at = 0) => {
    const el = document.querySelectorAll(sel)[at];
    return el && el.getBoundingClientRect().width > 0 ? el : null;
  };
  const shown = (page) => until(() => find(page + ':not(.ion-page-hidden)'), page);
  const gone = (page) => until(() => !document.querySelector(page), 'end of ' + page);
  const tap = async (sel, at = 0) => {
    await until(() => find(sel, at), sel);
    find(sel, at).click();
  };
  const back = (page) => tap(page + ' app-header .btn-back');
  const tab = (name) => tap(`ion-tab-button#tab-button-${name}`);
  window.__rounds = async (n) => {
    for (let i = 0; i < n; i++) {
      await tab('explore');
      await shown('app-explore');
      await tap('app-explore-list .explore-row', 2);
      await shown('app-tree-detail');
      await back('app-tree-detail');
      await shown('app-explore');
      await gone('app-tree-detail');
      await tab('visit');
      await shown('app-visit');
      await tab('menu');
      await shown('app-menu');
      await tab('home');
      await shown('app-home');
      await tap('app-home section.news .view-all');
      await shown('app-news');
      await back('app-news');
      await shown('app-home');
      await gone('app-news');
      // the exit transitions' and the content reads' timers are over before the next round
      await sleep(300);
    }
  };
}

const rounds = (page, n) => page.evaluate((n) => window.__rounds(n), n);

// ---------------------------------------------------------------------------
// Heap snapshots: objects and bytes by constructor
// ---------------------------------------------------------------------------

async function snapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [T, N, S] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const by = new Map();
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + T]];
    if (type === 'hidden' || type === 'synthetic') continue;
    if (type === 'code') code += snap.nodes[i + S];
    const key = `${type === 'object' || type === 'native' ? '' : `(${type}) `}${snap.strings[snap.nodes[i + N]]}`.slice(
      0,
      60,
    );
    const e = by.get(key) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + S];
    by.set(key, e);
  }
  by.code = code;
  return by;
}

function printGrowth(early, late, rounds) {
  const rows = [];
  for (const [key, b] of late) {
    const a = early.get(key) ?? { count: 0, size: 0 };
    if (b.size - a.size > 1024 || b.count - a.count >= rounds)
      rows.push({ key, dc: b.count - a.count, ds: b.size - a.size });
  }
  rows.sort((x, y) => y.ds - x.ds);
  console.log(
    `\nCompiled code in the heap (the engine's optimised code, and the harness's own evaluated scripts): ` +
      `${MiB(early.code)} → ${MiB(late.code)}`,
  );
  console.log(`\nGrowth by constructor from round ${EARLY} to round ${ROUNDS} (over 1 KiB or one object a round):`);
  for (const r of rows.slice(0, 30))
    console.log(`  ${String(r.ds).padStart(9)} B  ${String(r.dc).padStart(7)} objects  ${r.key}`);
}

// ---------------------------------------------------------------------------
// The runs
// ---------------------------------------------------------------------------

const MiB = (b) => (b / 2 ** 20).toFixed(2) + ' MiB';
const ratio = (a, b) => (b / a).toFixed(3) + '×';
const spread = (xs, f = (x) => x.toFixed(3)) =>
  xs.length > 1 ? `median ${f(median(xs))}, ${f(Math.min(...xs))} – ${f(Math.max(...xs))}` : f(xs[0]);

const visits = [];
if (VISITS) {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await openHome();
    let early;
    let earlySnap;
    const curve = [];
    const started = Date.now();
    await rounds(page, EARLY);
    early = await sample(cdp);
    if (SNAPSHOTS) earlySnap = await snapshot(cdp);
    for (let i = EARLY; i < ROUNDS;) {
      const next = Math.min(ROUNDS, i + 15);
      await rounds(page, next - i);
      i = next;
      if (i !== ROUNDS) curve.push(`${i}: ${MiB((await sample(cdp)).heap)}`);
    }
    const late = await sample(cdp);
    if (SNAPSHOTS) printGrowth(earlySnap, await snapshot(cdp), ROUNDS - EARLY);
    const seconds = (Date.now() - started) / 1000;
    await context.close();
    visits.push({ early, late });
    console.log(
      `long visit ${run + 1}: ${ROUNDS} rounds in ${seconds.toFixed(0)} s; heap ${MiB(early.heap)} → ${MiB(late.heap)} ` +
        `(${ratio(early.heap, late.heap)}, ${((late.heap - early.heap) / (ROUNDS - EARLY) / 1024).toFixed(1)} KiB a round); ` +
        `nodes ${early.nodes} → ${late.nodes}; listeners ${early.listeners} → ${late.listeners}; ` +
        `documents ${early.documents} → ${late.documents}`,
    );
    if (curve.length) console.log(`  heap between: ${curve.join(', ')}`);
  }
}

let autoplay = null;
if (MINUTES > 0) {
  const { context, page, cdp } = await openHome();
  const minutes = [];
  for (let m = 1; m <= MINUTES; m++) {
    await page.waitForTimeout(60_000);
    minutes.push(await sample(cdp));
  }
  await context.close();
  autoplay = minutes;
  console.log(`autoplay: heap each minute ${minutes.map((s) => (s.heap / 2 ** 20).toFixed(2)).join(', ')} MiB`);
  console.log(
    `autoplay: nodes each minute ${minutes.map((s) => s.nodes).join(', ')}; listeners ${minutes.map((s) => s.listeners).join(', ')}`,
  );
}

await browser.close();
await demo.stop();

console.log(
  `\nA long visit's memory: production build, demo server, phone profile, returning visitor, no CPU slow-down.`,
);
if (visits.length) {
  const of = (k) => visits.map((v) => v.late[k] / v.early[k]);
  console.log(`Long visit, ${visits.length} run(s) of ${ROUNDS} rounds, after round ${ROUNDS} ÷ after round ${EARLY}:`);
  console.log(
    `  JS heap     ${spread(of('heap'))}×   goal ≤ 1.05×   (${visits.map((v) => `${MiB(v.early.heap)} → ${MiB(v.late.heap)}`).join('; ')})`,
  );
  console.log(
    `  DOM nodes   ${spread(of('nodes'))}×   goal ≤ 1.02×   (${visits.map((v) => `${v.early.nodes} → ${v.late.nodes}`).join('; ')})`,
  );
  console.log(
    `  listeners   ${spread(of('listeners'))}×   goal ≤ 1.02×   (${visits.map((v) => `${v.early.listeners} → ${v.late.listeners}`).join('; ')})`,
  );
  console.log(`  documents   ${visits.map((v) => `${v.early.documents} → ${v.late.documents}`).join('; ')}`);
}
if (autoplay) {
  const [first, last] = [autoplay[0], autoplay.at(-1)];
  console.log(`Wheel autoplay on home for ${MINUTES} minute(s), at the end ÷ after the first minute:`);
  console.log(
    `  JS heap     ${ratio(first.heap, last.heap)}   goal ≤ 1.05×   (${MiB(first.heap)} → ${MiB(last.heap)})`,
  );
  console.log(`  DOM nodes   ${ratio(first.nodes, last.nodes)}   listeners ${ratio(first.listeners, last.listeners)}`);
}
