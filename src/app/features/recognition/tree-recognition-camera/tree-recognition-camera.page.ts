import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { OverlayService } from '../../../core/overlay.service';
import { StatusBarControl } from '../../../platform/status-bar/status-bar';
import {
  CameraPreview,
  CameraUnavailableError,
  type CameraUnavailableReason,
  type FlashMode,
  RECOGNITION_CAPTURE,
} from '../../../platform/camera-preview/camera-preview';
import { PhotoLibrary } from '../../../platform/photo-library/photo-library';
import { BasePage } from '../../../ui/base-page';
import { cameraClose } from '../recognition-flow';
import { RECOGNITION_RESULT, RECOGNITION_TIPS, recognitionPath } from '../recognition.paths';
import { RecognitionPreferences } from '../recognition.preferences';
import { RecognitionStore } from '../recognition.store';
import { JPEG_DATA_URL, PhotoRefusedError, photoFromFile } from './chosen-photo';
import { TreeRecognitionLoadingComponent } from './tree-recognition-loading.component';

export type CameraStatus = 'init' | 'camera' | 'loading';

/** The flash cycle: auto → on → off → auto. */
export const NEXT_FLASH_MODE: Readonly<Record<string, FlashMode>> = { auto: 'on', on: 'off', off: 'auto' };
/** The flash button's glyph for each mode. */
export const FLASH_ICON: Readonly<Record<string, string>> = { on: 'N', off: 'O', auto: 'P' };

/**
 * The rear camera between two black bars: close, flash, the shutter, tips, and a photo chosen from the visitor's
 * pictures. A photo is sent for identification under an overlay, then the result screen opens.
 */
