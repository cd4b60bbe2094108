/** Pieces of the park scenes: sky, hills, rows of trees and the things that stand in the park. */
import { mix, PALETTE } from '../../drawing/palette';
import { seeded } from '../../drawing/random';
import { circle, group, linear, path, rect, stroke } from '../../drawing/svg';
import { cloud, leaf, slimTree, tree } from './draw';

/**
 * Rounds to one decimal so path data stays short: 12.345 becomes "12.3". Tiny negatives come out
 * as "0", since toString drops the sign of negative zero.
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();

/** A warm day sky as a gradient definition with the given id. */
export const daySky = (id: string) =>
  linear(id, [
    [0, mix(PALETTE.cream, PALETTE.amber, 0.28)],
    [0.7, PALETTE.cream],
    [1, mix(PALETTE.cream, PALETTE.lightGreen, 0.2)],
  ]);

/** A sunset sky for the district skyline. */
export const duskSky = (id: string) =>
  linear(id, [
    [0, mix(PALETTE.orange, PALETTE.brown, 0.35)],
    [0.45, PALETTE.amber],
    [1, mix(PALETTE.cream, PALETTE.amber, 0.3)],
  ]);

/** Two bands of far hills behind the horizon line. */
export function hills(w: number, y: number, far: string, near: string): string {
  // The far band goes first, so the near one paints over its foot. Across, the points scale with
  // w, while the heights are fixed offsets from y; a wider picture therefore gets flatter hills.
  // Both shapes run down to y + 40, which leaves an overlap for ground drawn later at y.
  return (
    path(
      `M0 ${n(y - 40)} C${n(w * 0.2)} ${n(y - 110)} ${n(w * 0.42)} ${n(y - 20)} ${n(w * 0.62)} ${n(y - 70)} S${n(w * 0.9)} ${n(y - 100)} ${n(w)} ${n(y - 50)} V${n(y + 40)} H0 Z`,
      far,
    ) +
    path(
      `M0 ${n(y)} C${n(w * 0.18)} ${n(y - 55)} ${n(w * 0.36)} ${n(y - 10)} ${n(w * 0.52)} ${n(y - 35)} S${n(w * 0.82)} ${n(y - 60)} ${n(w)} ${n(y - 15)} V${n(y + 40)} H0 Z`,
      near,
    )
  );
}

/** A row of trees along the horizon, alternating round and slim ones. */
export function treeRow(
  w: number,
  groundY: number,
  size: number,
  tone: 'deep' | 'mid' | 'light',
  seed: number,
  step = 1,
): string {
  // The generator is read twice per tree, first for its size and then for the gap. Adding or
  // reordering a call changes every later tree of the row.
  const rnd = seeded(seed);
  const out: string[] = [];
  // Starting left of the edge lets the first tree be cut by the picture's side instead of leaving
  // a gap there.
  let x = -size * 0.3;
  let i = 0;
  // Running one size past w fills the right edge too. The loop ends only because x grows, so size
  // and step must both be above zero.
  while (x < w + size) {
    const s = size * (0.8 + rnd() * 0.35);
    // Trees 1, 4, 7 and so on are slim and drawn 1.35 times as tall a size; the others are round.
    // Each round tree gets its own seed, so neighbours don't share one.
    out.push(i % 3 === 1 ? slimTree(x, groundY, s * 1.35, tone) : tree(x, groundY, s, tone, seed + i));
    // With size 100, step 1 and a random value of 0.5, the next tree stands 90 further on. A
    // larger step thins the row without changing the tree sizes.
    x += size * (0.75 + rnd() * 0.3) * step;
    i++;
  }
  return out.join('');
}

