/** Leaf outlines, and twigs that show how the leaves are arranged. */
import type { LeafArrangement, LeafShape } from '../../server/content/vocabulary';
import { darken, lighten, PALETTE } from '../drawing/palette';
import { type Random } from '../drawing/random';
import { group, line, n, path } from '../drawing/svg';

/**
 * The half width at share s is w * L * s^a * (1 - s)^b, divided by that curve's own maximum, so it
 * peaks at exactly w * L. Ovate with L = 100 is 30 wide on either side of the midrib, at 0.6 / 1.7
 * = 0.35 of the way up.
 */
interface Profile {
  /** Half of the widest width, as a share of the length. */
  w: number;
  /** Exponents of the width curve: the widest point lies at a / (a + b). */
  a: number;
  b: number;
  /** Sideways curve of the midrib at the tip, as a share of the length. */
  bend?: number;
}

/**
 * A shape without an entry here falls through to the hand-drawn curves in leafOutline and the
 * rough widths in halfWidth. Small exponents give a blunt leaf with nearly parallel sides: oblong
 * already has about three quarters of its full width at a tenth of its length.
 */
const PROFILES: Partial<Record<LeafShape, Profile>> = {
  ovate: { w: 0.3, a: 0.6, b: 1.1 },
  elliptic: { w: 0.24, a: 0.85, b: 0.85 },
  obovate: { w: 0.29, a: 1.4, b: 0.55 },
  lanceolate: { w: 0.12, a: 0.55, b: 1.2 },
  oblong: { w: 0.18, a: 0.28, b: 0.3 },
  rhombic: { w: 0.33, a: 1.05, b: 1.3 },
  falcate: { w: 0.1, a: 0.6, b: 1.1, bend: 0.22 },
  needle: { w: 0.014, a: 0.2, b: 0.2 },
};

/**
 * The square keeps the base upright and puts most of the bend near the tip. Falcate with L = 100
 * is shifted 5.5 at half length and 22 at the tip; a profile without a bend stays at 0.
 */
const midrib = (p: Profile, L: number, s: number) => (p.bend ?? 0) * L * s * s;

/** Half the width of a leaf at a share `s` of its length from the base. */
function halfWidth(shape: LeafShape, L: number, s: number): number {
  const p = PROFILES[shape];
  if (!p) {
    // Rough widths of the drawn outlines.
    const w = shape === 'cordate' ? 0.4 : shape === 'bilobed' ? 0.48 : 0.3;
    // The share is squeezed into 0.05 to 0.95, so the width does not fall to zero at either end. A
    // cordate leaf with L = 100 gets 40 at the middle.
    return w * L * Math.sin(Math.PI * Math.min(1, s * 0.9 + 0.05));
  }
  // The curve's value at its widest point; dividing by it is what makes w the true half width. The
  // share s must stay within 0 to 1, since a negative base under a fractional power gives NaN.
  const peak = Math.pow(p.a / (p.a + p.b), p.a) * Math.pow(p.b / (p.a + p.b), p.b);
  return (p.w * L * Math.pow(s, p.a) * Math.pow(1 - s, p.b)) / peak;
}

/**
 * Walks 27 points up the right edge, through the tip, and back down the left edge as one closed
 * outline. Heights are negative because SVG's y axis points down.
 */
function sampled(p: Profile, L: number): string {
  const steps = 28;
  // The same width formula as in halfWidth. Change both together, or the side veins will no longer
  // fit the outline.
  const peak = Math.pow(p.a / (p.a + p.b), p.a) * Math.pow(p.b / (p.a + p.b), p.b);
  const right: string[] = [];
  const left: string[] = [];
  for (let i = 1; i < steps; i++) {
    const s = i / steps;
    const half = (p.w * L * Math.pow(s, p.a) * Math.pow(1 - s, p.b)) / peak;
    const x = midrib(p, L, s);
    right.push(`${n(x + half)} ${n(-L * s)}`);
    // Added at the front, so the left edge runs from tip to base and carries on from the right
    // edge without crossing the leaf.
    left.unshift(`${n(x - half)} ${n(-L * s)}`);
  }
  return `M0 0L${right.join('L')}L${n(midrib(p, L, 1))} ${n(-L)}L${left.join('L')}Z`;
}

/**
 * Nothing is flipped here. The second callback must trace the first one backwards with its x signs
 * changed, so an edit to one half has to be repeated in the other.
 */
