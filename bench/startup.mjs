// Start-up against the framework floor: a returning visitor's first screen, in alternating pairs of loads.
//
// The app is served by its own demo server (it decides what the first screen is), the floor (a bare Ionic +
// Angular tabs app) by a static server with brotli. Each load runs in a fresh browser context with a phone's
// profile and the CPU slowed down four times; the HTTP cache starts cold, and the app's store is seeded with a
// returning visitor's choices (e-list answered, language chosen) and the init answer and identity their last
// start kept, so that it opens straight on the home tab with nothing of its content cached. A second load in the same context then re-opens the app within the
// cache window, with a warm HTTP cache and the content cached by the first load.
//
// A second pass does the same with the network shaped like a phone's (150 ms round trip, 1.6 Mbps down), so that
// the waits for the server show as a visitor feels them.
//
// Each pair also loads the floor with the app's compile hint on its start-up scripts (the one build step of the
// app's that the bare framework would gain most from), and says how the app's first screen compares with that too.
//
//   BENCH_RUNS   pairs of loads (default 20)
//   BENCH_SHAPED_RUNS  pairs of loads on the shaped network (default BENCH_RUNS; 0 leaves the pass out)
//   --cpu N or BENCH_CPU   CPU slow-down (default 4), printed with the figures
//   BENCH_NO_BUILD  reuse the last builds in bench/.out
//   BENCH_BYTES_ONLY  print the start-up bundle's bytes by source and stop
//   BENCH_APP, BENCH_PROFILE  measure a build made elsewhere (and its source-mapped twin), to compare two builds
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { printStartupBundle } from './bundle-bytes.mjs';
import {
  beforeScreen,
  buildApp,
  buildFloor,
  deadline,
  hintFloor,
  launch,
  measureLoad,
  median,
  numberOption,
  phone,
  PHONE_NETWORK,
  quantile,
  RETURNING_VISITOR,
  seedReturningVisitor,
  startServer,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const SHAPED_RUNS = Number(process.env.BENCH_SHAPED_RUNS ?? RUNS);
const CPU = numberOption('cpu', 'BENCH_CPU', 4);
deadline(10 + (RUNS + SHAPED_RUNS) * 2, 'bench/startup');

/** What must be painted for the first screen to count: the home tab's header title and the tab bar. */
const APP_SCREEN = { page: 'app-home', parts: ['app-home ion-header h1', 'ion-tab-bar ion-label'] };
const FLOOR_SCREEN = { page: 'floor-tab', parts: ['floor-tab ion-header ion-title', 'ion-tab-bar ion-label'] };

console.log('Building the app and the framework floor…');
const APP = process.env.BENCH_APP ?? buildApp('production', 'bench/.out/app');
// The same build with source maps, to say where the start-up bundle's bytes come from.
printStartupBundle(process.env.BENCH_PROFILE ?? buildApp('production', 'bench/.out/profile', { sourceMap: true }));
if (process.env.BENCH_BYTES_ONLY) process.exit(0);
const FLOOR = buildFloor();
const HINTED_FLOOR = hintFloor(FLOOR);

const demo = await startServer(['server/main.ts', '--test', '--host', '127.0.0.1', '--port', '0', '--dist', APP]);
const floorServer = await startServer(['bench/static-server.mjs', FLOOR]);
const hintedFloorServer = await startServer(['bench/static-server.mjs', HINTED_FLOOR]);
const browser = await launch();

// A returning visitor's store also holds what their last start kept: the server's init answer and the identity
// it gave (the content itself is not seeded: the first load fetches it).
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
const lastInit = await (
  await fetch(demo.url + '/api/init', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'null' },
    body: JSON.stringify({ platform: 'web', device_id: '', version }),
  })
).json();
const RETURNING = {
  ...RETURNING_VISITOR,
  INIT_RESULT: { ...lastInit, curr_version: version },
  USER_ID: lastInit.user_id ?? null,
  USER_TOKEN: lastInit.token ?? null,
};

