/*
 * Runs the browser scanner against a stubbed `navigator`, once for each way a camera can be
 * missing or fail. Support depends on a video input being listed, while a scan goes straight to
 * `getUserMedia` and turns its failure into a `ScannerUnavailable` with a reason. Since the camera
 * is opened before the detector is loaded or the screen is built, none of these scans gets as far
 * as either.
 */
import { ScannerUnavailable } from './barcode-scanner';
import { BrowserBarcodeScanner } from './barcode-scanner.web';

describe('BrowserBarcodeScanner', () => {
  afterEach(() => vi.unstubAllGlobals());

  function withMedia(media: Partial<MediaDevices> | undefined) {
    // The spread copies only own properties, and a browser keeps most of `navigator` on its
    // prototype; that is enough, as the scanner reads nothing but `mediaDevices`.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: media });
  }

  it.each<[string, Partial<MediaDevices> | undefined, boolean]>([
    ['no media devices at all', undefined, false],
    [
      'no video input',
      { getUserMedia: vi.fn(), enumerateDevices: async () => [{ kind: 'audioinput' } as MediaDeviceInfo] },
      false,
    ],
    [
      'a camera',
      { getUserMedia: vi.fn(), enumerateDevices: async () => [{ kind: 'videoinput' } as MediaDeviceInfo] },
      true,
    ],
    [
      'devices that cannot be listed',
      { getUserMedia: vi.fn(), enumerateDevices: () => Promise.reject(new Error('x')) },
      false,
    ],
  ])('isSupported with %s: %s', async (_name, media, supported) => {
    withMedia(media);
    expect(await new BrowserBarcodeScanner().isSupported()).toBe(supported);
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'no_camera'],
    ['OverconstrainedError', 'no_camera'],
    ['NotReadableError', 'unavailable'],
  ])('a camera that fails with %s is %s, and no screen is left behind', async (name, reason) => {
    withMedia({ getUserMedia: () => Promise.reject(new DOMException('no', name)) });
    const failure = await new BrowserBarcodeScanner().scan().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ScannerUnavailable);
    expect((failure as ScannerUnavailable).reason).toBe(reason);
    // The rejection comes before a `ScannerScreen` is constructed, so nothing was ever added to
    // the body.
    expect(document.querySelector('.browser-qr-scanner')).toBeNull();
  });

  it('without getUserMedia there is no camera', async () => {
    withMedia(undefined);
    await expect(new BrowserBarcodeScanner().scan()).rejects.toMatchObject({ reason: 'no_camera' });
  });
});
