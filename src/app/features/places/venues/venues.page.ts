import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../components/base-page';
import { HeaderComponent } from '../../components/header/header.component';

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
