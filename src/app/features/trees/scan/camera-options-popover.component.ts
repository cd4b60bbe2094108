import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/api/api.service';
import { LogService } from '../../../core/log.service';
import { OverlayService } from '../../../core/overlay.service';
import { StoreService } from '../../../core/store.service';
import type { Tree } from '../../../models/records';
import { BarcodeScanner } from '../../../platform/barcode-scanner/barcode-scanner';
import { TabShell } from '../../../ui/tab-shell';
import { ZoomablePhotoViewerComponent } from '../../../ui/zoomable-photo-viewer/zoomable-photo-viewer.component';
import { TreesKey } from '../trees.keys';
import { findTreeByCode, treeCodeOf } from './tree-code';

/** The picture that explains the tree-code scanner, shown before the first scan. */
export const QR_TUTORIAL_IMAGE = 'assets/img/tutorial.jpg';

/** A loading indicator of the scan closes by itself after this long, whatever happens. */
const SCAN_LOADING_MS = 3000;

/** Whether the stored tutorial marker says the tutorial has been seen (it is stored as true; 1 counts alike). */
export function isQrTutorialSeen(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The choices behind the header's scan button: scan a tree's QR label and open that tree, or start tree
 * recognition. The first scan ever is preceded by a tutorial picture.
 */
@Component({
  selector: 'camera-options-popover',
  template: `
    <ion-list lines="full" class="camera-options">
      <ion-item button [detail]="false" class="option option-qr" (click)="onClickScanQr()">
        <span slot="start" class="tree_app_icon icon_qrcode option-icon" aria-hidden="true"></span>
        <ion-label class="option-label">{{ 'PAGE.QR_SCANNER' | translate }}</ion-label>
      </ion-item>
      <ion-item
        button
        [detail]="false"
        lines="none"
        class="option option-recognition"
        (click)="onClickTreeRecognition()"
      >
        <span slot="start" class="tree_app_icon icon_tree_recognition option-icon" aria-hidden="true"></span>
        <ion-label class="option-label">
          <span class="line">{{ 'CAMERA_OPTIONS.TREE_RECOGNITION_1' | translate }}</span>
          <span class="line sub">{{ 'CAMERA_OPTIONS.TREE_RECOGNITION_2' | translate }}</span>
        </ion-label>
        <span slot="end" class="badge-new">{{ 'MSG.NEW' | translate }}</span>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .camera-options {
      padding: 0;
    }
    .option {
      --color: var(--main-black);
      --min-height: 56px;
      --inner-padding-end: 12px;
      --border-color: var(--border-brown);
    }
    .option-icon {
      margin-inline-end: 14px;
      font-size: 26px;
      color: var(--main-brown);
    }
    .option-label {
      font-size: 16px;
      font-weight: 600;
      white-space: normal;
    }
    .line {
      display: block;
    }
    .sub {
      font-size: 14px;
      font-weight: 400;
      color: var(--main-grey);
    }
    .badge-new {
      margin-inline-start: 8px;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--main-orange);
      color: #ffffff;
      font-size: 12px;
      font-weight: 700;
      line-height: 18px;
    }
  `,
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraOptionsPopoverComponent {
  private readonly overlays = inject(OverlayService);
  private readonly store = inject(StoreService);
  private readonly logger = inject(LogService);
  private readonly api = inject(ApiService);
  private readonly scanner = inject(BarcodeScanner);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly tabShell = inject(TabShell);

  async onClickTreeRecognition(): Promise<void> {
    this.logger.log('onClickTreeRecognition');
    await this.overlays.dismissPopover();
    await this.nav.navigateForward('tree-recognition-welcome');
  }

  /** Closes the popover, then scans at once, or after the tutorial on the first use. */
  async onClickScanQr(): Promise<void> {
    this.logger.log('CameraOptionsPopoverComponent > onClickScanQr');
    await this.overlays.dismissPopover();
    let counter: unknown;
    try {
      counter = await this.store.getData(TreesKey.QRCODE_COUNTER);
    } catch (e) {
      this.scanFailed(e);
      return;
    }
    if (isQrTutorialSeen(counter)) await this.scan();
    else await this.openQrTutorial();
  }

  /**
   * Shows the tutorial picture; only its close button goes on to the scan. The marker is stored at once, so a
   * visitor who leaves the tutorial some other way is not shown it again either.
   */
  private async openQrTutorial(): Promise<void> {
    this.logger.log('openQrTutorial');
    const label = this.translate.instant('CAMERA_OPTIONS.ARIA_QR_TUTORIAL');
    const shown = this.tabShell.coverWhile(() =>
      this.overlays.presentModalWithOptions({
        component: ZoomablePhotoViewerComponent,
        componentProps: { image_url: QR_TUTORIAL_IMAGE, imageAlt: label, on_close: () => void this.scan() },
        htmlAttributes: { 'aria-label': label },
      }),
    );
    const stored = this.store
      .setData(TreesKey.QRCODE_COUNTER, true)
      .catch((e: unknown) => this.logger.log('CameraOptionsPopoverComponent > store qrcode_counter', 'error', e));
    try {
      await shown;
    } catch (e) {
      this.logger.log('CameraOptionsPopoverComponent > openQrTutorial', 'error', e);
    }
    await stored;
  }

  /** One scan: the scanner, then the tree with the scanned code, if there is one. */
  async scan(): Promise<void> {
    const scanning = await this.presentScanLoading();
    let text: string | null;
    try {
      text = await this.scanner.scan();
    } catch (e) {
      void scanning.dismiss();
      this.scanFailed(e);
      return;
    }
    const looking = await this.presentScanLoading();
    this.logger.log('scan success', 'info', text);
    if (!text) {
      await looking.dismiss();
      await scanning.dismiss();
      return;
    }
    const code = treeCodeOf(text);
    this.logger.log('look up tree no: ' + code);
    let tree: Tree | undefined;
    try {
      tree = findTreeByCode(await this.treeList(), code);
    } catch {
      // The content client has already told the visitor why the list could not be had.
    }
    await looking.dismiss();
    if (tree) await this.nav.navigateForward('tree-detail/' + tree.id);
    await scanning.dismiss();
  }

  /** The held tree list, requested first when none has arrived yet. */
  private async treeList(): Promise<readonly Tree[]> {
    const held = this.api.trees();
    return Array.isArray(held) ? held : this.api.getTrees();
  }

  private presentScanLoading(): Promise<HTMLIonLoadingElement> {
    return this.overlays.presentLoadingWithOptions({ message: '', duration: SCAN_LOADING_MS });
  }

  private scanFailed(err: unknown): void {
    this.logger.log('scan error', 'error', err);
    void this.overlays.presentToast(this.translate.instant('MSG.CAMERA_SETTINGS'));
  }
}
