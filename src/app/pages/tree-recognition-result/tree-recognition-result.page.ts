import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Screen of the route "tree-recognition-result"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-result',
  templateUrl: './tree-recognition-result.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionResultPage {}