async function seedVisitor(context) {
  const page = await context.newPage();
  await seedReturningVisitor(page, demo.url, RETURNING);
  await page.close();
}

async function run(loads, who, network) {
  const context = await browser.newContext({ ...phone, locale: 'en-GB' });
  try {
    const url = { app: demo.url, floor: floorServer.url, hinted: hintedFloorServer.url }[who];
    const screen = who === 'app' ? APP_SCREEN : FLOOR_SCREEN;
    if (who === 'app') await seedVisitor(context);
    const first = await measureLoad(context, url + '/', screen, { cpu: CPU, network });
    const reopen = await measureLoad(context, url + '/', screen, { cpu: CPU, bodies: false, network });
    loads[who].push({ first, reopen, before: beforeScreen(first) });
  } finally {
    await context.close();
  }
}

async function pass(runs, network) {
  const loads = { app: [], floor: [], hinted: [] };
  for (let i = 0; i < runs; i++) {
    // Alternate the order, so that a drift in the machine's speed weighs on all alike.
    for (const who of i % 2 ? ['floor', 'hinted', 'app'] : ['app', 'hinted', 'floor']) await run(loads, who, network);
    process.stdout.write(`\r${network ? 'shaped network: ' : ''}pair ${i + 1}/${runs}`);
  }
  process.stdout.write('\n');
  return loads;
}

const loads = await pass(RUNS, null);
const shaped = SHAPED_RUNS > 0 ? await pass(SHAPED_RUNS, PHONE_NETWORK) : null;

/** The commit measured, and whether the app's sources had changes not yet committed. */
function describeTree() {
  const git = (...args) => execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  try {
    const dirty = git('status', '--porcelain', '--', 'src', 'server').split('\n').filter(Boolean).length;
    return `code: commit ${git('rev-parse', 'HEAD')}${dirty ? `, with ${dirty} changed files under src/ and server/` : ''}`;
  } catch {
    return 'code: not a git checkout';
  }
}

// ---------------------------------------------------------------------------------------------------------------
const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
const msf = (n) => n.toFixed(0) + ' ms';
const num = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
const cls = (n) => n.toFixed(4);

const figures = [
  { name: 'first screen painted', of: (l) => l.first.screen, unit: msf, goal: { ratio: 1.3 } },
  { name: 'largest contentful paint', of: (l) => l.first.lcp?.at ?? NaN, unit: msf, goal: { ratio: 1.3 } },
  { name: 'requests before the first screen', of: (l) => l.before.requests, unit: num, goal: { max: 30 } },
  { name: 'JS + CSS before it, transferred', of: (l) => l.before.codeWire, unit: kib, goal: { ratio: 1.2 } },
  { name: 'JS + CSS before it, gzip estimate', of: (l) => l.before.codeGzip, unit: kib, goal: { ratio: 1.2 } },
  { name: 'JS + CSS before it, uncompressed', of: (l) => l.before.codeRaw, unit: kib },
  { name: 'everything before it, transferred', of: (l) => l.before.allWire, unit: kib },
  { name: 'everything before it, gzip estimate', of: (l) => l.before.allGzip, unit: kib },
  { name: 'longest task before it', of: (l) => l.before.longest, unit: msf },
  { name: 'layout shift (CLS, whole load)', of: (l) => l.first.cls, unit: cls, goal: { max: 0 }, noRatio: true },
  { name: 're-open: first screen painted', of: (l) => l.reopen.screen, unit: msf },
  { name: 're-open: API requests', of: (l) => apiCalls(l.reopen).length, unit: num, goal: { max: 1 }, noRatio: true },
  { name: 're-open: requests to the server', of: (l) => l.reopen.requests.filter((r) => !r.cache).length, unit: num },
];

function apiCalls(load) {
  return load.requests.filter((r) => r.path.startsWith('/api/'));
}

const range = (xs) => `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}`;
const iqr = (xs) => `${quantile(xs, 0.25).toFixed(2)}–${quantile(xs, 0.75).toFixed(2)}`;
const pad = (s, n) => String(s).padStart(n);

