// Shared pieces of the benchmarks: builds, servers, Chromium, page-load measurements and statistics.
// Everything stays on the loopback: servers listen on 127.0.0.1 and Chromium resolves no other host.
import { chromium, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import storeLocation from '../src/app/platform/key-value-store/store-location.json' with { type: 'json' };
import { buildApp as buildShipped } from '../scripts/build.mjs';
import { addCompileHints } from '../scripts/build/compile-hints.mjs';
import { startupFiles } from './bundle-bytes.mjs';
import { serveTrees } from './synthetic-trees.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/**
 * A number given to the bench on its command line as `--name value` (or `--name=value`), else the environment
 * variable `env` when set, else `fallback`: `npm run bench startup -- --cpu 6`.
 */
export function numberOption(name, env, fallback) {
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === `--${name}` && i + 1 < argv.length) return Number(argv[i + 1]);
    if (argv[i].startsWith(`--${name}=`)) return Number(argv[i].slice(name.length + 3));
  }
  return env && process.env[env] !== undefined ? Number(process.env[env]) : fallback;
}

export const median = (xs) => quantile(xs, 0.5);

/** Linear-interpolated quantile of the numbers (q in 0..1). */
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}

export function build(args) {
  execFileSync('npx', ['ng', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
}

/**
 * Builds the app with the given configuration into `out` (never into the folders the browser tests use)
 * and returns the folder that holds index.html. With BENCH_NO_BUILD set, an earlier build there is reused.
 */
export function buildApp(configuration, out, options = {}) {
  const dist = () => (existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out);
  if (process.env.BENCH_NO_BUILD && existsSync(join(dist(), 'index.html'))) return dist();
  // The same build as the app ships: merged chunks, the first screen preloaded.
  return buildShipped(configuration, out, ['ignore', 'ignore', 'inherit'], options);
}

/** Builds the framework floor into bench/.out/floor (or, with BENCH_NO_BUILD, reuses the last build). */
export function buildFloor() {
  const out = 'bench/.out/floor';
  if (!process.env.BENCH_NO_BUILD || !existsSync(join(out, 'index.html'))) build(['floor']);
  return out;
}

/**
 * A copy of the floor's build in bench/.out/floor-hinted whose start-up scripts carry the compile hint that the app's
 * build gives its own: the floor as it would start with that one build step of the app's.
 */
export function hintFloor(floor) {
  const out = 'bench/.out/floor-hinted';
  rmSync(out, { recursive: true, force: true });
  cpSync(floor, out, { recursive: true });
  addCompileHints(
    out,
    startupFiles(out).filter((f) => f.endsWith('.js')),
  );
  return out;
}

export { startServer } from '../scripts/start-server.mjs';

/** A returning visitor: the e-mail prompt answered and the language chosen, so that the app opens on home. */
export const RETURNING_VISITOR = {
  SUBSCRIPTION_EMAIL: 'visitor@fenwold.example',
  SETTINGS_UI_LANGUAGE: 'en',
  enterCounter: 1,
};

/**
 * Writes a returning visitor's values into the app's store (IndexedDB) of the origin `url`, from `page`, and marks
 * the database opened, as the app's first start marks it.
 */
export async function seedReturningVisitor(page, url, values = RETURNING_VISITOR) {
  await page.goto(url + '/maintenance.txt');
  await page.evaluate(
    ({ db, table, values }) =>
      new Promise((done, fail) => {
        localStorage.setItem(`${db}:opened`, '1');
        const req = indexedDB.open(db, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(table);
        req.onerror = () => fail(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction(table, 'readwrite');
          for (const [k, v] of Object.entries(values)) tx.objectStore(table).put(v, k);
          tx.oncomplete = () => (req.result.close(), done());
          tx.onerror = () => fail(tx.error);
        };
      }),
    { db: storeLocation.name, table: storeLocation.table, values },
  );
}

/** Resolves once the screen `selector` is shown: in the page, not hidden by Ionic, laid out. */
export async function shown(page, selector) {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return !!el && !el.classList.contains('ion-page-hidden') && el.getBoundingClientRect().width > 0;
    },
    selector,
    { polling: 'raf' },
  );
}

/** Two frames and a pause: the event entries of an interaction are reported after its next paint. */
export const settle = (page, ms = 400) =>
  page.evaluate(
    (ms) => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, ms)))),
    ms,
  );

/** The rows of the explore tab's tree list. */
export const exploreRows = (page) => page.locator('app-explore-list .explore-row');

