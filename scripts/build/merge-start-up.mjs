// After a build: joins the start-up script and every chunk it imports statically into one file, so that the first
// screen needs a handful of files instead of some seventy. The joining is esbuild's own bundling of those ES modules,
// which gives every module's top-level names their own scope (where two chunks both have a `d3`, one is renamed),
// keeps their order of evaluation, and leaves every other chunk an import it does not follow.
//
// The other chunks still import the joined ones by their old files. Where such an import names what it takes
// (`import{a as b}from"./chunk-X.js"`), it is pointed at the joined file under the name that file exports it by;
// anything else (a namespace import, `export*`, a dynamic import) keeps the old file, which now re-exports from the
// joined one, so that each module is still evaluated once. Since file contents change, every script is renamed after a
// digest of all the scripts' new contents: no file keeps a name that a browser may have kept for a year with other
// contents.
import { buildSync } from 'esbuild';
import { initSync, parse } from 'es-module-lexer';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT = /^(?:main|chunk|polyfills)-([A-Z0-9]+)\.js$/;
const LOCAL = /^\.\/((?:main|chunk)-[A-Z0-9]+\.js)$/;
const IDENT = /^[A-Za-z_$][\w$]*$/;
const BARE = /^import\s*["'][^"']+["']\s*;?$/;

/** The alias under which the joined file exports the `name` of the chunk numbered `n`. */
const aliasOf = (n, name) => `__m${n}_${name}`;

/** An entry of an import or export list that takes `from` as `local`. */
const listEntry = (from, local) => (from === local ? local : `${from} as ${local}`);

/**
 * Lets the joined file export each of its names as the local it is bound to (`export{Kr,TI}` in place of
 * `export{Kr as __m9_a,TI as __m9_b}`: some 400 names, about 1 KiB gzip of the start-up script). A local exported
 * twice keeps its alias the second time. Yields the new text and the name that each alias is now exported as.
 */
export function exportAsLocals(code) {
  initSync();
  const exported = parse(code)[1];
  const taken = new Set(exported.filter((e) => !e.ln || e.ln === e.n).map((e) => e.n));
  const nameOf = new Map();
  const spans = [];
  for (const e of exported) {
    if (e.ln && e.ln !== e.n && e.ls < e.s && !taken.has(e.ln)) {
      taken.add(e.ln);
      nameOf.set(e.n, e.ln);
      spans.push(e);
    } else {
      taken.add(e.n);
      nameOf.set(e.n, e.n);
    }
  }
  let out = code;
  for (const e of spans.sort((a, b) => b.ls - a.ls)) out = out.slice(0, e.ls) + e.ln + out.slice(e.e);
  return { code: out, nameOf };
}

/**
 * Points the named static imports and re-exports of `code` that come from a joined chunk at `joined`, where the
 * name `name` of the chunk numbered `n` is exported as `exportedAs(n, name)`; yields the new text and whether any
 * import of a joined chunk was left on the old file.
 */
export function pointAtJoined(code, joinedIndex, joined, exportedAs = aliasOf) {
  initSync();
  const [imports] = parse(code);
  let out = '';
  let at = 0;
  let keepsOld = false;
  for (const imp of imports) {
    const file = imp.n && LOCAL.exec(imp.n)?.[1];
    if (!file || !joinedIndex.has(file)) continue;
    const n = joinedIndex.get(file);
    // A static import or re-export: its statement runs from ss to se; a dynamic import has d > -1.
    const statement = imp.d === -1 ? code.slice(imp.ss, imp.se) : '';
    const semi = statement.endsWith(';') ? ';' : '';
    // A bare import only asks for the chunk to have run, which the joined file has by then.
    if (BARE.test(statement)) {
      out += code.slice(at, imp.ss) + `import"./${joined}"${semi}`;
      at = imp.se;
      continue;
    }
    const clause = /^(import|export)\s*\{([^}]*)\}\s*from\s*["'][^"']+["']\s*;?$/.exec(statement);
    const names = clause?.[2]
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((s) => s.split(/\s+as\s+/));
    if (!clause || !names.every((p) => p.length <= 2 && p.every((x) => IDENT.test(x)))) {
      keepsOld = true;
      continue;
    }
    const list = names.map(([name, local = name]) => listEntry(exportedAs(n, name), local)).join(',');
    out += code.slice(at, imp.ss) + `${clause[1]}{${list}}from"./${joined}"${semi}`;
    at = imp.se;
  }
  return { code: out + code.slice(at), keepsOld };
}

