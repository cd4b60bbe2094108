/** What other parts of the app may take from the tree screens. */
export { CameraOptionsPopoverComponent } from './scan/camera-options-popover.component';

/** The route of one tree's detail screen. */
export function treeDetailPath(id: number): string {
  return 'tree-detail/' + id;
}
