import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { expect, test } from './fixtures';

const DIST = 'www';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Every file of the production build, as a path in it. */
function buildFiles(): string[] {
  return readdirSync(DIST, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(DIST, join(e.parentPath, e.name)).split(sep).join('/'));
}

test('every file of the build is cached by the build list: hashed ones a year, the rest revalidated', async ({
  demo,
}) => {
  const files = buildFiles();
  const hashed = new Set<string>(JSON.parse(readFileSync(join(DIST, 'hashed-files.json'), 'utf8')));
  // The list holds every script and sheet the builder named, whatever the letters of its hash.
  const bundled = files.filter((f) => /^(?:main|polyfills|chunk|styles)-[^/]+\.(?:js|css)$/.test(f));
  expect(bundled.length).toBeGreaterThan(20);
  expect(bundled.filter((f) => !hashed.has(f))).toEqual([]);
  // So does the QR reader's WebAssembly, which the build names after its content.
  expect(files.filter((f) => f.endsWith('.wasm'))).toEqual([
    expect.stringMatching(/^assets\/zxing\/zxing_reader-\w{16}\.wasm$/),
  ]);
  expect(files.filter((f) => f.endsWith('.wasm') && !hashed.has(f))).toEqual([]);

  const wrong: string[] = [];
  for (const file of files) {
    const res = await fetch(`${demo.url}/${file}`);
    await res.arrayBuffer();
    // The build's lists for the server are not served.
    const expected = ['hashed-files.json', 'app-routes.json'].includes(file)
      ? null
      : hashed.has(file)
        ? IMMUTABLE
        : 'no-cache';
    const got = res.status === 200 ? res.headers.get('cache-control') : res.status === 404 ? null : res.status;
    if (got !== expected) wrong.push(`${file}: ${got} instead of ${expected}`);
  }
  expect(wrong).toEqual([]);
  for (const own of ['index.html', 'ngsw.json', 'ngsw-worker.js', 'safety-worker.js', 'worker-basic.min.js']) {
    expect(files).toContain(own);
    expect(hashed.has(own), own).toBe(false);
  }
});
