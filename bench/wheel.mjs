// The home screen's tree wheel under load: 10 s of autoplay and 10 s of mouse dragging on a phone-sized page
// with a 4× CPU slow-down. Prints the share of frames in budget, the longest main-thread task and the picture
// requests; nothing here passes or fails on a number.
//
// The simulated-device build is used, so that the wheel shows its photos as on a phone (local files).
// WHEEL_DIST=<folder> measures an existing build instead of building one.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, launch, median, phone, seedReturningVisitor, startServer } from './lib.mjs';

const SECONDS = Number(process.env.WHEEL_SECONDS ?? 10);
const FRAME = 1000 / 60;

let dist = process.env.WHEEL_DIST;
if (!dist) {
  console.log('Building the simulated-device app into bench/.out/wheel-sim…');
  dist = buildApp('device-sim', 'bench/.out/wheel-sim');
}
if (existsSync(join(dist, 'browser', 'index.html'))) dist = join(dist, 'browser');

const demo = await startServer(['server/main.ts', '--test', '--port', '0', '--dist', dist]);
const browser = await launch();
const context = await browser.newContext({ ...phone });
const page = await context.newPage();

// A returning visitor (e-mail prompt answered, language chosen), so that the app opens on the home tab.
await seedReturningVisitor(page, demo.url);

// Frame intervals, long tasks and wheel photo switches, collected in the page from the start.
await page.addInitScript(() => {
  const m = (window.__wheelBench = {
    frames: [],
    longest: 0,
    longTasks: 0,
    switches: [],
    treeChanges: [],
    recording: false,
  });
  const shown = new WeakMap();
  let last = 0;
  const frame = (t) => {
    if (m.recording && last) m.frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    if (!m.recording) return;
    for (const e of list.getEntries()) {
      m.longTasks++;
      m.longest = Math.max(m.longest, e.duration);
    }
  }).observe({ type: 'longtask' });
  // a photo switch puts a new picture into one of the wheel's two layers
  new MutationObserver((records) => {
    if (!m.recording) return;
    for (const r of records) {
      const imgs =
        r.type === 'attributes'
          ? [r.target]
          : [...r.addedNodes].flatMap((n) => (n instanceof Element ? [n, ...n.querySelectorAll('img')] : []));
      for (const img of imgs) {
        if (!(img instanceof HTMLImageElement) || !img.closest('.wheel-photo') || shown.get(img) === img.src) continue;
        shown.set(img, img.src);
        m.switches.push(performance.now());
      }
      // the centre name: a new current tree
      const name = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest?.('.wheel-name');
      if (name && r.type !== 'attributes') m.treeChanges.push(performance.now());
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['src'],
  });
});

const pictureRequests = [];
page.on('request', (r) => {
  if (r.resourceType() === 'image') pictureRequests.push({ at: Date.now(), url: r.url() });
});

await page.goto(demo.url + '/tabs/home');
const ring = page.locator('#wheel');
await page.locator('app-tree-wheel .wheel-name').filter({ hasText: /\S/ }).waitFor({ timeout: 60_000 });
// the gesture is ready once gsap has taken over the ring
await page.waitForFunction(() => document.getElementById('wheel')?._gsap !== undefined, null, { timeout: 60_000 });
await page.waitForTimeout(2000); // start-up downloads and the first photo settle

const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

async function measure(run) {
  await page.evaluate(() => {
    const m = window.__wheelBench;
    Object.assign(m, { frames: [], longest: 0, longTasks: 0, switches: [], treeChanges: [], recording: true });
  });
  const requestsBefore = pictureRequests.length;
  const spins = await run();
  const m = await page.evaluate(() => {
    const w = window.__wheelBench;
    w.recording = false;
    return {
      frames: w.frames,
      longest: w.longest,
      longTasks: w.longTasks,
      switches: w.switches,
      treeChanges: w.treeChanges,
    };
  });
  return { ...m, spins, requests: pictureRequests.slice(requestsBefore) };
}

// 1. Autoplay: hands off.
const autoplay = await measure(async () => {
  await page.waitForTimeout(SECONDS * 1000);
  return [];
});

