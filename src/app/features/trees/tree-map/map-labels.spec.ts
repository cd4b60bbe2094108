/*
 * Runs one table of label layouts through `placeLabels` and checks how far each name is moved and
 * whether it is shown. Each row is independent, since the boxes already placed live only within a
 * single call. Within a row the order of the boxes matters: an earlier box takes its place first
 * and a later one has to give way.
 */
import { type LabelBox, placeLabels } from './map-labels';

/**
 * With the gap of 4, an 80 by 20 box fits with its left between 4 and 316 and its top between 4
 * and 276, so a left of 360 gives a `dx` of -44.
 */
const FRAME = { width: 400, height: 300 };
/**
 * The expected shifts follow from this default size: a line is 20 + 4 = 24, half the width aside
 * is 80 / 2 + 4 = 44, a quarter is 22. Changing the size or the gap changes them.
 */
const box = (left: number, top: number, width = 80, height = 20): LabelBox => ({ left, top, width, height });
/**
 * One obstacle as large as the frame overlaps every candidate place, which leaves a name no free
 * one.
 */
const WHOLE_FRAME = [box(0, 0, 400, 300)];

describe('placeLabels', () => {
  // A row holds the title, the boxes by rank, the obstacles, and one `[dx, dy, shown]` per box in
  // the same order. For the name over a tree, the marker ends at 144, so a top of 110 + 24 = 134
  // still collides, as do the places aside; 110 + 48 = 158 is free.
  it.each<[string, LabelBox[], LabelBox[], [number, number, boolean][]]>([
    [
      'names apart keep their places',
      [box(10, 10), box(200, 100)],
      [],
      [
        [0, 0, true],
        [0, 0, true],
      ],
    ],
    [
      'a lesser name over a greater one moves below it',
      [box(100, 100), box(120, 110)],
      [],
      [
        [0, 0, true],
        [0, 24, true],
      ],
    ],
    [
      'with the line below taken, it moves above',
      [box(100, 100), box(100, 124), box(120, 90)],
      [],
      [
        [0, 0, true],
        [0, 0, true],
        [0, -24, true],
      ],
    ],
    [
      'with the lines above and below taken, it moves aside',
      [box(100, 76), box(100, 124), box(100, 100, 30, 20), box(100, 100)],
      [],
      [
        [0, 0, true],
        [0, 0, true],
        [0, 0, true],
        [44, 0, true],
      ],
    ],
    ['a name over a tree moves off it', [box(100, 110)], [box(110, 100, 44, 44)], [[0, 48, true]]],
    ['with no free place near its own, a name is left out', [box(100, 100)], WHOLE_FRAME, [[0, 0, false]]],
    ['a name to keep stays at its place all the same', [{ ...box(100, 100), keep: true }], WHOLE_FRAME, [[0, 0, true]]],
    [
      'a name to keep moves up or down, never aside',
      [box(100, 76), box(100, 124), box(100, 100, 30, 20), { ...box(100, 100), keep: true }],
      [],
      [
        [0, 0, true],
        [0, 0, true],
        [0, 0, true],
        [0, 0, true],
      ],
    ],
    ['a name over the right edge moves in', [box(360, 50)], [], [[-44, 0, true]]],
    ['a name over the left and top edges moves in', [box(-30, -8)], [], [[34, 12, true]]],
    ['a name wider than the map is left out', [box(0, 50, 500)], [], [[0, 0, false]]],
    [
      'a name not laid out yet stays as it is',
      [box(0, 0, 0, 0), box(0, 0)],
      [],
      [
        [0, 0, true],
        [4, 4, true],
      ],
    ],
    // the greater name stands at the right edge; the lesser one, moved in from over the edge, would cover it
    [
      'a name moved in from the edge still gives way',
      [box(316, 50), box(350, 50)],
      [],
      [
        [0, 0, true],
        [-34, 24, true],
      ],
    ],
  ])('%s', (_, boxes, obstacles, expected) => {
    // No gap is passed, so the numbers rest on the default `LABEL_GAP_PX`.
    expect(placeLabels(boxes, FRAME, obstacles).map((p) => [p.dx, p.dy, p.shown])).toEqual(expected);
  });
});
