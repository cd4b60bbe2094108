/*
 * Checks the arithmetic that limits the tree list to the rows in view. The groupWindows cases use
 * fixed heights, so every expected offset can be worked out by hand; RowHeights, which supplies
 * measured heights, is tested apart. The windows are plain index ranges with pixel spacers, which
 * drawnGroups turns into rows and sameWindows compares. What must hold throughout is that spacers,
 * gap and drawn rows together equal the group's full height.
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
 * Only the id is filled in, because the windowing reads no other field of a tree; the cast hides
 * the absence of the rest from the compiler.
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

  // Each expected entry is [start, end, before, after] for one group. For the view 300 to 400,
  // rows 1 and 2 end by 240 and give 200 px before, row 3 is drawn, row 4 at 380 is drawn, and row
  // 5 at 480 gives 100 px after. A group with no row in view has start and end both equal to its
  // length.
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

  // A: heading 0–40, rows 40–540; B: heading 540–580, rows 580–880
  const LONGER = [group('A', [1, 2, 3, 4, 5]), group('B', [6, 7, 8])];
  // [start, end, before, after, kept from, kept to, side, gap] of each group
  it.each([
    [
      'above the window, with its neighbours',
      { top: 450, bottom: 530 },
      2,
      [
        [4, 5, 0, 0, 0, 3, 'before', 100],
        [3, 3, 0, 300],
      ],
    ],
    [
      'below the window, with its neighbours',
      { top: 0, bottom: 100 },
      4,
      [
        [0, 1, 0, 0, 2, 5, 'after', 100],
        [3, 3, 0, 300],
      ],
    ],
    [
      'the last of its group: the next group keeps its first row',
      { top: 0, bottom: 100 },
      5,
      [
        [0, 1, 0, 0, 3, 5, 'after', 200],
        [0, 0, 0, 200, 0, 1, 'after', 0],
      ],
    ],
    [
      'in a group wholly above the view',
      { top: 700, bottom: 760 },
      2,
      [
        [0, 0, 0, 200, 0, 3, 'after', 0],
        [1, 2, 100, 100],
      ],
    ],
    [
      "just above the window: its next row is the window's first",
      { top: 250, bottom: 330 },
      2,
      [
        [2, 3, 0, 200, 0, 2, 'before', 0],
        [3, 3, 0, 300],
      ],
    ],
    [
      "at the window's edge: only the neighbour beyond it",
      { top: 0, bottom: 100 },
      1,
      [
        [0, 1, 0, 300, 1, 2, 'after', 0],
        [3, 3, 0, 300],
      ],
    ],
    [
      'inside the window with its neighbours: nothing more',
      { top: 100, bottom: 300 },
      2,
      [
        [0, 3, 0, 200],
        [3, 3, 0, 300],
      ],
    ],
    [
      'a tree no longer in the list: nothing more',
      { top: 0, bottom: 100 },
      99,
      [
        [0, 1, 0, 400],
        [3, 3, 0, 300],
      ],
    ],
    [
      'without a view every row',
      null,
      5,
      [
        [0, 5, 0, 0],
        [0, 3, 0, 0],
      ],
    ],
  ] as const)('the focused row: %s', (_, view, keep, expected) => {
    // Keeping tree 5 also keeps 4 and 6, so the kept rows span both groups. A group that has kept
    // rows but none in view reports its window as 0 to 0, not as its length twice. Where kept rows
    // overlap the window they are trimmed, so that no row is drawn twice.
    const windows = groupWindows(LONGER, FIXED, view, keep);
    // The kept fields are added only when present, so an expected entry of four numbers also
    // asserts that nothing is kept.
    expect(
      windows.map((w) => [
        w.start,
        w.end,
        w.before,
        w.after,
        ...(w.kept ? [w.kept.from, w.kept.to, w.kept.side, w.kept.gap] : []),
      ]),
    ).toEqual(expected);
    // each group keeps its whole height
    windows.forEach((w, g) => {
      // In the first case group A draws one window row and three kept rows with a 100 px gap,
      // which makes 500 px, the height of its five rows. Headings are outside this sum.
      const drawn = (w.end - w.start) * 100 + (w.kept ? (w.kept.to - w.kept.from) * 100 + w.kept.gap : 0);
      expect(w.before + drawn + w.after).toBe(LONGER[g].trees.length * 100);
    });
  });

  it('the nearest order has no heading: its rows start at the top', () => {
    const [w] = groupWindows([group('', [1, 2, 3])], FIXED, { top: 0, bottom: 50 });
    expect([w.start, w.end, w.after]).toEqual([0, 1, 200]);
  });

  it('keeps each group at its whole height, whatever the view', () => {
    // The second group's ids start at 1000 so that no id occurs in both groups.
    const many = [
      group('A', [...Array(500).keys()]),
      group(
        'B',
        [...Array(300).keys()].map((i) => 1000 + i),
      ),
    ];
    // Group A ends at 50,040, so the view from 49,990 crosses into group B, while the one from
    // 79,000 lies near the end of B.
    for (const top of [0, 12_345, 49_990, 79_000]) {
      const windows = groupWindows(many, FIXED, { top, bottom: top + 900 });
      windows.forEach((w, g) => expect(w.before + w.after + (w.end - w.start) * 100).toBe(many[g].trees.length * 100));
      // A view of 900 px can touch at most ten rows of 100 px, two of them partly, so the bound
      // holds with one to spare.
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
    // Row 3 was never drawn and counts as (60 + 90) / 2 = 75; the heading's 50 stays out of the
    // mean.
    expect([h.row(1), h.row(2), h.row(3), h.heading('A')]).toEqual([60, 90, 75, 50]);
    // a row drawn again at another height replaces its own share of the mean
    h.set(rowKey(2), 70);
    // The sum goes from 150 to 130 while the count stays at two, giving 65.
    expect(h.row(3)).toBe(65);
  });

  it.each([
    ['the same height again', 60],
    ['no height (a row taken out of the page)', 0],
  ])('reports no change for %s', (_, height) => {
    const h = new RowHeights();
    h.set(rowKey(1), 60);
    expect(h.set(rowKey(1), height)).toBe(false);
    // The earlier height survives a report of zero, so a row that leaves the page still takes up
    // its space in the offsets.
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
    // Identity, not equality: a group drawn whole passes its own array on without copying it.
    expect(b.trees).toBe(letters.trees);
  });

  it('puts the kept rows in their place, with their distances, and the gap just before the rows they stand apart from', () => {
    const near = group('', [1, 2, 3, 4, 5], [10, 20, 30, 40, 50]);
    const shape = (w: Parameters<typeof drawnGroups>[1][0]) => {
      const [d] = drawnGroups([near], [w]);
      return [d.trees.map((t) => t.id), d.distances, d.gap_at, d.gap];
    };
    // Tree 3 is left out and its 100 px become the gap. The index 2 counts within the drawn rows,
    // where it is tree 4, the first row of the window.
    expect(
      shape({ start: 3, end: 5, before: 0, after: 0, kept: { from: 0, to: 2, side: 'before', gap: 100 } }),
    ).toEqual([[1, 2, 4, 5], [10, 20, 40, 50], 2, 100]);
    // With the kept rows after the window, the gap comes before the first kept row, tree 3, at
    // drawn index 1.
    expect(
      shape({ start: 0, end: 1, before: 0, after: 100, kept: { from: 2, to: 4, side: 'after', gap: 100 } }),
    ).toEqual([[1, 3, 4], [10, 30, 40], 1, 100]);
    // Without kept rows the gap index is -1, which matches no row.
    expect(shape({ start: 0, end: 2, before: 0, after: 300 })).toEqual([[1, 2], [10, 20], -1, 0]);
  });
});

describe('sameWindows', () => {
  const w = { start: 0, end: 2, before: 0, after: 10 };
  const kept = { from: 4, to: 6, side: 'after' as const, gap: 30 };
  // Kept rows are compared by value, so a copied object still counts as the same, while a window
  // with kept rows never equals one without.
  it.each([
    [[w], [{ ...w }], true],
    [[w], [{ ...w, after: 11 }], false],
    [[w], [w, w], false],
    [[{ ...w, kept }], [{ ...w, kept: { ...kept } }], true],
    [[{ ...w, kept }], [w], false],
    [[{ ...w, kept }], [{ ...w, kept: { ...kept, gap: 31 } }], false],
    [[{ ...w, kept }], [{ ...w, kept: { ...kept, to: 5 } }], false],
  ])('%#', (a, b, same) => expect(sameWindows(a, b)).toBe(same));
});
