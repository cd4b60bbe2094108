/** The flash modes the app switches between. */
export type FlashMode = 'on' | 'off' | 'auto';

/** Where the live picture goes, in CSS pixels from the top-left corner of the screen. */
export interface PreviewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CaptureOptions {
  width: number;
  height: number;
  /** JPEG quality, 0 … 100. */
  quality: number;
}

/** The photo taken for recognition: fitted within 1280 × 1280, JPEG quality 85. */
export const RECOGNITION_CAPTURE: CaptureOptions = Object.freeze({ width: 1280, height: 1280, quality: 85 });

/** Why the preview did not start: no camera, or the visitor (or the system) refused it. */
export type CameraUnavailableReason = 'absent' | 'refused';

export class CameraUnavailableError extends Error {
  constructor(
    readonly reason: CameraUnavailableReason,
    message: string,
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

/**
 * The rear camera's live picture with flash and still capture. On a phone the picture lies behind the (then
 * transparent) page in the given rectangle; in a browser it is drawn inside `host`.
 */
export abstract class CameraPreview {
  /** Starts the rear camera; fails with a `CameraUnavailableError` where it cannot. */
  abstract start(rect: PreviewRect, host: HTMLElement): Promise<void>;
  abstract stop(): Promise<void>;
  /** The flash modes this camera has; empty without a flash. */
  abstract getSupportedFlashModes(): Promise<string[]>;
  abstract getFlashMode(): Promise<string>;
  abstract setFlashMode(mode: FlashMode): Promise<void>;
  /** Takes a photo; yields the JPEG as Base64 (without the data URL's prefix). */
  abstract capture(options: CaptureOptions): Promise<string>;
}

/** The size a picture of `width` × `height` gets to fit within `maxWidth` × `maxHeight`; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
