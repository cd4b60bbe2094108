/**
 * The shapes that recur across the app's pictures (crowns of trees, leaves, ground, clouds, phones, the district's
 * mark and wordmark), drawn with the drawing kit (scripts/drawing), so that all pictures share one hand.
 */
import { mix, PALETTE } from '../../drawing/palette';
import { seeded } from '../../drawing/random';
import { circle, group, n, path, rect, stroke } from '../../drawing/svg';

/**
 * A tree crown of overlapping rounded lobes with a shaded underside and a lit upper left, in the
 * flat style of all the park pictures.
 */
export function crown(cx: number, cy: number, r: number, tone: 'deep' | 'mid' | 'light' = 'mid', seed = 1): string {
  const base = tone === 'deep' ? PALETTE.green : tone === 'mid' ? PALETTE.midGreen : PALETTE.lightGreen;
  const shade =
    tone === 'deep' ? mix(PALETTE.green, PALETTE.darkBrown, 0.35) : tone === 'mid' ? PALETTE.green : PALETTE.midGreen;
  const lit =
    tone === 'deep'
      ? PALETTE.midGreen
      : tone === 'mid'
        ? mix(PALETTE.midGreen, PALETTE.lightGreen, 0.55)
        : mix(PALETTE.lightGreen, PALETTE.cream, 0.45);
  const rnd = seeded(seed);
  const lobes: [number, number, number][] = [[cx, cy, r * 0.62]];
  const k = 7;
  for (let i = 0; i < k; i++) {
    const a = (i / k) * Math.PI * 2 + rnd() * 0.3 - Math.PI / 2;
    const d = r * (0.42 + rnd() * 0.06);
    lobes.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.92, r * (0.4 + rnd() * 0.08)]);
  }
  const shadeBody = lobes.map(([x, y, rr]) => circle(x + r * 0.05, y + r * 0.08, rr, shade)).join('');
  const body = lobes.map(([x, y, rr]) => circle(x, y, rr, base)).join('');
  const hi = [
    circle(cx - r * 0.34, cy - r * 0.36, r * 0.26, lit),
    circle(cx - r * 0.05, cy - r * 0.5, r * 0.2, lit),
    circle(cx - r * 0.52, cy - r * 0.06, r * 0.16, lit),
  ].join('');
  return shadeBody + body + group(hi, '', 'opacity="0.85"');
}

/** A trunk from the ground up to the crown, slightly tapered, with two short limbs. */
export function trunk(x: number, groundY: number, h: number, w: number, color: string = PALETTE.brown): string {
  const top = groundY - h;
  const d = `M${n(x - w / 2)} ${n(groundY)} C${n(x - w * 0.42)} ${n(groundY - h * 0.4)} ${n(x - w * 0.3)} ${n(
    top + h * 0.2,
  )} ${n(x - w * 0.22)} ${n(top)} L${n(x + w * 0.22)} ${n(top)} C${n(x + w * 0.3)} ${n(top + h * 0.2)} ${n(x + w * 0.42)} ${n(
    groundY - h * 0.4,
  )} ${n(x + w / 2)} ${n(groundY)} Z`;
  const limbs =
    stroke(
      `M${n(x)} ${n(top + h * 0.45)} Q${n(x - w * 0.9)} ${n(top + h * 0.3)} ${n(x - w * 1.3)} ${n(top + h * 0.05)}`,
      color,
      w * 0.32,
    ) +
    stroke(
      `M${n(x)} ${n(top + h * 0.35)} Q${n(x + w * 0.8)} ${n(top + h * 0.2)} ${n(x + w * 1.2)} ${n(top - h * 0.02)}`,
      color,
      w * 0.28,
    );
  return path(d, color) + limbs;
}

/** A whole round-crowned tree standing at (x, groundY). */
export function tree(
  x: number,
  groundY: number,
  size: number,
  tone: 'deep' | 'mid' | 'light' = 'mid',
  seed = 1,
): string {
  const trunkH = size * 0.55;
  return (
    trunk(x, groundY, trunkH, size * 0.13, tone === 'light' ? PALETTE.lightBrown : PALETTE.brown) +
    crown(x, groundY - trunkH - size * 0.28, size * 0.5, tone, seed)
  );
}

