import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { CameraPreview, CameraUnavailableError, CaptureOptions, FlashMode, PreviewRect } from './camera-preview';

/** How the simulated camera behaves. */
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
}

export const FAKE_CAMERA: FakeCameraConfig = {
  cameraAvailable: true,
  flashModes: ['off', 'on', 'auto'],
  flashMode: 'auto',
  cameraCapture: 'photo',
  captureDelayMs: 0,
  capturePhoto: null,
};

/** A 32 × 32 JPEG of green and brown squares: enough for the demo server to propose trees. */
export const FAKE_PHOTO_BASE64 =
  '/9j/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAgACADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAXEAADAQAAAAAAAAAAAAAAAAAAETNh/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAMF/8QAGxEAAgEFAAAAAAAAAAAAAAAAABESMmKBobH/2gAMAwEAAhEDEQA/AIq4hXEK4hXEY5Oq6WJLi2K4hXEK4hXEBVdLElxbFcQriFcQriAquliS4tiuIVxCuIVxAVXSxJcWz//Z';

/** A 32 × 32 JPEG that is almost black: the demo server finds nothing in it. */
export const FAKE_DARK_PHOTO_BASE64 =
  '/9j/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAgACADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAAH/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCPgKAAAAAAP//Z';

/** The simulated camera: records every call under "cameraPreview" and answers as the device's config says. */
export class FakeCameraPreview extends CameraPreview {
  readonly config: FakeCameraConfig = { ...FAKE_CAMERA, flashModes: [...FAKE_CAMERA.flashModes] };
  private flash: string | null = null;

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  configure(patch: Partial<FakeCameraConfig>): void {
    takeKnobs(this.config, patch);
  }

  async start(rect: PreviewRect, _host: HTMLElement): Promise<void> {
    this.log.record('cameraPreview', 'start', rect);
    const available = this.config.cameraAvailable;
    if (available !== true) throw new CameraUnavailableError(available, 'The simulated camera is ' + available);
    this.flash = this.config.flashMode;
  }

  async stop(): Promise<void> {
    this.log.record('cameraPreview', 'stop');
  }

  async getSupportedFlashModes(): Promise<string[]> {
    return [...this.config.flashModes];
  }

  async getFlashMode(): Promise<string> {
    return this.flash ?? this.config.flashMode;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.log.record('cameraPreview', 'setFlashMode', mode);
    this.flash = mode;
  }

  async capture(options: CaptureOptions): Promise<string> {
    this.log.record('cameraPreview', 'capture', options);
    const { cameraCapture: capture, captureDelayMs, capturePhoto } = this.config;
    if (captureDelayMs) await new Promise((resolve) => setTimeout(resolve, captureDelayMs));
    if (capture === 'error') throw new Error('The simulated camera failed to take a photo');
    return capture === 'dark' ? FAKE_DARK_PHOTO_BASE64 : (capturePhoto ?? FAKE_PHOTO_BASE64);
  }
}
