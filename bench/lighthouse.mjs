// Lighthouse on a first visit: the app's production build served by its own demo server, and the framework floor
// on a static server with brotli for comparison. Lighthouse's mobile setting (a mid-range phone, simulated slow
// 4G and 4× CPU slow-down), with Debian's Chromium. Prints the category scores, the paint and blocking figures
// and what Lighthouse would save; nothing passes or fails on a number.
//
//   BENCH_LH_RUNS   runs for each of the app and the floor (default 3); the medians are printed beside each run
//   BENCH_NO_BUILD  reuse the last builds in bench/.out
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { LOOPBACK_ONLY, buildApp, buildFloor, deadline, median, screenChunk, startServer } from './lib.mjs';

/**
 * Must come to at least 1, since the report reads its header details and table keys from the first
 * run of each list.
 */
const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
// The timer starts before the builds, so its budget covers them as well as the audits: 8 + 3 * 2 =
// 14 minutes with the default 3 runs.
deadline(8 + RUNS * 2, 'bench/lighthouse');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

console.log('Building the app and the framework floor…');
/**
 * The returned folder may be a subfolder of the one asked for, so the server and the chunk lookup
 * at the end both use APP, not the literal path.
 */
const APP = buildApp('production', 'bench/.out/app');
const FLOOR = buildFloor();

/**
 * Port 0 lets the system pick a free port, which is why the address is read back from demo.url.
 */
const demo = await startServer(['server/main.ts', '--host', '127.0.0.1', '--port', '0', '--dist', APP]);
const floorServer = await startServer(['bench/static-server.mjs', FLOOR]);

/**
 * Chromium refuses to start as root with its sandbox on, hence the extra flag for uid 0. The
 * optional call covers platforms where Node has no getuid, such as Windows.
 */
const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...CHROMIUM_ARGS,
  LOOPBACK_ONLY,
];

/** One Lighthouse run in a Chromium of its own (so that nothing carries over between runs). */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium() ?? 'chromium',
    chromeFlags,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      maxWaitForLoad: 45_000,
    });
    if (!result) throw new Error('Lighthouse gave no result for ' + url);
    result.lhr.lcpRequests = await simulatedLcpRequests(result);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/**
 * The requests that Lighthouse's simulated LCP waits for, latest first: the network nodes of its pessimistic
 * graph with their simulated end. A request that ends before the largest paint in the recorded load joins that
 * graph, with every request it waited for, even where the paint never needed it.
 */
async function simulatedLcpRequests({ artifacts, lhr }) {
  const settings = lhr.configSettings;
  const lcp = await LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings,
      simulator: null,
      URL: artifacts.URL,
      SourceMaps: artifacts.SourceMaps,
    },
    { computedCache: new Map(), settings },
  );
  return [...lcp.pessimisticEstimate.nodeTimings.entries()]
    .filter(([node]) => node.type === 'network')
    .map(([node, t]) => ({ path: new URL(node.request.url).pathname, start: t.startTime, end: t.endTime }))
    .sort((a, b) => b.end - a.end);
}

/**
 * Flattens a report into the keys that the columns read. Category scores go from 0..1 to whole
 * points (0.954 becomes 95), and a category without a score becomes NaN.
 */
const figures = (lhr) => ({
  ...Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? NaN) * 100)])),
  fcp: lhr.audits['first-contentful-paint'].numericValue,
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  cls: lhr.audits['cumulative-layout-shift'].numericValue,
  si: lhr.audits['speed-index'].numericValue,
});

const OUT = 'bench/.out/lighthouse';
mkdirSync(OUT, { recursive: true });
const results = { app: [], floor: [] };
// Audits run one at a time, so they don't compete for the CPU, and app and floor alternate, so a
// slow spell of the machine tends to fall on both.
for (let i = 0; i < RUNS; i++) {
  for (const [who, url] of [
    ['app', demo.url],
    ['floor', floorServer.url],
  ]) {
    const lhr = await audit(url + '/');
    results[who].push(lhr);
    // Written as soon as each audit ends, so the finished reports survive if a later run fails or
    // the deadline strikes.
    writeFileSync(`${OUT}/${who}-${i + 1}.json`, JSON.stringify(lhr));
  }
  process.stdout.write(`\rrun ${i + 1}/${RUNS}`);
}
process.stdout.write(`\nfull reports in ${OUT}/\n`);

// ---------------------------------------------------------------------------------------------------------------
const s = (ms) => (ms / 1000).toFixed(2) + ' s';
/**
 * Each formatter takes an object shaped like the result of figures, so the same list prints single
 * runs and the median row.
 */
