/** The scanner's own module (on Android, Google's, installed on first use) could not be installed. */
export class ScannerModuleError extends Error {
  override readonly name = 'ScannerModuleError';
}

export abstract class BarcodeScanner {
  /** Whether this device can scan at all (it has a camera and a scanner). */
  abstract isSupported(): Promise<boolean>;
  /**
   * Opens the scanner for QR codes and closes it as soon as one is read. Yields the decoded text, or null when
   * the visitor backs out or nothing was read. Fails when the scanner cannot run, for example because the
   * camera permission is refused.
   */
  abstract scan(): Promise<string | null>;
}
