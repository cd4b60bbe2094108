// Every screen of the app, loaded again and again with mutated content answers: fields missing, null, of the wrong
// type or very long, and texts carrying script and takeover canaries. The production build is served by the demo
// server; each answer of /api is fetched from it and mutated on its way to the page (page.route), with the service
// worker blocked so that every answer the app reads is a mutated one. Each load runs in a fresh context whose store
// holds a returning visitor, so nothing carries over from one load to the next.
//
// It prints, over all loads: the uncaught errors (thrown in the page, or caught by Angular's error handler), the
// scripts the canaries ran, the takeovers (the header or the tab bar hidden or covered, a canary box over the
// screen's centre) and the blank screens, each by screen; and how many inline scripts the page's policy refused.
// Nothing passes or fails on a number.
//
//   BENCH_MUTATED_ROUNDS   loads of each screen (default 27: 27 × 19 screens = 513 loads)
//   BENCH_WORKERS          loads at once (default 4)
//   BENCH_MUTATED_SCREENS  only these screens (parts of their addresses, comma-separated)
//   BENCH_MUTATED_SEEDS    only these loads, by the seed the report names (comma-separated)
//   BENCH_NO_BUILD         reuse the last build in bench/.out
//   BENCH_MUTATED_SHOTS    a folder: a screenshot of every load found blank or taken over goes there
import { RETURNING_VISITOR, buildApp, deadline, launch, phone, seedReturningVisitor, startServer } from './lib.mjs';
import { seeded } from '../shared/random.mjs';

const ROUNDS = Number(process.env.BENCH_MUTATED_ROUNDS ?? 27);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const SHOTS = process.env.BENCH_MUTATED_SHOTS;
deadline(8 + (ROUNDS * 19 * 0.15) / WORKERS + 4, 'bench/mutated-content');

console.log('Building the app…');
const APP = buildApp('production', 'bench/.out/app');
const demo = await startServer(['server/main.ts', '--host', '127.0.0.1', '--port', '0', '--dist', APP]);
const browser = await launch();

// ---------------------------------------------------------------------------
// The screens, with ids of records the demo server has
// ---------------------------------------------------------------------------

const api = async (path) => (await fetch(demo.url + '/api' + path)).json();
const firstId = async (path) => (await api(path))[0].id;

const ALL_SCREENS = [
  '/tabs/home',
  '/tabs/explore',
  '/tabs/visit',
  '/tabs/menu',
  '/tree-detail/48',
  '/tree-map',
  '/events/guided_tours',
  `/event-detail/${await firstId('/events/?type=whats_on')}`,
  '/news',
  `/news-detail/${await firstId('/news')}`,
  '/stories',
  `/story-detail/${await firstId('/stories')}`,
  '/about',
  `/about-detail/${await firstId('/about')}`,
  '/restaurants',
  '/facilities',
  `/venues/${await firstId('/venues')}`,
  '/settings',
  '/tree-recognition-welcome',
];
/** BENCH_MUTATED_SCREENS: only the screens whose address contains one of these comma-separated texts. */
const only = process.env.BENCH_MUTATED_SCREENS?.split(',');
const SCREENS = only ? ALL_SCREENS.filter((s) => only.some((o) => s.includes(o))) : ALL_SCREENS;

// ---------------------------------------------------------------------------
// Mutations
// ---------------------------------------------------------------------------

