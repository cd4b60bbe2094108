/*
 * Checks the unsimulated capture path end to end: the fake camera video is written while the
 * module loads, because the launch arguments below need its path, then one test photographs the
 * live preview and inspects the request the demo server logged.
 */
import { rm } from 'node:fs/promises';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { writeFakeCameraVideo } from './fake-camera';
import { expect, test } from './fixtures';
import { AFTER_WELCOME, open, predicts, shutter } from './recognition-flow';

const video = await writeFakeCameraVideo();
test.afterAll(() => rm(video, { force: true }));

// Chromium's own fake camera, showing the generated video; the camera is allowed for the page.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium()!,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test("the shutter takes the browser camera's live picture to the result screen", async ({ page, demo }) => {
  // A null device leaves the phone simulation out, so the page uses the browser's own camera.
  await open(page, demo, '/tree-recognition-camera', AFTER_WELCOME, null);
  await expect(page.locator('video.camera-preview-video')).toBeVisible();
  await expect(shutter(page)).not.toHaveAttribute('aria-disabled', 'true');
  await shutter(page).click();
  await expect(page.locator('.proposal').first()).toBeVisible();
  const [request] = await predicts(demo);
  expect(String((request.body as { img: string }).img)).toMatch(/^data:image\/jpeg;base64,/);
});
