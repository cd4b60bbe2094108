// The whole test run: lint, unit tests, node-side tests, both builds, then the browser tests.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// Checked before any step, so a missing browser shows at once and not after the lint, unit tests
// and both builds.
if (!findChromium()) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install it with: apt-get update && apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary)',
  );
  process.exit(1);
}

/**
 * Each entry is a label and the arguments for npm, run in this order.
 */
const steps = [
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit']],
  ['server and content tests', ['run', 'test:node']],
  ['production build', ['run', 'build']],
  ['simulated-device build', ['run', 'build:device-sim']],
  ['browser tests', ['run', 'test:e2e']],
];

for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  try {
    // Throws on a non-zero exit code, so the first failing step ends the run with code 1.
    execFileSync('npm', args, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
console.log('\nAll tests passed.');
