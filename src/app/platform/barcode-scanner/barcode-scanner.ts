/** The scanner's own module (on Android, Google's, installed on first use) could not be installed. */
export class ScannerModuleError extends Error {
  override readonly name = 'ScannerModuleError';
}

/** Why a scanner cannot run: no camera, the camera refused to the app, or a scanner that fails to start. */
export type ScannerFailure = 'no_camera' | 'refused' | 'unavailable';

/** The failure of a scanner that cannot run; its reason tells whether typing the code is the way on. */
export class ScannerUnavailable extends Error {
  override readonly name = 'ScannerUnavailable';

  constructor(
    readonly reason: ScannerFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The texts of a scanner screen that the app draws itself (a browser's); a phone's own screen has its own. */
export interface ScanTexts {
  /** Names the scanner for screen readers and stands over the camera picture. */
  readonly title: string;
  /** The button that closes the scanner without a code. */
  readonly close: string;
}

export abstract class BarcodeScanner {
  /** Whether this device can scan at all (it has a camera and a scanner). */
  abstract isSupported(): Promise<boolean>;
  /**
   * Opens the scanner for QR codes and closes it as soon as one is read. Yields the decoded text, or null when
   * the visitor backs out or nothing was read. Fails when the scanner cannot run, for example because the
   * camera permission is refused (a `ScannerUnavailable` where the reason is known).
   */
  abstract scan(texts?: ScanTexts): Promise<string | null>;
}
