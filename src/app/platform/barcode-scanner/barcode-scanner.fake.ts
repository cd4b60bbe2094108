import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import {
  BarcodeScanner,
  type ScanResult,
  ScannerModuleError,
  TYPE_CODE,
  type ScanTexts,
  type ScannerFailure,
  ScannerUnavailable,
} from './barcode-scanner';

/**
 * What one scan yields: a decoded text (alone, or as `{ text }`), the visitor backing out (`{ cancelled: true }`),
 * a scanner error (`{ error: message }`), a scanner module that could not be installed (`{ moduleFailed: true }`)
 * a scanner that cannot run for a known reason (`{ unavailable: "refused" }`) or the visitor choosing to type the
 * code (`{ typeCode: true }`); `delayMs` keeps the scanner open that long first. Like a phone's ready-made screen,
 * it closes at every read, whatever the caller's check would say.
 */
export type FakeScanResult =
  | string
  | { text: string; delayMs?: number }
  | { cancelled: true; delayMs?: number }
  | { error: string; delayMs?: number }
  | { moduleFailed: true; delayMs?: number }
  | { unavailable: ScannerFailure; delayMs?: number }
  | { typeCode: true; delayMs?: number };

export interface FakeScannerConfig {
  /** Results of the coming scans, first first; a scan with none left counts as the visitor backing out. */
  scanResults: FakeScanResult[];
  scannerSupported: boolean;
}

export const FAKE_SCANNER: FakeScannerConfig = { scanResults: [], scannerSupported: true };

export class FakeBarcodeScanner extends BarcodeScanner {
  readonly config: FakeScannerConfig = { ...FAKE_SCANNER, scanResults: [] };

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  /** A copy of a given scan queue is kept, so that taking results never changes the caller's (or the default) list. */
  configure(patch: Partial<FakeScannerConfig>): void {
    takeKnobs(this.config, patch);
    this.config.scanResults = [...this.config.scanResults];
  }

  /** The queue of coming scan results; a test pushes onto it. */
  get scanResults(): FakeScanResult[] {
    return this.config.scanResults;
  }

  async isSupported(): Promise<boolean> {
    return this.config.scannerSupported;
  }

  async scan(texts?: ScanTexts): Promise<ScanResult> {
    this.log.record('scanner', 'scan', ...(texts ? [texts] : []));
    const next = this.config.scanResults.shift() ?? { cancelled: true };
    const result = typeof next === 'string' ? { text: next } : next;
    if (result.delayMs) await new Promise((resolve) => setTimeout(resolve, result.delayMs));
    if ('error' in result) throw new Error(result.error);
    if ('moduleFailed' in result) throw new ScannerModuleError('The barcode scanner module could not be installed');
    if ('unavailable' in result) throw new ScannerUnavailable(result.unavailable, 'Scanner unavailable');
    if ('typeCode' in result) return TYPE_CODE;
    if ('text' in result) return result.text || null;
    return null;
  }
}
