import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "tree-recognition-result"; its content is still to be built. */
@Component({
  selector: 'app-tree-recognition-result',
  templateUrl: './tree-recognition-result.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeRecognitionResultPage extends BasePage {
  // reports no screen name
}
