import { Injectable } from '@angular/core';
import { BarcodeScanner, type ScanCheck, type ScanResult, type ScanTexts } from './barcode-scanner';

const DEFAULT_TEXTS: ScanTexts = { title: 'QR Scanner', close: 'Close' };

/**
 * The browser's own scanner screen (browser-scan.ts): the camera through `getUserMedia`, read by the browser's
 * `BarcodeDetector` or by the polyfill. Its code loads on the first scan, not with the app.
 */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  private scanner?: Promise<typeof import('./browser-scan')>;

  async isSupported(): Promise<boolean> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia || !media.enumerateDevices) return false;
    try {
      return (await media.enumerateDevices()).some((d) => d.kind === 'videoinput');
    } catch {
      return false;
    }
  }

  async scan(texts: ScanTexts = DEFAULT_TEXTS, check?: ScanCheck): Promise<ScanResult> {
    this.scanner ??= import('./browser-scan').catch((e: unknown) => {
      this.scanner = undefined;
      throw e;
    });
    return (await this.scanner).scanWithCamera(texts, check);
  }
}
