import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { SitePermissionHelp } from '../../../core/site-permission-help';
import { PermissionDiagnostics } from '../../../platform/permission-diagnostics/permission-diagnostics';
import { SystemSettings } from '../../../platform/system-settings/system-settings';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/**
 * How to switch the camera and photos on in the phone's settings, with a button to the app's settings page. A
 * browser has no such page: there the button reads the camera's state for the site and says how to allow it in the
 * browser's settings, or that it is allowed already.
 */
@Component({
  selector: 'app-tree-recognition-camera-permission',
  templateUrl: './tree-recognition-camera-permission.page.html',
  styleUrl: './tree-recognition-camera-permission.page.scss',
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionCameraPermissionPage extends BasePage {
  private readonly settings = inject(SystemSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly permissions = inject(PermissionDiagnostics);
  private readonly siteHelp = inject(SitePermissionHelp);

  async onClickSettings(): Promise<void> {
    this.logger.log('onClickSettings');
    if (!this.platform.isPhoneApp()) {
      const allowed = await this.permissions.isCameraAuthorized().catch(() => false);
      await (allowed ? this.siteHelp.say('MSG.BROWSER_CAMERA_ALLOWED') : this.siteHelp.howToAllow('camera'));
      return;
    }
    await this.settings
      .open('application_details')
      .catch((e: unknown) =>
        this.logger.log('TreeRecognitionCameraPermissionPage > onClickSettings > Error', 'error', e),
      );
  }
}