/**
 * The explore tab of a returning visitor at `url`, in a new phone context of `browser` with the service worker
 * blocked (it would fetch past `page.route`): `trees` served as the tree list when given (see serveTrees),
 * `init` run in the page before its scripts, an earlier visit that fills the HTTP cache and the store, then the tab
 * loaded again with the CPU slowed down `cpu` times and left to settle. Yields the context, the page and its CDP
 * session.
 */
export async function openExplore(browser, url, { trees = null, cpu = 4, init = null } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (trees) await serveTrees(page, trees);
  if (init) await page.addInitScript(init);
  await seedReturningVisitor(page, url);
  await page.goto(url + '/tabs/explore');
  await exploreRows(page).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url + '/tabs/explore');
  await exploreRows(page).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  return { context, page, cdp };
}

/** Ends the process (and the servers it started) if it is still running after `minutes`. */
export function deadline(minutes, what) {
  setTimeout(() => {
    console.error(`${what}: stopped after ${minutes} minutes`);
    process.exit(2);
  }, minutes * 60_000).unref();
}

/** Chromium resolves no host but the loopback, so a page can reach nothing else. */
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

/** Chromium with the shared flags, the loopback only, and `extra` flags of the caller's. */
export async function launch(extra = []) {
  return chromium.launch({
    executablePath: findChromium() ?? 'chromium',
    args: [...CHROMIUM_ARGS, LOOPBACK_ONLY, ...extra],
  });
}

export const phone = devices['Pixel 7'];

/** A phone's network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const PHONE_NETWORK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

/** Gzip size of the JavaScript and CSS that index.html loads at once (scripts, module preloads, styles). */
export function initialTransfer(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  let js = 0;
  let css = 0;
  for (const f of files) {
    const size = gzipSync(readFileSync(join(dist, f))).length;
    if (f.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, total: js + css, files: files.size };
}

/** The chunk that declares the screen with `selector`, with its size and gzip size. */
export function screenChunk(dist, selector) {
  for (const f of readdirSync(dist).filter((n) => n.endsWith('.js'))) {
    const body = readFileSync(join(dist, f));
    if (!body.includes(`selectors:[["${selector}"]]`)) continue;
    return { file: f, size: body.length, gzip: gzipSync(body).length };
  }
  return null;
}

/**
 * Runs in the page before any of its scripts. Records the largest contentful paint, the layout shifts, the long
 * tasks and long animation frames (with their scripts), and the moment the first screen is painted:
 *
 * the first screen counts as painted at the first frame in which every element of `screen.parts` is laid out
 * inside the viewport, shown (no ancestor hidden, undisplayed or transparent, as Ionic keeps a page until it
 * is ready) and has text that is not a translation key; every picture in the screen's header and in the tab
 * bar has loaded; and no web font is loading. That must hold after two frames running, so that a font or
 * picture first asked for by the layout of the first frame is waited for. The time is the start of the second
 * frame, that is, when the first one has been presented.
 */
function pageProbe(screen) {
  const B = (window.__bench = { lcp: null, cls: 0, shifts: [], longtasks: [], frames: [], screen: null });
  const observe = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      /* not supported by this browser */
    }
  };
  const describe = (el) =>
    el
      ? el.tagName.toLowerCase() +
        (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '')
      : '';
  observe('largest-contentful-paint', (e) => {
    B.lcp = { at: e.renderTime || e.startTime, size: e.size, element: describe(e.element), url: e.url };
  });
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    B.cls += e.value;
    B.shifts.push({ at: e.startTime, value: e.value, nodes: (e.sources ?? []).map((x) => describe(x.node)).join(' ') });
  });
  observe('longtask', (e) => B.longtasks.push({ start: e.startTime, duration: e.duration }));
  observe('long-animation-frame', (e) =>
    B.frames.push({
      start: e.startTime,
      duration: e.duration,
      blocking: e.blockingDuration,
      scripts: e.scripts.map((s) => ({
        invoker: s.invoker,
        source: s.sourceURL,
        fn: s.sourceFunctionName,
        start: s.startTime,
        duration: s.duration,
        layout: s.forcedStyleAndLayoutDuration,
      })),
    }),
  );

  const KEY = /^[A-Z0-9_]+(\.[A-Z0-9_]+)+$/;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const text = el.textContent.trim();
    if (!text || KEY.test(text)) return false;
    for (let n = el; n; n = n.parentElement ?? (n.getRootNode() instanceof ShadowRoot ? n.getRootNode().host : null)) {
      const cs = getComputedStyle(n);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const ready = () => {
    const page = document.querySelector(screen.page);
    if (!page) return false;
    for (const sel of screen.parts) {
      const el = document.querySelector(sel);
      if (!el || !shown(el)) return false;
    }
    const pictures = [...page.querySelectorAll('ion-header img'), ...document.querySelectorAll('ion-tab-bar img')];
    if (pictures.some((img) => !img.complete || img.naturalWidth === 0)) return false;
    return document.fonts.status === 'loaded';
  };
  // The check runs in a task posted from the frame callback, so after that frame's rendering, when styles are
  // up to date: reading them then costs next to nothing, where reading them in the callback would force the
  // page's pending style and layout work early.
  let held = false;
  let frame = 0;
  const after = new MessageChannel();
  after.port1.onmessage = () => {
    if (ready()) {
      if (held) {
        B.screen = frame;
        return;
      }
      held = true;
    } else held = false;
    requestAnimationFrame(tick);
  };
  const tick = (t) => {
    frame = t;
    after.port2.postMessage(0);
  };
  requestAnimationFrame(tick);
}