const columns = [
  ['perf', (f) => f.performance],
  ['a11y', (f) => f.accessibility],
  ['best', (f) => f['best-practices']],
  ['seo', (f) => f.seo],
  ['FCP', (f) => s(f.fcp)],
  ['LCP', (f) => s(f.lcp)],
  ['TBT', (f) => f.tbt.toFixed(0) + ' ms'],
  ['CLS', (f) => f.cls.toFixed(3)],
  ['SI', (f) => s(f.si)],
];
let commit = '';
try {
  commit = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
} catch {
  /* not a checkout */
}
console.log(
  `\nLighthouse ${results.app[0].lighthouseVersion}, ${results.app[0].environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0]}, ` +
    `mobile (${results.app[0].configSettings.formFactor}, ${results.app[0].configSettings.throttlingMethod} throttling), ` +
    `first visit, ${RUNS} runs each${commit ? `; code: commit ${commit}` : ''}`,
);
console.log(`${''.padEnd(16)}${columns.map(([h]) => h.padStart(9)).join('')}`);
for (const who of ['app', 'floor']) {
  const runs = results[who].map(figures);
  runs.forEach((f, i) =>
    console.log(`${`${who} run ${i + 1}`.padEnd(16)}${columns.map(([, v]) => String(v(f)).padStart(9)).join('')}`),
  );
  // Each figure gets its own median, so this row need not match any one run. With an even count
  // the middle two are averaged: 90 and 94 give 92.
  const med = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((f) => f[k]))]));
  console.log(`${`${who} median`.padEnd(16)}${columns.map(([, v]) => String(v(med)).padStart(9)).join('')}`);
}
console.log('goals: performance ≥ 95, LCP ≤ 2.5 s, accessibility and best practices 100 (the app)');
const prompt = screenChunk(APP, 'app-subscription');
if (prompt) {
  console.log(`the first visit's screen (the e-list prompt): ${prompt.file}, ${prompt.size} B, ${prompt.gzip} B gzip`);
}

/** The run whose performance score is the median one. */
const typical = (list) =>
  [...list].sort((a, b) => a.categories.performance.score - b.categories.performance.score)[
    Math.floor(list.length / 2)
  ];

function findings(label, lhr) {
  const perf = lhr.categories.performance.auditRefs.filter((r) => !['metrics'].includes(r.group));
  const rows = [];
  for (const ref of perf) {
    const a = lhr.audits[ref.id];
    if (!a || a.score === null || a.score >= 0.9 || a.scoreDisplayMode === 'notApplicable') continue;
    if (a.scoreDisplayMode === 'manual') continue;
    const saved = a.metricSavings ?? {};
    const ms = Math.max(
      0,
      a.details?.overallSavingsMs ?? 0,
      ...Object.values(saved).filter((v) => typeof v === 'number' && v > 1),
    );
    const bytes = a.details?.overallSavingsBytes ?? 0;
    rows.push({ a, ms, bytes, saved });
  }
  rows.sort((x, y) => y.ms - x.ms || y.bytes - x.bytes);
  console.log(`\n${label}: performance findings of the median run (savings as Lighthouse estimates them)`);
  for (const { a, ms, bytes, saved } of rows.slice(0, 12)) {
    const savings = [
      ms ? `${ms.toFixed(0)} ms` : '',
      bytes ? `${(bytes / 1024).toFixed(0)} KiB` : '',
      Object.entries(saved)
        .filter(([, v]) => v > 0)
        .map(([k, v]) => `${k} ${k === 'CLS' ? v.toFixed(3) : v.toFixed(0)}`)
        .join(' '),
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`  ${a.title}${a.displayValue ? ` — ${a.displayValue}` : ''}${savings ? ` [${savings}]` : ''}`);
  }
  const lcp = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = lcp[0]?.items?.[0]?.node;
  const phases = (lcp[1]?.items ?? []).map((p) => `${p.phase} ${p.timing.toFixed(0)} ms`).join(', ');
  if (node) console.log(`  LCP element: ${node.selector} ("${node.nodeLabel}")${phases ? `; ${phases}` : ''}`);
  const waited = lhr.lcpRequests ?? [];
  if (waited.length) {
    console.log(`  the simulated LCP's ${waited.length} requests, the latest ending first (simulated ms):`);
    for (const r of waited.slice(0, 6)) console.log(`    ${r.path} ${r.start.toFixed(0)}–${r.end.toFixed(0)}`);
  }
  const chain = lhr.audits['critical-request-chains']?.details?.longestChain;
  if (chain) {
    console.log(
      `  longest request chain: ${chain.length} requests, ${chain.duration.toFixed(0)} ms (unthrottled), ` +
        `${(chain.transferSize / 1024).toFixed(1)} KiB at its end`,
    );
  }
  for (const c of CATEGORIES.filter((x) => x !== 'performance')) {
    const failed = lhr.categories[c].auditRefs
      .map((r) => lhr.audits[r.id])
      .filter((a) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode));
    if (failed.length) console.log(`  ${c} failed: ${failed.map((a) => a.title).join('; ')}`);
  }
}
findings('app', typical(results.app));
findings('floor', typical(results.floor));

demo.stop();
floorServer.stop();
// Exits explicitly, so no handle left open can keep the process alive.
process.exit(0);
