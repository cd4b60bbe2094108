/*
 * Runs the whole QR scan in a browser of its own: a label video is generated into the test's
 * output folder, played as the camera picture, decoded by the app and followed to the tree's page.
 * Along the way it records requests that leave the demo server's origin, and the test ends by
 * requiring none.
 */
import { chromium, devices } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { writeQrLabelVideo } from '../scripts/media/qr-label-video.mjs';
import { RETURNING, expect, openWith, test } from './fixtures';

// Chromium's fake camera plays a generated video of the Flame Tree's QR label; the browser reads it with the
// app's own QR reader (Chromium on Linux has no BarcodeDetector), whose WebAssembly comes from the app's origin.
test('the browser scanner reads a QR label from the camera and opens its tree', async ({ demo }, testInfo) => {
  test.setTimeout(60_000);
  const dir = testInfo.outputPath('camera');
  mkdirSync(dir, { recursive: true });
  // The label carries the code B01, while the page expected at the end is tree 48, so the scan
  // also covers the step from code to tree.
  const video = await writeQrLabelVideo(join(dir, 'qr-label.y4m'), 'https://trees.fenwold-park.example/t/B01', 'B01', {
    frames: 2,
  });
  // The video's path is a launch argument, so the browser can start only after the file is
  // written.
  const browser = await chromium.launch({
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
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(demo.url) && !r.url().startsWith('data:') && !r.url().startsWith('blob:'))
        outside.push(r.url());
    });
    // Listening starts before the scanner is opened, or the response could come and go unseen.
    const wasm = page.waitForResponse((r) => r.url() === demo.url + '/assets/zxing/zxing_reader.wasm');

    await openWith(page, demo.url, { ...RETURNING, qrcode_counter: true }, '/tabs/menu');
    await page
      .getByRole('button', { name: /^Tree code scanner\./ })
      .filter({ visible: true })
      .click();
    await page.locator('ion-popover').getByRole('button', { name: 'QR Scanner' }).click();
    await expect(page.getByRole('dialog', { name: 'QR Scanner' })).toBeVisible();
    expect((await wasm).status()).toBe(200);
    await expect(page).toHaveURL(/\/tree-detail\/48$/, { timeout: 20_000 });
    await expect(page.locator('app-tree-detail').getByRole('heading', { level: 2 })).toHaveText('Flame Tree');
    // the scanner's screen is gone, and its camera with it
    await expect(page.getByRole('dialog', { name: 'QR Scanner' })).toHaveCount(0);
    expect(outside).toEqual([]);
  } finally {
    // Playwright's fixtures do not close a browser launched by hand, even when the test fails.
    await browser.close();
  }
});
