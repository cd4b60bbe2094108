import { parseArgs } from 'node:util';
import { buildServer } from './app';

/**
 * Starts the demo content server with the built app.
 *   tsx server/main.ts [--port 8100] [--host 127.0.0.1] [--dist www] [--test]
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: process.env['HOST'] ?? '127.0.0.1' },
    dist: { type: 'string', default: 'www' },
    test: { type: 'boolean', default: false },
  },
});

const testMode = values.test === true;
const host = testMode ? '127.0.0.1' : values.host;
const app = await buildServer({ dist: values.dist, testMode });
const address = await app.listen({ port: Number(values.port), host });
console.log(
  `Trees@Fenwold Park demo server at ${address.replace('127.0.0.1', 'localhost')}${testMode ? ' (test mode)' : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
