// Shared pieces of the benchmarks: builds, servers, Chromium and statistics.
import { chromium, devices } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function build(args) {
  execFileSync('npx', ['ng', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Starts a server script and resolves with its address once it prints one. */
export function startServer(args) {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      const m = /(http:\/\/localhost:\d+)/.exec(out);
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error('server exited ' + code + ': ' + out)));
  });
}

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

export async function launch() {
  return chromium.launch({
    executablePath: findChromium() ?? 'chromium',
    args: CHROMIUM_ARGS,
  });
}

export const phone = devices['Pixel 7'];

/**
 * Milliseconds from navigation start to the first frame painted after `selector` is visible, on a fresh
 * (cold) context with a 4× CPU slow-down, and the scripts and styles loaded by then. `prepare(context)` may
 * seed the context before the load.
 */
export async function timeToScreen(browser, url, selector, prepare) {
  const context = await browser.newContext({ ...phone });
  if (prepare) await prepare(context);
  const page = await context.newPage();
  await page.addInitScript((sel) => {
    const check = () => {
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden') {
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__painted = performance.now())));
        return true;
      }
      return false;
    };
    new MutationObserver((_m, obs) => check() && obs.disconnect()).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  }, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__painted);
  const loaded = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    ms,
  );
  await context.close();
  return { ms, loaded };
}

/** Gzip size of the given files of a build (paths as the browser asked for them). */
export function gzipSizeOf(dist, paths) {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0);
}
