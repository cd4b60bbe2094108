// Starts a server script of this repository (the demo content server, or a benchmark's static server) as a child
// process and resolves once it prints the address it listens on. Used by the browser tests and the benchmarks.
import { spawn } from 'node:child_process';

const running = new Set();
process.on('exit', () => {
  for (const child of running) child.kill('SIGTERM');
});

/**
 * Runs `node --import tsx <args>`; resolves with the printed http://localhost:<port> address, the child and a stop
 * function, or rejects when the script exits or prints no address within `timeoutMs`.
 */
export function startServer(args, { timeoutMs = 60_000 } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
  running.add(child);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  void exited.then(() => running.delete(child));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`server did not start within ${timeoutMs} ms: ${args.join(' ')}`));
    }, timeoutMs);
    child.stdout.on('data', (d) => {
      out += d;
      const m = /(http:\/\/localhost:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child, stop });
      }
    });
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error('server exited with ' + code + ': ' + out));
    });
  });
}
