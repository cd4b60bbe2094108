import { type Browser, type Page, chromium, devices } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { writeQrLabelVideo } from '../scripts/media/qr-label-video.mjs';
import { type DemoServer, RETURNING, expect, openWith, seriousViolations, test } from './fixtures';

// Chromium's fake camera plays a generated video of a QR label; the browser reads it with the app's own QR
// reader (Chromium on Linux has no BarcodeDetector), whose WebAssembly comes from the app's origin.

/**
 * What the page asked for: addresses outside the app's origin, and how the QR reader's WebAssembly came (its status,
 * type, encoding and cache rule), by the name the build gave it after its content.
 */
interface Seen {
  outside: string[];
  wasm: string[];
}

const QR_READER = /\/assets\/zxing\/zxing_reader-[0-9A-F]{16}\.wasm$/;

/** A browser whose camera shows the label of `code`, with the scanner opened from the menu tab. */
async function withLabel(
  demo: DemoServer,
  dir: string,
  code: string,
  run: (page: Page, seen: Seen) => Promise<void>,
): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const video = await writeQrLabelVideo(
    join(dir, 'qr-label.y4m'),
    `https://trees.fenwold-park.example/t/${code}`,
    code,
    {
      frames: 2,
    },
  );
  const browser: Browser = await chromium.launch({
    executablePath: findChromium()!,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    await context.grantPermissions(['camera'], { origin: demo.url });
    const page = await context.newPage();
    const seen: Seen = { outside: [], wasm: [] };
    page.on('request', (r) => {
      if (!r.url().startsWith(demo.url) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
        seen.outside.push(r.url());
    });
    page.on('response', (r) => {
      if (r.url().startsWith(demo.url) && QR_READER.test(r.url())) {
        const h = r.headers();
        seen.wasm.push(`${r.status()} ${h['content-type']} ${h['content-encoding']} ${h['cache-control']}`);
      }
    });
    // the names of the dialogs put on the page: the scanner's screen may be gone before a look could find it
    await page.addInitScript(() => {
      const shown: string[] = ((window as unknown as { __dialogs: string[] }).__dialogs = []);
      new MutationObserver((changes) => {
        for (const { addedNodes } of changes) {
          for (const n of addedNodes) {
            if (n instanceof HTMLElement && n.getAttribute('role') === 'dialog')
              shown.push(n.getAttribute('aria-label')!);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openWith(page, demo.url, { ...RETURNING, qrcode_counter: true }, '/tabs/menu');
    await page
      .getByRole('button', { name: /^Tree code scanner\./ })
      .filter({ visible: true })
      .click();
    await page.locator('ion-popover').getByRole('button', { name: 'QR Scanner' }).click();
    await run(page, seen);
  } finally {
    await browser.close();
  }
}

test('the browser scanner reads a QR label from the camera and opens its tree', async ({ demo }, testInfo) => {
  test.setTimeout(60_000);
  await withLabel(demo, testInfo.outputPath('camera'), 'B01', async (page, seen) => {
    await expect(page).toHaveURL(/\/tree-detail\/48$/, { timeout: 20_000 });
    // read on the scanner's screen, which closes as it reads
    expect(await page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs)).toContain('QR Scanner');
    expect(seen.wasm.length).toBeGreaterThan(0);
    // Served as what it is, so that Chromium compiles it while it streams in; compressed; kept a year.
    expect(new Set(seen.wasm)).toEqual(new Set(['200 application/wasm br public, max-age=31536000, immutable']));
    await expect(page.locator('app-tree-detail').getByRole('heading', { level: 2 })).toHaveText('Flame Tree');
    // the scanner's screen is gone, and its camera with it
    await expect(page.getByRole('dialog', { name: 'QR Scanner' })).toHaveCount(0);
    expect(seen.outside).toEqual([]);
  });
});

test('a label no tree has is answered on the scanner, which stays open and offers typing the code', async ({
  demo,
}, testInfo) => {
  test.setTimeout(60_000);
  await withLabel(demo, testInfo.outputPath('camera'), 'ZZ9', async (page) => {
    const scanner = page.getByRole('dialog', { name: 'QR Scanner' });
    await expect(scanner.getByRole('alert')).toHaveText('No tree in the park has the code ZZ9', { timeout: 20_000 });
    // the camera reads on: the screen stays, and the visitor stays where the scan began
    await page.waitForTimeout(1000);
    await expect(scanner).toBeVisible();
    expect(page.url()).toMatch(/\/tabs\/menu$/);
    expect(await seriousViolations(page)).toEqual([]);

    await scanner.getByRole('button', { name: 'Type the code' }).click();
    await expect(scanner).toHaveCount(0);
    const entry = page.locator('ion-modal app-tree-code-entry');
    await expect(entry.getByRole('heading', { name: 'Type the tree code' })).toBeVisible();
    await entry.getByRole('textbox', { name: 'Tree code' }).fill('b01');
    await entry.getByRole('button', { name: 'Open the tree' }).click();
    await expect(page).toHaveURL(/\/tree-detail\/48$/);
    await expect(page.locator('app-tree-detail').getByRole('heading', { level: 2 })).toHaveText('Flame Tree');
  });
});
