import { Injectable } from '@angular/core';
import { BarcodeScanner } from './barcode-scanner';

/** A plain browser has no code scanner screen: a scan fails, as a scanner that cannot start does on a phone. */
@Injectable()
export class BrowserBarcodeScanner extends BarcodeScanner {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async scan(): Promise<string | null> {
    throw new Error('Barcode scanning is not available in a browser');
  }
}
