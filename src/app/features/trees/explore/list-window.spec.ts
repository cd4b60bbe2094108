/*
 * Checks the arithmetic that lets a long grouped list draw only the rows in view. Fixed heights
 * stand in for measured ones, so each expected offset can be added up by hand: groupWindows turns
 * groups, heights and a view into windows, and drawnGroups then cuts the trees and distances to
 * those windows. RowHeights, the real source of heights, is tested apart with its running mean.
 * The rule behind the window tests is that empty space plus drawn rows equals the group's full row
 * height.
 */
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

/**
 * Only the id is filled in, behind a cast: the window code looks heights up by id and otherwise
 * passes trees through untouched.
 */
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
    // For the view 300–400, rows 1 and 2 end at 140 and 240, so they add 200 to `before`, and row
    // 3 (240–340) is drawn. In B, row 4 (380–480) overlaps the view, while row 5 starts at 480 and
    // adds 100 to `after`.
    const windows = groupWindows(GROUPS, FIXED, view);
    expect(windows.map((w) => [w.start, w.end, w.before, w.after])).toEqual(expected);
  });

  // [start, end, before, after, kept index, side, gap] of each group
  it.each([
    [
      'kept above the window, in its group',
      { top: 250, bottom: 330 },
      1,
      [
        [2, 3, 0, 0, 0, 'before', 100],
        [2, 2, 0, 200],
      ],
    ],
    [
      'kept below the window, in its group',
      { top: 0, bottom: 100 },
      3,
      [
        [0, 1, 0, 0, 2, 'after', 100],
        [2, 2, 0, 200],
      ],
    ],
    [
      'kept in a group wholly below the view',
      { top: 0, bottom: 100 },
      5,
      [
        [0, 1, 0, 200],
        [0, 0, 0, 0, 1, 'after', 100],
      ],
    ],
    [
      'kept in a group wholly above the view',
      { top: 500, bottom: 560 },
      1,
      [
        [0, 0, 0, 200, 0, 'after', 0],
        [1, 2, 100, 0],
      ],
    ],
    [
      'kept inside the window: nothing more',
      { top: 0, bottom: 100 },
      1,
      [
        [0, 1, 0, 200],
        [2, 2, 0, 200],
      ],
    ],
    [
      'without a view every row, kept or not',
      null,
      5,
      [
        [0, 3, 0, 0],
        [0, 2, 0, 0],
      ],
    ],
  ] as const)('the focused row: %s', (_, view, keep, expected) => {
    // `keep` is a tree id, but the result holds an index within the group: tree 5 comes back as
    // index 1 of B. A group with no row in view gets the empty window 0–0, so its kept row lands
    // on the side `after` even when the group lies above the view.
    const windows = groupWindows(GROUPS, FIXED, view, keep);
    expect(
      windows.map((w) => [
        w.start,
        w.end,
        w.before,
        w.after,
        ...(w.kept ? [w.kept.index, w.kept.side, w.kept.gap] : []),
      ]),
    ).toEqual(expected);
    // each group keeps its whole height
    windows.forEach((w, g) => {
      // A kept row adds its own 100 px and its gap. The heading is left out, since `before` and
      // `after` cover rows only.
      const drawn = (w.end - w.start) * 100 + (w.kept ? 100 + w.kept.gap : 0);
      expect(w.before + drawn + w.after).toBe(GROUPS[g].trees.length * 100);
    });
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
    // A's rows fill 40–50,040 and B's 50,080–80,080, so these tops try the start, the middle of A,
    // the border between the groups and the last part of B.
    for (const top of [0, 12_345, 49_990, 79_000]) {
      const windows = groupWindows(many, FIXED, { top, bottom: top + 900 });
      windows.forEach((w, g) => expect(w.before + w.after + (w.end - w.start) * 100).toBe(many[g].trees.length * 100));
      // A view of 900 px can touch no more than ten rows of 100 px, so the count must stay small
      // although the groups hold 800 rows.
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
    // Row 3 was never drawn and counts as (60 + 90) / 2 = 75. The heading's 50 must stay out of
    // that mean.
    expect([h.row(1), h.row(2), h.row(3), h.heading('A')]).toEqual([60, 90, 75, 50]);
    // a row drawn again at another height replaces its own share of the mean
    h.set(rowKey(2), 70);
    // The sum goes from 150 to 130 while the count stays 2, which gives 65; counting the redrawn
    // row as a new one would spoil the mean.
    expect(h.row(3)).toBe(65);
  });

  it.each([
    ['the same height again', 60],
    ['no height (a row taken out of the page)', 0],
  ])('reports no change for %s', (_, height) => {
    const h = new RowHeights();
    h.set(rowKey(1), 60);
    expect(h.set(rowKey(1), height)).toBe(false);
    // A zero height is refused before anything is stored, so the last real measurement survives
    // the row's removal.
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
    // Identity, not equality: a window over the whole group hands back the original array instead
    // of a slice.
    expect(b.trees).toBe(letters.trees);
  });

  it('puts a kept row in its place, with its distance, and the gap just before the rows it stands apart from', () => {
    const near = group('', [1, 2, 3, 4, 5], [10, 20, 30, 40, 50]);
    const shape = (w: Parameters<typeof drawnGroups>[1][0]) => {
      const [d] = drawnGroups([near], [w]);
      return [d.trees.map((t) => t.id), d.distances, d.gap_at, d.gap];
    };
    // The kept row is put first, so the gap belongs before index 1. Its 200 px stand for rows 2
    // and 3, left out between tree 1 and tree 4.
    expect(shape({ start: 3, end: 5, before: 0, after: 0, kept: { index: 0, side: 'before', gap: 200 } })).toEqual([
      [1, 4, 5],
      [10, 40, 50],
      1,
      200,
    ]);
    // Here the kept row comes last, so `gap_at` is its own index, 2, which equals the number of
    // rows in the window.
    expect(shape({ start: 0, end: 2, before: 0, after: 100, kept: { index: 3, side: 'after', gap: 100 } })).toEqual([
      [1, 2, 4],
      [10, 20, 40],
      2,
      100,
    ]);
    // Without a kept row `gap_at` is -1, an index that no row has.
    expect(shape({ start: 0, end: 2, before: 0, after: 300 })).toEqual([[1, 2], [10, 20], -1, 0]);
  });
});

describe('sameWindows', () => {
  const w = { start: 0, end: 2, before: 0, after: 10 };
  const kept = { index: 4, side: 'after' as const, gap: 30 };
  // The spread copies make sure windows are compared by value, including the nested `kept`; a
  // difference in the gap alone must count as a change.
  it.each([
    [[w], [{ ...w }], true],
    [[w], [{ ...w, after: 11 }], false],
    [[w], [w, w], false],
    [[{ ...w, kept }], [{ ...w, kept: { ...kept } }], true],
    [[{ ...w, kept }], [w], false],
    [[{ ...w, kept }], [{ ...w, kept: { ...kept, gap: 31 } }], false],
  ])('%#', (a, b, same) => expect(sameWindows(a, b)).toBe(same));
});
