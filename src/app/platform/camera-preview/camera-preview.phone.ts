import { Injectable } from '@angular/core';
import { CameraPreview, CameraUnavailableError, CaptureOptions, FlashMode, PreviewRect } from './camera-preview';

/** While the preview runs, the page (with its root elements) is transparent so that the camera shows through. */
export const BEHIND_CLASS = 'camera-preview-behind';

const plugin = () => import('@capacitor-community/camera-preview').then((m) => m.CameraPreview);

/**
 * The community camera-preview plugin: the rear camera behind the web view. The plugin cannot tell the current
 * flash mode, so the mode last set is kept, starting at auto where the camera has it.
 */
@Injectable()
export default class PhoneCameraPreview extends CameraPreview {
  private flash: string = 'off';
  private modes: string[] = [];

  async start(rect: PreviewRect, _host: HTMLElement): Promise<void> {
    const camera = await plugin();
    try {
      await camera.start({
        ...rect,
        position: 'rear',
        toBack: true,
        disableAudio: true,
        storeToFile: false,
        lockAndroidOrientation: true,
      });
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      throw new CameraUnavailableError(
        /permission|denied|not authori[sz]ed/i.test(message) ? 'refused' : 'absent',
        message,
      );
    }
    document.documentElement.classList.add(BEHIND_CLASS);
    this.modes = (await camera.getSupportedFlashModes().catch(() => ({ result: [] }))).result;
    this.flash = 'off';
    if (this.modes.includes('auto')) await this.setFlashMode('auto').catch(() => undefined);
  }

  async stop(): Promise<void> {
    document.documentElement.classList.remove(BEHIND_CLASS);
    await (await plugin()).stop();
  }

  async getSupportedFlashModes(): Promise<string[]> {
    return [...this.modes];
  }

  async getFlashMode(): Promise<string> {
    return this.flash;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await (await plugin()).setFlashMode({ flashMode: mode });
    this.flash = mode;
  }

  async capture(options: CaptureOptions): Promise<string> {
    return (await (await plugin()).capture({ ...options })).value;
  }
}
