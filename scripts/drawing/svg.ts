/** SVG text for the drawn pictures: the document, gradients, filters, shapes and text. */
import { PALETTE } from './palette';
import type { Random } from './random';

/** Rounds to one decimal, which keeps the SVG short. */
export const n = (v: number) => Math.round(v * 10) / 10;

/** ` extra` when there are extra attributes, else nothing. */
const more = (extra: string) => (extra ? ' ' + extra : '');

export function svg(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

type Stops = readonly (readonly [number, string, number?])[];

const stops = (list: Stops) =>
  list
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a !== undefined ? ` stop-opacity="${a}"` : ''}/>`)
    .join('');

/** A gradient from the top down, or towards (x2, y2) in the box (1, 0: from left to right). */
export const linear = (id: string, list: Stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;

export const radial = (id: string, list: Stops, cx = 0.5, cy = 0.5, r = 0.5) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;

/** A blur, drawn within `margin` per cent of the box around the shape. */
export const blurFilter = (id: string, sd: number, margin = 20) =>
  `<filter id="${id}" x="-${margin}%" y="-${margin}%" width="${100 + 2 * margin}%" height="${100 + 2 * margin}%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** A drop shadow in the palette's dark brown. */
export const shadowFilter = (id: string, dy: number, sd: number, opacity: number) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${sd}" flood-color="${PALETTE.darkBrown}" flood-opacity="${opacity}"/></filter>`;

/** A soft shadow of the shape's own outline. */
export const softShadow = (id: string, blur = 6, dy = 4, opacity = 0.25) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="o"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${more(extra)}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${more(extra)}/>`;

/** A rectangle, with corners rounded by `r` when it is not 0. */
export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}"${more(extra)}/>`;

export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${more(extra)}/>`;

/** A line along a path, with round ends and corners. */
export const stroke = (d: string, color: string, w: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"${more(extra)}/>`;

export const line = (x1: number, y1: number, x2: number, y2: number, color: string, width: number, extra = '') =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"${more(extra)}/>`;

export const polygon = (points: readonly (readonly [number, number])[], fill: string, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${more(extra)}/>`;

export const group = (body: string, transform = '', extra = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}${more(extra)}>${body}</g>`;

/** A closed path through points, smoothed with quadratic curves between the midpoints. */
export function blobPath(points: readonly (readonly [number, number])[]): string {
  const m = (a: readonly [number, number], b: readonly [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const k = points.length;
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
  const turn = r() * Math.PI * 2;
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    const k = 1 + (r() - 0.5) * 2 * wobble;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return blobPath(pts);
}

export interface TextOpts {
  size: number;
  fill?: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  italic?: boolean;
  family?: 'sans' | 'serif' | 'cjk';
  spacing?: number;
  opacity?: number;
}

/** The fonts of the pictures with text: the Noto families, which the machine that draws them needs. */
const FAMILIES = {
  sans: "'Noto Sans', 'DejaVu Sans', sans-serif",
  serif: "'Noto Serif', 'DejaVu Serif', serif",
  cjk: "'Noto Sans CJK TC', 'Noto Sans CJK HK', 'Noto Sans', sans-serif",
};

export function text(x: number, y: number, s: string, o: TextOpts): string {
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FAMILIES[o.family ?? 'sans']}" font-size="${o.size}" font-weight="${
    o.weight ?? 400
  }"${o.italic ? ' font-style="italic"' : ''} fill="${o.fill ?? PALETTE.darkBrown}" text-anchor="${o.anchor ?? 'start'}"${
    o.spacing ? ` letter-spacing="${o.spacing}"` : ''
  }${o.opacity !== undefined ? ` opacity="${o.opacity}"` : ''}>${esc(s)}</text>`;
}
