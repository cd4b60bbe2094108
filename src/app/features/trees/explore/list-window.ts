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
}

/** What the list draws of a group: the rows of its window, with their distances. */
export interface DrawnGroup extends GroupWindow {
  key: string;
  trees: ExploreGroup['trees'];
  distances: ExploreGroup['distances'];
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
 * the other, each its heading (none for the key "") and then its rows. Without a view every row is drawn.
 */
export function groupWindows(
  groups: readonly ExploreGroup[],
  heights: Pick<RowHeights, 'row' | 'heading'>,
  view: ListView | null,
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
    for (let i = 0; i < n; i++) {
      const h = heights.row(group.trees[i].id);
      if (y + h <= view.top) before += h;
      else if (y >= view.bottom) after += h;
      else {
        if (start === n) start = i;
        end = i + 1;
      }
      y += h;
    }
    // a group wholly above or below the view draws no row: its rows' space stands before or after
    return { start, end, before, after };
  });
}

/** The groups as drawn: each group's rows and distances cut to its window. */
export function drawnGroups(groups: readonly ExploreGroup[], windows: readonly GroupWindow[]): DrawnGroup[] {
  return groups.map((g, i) => {
    const w = windows[i];
    const whole = w.start === 0 && w.end === g.trees.length;
    return {
      ...w,
      key: g.key,
      trees: whole ? g.trees : g.trees.slice(w.start, w.end),
      distances: g.distances && !whole ? g.distances.slice(w.start, w.end) : g.distances,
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
  }
  return true;
}
