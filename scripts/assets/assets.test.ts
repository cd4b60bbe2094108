/**
 * The asset set as the screens use it: every picture they name is there and decodes at a size
 * fit for its role, the WebP twins stand beside their originals, and the icon font has a glyph for
 * every glyph class and letter.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { rasterize } from './lib/render';
import { MAPS } from './pictures/maps';
import { WEBP_SINGLES } from './lib/webp';

const ROOT = resolve(__dirname, '../..');
const SRC = join(ROOT, 'src');

/** background: full-screen or full-width; picture: card or banner; icon: shown at 16–64 px. */
type Role = 'background' | 'picture' | 'icon' | 'vector';

/** Every asset path the screens name, as they write it. */
const NAMED: [string, Role][] = [
  ['/assets/img/marrowby_logo.png', 'icon'],
  ['assets/img/logo_fenwoldpark.png', 'picture'],
  ['assets/img/logo_mb.svg', 'vector'],
  ['assets/img/orb.png', 'icon'],
  ['assets/img/tutorial.jpg', 'background'],
  ['/assets/img/bg_subscription.jpg', 'background'],
  ['/assets/img/keepmeupdated_cover.jpg', 'background'],
  ['/assets/img/loading.jpg', 'background'],
  ['/assets/img/menu/flower0_en.png', 'picture'],
  ['/assets/img/menu/flower0_zh.png', 'picture'],
  ['/assets/img/menu/flower1_en.png', 'picture'],
  ['/assets/img/menu/flower1_zh.png', 'picture'],
  ['/assets/img/menu/flower2_en.png', 'picture'],
  ['/assets/img/menu/flower2_zh.png', 'picture'],
  ['assets/img/category/venues.jpg', 'picture'],
  ['assets/img/category/facilities.jpg', 'picture'],
  ['/assets/img/promotion_image.jpeg', 'background'],
  ['/assets/img/FacilitiesShadow.png', 'background'],
  ['/assets/img/restaurant_cover.jpeg', 'background'],
  ['assets/img/dial-bg-cover.png', 'background'],
  ['assets/img/detail-bg-cover.png', 'background'],
  ['assets/img/map/map-with-walking-route.jpg', 'background'],
  ['assets/img/map/map-with-walking-route-zh.jpg', 'background'],
  ['assets/img/map/treemap.jpeg', 'background'],
  ['assets/img/mb_district/district_app_card.jpg', 'background'],
  ['assets/img/mb_district/mb_district_app_icon.png', 'icon'],
  ['/assets/img/tree-recognition/welcome.jpg', 'background'],
  ['/assets/webp/tree-recognition/welcome.webp', 'background'],
  ['/assets/img/tree-recognition/share_analytics.jpg', 'background'],
  ['/assets/webp/tree-recognition/share_analytics.webp', 'background'],
  ...['1a', '1b', '2a', '2b', '3a', '3b', '4a', '4b'].map(
    (t) => [`assets/img/tree-recognition/accuracy-tips/${t}.jpg`, 'picture'] as [string, Role],
  ),
  ['assets/img/tree-recognition/settings.png', 'icon'],
  ['assets/img/tree-recognition/camera.png', 'icon'],
  ['assets/img/tree-recognition/photos.png', 'icon'],
  ['assets/img/tree-recognition/toggle.svg', 'vector'],
  ['assets/img/tree-recognition/phone_reminder_icon.svg', 'vector'],
  ['assets/img/tree-recognition/scanning-animated.png', 'icon'],
  ['assets/img/tree-recognition/unknown.png', 'icon'],
  ['assets/img/tree-recognition/camphor.jpg', 'picture'],
  ['assets/icon/arrow_scroll.png', 'icon'],
  ['assets/icon/icon_information.svg', 'vector'],
  ['assets/icon/icon_leaf.png', 'icon'],
  ['assets/icon/map/location.svg', 'vector'],
  ...['b9', 'b10', 'b1', 'b5', 'b2', 'b3'].map((b) => [`assets/icon/tree_detail/${b}.png`, 'icon'] as [string, Role]),
];

/**
 * The screens write paths with or without a leading slash; both forms lead to the same file under
 * src.
 */
