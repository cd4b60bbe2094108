// ESLint rule: the app's folders by feature keep their boundaries.
//  - A feature (src/app/features/<area>/) imports another feature only through its routes.ts or public.ts.
//  - core/ and ui/ import no feature, except the composition root (core/app.routes.ts, core/app.config.ts).
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * Resolved when the module loads, against the directory the process runs in, so linting has to
 * start at the repository root.
 */
const APP = resolve('src/app');
const COMPOSITION_ROOT = new Set(['core/app.routes.ts', 'core/app.config.ts']);
const PUBLIC_FILES = new Set(['routes', 'public']);

/** Where an import lands inside src/app ("features/trees/routes"), or null for packages and outside paths. */
function target(fromFile, source) {
  if (!source.startsWith('.')) return null;
  const path = relative(APP, resolve(dirname(fromFile), source))
    .split(sep)
    .join('/');
  // From src/app/core/x.ts, '../features/trees/routes.ts' becomes features/trees/routes. Dropping
  // the extension lets PUBLIC_FILES match either spelling.
  return path.startsWith('..') ? null : path.replace(/\.ts$/, '');
}

/**
 * features/trees/routes gives the area trees and the rest routes. A bare features/trees has an
 * empty rest, which is no public file, so another area can't import the folder itself.
 */
function areaOf(path) {
  const m = /^features\/([^/]+)(?:\/(.*))?$/.exec(path);
  return m ? { area: m[1], rest: m[2] ?? '' } : null;
}

export const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Features import each other only through routes.ts or public.ts; core/ and ui/ import no feature',
    },
    schema: [],
    messages: {
      crossFeature: "'{{area}}' reaches into the feature '{{other}}': import its routes.ts or public.ts instead.",
      upward: "'{{folder}}/' imports the feature '{{other}}'; core/ and ui/ import no feature.",
    },
  },
  create(context) {
    const file = context.filename;
    const own = relative(APP, file).split(sep).join('/');
    // A file outside src/app gets no visitors, so nothing in it is checked.
    if (own.startsWith('..')) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const to = target(file, source);
      const other = to && areaOf(to);
      if (!other) return;
      const mine = areaOf(own);
      if (mine) {
        // The rest must be exactly routes or public; a deeper path such as pages/public is still
        // reported.
        if (mine.area !== other.area && !PUBLIC_FILES.has(other.rest)) {
          context.report({ node, messageId: 'crossFeature', data: { area: mine.area, other: other.area } });
        }
        // Files of a feature end here, since the check below concerns core/ and ui/ alone.
        return;
      }
      const folder = own.split('/')[0];
      if ((folder === 'core' || folder === 'ui') && !COMPOSITION_ROOT.has(own)) {
        context.report({ node, messageId: 'upward', data: { folder, other: other.area } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // An export without a from clause has a null source, so that is tested first.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A dynamic import is checked only when its path is a literal; a computed one is passed
      // over.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'feature-boundaries': featureBoundaries } };
