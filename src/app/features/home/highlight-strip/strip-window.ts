/**
 * Which items of a sideways strip of equal items are drawn: those in the scrolled view and a few on each side, so
 * that a swipe or the Tab key finds the next ones ready. The others stand as empty slots of their width.
 */

/** The scrolled view of a strip, in pixels: how far it is scrolled, how wide it is, and one item with its gap. */
export interface StripView {
  scroll: number;
  width: number;
  pitch: number;
}

/** The items from `start` up to (not including) `end`. */
export interface StripRange {
  start: number;
  end: number;
}

/** Items drawn beyond each edge of the view. */
export const STRIP_EXTRA = 2;
/** Items drawn before the view is known (two show side by side). */
export const STRIP_FIRST = 2 + STRIP_EXTRA;

/** The items of a strip of `count` that `view` shows, with `extra` more on each side; without a view, the first. */
export function stripRange(count: number, view: StripView | null, extra = STRIP_EXTRA): StripRange {
  if (!view || !(view.pitch > 0) || !(view.width > 0)) return { start: 0, end: Math.min(count, STRIP_FIRST) };
  const scroll = Math.max(0, view.scroll);
  // a view left past the end (the items narrowed since it was taken) still shows the last item
  const first = Math.min(Math.floor(scroll / view.pitch), Math.max(0, count - 1));
  // an item counts once any part of it is in view; one touching the right edge does not
  const last = Math.max(first + 1, Math.ceil((scroll + view.width) / view.pitch));
  return { start: Math.max(0, first - extra), end: Math.min(count, last + extra) };
}
