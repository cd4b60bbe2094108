// A plain static server for the framework floor, set up as a good static host would be: every text file
// compressed once at start (brotli, gzip as the fallback), hashed files cached for a year, index.html
// revalidated, and index.html for the app's own routes. Listens on the loopback only.
//   node bench/static-server.mjs <folder>
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2]);
const TEXT = /\.(html|js|mjs|css|json|svg|txt|map|webmanifest)$/;

/** Writes `name.br` and `name.gz` beside every text file of the folder. */
function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      precompress(path);
      continue;
    }
    if (!TEXT.test(name)) continue;
    const body = readFileSync(path);
    writeFileSync(
      path + '.br',
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(path + '.gz', gzipSync(body, { level: 9 }));
  }
}
precompress(root);

const app = Fastify();
await app.register(fastifyStatic, {
  root,
  preCompressed: true,
  cacheControl: false,
  setHeaders: (reply, path) => {
    const hashed = /-[A-Z0-9]{8}\.(js|css)(\.br|\.gz)?$/.test(path);
    reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  },
});
// The floor has no icon: the browser's own request for one gets an empty answer rather than an error.
app.get('/favicon.ico', (_req, reply) => reply.code(204).header('Cache-Control', 'max-age=86400').send());
// The app's own routes get index.html; any other missing file (robots.txt) is a plain 404.
app.setNotFoundHandler((req, reply) =>
  /\.[a-z0-9]+$/i.test(req.url.split('?')[0])
    ? reply.code(404).send('Not found')
    : reply.header('Cache-Control', 'no-cache').sendFile('index.html'),
);
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(address.replace('127.0.0.1', 'localhost'));

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void app.close().then(() => process.exit(0)));
