import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "tree-recognition-accuracy-tips"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-accuracy-tips',
  templateUrl: './tree-recognition-accuracy-tips.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionAccuracyTipsPage extends BasePage {
  // reports no screen name
}
