import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';

/** Screen of the route "restaurants"; its content is still to be built. */
@Component({
  selector: 'app-restaurants',
  templateUrl: './restaurants.page.html',
  imports: [IonContent, HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestaurantsPage extends BasePage {
  override page_name = 'Restaurants';
}
