/*
 * Builds SVG pictures as plain strings. Shape helpers each return one element, which callers join,
 * wrap with `group` if needed, and hand to `svg` as the body; gradients and filters go in its
 * `defs` and are referenced by id. Text arguments go into the markup unescaped, so they must
 * already be valid there. Randomness comes from a generator passed in by the caller, so the order
 * of draws shapes the result.
 */
import { seeded } from '../../shared/random.mjs';
/** Small helpers for drawing pictures as SVG text. */

/** The park's palette: browns, orange, greens and the warm paper colour behind everything. */
export const PALETTE = {
  ink: '#3B2A1E',
  bark: '#5C4A3A',
  barkLight: '#8B6B4E',
  wood: '#A9784F',
  sand: '#D9C3A0',
  paper: '#FBF4E6',
  cream: '#F3E6CF',
  orange: '#E0672B',
  orangeLight: '#F3A15E',
  leafDark: '#2E5E3A',
  leaf: '#4A7C2F',
  leafLight: '#8DB255',
  lawn: '#9DBF62',
  lawnDark: '#6E9A3E',
  sea: '#7FA9A3',
  seaDark: '#4F7F7C',
  stone: '#CFC2AE',
  night: '#2B3440',
  white: '#FFFDF8',
} as const;

/** A deterministic generator of numbers in [0, 1), seeded from a text. */
export function rng(seedText: string): () => number {
  // Hashes the text in FNV-1a fashion over UTF-16 code units. Changing either constant changes the
  // seed, and so the pictures drawn from it.
  let h = 2166136261;
  for (let i = 0; i < seedText.length; i++) {
    h ^= seedText.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose
    // them. The result is signed, so the seed may be negative.
    h = Math.imul(h, 16777619);
  }
  return seeded(h);
}

export type Random = () => number;

export const between = (r: Random, lo: number, hi: number) => lo + r() * (hi - lo);
/**
 * Scales one draw to an index: 0.5 with three items gives floor(1.5) = 1. The list must not be
 * empty, or the result is undefined.
 */
export const pick = <T>(r: Random, items: readonly T[]): T => items[Math.floor(r() * items.length)];

/**
 * Needs six hex digits, with or without '#': '#E0672B' gives [224, 103, 43].
 */
function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/**
 * Clamps before rounding, and pads so that 10 becomes '0a'; a single digit would shift the
 * channels after it.
 */
const toHex = (c: number[]) =>
  '#' +
  c
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

/** The colour part way from `a` to `b` (t = 0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  // Blends each channel separately: black to white at 0.5 gives 127.5, rounded to 128, so
  // '#808080'. A `t` outside 0 to 1 extrapolates until `toHex` clamps it.
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const darken = (c: string, t: number) => mix(c, '#1A120C', t);
export const lighten = (c: string, t: number) => mix(c, '#FFFDF5', t);

/** Rounds to one decimal, which keeps the SVG short. */
export const n = (v: number) => Math.round(v * 10) / 10;

export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function linear(id: string, stops: readonly (readonly [number, string])[], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

export function radial(
  id: string,
  stops: readonly (readonly [number, string, number?])[],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  // Testing for undefined rather than falsiness lets an opacity of 0 through, as a fully
  // transparent stop needs.
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('')}</radialGradient>`;
}

/**
 * `extra` is raw attribute text here and in the helpers below; it must not repeat an attribute
 * already written, since duplicates make the XML malformed.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;

/**
 * `d` is inserted as given, so callers round its numbers themselves.
 */
export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra = '') =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" ${extra}/>`;

export const polygon = (points: readonly (readonly [number, number])[], fill: string, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;

export const group = (body: string, transform = '', extra = '') =>
  `<g${transform ? ` transform="${transform}"` : ''} ${extra}>${body}</g>`;

/** A closed path through points, smoothed with quadratic curves between the midpoints. */
export function blobPath(points: readonly (readonly [number, number])[]): string {
  const m = (a: readonly [number, number], b: readonly [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const k = points.length;
  // Starts midway between the last and first points, exactly where the loop's final curve ends.
  // For the square (0,0), (10,0), (10,10), (0,10) that is (0,5), and the first curve bends towards
  // (0,0) to reach (5,0). The given points are controls, so the outline turns short of them.
  const start = m(points[k - 1], points[0]);
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (let i = 0; i < k; i++) {
    const p = points[i];
    const q = m(p, points[(i + 1) % k]);
    d += `Q${n(p[0])} ${n(p[1])} ${n(q[0])} ${n(q[1])}`;
  }
  return d + 'Z';
}

/** A wobbly round blob around (cx, cy). */
export function blob(r: Random, cx: number, cy: number, rx: number, ry: number, wobble = 0.12, count = 9): string {
  const pts: [number, number][] = [];
  // One draw sets the rotation, then each point takes one more, so changing `count` shifts what
  // later users of `r` receive.
  const turn = r() * Math.PI * 2;
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    // Both axes share this factor, which moves the point along its ray from the centre; a wobble
    // of 0.12 keeps it between 0.88 and 1.12.
    const k = 1 + (r() - 0.5) * 2 * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return blobPath(pts);
}

/** Soft shadow filter definition. */
export const softShadow = (id: string, blur = 6, dy = 4, opacity = 0.25) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="o"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * The enlarged region leaves room for the blur to spread past the shape's bounds before being
 * clipped.
 */
export const blurFilter = (id: string, blur: number) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${blur}"/></filter>`;