/** The lawn from `y` down, a lighter band in front of a darker one. */
export function lawn(w: number, h: number, y: number): string {
  // The plain rectangle fills everything from y to h first. The lighter shape then starts 20 below
  // y at the left and ends 10 below it at the right, so the darker green shows as a strip along
  // the horizon.
  return (
    rect(0, y, w, h - y, PALETTE.midGreen) +
    path(
      `M0 ${n(y + 20)} C${n(w * 0.3)} ${n(y - 10)} ${n(w * 0.6)} ${n(y + 40)} ${n(w)} ${n(y + 10)} V${h} H0 Z`,
      mix(PALETTE.midGreen, PALETTE.lightGreen, 0.5),
    )
  );
}

/**
 * The faint halo reaches 1.6 times r, so a sun of radius 50 needs 80 units of room. It is painted
 * first to keep the disc on top.
 */
export function sun(x: number, y: number, r: number): string {
  return circle(x, y, r * 1.6, PALETTE.amber, 'opacity="0.18"') + circle(x, y, r, PALETTE.amber, 'opacity="0.9"');
}

/**
 * The clouds spread over fixed fractions of w, while their sizes and vertical offsets follow s, so
 * a larger s also pulls their heights further apart.
 */
export function clouds(w: number, y: number, s: number): string {
  return (
    cloud(w * 0.22, y, s) +
    cloud(w * 0.7, y - s * 0.6, s * 0.8) +
    cloud(w * 0.92, y + s * 0.4, s * 0.55, PALETTE.white, 0.75)
  );
}

/** A park pavilion: a brown hipped roof over cream columns on a stepped base. */
export function pavilion(x: number, groundY: number, w: number): string {
  // Each measure is a fraction of w, so the building scales as a whole. For w 100 and ground 500
  // the roof top is at 445, the columns start at 461 and end at 494, one unit below the top of the
  // base slab at 493, which hides the joint.
  const h = w * 0.55;
  const roofY = groundY - h;
  const colTop = roofY + w * 0.16;
  // The fractions are column centres; taking off 0.03 w, half a column, gives the left edge. They
  // mirror around 0.5, which keeps the front symmetrical.
  const cols = [0.14, 0.38, 0.62, 0.86].map((t) =>
    rect(x + w * t - w * 0.03, colTop, w * 0.06, groundY - w * 0.06 - colTop, PALETTE.cream),
  );
  // Order gives the depth: dark interior, columns, steps, then the roof over the column tops. The
  // eaves reach 0.1 w beyond x and x + w, so leave that room on both sides.
  return (
    rect(x + w * 0.08, colTop, w * 0.84, groundY - colTop - w * 0.06, mix(PALETTE.brown, PALETTE.darkBrown, 0.4)) +
    cols.join('') +
    rect(x + w * 0.02, groundY - w * 0.07, w * 0.96, w * 0.04, mix(PALETTE.cream, PALETTE.lightBrown, 0.3), w * 0.01) +
    rect(
      x - w * 0.02,
      groundY - w * 0.035,
      w * 1.04,
      w * 0.035,
      mix(PALETTE.cream, PALETTE.lightBrown, 0.5),
      w * 0.01,
    ) +
    path(
      `M${n(x - w * 0.1)} ${n(colTop)} Q${n(x + w * 0.1)} ${n(colTop - w * 0.04)} ${n(x + w * 0.22)} ${n(roofY)} H${n(x + w * 0.78)} Q${n(
        x + w * 0.9,
      )} ${n(colTop - w * 0.04)} ${n(x + w * 1.1)} ${n(colTop)} Z`,
      PALETTE.brown,
    ) +
    rect(x + w * 0.2, roofY - w * 0.03, w * 0.6, w * 0.04, PALETTE.darkBrown, w * 0.02) +
    rect(x - w * 0.06, colTop - w * 0.005, w * 1.12, w * 0.03, PALETTE.darkBrown, w * 0.015)
  );
}

/**
 * x is the left end and w the full length; the back rises 0.64 w above the ground. The seat is
 * painted after the legs to cover their tops, and the back posts come last, in front of the slats.
 */
