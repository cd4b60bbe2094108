/**
 * Filled outlines for the icon font.
 *
 * Fonts carry no strokes, so every line of a glyph is built here as a closed shape: a capsule for a
 * straight stroke with round caps, a thick arc for a curved stroke, rings for outlined circles.
 * Shapes that add ink run clockwise on screen, holes run the other way; with the non-zero fill rule
 * overlapping ink shapes merge and a hole only clears ink laid once.
 */

export type Pt = readonly [number, number];

/** A segment to `to`: a straight line, or a cubic curve when it carries control points. */
interface Seg {
  c1?: Pt;
  c2?: Pt;
  to: Pt;
}

/** A closed contour; its last segment ends at `start`. */
export interface Contour {
  start: Pt;
  segs: Seg[];
  /** Set on holes, which keep their direction when gathered into ink. */
  hole?: boolean;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (c: Pt, r: number, deg: number): Pt => [c[0] + r * Math.cos(rad(deg)), c[1] + r * Math.sin(rad(deg))];

/**
 * Cubic pieces of a circular arc from angle a0 to a1 (degrees; 0 points right, angles grow
 * clockwise on screen because y grows downward).
 */
function arcSegs(c: Pt, r: number, a0: number, a1: number): Seg[] {
  const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = (a1 - a0) / n;
  const k = (4 / 3) * Math.tan(rad(step) / 4);
  const segs: Seg[] = [];
  for (let i = 0; i < n; i++) {
    const s = a0 + i * step;
    const e = s + step;
    const p0 = at(c, r, s);
    const p1 = at(c, r, e);
    const t0: Pt = [-Math.sin(rad(s)), Math.cos(rad(s))];
    const t1: Pt = [-Math.sin(rad(e)), Math.cos(rad(e))];
    segs.push({
      c1: [p0[0] + k * r * t0[0], p0[1] + k * r * t0[1]],
      c2: [p1[0] - k * r * t1[0], p1[1] - k * r * t1[1]],
      to: p1,
    });
  }
  return segs;
}

function close(start: Pt, segs: Seg[]): Contour {
  const last = segs[segs.length - 1]?.to ?? start;
  if (Math.hypot(last[0] - start[0], last[1] - start[1]) > 1e-6) segs.push({ to: start });
  else segs[segs.length - 1] = { ...segs[segs.length - 1], to: start };
  return { start, segs };
}

/** Signed area, positive for clockwise on screen; control points stand in for the curves. */
function area(c: Contour): number {
  const pts: Pt[] = [c.start];
  for (const s of c.segs) {
    if (s.c1 && s.c2) pts.push(s.c1, s.c2);
    pts.push(s.to);
  }
  let a = 0;
  for (let i = 0; i < pts.length - 1; i++) a += pts[i][0] * pts[i + 1][1] - pts[i + 1][0] * pts[i][1];
  return a / 2;
}

function reverse(c: Contour): Contour {
  const nodes: Pt[] = [c.start, ...c.segs.map((s) => s.to)];
  const segs: Seg[] = [];
  for (let i = c.segs.length - 1; i >= 0; i--) {
    const s = c.segs[i];
    segs.push(s.c1 && s.c2 ? { c1: s.c2, c2: s.c1, to: nodes[i] } : { to: nodes[i] });
  }
  return { start: nodes[nodes.length - 1], segs };
}

function orient(c: Contour, sign: 1 | -1): Contour {
  return Math.sign(area(c)) === sign ? c : reverse(c);
}

/** Ink: the shapes, turned clockwise; holes among them stay holes. */
export const ink = (...shapes: Contour[][]): Contour[] => shapes.flat().map((c) => (c.hole ? c : orient(c, 1)));
/** Holes: the shapes, turned counter-clockwise, to lie inside ink laid once. */
export const hole = (...shapes: Contour[][]): Contour[] => shapes.flat().map((c) => ({ ...orient(c, -1), hole: true }));

export function circle(c: Pt, r: number): Contour[] {
  return [close(at(c, r, 0), arcSegs(c, r, 0, 360))];
}

/** An outlined circle: centre line radius r, line weight w. */
export function ring(c: Pt, r: number, w: number): Contour[] {
  return [...ink(circle(c, r + w / 2)), ...hole(circle(c, r - w / 2))];
}

/** A straight stroke from p to q of weight w with round caps. */
export function line(p: Pt, q: Pt, w: number): Contour[] {
  const ang = (Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;
  const h = w / 2;
  const start = at(p, h, ang - 90);
  const segs: Seg[] = [{ to: at(q, h, ang - 90) }, ...arcSegs(q, h, ang - 90, ang + 90), { to: at(p, h, ang + 90) }];
  segs.push(...arcSegs(p, h, ang + 90, ang + 270));
  return [close(start, segs)];
}

/** A stroke through the points with round joins and caps; `closed` joins the last point to the first. */
export function polyline(pts: Pt[], w: number, closed = false): Contour[] {
  const out: Contour[] = [];
  const n = closed ? pts.length : pts.length - 1;
  for (let i = 0; i < n; i++) out.push(...line(pts[i], pts[(i + 1) % pts.length], w));
  return out;
}

/** A curved stroke along the circle (c, r) from angle a0 to a1 (degrees, clockwise), round caps. */
export function arc(c: Pt, r: number, a0: number, a1: number, w: number): Contour[] {
  const [lo, hi] = a0 <= a1 ? [a0, a1] : [a1, a0];
  const h = w / 2;
  const segs: Seg[] = [
    ...arcSegs(c, r + h, lo, hi),
    ...arcSegs(at(c, r, hi), h, hi, hi + 180),
    ...arcSegs(c, r - h, hi, lo),
    ...arcSegs(at(c, r, lo), h, lo + 180, lo + 360),
  ];
  return [close(at(c, r + h, lo), segs)];
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Contour[] {
  const rr = Math.min(r, w / 2, h / 2);
  const segs: Seg[] = [
    { to: [x + w - rr, y] },
    ...arcSegs([x + w - rr, y + rr], rr, -90, 0),
    { to: [x + w, y + h - rr] },
    ...arcSegs([x + w - rr, y + h - rr], rr, 0, 90),
    { to: [x + rr, y + h] },
    ...arcSegs([x + rr, y + h - rr], rr, 90, 180),
    { to: [x, y + rr] },
    ...arcSegs([x + rr, y + rr], rr, 180, 270),
  ];
  return [close([x + rr, y], segs)];
}

/** An outlined rounded rectangle; the box is the centre line of the stroke. */
export function frame(x: number, y: number, w: number, h: number, r: number, sw: number): Contour[] {
  return [
    ...ink(roundRect(x - sw / 2, y - sw / 2, w + sw, h + sw, r + sw / 2)),
    ...hole(roundRect(x + sw / 2, y + sw / 2, w - sw, h - sw, Math.max(0, r - sw / 2))),
  ];
}

export function polygon(pts: Pt[]): Contour[] {
  return [
    close(
      pts[0],
      pts.slice(1).map((to) => ({ to })),
    ),
  ];
}

/**
 * The part of a polygon on one side of a line (`nx·x + ny·y <= d`), for cutting gaps into
 * filled shapes (Sutherland–Hodgman against one half-plane).
 */
export function clipPolygon(pts: Pt[], nx: number, ny: number, d: number): Pt[] {
  const inside = (p: Pt) => nx * p[0] + ny * p[1] <= d;
  const out: Pt[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const ia = inside(a);
    const ib = inside(b);
    if (ia) out.push(a);
    if (ia !== ib) {
      const da = nx * a[0] + ny * a[1] - d;
      const db = nx * b[0] + ny * b[1] - d;
      const t = da / (da - db);
      out.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]);
    }
  }
  return out;
}

/** A rigid transform of points: rotate by `deg` about `c`, then move by (dx, dy). */
export function movePts(pts: Pt[], dx: number, dy: number, deg = 0, c: Pt = [0, 0]): Pt[] {
  const co = Math.cos(rad(deg));
  const si = Math.sin(rad(deg));
  return pts.map(([x, y]) => {
    const ux = x - c[0];
    const uy = y - c[1];
    return [c[0] + ux * co - uy * si + dx, c[1] + ux * si + uy * co + dy] as Pt;
  });
}

const fmt = (n: number) => (Math.round(n * 10) / 10).toString();

export function toPathData(cs: Contour[]): string {
  return cs
    .map((c) => {
      const parts = [`M${fmt(c.start[0])} ${fmt(c.start[1])}`];
      for (const s of c.segs) {
        parts.push(
          s.c1 && s.c2
            ? `C${fmt(s.c1[0])} ${fmt(s.c1[1])} ${fmt(s.c2[0])} ${fmt(s.c2[1])} ${fmt(s.to[0])} ${fmt(s.to[1])}`
            : `L${fmt(s.to[0])} ${fmt(s.to[1])}`,
        );
      }
      return parts.join('') + 'Z';
    })
    .join('');
}
