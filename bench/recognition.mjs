// Tree recognition on a simulated phone: from the shutter to the result screen shown, with the demo server on the
// loopback, split into the capture and encoding (with the share answer read; the identifying overlay comes up
// meanwhile), the predict request, and the navigation to the result until the overlay has gone from over it; and the request's size for a 1280 × 1280 photo. The
// simulated camera yields a 1280 × 1280 JPEG at quality 85 made here with sharp. Prints figures; nothing here
// passes or fails on a number.
//
// RECOGNITION_RUNS sets the number of runs (default 9). The simulated-device build goes to bench/.out/recognition
// (reused there with BENCH_NO_BUILD).
import sharp from 'sharp';
import { seeded } from '../shared/random.mjs';
import { buildApp, deadline, launch, median, phone, quantile, seedReturningVisitor, startServer } from './lib.mjs';

deadline(6, 'bench/recognition');
const RUNS = Number(process.env.RECOGNITION_RUNS ?? 9);

/** A photo the size the camera takes: leaves and light, so that it compresses as a real one would. */
async function cameraPhoto() {
  const size = 1280;
  const pixels = Buffer.alloc(size * size * 3);
  const random = seeded(7);
  const noise = () => (random() - 0.5) * 40;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 3;
      const leaf = Math.sin(x / 19 + Math.cos(y / 31) * 3) * Math.cos(y / 13 + x / 47) > 0;
      pixels[i] = Math.max(0, Math.min(255, (leaf ? 60 : 160) + noise()));
      pixels[i + 1] = Math.max(0, Math.min(255, (leaf ? 150 : 130) + noise()));
      pixels[i + 2] = Math.max(0, Math.min(255, (leaf ? 50 : 90) + noise()));
    }
  }
  return (
    await sharp(pixels, { raw: { width: size, height: size, channels: 3 } })
      .jpeg({ quality: 85 })
      .toBuffer()
  ).toString('base64');
}

console.log('Building the simulated-device app into bench/.out/recognition…');
const dist = buildApp('device-sim', 'bench/.out/recognition');
const photo = await cameraPhoto();
const demo = await startServer(['server/main.ts', '--test', '--port', '0', '--dist', dist]);
const browser = await launch();

/** Runs in the page: the first frame in which a proposal row of the result screen shows, no overlay over it. */
function resultProbe() {
  const B = (window.__recognitionBench = { shutter: null, shown: null });
  const tick = (t) => {
    if (B.shutter !== null && B.shown === null) {
      const row = document.querySelector('app-tree-recognition-result .proposal');
      const page = row?.closest('.ion-page');
      // shown: laid out, and the identifying overlay gone from over it
      const covered = document.querySelector('ion-modal.bg-transparent');
      if (
        row &&
        page &&
        !covered &&
        !page.classList.contains('ion-page-invisible') &&
        row.getBoundingClientRect().height > 0
      ) {
        B.shown = t;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const runs = [];
let requestBytes = 0;
try {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript((capturePhoto) => (window.__DEVICE_SIM__ = { capturePhoto }), photo);
  await page.addInitScript(resultProbe);
  await seedReturningVisitor(page, demo.url, {
    SUBSCRIPTION_EMAIL: 'visitor@fenwold.example',
    SETTINGS_UI_LANGUAGE: 'en',
    enterCounter: 1,
    TREE_RECOGNITION_ENABLE_SHARE: false,
    TREE_RECOGNITION_SHOW_ACCURACY_TIPS: false,
  });
  page.on('request', (req) => {
    if (req.url().endsWith('/tree_recognition/predict')) requestBytes = Buffer.byteLength(req.postData() ?? '');
  });
  for (let i = 0; i < RUNS + 1; i++) {
    await page.goto(demo.url + '/tree-recognition-camera');
    const shutter = page.getByRole('button', { name: 'Take photo' });
    await shutter.waitFor();
    await page.waitForFunction(() => !document.querySelector('button.shutter[aria-disabled="true"]'));
    await page.evaluate(() => performance.clearResourceTimings());
    await page.evaluate(() => {
      window.__recognitionBench.shutter = performance.now();
      document.querySelector('button.shutter').click();
    });
    await page.waitForFunction(() => window.__recognitionBench.shown !== null, null, { timeout: 20_000 });
    const run = await page.evaluate(() => {
      const B = window.__recognitionBench;
      const req = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/tree_recognition/predict'));
      return {
        capture: req.startTime - B.shutter,
        request: req.responseEnd - req.startTime,
        navigation: B.shown - req.responseEnd,
        total: B.shown - B.shutter,
      };
    });
    // the first run loads the screens' code and is left out
    if (i > 0) runs.push(run);
  }
  await context.close();
} finally {
  await browser.close();
  await demo.stop();
}

const ms = (key) => {
  const xs = runs.map((r) => r[key]);
  return `median ${median(xs).toFixed(0)} ms (p90 ${quantile(xs, 0.9).toFixed(0)} ms)`;
};
console.log(`Shutter to result shown, ${runs.length} runs on a phone-sized page, demo server on the loopback:`);
console.log(`  total                                    ${ms('total')}`);
console.log(`  capture and encoding, share answer read  ${ms('capture')}`);
console.log(`  predict request (send, answer)           ${ms('request')}`);
console.log(`  navigation, overlay gone                 ${ms('navigation')}`);
const photoBytes = Buffer.from(photo, 'base64').length;
console.log(
  `Predict request for a 1280 × 1280 JPEG (quality 85, ${(photoBytes / 1024).toFixed(0)} KiB): ` +
    `${(requestBytes / 1024).toFixed(0)} KiB of JSON (Base64 adds a third)`,
);
