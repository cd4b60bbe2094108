import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "tree-recognition-camera-permission"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-camera-permission',
  templateUrl: './tree-recognition-camera-permission.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionCameraPermissionPage extends BasePage {
  // reports no screen name
}
