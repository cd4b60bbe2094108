// Where the time of the slow interactions goes: the app built as it ships but with source maps, a returning visitor
// at 4× CPU slow-down as in bench/interactions.mjs, each interaction run a few times under the sampling profiler,
// and the samples of the second after each input pooled and shared out by function (its source file, line and
// name, from the source maps). "self" counts a sample for the function running; "inclusive" for every function on
// its stack once. Figures only: nothing here passes or fails on a number.
//
//   BENCH_RUNS      repetitions of every interaction (default 3)
//   --cpu N or BENCH_CPU      CPU slow-down (default 4), printed with the figures
//   BENCH_TREES     trees of the long list (default 5000; 0 profiles the demo park alone)
//   BENCH_ONLY      profile only the interactions whose name holds this text
//   BENCH_NO_BUILD  reuse the last build in bench/.out/interaction-profile
import {
  buildApp,
  deadline,
  exploreRows,
  launch,
  openExplore,
  settle,
  shown,
  sourceMaps,
  startServer,
} from './lib.mjs';
import { seeded } from '../shared/random.mjs';
import { syntheticTrees } from './synthetic-trees.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = numberOption('cpu', 'BENCH_CPU', 4);
const LONG_LIST = Number(process.env.BENCH_TREES ?? 5000);
const ONLY = process.env.BENCH_ONLY ?? '';
deadline(10 + RUNS * 3, 'bench/interaction-profile');

console.log('Building the app with source maps…');
const dist = buildApp('production', 'bench/.out/interaction-profile', { sourceMap: true });
const demo = await startServer(['server/main.ts', '--host', '127.0.0.1', '--port', '0', '--dist', dist]);
const browser = await launch();
const PARK = await (await fetch(demo.url + '/api/trees')).json();

// ---------------------------------------------------------------------------
// Source maps: a sampled frame as "file:line name"
// ---------------------------------------------------------------------------

const consumer = sourceMaps(dist);

function frameName(frame) {
  const own = frame.functionName || '(anonymous)';
  if (!frame.url || !frame.url.startsWith('http')) return own;
  const at = consumer(frame.url)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!at?.source) return own;
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:.*\/)?([^/]+)$/.exec(at.source);
  const file = pkg ? `${pkg[1]}/${pkg[2]}` : (/src\/(.+)$/.exec(at.source)?.[1] ?? at.source);
  return `${file}:${at.line} ${at.name ?? own}`;
}

// ---------------------------------------------------------------------------
// The interactions, as in bench/interactions.mjs
// ---------------------------------------------------------------------------

const rows = exploreRows;

/** Each: what leads up to it (unprofiled), the input, and what shows it is done. */
const INTERACTIONS = [
  {
    name: 'tab: explore → home',
    before: (page) => shown(page, 'app-explore'),
    act: (page) => page.getByRole('tab', { name: 'Home' }).click(),
    done: (page) => shown(page, 'app-home'),
    after: async (page) => {
      await page.getByRole('tab', { name: 'Explore' }).click();
      await shown(page, 'app-explore');
    },
  },
  {
    name: 'tab: visit → explore',
    before: async (page) => {
      await page.getByRole('tab', { name: 'Visit' }).click();
      await shown(page, 'app-visit');
    },
    act: (page) => page.getByRole('tab', { name: 'Explore' }).click(),
    done: (page) => shown(page, 'app-explore'),
  },
  {
    name: 'sort: order chosen',
    before: async (page) => {
      await page.locator('app-explore button.sort_name').click();
      await page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name: 'Scientific name' }).waitFor();
    },
    act: (page) =>
      page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name: 'Scientific name' }).click(),
    done: (page) => page.locator('ion-popover.sort-by-filter-box').waitFor({ state: 'detached' }),
    after: async (page) => {
      await page.locator('app-explore button.sort_name').click();
      await page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name: 'Common name' }).click();
      await page.locator('ion-popover.sort-by-filter-box').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'tree: opened from the list',
    before: (page) => rows(page).nth(2).waitFor(),
    act: (page) => rows(page).nth(2).click(),
    done: (page) => shown(page, 'app-tree-detail'),
    after: async (page) => {
      await page.locator('app-tree-detail').getByRole('button', { name: 'Back' }).click();
      await shown(page, 'app-explore');
      await page.waitForFunction(() => !document.querySelector('app-tree-detail'));
    },
  },
].filter((i) => i.name.includes(ONLY));

async function profilePark(label, trees) {
  const { context, page, cdp } = await openExplore(browser, demo.url, { trees, cpu: CPU });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });

  const out = [];
  for (const interaction of INTERACTIONS) {
    const samples = [];
    for (let i = 0; i < RUNS; i++) {
      await interaction.before?.(page);
      await settle(page, 300);
      await cdp.send('Profiler.start');
      await interaction.act(page);
      await interaction.done?.(page);
      await page.waitForTimeout(1000);
      const { profile } = await cdp.send('Profiler.stop');
      samples.push(...stacks(profile));
      await interaction.after?.(page);
    }
    out.push({ name: interaction.name, samples });
  }
  await context.close();
  return { label, out };
}

/** Every sample of a profile as its stack of frame names, innermost first, with the time it stands for. */
function stacks(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const names = new Map();
  const stackOf = (id) => {
    if (names.has(id)) return names.get(id);
    const list = [];
    for (let at = id; at !== undefined; at = parent.get(at)) list.push(frameName(byId.get(at).callFrame));
    names.set(id, list);
    return list;
  };
  return profile.samples.map((id, i) => ({ stack: stackOf(id), us: profile.timeDeltas[i + 1] ?? 0 }));
}

const results = [];
if (LONG_LIST > 0) {
  const long = syntheticTrees(PARK, LONG_LIST, { rand: seeded(12345), firstId: 100_000 });
  results.push(await profilePark(`${LONG_LIST.toLocaleString('en')} made-up trees`, long));
}
results.push(await profilePark(`demo park (${PARK.length} trees)`, null));
await browser.close();
await demo.stop();

const IDLE = new Set(['(idle)', '(program)', '(root)']);
function share(samples, keys) {
  const times = new Map();
  for (const s of samples) for (const k of new Set(keys(s))) times.set(k, (times.get(k) ?? 0) + s.us);
  return [...times].sort((a, b) => b[1] - a[1]);
}
for (const { label, out } of results) {
  console.log(`\n##### ${label}, ${CPU}× CPU, ${RUNS} runs of each; ms per run in the second after the input`);
  for (const { name, samples } of out) {
    const busy = samples.filter((s) => !IDLE.has(s.stack[0]));
    const total = busy.reduce((a, s) => a + s.us, 0);
    console.log(`\n${name}: ${(total / 1000 / RUNS).toFixed(0)} ms of work per run`);
    const self = share(busy, (s) => [s.stack[0]]).slice(0, 15);
    const incl = share(busy, (s) => s.stack.filter((f) => !IDLE.has(f))).slice(0, 25);
    const ms = (us) => (us / 1000 / RUNS).toFixed(1).padStart(7);
    console.log('  self:');
    for (const [k, us] of self) console.log(`  ${ms(us)}  ${k}`);
    console.log('  inclusive:');
    for (const [k, us] of incl) console.log(`  ${ms(us)}  ${k}`);
  }
}
