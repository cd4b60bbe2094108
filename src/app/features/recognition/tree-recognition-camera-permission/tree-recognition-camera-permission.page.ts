import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { SystemSettings } from '../../../platform/system-settings/system-settings';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** How to switch the camera and photos on in the phone's settings, with a button to the app's settings page. */
@Component({
  selector: 'app-tree-recognition-camera-permission',
  templateUrl: './tree-recognition-camera-permission.page.html',
  styleUrl: './tree-recognition-camera-permission.page.scss',
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionCameraPermissionPage extends BasePage {
  private readonly settings = inject(SystemSettings);

  async onClickSettings(): Promise<void> {
    this.logger.log('onClickSettings');
    await this.settings
      .open('application_details')
      .catch((e: unknown) =>
        this.logger.log('TreeRecognitionCameraPermissionPage > onClickSettings > Error', 'error', e),
      );
  }
}
