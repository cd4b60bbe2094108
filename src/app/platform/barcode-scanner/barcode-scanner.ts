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
  /** The button that leaves the camera for typing the code printed under the label; none without it. */
  readonly type_code?: string;
}

/** What a scan yields when the visitor chose to type the code instead (the scanner screen's own button). */
export const TYPE_CODE: unique symbol = Symbol('type the code');

/** What one scan yields: the decoded text, null when the visitor backed out or nothing was read, or `TYPE_CODE`. */
export type ScanResult = string | null | typeof TYPE_CODE;

/**
 * Looks at a decoded text while the scanner is open: null takes it (the scanner closes and yields it), a text
 * says why it is not taken, and a scanner screen of the app's own shows that and reads on.
 */
export type ScanCheck = (text: string) => Promise<string | null>;

export abstract class BarcodeScanner {
  /** Whether this device can scan at all (it has a camera and a scanner). */
  abstract isSupported(): Promise<boolean>;
  /**
   * Opens the scanner for QR codes. A screen of the app's own reads until `check` takes a text, and offers
   * typing the code when `texts` names that button; a phone's ready-made screen closes at the first read and
   * yields it unchecked. Yields the text, null when the visitor backs out or nothing was read, or `TYPE_CODE`.
   * Fails when the scanner cannot run, for example because the camera permission is refused (a
   * `ScannerUnavailable` where the reason is known).
   */
  abstract scan(texts?: ScanTexts, check?: ScanCheck): Promise<ScanResult>;
}
