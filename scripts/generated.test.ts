/**
 * Every committed file that a generator writes is what that generator writes now: each is generated again, into a
 * temporary folder or in memory, and compared byte for byte with the committed one. A fix made in a generated file
 * but not in its generator, or a generator changed without regenerating, shows here (regenerate with the command
 * that the failing case names).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFont, writeGlyphFiles } from './assets/font';
import { GLYPHS } from './assets/glyphs';
import { renderPicture, type Picture } from './assets/lib/render';
import { WEBP_SINGLES, writeWebpVariants } from './assets/lib/webp';
import { PICTURES } from './assets/pictures';
import { MEDIA_PREFIX } from '../server/content/media-paths';
import { MEDIA_DIR, jobFor, mediaPaths, render } from './media/generate';
import { phoneImages } from './phone/icons';

const ROOT = resolve(__dirname, '..');
const temp = mkdtempSync(join(tmpdir(), 'generated-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const p = join(dir, e);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** The files of `dir` (as paths under it) whose bytes differ from the same path under `committed`, or lack there. */
function differing(dir: string, committed: string): string[] {
  return walk(dir)
    .map((f) => relative(dir, f))
    .filter((rel) => {
      const kept = join(committed, rel);
      return !existsSync(kept) || !readFileSync(kept).equals(readFileSync(join(dir, rel)));
    });
}

/**
 * Text in a picture is laid out in the machine's fonts: the committed pictures were drawn with the Noto fonts that
 * scripts/assets/README.md names, and without them the same drawing gives other bytes.
 */
const hasNotoFonts = ['Noto Sans', 'Noto Serif', 'Noto Sans CJK TC'].every((family) => {
  try {
    return execFileSync('fc-match', ['--format=%{family}', family], { encoding: 'utf8' }).split(',').includes(family);
  } catch {
    return false;
  }
});
const drawsText = (pic: Picture) =>
  [...(pic.draw ? [pic.draw()] : []), ...(pic.frames?.() ?? [])].some((svg) => svg.includes('<text'));

describe('generated files are what their generators write', () => {
  it('the icon font: glyph drawings, TTF, WOFF and src/theme/icons.scss (scripts/assets/generate.ts font)', async () => {
    const glyphs = join(temp, 'glyphs');
    await writeGlyphFiles(glyphs);
    await buildFont(glyphs, join(temp, 'fonts'), join(temp, 'icons.scss'));
    expect(differing(glyphs, join(ROOT, 'scripts/assets/glyphs'))).toEqual([]);
    // no drawing of a glyph that is gone stays behind as an input of the font
    expect(readdirSync(join(ROOT, 'scripts/assets/glyphs')).sort()).toEqual(GLYPHS.map((g) => `${g.name}.svg`).sort());
    expect(differing(join(temp, 'fonts'), join(ROOT, 'src/assets/icon/fonts'))).toEqual([]);
    expect(readFileSync(join(temp, 'icons.scss'), 'utf8')).toBe(
      readFileSync(join(ROOT, 'src/theme/icons.scss'), 'utf8'),
    );
  });

  describe('the app pictures and their WebP twins (scripts/assets/generate.ts pictures)', () => {
    const pictures = join(temp, 'pictures');
    const withText = PICTURES.filter(drawsText);

    it('pictures without text, and every WebP twin', { timeout: 120_000 }, async () => {
      for (const pic of PICTURES.filter((p) => !drawsText(p))) await renderPicture(pictures, pic);
      // the twins are made from the pictures beside them: those with text are taken as committed (checked below)
      for (const pic of [...withText, ...WEBP_SINGLES.map((path) => ({ path }))]) {
        const to = join(pictures, pic.path);
        if (existsSync(to)) continue;
        mkdirSync(dirname(to), { recursive: true });
        cpSync(join(ROOT, pic.path), to);
      }
      await writeWebpVariants(pictures);
      expect(differing(pictures, ROOT)).toEqual([]);
      const twins = join(ROOT, 'src/assets/webp');
      expect(walk(twins).filter((f) => !existsSync(join(pictures, relative(ROOT, f))))).toEqual([]);
    });

    it.skipIf(!hasNotoFonts)('pictures with text, drawn with the Noto fonts', { timeout: 60_000 }, async () => {
      expect(withText.length).toBeGreaterThan(0);
      const out = join(temp, 'text-pictures');
      for (const pic of withText) await renderPicture(out, pic);
      expect(differing(out, ROOT)).toEqual([]);
    });
  });

  it(
    'the demo server’s pictures, and no others in server/media (scripts/media/generate.ts)',
    { timeout: 180_000 },
    async () => {
      const paths = mediaPaths();
      const queue = [...paths];
      const changed: string[] = [];
      const worker = async () => {
        for (let p = queue.shift(); p; p = queue.shift()) {
          const kept = join(MEDIA_DIR, p.slice(MEDIA_PREFIX.length));
          if (!existsSync(kept) || !readFileSync(kept).equals(await render(jobFor(p)))) changed.push(p);
        }
      };
      await Promise.all(Array.from({ length: 6 }, worker));
      expect(changed.sort()).toEqual([]);
      expect(walk(MEDIA_DIR).length).toBe(paths.length);
    },
  );

  it(
    'the phone projects’ launcher icons and launch screens (scripts/phone/icons.ts)',
    { timeout: 60_000 },
    async () => {
      const changed = (await phoneImages()).filter(
        ({ path, bytes }) => !readFileSync(join(ROOT, path)).equals(Buffer.from(bytes)),
      );
      expect(changed.map((c) => c.path)).toEqual([]);
    },
  );
});