@Component({
  selector: 'app-tree-recognition-camera',
  templateUrl: './tree-recognition-camera.page.html',
  styleUrl: './tree-recognition-camera.page.scss',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionCameraPage extends BasePage {
  private readonly cameraPreview = inject(CameraPreview);
  private readonly library = inject(PhotoLibrary);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarControl);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly prefs = inject(RecognitionPreferences);
  private readonly recognition = inject(RecognitionStore);
  private readonly injector = inject(Injector);

  readonly status = signal<CameraStatus>('init');
  readonly camera_loaded = signal(false);
  /** Why the live picture is missing, once its start has failed. */
  readonly camera_problem = signal<CameraUnavailableReason | null>(null);
  readonly curr_flash_mode = signal<string>('auto');
  readonly curr_flash_icon = signal('P');
  /** The flash button shows only for a camera with a flash. */
  readonly has_flash = signal(false);
  /** Set at the first tap of the shutter (or the choice of a photo) until the result screen opens. */
  readonly busy = signal(false);
  readonly problem_key = computed(() => {
    const problem = this.camera_problem();
    return problem === 'refused'
      ? 'TREE_RECOGNITION.CAMERA_REFUSED'
      : problem === 'absent'
        ? 'TREE_RECOGNITION.NO_CAMERA'
        : null;
  });

  private readonly previewHost = viewChild<ElementRef<HTMLElement>>('previewHost');
  private readonly previewArea = viewChild<ElementRef<HTMLElement>>('previewArea');
  /** The start in progress or done since did-enter; will-leave stops it once it has ended. */
  private starting: Promise<void> | null = null;
  /** A flash change on its way to the camera; presses meanwhile are ignored, so that none skips a mode. */
  private setting_flash = false;

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.status.set('camera');
    this.camera_loaded.set(false);
    this.camera_problem.set(null);
    this.busy.set(false);
    // The camera layer is drawn at the next render; the preview takes its size from it then.
    this.starting = new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector })).then(
      () => this.startCamera(),
    );
    if (this.platform.os() === 'ios') {
      void this.statusBar.setBackgroundColor('white').catch(() => undefined);
      void this.statusBar.setStyle('light').catch(() => undefined);
    }
  }

  override async ionViewWillLeave(): Promise<void> {
    super.ionViewWillLeave();
    const started = this.starting;
    this.starting = null;
    this.status.set('init');
    this.camera_loaded.set(false);
    if (started) {
      await started;
      await this.cameraPreview
        .stop()
        .catch((e: unknown) => this.logger.log('TreeRecognitionCameraPage > stop > Error', 'error', e));
    }
    if (this.platform.os() === 'ios') {
      await this.statusBar.setBackgroundColor('black').catch(() => undefined);
      await this.statusBar.setStyle('default').catch(() => undefined);
    }
  }

  async startCamera(): Promise<void> {
    const area = this.previewArea()?.nativeElement;
    const host = this.previewHost()?.nativeElement;
    if (!area || !host) return;
    const box = area.getBoundingClientRect();
    const rect = {
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
    this.logger.log('cameraPreviewOpts', 'info', rect);
    try {
      await this.cameraPreview.start(rect, host);
    } catch (e) {
      this.logger.log('startCamera err', 'error', e);
      this.camera_problem.set(e instanceof CameraUnavailableError ? e.reason : 'absent');
      return;
    }
    this.logger.log('startCamera res');
    this.camera_loaded.set(true);
    try {
      const modes = await this.cameraPreview.getSupportedFlashModes();
      this.logger.log('supported_flash_modes', 'info', modes);
      this.has_flash.set(modes.some((mode) => mode in NEXT_FLASH_MODE));
      this.curr_flash_mode.set(await this.cameraPreview.getFlashMode());
      this.refreshFlashIcon();
      this.logger.log('curr_flash_mode = ' + this.curr_flash_mode());
    } catch (e) {
      this.logger.log('TreeRecognitionCameraPage > flash mode > Error', 'error', e);
    }
  }

  refreshFlashIcon(): void {
    const icon = FLASH_ICON[this.curr_flash_mode()];
    if (icon) this.curr_flash_icon.set(icon);
  }

  async onClickFlash(): Promise<void> {
    this.logger.log('onClickFlash');
    if (!this.camera_loaded() || !this.has_flash()) return;
    this.logger.log('curr_flash_mode = ' + this.curr_flash_mode());
    const next = NEXT_FLASH_MODE[this.curr_flash_mode()];
    if (!next || this.setting_flash) return;
    this.setting_flash = true;
    try {
      await this.cameraPreview.setFlashMode(next);
    } catch (e) {
      this.logger.log('TreeRecognitionCameraPage > setFlashMode > Error', 'error', e);
      return;
    } finally {
      this.setting_flash = false;
    }
    this.curr_flash_mode.set(next);
    this.refreshFlashIcon();
    this.logger.log('new_flash_mode = ' + next);
  }

  async onClickTakePicture(): Promise<void> {
    this.logger.log('onClickTakePicture');
    if (!this.camera_loaded() || this.busy()) return;
    this.busy.set(true);
    let photo: string;
    try {
      photo = JPEG_DATA_URL + (await this.cameraPreview.capture(RECOGNITION_CAPTURE));
      this.logger.log('takePicture res');
    } catch (e) {
      // No sample in its place: the visitor is told and stays on the camera.
      this.logger.log('takePicture err', 'error', e);
      this.busy.set(false);
      await this.toast('TREE_RECOGNITION.CAPTURE_FAILED');
      return;
    }
    await this.identify(photo);
  }

  async onClickChoosePhoto(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    let photo: string;
    try {
      const file = await this.library.pick();
      if (!file) {
        this.busy.set(false);
        return;
      }
      photo = await photoFromFile(file);
    } catch (e) {
      this.logger.log('TreeRecognitionCameraPage > onClickChoosePhoto > Error', 'error', e);
      this.busy.set(false);
      const reason = e instanceof PhotoRefusedError ? e.reason : null;
      await this.toast(
        reason === 'not_picture'
          ? 'TREE_RECOGNITION.NOT_A_PICTURE'
          : reason === 'too_large'
            ? 'TREE_RECOGNITION.PHOTO_TOO_LARGE'
            : 'TREE_RECOGNITION.PHOTO_UNREADABLE',
      );
      return;
    }
    await this.identify(photo);
  }

  /**
   * Sends the photo with the share answer as it stands now, while the identifying overlay comes up; then opens the
   * result under the overlay and takes the overlay away.
   */
  private async identify(photo: string): Promise<void> {
    this.status.set('loading');
    const overlay = this.overlays
      .coverWhile(() =>
        this.overlays.presentModalWithOptions({
          component: TreeRecognitionLoadingComponent,
          cssClass: 'bg-transparent',
          backdropDismiss: false,
          // No sheet sliding up and down around a wait that is often short: the content fades in by itself.
          animated: false,
          htmlAttributes: { 'aria-label': this.translate.instant('TREE_RECOGNITION.LOADING_MSG') },
        }),
      )
      .catch((e: unknown) => {
        this.logger.log('TreeRecognitionCameraPage > overlay > Error', 'error', e);
        return null;
      });
    try {
      const share = await this.prefs.shareForPhoto();
      const results = await this.recognition.recognise(photo, share);
      this.logger.log('getTreeRecognitionResults res', 'info', results);
    } catch (e) {
      this.logger.log('getTreeRecognitionResults err', 'error', e);
    }
    const shown = this.nav.navigateForward(RECOGNITION_RESULT);
    await (await overlay)?.dismiss().catch(() => undefined);
    await shown;
  }

  async onClickClose(): Promise<void> {
    this.logger.log('onClickClose');
    const route = cameraClose(await this.prefs.showTips(), await this.prefs.shareAnswer());
    await this.nav.navigateBack(recognitionPath(route));
  }

  async onClickTips(): Promise<void> {
    this.logger.log('onClickTips');
    await this.nav.navigateBack(recognitionPath(RECOGNITION_TIPS));
  }

  private async toast(key: string): Promise<void> {
    await this.overlays.presentToast(this.translate.instant(key), 3000).catch(() => undefined);
  }
}