function printTable(loads, runs, network) {
  console.log(
    `\nStart-up: a returning visitor (store seeded, HTTP cache cold), ${runs} alternating pairs, phone profile, ` +
      `${CPU}× CPU slow-down, ${network ? `network shaped (${network.latency} ms round trip, ${((network.downloadThroughput * 8) / 1e6).toFixed(1)} Mbps down)` : 'loopback'}, each load in a fresh context. app/floor: medians of the loads; ratio: median of the ` +
      `per-pair ratios app ÷ floor, with their interquartile range and their whole range (min–max).`,
  );
  console.log(
    `${describeTree()}; machine load ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' / ')} (1, 5, 15 min)`,
  );
  console.log(
    `${'figure'.padEnd(38)}${pad('app', 11)}${pad('floor', 11)}${pad('ratio', 8)}${pad('IQR', 13)}${pad('min–max', 13)}   goal`,
  );
  for (const f of figures) {
    const a = loads.app.map(f.of);
    const b = loads.floor.map(f.of);
    const ratios = f.noRatio ? [] : a.map((x, i) => x / b[i]).filter(Number.isFinite);
    const ma = median(a);
    let goal = '';
    if (f.goal?.ratio) {
      const r = median(ratios);
      goal = `≤ ${f.goal.ratio}× floor: ${r <= f.goal.ratio ? 'met' : 'not met'}`;
    } else if (f.goal && 'max' in f.goal) {
      const worst = Math.max(...a);
      goal = `${f.goal.max === 0 ? '0' : '≤ ' + f.goal.max}: ${worst <= f.goal.max ? 'met' : 'not met'}${
        worst !== ma ? ` (worst load ${f.unit(worst)})` : ''
      }`;
    }
    console.log(
      `${f.name.padEnd(38)}${pad(f.unit(ma), 11)}${pad(f.unit(median(b)), 11)}` +
        (ratios.length
          ? `${pad(median(ratios).toFixed(2) + '×', 8)}${pad(iqr(ratios), 13)}${pad(range(ratios), 13)}`
          : ''.padEnd(34)) +
        `   ${goal}`,
    );
  }
  const appTimes = loads.app.map((l) => l.first.screen);
  console.log(
    `app first screen: quartiles ${msf(quantile(appTimes, 0.25))}–${msf(quantile(appTimes, 0.75))}, ` +
      `floor: ${msf(
        quantile(
          loads.floor.map((l) => l.first.screen),
          0.25,
        ),
      )}–${msf(
        quantile(
          loads.floor.map((l) => l.first.screen),
          0.75,
        ),
      )}`,
  );
  const vsHinted = (of) => {
    const ratios = loads.app.map((l, i) => of(l) / of(loads.hinted[i])).filter(Number.isFinite);
    return `${msf(median(loads.hinted.map(of)))}, app ÷ it ${median(ratios).toFixed(2)}× (IQR ${iqr(ratios)})`;
  };
  console.log(
    `the floor with the app's compile hint: first screen ${vsHinted((l) => l.first.screen)}; ` +
      `LCP ${vsHinted((l) => l.first.lcp?.at ?? NaN)}`,
  );
  const reopenApi = loads.app.map(
    (l) =>
      apiCalls(l.reopen)
        .map((r) => `${r.method} ${r.path}`)
        .join(', ') || 'none',
  );
  console.log(
    `re-open API requests, by load: ${[...new Set(reopenApi)].map((s) => `[${s}] ×${reopenApi.filter((x) => x === s).length}`).join('  ')}`,
  );
}

printTable(loads, RUNS, null);
if (shaped) printTable(shaped, SHAPED_RUNS, PHONE_NETWORK);

// ---------------------------------------------------------------------------------------------------------------
/** The load whose first screen is nearest the median. */
function typical(list) {
  const m = median(list.map((l) => l.first.screen));
  return list.reduce((best, l) => (Math.abs(l.first.screen - m) < Math.abs(best.first.screen - m) ? l : best));
}

