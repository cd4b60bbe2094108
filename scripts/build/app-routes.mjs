// After the builder: the first segments of the app's routes, read from the route table itself, into app-routes.json,
// which the demo server reads to tell a route of the app (served the app's page) from a missing file (404). The route
// table and the area's path files are bundled for Node with everything else they import left out (the screens, the
// guards, Angular): a route table names those only to be used in the browser.
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The list's name in the build folder; server/app-files.ts reads it under the same name. */
export const APP_ROUTES = 'app-routes.json';

/** The root route table. */
export const ROUTE_TABLE = 'src/app/core/app.routes.ts';

/** The modules that make the route table: the root one, the areas' route tables and their path files. */
const TABLE_PART = /(?:^|[/\\])(?:app\.routes|routes|[\w-]+\.paths)\.ts$/;

/** Every other module the table imports reads as an empty one. */
const leaveOut = {
  name: 'leave-out',
  setup(b) {
    b.onResolve({ filter: /.*/ }, (args) => {
      if (args.kind === 'entry-point') return undefined;
      if (args.path.startsWith('.')) {
        const base = resolve(args.resolveDir, args.path);
        const file = [base, base + '.ts', join(base, 'index.ts')].find((f) => TABLE_PART.test(f) && existsSync(f));
        if (file) return { path: file };
      }
      return { path: args.path, namespace: 'left-out' };
    });
    b.onLoad({ filter: /.*/, namespace: 'left-out' }, () => ({ contents: 'module.exports = {};', loader: 'js' }));
  },
};

/**
 * The first segments of the routes in a route table: each route's first path segment, and those of the children of
 * a route with an empty path (which take its place); the empty path and the "**" catch-all are none. A first segment
 * that is a parameter would make every path a route, which the server's rule cannot hold: it fails.
 */
export function firstSegments(routes) {
  const segments = new Set();
  const walk = (list) => {
    for (const route of list) {
      const first = (route.path ?? '').split('/')[0];
      if (first === '') walk(route.children ?? []);
      else if (first === '**') continue;
      else if (first.startsWith(':')) throw new Error(`A route starts with a parameter: ${route.path}`);
      else segments.add(first);
    }
  };
  walk(routes);
  return [...segments].sort();
}

/** The first segments of the app's route table (`routes` of ROUTE_TABLE). */
export async function appRouteSegments(table = ROUTE_TABLE) {
  const out = await build({
    entryPoints: [table],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    logLevel: 'silent',
    plugins: [leaveOut],
  });
  // The bundle is our own route table with nothing else in it, imported for its one export.
  const { routes } = await import(
    'data:text/javascript;base64,' + Buffer.from(out.outputFiles[0].text).toString('base64')
  );
  return firstSegments(routes);
}

/**
 * Writes `dist`/app-routes.json; yields the segments. Synchronous for the build, which is: the table is read in a
 * process of its own (esbuild's plugins and the module import are asynchronous).
 */
export function writeAppRoutes(dist) {
  execFileSync(process.execPath, [fileURLToPath(import.meta.url), dist], { stdio: 'inherit' });
  return JSON.parse(readFileSync(join(dist, APP_ROUTES), 'utf8'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2];
  writeFileSync(join(dist, APP_ROUTES), JSON.stringify(await appRouteSegments(), null, 1));
}
