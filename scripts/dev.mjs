// Live-reload development: the demo server on 8100 (serving the API and media) and ng serve on 4200.
import { spawn } from 'node:child_process';

const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--dist', 'www', '--public-origin', 'http://localhost:4200'],
    { stdio: 'inherit' },
  ),
  spawn('npx', ['ng', 'serve', '--configuration', 'development'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
