import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "tree-recognition-share-analytics"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-share-analytics',
  templateUrl: './tree-recognition-share-analytics.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionShareAnalyticsPage extends BasePage {
  // reports no screen name
}
