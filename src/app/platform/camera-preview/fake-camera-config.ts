// Imports nothing, so that the simulated device's defaults can take these without an import cycle.

/** How the simulated camera and photo library behave (part of the simulated device's config). */
export interface FakeCameraConfig {
  /** Whether the preview starts, and why not. */
  cameraAvailable: true | 'absent' | 'refused';
  flashModes: string[];
  /** The flash mode the camera reports at start. */
  flashMode: string;
  /** What a capture yields: a photo with detail, an almost black one, or an error. */
  cameraCapture: 'photo' | 'dark' | 'error';
  /** How long a capture takes. */
  captureDelayMs: number;
  /** The JPEG (Base64) that a capture of a photo yields in place of the small built-in one. */
  capturePhoto: string | null;
  /** The picture the photo library yields, as a data URL; null: the visitor backs out. */
  libraryPhoto: string | null;
}

export const DEFAULT_FAKE_CAMERA: FakeCameraConfig = {
  cameraAvailable: true,
  flashModes: ['off', 'on', 'auto'],
  flashMode: 'auto',
  cameraCapture: 'photo',
  captureDelayMs: 0,
  capturePhoto: null,
  libraryPhoto: null,
};