function mirrored(rightHalf: (L: number) => string, L: number, mirror: (L: number) => string): string {
  return `M0 0${rightHalf(L)}${mirror(L)}Z`;
}

/** Outline of a leaf of the given shape, its base at (0, 0) and its tip at (0, -L). */
export function leafOutline(shape: LeafShape, L: number): string {
  const profile = PROFILES[shape];
  if (profile) return sampled(profile, L);
  const k = (v: number) => n(v * L);
  switch (shape) {
    case 'cordate':
      return mirrored(
        () =>
          `C${k(0.3)} ${k(0.14)} ${k(0.52)} ${k(-0.18)} ${k(0.36)} ${k(-0.46)}C${k(0.24)} ${k(-0.7)} ${k(0.06)} ${k(-0.86)} 0 ${k(-1)}`,
        L,
        () =>
          `C${k(-0.06)} ${k(-0.86)} ${k(-0.24)} ${k(-0.7)} ${k(-0.36)} ${k(-0.46)}C${k(-0.52)} ${k(-0.18)} ${k(-0.3)} ${k(0.14)} 0 0`,
      );
    case 'bilobed':
      return mirrored(
        () =>
          `C${k(0.34)} ${k(0.06)} ${k(0.56)} ${k(-0.36)} ${k(0.46)} ${k(-0.66)}C${k(0.38)} ${k(-0.94)} ${k(0.1)} ${k(-1.0)} ${k(0.03)} ${k(-0.74)}L0 ${k(-0.7)}`,
        L,
        () =>
          `L${k(-0.03)} ${k(-0.74)}C${k(-0.1)} ${k(-1.0)} ${k(-0.38)} ${k(-0.94)} ${k(-0.46)} ${k(-0.66)}C${k(-0.56)} ${k(-0.36)} ${k(-0.34)} ${k(0.06)} 0 0`,
      );
    case 'palmate_lobed':
      return mirrored(
        () =>
          `Q${k(0.4)} ${k(-0.12)} ${k(0.52)} ${k(-0.74)}Q${k(0.3)} ${k(-0.52)} ${k(0.13)} ${k(-0.52)}Q${k(0.2)} ${k(-0.84)} 0 ${k(-1)}`,
        L,
        () =>
          `Q${k(-0.2)} ${k(-0.84)} ${k(-0.13)} ${k(-0.52)}Q${k(-0.3)} ${k(-0.52)} ${k(-0.52)} ${k(-0.74)}Q${k(-0.4)} ${k(-0.12)} 0 0`,
      );
    // Catches shapes with neither a profile nor a case above, and gives them the elliptic
    // proportions.
    default:
      return sampled({ w: 0.24, a: 0.85, b: 0.85 }, L);
  }
}

/** One leaf with its veins, drawn at (x, y) and turned by `angle` degrees (0 points up). */
export function leaf(
  shape: LeafShape,
  L: number,
  x: number,
  y: number,
  angle: number,
  colour: string,
  detail = true,
): string {
  // A needle is a single stroke with its end worked out by trigonometry, so it needs no group or
  // veins. At 90 degrees it ends at (x + L, y).
  if (shape === 'needle') {
    return line(
      x,
      y,
      x + Math.sin((angle * Math.PI) / 180) * L,
      y - Math.cos((angle * Math.PI) / 180) * L,
      colour,
      Math.max(1.5, L * 0.022),
    );
  }
  if (shape === 'scale') return scaleTwig(L, x, y, angle, colour);
  const p = PROFILES[shape];
  const veins: string[] = [];
  // Leaves of 24 units or less get no veins, whatever the caller asks for.
  if (detail && L > 24) {
    const tip = p ? midrib(p, L, 1) : 0;
    // The midrib stops just short of the tip, or at 0.7 of the length on a bilobed leaf, where the
    // notch between its lobes lies.
    veins.push(
      `<path d="M0 0Q${n(tip * 0.3)} ${n(-L * 0.5)} ${n(tip)} ${n(-L * (shape === 'bilobed' ? 0.7 : 0.97))}" stroke="${lighten(colour, 0.35)}" stroke-width="${n(Math.max(1, L * 0.018))}" fill="none"/>`,
    );
    if (shape === 'palmate_lobed') {
      veins.push(line(0, 0, L * 0.44, -L * 0.62, lighten(colour, 0.3), Math.max(0.8, L * 0.012)));
      veins.push(line(0, 0, -L * 0.44, -L * 0.62, lighten(colour, 0.3), Math.max(0.8, L * 0.012)));
    } else {
      // Five pairs of side veins, starting at 0.2, 0.35, 0.5, 0.65 and 0.8 of the length.
      for (let s = 0.2; s < 0.85; s += 0.15) {
        const mx = p ? midrib(p, L, s) : 0;
        // Measured at the height where the vein ends and cut to 78 percent, so it stops inside the
        // edge. On an elliptic leaf with L = 100, the vein from height 50 ends about 18 units out
        // at height 58.
        const reach = halfWidth(shape, L, s + 0.08) * 0.78;
        veins.push(line(mx, -L * s, mx + reach, -L * (s + 0.08), lighten(colour, 0.28), Math.max(0.7, L * 0.01)));
        veins.push(line(mx, -L * s, mx - reach, -L * (s + 0.08), lighten(colour, 0.28), Math.max(0.7, L * 0.01)));
      }
    }
  }
  // Outline and veins are drawn around a base at (0, 0). The rotation takes effect before the
  // move, so the leaf turns about its own base and not about the corner of the picture.
  return group(
    path(
      leafOutline(shape, L),
      colour,
      `stroke="${darken(colour, 0.3)}" stroke-width="${n(Math.max(1, L * 0.015))}" stroke-linejoin="round"`,
    ) + veins.join(''),
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
  );
}