function criticalPath(label, load) {
  const { first } = load;
  console.log(
    `\nCritical path of one ${label} load (the one nearest the median): ms from navigation; ` +
      `wire = bytes transferred, gz = gzip of the body; first screen ${msf(first.screen)}, LCP ${msf(first.lcp?.at ?? NaN)} ` +
      `(${first.lcp?.element ?? '?'}${first.lcp?.url ? ' ' + new URL(first.lcp.url).pathname : ''})`,
  );
  console.log(
    `${pad('start', 6)} ${pad('resp', 6)} ${pad('end', 6)}  ${'kind'.padEnd(5)}${pad('wire', 10)}${pad('gz', 10)}  ${'enc'.padEnd(4)} ${'initiator'.padEnd(32)} request`,
  );
  const marks = [
    { at: first.screen, text: '— first screen painted —' },
    { at: first.lcp?.at ?? Infinity, text: '— largest contentful paint —' },
  ];
  for (const s of first.shifts) marks.push({ at: s.at, text: `— layout shift ${cls(s.value)}: ${s.nodes} —` });
  for (const t of first.longtasks)
    marks.push({ at: t.start, text: `— main-thread task ${msf(t.duration)} (to ${msf(t.start + t.duration)}) —` });
  const rows = [
    ...first.requests.filter((r) => !r.url.startsWith('data:')).map((r) => ({ at: r.start, r })),
    ...marks.map((m) => ({ at: m.at, m })),
  ].sort((x, y) => x.at - y.at);
  for (const { r, m, at } of rows) {
    if (m) {
      console.log(`${pad(msf(at), 6)}  ${m.text}`);
      continue;
    }
    const end = r.end === undefined ? '…' : r.end.toFixed(0);
    const resp = r.response === undefined ? '' : r.response.toFixed(0);
    const what = `${r.method === 'GET' ? '' : r.method + ' '}${r.path}${r.status && r.status !== 200 ? ` (${r.status})` : ''}${r.failed ? ` (${r.failed})` : ''}${r.cache ? ` [${r.cache} cache]` : ''}`;
    console.log(
      `${pad(r.start.toFixed(0), 6)} ${pad(resp, 6)} ${pad(end, 6)}  ${r.kind.padEnd(5)}${pad(kib(r.wire ?? 0), 10)}${pad(r.gzip ? kib(r.gzip) : '', 10)}  ${(r.encoding || '-').padEnd(4)} ${r.initiator.slice(0, 32).padEnd(32)} ${what}`,
    );
  }
  const long = first.frames.filter((f) => f.duration > 50);
  if (long.length) {
    console.log(`\nLong animation frames of that load (over 50 ms) and the scripts in them:`);
    for (const f of long) {
      console.log(`${pad(msf(f.start), 7)} frame ${msf(f.duration)}, blocking ${msf(f.blocking)}`);
      for (const s of [...f.scripts].sort((x, y) => y.duration - x.duration).slice(0, 4)) {
        const src = s.source ? s.source.split('/').pop() : '';
        console.log(
          `          ${msf(s.duration).padStart(7)}  ${s.invoker} ${s.fn ? `(${s.fn}) ` : ''}${src}${s.layout ? `, forced layout ${msf(s.layout)}` : ''}`,
        );
      }
    }
  }
}
const shown = typical(loads.app);
criticalPath('app', shown);
console.log(
  `\nIts re-open within the cache window asked the server for: ${
    shown.reopen.requests
      .filter((r) => !r.cache && !r.url.startsWith('data:'))
      .map((r) => `${r.method === 'GET' ? '' : r.method + ' '}${r.path} (${r.status ?? r.failed}, ${kib(r.wire ?? 0)})`)
      .join(', ') || 'nothing'
  }; first screen ${msf(shown.reopen.screen)}`,
);
if (process.env.BENCH_FLOOR_PATH) criticalPath('floor', typical(loads.floor));

console.log('\nWhat runs in those tasks, by source: npm run bench startup-profile');

await browser.close();
demo.stop();
floorServer.stop();
hintedFloorServer.stop();
process.exit(0);