// 2. Dragging: arcs around the ring's centre, released either still (no throw) or with a flick, then a rest.
// the dial's box: the ring's own box grows as it turns (its corners swing out)
const box = await page.locator('app-tree-wheel .wheel-dial').boundingBox();
const cx = box.x + box.width / 2;
const cy = box.y + box.height / 2;
const r = box.width * 0.42; // the band along the ring, outside the press area in the middle
const at = (deg) => [cx + r * Math.sin((deg * Math.PI) / 180), cy - r * Math.cos((deg * Math.PI) / 180)];
const drag = await measure(async () => {
  const spins = [];
  const end = Date.now() + SECONDS * 1000;
  let angle = -30;
  let flick = false;
  while (Date.now() < end - 1500) {
    const start = await page.evaluate(() => performance.now());
    await page.mouse.move(...at(angle));
    await page.mouse.down();
    // 180° in 30 moves, one a frame or so: several trees a second
    for (let i = 1; i <= 30; i++) {
      await page.mouse.move(...at(angle + i * 6));
      await page.waitForTimeout(16);
    }
    angle += 180;
    if (!flick) await page.waitForTimeout(150); // hold still: released without speed
    const up = await page.evaluate(() => performance.now());
    await page.mouse.up();
    // a flick coasts on; count the spin until the ring has stopped
    const stopped = await page.evaluate(async () => {
      const el = document.getElementById('wheel');
      const angle = () => {
        const [a, b] = new DOMMatrix(getComputedStyle(el).transform).toFloat64Array();
        return (Math.atan2(b, a) * 180) / Math.PI;
      };
      // still: under 0.1° a frame (autoplay moves 0.06° every other frame); at most 5 s
      let prev = angle();
      let still = 0;
      const until = performance.now() + 5000;
      while (still < 6 && performance.now() < until) {
        await new Promise((f) => requestAnimationFrame(f));
        const a = angle();
        const d = Math.abs(((a - prev + 540) % 360) - 180);
        still = d < 0.1 ? still + 1 : 0;
        prev = a;
      }
      return performance.now() - 6 * (1000 / 60);
    });
    spins.push({ start, up, end: stopped, flick });
    flick = !flick;
    await page.waitForTimeout(900); // rest: one photo switch expected
  }
  return spins;
});

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
};
function report(name, m) {
  const n = m.frames.length;
  // a frame is in budget when it came at the next display refresh (under 16.7 ms plus half a refresh of timer jitter)
  const inBudget = m.frames.filter((d) => d < FRAME * 1.5).length;
  const strict = m.frames.filter((d) => d <= FRAME + 0.5).length;
  // a switch is due only once the same tree has been current for 300 ms
  const early = m.switches.filter((t) => m.treeChanges.some((c) => c < t && t - c < 300 - 1)).length;
  console.log(`\n${name} (${SECONDS} s, 4× CPU slow-down, phone profile)`);
  console.log(
    `  frames: ${n}, in budget ${((100 * inBudget) / n).toFixed(1)} % (interval ≤ 16.7 ms + 0.5 ms: ${((100 * strict) / n).toFixed(1)} %)`,
  );
  console.log(
    `  frame interval: median ${median(m.frames).toFixed(1)} ms, 95th ${pct(m.frames, 95).toFixed(1)} ms, longest ${Math.max(...m.frames).toFixed(1)} ms`,
  );
  console.log(
    `  longest main-thread task: ${m.longTasks ? m.longest.toFixed(0) + ' ms (' + m.longTasks + ' over 50 ms)' : 'none over 50 ms'}`,
  );
  const files = m.requests.map((q) =>
    q.url.startsWith('blob:') ? 'blob (local wheel photo)' : new URL(q.url).pathname,
  );
  const tally = new Map();
  for (const f of files) tally.set(f, (tally.get(f) ?? 0) + 1);
  const counted = [...tally].map(([f, n]) => `${n}× ${f}`);
  console.log(`  picture requests: ${m.requests.length}${counted.length ? ' (' + counted.join(', ') + ')' : ''}`);
  console.log(
    `  current tree changed ${m.treeChanges.length} times; photo switches: ${m.switches.length}, of them ${early} less than 300 ms after a change`,
  );
  if (m.spins.length) {
    const throws = m.spins.filter((sp) => sp.flick).length;
    console.log(`  ${m.spins.length} drags, each followed by a rest (${throws} released with a throw)`);
  }
  if (process.env.WHEEL_DEBUG) {
    for (const s of m.spins)
      console.log(
        '   ',
        JSON.stringify(s, (k, v) => (typeof v === 'number' ? Math.round(v) : v)),
      );
  }
}
report('Autoplay', autoplay);
report('Mouse dragging', drag);
console.log('goals: 95 % of frames in budget, no task over 50 ms, one photo switch per rest, none during a spin');

await browser.close();
demo.stop();
