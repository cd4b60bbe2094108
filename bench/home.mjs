// The home screen below the wheel, on a phone profile with the CPU slowed down four times, a returning visitor
// with a warm cache (HTTP cache and the app's store filled by an earlier visit):
//   - the time from the start of a load, and from a tab entry, to every section filled;
//   - the layout shift (CLS) while the sections load, the home screen's goal being under 0.05;
//   - the share of frames within budget while the whole home page scrolls from top to bottom and back.
// Figures only: nothing here passes or fails on a number.
//
//   BENCH_RUNS      loads measured (default 10)
//   BENCH_CPU       CPU slow-down (default 4)
//   HOME_DIST       measure an existing production build instead of building one
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, deadline, launch, median, phone, quantile, seedReturningVisitor, startServer } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const FRAME = 1000 / 60;
deadline(5 + RUNS, 'bench/home');

let dist = process.env.HOME_DIST;
if (!dist) {
  console.log('Building the app into bench/.out/home…');
  dist = buildApp('production', 'bench/.out/home');
}
if (existsSync(join(dist, 'browser', 'index.html'))) dist = join(dist, 'browser');

const demo = await startServer(['server/main.ts', '--test', '--host', '127.0.0.1', '--port', '0', '--dist', dist]);
const browser = await launch();

/** Every section's own content, as a visitor sees it filled. */
const FILLED = [
  'home-sections button.highlight-item',
  'home-sections story-card button',
  'home-sections news-card button',
  'home-sections .events event-card',
  'home-sections deeplink-card',
  'home-sections .restaurant-thumb img',
];

// Layout shifts from the start of each document, the first contentful paint and the moment all sections filled.
const observe = () => {
  const m = (window.__homeBench = { cls: 0, shifts: [], filledAt: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      m.cls += e.value;
      m.shifts.push({ at: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

const waitFilled = (page) =>
  page.waitForFunction((selectors) => selectors.every((s) => document.querySelector(s)) && performance.now(), FILLED, {
    timeout: 20_000,
    polling: 'raf',
  });

const loads = [];
const entries = [];
const clsList = [];
const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
const page = await context.newPage();
await page.addInitScript(observe);
const cdp = await context.newCDPSession(page);
await seedReturningVisitor(page, demo.url);
// the earlier visit that fills the HTTP cache and the store
await page.goto(demo.url + '/tabs/home');
await (await waitFilled(page)).jsonValue();
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

for (let i = 0; i < RUNS; i++) {
  await page.goto(demo.url + '/tabs/home');
  const filled = await (await waitFilled(page)).jsonValue();
  loads.push(filled);
  // shifts that come right after: the last pictures settling in
  await page.waitForTimeout(1500);
  clsList.push(await page.evaluate(() => window.__homeBench.cls));

  // a tab entry: leave for the visit tab and come back
  await page.getByRole('tab', { name: 'Visit' }).click();
  await page.locator('app-visit ion-segment').waitFor();
  const t0 = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.waitForFunction(
    (selectors) => {
      const home = document.querySelector('app-home');
      return home && !home.classList.contains('ion-page-hidden') && selectors.every((s) => document.querySelector(s));
    },
    FILLED,
    { polling: 'raf' },
  );
  entries.push((await page.evaluate(() => performance.now())) - t0);
}

// Scrolling the whole page: 12 px per frame down to the end and back up, frame intervals recorded.
await page.goto(demo.url + '/tabs/home');
await waitFilled(page);
await page.waitForTimeout(1500);
const frames = await page.evaluate(async () => {
  const content = document.querySelector('app-home ion-content');
  const el = await content.getScrollElement();
  const intervals = [];
  let last = 0;
  let direction = 1;
  await new Promise((done) => {
    const step = (t) => {
      if (last) intervals.push(t - last);
      last = t;
      el.scrollTop += 12 * direction;
      if (direction === 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) direction = -1;
      else if (direction === -1 && el.scrollTop <= 0) return done();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { intervals, height: el.scrollHeight };
});

await browser.close();
await demo.stop();

const ms = (x) => `${Math.round(x)} ms`;
const within = frames.intervals.filter((d) => d <= FRAME * 1.5).length / frames.intervals.length;
console.log(`Home sections, warm cache, phone profile, ${CPU}× CPU slow-down, ${RUNS} loads`);
console.log(
  `load start → every section filled:  median ${ms(median(loads))}, p90 ${ms(quantile(loads, 0.9))}, ` +
    `min–max ${ms(Math.min(...loads))}–${ms(Math.max(...loads))}`,
);
console.log(`tab entry → every section filled:   median ${ms(median(entries))}, p90 ${ms(quantile(entries, 0.9))}`);
console.log(
  `layout shift while loading (CLS):   median ${median(clsList).toFixed(4)}, max ${Math.max(...clsList).toFixed(4)}` +
    `  (goal < 0.05; Web Vitals "good" ≤ 0.1)`,
);
console.log(
  `scrolling the whole page (${frames.height} px down and up): ${frames.intervals.length} frames, ` +
    `${(within * 100).toFixed(1)}% within budget (≤ 1.5 × ${FRAME.toFixed(1)} ms), ` +
    `median ${median(frames.intervals).toFixed(1)} ms, longest ${Math.max(...frames.intervals).toFixed(0)} ms`,
);
