// After the builder: the QR reader's WebAssembly, which the builder copies as an asset under its package's name, gets
// a name from its content, so that the server can keep it a year like the scripts; the script that loads it, and the
// service worker's manifest, are given the new name. Run before the scripts are joined and renamed, so that their new
// names follow from their contents with the new name in them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the builder copies the reader (angular.json), and where the app's browser scanner asks for it. */
export const QR_READER_WASM = 'assets/zxing/zxing_reader.wasm';

/**
 * Renames `dist`/assets/zxing/zxing_reader.wasm to zxing_reader-<hash>.wasm and writes the new name into the one
 * script that names it and into ngsw.json; yields the new path in the build folder. Fails when no script, or more
 * than one, names the reader: the scanner would then ask for a file that is not there.
 */
export function hashQrReaderWasm(dist) {
  const bytes = readFileSync(join(dist, QR_READER_WASM));
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16).toUpperCase();
  const hashed = QR_READER_WASM.replace(/\.wasm$/, `-${hash}.wasm`);
  const scripts = readdirSync(dist).filter((f) => f.endsWith('.js'));
  const naming = scripts.filter((f) => readFileSync(join(dist, f), 'utf8').includes(QR_READER_WASM));
  if (naming.length !== 1) {
    throw new Error(`${naming.length} scripts name ${QR_READER_WASM} (${naming.join(', ')}); one must`);
  }
  for (const f of [...naming, 'ngsw.json']) {
    const path = join(dist, f);
    if (existsSync(path)) writeFileSync(path, readFileSync(path, 'utf8').replaceAll(QR_READER_WASM, hashed));
  }
  renameSync(join(dist, QR_READER_WASM), join(dist, hashed));
  return hashed;
}