export function bench(x: number, groundY: number, w: number): string {
  const wood = PALETTE.orange;
  const leg = PALETTE.darkBrown;
  return (
    rect(x + w * 0.08, groundY - w * 0.3, w * 0.06, w * 0.3, leg) +
    rect(x + w * 0.86, groundY - w * 0.3, w * 0.06, w * 0.3, leg) +
    rect(x, groundY - w * 0.34, w, w * 0.07, wood, w * 0.03) +
    rect(x + w * 0.02, groundY - w * 0.5, w * 0.96, w * 0.06, wood, w * 0.03) +
    rect(x + w * 0.02, groundY - w * 0.62, w * 0.96, w * 0.06, wood, w * 0.03) +
    rect(x + w * 0.1, groundY - w * 0.64, w * 0.04, w * 0.32, leg) +
    rect(x + w * 0.86, groundY - w * 0.64, w * 0.04, w * 0.32, leg)
  );
}

/**
 * Here x is the centre of the post, and h measures the post alone. The lantern cap reaches 1.16 h
 * and the glow 1.2 h, so a lamp of 100 needs 120 units above the ground.
 */
export function lamp(x: number, groundY: number, h: number): string {
  return (
    rect(x - h * 0.02, groundY - h, h * 0.04, h, PALETTE.darkBrown) +
    rect(x - h * 0.06, groundY - h * 0.05, h * 0.12, h * 0.05, PALETTE.darkBrown, h * 0.01) +
    circle(x, groundY - h - h * 0.06, h * 0.14, PALETTE.amber, 'opacity="0.25"') +
    path(
      `M${n(x - h * 0.07)} ${n(groundY - h)} L${n(x - h * 0.05)} ${n(groundY - h * 1.13)} H${n(x + h * 0.05)} L${n(x + h * 0.07)} ${n(groundY - h)} Z`,
      PALETTE.cream,
    ) +
    rect(x - h * 0.08, groundY - h * 1.16, h * 0.16, h * 0.04, PALETTE.darkBrown, h * 0.02)
  );
}

/** An information kiosk: a small hut with an "i" board. */
export function kiosk(x: number, groundY: number, w: number): string {
  // Only the hut fits in w. With the roof overhang and the sign beside it, the drawing spans from
  // x - 0.1 w to about x + 1.45 w, and the sign's disc tops out at 1.25 w above the ground.
  const h = w * 0.9;
  const top = groundY - h;
  // The walls start 0.18 w below the top and the eaves lie at 0.22 w, so the roof, painted later,
  // overlaps the wall edge and leaves no slit.
  return (
    rect(x, top + w * 0.18, w, h - w * 0.18, PALETTE.cream) +
    rect(x + w * 0.2, top + w * 0.4, w * 0.6, h - w * 0.4, mix(PALETTE.brown, PALETTE.darkBrown, 0.3), w * 0.03) +
    rect(x + w * 0.26, top + w * 0.46, w * 0.48, w * 0.3, PALETTE.amber, w * 0.02) +
    path(
      `M${n(x - w * 0.1)} ${n(top + w * 0.22)} L${n(x + w * 0.5)} ${n(top - w * 0.08)} L${n(x + w * 1.1)} ${n(top + w * 0.22)} Z`,
      PALETTE.brown,
    ) +
    // the information sign on a post beside the kiosk
    rect(x + w * 1.22, groundY - w * 0.95, w * 0.05, w * 0.95, PALETTE.darkBrown) +
    circle(x + w * 1.245, groundY - w * 1.05, w * 0.2, PALETTE.midGreen) +
    circle(x + w * 1.245, groundY - w * 1.15, w * 0.035, PALETTE.cream) +
    rect(x + w * 1.22, groundY - w * 1.09, w * 0.05, w * 0.15, PALETTE.cream, w * 0.02)
  );
}

