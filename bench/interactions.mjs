// How long the common taps and keystrokes take, as the Event Timing API reports them: each interaction's longest
// event (from the input to the next paint after its handlers), on a phone profile with the CPU slowed down four
// times, a returning visitor. Once for the demo park and once for a long list of made-up trees, served in place of
// the park's list (page.route, with the service worker blocked, which would fetch past the route).
//
// Beside each figure stands the longest animation frame that ran in the second after the interaction: work that
// an event hands to a timer (the search field's clear button empties the field 64 ms after the click) is missed by
// the event's own figure but still holds the screen. Figures only: nothing here passes or fails on a number.
//
//   BENCH_RUNS      repetitions of every interaction (default 5)
//   --cpu N or BENCH_CPU      CPU slow-down (default 4), printed with the figures
//   BENCH_TREES     trees of the long list (default 5000)
//   BENCH_NO_BUILD  reuse the last build in bench/.out/app
import {
  buildApp,
  deadline,
  exploreRows,
  launch,
  median,
  numberOption,
  openExplore,
  settle,
  shown,
  startServer,
} from './lib.mjs';
import { seeded } from '../shared/random.mjs';
import { syntheticTrees } from './synthetic-trees.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = numberOption('cpu', 'BENCH_CPU', 4);
const LONG_LIST = Number(process.env.BENCH_TREES ?? 5000);
deadline(10 + RUNS * 3, 'bench/interactions');

console.log('Building the app…');
const APP = buildApp('production', 'bench/.out/app');
const demo = await startServer(['server/main.ts', '--host', '127.0.0.1', '--port', '0', '--dist', APP]);
const browser = await launch();
const PARK = await (await fetch(demo.url + '/api/trees')).json();

// ---------------------------------------------------------------------------
// Made-up trees: the park's records with other names, flags, seasons and places, from a fixed pseudo-random source
// ---------------------------------------------------------------------------

const longList = (n) => syntheticTrees(PARK, n, { rand: seeded(12345), firstId: 100_000 });

// ---------------------------------------------------------------------------
// In the page: every event entry and long animation frame, kept from the start of the document
// ---------------------------------------------------------------------------

