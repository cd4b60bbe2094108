// The tree list's filter: one applyFilters call for the park's list and for 1,000, 10,000 and 100,000 made-up
// trees, with the growth per tenfold, and the "in flower now" filter over 100,000 trees. Figures only.
import { tsImport } from 'tsx/esm/api';
import { median } from './lib.mjs';
import { seeded } from '../shared/random.mjs';
import { syntheticTrees } from './synthetic-trees.mjs';

const load = (path) => tsImport(path, import.meta.url);
const { applyFilters } = await load('../src/app/features/trees/explore/tree-filter.ts');
const { treesInSeason, parkMonth } = await load('../src/app/features/trees/in-season.ts');
const { TREES } = await load('../server/content/trees.ts');

const FRAME_MS = 1000 / 60;
const month = parkMonth(new Date(), 'Asia/Hong_Kong');
const here = { latitude: 22.3, longitude: 114.17 };

// One fixed pseudo-random source for all the made-up lists, so that every run measures the same lists.
const rand = seeded(12345);
const syntheticTreesOf = (n) => syntheticTrees(TREES, n, { rand, around: here, spread: 0.01 });

/** Median milliseconds of one call of `fn(i)`, calls batched so that a sample lasts at least about 2 ms. */
function timeIt(fn, { samples = 31 } = {}) {
  let batch = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) fn(i);
    if (performance.now() - t0 > 2 || batch >= 1 << 16) break;
    batch *= 2;
  }
  const times = [];
  for (let s = 0; s < samples; s++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) fn(s * batch + i);
    times.push((performance.now() - t0) / batch);
  }
  return median(times);
}

// What a visitor does on the screen: type a name letter by letter, switch segment, switch sort.
const KEYSTROKES = ['', 'm', 'me', 'mer', 'mers', 'mersa', 'MERSA ', '樹'];
const SEGMENTS = ['all', 'all', 'highlights', 'in_flower'];
const query = (i) => ({
  keyword: KEYSTROKES[i % KEYSTROKES.length],
  segment: SEGMENTS[Math.floor(i / KEYSTROKES.length) % SEGMENTS.length],
  sort_by: i % 3 === 2 ? 'scientific_name' : 'common_name',
  month,
});

const fmt = (ms) => (ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(3)} ms`);
const rows = [];
const lists = [['park', TREES], ...[1_000, 10_000, 100_000].map((n) => [n.toLocaleString('en'), syntheticTreesOf(n)])];
for (const [label, trees] of lists) {
  for (let i = 0; i < 20; i++) applyFilters(trees, query(i)); // warm up the engine and the list's keys
  const keystroke = timeIt((i) => applyFilters(trees, query(i)));
  // a list that arrived just now: its keys and both name orders are worked out in the call
  const samples = trees.length >= 100_000 ? 7 : 15;
  const fresh = timeIt(() => applyFilters([...trees], query(0)), { samples });
  const nearest = timeIt((i) => applyFilters(trees, { ...query(i), sort_by: 'nearest', position: here }), {
    samples,
  });
  rows.push({ label, n: trees.length, keystroke, fresh, nearest });
}

console.log(`applyFilters, median of one call (one frame = ${FRAME_MS.toFixed(1)} ms)`);
console.log('keystroke: a call on a list already seen (search, segment, sort change); new list: the first call');
console.log('on a list that just arrived (its keys and name order are worked out in it); nearest: nearest first.');
console.log('trees      n        keystroke (growth ×10)   new list (growth ×10)   nearest first (growth ×10)');
let prev;
for (const r of rows) {
  const g = (k) => (prev && prev.n >= 1000 ? `×${(r[k] / prev[k]).toFixed(1)}` : '').padEnd(6);
  console.log(
    `${r.label.padEnd(9)} ${String(r.n).padStart(7)}   ${fmt(r.keystroke).padStart(10)} ${g('keystroke')}     ` +
      `${fmt(r.fresh).padStart(10)} ${g('fresh')}    ${fmt(r.nearest).padStart(10)} ${g('nearest')}`,
  );
  prev = r;
}
console.log('(n log n grows ×11.1 from 1,000 to 10,000 and ×11.0 from 10,000 to 100,000; linear ×10.)');
const at10k = rows.find((r) => r.n === 10_000);
console.log(
  `10,000 trees: keystroke ${fmt(at10k.keystroke)}, new list ${fmt(at10k.fresh)}, nearest ${fmt(at10k.nearest)} ` +
    `— ${Math.max(at10k.keystroke, at10k.fresh, at10k.nearest) < FRAME_MS ? 'all under' : 'NOT all under'} one frame`,
);

const big = lists.at(-1)[1];
const inFlowerList = timeIt(
  () => applyFilters(big, { segment: 'in_flower', keyword: '', sort_by: 'common_name', month }),
  {
    samples: 15,
  },
);
const inFlowerBare = timeIt(() => treesInSeason(big, 'flower', month), { samples: 15 });
const count = treesInSeason(big, 'flower', month).length;
console.log(`\n"In flower now" over 100,000 trees (${count.toLocaleString('en')} in flower in month ${month + 1}):`);
console.log(`  treesInSeason (periods read from each tree): ${fmt(inFlowerBare)}`);
console.log(`  applyFilters segment in_flower, grouped:     ${fmt(inFlowerList)}`);
console.log(`  goal: under one frame (${FRAME_MS.toFixed(1)} ms)`);
