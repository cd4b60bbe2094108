import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "event-detail"; its content is still to be built. */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailPage extends BasePage {
  override page_name = 'Event Detail';
}