/**
 * The lamp sits at the left end, so the car faces left. Only the body takes the given colour; the
 * glass, wheels and lamp keep the palette's.
 */
export function car(x: number, groundY: number, w: number, color: string): string {
  const h = w * 0.42;
  const top = groundY - h;
  const glass = mix(PALETTE.cream, PALETTE.water, 0.55);
  // The shadow comes first and the wheels last, over the body's lower edge. Wheel centres lie 0.1
  // w above the ground with a radius of 0.1 w, so the tyres just touch it. The gap between the two
  // panes lets the body colour show as a pillar.
  return (
    rect(x + w * 0.04, groundY - w * 0.05, w * 0.92, w * 0.04, PALETTE.darkBrown, w * 0.02, 'opacity="0.25"') +
    path(
      `M${n(x + w * 0.04)} ${n(groundY - w * 0.1)} V${n(top + h * 0.45)} Q${n(x + w * 0.04)} ${n(top + h * 0.32)} ${n(x + w * 0.16)} ${n(
        top + h * 0.3,
      )} L${n(x + w * 0.3)} ${n(top + h * 0.02)} Q${n(x + w * 0.33)} ${n(top - h * 0.02)} ${n(x + w * 0.4)} ${n(top - h * 0.02)} H${n(
        x + w * 0.68,
      )} Q${n(x + w * 0.74)} ${n(top - h * 0.02)} ${n(x + w * 0.77)} ${n(top + h * 0.04)} L${n(x + w * 0.88)} ${n(top + h * 0.3)} Q${n(
        x + w * 0.97,
      )} ${n(top + h * 0.32)} ${n(x + w * 0.97)} ${n(top + h * 0.48)} V${n(groundY - w * 0.1)} Z`,
      color,
    ) +
    path(
      `M${n(x + w * 0.21)} ${n(top + h * 0.32)} L${n(x + w * 0.33)} ${n(top + h * 0.1)} H${n(x + w * 0.5)} V${n(top + h * 0.32)} Z`,
      glass,
    ) +
    path(
      `M${n(x + w * 0.54)} ${n(top + h * 0.32)} V${n(top + h * 0.1)} H${n(x + w * 0.7)} L${n(x + w * 0.8)} ${n(top + h * 0.32)} Z`,
      glass,
    ) +
    rect(x + w * 0.06, top + h * 0.5, w * 0.07, w * 0.04, PALETTE.cream, w * 0.02) +
    circle(x + w * 0.25, groundY - w * 0.1, w * 0.1, PALETTE.darkBrown) +
    circle(x + w * 0.25, groundY - w * 0.1, w * 0.045, PALETTE.lightBrown) +
    circle(x + w * 0.76, groundY - w * 0.1, w * 0.1, PALETTE.darkBrown) +
    circle(x + w * 0.76, groundY - w * 0.1, w * 0.045, PALETTE.lightBrown)
  );
}

/** The letter P of a parking sign, drawn as a line in a box of height h. */
export function parkingP(x: number, y: number, h: number, color: string, sw: number): string {
  // The arc drops by 2r, exactly half of h, so it is a true half circle: for h 40 the radius is 10
  // and the bowl closes 20 below the top. The line is centred on the path, so half of sw falls
  // outside the box.
  const r = h * 0.25;
  return stroke(
    `M${n(x)} ${n(y + h)} V${n(y)} H${n(x + h * 0.22)} A${n(r)} ${n(r)} 0 0 1 ${n(x + h * 0.22)} ${n(y + r * 2)} H${n(x)}`,
    color,
    sw,
  );
}

