/**
 * Regenerates the app's pictures, their WebP variants and the icon font.
 *
 *   npx tsx scripts/assets/generate.ts            everything
 *   npx tsx scripts/assets/generate.ts font       only the icon font and src/theme/icons.scss
 *   npx tsx scripts/assets/generate.ts pictures   only the pictures and WebP variants
 *   npx tsx scripts/assets/generate.ts orb flower only the pictures whose path contains a word
 */
import { dirname, join, resolve } from 'node:path';
import { buildFont, writeGlyphFiles } from './font';
import { renderPicture } from './lib/render';
import { writeWebpVariants } from './lib/webp';
import { PICTURES } from './pictures';

// works whether the script runs as a CommonJS or an ES module
const ROOT = resolve(dirname(process.argv[1]), '../..');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const all = args.length === 0;
  if (all || args.includes('font')) {
    const glyphDir = join(ROOT, 'scripts/assets/glyphs');
    await writeGlyphFiles(glyphDir);
    await buildFont(glyphDir, join(ROOT, 'src/assets/icon/fonts'), join(ROOT, 'src/theme/icons.scss'));
    console.log('icon font: src/assets/icon/fonts/tree_app_icon.{ttf,woff}, src/theme/icons.scss');
  }
  const words = args.filter((a) => a !== 'font' && a !== 'pictures');
  if (all || args.includes('pictures') || words.length) {
    const chosen = words.length ? PICTURES.filter((p) => words.some((w) => p.path.includes(w))) : PICTURES;
    for (const pic of chosen) {
      const out = await renderPicture(ROOT, pic);
      console.log(`${pic.path} ${pic.width}x${pic.height} ${(out.length / 1024).toFixed(0)} KiB`);
    }
    for (const file of await writeWebpVariants(ROOT)) console.log(file);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