/** Milliseconds from navigation of a CDP monotonic timestamp, given the document request's stamps. */
function clock(doc, timeOrigin) {
  return (ts) => (ts - doc.timestamp) * 1000 + (doc.wallTime * 1000 - timeOrigin);
}

/**
 * Loads `url` in a new page of `context` with the CPU slowed down `cpu` times, waits for the first screen
 * (`screen`, see pageProbe) and then for the network to be quiet, and returns what happened:
 * the first screen and LCP times, the layout shift, the long tasks and frames, and every request with its start,
 * response and end in ms from navigation, the bytes it took on the wire (CDP encodedDataLength: headers and the
 * body as sent) and, with `bodies`, its body's size and gzip size. `network` shapes the page's network (Chromium's
 * emulation: `latency` in ms, `downloadThroughput` and `uploadThroughput` in bytes per second).
 */
export async function measureLoad(
  context,
  url,
  screen,
  { cpu = 4, bodies = true, quietMs = 1000, timeoutMs = 60_000, profile = false, network = null } = {},
) {
  const page = await context.newPage();
  await page.addInitScript(pageProbe, screen);
  const cdp = await context.newCDPSession(page);
  const requests = await recordRequests(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });

  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  await page.waitForFunction(() => window.__bench?.screen != null, null, { timeout: timeoutMs, polling: 100 });
  // Let the start-up finish: the prefetch, the caching of its answers, late pictures and fonts.
  await networkQuiet(requests, { quietMs });
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
  const probe = await page.evaluate(() => ({ ...window.__bench, timeOrigin: performance.timeOrigin }));
  const list = [...requests.values()];
  const doc = list.find((r) => r.type === 'Document') ?? list[0];
  const ms = clock(doc, probe.timeOrigin);
  for (const r of list) {
    r.start = ms(r.timestamp);
    r.response = r.responseAt === undefined ? undefined : ms(r.responseAt);
    r.end = r.endAt === undefined ? undefined : ms(r.endAt);
    r.path = r.url.startsWith('data:') ? 'data:…' : new URL(r.url).pathname;
    r.kind = kindOf(r);
  }
  if (bodies) await readBodies(cdp, list);
  await page.close();
  list.sort((a, b) => a.start - b.start);
  // The profile's clock is the network's, in microseconds.
  const samples = cpuProfile ? profileSamples(cpuProfile, (us) => ms(us / 1e6)) : undefined;
  return { ...probe, requests: list, samples };
}

/**
 * Records every request of the page that `cdp` is attached to, by its id: its address, method, type, CDP stamps
 * (`timestamp`, `wallTime`, `responseAt`, `endAt`, in seconds of the network's clock), initiator, priority, status,
 * content encoding, whether it came from a cache, the bytes it took on the wire (CDP encodedDataLength: headers and
 * the body as sent) and, when it failed, why. `extra` adds fields of the caller's own when a request starts.
 */
export async function recordRequests(cdp, extra = () => ({})) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.redirectResponse) return;
    requests.set(e.requestId, {
      id: e.requestId,
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      timestamp: e.timestamp,
      wallTime: e.wallTime,
      initiator: initiatorOf(e.initiator),
      priority: e.request.initialPriority,
      ...extra(e),
    });
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.cache = 'memory';
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.status = e.response.status;
    // The event itself reaches us when the page's thread gets to it; the network's own stamp is the true one.
    const t = e.response.timing;
    r.responseAt = t ? t.requestTime + t.receiveHeadersEnd / 1000 : e.timestamp;
    r.encoding = e.response.headers['content-encoding'] ?? e.response.headers['Content-Encoding'] ?? '';
    if (e.response.fromDiskCache) r.cache = 'disk';
    if (e.response.fromServiceWorker) r.cache = 'sw';
    r.type = e.type ?? r.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.endAt = e.timestamp;
    r.wire = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.endAt = e.timestamp;
    r.failed = e.errorText || 'failed';
    r.wire = 0;
  });
  await cdp.send('Network.enable', { maxTotalBufferSize: 64 * 1024 * 1024, maxResourceBufferSize: 16 * 1024 * 1024 });
  return requests;
}

