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
   * Rows drawn beyond the window (the one with the keyboard focus and its neighbours), from `from` up to (not
   * including) `to`, with `gap` pixels of empty space between them and the window's rows: on the side `before` the
   * group is drawn as before, the kept rows, gap, the window's rows, after; on the side `after` as before, the
   * window's rows, gap, the kept rows, after.
   */
  kept?: { from: number; to: number; side: 'before' | 'after'; gap: number };
}

/**
 * What the list draws of a group: the rows of its window (with the kept rows in their place), with their
 * distances, and the kept rows' gap as empty space just before the row at `gap_at`.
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
 * focus away, and so are the rows just before and after it in the list (in its group or the next), so that Tab and
 * Shift+Tab move on from it to the next and the previous row, wherever the list has been scrolled.
 */
export function groupWindows(
  groups: readonly ExploreGroup[],
  heights: Pick<RowHeights, 'row' | 'heading'>,
  view: ListView | null,
  keep: number | null = null,
): GroupWindow[] {
  if (!view) return groups.map((group) => ({ start: 0, end: group.trees.length, before: 0, after: 0 }));
  const kept = keptIds(groups, keep);
  let y = 0;
  return groups.map((group) => {
    const n = group.trees.length;
    y += heights.heading(group.key);
    let start = n;
    let end = n;
    let before = 0;
    let after = 0;
    let from = -1;
    let to = -1;
    for (let i = 0; i < n; i++) {
      const tree = group.trees[i];
      const h = heights.row(tree.id);
      if (kept.has(tree.id)) {
        if (from < 0) from = i;
        to = i + 1;
      }
      if (y + h <= view.top) before += h;
      else if (y >= view.bottom) after += h;
      else {
        if (start === n) start = i;
        end = i + 1;
      }
      y += h;
    }
    // a group wholly above or below the view draws no row: its rows' space stands before or after
    const empty = start === end;
    if (!empty) {
      // the kept rows that the window draws anyway are drawn with it
      if (from >= start && to <= end) from = -1;
      else if (from < start && to > start) to = start;
      else if (from < end && to > end) from = end;
    }
    if (from < 0) return { start, end, before, after };
    return keptBeyond(group, heights, empty ? 0 : start, empty ? 0 : end, from, to);
  });
}

/** The ids of the tree `keep` and of the trees just before and after it, across the groups; none without it. */
function keptIds(groups: readonly ExploreGroup[], keep: number | null): Set<number> {
  const ids = new Set<number>();
  if (keep === null) return ids;
  let previous: number | null = null;
  let found = false;
  for (const group of groups) {
    for (const tree of group.trees) {
      if (found) {
        ids.add(tree.id);
        return ids;
      }
      if (tree.id === keep) {
        if (previous !== null) ids.add(previous);
        ids.add(keep);
        found = true;
      }
      previous = tree.id;
    }
  }
  return ids;
}

/** A group's window from `start` to `end` (none when they are equal) and the rows `from` to `to` beyond it. */
function keptBeyond(
  group: ExploreGroup,
  heights: Pick<RowHeights, 'row'>,
  start: number,
  end: number,
  from: number,
  to: number,
): GroupWindow {
  const sum = (a: number, b: number) => {
    let total = 0;
    for (let i = a; i < b; i++) total += heights.row(group.trees[i].id);
    return total;
  };
  const n = group.trees.length;
  if (to <= start) {
    return {
      start,
      end,
      before: sum(0, from),
      after: sum(end, n),
      kept: { from, to, side: 'before', gap: sum(to, start) },
    };
  }
  return {
    start,
    end,
    before: sum(0, start),
    after: sum(to, n),
    kept: { from, to, side: 'after', gap: sum(end, from) },
  };
}

/** The groups as drawn: each group's rows and distances cut to its window, with its kept rows in their place. */
export function drawnGroups(groups: readonly ExploreGroup[], windows: readonly GroupWindow[]): DrawnGroup[] {
  return groups.map((g, i) => {
    const w = windows[i];
    const whole = w.start === 0 && w.end === g.trees.length;
    const trees = whole ? g.trees : g.trees.slice(w.start, w.end);
    const distances = g.distances && !whole ? g.distances.slice(w.start, w.end) : g.distances;
    if (!w.kept) return { ...w, key: g.key, trees, distances, gap_at: -1, gap: 0 };
    const { from, to, side, gap } = w.kept;
    const first = side === 'before';
    const join = <T>(kept: readonly T[], drawn: readonly T[]) => (first ? [...kept, ...drawn] : [...drawn, ...kept]);
    const keptTrees = g.trees.slice(from, to);
    return {
      ...w,
      key: g.key,
      trees: join(keptTrees, trees),
      distances: distances && g.distances && join(g.distances.slice(from, to), distances),
      gap_at: first ? keptTrees.length : trees.length,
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
    const [p, q] = [x.kept, y.kept];
    if (p?.from !== q?.from || p?.to !== q?.to || p?.side !== q?.side || p?.gap !== q?.gap) return false;
  }
  return true;
}
