import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Screen of the route "tree-recognition-accuracy-tips"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-accuracy-tips',
  templateUrl: './tree-recognition-accuracy-tips.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionAccuracyTipsPage {}