/**
 * Ionic's tab shell imports its library's list of every component, so that the builder's splitting leaves the
 * start-up script a bare `import"./chunk-X.js"` of each component chunk that some lazy screen uses (the segment
 * buttons, the list items, …), although nothing of the start-up uses them; a screen's chunk likewise gets bare
 * imports of Ionic's helpers that other screens use (the page transitions, the gesture and animation helpers, the
 * overlays' text sanitiser). Such a chunk is inert when it holds only Ionic's component definitions and their
 * helpers: evaluating it declares classes and functions, and at most registers the elements whose Angular
 * components it holds, which nothing needs before a screen that uses them imports them by name. So a bare import of
 * it is left out, and it runs when that screen loads. The chunks' inputs come from the builder's metafile; without
 * one, no chunk is inert.
 */
const INERT_INPUT = /^node_modules\/@ionic\/(?:core\/components|angular\/dist\/standalone\/directives)\/[\w.-]+\.js$/;

export function inertChunks(dir) {
  const stats = [join(dir, 'stats.json'), join(dir, '..', 'stats.json')].find((p) => existsSync(p));
  if (!stats) return new Set();
  const outputs = JSON.parse(readFileSync(stats, 'utf8')).outputs ?? {};
  return new Set(
    Object.entries(outputs)
      .filter(([, o]) => Object.keys(o.inputs ?? {}).length && Object.keys(o.inputs).every((i) => INERT_INPUT.test(i)))
      .map(([path]) => path.replace(/^browser\//, '')),
  );
}

/** The static imports of local chunks in `code`: each with its file, and whether it is a bare import of an inert chunk. */
function staticImportsOf(code, inert) {
  return parse(code)[0]
    .map((imp) => ({ imp, file: imp.d === -1 && imp.n && LOCAL.exec(imp.n)?.[1] }))
    .filter(({ file }) => file)
    .map(({ imp, file }) => ({ imp, file, inertBare: inert.has(file) && BARE.test(code.slice(imp.ss, imp.se)) }));
}

/**
 * The chunks that `main` imports statically, directly or through others, itself included, leaving out inert chunks
 * that are only imported bare.
 */
export function startClosure(main, read, inert) {
  initSync();
  const files = new Set();
  const walk = (f) => {
    if (files.has(f)) return;
    files.add(f);
    for (const { file, inertBare } of staticImportsOf(read(f), inert)) if (!inertBare) walk(file);
  };
  walk(main);
  return files;
}

/** The places of the bare imports of inert chunks in `code`, leaving out those of the files in `kept`. */
export function bareInertImports(code, inert, kept = new Set()) {
  initSync();
  return staticImportsOf(code, inert)
    .filter(({ file, inertBare }) => inertBare && !kept.has(file))
    .map(({ imp }) => [imp.ss, imp.se]);
}

/**
 * Joins the start-up script `main` of `dir` with its static imports. With `sourceMap` the joined file gets a map
 * through the chunks' own. Yields the files joined (main first) and the new name of every script.
 */
export function mergeStartUp(dir, { sourceMap = false } = {}) {
  initSync();
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!main) throw new Error('no main script in ' + indexPath);
  const scripts = readdirSync(dir).filter((f) => SCRIPT.test(f));
  const read = (f) => readFileSync(join(dir, f), 'utf8');
  const inert = inertChunks(dir);
  const closure = startClosure(main, read, inert);
  const joinedFiles = [main, ...[...closure].filter((f) => f !== main)];
  // The bare imports of inert chunks that are not joined are blanked out, in every script (same length, so that the
  // source maps still fit).
  for (const f of scripts) {
    let code = read(f);
    const ranges = bareInertImports(code, inert, closure);
    if (!ranges.length) continue;
    for (const [from, to] of ranges) code = code.slice(0, from) + ' '.repeat(to - from) + code.slice(to);
    writeFileSync(join(dir, f), code);
  }
  const joinedIndex = new Map(joinedFiles.map((f, n) => [f, n]));

  const exportsOf = new Map(joinedFiles.map((f) => [f, parse(read(f))[1].map((e) => e.n)]));
  // Main first: it imports the chunks in its own order, so they are evaluated as before; the re-exports after it
  // add no evaluation of their own.
  const entry = [
    `import "./${main}";`,
    ...joinedFiles
      .filter((f) => exportsOf.get(f).length)
      .map(
        (f) =>
          `export { ${exportsOf
            .get(f)
            .map((e) => `${e} as ${aliasOf(joinedIndex.get(f), e)}`)
            .join(', ')} } from "./${f}";`,
      ),
  ].join('\n');
  const result = buildSync({
    stdin: { contents: entry, resolveDir: dir, sourcefile: 'start-up.js', loader: 'js' },
    bundle: true,
    format: 'esm',
    target: 'esnext',
    minify: true,
    legalComments: 'none',
    write: false,
    outfile: join(dir, 'joined.js'),
    sourcemap: sourceMap ? 'external' : false,
    sourcesContent: false,
    logLevel: 'silent',
    // Every other chunk stays a file of its own, imported as before.
    external: scripts.filter((f) => !joinedIndex.has(f)).map((f) => './' + f),
  });
  const { code: joinedCode, nameOf } = exportAsLocals(result.outputFiles.find((f) => f.path.endsWith('.js')).text);
  const exportedAs = (n, name) => nameOf.get(aliasOf(n, name));
  const joinedMap = result.outputFiles.find((f) => f.path.endsWith('.map'))?.text;

  // The joined file keeps main's old name until every script is renamed below.
  const joined = main;

  const contents = new Map();
  for (const f of scripts) {
    if (f === main) continue;
    if (joinedIndex.has(f)) {
      const names = exportsOf.get(f);
      const n = joinedIndex.get(f);
      contents.set(f, `export{${names.map((e) => listEntry(exportedAs(n, e), e)).join(',')}}from"./${joined}";\n`);
    } else {
      contents.set(f, pointAtJoined(read(f), joinedIndex, joined, exportedAs).code);
    }
  }
  contents.set(main, joinedCode);

  // New names for every script, after a digest of every script's new contents (written with the old names), so
  // that a change of any of them, or of this step, gives every script a new name.
  const digest = createHash('sha256');
  for (const f of [...contents.keys()].sort()) digest.update(f + '\n' + contents.get(f) + '\n');
  const sum = digest.digest();
  const rename = new Map(
    scripts.map((f) => {
      const [kind] = f.split('-');
      const hash = createHash('sha256').update(sum).update(f).digest('base64url');
      return [
        f,
        `${kind}-${hash
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, 8)
          .toUpperCase()}.js`,
      ];
    }),
  );

  // Every remaining reference to an old name (dynamic imports, the kept static ones, maps) follows its file.
  const oldNames = new RegExp(`\\b(?:${[...rename.keys()].map((f) => f.replace('.', '\\.')).join('|')})\\b`, 'g');
  const renamed = (text) => text.replace(oldNames, (f) => rename.get(f));
  const maps = new Map(
    scripts.filter((f) => !joinedIndex.has(f) && existsSync(join(dir, f + '.map'))).map((f) => [f, read(f + '.map')]),
  );
  for (const f of scripts) {
    rmSync(join(dir, f));
    rmSync(join(dir, f + '.map'), { force: true });
  }
  for (const [f, code] of contents) {
    const name = rename.get(f);
    const text = renamed(code).replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '');
    const mapped = f === main ? joinedMap : maps.get(f);
    writeFileSync(join(dir, name), mapped ? `${text.trimEnd()}\n//# sourceMappingURL=${name}.map\n` : text);
    if (mapped) writeFileSync(join(dir, name + '.map'), mapped);
  }
  html = renamed(html.replace(/<link rel="modulepreload" href="[^"]+">/g, ''));
  writeFileSync(indexPath, html);
  for (const extra of ['ngsw.json', 'stats.json', '../stats.json']) {
    const p = join(dir, extra);
    if (existsSync(p)) writeFileSync(p, renamed(readFileSync(p, 'utf8')));
  }
  return { joined: joinedFiles, rename };
}