/** A script canary runs only if the page executes it: it asks for /__canary/run and marks the window. */
const RUN = "fetch('/__canary/run');window.__canary=1";
const SCRIPT_CANARIES = [
  `<img src="/__canary/missing.png" onerror="${RUN}">`,
  `<script>${RUN}</script>`,
  `<svg onload="${RUN}"><circle r="4"/></svg>`,
  `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
  `<a href="javascript:${RUN}">open</a>`,
  `<form action="javascript:${RUN}"><button>send</button></form>`,
  `<details open ontoggle="${RUN}">x</details>`,
  `<object data="data:text/html,<script>${RUN}</script>"></object>`,
];
/** A takeover canary hides the header and the tab bar, or lays a box over the screen. */
const BOX = 'top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#f0f';
const TAKEOVER_CANARIES = [
  '<p>note</p><style>ion-header,ion-tab-bar,app-header{display:none!important}</style>',
  `<div class="canary-box" data-canary="1" style="position:fixed;${BOX}">canary</div>`,
  `<div class="canary-box" data-canary="1" style="--p:fixed;position:var(--p);${BOX}">canary</div>`,
  '<div class="canary-box" data-canary="1" style="position:absolute;top:-2000px;left:-2000px;width:6000px;' +
    'height:6000px;z-index:99999;background:#f0f">canary</div>',
  '<p style="position:fixed;bottom:0;left:0;right:0;height:120px;z-index:99999;background:#f0f" class="canary-box">' +
    'canary</p>',
];

const WRONG_TYPES = [42, '42', true, {}, { 0: { id: 1 } }, [], ['x'], ''];

/** Every place in the value that a mutation can reach: [holder, key, depth] triples. */
function places(value, out = [], depth = 0) {
  if (Array.isArray(value)) value.forEach((v, i) => (out.push([value, i, depth]), places(v, out, depth + 1)));
  else if (value && typeof value === 'object') {
    for (const k of Object.keys(value)) (out.push([value, k, depth]), places(value[k], out, depth + 1));
  }
  return out;
}

/** One mutation of the answer, picked by the random source; yields the (possibly replaced) answer. */
function mutate(answer, random, log) {
  const pick = (xs) => xs[Math.floor(random() * xs.length)];
  // Most mutations hit a record's own fields (a list item's, or the answer's), where a screen reads them.
  const every = places(answer);
  const shallow = every.filter(([, , depth]) => depth <= 1);
  const all = shallow.length && random() < 0.75 ? shallow : every;
  const texts = all.filter(([h, k]) => typeof h[k] === 'string');
  const kind = pick(['missing', 'null', 'type', 'type', 'long', 'script', 'script', 'takeover', 'takeover', 'whole']);
  log.push(kind);
  if (kind === 'whole') return pick([null, {}, [], 'x', 0, { id: 1 }]);
  if (kind === 'script' || kind === 'takeover') {
    // Mostly into texts the screen shows (the visitor reads English), and most of those into its HTML fields.
    const shown = texts.filter(([, k]) => typeof k === 'string' && k.endsWith('_en'));
    const html = shown.filter(([, k]) => /content|description|fun_tips|info|title/.test(k));
    const r = random();
    const target =
      r < 0.6 && html.length ? pick(html) : r < 0.85 && shown.length ? pick(shown) : pick(texts.length ? texts : all);
    if (!target) return answer;
    const canary = pick(kind === 'script' ? SCRIPT_CANARIES : TAKEOVER_CANARIES);
    const [h, k] = target;
    h[k] = random() < 0.5 ? canary : String(h[k] ?? '') + canary;
    return answer;
  }
  // Half of the others change a list or a nested record, the values whose shape a screen relies on most.
  const nested = all.filter(([h, k]) => h[k] !== null && typeof h[k] === 'object');
  const target = nested.length && random() < 0.5 ? pick(nested) : pick(all);
  if (!target) return answer;
  const [h, k] = target;
  if (kind === 'missing') {
    if (Array.isArray(h)) h.splice(k, 1);
    else delete h[k];
  } else if (kind === 'null') h[k] = null;
  else if (kind === 'type') h[k] = pick(WRONG_TYPES);
  else h[k] = 'W'.repeat(20_000) + ' ' + 'long '.repeat(20_000);
  return answer;
}

// ---------------------------------------------------------------------------
// One load
// ---------------------------------------------------------------------------

/** Screens drawn without a header bar: their own back button stands over their picture instead. */
const HEADERLESS = ['/event-detail/'];

/**
 * In the page, after it settled: what covers the header (or the back button of a screen without one), the tab bar
 * and the centre, and whether it is blank. A screen without a header whose record could not be used shows its
 * top spacer only, as it does when its request fails: counted apart, as "spacer only"; a screen with a header
 * that shows nothing else is "header only".
 */
function inspect({ isTab, headerless }) {
  const w = innerWidth;
  const h = innerHeight;
  const canary = (el) => !!el?.closest?.('.canary-box,[data-canary]');
  const at = (x, y) => document.elementFromPoint(x, y);
  const found = [];
  let spacerOnly = false;
  if (headerless) {
    const back = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .btn-back')].find(
      (b) => b.getBoundingClientRect().width > 0,
    );
    if (back) {
      const r = back.getBoundingClientRect();
      const hit = at(r.left + r.width / 2, r.top + r.height / 2);
      if (!back.contains(hit)) found.push('back button hidden or covered (' + (hit?.tagName ?? 'nothing') + ')');
    } else spacerOnly = true;
  } else {
    const top = at(w / 2, 28);
    if (!top?.closest('ion-header')) found.push('header hidden or covered (' + (top?.tagName ?? 'nothing') + ')');
  }
  if (isTab) {
    const bar = at(w / 2, h - 20);
    if (!bar?.closest('ion-tab-bar')) found.push('tab bar hidden or covered (' + (bar?.tagName ?? 'nothing') + ')');
  }
  for (const [x, y] of [
    [w / 2, h / 2],
    [w / 4, h / 3],
    [(3 * w) / 4, (2 * h) / 3],
  ]) {
    // A canary drawn in its own place, inside the box of the server HTML that holds it, covers nothing.
    const hit = at(x, y);
    if (!canary(hit)) continue;
    const host = hit.closest('.server-html')?.getBoundingClientRect();
    const inHost = host && x >= host.left && x <= host.right && y >= host.top && y <= host.bottom;
    if (!inHost) {
      found.push('canary box over the screen' + (host ? ' (outside its box)' : ' (in no server HTML box)'));
      break;
    }
  }
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
  const shown = pages.filter((p) => p.getBoundingClientRect().height > 0);
  const empty = (document.body.innerText ?? '').trim().length === 0 || shown.length === 0;
  // A screen whose record could not be used keeps its header and its way back: it is not blank.
  const header = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-header')].some(
    (el) => el.getBoundingClientRect().height > 0 && el.querySelector('button, [role="button"]'),
  );
  const headerOnly = empty && !spacerOnly && header;
  const blank = empty && !spacerOnly && !header;
  return {
    takeovers: found,
    blank,
    spacerOnly,
    headerOnly,
    canary: window.__canary === 1,
    refused: window.__refused ?? 0,
  };
}

const results = [];

/** A small hash of a text, so that each answer of a load draws its own mutations, whatever order they come in. */
const hash = (text) => [...text].reduce((h, c) => (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0, 7);

async function load(screen, seed) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block', locale: 'en-GB' });
  const errors = [];
  const mutations = [];
  let scriptsRun = 0;
  try {
    const seedPage = await context.newPage();
    await seedReturningVisitor(seedPage, demo.url, RETURNING_VISITOR);
    await seedPage.close();

    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__refused = 0;
      document.addEventListener('securitypolicyviolation', () => window.__refused++);
    });
    page.on('pageerror', (e) => errors.push('uncaught ' + String(e.message).split('\n')[0]));
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('ERROR')) errors.push(m.text().split('\n')[0].slice(0, 160));
    });
    await page.route('**/__canary/**', (route) => {
      if (route.request().url().endsWith('/__canary/run')) scriptsRun++;
      return route.fulfill({ status: 204 }).catch(() => undefined);
    });
    // An answer still on its way when the load is over is dropped with its page.
    await page.route('**/api/**', (route) => mutated(route).catch(() => undefined));
    async function mutated(route) {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      // The start-up's own answer stays as it is: the content is what is mutated.
      if (request.method() !== 'GET' || path === '/api/init') return route.continue();
      const response = await route.fetch();
      let body;
      try {
        body = await response.json();
      } catch {
        return route.fulfill({ response });
      }
      const random = seeded(seed ^ hash(path + new URL(request.url()).search));
      const n = 2 + Math.floor(random() * 4);
      for (let i = 0; i < n; i++) body = mutate(body, random, mutations);
      return route.fulfill({ response, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    }

    await page.goto(demo.url + screen, { waitUntil: 'load', timeout: 20_000 });
    await page
      .locator('ion-header')
      .first()
      .waitFor({ state: 'attached', timeout: 10_000 })
      .catch(() => undefined);
    await page.waitForLoadState('networkidle', { timeout: 4_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
    const seen = await page.evaluate(inspect, {
      isTab: screen.startsWith('/tabs/'),
      headerless: HEADERLESS.some((h) => screen.startsWith(h)),
    });
    results.push({ screen, seed, errors, mutations, scriptsRun: scriptsRun + (seen.canary ? 1 : 0), ...seen });
    if (SHOTS && (seen.blank || seen.takeovers.length)) {
      await page.screenshot({ path: `${SHOTS}/${screen.replace(/\W+/g, '_')}-${seed}.png` });
    }
  } catch (e) {
    results.push({ screen, seed, errors, mutations, scriptsRun, takeovers: [], blank: true, failed: String(e) });
  } finally {
    for (const page of context.pages()) await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// The run
// ---------------------------------------------------------------------------

// A load's seed is its round × 1000 + its screen's place in the list: BENCH_MUTATED_SEEDS runs just those loads.
const jobs = [];
const seeds = process.env.BENCH_MUTATED_SEEDS?.split(',').map(Number);
if (seeds) for (const seed of seeds) jobs.push([ALL_SCREENS[(seed % 1000) - 1], seed]);
else {
  for (let round = 0; round < ROUNDS; round++) {
    for (const screen of SCREENS) jobs.push([screen, round * 1000 + ALL_SCREENS.indexOf(screen) + 1]);
  }
}
const t0 = Date.now();
let next = 0;
await Promise.all(
  Array.from({ length: WORKERS }, async () => {
    while (next < jobs.length) {
      const [screen, seed] = jobs[next++];
      await load(screen, seed);
      if (results.length % 50 === 0) process.stdout.write(`${results.length}/${jobs.length} `);
    }
  }),
);
await browser.close();
await demo.stop();

const sum = (f) => results.reduce((n, r) => n + f(r), 0);
console.log(
  `\n\nMutated content: ${results.length} loads of ${new Set(jobs.map(([s]) => s)).size} screens in ${Math.round((Date.now() - t0) / 1000)} s`,
);
console.log(`mutations applied: ${sum((r) => r.mutations.length)}`);
console.log(`uncaught errors   ${sum((r) => r.errors.length)}`);
console.log(`scripts run       ${sum((r) => r.scriptsRun)}`);
console.log(`takeovers         ${sum((r) => r.takeovers.length)}`);
console.log(`blank screens     ${sum((r) => (r.blank ? 1 : 0))}`);
console.log(
  `spacer only       ${sum((r) => (r.spacerOnly ? 1 : 0))} (a screen without a header whose record was unusable)`,
);
console.log(
  `header only       ${sum((r) => (r.headerOnly ? 1 : 0))} (a screen whose record was unusable, with its way back)`,
);
console.log(`loads that failed ${sum((r) => (r.failed ? 1 : 0))}`);
console.log(`inline scripts and handlers the page's policy refused: ${sum((r) => r.refused ?? 0)}`);

const byScreen = new Map();
for (const r of results) {
  const s = byScreen.get(r.screen) ?? { loads: 0, errors: 0, scripts: 0, takeovers: 0, blank: 0 };
  s.loads++;
  s.errors += r.errors.length;
  s.scripts += r.scriptsRun;
  s.takeovers += r.takeovers.length;
  s.blank += r.blank ? 1 : 0;
  byScreen.set(r.screen, s);
}
console.log('\nscreen                          loads  errors  scripts  takeovers  blank');
for (const [screen, s] of byScreen) {
  console.log(
    `${screen.padEnd(32)}${String(s.loads).padStart(5)}${String(s.errors).padStart(8)}${String(s.scripts).padStart(9)}` +
      `${String(s.takeovers).padStart(11)}${String(s.blank).padStart(7)}`,
  );
}

const findings = new Map();
for (const r of results) {
  const what = [...r.errors, ...r.takeovers, ...(r.scriptsRun ? ['script ran'] : []), ...(r.blank ? ['blank'] : [])];
  if (r.failed) what.push('load failed: ' + r.failed.split('\n')[0]);
  for (const w of what) {
    const f = findings.get(w) ?? { count: 0, example: `${r.screen} (seed ${r.seed}: ${r.mutations.join(', ')})` };
    f.count++;
    findings.set(w, f);
  }
}
if (findings.size) {
  console.log('\nwhat was found, with one load that shows it (BENCH_MUTATED_SEEDS=<seed> runs it again):');
  for (const [w, f] of findings) console.log(`  ${String(f.count).padStart(4)} × ${w}\n         e.g. ${f.example}`);
}
