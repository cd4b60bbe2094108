/**
 * Pinch, drag, wheel and double-tap zoom of one element inside a fixed area, with pointer events.
 *
 * The target is transformed with `translate(x, y) scale(scale)` from its top-left corner; it is expected to
 * fill the area at scale 1. The view never shows anything outside the target: at scale 1 it sits still, and
 * when zoomed it can be panned only as far as its edges.
 */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;
const DOUBLE_TAP_SLOP_PX = 40;

export const IDENTITY: ZoomState = { scale: 1, x: 0, y: 0 };

/** Keeps the scale within its limits and the target covering the area. */
export function clampZoom(state: ZoomState, area: Size, max = MAX_SCALE): ZoomState {
  const scale = Math.min(max, Math.max(MIN_SCALE, state.scale));
  const minX = area.width - area.width * scale;
  const minY = area.height - area.height * scale;
  return {
    scale,
    x: Math.min(0, Math.max(minX, state.x)),
    y: Math.min(0, Math.max(minY, state.y)),
  };
}

/** Scales by a factor about a point of the area, so that the point stays where it is. */
export function zoomAbout(
  state: ZoomState,
  factor: number,
  px: number,
  py: number,
  area: Size,
  max = MAX_SCALE,
): ZoomState {
  const scale = Math.min(max, Math.max(MIN_SCALE, state.scale * factor));
  const k = scale / state.scale;
  return clampZoom({ scale, x: px - (px - state.x) * k, y: py - (py - state.y) * k }, area, max);
}

export function panBy(state: ZoomState, dx: number, dy: number, area: Size, max = MAX_SCALE): ZoomState {
  return clampZoom({ scale: state.scale, x: state.x + dx, y: state.y + dy }, area, max);
}

interface Point {
  x: number;
  y: number;
}

export class PinchZoom {
  state: ZoomState = { ...IDENTITY };
  private readonly pointers = new Map<number, Point>();
  private lastTap: { time: number; x: number; y: number } | null = null;
  private downAt: Point | null = null;
  private moved = false;
  private readonly listeners: [string, EventListener][] = [];

  constructor(
    private readonly area: HTMLElement,
    private readonly target: HTMLElement,
    private readonly max = MAX_SCALE,
  ) {
    this.listen('pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen('pointermove', (e) => this.onMove(e as PointerEvent));
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'])
      this.listen(type, (e) => this.onUp(e as PointerEvent));
    this.listen('wheel', (e) => this.onWheel(e as WheelEvent));
    this.apply();
  }

  destroy(): void {
    for (const [type, fn] of this.listeners) this.area.removeEventListener(type, fn);
    this.listeners.length = 0;
    this.pointers.clear();
  }

  reset(): void {
    this.set({ ...IDENTITY });
  }

  set(state: ZoomState): void {
    this.state = clampZoom(state, this.size(), this.max);
    this.apply();
  }

  private listen(type: string, fn: EventListener): void {
    this.area.addEventListener(type, fn, { passive: false });
    this.listeners.push([type, fn]);
  }

  private size(): Size {
    return { width: this.area.clientWidth, height: this.area.clientHeight };
  }

  /** A pointer's position inside the area. */
  private local(e: { clientX: number; clientY: number }): Point {
    const r = this.area.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.area.setPointerCapture?.(e.pointerId);
    const p = this.local(e);
    this.pointers.set(e.pointerId, p);
    if (this.pointers.size === 1) {
      this.downAt = p;
      this.moved = false;
    } else {
      this.moved = true; // a pinch is no tap
    }
  }

  private onMove(e: PointerEvent): void {
    const prev = this.pointers.get(e.pointerId);
    if (!prev) return;
    e.preventDefault();
    const p = this.local(e);
    if (this.downAt && Math.hypot(p.x - this.downAt.x, p.y - this.downAt.y) > TAP_SLOP_PX) this.moved = true;
    if (this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.entries()].slice(0, 2);
      const other = a[0] === e.pointerId ? b[1] : a[1];
      const before = { mid: midpoint(prev, other), dist: distance(prev, other) };
      const after = { mid: midpoint(p, other), dist: distance(p, other) };
      this.pointers.set(e.pointerId, p);
      if (before.dist < 1) return;
      const area = this.size();
      const zoomed = zoomAbout(this.state, after.dist / before.dist, before.mid.x, before.mid.y, area, this.max);
      this.state = panBy(zoomed, after.mid.x - before.mid.x, after.mid.y - before.mid.y, area, this.max);
    } else {
      this.pointers.set(e.pointerId, p);
      this.state = panBy(this.state, p.x - prev.x, p.y - prev.y, this.size(), this.max);
    }
    this.apply();
  }

  private onUp(e: PointerEvent): void {
    if (!this.pointers.has(e.pointerId)) return;
    this.pointers.delete(e.pointerId);
    if (e.type === 'pointerup' && this.pointers.size === 0 && !this.moved) this.onTap(this.local(e), e.timeStamp);
    if (this.pointers.size === 0) this.downAt = null;
  }

  /** A second tap close to the first zooms in there, or back out when zoomed. */
  private onTap(p: Point, time: number): void {
    const last = this.lastTap;
    if (last && time - last.time < DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP_PX) {
      this.lastTap = null;
      if (this.state.scale > MIN_SCALE) this.reset();
      else this.set(zoomAbout(this.state, DOUBLE_TAP_SCALE, p.x, p.y, this.size(), this.max));
      return;
    }
    this.lastTap = { time, x: p.x, y: p.y };
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const p = this.local(e);
    this.state = zoomAbout(this.state, Math.exp(-e.deltaY / 300), p.x, p.y, this.size(), this.max);
    this.apply();
  }

  private apply(): void {
    const { scale, x, y } = this.state;
    this.target.style.transformOrigin = '0 0';
    this.target.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  }
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
