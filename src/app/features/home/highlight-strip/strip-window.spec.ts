/*
 * Checks the range of drawn strip items against scroll positions, with and without a known view,
 * including positions beyond either end.
 */
import { STRIP_FIRST, type StripView, stripRange } from './strip-window';

/** A strip 400 px wide whose items stand 200 px apart (two in view). */
const at = (scroll: number, width = 400, pitch = 200): StripView => ({ scroll, width, pitch });

describe('stripRange', () => {
  // With 200 px per item, scroll 1100 gives first = floor(5.5) = 5 and last = ceil(7.5) = 8; two
  // extra each side make 3 to 10. Scroll 5000 of 10 items caps first at 9, hence 7 to 10.
  it.each<[string, number, StripView | null, number, [number, number]]>([
    ['without a view, the first items', 100, null, 2, [0, STRIP_FIRST]],
    ['without a view, a short strip whole', 3, null, 2, [0, 3]],
    ['a view of no width counts as none (a hidden screen)', 100, at(800, 0), 2, [0, STRIP_FIRST]],
    ['at the start: the two in view and two after', 100, at(0), 2, [0, 4]],
    ['scrolled to an item: two before, two in view, two after', 100, at(1000), 2, [3, 9]],
    ['between items, the one partly in view on each side counts', 100, at(1100), 2, [3, 10]],
    ['at the end, nothing past the last', 10, at(1600), 2, [6, 10]],
    ['a view left past the end still draws the last items', 10, at(5000), 2, [7, 10]],
    ['a negative scroll (an overscroll at the start) counts as 0', 100, at(-50), 0, [0, 2]],
    ['no items', 0, at(0), 2, [0, 0]],
  ])('%s', (_name, count, view, extra, [start, end]) => {
    expect(stripRange(count, view, extra)).toEqual({ start, end });
  });
});