/** A slim upright tree (cypress-like), for rhythm in rows of trees. */
export function slimTree(x: number, groundY: number, h: number, tone: 'deep' | 'mid' | 'light' = 'deep'): string {
  const base = tone === 'deep' ? PALETTE.green : tone === 'mid' ? PALETTE.midGreen : PALETTE.lightGreen;
  const lit =
    tone === 'deep'
      ? PALETTE.midGreen
      : tone === 'mid'
        ? PALETTE.lightGreen
        : mix(PALETTE.lightGreen, PALETTE.cream, 0.5);
  const w = h * 0.3;
  const top = groundY - h;
  return (
    rect(x - h * 0.025, groundY - h * 0.2, h * 0.05, h * 0.2, PALETTE.brown) +
    path(
      `M${n(x)} ${n(top)} C${n(x + w * 0.62)} ${n(top + h * 0.25)} ${n(x + w * 0.55)} ${n(groundY - h * 0.22)} ${n(x)} ${n(
        groundY - h * 0.12,
      )} C${n(x - w * 0.55)} ${n(groundY - h * 0.22)} ${n(x - w * 0.62)} ${n(top + h * 0.25)} ${n(x)} ${n(top)} Z`,
      base,
    ) +
    path(
      `M${n(x - w * 0.05)} ${n(top + h * 0.1)} C${n(x - w * 0.4)} ${n(top + h * 0.3)} ${n(x - w * 0.4)} ${n(groundY - h * 0.35)} ${n(
        x - w * 0.12,
      )} ${n(groundY - h * 0.25)} C${n(x - w * 0.22)} ${n(groundY - h * 0.45)} ${n(x - w * 0.2)} ${n(top + h * 0.3)} ${n(x - w * 0.05)} ${n(
        top + h * 0.1,
      )} Z`,
      lit,
      'opacity="0.8"',
    )
  );
}

/**
 * A leaf with its base at (x, y), pointing at `angle` degrees (0 = up), with a midrib. `shape` is
 * the widest half-width as a share of the length.
 */
export function leaf(
  x: number,
  y: number,
  len: number,
  angle: number,
  fill: string,
  opts: { shape?: number; vein?: string; tipCurve?: number } = {},
): string {
  const w = len * (opts.shape ?? 0.3);
  const bend = opts.tipCurve ?? 0;
  const d = `M0 0 C${n(w * 1.1)} ${n(-len * 0.25)} ${n(w * 0.9)} ${n(-len * 0.75)} ${n(bend)} ${n(-len)} C${n(-w * 0.9)} ${n(
    -len * 0.75,
  )} ${n(-w * 1.1)} ${n(-len * 0.25)} 0 0 Z`;
  const vein = opts.vein
    ? stroke(
        `M0 ${n(-len * 0.04)} Q${n(bend * 0.3)} ${n(-len * 0.5)} ${n(bend * 0.9)} ${n(-len * 0.9)}`,
        opts.vein,
        Math.max(1, len * 0.03),
      )
    : '';
  return group(path(d, fill) + vein, `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`);
}

/** Rolling ground filling the picture below `y`, in two tones. */
export function ground(w: number, h: number, y: number, back: string, front: string): string {
  return (
    path(`M0 ${n(y)} C${n(w * 0.25)} ${n(y - 40)} ${n(w * 0.55)} ${n(y + 30)} ${n(w)} ${n(y - 20)} V${h} H0 Z`, back) +
    path(
      `M0 ${n(y + 50)} C${n(w * 0.3)} ${n(y + 10)} ${n(w * 0.7)} ${n(y + 80)} ${n(w)} ${n(y + 40)} V${h} H0 Z`,
      front,
    )
  );
}

/** A flat cloud of three lobes on a rounded base. */
export function cloud(x: number, y: number, s: number, fill: string = PALETTE.white, opacity = 0.9): string {
  return group(
    rect(x - s, y - s * 0.32, s * 2, s * 0.64, fill, s * 0.32) +
      circle(x - s * 0.35, y - s * 0.3, s * 0.42, fill) +
      circle(x + s * 0.28, y - s * 0.42, s * 0.55, fill),
    '',
    `opacity="${opacity}"`,
  );
}

/** A phone seen from the front, with `screen` drawn in its screen's coordinates (0,0 to sw,sh). */
export function phone(
  x: number,
  y: number,
  w: number,
  screen: string,
  clipId: string,
  body: string = PALETTE.darkBrown,
): string {
  const h = w * 2;
  const bezel = w * 0.06;
  const sw = w - bezel * 2;
  const sh = h - bezel * 2;
  return (
    rect(x, y, w, h, body, w * 0.16) +
    `<clipPath id="${clipId}"><rect x="0" y="0" width="${n(sw)}" height="${n(sh)}" rx="${n(w * 0.11)}"/></clipPath>` +
    group(group(screen, '', `clip-path="url(#${clipId})"`), `translate(${n(x + bezel)} ${n(y + bezel)})`) +
    rect(x + w * 0.38, y + bezel * 1.6, w * 0.24, bezel * 0.7, mix(body, PALETTE.white, 0.15), bezel * 0.35)
  );
}

