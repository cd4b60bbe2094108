/*
 * Draws a list of two buttons and turns a click on either into leaving the popover for another
 * screen or service. Both handlers take the same path: log, await the dismissal, then begin the
 * next step, which is a forward navigation for recognition and `QrScanService.start()` for the
 * scan. The component holds no state of its own and asks for no permission. Its icons are hidden
 * from screen readers, so the translated labels have to name the entries.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../../core/translate.pipe';
import { LogService } from '../../../core/log.service';
import { OverlayService } from '../../../core/overlay.service';
import { recognitionWelcomePath } from '../../recognition/public';
import { QrScanService } from './qr-scan.service';

/**
 * The choices behind the header's scan button: scan a tree's QR label, or start tree recognition. Either closes
 * the popover first; the scan then goes on in `QrScanService`.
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
  private readonly logger = inject(LogService);
  private readonly nav = inject(NavController);
  private readonly qrScan = inject(QrScanService);

  /**
   * Goes to the recognition welcome screen; the path comes from that feature's public exports, so
   * a changed route needs no edit here.
   */
  async onClickTreeRecognition(): Promise<void> {
    this.logger.log('onClickTreeRecognition');
    // Awaited so that the navigation begins only once the dismissal has settled. Should the
    // dismissal reject, the handler ends here and no screen opens.
    await this.overlays.dismissPopover();
    await this.nav.navigateForward(recognitionWelcomePath());
  }

  /** Closes the popover and hands over to the scan, which goes on without it. */
  async onClickScanQr(): Promise<void> {
    this.logger.log('CameraOptionsPopoverComponent > onClickScanQr');
    await this.overlays.dismissPopover();
    // Not awaited: the handler finishes while the scan goes on, and neither the outcome nor a
    // rejection of `start()` comes back to it.
    void this.qrScan.start();
  }
}
