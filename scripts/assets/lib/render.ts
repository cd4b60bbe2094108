/** Turns the picture drawings into files: SVG as written, rasters through sharp. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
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

interface Chunk {
  type: string;
  data: Buffer;
}

function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let off = 8;
  while (off < png.length) {
    const len = png.readUInt32BE(off);
    const type = png.toString('latin1', off + 4, off + 8);
    chunks.push({ type, data: png.subarray(off + 8, off + 8 + len) });
    off += 12 + len;
  }
  return chunks;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Whether a PNG file is animated (its acTL chunk comes before the image data). */
export function isApng(png: Buffer): boolean {
  return readChunks(png).some((c) => c.type === 'acTL');
}

/** An animated PNG from PNG frames of one size and colour type, looping for ever. */
export function assembleApng(frames: Buffer[], frameMs: number): Buffer {
  const parsed = frames.map(readChunks);
  const ihdr = parsed[0].find((c) => c.type === 'IHDR')!.data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const parts: Buffer[] = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr)];
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  actl.writeUInt32BE(0, 4);
  parts.push(chunk('acTL', actl));
  let seq = 0;
  parsed.forEach((chunks, i) => {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(seq++, 0);
    fctl.writeUInt32BE(width, 4);
    fctl.writeUInt32BE(height, 8);
    fctl.writeUInt32BE(0, 12);
    fctl.writeUInt32BE(0, 16);
    fctl.writeUInt16BE(frameMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl.writeUInt8(0, 24); // leave the frame in place
    fctl.writeUInt8(0, 25); // replace, do not blend over the last frame
    parts.push(chunk('fcTL', fctl));
    for (const c of chunks.filter((c) => c.type === 'IDAT')) {
      if (i === 0) parts.push(chunk('IDAT', c.data));
      else {
        const head = Buffer.alloc(4);
        head.writeUInt32BE(seq++, 0);
        parts.push(chunk('fdAT', Buffer.concat([head, c.data])));
      }
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
