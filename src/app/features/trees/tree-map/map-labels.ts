/** A label's box as drawn at its place, in pixels of the map's frame. */
export interface LabelBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /**
   * A name that is never left out and stays over its place: it may move a line up or down, never aside; with no
   * free place it stays at its own (moved in from the edges).
   */
  keep?: boolean;
}

/** Where a label ends up: moved by `dx`, `dy` from its place, or not shown. */
export interface LabelPlacement {
  dx: number;
  dy: number;
  shown: boolean;
}

/** Room kept between two labels, and between a label and the frame's edge, in pixels. */
export const LABEL_GAP_PX = 4;

/**
 * Places the map's names so that none covers another, nor a tree's marker, and none is cut at the frame's edge. The boxes come in
 * order of rank, the most important first: each keeps its place when it can, is moved inside the frame when it
 * runs over an edge, and otherwise tries the places nearest its own: a line below and above, a quarter and half
 * its width to either side, both, then two lines below and above; a name that finds no free place is not shown,
 * so that the lesser names give way, unless it is one to keep. A box without a size (not laid out) is left as it is.
 */
export function placeLabels(
  boxes: readonly LabelBox[],
  frame: { width: number; height: number },
  /** What the names must not cover either: the trees' markers and clusters. */
  obstacles: readonly LabelBox[] = [],
  gap = LABEL_GAP_PX,
): LabelPlacement[] {
  const placed: LabelBox[] = obstacles.filter((o) => o.width > 0 && o.height > 0);
  return boxes.map((box) => {
    if (box.width === 0 || box.height === 0) return { dx: 0, dy: 0, shown: true };
    if (box.width + 2 * gap > frame.width || box.height + 2 * gap > frame.height) return { dx: 0, dy: 0, shown: false };
    const line = box.height + gap;
    const half = box.width / 2 + gap;
    const quarter = half / 2;
    // nearest first: a line down or up, a little and then half the width aside, then both, then two lines
    const shifts: [number, number][] = [
      [0, 0],
      [0, line],
      [0, -line],
    ];
    for (const y of box.keep ? [] : [0, line, -line, 2 * line, -2 * line]) {
      if (y === 2 * line || y === -2 * line) shifts.push([0, y]);
      for (const x of [quarter, -quarter, half, -half]) shifts.push([x, y]);
    }
    const moved = shifts.map(([x, y]) => {
      const dx = inside(box.left + x, box.width, frame.width, gap) - box.left;
      const dy = inside(box.top + y, box.height, frame.height, gap) - box.top;
      return { dx, dy, at: { ...box, left: box.left + dx, top: box.top + dy } };
    });
    const free = moved.find(({ at }) => !placed.some((other) => overlap(at, other, gap)));
    const chosen = free ?? (box.keep ? moved[0] : undefined);
    if (!chosen) return { dx: 0, dy: 0, shown: false };
    placed.push(chosen.at);
    return { dx: chosen.dx, dy: chosen.dy, shown: true };
  });
}

/** The start of a span of `size` moved the least to lie within [gap, length - gap]. */
function inside(start: number, size: number, length: number, gap: number): number {
  return Math.min(Math.max(start, gap), length - gap - size);
}

function overlap(a: LabelBox, b: LabelBox, gap: number): boolean {
  return (
    a.left < b.left + b.width + gap &&
    b.left < a.left + a.width + gap &&
    a.top < b.top + b.height + gap &&
    b.top < a.top + a.height + gap
  );
}