/** A jointed green twig with tiny scale leaves at each joint (she-oak). */
function scaleTwig(L: number, x: number, y: number, angle: number, colour: string): string {
  const parts: string[] = [];
  // Seven joints share the length, and each stroke covers 92 percent of its joint: with L = 70,
  // 9.2 units out of 10.
  const seg = L / 7;
  for (let i = 0; i < 7; i++) {
    const y0 = -i * seg;
    parts.push(line(0, y0, 0, y0 - seg * 0.92, colour, Math.max(2, L * 0.045)));
    for (const side of [-1, 1]) {
      parts.push(
        path(
          `M${n(side * L * 0.02)} ${n(y0 - seg * 0.86)}l${n(side * L * 0.05)} ${n(-seg * 0.26)}l${n(-side * L * 0.03)} ${n(seg * 0.02)}Z`,
          darken(colour, 0.35),
        ),
      );
    }
  }
  return group(parts.join(''), `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`);
}

/**
 * A twig showing the arrangement, with leaves (or leaflets) of the given shape, fitted in a box of `size` with its
 * base at the bottom middle.
 */
export function sprig(
  arrangement: LeafArrangement,
  shape: LeafShape,
  colour: string,
  size: number,
  r?: Random,
): string {
  const stem = PALETTE.barkLight;
  // With a generator yielding 0 to 1, angles shift by up to 3 degrees either way; without one they
  // are exact. Each call takes a value, so an added leaf changes the angles of those after it.
  const jitter = (v: number) => (r ? v + (r() - 0.5) * 6 : v);
  const cx = size / 2;
  const base = size * 0.95;
  const parts: string[] = [];
  const stemLine = (x1: number, y1: number, x2: number, y2: number, w = size * 0.018) =>
    parts.push(line(x1, y1, x2, y2, stem, w));
  // Narrow shapes are drawn longer so that they read at a glance.
  const long = shape === 'lanceolate' || shape === 'falcate' || shape === 'needle' ? 1.25 : 1;
  // There is no default case, so an arrangement that matches nothing gives an empty string.
  switch (arrangement) {
    case 'alternate': {
      stemLine(cx, base, cx, size * 0.08);
      const L = size * 0.3 * long;
      [0.78, 0.6, 0.42, 0.24].forEach((t, i) => {
        const side = i % 2 === 0 ? 1 : -1;
        parts.push(leaf(shape, L, cx, size * t, jitter(side * 52), colour));
      });
      parts.push(leaf(shape, L * 0.8, cx, size * 0.1, jitter(4), colour));
      break;
    }
    case 'opposite': {
      stemLine(cx, base, cx, size * 0.1);
      const L = size * 0.3 * long;
      [0.74, 0.46].forEach((t) => {
        parts.push(leaf(shape, L, cx, size * t, jitter(56), colour));
        parts.push(leaf(shape, L, cx, size * t, jitter(-56), colour));
      });
      parts.push(leaf(shape, L * 0.7, cx, size * 0.18, jitter(28), colour));
      parts.push(leaf(shape, L * 0.7, cx, size * 0.18, jitter(-28), colour));
      break;
    }
    case 'whorled': {
      stemLine(cx, base, cx, size * 0.2);
      const L = size * (shape === 'scale' ? 0.42 : 0.27) * long;
      [0.7, 0.34].forEach((t, j) => {
        const count = shape === 'scale' ? 4 : 5;
        for (let i = 0; i < count; i++) {
          // Fans the leaves over 160 degrees. Five leaves stand at -80, -40, 0, 40 and 80; the
          // upper whorl is turned 10 degrees further so the two do not look copied.
          const a = -80 + (160 * i) / (count - 1) + (j ? 10 : 0);
          parts.push(leaf(shape, L * (1 - Math.abs(a) / 400), cx, size * t, jitter(a), colour));
        }
      });
      break;
    }
    case 'fascicled': {
      stemLine(cx, base, cx, size * 0.12, size * 0.025);
      const L = size * 0.42;
      // The given shape is ignored here: the bundles are pairs of needles 12 degrees apart, the
      // second one darker.
      [0.82, 0.66, 0.5, 0.34, 0.2].forEach((t, i) => {
        const side = i % 2 === 0 ? 1 : -1;
        const a = side * (35 + i * 4);
        parts.push(leaf('needle', L, cx, size * t, jitter(a - 6), colour));
        parts.push(leaf('needle', L, cx, size * t, jitter(a + 6), darken(colour, 0.15)));
      });
      break;
    }
    case 'pinnate': {
      stemLine(cx, base, cx, size * 0.1, size * 0.014);
      const L = size * 0.2 * long;
      [0.76, 0.6, 0.44, 0.28].forEach((t) => {
        parts.push(leaf(shape, L, cx, size * t, jitter(68), colour));
        parts.push(leaf(shape, L, cx, size * t, jitter(-68), colour));
      });
      parts.push(leaf(shape, L, cx, size * 0.12, 0, colour));
      break;
    }
    case 'bipinnate': {
      stemLine(cx, base, cx, size * 0.24, size * 0.014);
      const pinnae = [0.72, 0.5, 0.3];
      pinnae.forEach((t) => {
        for (const side of [1, -1]) {
          const len = size * 0.36;
          const ang = side * 62;
          const rad = (ang * Math.PI) / 180;
          const x0 = cx;
          const y0 = size * t;
          const x1 = x0 + Math.sin(rad) * len;
          const y1 = y0 - Math.cos(rad) * len;
          parts.push(line(x0, y0, x1, y1, stem, size * 0.008));
          // Seven places at eighths of the side stalk leave both of its ends bare. Each place
          // carries two leaflets, 70 degrees to either side of the stalk.
          for (let k = 1; k <= 7; k++) {
            const px = x0 + ((x1 - x0) * k) / 8;
            const py = y0 + ((y1 - y0) * k) / 8;
            parts.push(leaf(shape, size * 0.055, px, py, ang + 70, colour, false));
            parts.push(leaf(shape, size * 0.055, px, py, ang - 70, colour, false));
          }
        }
      });
      break;
    }
    case 'palmate': {
      stemLine(cx, base, cx, size * 0.52, size * 0.014);
      const count = 5;
      const L = size * 0.36 * (long > 1 ? 1.1 : 1);
      for (let i = 0; i < count; i++) {
        const a = -72 + (144 * i) / (count - 1);
        // Outer leaflets are shorter: the five angles are -72, -36, 0, 36 and 72, and at 72 the
        // length drops to about 0.72 of L.
        parts.push(leaf(shape, L * (1 - Math.abs(a) / 260), cx, size * 0.52, jitter(a), colour));
      }
      break;
    }
    case 'trifoliate': {
      stemLine(cx, base, cx, size * 0.5, size * 0.014);
      const L = size * 0.34;
      parts.push(leaf(shape, L, cx, size * 0.5, jitter(-58), colour));
      parts.push(leaf(shape, L, cx, size * 0.5, jitter(58), colour));
      // Drawn last, so the longer middle leaflet lies over the bases of the other two.
      parts.push(leaf(shape, L * 1.15, cx, size * 0.5, 0, colour));
      break;
    }
  }
  return parts.join('');
}
