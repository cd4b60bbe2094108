// Draws the phone projects' launcher icons and launch screens from the app icon (resources/icon.png), in place of
// the templates that the Capacitor command line writes: `npx tsx scripts/phone/icons.ts`. Deterministic.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ICON = join(ROOT, 'resources/icon.png');
const RES = join(ROOT, 'android/app/src/main/res');
/** The cream of the park pictures' sky, behind the launch screens. */
const CREAM = '#fff8e1';
/** The green at the icon's edge, behind Android's adaptive icon. */
const GREEN = '#4f8a2b';

const LAUNCHER = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

async function icon(size: number): Promise<Buffer> {
  return sharp(ICON).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
}

async function roundIcon(size: number): Promise<Buffer> {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(await icon(size))
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** The adaptive icon's foreground: the icon within the 72 dp that every launcher mask keeps of 108 dp. */
async function foreground(size: number): Promise<Buffer> {
  const inner = Math.round((size * 72) / 108);
  return sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: await icon(inner), gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** A launch screen: the icon in the middle of the cream, a third of the shorter side wide. */
async function splash(width: number, height: number): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) / 3);
  return sharp({ create: { width, height, channels: 3, background: CREAM } })
    .composite([{ input: await icon(side), gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** Every picture of the phone projects, by path from the repository root; the launch screens keep their sizes. */
export async function phoneImages(): Promise<{ path: string; bytes: Buffer | string }[]> {
  const out: { path: string; bytes: Buffer | string }[] = [];
  const at = (file: string, bytes: Buffer | string) => out.push({ path: relative(ROOT, file), bytes });
  for (const [density, size] of Object.entries(LAUNCHER)) {
    const dir = join(RES, 'mipmap-' + density);
    at(join(dir, 'ic_launcher.png'), await icon(size));
    at(join(dir, 'ic_launcher_round.png'), await roundIcon(size));
    at(join(dir, 'ic_launcher_foreground.png'), await foreground(Math.round((size * 108) / 48)));
  }
  at(
    join(RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${GREEN.toUpperCase()}</color>\n</resources>\n`,
  );
  for (const dir of readdirSync(RES).filter((d) => d.startsWith('drawable'))) {
    const file = join(RES, dir, 'splash.png');
    if (!statSync(file, { throwIfNoEntry: false })) continue;
    const { width, height } = await sharp(file).metadata();
    at(file, await splash(width!, height!));
  }
  const assets = join(ROOT, 'ios/App/App/Assets.xcassets');
  at(join(assets, 'AppIcon.appiconset/AppIcon-512@2x.png'), await icon(1024));
  const iosSplash = await splash(2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    at(join(assets, 'Splash.imageset', name), iosSplash);
  }
  return out;
}

async function main(): Promise<void> {
  for (const { path, bytes } of await phoneImages()) writeFileSync(join(ROOT, path), bytes);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