export function parkingSign(x: number, groundY: number, h: number): string {
  // The plate side. For h 100 it is 42, and the plate spans 83.2 to 125.2 above the ground, so it
  // hides the post's top end. The letter has 0.22 s above it, 0.56 s of height and 0.22 s below,
  // which centres it vertically.
  const s = h * 0.42;
  return (
    rect(x - h * 0.02, groundY - h, h * 0.04, h, PALETTE.darkBrown) +
    rect(x - s / 2, groundY - h - s * 0.6, s, s, PALETTE.orange, s * 0.18) +
    rect(
      x - s / 2 + s * 0.06,
      groundY - h - s * 0.6 + s * 0.06,
      s * 0.88,
      s * 0.88,
      'none',
      s * 0.14,
      `stroke="${PALETTE.cream}" stroke-width="${n(s * 0.03)}"`,
    ) +
    parkingP(x - s * 0.14, groundY - h - s * 0.6 + s * 0.22, s * 0.56, PALETTE.cream, s * 0.12)
  );
}

/** A leafy spray: a curved twig from (x, y) with leaves on both sides. */
export function spray(
  x: number,
  y: number,
  len: number,
  angle: number,
  count: number,
  seed: number,
  scale = 1,
): string {
  // The spray is built pointing up from the origin and only placed at the end. Of the sizes, scale
  // changes just the twig's thickness; the leaves follow len.
  const rnd = seeded(seed);
  const tones = [PALETTE.green, PALETTE.midGreen, mix(PALETTE.midGreen, PALETTE.lightGreen, 0.5)];
  const parts: string[] = [stroke(`M0 0 Q${n(len * 0.15)} ${n(-len * 0.5)} 0 ${n(-len)}`, PALETTE.brown, 9 * scale)];
  for (let i = 0; i < count; i++) {
    // Leaves start at 18% of the twig and stop short of 98%: with count 5 they sit at 0.18, 0.34,
    // 0.5, 0.66 and 0.82. A count of zero leaves just the twig and its end leaf.
    const t = 0.18 + (i / count) * 0.8;
    const side = i % 2 === 0 ? 1 : -1;
    // This is the twig's own curve at t, so each leaf is attached to the line: for len 200 and t
    // 0.5 it gives x 15 and y -100. Change the twig's control point and these two formulas must
    // follow.
    const px = len * 0.15 * 2 * t * (1 - t);
    const py = -len * t;
    parts.push(
      leaf(px, py, len * (0.26 - t * 0.08) * (0.9 + rnd() * 0.2), side * (48 + rnd() * 14), tones[i % 3], {
        shape: 0.3,
        vein: mix(PALETTE.cream, PALETTE.lightGreen, 0.4),
      }),
    );
  }
  // The end leaf closes the twig whatever the count, and is painted over the side leaves.
  parts.push(
    leaf(0, -len, len * 0.2, 4, PALETTE.midGreen, { shape: 0.3, vein: mix(PALETTE.cream, PALETTE.lightGreen, 0.4) }),
  );
  // SVG applies the rotation first, around the twig's foot, and then the move, so (x, y) stays the
  // foot at any angle.
  return group(parts.join(''), `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`);
}

/** A stylised QR code of 21 modules, made from a seed so that every run draws the same one. */
export function qr(
  x: number,
  y: number,
  size: number,
  seed: number,
  color: string = PALETTE.darkBrown,
  bg: string = PALETTE.white,
): string {
  // The 21 modules plus a margin of two on each side make 25. At size 100 a module is 4 wide and
  // the first one starts 8 in from the edge.
  const m = size / 25;
  const rnd = seeded(seed);
  const parts: string[] = [rect(x, y, size, size, bg, m)];
  // Three stacked squares of 7, 5 and 3 modules; the middle one uses the background colour and so
  // leaves a ring around a solid core.
  const finder = (fx: number, fy: number) =>
    rect(x + (fx + 2) * m, y + (fy + 2) * m, 7 * m, 7 * m, color, m * 0.8) +
    rect(x + (fx + 3) * m, y + (fy + 3) * m, 5 * m, 5 * m, bg, m * 0.5) +
    rect(x + (fx + 4) * m, y + (fy + 4) * m, 3 * m, 3 * m, color, m * 0.5);
  parts.push(finder(0, 0), finder(14, 0), finder(0, 14));
  // Each zone is the 7-module finder plus one blank row and column, which keeps the pattern from
  // touching it. The lower right corner stays open for modules.
  const inFinder = (i: number, j: number) => (i < 8 && j < 8) || (i > 12 && j < 8) || (i < 8 && j > 12);
  for (let j = 0; j < 21; j++)
    for (let i = 0; i < 21; i++) {
      // Skipping comes before the random call, so these cells use up no values. Resizing the zones
      // would therefore redraw the whole pattern for the same seed.
      if (inFinder(i, j)) continue;
      // The extra 2% makes neighbouring modules overlap slightly, so no hairlines show between
      // them.
      if (rnd() < 0.5) parts.push(rect(x + (i + 2) * m, y + (j + 2) * m, m * 1.02, m * 1.02, color));
    }
  return parts.join('');
}