/**
 * Waits until none of the recorded `requests` has been open and none has started for `quietMs`, or `limitMs` has
 * passed.
 */
export async function networkQuiet(requests, { quietMs = 1000, limitMs = 20_000 } = {}) {
  const by = Date.now() + limitMs;
  let since = Date.now();
  let seen = requests.size;
  while (Date.now() < by) {
    await new Promise((r) => setTimeout(r, 100));
    const open = [...requests.values()].some((r) => r.endAt === undefined);
    if (open || requests.size !== seen) {
      seen = requests.size;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}

/**
 * Gives each request of `list` that ended with a body its `size` and `gzip` size (at `level`), as long as the page
 * still holds the body.
 */
export async function readBodies(cdp, list, { level } = {}) {
  for (const r of list) {
    if (r.endAt === undefined || r.failed || r.url.startsWith('data:') || r.status === 204 || r.status === 304)
      continue;
    try {
      const b = await cdp.send('Network.getResponseBody', { requestId: r.id });
      const body = Buffer.from(b.body, b.base64Encoded ? 'base64' : 'utf8');
      r.size = body.length;
      r.gzip = gzipSync(body, level === undefined ? {} : { level }).length;
    } catch {
      /* the body is no longer held */
    }
  }
}

function initiatorOf(init) {
  if (!init) return '';
  const frame = init.stack?.callFrames?.[0] ?? init.stack?.parent?.callFrames?.[0];
  const from = frame?.url || init.url || '';
  // A module preload of index.html is reported as started by a script at "about:client".
  if (from === 'about:client') return 'preload';
  const file = from ? from.split('/').pop().split('?')[0] : '';
  return file ? `${init.type} ${file}` : init.type;
}

/** What a request fetched: doc, js, css, api, font, img, json or other. */
export function kindOf(r) {
  const p = r.path;
  if (r.type === 'Document') return 'doc';
  if (r.type === 'Script' || /\.m?js$/.test(p)) return 'js';
  if (r.type === 'Stylesheet' || /\.css$/.test(p)) return 'css';
  if (p.startsWith('/api/') || p === '/maintenance.txt') return 'api';
  if (r.type === 'Font' || /\.(woff2?|ttf|otf)$/.test(p)) return 'font';
  if (r.type === 'Image' || /\.(png|jpe?g|webp|svg|gif|avif)$/.test(p)) return 'img';
  if (/\.json$/.test(p)) return 'json';
  return 'other';
}

/** What a load asked for and took before the first screen was painted. */
export function beforeScreen(load) {
  const t = load.screen;
  const started = load.requests.filter((r) => r.start <= t && !r.url.startsWith('data:'));
  const done = started.filter((r) => r.end !== undefined && r.end <= t && !r.failed);
  const sum = (xs, key) => xs.reduce((s, r) => s + (r[key] ?? 0), 0);
  const code = done.filter((r) => r.kind === 'js' || r.kind === 'css');
  const longest = Math.max(0, ...load.longtasks.filter((x) => x.start <= t).map((x) => x.duration));
  return {
    requests: started.length,
    network: started.filter((r) => !r.cache).length,
    codeWire: sum(code, 'wire'),
    codeGzip: sum(code, 'gzip'),
    codeRaw: sum(code, 'size'),
    allWire: sum(done, 'wire'),
    allGzip: sum(done, 'gzip'),
    allRaw: sum(done, 'size'),
    longest,
  };
}

/**
 * The profile's samples as { at (ms from navigation), frames: the sampled function first, then its callers, each
 * with its script's address, line, column and name }.
 */
function profileSamples(profile, ms) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const out = [];
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const frames = [];
    for (let p = id; p !== undefined; p = parent.get(p)) {
      const f = byId.get(p).callFrame;
      frames.push({ url: f.url, line: f.lineNumber, column: f.columnNumber, name: f.functionName });
    }
    out.push({ at: ms(t), frames });
  });
  return out;
}

/**
 * The source map of each script of `dist`, by its address, read once on first use (null for a script with none):
 * for the profile benches, which name the code a sampled frame ran.
 */
export function sourceMaps(dist) {
  const maps = new Map();
  return (url) => {
    if (!maps.has(url)) {
      const file = join(dist, new URL(url).pathname);
      maps.set(
        url,
        existsSync(file + '.map') ? new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8'))) : null,
      );
    }
    return maps.get(url);
  };
}
