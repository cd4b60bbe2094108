/** Turns the picture drawings into files: SVG as written, rasters through sharp. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { assembleApng } from './apng';
import { webpTwinOf } from './webp';

export type Format = 'png' | 'jpeg' | 'svg' | 'apng';

export interface Picture {
  /** Path from the repository root. */
  path: string;
  width: number;
  height: number;
  format: Format;
  /** The drawing as an SVG document of width × height. */
  draw?: () => string;
  /** For an animated PNG: one SVG document per frame. */
  frames?: () => string[];
  /** Frame time of an animated PNG, in milliseconds. */
  frameMs?: number;
  /** Custom raster work on the rendered drawing (blur, flatten and the like). */
  post?: (img: sharp.Sharp) => sharp.Sharp | Promise<sharp.Sharp>;
  /** JPEG quality; 75 unless set. */
  quality?: number;
  /** PNG with a palette of at most 256 colours, for flat drawings that a first screen waits for. */
  palette?: boolean;
}

export async function rasterize(svgDoc: string, width: number, height: number): Promise<sharp.Sharp> {
  const buf = await sharp(Buffer.from(svgDoc), { density: 72 }).resize(width, height, { fit: 'fill' }).png().toBuffer();
  return sharp(buf);
}

export async function renderPicture(root: string, pic: Picture): Promise<Buffer> {
  let out: Buffer;
  if (pic.format === 'svg') {
    out = Buffer.from(pic.draw!() + '\n');
  } else if (pic.format === 'apng') {
    const frames: Buffer[] = [];
    for (const f of pic.frames!()) {
      frames.push(
        await (await rasterize(f, pic.width, pic.height)).ensureAlpha().png({ compressionLevel: 9 }).toBuffer(),
      );
    }
    out = assembleApng(frames, pic.frameMs ?? 80);
    const twin = webpTwinOf(pic.path);
    if (twin) {
      await mkdir(dirname(join(root, twin)), { recursive: true });
      await sharp(frames, { join: { animated: true } })
        .webp({ loop: 0, delay: frames.map(() => pic.frameMs ?? 80), quality: 82, alphaQuality: 90, effort: 6 })
        .toFile(join(root, twin));
    }
  } else {
    let img = await rasterize(pic.draw!(), pic.width, pic.height);
    if (pic.post) img = sharp(await (await pic.post(img)).png().toBuffer());
    out =
      pic.format === 'jpeg'
        ? await img
            .flatten({ background: '#ffffff' })
            .jpeg({ quality: pic.quality ?? 75, mozjpeg: true })
            .toBuffer()
        : await img.png({ compressionLevel: 9, adaptiveFiltering: true, palette: pic.palette ?? false }).toBuffer();
  }
  const file = join(root, pic.path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, out);
  return out;
}
