// After a build: marks the scripts that the first screen runs for eager compilation. V8 otherwise compiles each
// function on the main thread the first time it is called, which for a start-up script that calls most of what it
// holds is a large part of the start; a file that opens with the magic comment below is compiled whole while it is
// streamed in, on a background thread. Only the first screen's files get it: a lazy screen's chunk would be compiled
// whole for the few functions that its first use calls.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The magic comment, as V8 reads it: the first line of the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of each of `files` in `dir` that does not open with it yet; a file's source map
 * gets one empty line in front, so that it still fits. Yields the files changed.
 */
export function addCompileHints(dir, files) {
  const changed = [];
  for (const file of new Set(files)) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT + '\n')) continue;
    writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapPath = path + '.map';
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = ';' + map.mappings;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    changed.push(file);
  }
  return changed;
}
