import type { Tree } from '../../../models/records';

/** How many characters at the end of a scanned text make the tree code on its QR label. */
export const TREE_CODE_LENGTH = 3;

/**
 * The tree code in a scanned text: its last three characters in upper case, or the whole text when it is
 * shorter. The rest of the text is not looked at. Characters are counted as the visitor sees them, so a
 * character outside the basic plane is never split in half.
 */
export function treeCodeOf(scanned: string): string {
  return Array.from(scanned).slice(-TREE_CODE_LENGTH).join('').toUpperCase();
}

/**
 * The first tree whose code equals the given one. Codes are compared as texts, so a code that the server sends
 * as a number matches the code that reads as that number.
 */
export function findTreeByCode<T extends Pick<Tree, 'tree_no'>>(trees: readonly T[], code: string): T | undefined {
  return trees.find((tree) => tree.tree_no != null && String(tree.tree_no) === code);
}
