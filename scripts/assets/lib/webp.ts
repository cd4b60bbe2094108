/**
 * WebP variants of the recognition pictures: every JPEG and PNG under
 * src/assets/img/tree-recognition gets a twin at the same place under src/assets/webp. So does the
 * e-list prompt's full-screen background, which a first visit waits for.
 */
import { mkdir, readFile, readdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import { isApng } from './apng';

export const WEBP_SOURCE = 'src/assets/img/tree-recognition';
export const WEBP_TARGET = 'src/assets/webp/tree-recognition';
/** Pictures outside the recognition folder with a twin directly under src/assets/webp. */
export const WEBP_SINGLES = ['src/assets/img/bg_subscription.jpg'];
const SINGLE_TARGET = 'src/assets/webp';

async function walk(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await walk(p)));
    else out.push(p);
  }
  return out;
}

/** The WebP twin of a picture path under the recognition folder, or null elsewhere. */
export function webpTwinOf(path: string): string | null {
  if (WEBP_SINGLES.includes(path))
    return SINGLE_TARGET + path.slice(path.lastIndexOf('/')).replace(/\.(jpe?g|png)$/i, '.webp');
  if (!path.startsWith(WEBP_SOURCE + '/') || !/\.(jpe?g|png)$/i.test(path)) return null;
  return WEBP_TARGET + path.slice(WEBP_SOURCE.length).replace(/\.(jpe?g|png)$/i, '.webp');
}

/** Writes the variants (animated PNGs get theirs when they are drawn) and returns their paths from the repository root. */
export async function writeWebpVariants(root: string): Promise<string[]> {
  const src = join(root, WEBP_SOURCE);
  const written: string[] = [];
  for (const file of (await walk(src)).sort()) {
    if (!/\.(jpe?g|png)$/i.test(file)) continue;
    const target = join(root, WEBP_TARGET, relative(src, file)).replace(/\.(jpe?g|png)$/i, '.webp');
    await mkdir(dirname(target), { recursive: true });
    const isPng = /\.png$/i.test(file);
    if (isPng && isApng(await readFile(file))) {
      written.push(relative(root, target));
      continue;
    }
    await sharp(file)
      .webp(isPng ? { quality: 82, alphaQuality: 90, effort: 6 } : { quality: 75, effort: 6 })
      .toFile(target);
    written.push(relative(root, target));
  }
  for (const single of WEBP_SINGLES) {
    const target = join(root, webpTwinOf(single)!);
    await sharp(join(root, single)).webp({ quality: 60, effort: 6 }).toFile(target);
    written.push(relative(root, target));
  }
  return written;
}
