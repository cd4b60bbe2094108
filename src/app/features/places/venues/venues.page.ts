import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "venues"; its content is still to be built. */
@Component({
  selector: 'app-venues',
  templateUrl: './venues.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuesPage extends BasePage {
  override page_name = 'Venues';
}
