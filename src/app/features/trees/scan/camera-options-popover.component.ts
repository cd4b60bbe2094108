import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../../core/overlay.service';

/** The camera options opened by the header's scan button; for now only a way to close it. */
@Component({
  selector: 'camera-options-popover',
  template: `
    <ion-content class="options">
      <ion-button
        fill="clear"
        class="btn-close"
        (click)="onClickClose()"
        [attr.aria-label]="'ACTION.ARIA_CLOSE' | translate"
      >
        <span class="tree_app_icon" aria-hidden="true">L</span>
      </ion-button>
    </ion-content>
  `,
  styles: `
    .options::part(scroll) {
      display: flex;
      justify-content: flex-end;
      padding: 4px;
    }
    .btn-close {
      --color: var(--main-black);
      font-size: 20px;
    }
  `,
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraOptionsPopoverComponent {
  private readonly overlays = inject(OverlayService);

  onClickClose(): void {
    void this.overlays.dismissPopover();
  }
}
