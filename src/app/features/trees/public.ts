/** What other parts of the app may take from the tree screens. */
export { CameraOptionsPopoverComponent } from './scan/camera-options-popover.component';
