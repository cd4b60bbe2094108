import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Screen of the route "tree-recognition-share-analytics"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-share-analytics',
  templateUrl: './tree-recognition-share-analytics.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionShareAnalyticsPage {}
