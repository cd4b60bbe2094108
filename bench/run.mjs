// Runs every benchmark in turn; each prints its own figures. Nothing here passes or fails on a number.
import { execFileSync } from 'node:child_process';

const only = process.argv[2];
for (const name of [
  'startup',
  'startup-profile',
  'lighthouse',
  'content',
  'offline',
  'explore',
  'wheel',
  'home',
  'map',
  'recognition',
  'server',
  'mutated-content',
  'interactions',
  'interaction-profile',
]) {
  if (only && only !== name) continue;
  console.log(`\n##### bench/${name}`);
  execFileSync(process.execPath, [`bench/${name}.mjs`], { stdio: 'inherit' });
}
