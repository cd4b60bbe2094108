import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Screen of the route "tree-recognition-camera-permission"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-camera-permission',
  templateUrl: './tree-recognition-camera-permission.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionCameraPermissionPage {}
