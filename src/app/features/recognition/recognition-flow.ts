import {
  RECOGNITION_CAMERA,
  RECOGNITION_CAMERA_PERMISSION,
  RECOGNITION_SHARE,
  RECOGNITION_TIPS,
  RECOGNITION_WELCOME,
  type RecognitionStep,
} from './recognition.paths';

/**
 * The first screen after the early-access notice that still applies: the share question while unanswered, then
 * the tips while they are on; null when the permission check decides between camera and instructions.
 */
export function afterNotice(share: boolean | null, showTips: boolean): RecognitionStep | null {
  if (share === null) return RECOGNITION_SHARE;
  if (showTips) return RECOGNITION_TIPS;
  return null;
}

/** The camera when the check allows it; the instructions for false and for a status the app does not know. */
export function afterPermission(allowed: boolean | undefined): RecognitionStep {
  return allowed === true ? RECOGNITION_CAMERA : RECOGNITION_CAMERA_PERMISSION;
}

/** Back from the tips: to the share question while it is unanswered, else to the welcome screen. */
export function tipsBack(share: boolean | null): RecognitionStep {
  return share === null ? RECOGNITION_SHARE : RECOGNITION_WELCOME;
}

/** Closing the camera goes back to the nearest screen of the way in that still applies. */
export function cameraClose(showTips: boolean, share: boolean | null): RecognitionStep {
  if (showTips) return RECOGNITION_TIPS;
  return tipsBack(share);
}
