import type { Tree } from '../../../models/records';
import {
  HEADING_ESTIMATE,
  ROW_ESTIMATE,
  RowHeights,
  drawnGroups,
  groupWindows,
  headingKey,
  rowKey,
  sameWindows,
} from './list-window';
import type { ExploreGroup } from './tree-filter';

const tree = (id: number) => ({ id }) as Tree;
const group = (key: string, ids: number[], distances: (number | null)[] | null = null): ExploreGroup => ({
  key,
  trees: ids.map(tree),
  distances,
});

/** Every row 100 px high, every heading 40. */
const FIXED = { row: () => 100, heading: (key: string) => (key ? 40 : 0) };

describe('groupWindows', () => {
  // A: heading 0–40, rows 40–140, 140–240, 240–340; B: heading 340–380, rows 380–480, 480–580
  const GROUPS = [group('A', [1, 2, 3]), group('B', [4, 5])];

  it.each([
    [
      'every row without a view',
      null,
      [
        [0, 3, 0, 0],
        [0, 2, 0, 0],
      ],
    ],
    [
      'the first screen',
      { top: 0, bottom: 150 },
      [
        [0, 2, 0, 100],
        [2, 2, 0, 200],
      ],
    ],
    [
      'a row partly in view counts',
      { top: 139, bottom: 141 },
      [
        [0, 2, 0, 100],
        [2, 2, 0, 200],
      ],
    ],
    [
      'rows touching the view at an edge do not',
      { top: 140, bottom: 240 },
      [
        [1, 2, 100, 100],
        [2, 2, 0, 200],
      ],
    ],
    [
      'across two groups',
      { top: 300, bottom: 400 },
      [
        [2, 3, 200, 0],
        [0, 1, 0, 100],
      ],
    ],
    [
      'only a heading in view',
      { top: 345, bottom: 375 },
      [
        [3, 3, 300, 0],
        [2, 2, 0, 200],
      ],
    ],
    [
      'below the end',
      { top: 900, bottom: 1000 },
      [
        [3, 3, 300, 0],
        [2, 2, 200, 0],
      ],
    ],
  ] as const)('%s', (_, view, expected) => {
    const windows = groupWindows(GROUPS, FIXED, view);
    expect(windows.map((w) => [w.start, w.end, w.before, w.after])).toEqual(expected);
  });

  it('the nearest order has no heading: its rows start at the top', () => {
    const [w] = groupWindows([group('', [1, 2, 3])], FIXED, { top: 0, bottom: 50 });
    expect([w.start, w.end, w.after]).toEqual([0, 1, 200]);
  });

  it('keeps each group at its whole height, whatever the view', () => {
    const many = [
      group('A', [...Array(500).keys()]),
      group(
        'B',
        [...Array(300).keys()].map((i) => 1000 + i),
      ),
    ];
    for (const top of [0, 12_345, 49_990, 79_000]) {
      const windows = groupWindows(many, FIXED, { top, bottom: top + 900 });
      windows.forEach((w, g) => expect(w.before + w.after + (w.end - w.start) * 100).toBe(many[g].trees.length * 100));
      expect(windows.reduce((n, w) => n + w.end - w.start, 0)).toBeLessThanOrEqual(11);
    }
  });
});

describe('RowHeights', () => {
  it('counts a row never drawn as the mean of those drawn, a heading as the estimate until drawn', () => {
    const h = new RowHeights();
    expect([h.row(1), h.heading('A'), h.heading('')]).toEqual([ROW_ESTIMATE, HEADING_ESTIMATE, 0]);
    expect(h.set(rowKey(1), 60)).toBe(true);
    expect(h.set(rowKey(2), 90)).toBe(true);
    expect(h.set(headingKey('A'), 50)).toBe(true);
    expect([h.row(1), h.row(2), h.row(3), h.heading('A')]).toEqual([60, 90, 75, 50]);
    // a row drawn again at another height replaces its own share of the mean
    h.set(rowKey(2), 70);
    expect(h.row(3)).toBe(65);
  });

  it.each([
    ['the same height again', 60],
    ['no height (a row taken out of the page)', 0],
  ])('reports no change for %s', (_, height) => {
    const h = new RowHeights();
    h.set(rowKey(1), 60);
    expect(h.set(rowKey(1), height)).toBe(false);
    expect(h.row(1)).toBe(60);
  });
});

describe('drawnGroups', () => {
  it('cuts each group to its window, distances with it, and keeps a whole group as it is', () => {
    const near = group('', [1, 2, 3, 4], [10, 20, null, 40]);
    const letters = group('A', [5, 6]);
    const [a, b] = drawnGroups(
      [near, letters],
      [
        { start: 1, end: 3, before: 100, after: 100 },
        { start: 0, end: 2, before: 0, after: 0 },
      ],
    );
    expect([a.trees.map((t) => t.id), a.distances, a.before, a.after]).toEqual([[2, 3], [20, null], 100, 100]);
    expect(b.trees).toBe(letters.trees);
  });
});

describe('sameWindows', () => {
  const w = { start: 0, end: 2, before: 0, after: 10 };
  it.each([
    [[w], [{ ...w }], true],
    [[w], [{ ...w, after: 11 }], false],
    [[w], [w, w], false],
  ])('%#', (a, b, same) => expect(sameWindows(a, b)).toBe(same));
});