/** Four corner marks of a camera viewfinder around the box. */
export function viewfinder(x: number, y: number, w: number, h: number, arm: number, color: string, sw: number): string {
  const d = [
    `M${n(x)} ${n(y + arm)} V${n(y)} H${n(x + arm)}`,
    `M${n(x + w - arm)} ${n(y)} H${n(x + w)} V${n(y + arm)}`,
    `M${n(x + w)} ${n(y + h - arm)} V${n(y + h)} H${n(x + w - arm)}`,
    `M${n(x + arm)} ${n(y + h)} H${n(x)} V${n(y + h - arm)}`,
  ].join(' ');
  return stroke(d, color, sw);
}

/** Sparkle: a four-pointed star. */
export function sparkle(x: number, y: number, s: number, fill: string): string {
  const k = s * 0.22;
  return path(
    `M${n(x)} ${n(y - s)} Q${n(x + k)} ${n(y - k)} ${n(x + s)} ${n(y)} Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + s)} Q${n(x - k)} ${n(
      y + k,
    )} ${n(x - s)} ${n(y)} Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - s)} Z`,
    fill,
  );
}

/**
 * The district's "mb" mark: an m of two arches whose last stem rises into a b, drawn as one
 * line in a box of size s with its top-left corner at (x, y).
 */
export function mbMark(x: number, y: number, s: number, color: string, sw = s * 0.11): string {
  const u = s / 100;
  const X = (v: number) => n(x + v * u);
  const Y = (v: number) => n(y + v * u);
  const r = 12.5;
  const d = [
    `M${X(8)} ${Y(92)} V${Y(56)} A${n(r * u)} ${n(r * u)} 0 0 1 ${X(33)} ${Y(56)} V${Y(92)}`,
    `M${X(33)} ${Y(56)} A${n(r * u)} ${n(r * u)} 0 0 1 ${X(58)} ${Y(56)} V${Y(92)}`,
    `M${X(58)} ${Y(8)} V${Y(92)}`,
    `M${X(58)} ${Y(52)} H${X(70)} A${n(20 * u)} ${n(20 * u)} 0 0 1 ${X(70)} ${Y(92)} H${X(58)}`,
  ].join(' ');
  return stroke(d, color, sw);
}

/** Outline letters of the district's wordmark, each on a cap height of 100. */
const WORDMARK: Record<string, { w: number; d: string }> = {
  M: { w: 76, d: 'M0 100 V0 L38 62 L76 0 V100' },
  A: { w: 76, d: 'M0 100 L38 0 L76 100 M14 64 H62' },
  R: { w: 62, d: 'M0 100 V0 H36 A25 25 0 0 1 36 50 H0 M32 50 L62 100' },
  O: { w: 92, d: 'M46 0 A46 50 0 1 1 45.9 0 Z' },
  W: { w: 100, d: 'M0 0 L22 100 L50 28 L78 100 L100 0' },
  B: { w: 62, d: 'M0 100 V0 H34 A23 23 0 0 1 34 46 H0 M34 46 H36 A27 27 0 0 1 36 100 H0' },
  Y: { w: 70, d: 'M0 0 L35 50 L70 0 M35 50 V100' },
  ' ': { w: 40, d: '' },
};

/** The width of `word` in the wordmark at cap height `cap`, letters `gap` apart (in cap units). */
export function wordmarkWidth(word: string, cap: number, gap = 22): number {
  const letters = [...word];
  return (letters.reduce((s, ch) => s + WORDMARK[ch].w, 0) + gap * (letters.length - 1)) * (cap / 100);
}

/** The word in the wordmark's outline letters, with its top-left corner at (x, y). */
export function wordmark(
  word: string,
  x: number,
  y: number,
  cap: number,
  color: string,
  weight = 13,
  gap = 22,
): string {
  let cx = 0;
  const parts: string[] = [];
  for (const ch of word) {
    const g = WORDMARK[ch];
    if (!g) throw new Error(`the wordmark has no letter ${ch}`);
    if (g.d) parts.push(group(stroke(g.d, color, weight), `translate(${n(cx)} 0)`));
    cx += g.w + gap;
  }
  return group(parts.join(''), `translate(${n(x)} ${n(y)}) scale(${(cap / 100).toFixed(4)})`);
}
