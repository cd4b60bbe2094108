import { Injectable, inject } from '@angular/core';
import { FakeDevice } from '../fake';
import { CameraPreview, CameraUnavailableError, CaptureOptions, FlashMode, PreviewRect } from './camera-preview';
import type { FakeCameraConfig } from './fake-camera-config';

export { DEFAULT_FAKE_CAMERA, type FakeCameraConfig } from './fake-camera-config';

/** A 32 × 32 JPEG of green and brown squares: enough for the demo server to propose trees. */
export const FAKE_PHOTO_BASE64 =
  '/9j/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAgACADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAXEAADAQAAAAAAAAAAAAAAAAAAETNh/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAMF/8QAGxEAAgEFAAAAAAAAAAAAAAAAABESMmKBobH/2gAMAwEAAhEDEQA/AIq4hXEK4hXEY5Oq6WJLi2K4hXEK4hXEBVdLElxbFcQriFcQriAquliS4tiuIVxCuIVxAVXSxJcWz//Z';

/** A 32 × 32 JPEG that is almost black: the demo server finds nothing in it. */
export const FAKE_DARK_PHOTO_BASE64 =
  '/9j/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAgACADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAAH/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCPgKAAAAAAP//Z';

/** The simulated camera: records every call under "cameraPreview" and answers as the device's config says. */
@Injectable()
export class FakeCameraPreview extends CameraPreview {
  private readonly device = inject(FakeDevice);
  private flash: string | null = null;

  private get config(): FakeCameraConfig {
    return this.device.config;
  }

  async start(rect: PreviewRect, _host: HTMLElement): Promise<void> {
    this.device.record('cameraPreview', 'start', rect);
    const available = this.config.cameraAvailable;
    if (available !== true) throw new CameraUnavailableError(available, 'The simulated camera is ' + available);
    this.flash = this.config.flashMode;
  }

  async stop(): Promise<void> {
    this.device.record('cameraPreview', 'stop');
  }

  async getSupportedFlashModes(): Promise<string[]> {
    return [...this.config.flashModes];
  }

  async getFlashMode(): Promise<string> {
    return this.flash ?? this.config.flashMode;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.device.record('cameraPreview', 'setFlashMode', mode);
    this.flash = mode;
  }

  async capture(options: CaptureOptions): Promise<string> {
    this.device.record('cameraPreview', 'capture', options);
    const { cameraCapture: capture, captureDelayMs, capturePhoto } = this.config;
    if (captureDelayMs) await new Promise((resolve) => setTimeout(resolve, captureDelayMs));
    if (capture === 'error') throw new Error('The simulated camera failed to take a photo');
    return capture === 'dark' ? FAKE_DARK_PHOTO_BASE64 : (capturePhoto ?? FAKE_PHOTO_BASE64);
  }
}
