// ESLint rule: the layers of src/app and the doors between them.
//
//   features → ui → core → platform → models
//
// A file imports its own layer and the layers to its right, never one to its left:
//  - features/<area>/ imports its own area freely, and another area only through that area's public.ts;
//  - ui/ imports no feature;
//  - core/ imports features only in the composition root: the root route table (core/app.routes.ts) and the app
//    configuration (core/app.config.ts) take an area through its routes.ts or public.ts, and may import ui/; their
//    spec files belong to the root with them;
//  - core/start-up/ is the start of the app, which runs the rest: outside it and the composition root, only its
//    doors are imported, the init guard (for the route tables) and the first screen's drawing (for work that waits
//    for it); the rest of core/ never imports the start's phases;
//  - models/ imports nothing but models/, not even a package: its records are shared with the demo server (its spec
//    files are exempt from this, not from the layers).
// Beside the layers:
//  - the build settings (src/environments/) may be imported by every layer but models/;
//  - testing/ (setupTestApp and the fakes) is imported only by spec files; it may import every layer but features/;
//  - a spec file keeps its folder's layer, and may also import testing/ and files outside src/ (the demo server's
//    content as fixtures). Other files import nothing outside src/app but src/environments.
// A folder of src/app that is none of these is refused, so that a new one is placed on purpose.
import { dirname, relative, resolve, sep } from 'node:path';

/** The layers, from left to right: each may import those to its right. */
const LAYERS = ['features', 'ui', 'core', 'platform', 'models'];
const COMPOSITION_ROOT = new Set(['core/app.routes.ts', 'core/app.config.ts']);
const AREA_DOORS = new Set(['routes', 'public']);
const START_UP = 'core/start-up/';
const START_UP_DOORS = new Set(['core/start-up/init.guard', 'core/start-up/first-screen.service']);
const CHAIN = LAYERS.join(' → ');

const posix = (path) => path.split(sep).join('/');
const isSpec = (path) => path.endsWith('.spec.ts');

/** An app path ("features/trees/public") as its folder, and for features its area and the rest inside the area. */
function place(path) {
  const [folder, ...rest] = path.split('/');
  if (folder !== 'features') return { folder, rest: rest.join('/') };
  return { folder, area: rest[0] ?? '', rest: rest.slice(1).join('/') };
}

export const layers = {
  meta: {
    type: 'problem',
    docs: {
      description: `src/app's layers import only to their right (${CHAIN}); areas meet through public.ts`,
    },
    schema: [],
    messages: {
      upward: `'{{from}}/' imports '{{to}}/', a layer to its left: the layers import only to their right (${CHAIN}).`,
      crossArea: "'features/{{area}}' reaches into the area '{{other}}': import its public.ts instead.",
      noFeature:
        "'{{from}}/' imports the area '{{other}}': only the composition root (core/app.routes.ts, core/app.config.ts) imports areas.",
      rootDoor: "The composition root takes the area '{{other}}' only through its routes.ts or public.ts.",
      modelsAlone: "models/ imports nothing but models/ ('{{source}}'): its records are shared with the demo server.",
      testingInSpec: 'Only spec files import testing/.',
      testingNoFeature:
        "testing/ serves every layer and imports no area ('{{other}}'); keep an area's fixture beside it.",
      outside:
        "'{{source}}' lies outside src/app: app code imports only src/environments from there (spec files may read fixtures).",
      startUpDoor:
        "'{{to}}' is a phase of the start: outside core/start-up/ import only its doors (init.guard.ts, first-screen.service.ts).",
      unknownFolder: "'src/app/{{folder}}/' is not a layer: place the file in {{known}}.",
    },
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const appDir = resolve(cwd, 'src/app');
    const envDir = resolve(cwd, 'src/environments');
    const file = context.filename;
    const own = posix(relative(appDir, file));
    if (own.startsWith('..')) return {};
    const me = place(own);
    const spec = isSpec(own);
    const known = [...LAYERS, 'testing'];
    const modelsCode = me.folder === 'models' && !spec;
    const inRoot = COMPOSITION_ROOT.has(own.replace(/\.spec\.ts$/, '.ts'));

    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const report = (messageId, data = {}) => context.report({ node, messageId, data: { source, ...data } });

      if (!source.startsWith('.')) {
        if (modelsCode) report('modelsAlone');
        return;
      }
      const abs = resolve(dirname(file), source);
      const to = posix(relative(appDir, abs)).replace(/\.ts$/, '');
      if (to.startsWith('..')) {
        const inEnv = !posix(relative(envDir, abs)).startsWith('..');
        if (modelsCode) report('modelsAlone');
        else if (!inEnv && !spec) report('outside');
        return;
      }
      const there = place(to);
      if (!known.includes(there.folder))
        return report('unknownFolder', { folder: there.folder, known: known.join('/, ') + '/' });
      if (modelsCode && there.folder !== 'models') return report('modelsAlone');

      if (there.folder === 'testing') {
        if (!spec && me.folder !== 'testing') report('testingInSpec');
        return;
      }
      if (there.folder === 'features') {
        if (me.folder === 'features') {
          if (me.area !== there.area && there.rest !== 'public')
            report('crossArea', { area: me.area, other: there.area });
        } else if (me.folder === 'testing') {
          report('testingNoFeature', { other: there.area });
        } else if (!inRoot) {
          report('noFeature', { from: me.folder, other: there.area });
        } else if (!AREA_DOORS.has(there.rest)) {
          report('rootDoor', { other: there.area });
        }
        return;
      }
      if (me.folder === 'testing' || inRoot) return;
      if (to.startsWith(START_UP) && !own.startsWith(START_UP) && !START_UP_DOORS.has(to))
        return report('startUpDoor', { to });
      if (LAYERS.indexOf(there.folder) < LAYERS.indexOf(me.folder))
        report('upward', { from: me.folder, to: there.folder });
    };

    return {
      Program: (node) => {
        if (!known.includes(me.folder)) {
          context.report({
            node,
            messageId: 'unknownFolder',
            data: { folder: me.folder, known: known.join('/, ') + '/' },
          });
        }
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => {
        const s = node.source;
        if (s.type === 'Literal') check(node, s.value);
        else if (s.type === 'TemplateLiteral' && s.expressions.length === 0) check(node, s.quasis[0].value.cooked);
      },
    };
  },
};

export default { rules: { layers } };
