import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "story-detail"; its content is still to be built. */
@Component({
  selector: 'app-story-detail',
  templateUrl: './story-detail.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryDetailPage extends BasePage {
  override page_name = 'Story Detail';
}
