import { tabPath } from '../tabs/public';

/** The route segments of the tree screens, and the addresses that open them. */
export const EXPLORE_TAB = 'explore';
export const TREE_DETAIL = 'tree-detail';
export const TREE_MAP = 'tree-map';

/** The explore tab, inside the tab shell. */
export function explorePath(): string {
  return tabPath(EXPLORE_TAB);
}

/** The detail screen of one tree. */
export function treeDetailPath(id: number): string {
  return TREE_DETAIL + '/' + id;
}

/** The park's tree map. */
export function treeMapPath(): string {
  return TREE_MAP;
}

/** The query that opens the tree map centred on one tree, its popup open. */
export function treeMapFocus(id: number): { tree: number } {
  return { tree: id };
}
