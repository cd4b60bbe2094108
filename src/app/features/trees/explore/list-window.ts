import type { ExploreGroup } from './tree-filter';

/** The part of the list to draw, in pixels from the list's own top. */
export interface ListView {
  top: number;
  bottom: number;
}

/**
 * What one group draws: its rows from `start` up to (not including) `end`, with `before` and `after` pixels of
 * empty space standing in for the rows left out above and below, so that the group keeps its whole height (and
 * its sticky heading stays over all of its rows).
 */
export interface GroupWindow {
  start: number;
  end: number;
  before: number;
  after: number;
  /**
   * A row drawn beyond the window (the one with the keyboard focus), with `gap` pixels of empty space between it
   * and the window's rows: on the side `before` the group is drawn as before, the kept row, gap, the window's rows,
   * after; on the side `after` as before, the window's rows, gap, the kept row, after.
   */
  kept?: { index: number; side: 'before' | 'after'; gap: number };
}

/**
 * What the list draws of a group: the rows of its window (with the kept row in its place), with their distances,
 * and the kept row's gap as empty space just before the row at `gap_at`.
 */
export interface DrawnGroup extends GroupWindow {
  key: string;
  trees: ExploreGroup['trees'];
  distances: ExploreGroup['distances'];
  gap_at: number;
  gap: number;
}

/** Height of a row before it has been drawn: the thumbnail with its margins and the row's line. */
export const ROW_ESTIMATE = 69;
/** Height of a heading before it has been drawn. */
export const HEADING_ESTIMATE = 45;

/**
 * The heights of the rows and headings drawn so far, by key; a row never drawn counts as the mean of those drawn
 * (rows differ only where a name takes a second line), or ROW_ESTIMATE before the first.
 */
export class RowHeights {
  private readonly heights = new Map<string, number>();
  private sum = 0;
  private rows = 0;

  /** Records a drawn height; true when it differs from what the key counted as before. */
  set(key: string, height: number): boolean {
    if (!(height > 0)) return false;
    const before = this.heights.get(key);
    if (before === height) return false;
    const row = !key.startsWith(HEADING);
    if (row) {
      this.sum += height - (before ?? 0);
      if (before === undefined) this.rows++;
    }
    this.heights.set(key, height);
    return true;
  }

  row(id: number): number {
    return this.heights.get(rowKey(id)) ?? (this.rows ? this.sum / this.rows : ROW_ESTIMATE);
  }

  heading(key: string): number {
    return key ? (this.heights.get(headingKey(key)) ?? HEADING_ESTIMATE) : 0;
  }
}

const HEADING = 'h:';
export const rowKey = (id: number): string => String(id);
export const headingKey = (key: string): string => HEADING + key;

/**
 * Which rows of each group fall inside `view`: a row counts when any part of it does. The groups lie one under
 * the other, each its heading (none for the key "") and then its rows. Without a view every row is drawn. The row
 * of the tree `keep` (the one with the keyboard focus) is drawn wherever it is, so that scrolling does not take the
 * focus away.
 */
export function groupWindows(
  groups: readonly ExploreGroup[],
  heights: Pick<RowHeights, 'row' | 'heading'>,
  view: ListView | null,
  keep: number | null = null,
): GroupWindow[] {
  let y = 0;
  return groups.map((group) => {
    const n = group.trees.length;
    if (!view) return { start: 0, end: n, before: 0, after: 0 };
    y += heights.heading(group.key);
    let start = n;
    let end = n;
    let before = 0;
    let after = 0;
    let kept = -1;
    for (let i = 0; i < n; i++) {
      const tree = group.trees[i];
      const h = heights.row(tree.id);
      if (tree.id === keep) kept = i;
      if (y + h <= view.top) before += h;
      else if (y >= view.bottom) after += h;
      else {
        if (start === n) start = i;
        end = i + 1;
      }
      y += h;
    }
    // a group wholly above or below the view draws no row: its rows' space stands before or after
    if (kept < 0 || (kept >= start && kept < end)) return { start, end, before, after };
    return keptBeyond(group, heights, start === end ? 0 : start, start === end ? 0 : end, kept);
  });
}

/** A group's window from `start` to `end` (none when they are equal) and the row at `kept` beyond it. */
function keptBeyond(
  group: ExploreGroup,
  heights: Pick<RowHeights, 'row'>,
  start: number,
  end: number,
  kept: number,
): GroupWindow {
  const sum = (from: number, to: number) => {
    let total = 0;
    for (let i = from; i < to; i++) total += heights.row(group.trees[i].id);
    return total;
  };
  const n = group.trees.length;
  if (kept < start) {
    const gap = sum(kept + 1, start);
    return { start, end, before: sum(0, kept), after: sum(end, n), kept: { index: kept, side: 'before', gap } };
  }
  return {
    start,
    end,
    before: sum(0, start),
    after: sum(kept + 1, n),
    kept: { index: kept, side: 'after', gap: sum(end, kept) },
  };
}

/** The groups as drawn: each group's rows and distances cut to its window, with its kept row in its place. */
export function drawnGroups(groups: readonly ExploreGroup[], windows: readonly GroupWindow[]): DrawnGroup[] {
  return groups.map((g, i) => {
    const w = windows[i];
    const whole = w.start === 0 && w.end === g.trees.length;
    const trees = whole ? g.trees : g.trees.slice(w.start, w.end);
    const distances = g.distances && !whole ? g.distances.slice(w.start, w.end) : g.distances;
    if (!w.kept) return { ...w, key: g.key, trees, distances, gap_at: -1, gap: 0 };
    const { index, side, gap } = w.kept;
    const tree = g.trees[index];
    const distance = g.distances?.[index] ?? null;
    return side === 'before'
      ? { ...w, key: g.key, trees: [tree, ...trees], distances: distances && [distance, ...distances], gap_at: 1, gap }
      : {
          ...w,
          key: g.key,
          trees: [...trees, tree],
          distances: distances && [...distances, distance],
          gap_at: trees.length,
          gap,
        };
  });
}

/** Whether two lists of windows are the same, so that nothing needs drawing again. */
export function sameWindows(a: readonly GroupWindow[], b: readonly GroupWindow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.start !== y.start || x.end !== y.end || x.before !== y.before || x.after !== y.after) return false;
    if (x.kept?.index !== y.kept?.index || x.kept?.side !== y.kept?.side || x.kept?.gap !== y.kept?.gap) return false;
  }
  return true;
}
