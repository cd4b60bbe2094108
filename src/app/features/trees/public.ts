/** What other parts of the app may take from the tree screens. */
export { CameraOptionsPopoverComponent } from './scan/camera-options-popover.component';

/** A tree's detail screen. */
export const treeDetailPath = (id: number | string): string => 'tree-detail/' + id;
