// What the start-up's long tasks spend their time on, by source: the app built as it ships but with source maps
// (and so with its locals' names), one returning visitor's load under the sampling profiler at 4× CPU slow-down,
// every sample mapped back to its source file, and the time shared out by package (node_modules) or app folder.
// "self" counts a sample for the source of the function running; "inclusive" for every source on its stack. The
// stretches between the long tasks are shown too: the main thread's short tasks there are on the critical path.
//
//   BENCH_CPU       CPU slow-down (default 4)
//   BENCH_LOADS     profiled loads, whose samples are pooled (default 3)
//   BENCH_NO_BUILD  reuse the last build in bench/.out/profile
import { join } from 'node:path';
import {
  buildApp,
  deadline,
  launch,
  measureLoad,
  phone,
  seedReturningVisitor,
  sourceMaps,
  startServer,
} from './lib.mjs';

const CPU = Number(process.env.BENCH_CPU ?? 4);
const LOADS = Number(process.env.BENCH_LOADS ?? 3);
deadline(10, 'bench/startup-profile');

const SCREEN = { page: 'app-home', parts: ['app-home ion-header h1', 'ion-tab-bar ion-label'] };

const dist = buildApp('production', 'bench/.out/profile', { sourceMap: true });
const demo = await startServer(['server/main.ts', '--test', '--host', '127.0.0.1', '--port', '0', '--dist', dist]);
const browser = await launch();

const consumer = sourceMaps(dist);

/** The package or app folder a frame's code comes from. */
function sourceOf(frame, fallback) {
  if (!frame.url || !frame.url.startsWith('http')) return fallback;
  const map = consumer(frame.url);
  const at = map?.originalPositionFor({ line: frame.line + 1, column: frame.column });
  const source = at?.source ?? '';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /src\/(.+?)(?:\.ts)?$/.exec(source);
  if (app) return app[1];
  if (source) return source;
  // The merged chunks run each module's body through a small wrapper of their own, which has no source.
  return '(module evaluation)';
}

/** Spans of one load: each long task before the first screen, and the stretch before the next (or the screen). */
const spans = [];
for (let i = 0; i < LOADS; i++) {
  const context = await browser.newContext({ ...phone, locale: 'en-GB' });
  await seedReturningVisitor(await context.newPage(), demo.url);
  const load = await measureLoad(context, demo.url + '/', SCREEN, { cpu: CPU, bodies: false, profile: true });
  await context.close();
  const long = load.longtasks.filter((t) => t.start <= load.screen);
  long.forEach((t, n) => {
    const end = t.start + t.duration;
    const next = n + 1 < long.length ? long[n + 1].start : load.screen;
    const within = (from, to) => load.samples.filter((x) => x.at >= from && x.at < to);
    spans.push({ key: `long task ${n + 1}`, from: t.start, to: end, samples: within(t.start, end) });
    const between = n + 1 < long.length ? `between long tasks ${n + 1} and ${n + 2}` : 'after the last long task';
    spans.push({ key: between, from: end, to: next, samples: within(end, next) });
  });
  console.log(
    `load ${i + 1}: first screen ${load.screen.toFixed(0)} ms, long tasks before it: ${long
      .map((t) => `${t.start.toFixed(0)} ms (${t.duration.toFixed(0)} ms)`)
      .join(', ')}`,
  );
}
await browser.close();
await demo.stop();

function share(samples, keys) {
  const counts = new Map();
  for (const s of samples) for (const k of new Set(keys(s))) counts.set(k, (counts.get(k) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]);
}
const pct = (n, of) => `${((100 * n) / of).toFixed(0)}%`.padStart(5);

const IDLE = new Set(['(idle)', '(program)']);
/** The sampled function's own name, for frames without a source (the browser's own work). */
const nameOf = (x) => x.frames[0].name || '(anonymous)';
for (const key of [...new Set(spans.map((x) => x.key))]) {
  const same = spans.filter((x) => x.key === key);
  // The main thread's own work: samples of a function (idle and the browser's own "(program)" left out).
  const samples = same.flatMap((x) => x.samples).filter((x) => !IDLE.has(nameOf(x)));
  if (!samples.length) continue;
  const lengths = same.map((x) => (x.to - x.from).toFixed(0)).join(', ');
  console.log(`\n${key}: ${lengths} ms in the ${same.length} loads, ${CPU}× slow-down`);
  const self = share(samples, (x) => [sourceOf(x.frames[0], nameOf(x))]);
  const incl = share(samples, (x) => x.frames.map((f, i) => sourceOf(f, i === 0 ? nameOf(x) : '')).filter(Boolean));
  const rows = Math.max(Math.min(12, self.length), Math.min(12, incl.length));
  console.log(`  ${'self'.padEnd(46)}inclusive`);
  for (let r = 0; r < rows; r++) {
    const a = self[r] ? `${pct(self[r][1], samples.length)}  ${self[r][0]}` : '';
    const b = incl[r] ? `${pct(incl[r][1], samples.length)}  ${incl[r][0]}` : '';
    console.log(`  ${a.padEnd(46)}${b}`);
  }
}
