import sharp from 'sharp';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Writes a video for Chromium's fake camera (--use-file-for-fake-video-capture): MJPEG, that is JPEG frames one
 * after the other, of leaves in sunlight drifting slowly, bright and detailed enough for the demo server to
 * propose trees. Yields the file's path.
 */
export async function writeFakeCameraVideo(frames = 12, width = 640, height = 480): Promise<string> {
  const path = join(tmpdir(), `fenwold-fake-camera-${process.pid}.mjpeg`);
  const parts: Buffer[] = [];
  for (let f = 0; f < frames; f++) {
    const pixels = Buffer.alloc(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 3;
        const leaf = Math.sin((x + f * 4) / 23) * Math.cos(y / 17) > 0.1;
        const light = 0.75 + 0.25 * Math.sin((x + y + f * 9) / 61);
        pixels[i] = Math.round((leaf ? 70 : 170) * light);
        pixels[i + 1] = Math.round((leaf ? 160 : 140) * light);
        pixels[i + 2] = Math.round((leaf ? 60 : 90) * light);
      }
    }
    parts.push(
      await sharp(pixels, { raw: { width, height, channels: 3 } })
        .jpeg({ quality: 80 })
        .toBuffer(),
    );
  }
  await writeFile(path, Buffer.concat(parts));
  return path;
}