function observe() {
  const B = (window.__interactions = { events: [], frames: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      B.events.push({
        name: e.name,
        id: e.interactionId,
        start: e.startTime,
        duration: e.duration,
        delay: e.processingStart - e.startTime,
        handlers: e.processingEnd - e.processingStart,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.frames.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    /* not supported by this browser */
  }
}

const now = (page) => page.evaluate(() => performance.now());

/**
 * Runs `act` (a real input through the browser) and `done` (waits for its outcome), and returns the longest event
 * of the interactions that started meanwhile (0 when none reached the 16 ms threshold), how that event split into
 * input delay, handlers and the paint after them, and the longest animation frame in the second after it.
 */
async function measure(page, act, done) {
  const from = await now(page);
  await act();
  await done?.();
  await settle(page);
  const until = from + 1000;
  const wait = until - (await now(page));
  if (wait > 0) await page.waitForTimeout(wait);
  const { events, frames } = await page.evaluate(
    ({ from, until }) => ({
      events: window.__interactions.events.filter((e) => e.start >= from),
      frames: window.__interactions.frames.filter((f) => f.start >= from && f.start < until),
    }),
    { from, until },
  );
  const longest = events.reduce((a, e) => (!a || e.duration > a.duration ? e : a), null);
  return {
    duration: longest?.duration ?? 0,
    split: longest ? { ...longest, paint: longest.duration - longest.delay - longest.handlers } : null,
    frame: Math.max(0, ...frames.map((f) => f.duration)),
  };
}

// ---------------------------------------------------------------------------
// The interactions, one round
// ---------------------------------------------------------------------------

const rows = exploreRows;
const search = (page) => page.locator('ion-searchbar.explore-search input');
const explore = (page) => page.locator('app-explore:not(.ion-page-hidden)');

async function round(page, park, out) {
  const add = (name, m) => (out[name] ??= []).push(m);
  const word = park.word;

  // tabs: explore → home → visit → explore
  add(
    'tab: explore → home',
    await measure(
      page,
      () => page.getByRole('tab', { name: 'Home' }).click(),
      () => shown(page, 'app-home'),
    ),
  );
  add(
    'tab: home → visit',
    await measure(
      page,
      () => page.getByRole('tab', { name: 'Visit' }).click(),
      () => shown(page, 'app-visit'),
    ),
  );
  add(
    'tab: visit → explore',
    await measure(
      page,
      () => page.getByRole('tab', { name: 'Explore' }).click(),
      () => shown(page, 'app-explore'),
    ),
  );
  await rows(page).first().waitFor();

  // the search: a word typed letter by letter, a letter taken back, the field emptied by its clear button
  await search(page).click();
  await settle(page, 100);
  for (const letter of word) {
    add('search: a letter typed', await measure(page, () => page.keyboard.press(letter)));
  }
  add('search: a letter deleted', await measure(page, () => page.keyboard.press('Backspace')));
  await page.keyboard.press(word.at(-1));
  await settle(page, 200);
  add(
    'search: cleared (clear button)',
    await measure(
      page,
      () => page.locator('ion-searchbar.explore-search .searchbar-clear-button').click(),
      () => page.waitForFunction(() => document.querySelector('ion-searchbar.explore-search input').value === ''),
    ),
  );
  // the same by selecting the text and deleting it, which empties the field in the key's own event
  for (const letter of word) await page.keyboard.press(letter);
  await settle(page, 200);
  await page.keyboard.press('ControlOrMeta+A');
  add('search: cleared (select all, delete)', await measure(page, () => page.keyboard.press('Backspace')));
  await page.locator('ion-searchbar.explore-search input').blur();

  // the segments: highlights, then all trees again
  add(
    'segment: highlights',
    await measure(page, () => explore(page).locator('ion-segment-button', { hasText: 'Highlights' }).click()),
  );
  add(
    'segment: all',
    await measure(page, () => explore(page).locator('ion-segment-button', { hasText: 'All' }).click()),
  );

  // the sort box: opened, scientific name chosen; again for the common name
  for (const name of ['Scientific name', 'Common name']) {
    add(
      'sort: box opened',
      await measure(
        page,
        () => page.locator('app-explore button.sort_name').click(),
        () => page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name }).waitFor(),
      ),
    );
    add(
      'sort: order chosen',
      await measure(
        page,
        () => page.locator('ion-popover.sort-by-filter-box').getByRole('button', { name }).click(),
        () => page.locator('ion-popover.sort-by-filter-box').waitFor({ state: 'detached' }),
      ),
    );
  }

  // a tree opened from the list, and back to the list
  add(
    'tree: opened from the list',
    await measure(
      page,
      () => rows(page).nth(2).click(),
      () => shown(page, 'app-tree-detail'),
    ),
  );
  add(
    'tree: back to the list',
    await measure(
      page,
      () => page.locator('app-tree-detail').getByRole('button', { name: 'Back' }).click(),
      () => shown(page, 'app-explore'),
    ),
  );
  await page.waitForFunction(() => !document.querySelector('app-tree-detail'));
}

async function measurePark(label, trees, word) {
  const { context, page } = await openExplore(browser, demo.url, { trees, cpu: CPU, init: observe });

  const out = {};
  for (let i = 0; i < RUNS; i++) await round(page, { word }, out);
  const drawn = await rows(page).count();
  await context.close();
  return { label, out, drawn };
}

const results = [
  await measurePark(`demo park (${PARK.length} trees)`, null, 'tree'),
  await measurePark(`${LONG_LIST.toLocaleString('en')} made-up trees`, longList(LONG_LIST), 'mer'),
];
await browser.close();
await demo.stop();

const ms = (x) => (x === 0 ? '<16' : String(Math.round(x)));
console.log(
  `\nLongest event of each interaction (Event Timing, ≥ 16 ms reported), phone profile, ${CPU}× CPU slow-down, ` +
    `returning visitor, ${RUNS} rounds; goal: at most 100 ms.`,
);
console.log('split: input delay / handlers / paint after them, of the longest one; frame: longest animation frame');
console.log('in the second after the interaction (work handed to timers shows there).');
for (const { label, out, drawn } of results) {
  console.log(`\n${label} — rows in the list's DOM at the end: ${drawn}`);
  console.log('interaction                              median    max   split of max (ms)      frame med/max');
  for (const [name, list] of Object.entries(out)) {
    const durations = list.map((m) => m.duration);
    const top = list.reduce((a, m) => (m.duration > a.duration ? m : a));
    const s = top.split;
    const split = s ? `${Math.round(s.delay)}/${Math.round(s.handlers)}/${Math.round(s.paint)} ${s.name}` : '';
    const frames = list.map((m) => m.frame);
    console.log(
      `${name.padEnd(38)} ${ms(median(durations)).padStart(6)} ${ms(Math.max(...durations)).padStart(6)}   ` +
        `${split.padEnd(22)} ${String(Math.round(median(frames))).padStart(5)}/${Math.round(Math.max(...frames))}`,
    );
  }
}
