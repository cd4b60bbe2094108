// After a build: the list of the files that the builder named by their content, which the server keeps a year. The
// builder's metafile (stats.json, asked for with --stats-json) names every file it wrote; with output hashing on,
// each of them carries its content hash. The metafile itself is removed, since it should not ship with the app.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The list's name in the build folder; server/app-files.ts reads it under the same name. */
export const HASHED_FILES = 'hashed-files.json';

/** Which of the builder's outputs `outputHashing` names by their content. */
function hashedBy(outputHashing, path) {
  const media = path.startsWith('media/');
  return outputHashing === 'all' || (outputHashing === 'bundles' && !media) || (outputHashing === 'media' && media);
}

/**
 * Writes `dist`/hashed-files.json from the metafile in `out` (the build's base folder) or `dist`, listing the outputs
 * that exist in `dist` and are hashed under `outputHashing`, and the files the build's own steps named by their
 * content (`also`, paths in `dist`); yields the list. Without a metafile only those are listed.
 */
export function writeHashedFiles(out, dist, outputHashing, also = []) {
  const stats = [join(out, 'stats.json'), join(dist, 'stats.json')].find((p) => existsSync(p));
  const outputs = stats ? Object.keys(JSON.parse(readFileSync(stats, 'utf8')).outputs ?? {}) : [];
  if (stats) rmSync(stats);
  const hashed = [
    ...outputs.map((p) => p.replace(/^browser\//, '')).filter((p) => !p.endsWith('.map') && hashedBy(outputHashing, p)),
    ...also,
  ]
    .filter((p) => existsSync(join(dist, p)))
    .sort();
  writeFileSync(join(dist, HASHED_FILES), JSON.stringify(hashed, null, 1));
  return hashed;
}

/** The output hashing of a configuration in angular.json: its own setting, else the build's default. */
export function outputHashingOf(angularJson, configuration, project = Object.keys(angularJson.projects)[0]) {
  const build = angularJson.projects[project].architect.build;
  return build.configurations?.[configuration]?.outputHashing ?? build.options?.outputHashing ?? 'none';
}