const fileOf = (p: string) => join(SRC, p.replace(/^\//, ''));

/**
 * File extension to the format name sharp reports; jpg and jpeg share one. An extension missing
 * here gives undefined, so the format check fails.
 */
const FORMAT: Record<string, string> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp', svg: 'svg' };

/** Smallest and largest acceptable width for each role, in pixels. */
const WIDTH: Record<Exclude<Role, 'vector'>, [number, number]> = {
  background: [1000, 2048],
  picture: [480, 1600],
  icon: [48, 512],
};

/**
 * Lists the files below a folder at full depth, folders themselves left out. It throws when the
 * folder does not exist.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const p = join(dir, e);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

describe('pictures the screens name', () => {
  it.each(NAMED)('%s exists', (p) => {
    expect(existsSync(fileOf(p)), p).toBe(true);
  });

  const rasters = NAMED.filter(([, role]) => role !== 'vector');
  it.each(rasters)('%s decodes in its own format at a size fit for a %s', async (p, role) => {
    const meta = await sharp(fileOf(p)).metadata();
    // Compares the decoded content with the extension, so a PNG saved under a .jpg name fails.
    expect(meta.format).toBe(FORMAT[p.split('.').pop()!]);
    const [min, max] = WIDTH[role as Exclude<Role, 'vector'>];
    expect(meta.width).toBeGreaterThanOrEqual(min);
    expect(meta.width).toBeLessThanOrEqual(max);
    // Each minimum in WIDTH is at least 48, so the height floor is 48 for each role and wide, low
    // banners still pass.
    expect(meta.height).toBeGreaterThanOrEqual(Math.min(min, 48));
    // icons and overlays sit on other colours, so PNGs keep their transparency
    if (meta.format === 'png') expect(meta.hasAlpha, `${p} has no alpha channel`).toBe(true);
  });

  it.each(NAMED.filter(([, role]) => role === 'vector'))('%s is a self-contained SVG that renders', async (p) => {
    const src = readFileSync(fileOf(p), 'utf8');
    // The viewBox may hold only digits, dots and spaces; a negative origin or commas would fail
    // here.
    expect(src).toMatch(/<svg[^>]+viewBox="[\d. ]+"/);
    // text would depend on the fonts of the phone; shipped vectors draw their letters as paths
    expect(src).not.toMatch(/<text\b|<image\b|href="http/);
    const meta = await sharp(Buffer.from(src)).metadata();
    expect(meta.width).toBeGreaterThan(0);
  });

  it('the identifying animation moves, as PNG and as WebP', async () => {
    const png = readFileSync(fileOf('assets/img/tree-recognition/scanning-animated.png'));
    // acTL is the chunk that makes a PNG animated. Its frame count is the big-endian number right
    // after the four-letter name, hence actl + 4. A still PNG has no such chunk, and indexOf then
    // gives -1.
    const actl = png.indexOf('acTL');
    expect(actl).toBeGreaterThan(0);
    expect(png.readUInt32BE(actl + 4)).toBeGreaterThan(1);
    const webp = await sharp(fileOf('assets/webp/tree-recognition/scanning-animated.webp')).metadata();
    // Both files must hold the same number of frames; sharp reports those of an animated WebP as
    // pages.
    expect(webp.pages).toBe(png.readUInt32BE(actl + 4));
  });

  it('the flower pictures differ between the languages', () => {
    for (const i of [0, 1, 2]) {
      const en = readFileSync(fileOf(`assets/img/menu/flower${i}_en.png`));
      const zh = readFileSync(fileOf(`assets/img/menu/flower${i}_zh.png`));
      // A byte comparison: it catches one language's file copied over the other, not two different
      // files showing the same words.
      expect(en.equals(zh), `flower ${i}`).toBe(false);
    }
  });

  it('the app icons: an opaque 1024 square for the phone builds and a favicon', async () => {
    const icon = await sharp(join(ROOT, 'resources/icon.png')).metadata();
    // The last value demands that the icon has no alpha channel at all, unlike the PNGs the
    // screens name.
    expect([icon.format, icon.width, icon.height, icon.hasAlpha]).toEqual(['png', 1024, 1024, false]);
    const fav = await sharp(join(SRC, 'favicon.png')).metadata();
    expect(fav.format).toBe('png');
    expect(fav.width).toBe(fav.height);
    expect(fav.width).toBeGreaterThanOrEqual(64);
  });
});

describe('the tree map’s drawing', () => {
  it('is the one drawn from the current zones, trees and landmarks (regenerate it when they move)', async () => {
    const pic = MAPS.find((p) => p.path.endsWith('/treemap.jpeg'))!;
    // Drawn afresh in memory, then flattened on white and stripped of alpha, which leaves three
    // bytes per pixel as in the stored JPEG decoded below.
    const drawn = await (
      await rasterize(pic.draw!(), pic.width, pic.height)
    )
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .raw()
      .toBuffer();
    const kept = await sharp(join(ROOT, pic.path)).removeAlpha().raw().toBuffer();
    // Must come before the loop: with a shorter stored picture the missing bytes would give NaN,
    // which never exceeds the threshold, and the difference would go uncounted.
    expect(kept.length).toBe(drawn.length);
    // JPEG leaves a few stray pixels; a tree moved by a metre changes thousands
    let differing = 0;
    // Steps one pixel at a time and takes the largest difference among its three channels. Drawn
    // (200, 180, 90) against kept (190, 130, 95) differs by 10, 50 and 5, so 50 counts as a
    // differing pixel.
    for (let i = 0; i < drawn.length; i += 3) {
      const d = Math.max(...[0, 1, 2].map((c) => Math.abs(drawn[i + c] - kept[i + c])));
      if (d > 48) differing++;
    }
    expect(differing).toBeLessThan(500);
  });
});

describe('WebP variants', () => {
  const IMG = join(SRC, 'assets/img');
  const WEBP = join(SRC, 'assets/webp');
  // Gathered while the tests are being defined, because it.each needs the full list up front. A
  // new picture under tree-recognition is covered at once; one elsewhere only when WEBP_SINGLES
  // names it.
  const originals = [
    ...walk(join(IMG, 'tree-recognition')).filter((f) => /\.(jpe?g|png)$/.test(f)),
    ...WEBP_SINGLES.map((f) => join(ROOT, f)),
  ];
  const variants = walk(WEBP).filter((f) => f.endsWith('.webp'));

  it.each(originals.map((f) => [relative(IMG, f)]))('%s has a WebP twin of the same size', async (rel) => {
    // The twin keeps the subfolder and stem: tree-recognition/welcome.jpg under img pairs with
    // tree-recognition/welcome.webp under webp.
    const twin = join(WEBP, rel.replace(/\.(jpe?g|png)$/, '.webp'));
    expect(existsSync(twin), twin).toBe(true);
    const [a, b] = await Promise.all([sharp(join(IMG, rel)).metadata(), sharp(twin).metadata()]);
    expect(b.format).toBe('webp');
    // For an animated WebP the height of one frame is pageHeight; a still one has none and falls
    // back to its height.
    expect([b.width, b.pageHeight ?? b.height]).toEqual([a.width, a.height]);
  });

  // The opposite direction of the test above: a WebP whose original was removed or renamed fails
  // here. The original's extension is unknown from the variant, so each possible one is tried.
  it.each(variants.map((f) => [relative(WEBP, f)]))('%s stands beside its original', (rel) => {
    const stem = join(IMG, rel.replace(/\.webp$/, ''));
    expect(
      ['.jpg', '.jpeg', '.png'].some((ext) => existsSync(stem + ext)),
      rel,
    ).toBe(true);
  });
});

// --- the icon font

interface Font {
  glyphFor(codepoint: number): number;
  hasOutline(glyph: number): boolean;
}

/** Reads the character map (format 4) and the outline offsets of a TrueType font. */
function readTtf(buf: Buffer): Font {
  // The table directory starts at byte 12 with 16-byte records: a four-letter tag first, the
  // table's offset from the start of the file at +8.
  const tables = new Map<string, number>();
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    // Subtable offsets count from the start of the cmap table, not of the file. If several
    // subtables have format 4, the last one is used.
    const off = cmap + buf.readUInt32BE(rec + 4);
    if (buf.readUInt16BE(off) === 4) sub = off;
  }
  if (sub < 0) throw new Error('no format 4 character map');
  // The header stores twice the number of segments. Four parallel arrays of 16-bit values follow,
  // with two padding bytes after the first. With 3 segments, ends lies at sub + 14, starts at +
  // 22, deltas at + 28 and ranges at + 34.
  const segs = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  const longLoca = buf.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  // The glyph offset table has two forms, chosen by the flag in head: 32-bit offsets as they are,
  // or 16-bit values holding half the offset, hence the doubling.
  const offset = (g: number) => (longLoca ? buf.readUInt32BE(loca + g * 4) : buf.readUInt16BE(loca + g * 2) * 2);
  return {
    // Returns the glyph number for a codepoint, or 0, the font's missing glyph, when no segment
    // covers it.
    glyphFor(c) {
      for (let i = 0; i < segs; i++) {
        const end = buf.readUInt16BE(ends + i * 2);
        const start = buf.readUInt16BE(starts + i * 2);
        if (c > end || c < start) continue;
        const delta = buf.readInt16BE(deltas + i * 2);
        const range = buf.readUInt16BE(ranges + i * 2);
        // Without a range offset the glyph is the codepoint plus the delta, wrapped to 16 bits:
        // codepoint 75 with delta -70 gives glyph 5.
        if (range === 0) return (c + delta) & 0xffff;
        // The range offset counts from its own position in the file, so the address starts at that
        // entry and not at the start of the array.
        const g = buf.readUInt16BE(ranges + i * 2 + range + (c - start) * 2);
        // A 0 in the glyph array already means missing; adding the delta would turn it into some
        // other glyph.
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    },
    hasOutline(g) {
      // The offset table has one entry more than there are glyphs, so g + 1 is valid for the last
      // one too. Equal offsets mean an empty glyph, and the length test keeps the next glyph's
      // header from being read in its place.
      const len = offset(g + 1) - offset(g);
      // The first value of a glyph's data is its number of contours. It is negative for a
      // composite glyph, which therefore does not count as having an outline here.
      return len > 0 && buf.readInt16BE(glyf + offset(g)) > 0;
    },
  };
}

describe('icon font tree_app_icon', () => {
  const scss = readFileSync(join(SRC, 'theme/icons.scss'), 'utf8');
  // Takes the class name and the hex codepoint from each rule that starts a line, so
  // .icon-x:before { content: '\e901' would give icon-x and 59649. Rules written in another shape
  // are not seen by the tests below.
  const classes = [...scss.matchAll(/^\.([\w-]+):before\s*\{\s*content:\s*'\\([0-9a-f]+)'/gm)].map(
    (m) => [m[1], parseInt(m[2], 16)] as [string, number],
  );
  const font = readTtf(readFileSync(join(SRC, 'assets/icon/fonts/tree_app_icon.ttf')));

  it('icons.scss loads the font from the built app and sets up the tree_app_icon class', () => {
    expect(scss).toContain("url('/assets/icon/fonts/tree_app_icon.woff') format('woff')");
    // Falls back to an empty text when the rule is absent, so the first declaration check fails
    // with a readable message.
    const rule = scss.match(/\.tree_app_icon\s*\{([^}]*)\}/)?.[1] ?? '';
    for (const decl of [
      "font-family: 'tree_app_icon'",
      'speak: never',
      'font-weight: normal',
      'line-height: 1',
      '-webkit-font-smoothing: antialiased',
    ])
      expect(rule).toContain(decl);
    const woff = readFileSync(join(SRC, 'assets/icon/fonts/tree_app_icon.woff'));
    // The first four bytes are the WOFF signature; a TrueType file merely renamed to .woff would
    // fail.
    expect(woff.toString('latin1', 0, 4)).toBe('wOFF');
  });

  it('has a glyph class for every icon the screens name', () => {
    const names = classes.map(([c]) => c);
    for (const c of [
      'icon-home',
      'icon-exploretrees',
      'icon-visit',
      'icon-menu',
      'icon-whatson',
      'icon-stories',
      'icon-news',
      'icon-about',
      'icon-settings',
      'icon_mb_app',
      'icon_calendar',
      'icon_clock',
      'icon_venue',
      'icon_bulb',
      'icon_parking',
      'icon_cap_w',
    ])
      expect(names).toContain(c);
    // one codepoint per class, so no two icons show the same glyph by mistake
    expect(new Set(classes.map(([, cp]) => cp)).size).toBe(classes.length);
  });

  it('holds an outline for every glyph class and for the letters K to P', () => {
    const wanted: [string, number][] = [
      ...classes,
      ...[...'KLMNOP'].map((ch) => [ch, ch.charCodeAt(0)] as [string, number]),
    ];
    // Collects the entries without a drawable glyph instead of stopping at the first, so a failure
    // prints each missing name with its codepoint.
    const missing = wanted.filter(([, cp]) => {
      const g = font.glyphFor(cp);
      return g === 0 || !font.hasOutline(g);
    });
    expect(missing).toEqual([]);
  });
});
