import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeScanner, ScannerModuleError } from './barcode-scanner';

/** How long the first scan on Android may wait for Google's scanner module to be installed. */
const SCANNER_MODULE_INSTALL_TIMEOUT_MS = 60_000;

/** True for the rejection the scanner gives when the visitor closes it without reading a code. */
export function isScanCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return /cancel/i.test(message);
}

/**
 * The ML Kit scanner's ready-made screen. On Android it runs in Google's code scanner, which needs no camera
 * permission but a Play services module that may have to be installed first; on iOS it asks for the camera
 * itself when that has not been decided yet and fails when it is refused.
 */
@Injectable()
export default class CapacitorBarcodeScanner extends BarcodeScanner {
  private moduleReady?: Promise<void>;

  async isSupported(): Promise<boolean> {
    const { BarcodeScanner: Scanner } = await import('@capacitor-mlkit/barcode-scanning');
    return (await Scanner.isSupported()).supported;
  }

  /** The plugin's ready-made screen closes at the first read: the caller looks at the text afterwards. */
  async scan(): Promise<string | null> {
    const {
      BarcodeScanner: Scanner,
      BarcodeFormat,
      GoogleBarcodeScannerModuleInstallState,
    } = await import('@capacitor-mlkit/barcode-scanning');
    if (Capacitor.getPlatform() === 'android') await this.googleModule(Scanner, GoogleBarcodeScannerModuleInstallState);
    try {
      const { barcodes } = await Scanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue || null;
    } catch (err) {
      if (isScanCancel(err)) return null;
      throw err;
    }
  }

  /** One installation at a time; a failed one is tried again at the next scan. */
  private googleModule(
    scanner: BarcodeScannerPlugin,
    State: typeof GoogleBarcodeScannerModuleInstallState,
  ): Promise<void> {
    this.moduleReady ??= installGoogleScannerModule(scanner, State).catch((err: unknown) => {
      this.moduleReady = undefined;
      throw err;
    });
    return this.moduleReady;
  }
}

type ModuleInstaller = Pick<
  BarcodeScannerPlugin,
  'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

/** Installs Google's scanner module when it is missing and waits until the installation has ended. */
export async function installGoogleScannerModule(
  scanner: ModuleInstaller,
  State: typeof GoogleBarcodeScannerModuleInstallState,
  timeoutMs = SCANNER_MODULE_INSTALL_TIMEOUT_MS,
): Promise<void> {
  if ((await scanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let listener: Promise<PluginListenerHandle> | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      timer = setTimeout(
        () => reject(new ScannerModuleError('The barcode scanner module was not installed in time')),
        timeoutMs,
      );
      listener = scanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
        if (state === State.COMPLETED) resolve();
        else if (state === State.FAILED || state === State.CANCELED) {
          reject(new ScannerModuleError('The barcode scanner module could not be installed'));
        }
      });
      listener
        .then(() => scanner.installGoogleBarcodeScannerModule())
        .catch((err: unknown) => reject(new ScannerModuleError(String(err), { cause: err })));
    });
  } finally {
    clearTimeout(timer);
    await listener?.then((handle) => handle.remove()).catch(() => undefined);
  }
}
