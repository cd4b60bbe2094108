/** The screens of the recognition flow, as navigation targets. */
export const RecognitionRoute = {
  WELCOME: 'tree-recognition-welcome',
  SHARE: 'tree-recognition-share-analytics',
  TIPS: 'tree-recognition-accuracy-tips',
  CAMERA_PERMISSION: 'tree-recognition-camera-permission',
  CAMERA: 'tree-recognition-camera',
  RESULT: 'tree-recognition-result',
} as const;

export type RecognitionRoute = (typeof RecognitionRoute)[keyof typeof RecognitionRoute];

/**
 * The first screen after the early-access notice that still applies: the share question while unanswered, then
 * the tips while they are on; null when the permission check decides between camera and instructions.
 */
export function afterNotice(share: boolean | null, showTips: boolean): RecognitionRoute | null {
  if (share === null) return RecognitionRoute.SHARE;
  if (showTips) return RecognitionRoute.TIPS;
  return null;
}

/** The camera when the check allows it; the instructions for false and for a status the app does not know. */
export function afterPermission(allowed: boolean | undefined): RecognitionRoute {
  return allowed === true ? RecognitionRoute.CAMERA : RecognitionRoute.CAMERA_PERMISSION;
}

/** Back from the tips: to the share question while it is unanswered, else to the welcome screen. */
export function tipsBack(share: boolean | null): RecognitionRoute {
  return share === null ? RecognitionRoute.SHARE : RecognitionRoute.WELCOME;
}

/** Closing the camera goes back to the nearest screen of the way in that still applies. */
export function cameraClose(showTips: boolean, share: boolean | null): RecognitionRoute {
  if (showTips) return RecognitionRoute.TIPS;
  return tipsBack(share);
}
