// Runs every benchmark in turn, or the one named first; each prints its own figures. Nothing here passes or fails on
// a number. What follows the name goes to that bench: `npm run bench startup -- --cpu 6`.
import { execFileSync } from 'node:child_process';

const [only, ...options] = process.argv.slice(2);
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
  'memory',
]) {
  if (only && only !== name) continue;
  console.log(`\n##### bench/${name}`);
  execFileSync(process.execPath, [`bench/${name}.mjs`, ...(only ? options : [])], { stdio: 'inherit' });
}
