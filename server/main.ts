import { parseArgs } from 'node:util';
import { buildServer } from './app';

/**
 * Starts the demo content server with the built app.
 *   tsx server/main.ts [--port 8100] [--host 127.0.0.1] [--dist www] [--public-origin https://trees.example] [--test]
 *
 * Pictures are addressed from the public origin: by default the listen address (loopback as http://localhost:<port>,
 * all interfaces as this machine's network address). Set it (or PUBLIC_ORIGIN) to the address the phones and
 * browsers reach the server at, when that differs.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '8100' },
    host: { type: 'string', default: process.env['HOST'] ?? '127.0.0.1' },
    dist: { type: 'string', default: 'www' },
    'public-origin': { type: 'string', default: process.env['PUBLIC_ORIGIN'] || undefined },
    test: { type: 'boolean', default: false },
  },
});

const testMode = values.test === true;
const host = testMode ? '127.0.0.1' : values.host;
const app = await buildServer({ dist: values.dist, testMode, publicOrigin: values['public-origin'] });
const address = await app.listen({ port: Number(values.port), host });
console.log(
  `Trees@Fenwold Park demo server at ${address.replace('127.0.0.1', 'localhost')}${testMode ? ' (test mode)' : ''}; ` +
    `pictures from ${app.publicOrigin}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
