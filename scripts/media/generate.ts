/**
 * Draws every picture that the demo content names, into server/media. The pictures are drawn in code (SVG) and
 * rendered with sharp; running the script again gives the same files.
 *
 *   npx tsx scripts/media/generate.ts
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import * as content from '../../server/content';
import { MEDIA_PREFIX } from '../../server/content/media-paths';
import { SPECIES } from '../../server/content/species';
import type { LeafArrangement, LeafShape } from '../../server/content/vocabulary';
import { scenePainter } from './scenes';
import {
  flowerCloseUp,
  fruitCloseUp,
  leafArrangementCard,
  leafCloseUp,
  leafShapeCard,
  treeIllustration,
  treePhoto,
} from './trees';

const here = dirname(fileURLToPath(import.meta.url));
export const MEDIA_DIR = join(here, '../../server/media');

/** Every media path that the content names, in a stable order. */
export function mediaPaths(): string[] {
  // A set, because several records may name the same picture, and the test of the generated files
  // expects one file for each path.
  const found = new Set<string>();
  // Visits nested arrays and objects without remembering where it has been, so the content must
  // not contain cycles.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (value.startsWith(MEDIA_PREFIX) && value.length > MEDIA_PREFIX.length) found.add(value);
      // Also finds paths in attributes inside longer texts: src="/media/news/3.jpg" yields
      // /media/news/3.jpg. Only double-quoted values match.
      for (const m of value.matchAll(/="(\/media\/[^"]+)"/g)) found.add(m[1]);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(Object.values(content));
  return [...found].sort();
}

/**
 * The width and height are those of the finished file; the drawing may be larger or have other
 * proportions, and `render` then scales and crops it.
 */
interface Job {
  svg: string;
  width: number;
  height: number;
  format: 'jpeg' | 'png';
}

/** Sizes of the scene pictures, by folder. */
const SCENE_SIZES: Record<string, [number, number]> = {
  events: [800, 450],
  venues: [800, 450],
  facilities: [800, 450],
  restaurants: [480, 480],
  news: [800, 450],
  stories: [800, 500],
  'getting-here': [800, 450],
};

/**
 * Tries tree pictures, then leaf cards, then scenes. A tree picture name without a case falls
 * through to the scenes, and a path that nothing draws throws instead of being skipped.
 */
export function jobFor(mediaPath: string): Job {
  const rel = mediaPath.slice(MEDIA_PREFIX.length);
  const format = rel.endsWith('.png') ? 'png' : 'jpeg';
  const tree = rel.match(/^trees\/(\d+)\/([a-z0-9-]+)\.(jpg|png)$/);
  if (tree) {
    const s = SPECIES.find((x) => x.id === Number(tree[1]));
    if (!s) throw new Error(`No species for ${mediaPath}`);
    const photo = (svg: string, width = 800, height = 600): Job => ({ svg, width, height, format });
    switch (tree[2]) {
      case 'tree-1':
        return photo(treePhoto(s, 'wide', 800, 600));
      case 'tree-2':
        return photo(treePhoto(s, 'crown', 800, 600));
      case 'tree-3':
        return photo(treePhoto(s, 'dusk', 800, 600));
      case 'home':
        return photo(treePhoto(s, 'home', 800, 1200), 800, 1200);
      case 'thumb':
        return photo(treePhoto(s, 'thumb', 600, 600), 320, 320);
      case 'flower':
        return photo(flowerCloseUp(s, 800, 600));
      case 'flower-2':
        return photo(flowerCloseUp(s, 800, 600, true));
      case 'flower-small':
        // The same drawing as the full picture: 800 by 600 shrinks to about 427 by 320, and the
        // sides are cut to make a square.
        return photo(flowerCloseUp(s, 800, 600), 320, 320);
      case 'fruit':
        return photo(fruitCloseUp(s, 800, 600));
      case 'fruit-small':
        return photo(fruitCloseUp(s, 800, 600), 320, 320);
      case 'leaf':
        return photo(leafCloseUp(s, 800, 600));
      case 'illustration':
        return { svg: treeIllustration(s, 480), width: 480, height: 480, format };
    }
  }
  const card = rel.match(/^leaf-(shapes|arrangements)\/([a-z-]+)\.png$/);
  if (card) {
    // File names use dashes where the vocabulary keys use underscores.
    const key = card[2].replace(/-/g, '_');
    const svg =
      card[1] === 'shapes' ? leafShapeCard(key as LeafShape, 240) : leafArrangementCard(key as LeafArrangement, 240);
    return { svg, width: 240, height: 240, format: 'png' };
  }
  const name = rel.replace(/\.(jpg|png)$/, '');
  // A thumbnail has no painter of its own: events/3-thumb is drawn as events/3 at 800 by 450, then
  // cropped to 320 by 320.
  const thumb = name.endsWith('-thumb');
  const base = thumb ? name.slice(0, -'-thumb'.length) : name;
  const painter = scenePainter(base);
  if (!painter) throw new Error(`Nothing draws ${mediaPath}`);
  const folder = base.split('/')[0];
  let [w, h] = SCENE_SIZES[folder] ?? [800, 450];
  if (base === 'facilities/4-plan') [w, h] = [800, 560];
  if (base === 'stories/17-1') [w, h] = [800, 600];
  return { svg: painter(w, h), width: thumb ? 320 : w, height: thumb ? 320 : h, format };
}

export async function render(job: Job): Promise<Buffer> {
  // The drawing goes in as a Buffer because sharp takes a string for a file name.
  const image = sharp(Buffer.from(job.svg)).resize(job.width, job.height, { fit: 'cover' });
  // JPEG has no transparency, so clear areas are filled with a background first. The committed
  // pictures are compared byte for byte, so changing a setting here means regenerating them all.
  return job.format === 'png'
    ? image.png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer()
    : image.flatten({ background: '#FBF4E6' }).jpeg({ quality: 75, mozjpeg: true }).toBuffer();
}

async function main(): Promise<void> {
  const paths = mediaPaths();
  // Emptying the folder removes pictures that the content no longer names. The paths are collected
  // first, so an error there leaves the old pictures in place.
  rmSync(MEDIA_DIR, { recursive: true, force: true });
  let total = 0;
  const queue = [...paths];
  const worker = async () => {
    // The six workers share one queue. Taking a path is synchronous, so no two get the same one,
    // and each stops when the queue is empty.
    for (let p = queue.shift(); p; p = queue.shift()) {
      const file = join(MEDIA_DIR, p.slice(MEDIA_PREFIX.length));
      mkdirSync(dirname(file), { recursive: true });
      const data = await render(jobFor(p));
      writeFileSync(file, data);
      total += statSync(file).size;
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  console.log(`${paths.length} pictures, ${(total / 1024 / 1024).toFixed(1)} MB in server/media`);
}

// Runs only when started as a script: the tests import this module, and that must not wipe the
// media folder.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
