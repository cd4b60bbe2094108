/** The route segments of the tree recognition flow, one per screen, in the order the flow goes. */
export const RECOGNITION_WELCOME = 'tree-recognition-welcome';
export const RECOGNITION_SHARE = 'tree-recognition-share-analytics';
export const RECOGNITION_TIPS = 'tree-recognition-accuracy-tips';
export const RECOGNITION_CAMERA_PERMISSION = 'tree-recognition-camera-permission';
export const RECOGNITION_CAMERA = 'tree-recognition-camera';
export const RECOGNITION_RESULT = 'tree-recognition-result';

/** One screen of the recognition flow, by its route segment. */
export type RecognitionStep =
  | typeof RECOGNITION_WELCOME
  | typeof RECOGNITION_SHARE
  | typeof RECOGNITION_TIPS
  | typeof RECOGNITION_CAMERA_PERMISSION
  | typeof RECOGNITION_CAMERA
  | typeof RECOGNITION_RESULT;

/** Where tree recognition starts. */
export function recognitionWelcomePath(): string {
  return RECOGNITION_WELCOME;
}

/** One screen of the flow, from the root: the way back to a step that may lie below in the history. */
export function recognitionPath(step: RecognitionStep): string {
  return '/' + step;
}
