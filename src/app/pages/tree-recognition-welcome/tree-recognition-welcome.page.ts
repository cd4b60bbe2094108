import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Screen of the route "tree-recognition-welcome"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-welcome',
  templateUrl: './tree-recognition-welcome.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionWelcomePage {}
