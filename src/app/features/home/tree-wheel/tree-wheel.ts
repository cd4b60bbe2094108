import { Lang, Tree, localised } from '../../../models/records';

/**
 * Arithmetic of the home screen's tree wheel.
 *
 * With N trees the ring is cut into N equal slots of 360 / N degrees. Slot k covers the angles from k · 360 / N
 * (included) to (k + 1) · 360 / N (excluded), measured clockwise from the top, and belongs to the tree at place k
 * of the list sorted by `pos`. The angle is the ring's rotation in degrees, unbounded, taken modulo 360.
 */

/** The fields of a tree the wheel reads. */
export type WheelTree = Pick<Tree, 'id' | 'pos' | 'name_en' | 'name_zh' | 'science_name'>;

/** Autoplay ticks per second. */
export const WHEEL_AUTOPLAY_FPS = 30;
/** Degrees the ring turns on each autoplay tick (1.8 degrees a second at 30 ticks). */
export const WHEEL_AUTOPLAY_STEP = 0.06;
/** Milliseconds of rest before the photo of the current tree is shown. */
export const WHEEL_PHOTO_DELAY = 300;

/**
 * How close (in slots) an angle must lie to a slot start to count as that start. Angles such as 3 · 360 / 7
 * come out of floating-point arithmetic a hair below the start; without this they would fall into the slot before.
 */
export const SLOT_TOLERANCE = 1e-6;

/** Size of one slot in degrees. */
export function slotAngle(count: number): number {
  return 360 / count;
}

/** The trees in ascending `pos` order, as a new list; equal `pos` values keep their order. */
export function sortByPos<T extends Pick<Tree, 'pos'>>(trees: readonly T[] | null | undefined): T[] {
  return [...(trees ?? [])].sort((a, b) => a.pos - b.pos);
}

/** A rotation taken into the range 0 to under 360 degrees. */
export function normaliseAngle(rotation: number): number {
  const a = rotation % 360;
  if (a === 0) return 0; // also -0
  const b = a < 0 ? a + 360 : a;
  // a tiny negative angle plus 360 rounds to 360 itself
  return b >= 360 ? 0 : b;
}

/** The place of the slot under the handle for a rotation, or -1 without trees (or a rotation that is no number). */
export function slotAt(rotation: number, count: number): number {
  if (!(count > 0) || !Number.isFinite(rotation)) return -1;
  const x = normaliseAngle(rotation) / slotAngle(count);
  const nearest = Math.round(x);
  const k = Math.abs(x - nearest) < SLOT_TOLERANCE ? nearest : Math.floor(x);
  // an angle a hair below 360 rounds up to count, which is slot 0 again
  return k % count;
}

/** The tree under the handle for a rotation. */
export function treeAt<T>(sorted: readonly T[], rotation: number): T | undefined {
  const k = slotAt(rotation, sorted.length);
  return k < 0 ? undefined : sorted[k];
}

/**
 * The tree with the given id; ids compare loosely, so the number 12 and the text "12" match. No id (null,
 * undefined, the empty text) matches nothing.
 */
export function findTree<T extends Pick<Tree, 'id'>>(
  trees: readonly T[],
  id: number | string | null | undefined,
): T | undefined {
  if (id === null || id === undefined) return undefined;
  const wanted = String(id).trim();
  if (wanted === '') return undefined;
  return trees.find((t) => String(t.id) === wanted);
}

/**
 * The rotation that puts the handle on the start of the default tree's slot: 360 · (pos − 1) / N. Without a
 * default tree, or when none matches, or without trees: 0.
 */
export function startRotation<T extends Pick<Tree, 'id' | 'pos'>>(
  sorted: readonly T[],
  defaultTreeId: number | string | null | undefined,
): number {
  const tree = findTree(sorted, defaultTreeId);
  if (!tree || sorted.length === 0) return 0;
  return (360 * (tree.pos - 1)) / sorted.length;
}

/** The rotation one slot on (+1, the next tree) or back (−1, the previous tree). */
export function stepRotation(rotation: number, count: number, direction: 1 | -1): number {
  return count > 0 ? rotation + direction * slotAngle(count) : rotation;
}

/** The centre texts of a tree: its name in the UI language and its scientific name. */
export function centreTexts(tree: WheelTree | null | undefined, lang: Lang): { name: string; science_name: string } {
  return { name: localised(tree, 'name', lang), science_name: tree?.science_name ?? '' };
}

/** What the screen reader says for a tree: the name directly followed by the scientific name. */
export function treeSpeech(tree: WheelTree | null | undefined, lang: Lang): string {
  const { name, science_name } = centreTexts(tree, lang);
  return name + science_name;
}
