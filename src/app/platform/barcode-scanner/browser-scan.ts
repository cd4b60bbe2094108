import { type ScanCheck, type ScanResult, type ScanTexts, ScannerUnavailable, TYPE_CODE } from './barcode-scanner';

/**
 * Where the app serves the QR reader's WebAssembly, for browsers without a detector of their own. The build renames
 * the file after its content and writes the new name here (scripts/build/qr-reader-wasm.mjs), so that it is kept a
 * year; the development server serves it under this name.
 */
export const QR_READER_WASM = 'assets/zxing/zxing_reader.wasm';
/** Pause between two looks at the camera picture. */
const SCAN_INTERVAL_MS = 120;

/** What the scanner needs of a detector: the browser's `BarcodeDetector`, or the polyfill's. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

/** The detector, once loaded; a failed load is tried again on the next scan. */
let detector: Promise<QrDetector> | undefined;

/**
 * Covers the page with the camera picture until a QR code is read that `check` takes (its text), the visitor
 * closes it or presses Escape (null), or chooses to type the code (`TYPE_CODE`). A code that `check` does not take
 * is answered on the screen with its reason, and the camera reads on. Fails with a `ScannerUnavailable` when the
 * camera or the reader cannot be had.
 */
export async function scanWithCamera(texts: ScanTexts, check?: ScanCheck): Promise<ScanResult> {
  const stream = await openCamera();
  let screen: ScannerScreen | undefined;
  try {
    const reader = await qrDetector();
    screen = new ScannerScreen(stream, texts);
    await screen.playing();
    return await screen.read(reader, check);
  } finally {
    screen?.remove();
    for (const track of stream.getTracks()) track.stop();
  }
}

/** The browser's detector when it reads QR codes, else the polyfill, loaded on first use. */
function qrDetector(): Promise<QrDetector> {
  detector ??= loadDetector().catch((e: unknown) => {
    detector = undefined;
    throw new ScannerUnavailable('unavailable', 'The QR code reader could not be loaded', { cause: e });
  });
  return detector;
}

type DetectorClass = {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats(): Promise<string[]>;
};

async function loadDetector(): Promise<QrDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native && (await native.getSupportedFormats().catch((): string[] => [])).includes('qr_code')) {
    return new native({ formats: ['qr_code'] });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  const wasm = new URL(QR_READER_WASM, document.baseURI).href;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path) },
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

/** The camera, or the reason there is none to be had. */
async function openCamera(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) throw new ScannerUnavailable('no_camera', 'This browser offers no camera');
  try {
    return await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (e) {
    // A DOMException need not be an Error where the browser has its own kind of exception.
    const name = typeof (e as { name?: unknown } | null)?.name === 'string' ? (e as { name: string }).name : '';
    const reason =
      name === 'NotAllowedError' || name === 'SecurityError'
        ? 'refused'
        : name === 'NotFoundError' || name === 'OverconstrainedError'
          ? 'no_camera'
          : 'unavailable';
    throw new ScannerUnavailable(reason, 'The camera could not be opened: ' + (name || String(e)), { cause: e });
  }
}

/**
 * The full-window scanner: the camera picture, a frame to aim with, a title, the answer to a code not taken,
 * a close button and, where the caller names it, a button to type the code instead.
 */
class ScannerScreen {
  private readonly root = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly answer = document.createElement('p');
  private readonly closed: Promise<null | typeof TYPE_CODE>;
  private close: (result: null | typeof TYPE_CODE) => void = () => undefined;
  private readonly before = document.activeElement as HTMLElement | null;

  constructor(stream: MediaStream, texts: ScanTexts) {
    this.root.className = 'browser-qr-scanner';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', texts.title);
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    this.video.srcObject = stream;

    const frame = document.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'absolute',
      width: 'min(70vw, 70vh)',
      aspectRatio: '1',
      border: '3px solid #fff',
      borderRadius: '16px',
      boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
    });

    const title = document.createElement('p');
    title.textContent = texts.title;
    Object.assign(title.style, {
      position: 'absolute',
      top: 'max(24px, env(safe-area-inset-top))',
      margin: '0',
      color: '#fff',
      font: '600 18px/1.3 system-ui, sans-serif',
      textAlign: 'center',
    });

    // Read out as it changes: the code just read is no tree's.
    this.answer.setAttribute('role', 'alert');
    Object.assign(this.answer.style, {
      position: 'absolute',
      top: 'calc(max(24px, env(safe-area-inset-top)) + 40px)',
      left: '16px',
      right: '16px',
      margin: '0',
      color: '#fff',
      font: '600 16px/1.4 system-ui, sans-serif',
      textAlign: 'center',
      textShadow: '0 1px 3px #000',
    });

    const buttons = document.createElement('div');
    Object.assign(buttons.style, {
      position: 'absolute',
      bottom: 'max(32px, env(safe-area-inset-bottom))',
      display: 'flex',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: '12px',
    });
    const close = scannerButton(texts.close);
    close.addEventListener('click', () => this.close(null));
    if (texts.type_code) {
      const typeCode = scannerButton(texts.type_code);
      typeCode.addEventListener('click', () => this.close(TYPE_CODE));
      buttons.append(typeCode);
    }
    buttons.append(close);

    this.closed = new Promise((resolve) => (this.close = resolve));
    this.root.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.close(null);
    });
    this.root.append(this.video, frame, title, this.answer, buttons);
    document.body.append(this.root);
    close.focus();
  }

  playing(): Promise<void> {
    return this.video.play();
  }

  /**
   * The first QR code the detector reads that `check` takes, or what the visitor chose once they close the
   * scanner. A code not taken is answered on the screen and not looked at again while it stays in view.
   */
  read(detector: QrDetector, check?: ScanCheck): Promise<ScanResult> {
    let done = false;
    let refused: string | null = null;
    void this.closed.then(() => (done = true));
    const look = async (): Promise<string | null> => {
      while (!done) {
        if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = await detector.detect(this.video).catch(() => []);
          const text = codes.find((c) => c.rawValue)?.rawValue;
          if (text && text !== refused) {
            const reason = check ? await check(text) : null;
            if (done) break;
            if (reason === null) return text;
            refused = text;
            this.answer.textContent = reason;
          }
        }
        await new Promise((r) => setTimeout(r, SCAN_INTERVAL_MS));
      }
      return null;
    };
    return Promise.race([look(), this.closed]).finally(() => (done = true));
  }

  remove(): void {
    this.root.remove();
    this.before?.focus?.();
  }
}

/** A button of the scanner screen, white on the camera picture. */
function scannerButton(text: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  Object.assign(button.style, {
    minWidth: '120px',
    minHeight: '48px',
    padding: '0 24px',
    border: '0',
    borderRadius: '24px',
    background: '#fff',
    color: '#1f140c',
    font: '600 16px system-ui, sans-serif',
  });
  return button;
}