/** A tree label: a cream plate with a name line, a number and a QR code. */
export function treeLabel(x: number, y: number, w: number, seed: number): string {
  // The code takes 0.72 w with 0.14 w on each side and ends at 1.14 w, inside the plate's 1.3 w.
  // It gets the plate's cream as background, so its margin blends in. The shadow reaches 0.04 w
  // below the plate.
  const h = w * 1.3;
  return (
    rect(x + w * 0.03, y + w * 0.04, w, h, PALETTE.darkBrown, w * 0.08, 'opacity="0.25"') +
    rect(x, y, w, h, PALETTE.cream, w * 0.08) +
    rect(x, y, w, h, 'none', w * 0.08, `stroke="${PALETTE.brown}" stroke-width="${n(w * 0.03)}"`) +
    rect(x + w * 0.12, y + w * 0.12, w * 0.5, w * 0.07, PALETTE.brown, w * 0.035) +
    rect(x + w * 0.12, y + w * 0.25, w * 0.34, w * 0.05, PALETTE.lightBrown, w * 0.025) +
    circle(x + w * 0.8, y + w * 0.2, w * 0.09, PALETTE.midGreen) +
    qr(x + w * 0.14, y + w * 0.42, w * 0.72, seed, PALETTE.darkBrown, PALETTE.cream) +
    circle(x + w * 0.5, y + w * 0.05, w * 0.025, PALETTE.lightBrown)
  );
}

/** Bark: a trunk section with vertical ridges. */
export function bark(x: number, y: number, w: number, h: number, seed: number): string {
  // Each ridge uses three random values: its position, then its two bends.
  const rnd = seeded(seed);
  const parts = [rect(x, y, w, h, PALETTE.brown)];
  for (let i = 0; i < 9; i++) {
    // One ridge per ninth of the width, from the middle of its strip. The jitter is in fixed
    // units, not a share of w, so it matters more on a narrow trunk: at w 180 the first ridge sits
    // around 10, give or take 5.
    const bx = x + (w * (i + 0.5)) / 9 + (rnd() - 0.5) * 10;
    parts.push(
      stroke(
        `M${n(bx)} ${n(y)} C${n(bx + (rnd() - 0.5) * 30)} ${n(y + h * 0.3)} ${n(bx + (rnd() - 0.5) * 30)} ${n(y + h * 0.7)} ${n(bx)} ${n(y + h)}`,
        i % 2 ? PALETTE.darkBrown : PALETTE.lightBrown,
        w * 0.018,
        'opacity="0.55"',
      ),
    );
  }
  // The side shades go on last so that they darken the ridges as well, which makes the flat
  // section look round.
  parts.push(
    rect(x, y, w * 0.12, h, PALETTE.darkBrown, 0, 'opacity="0.25"'),
    rect(x + w * 0.88, y, w * 0.12, h, PALETTE.darkBrown, 0, 'opacity="0.25"'),
  );
  return parts.join('');
}
