import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { type Restaurant, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { NotFoundComponent } from '../../../ui/not-found/not-found.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { restaurantsPath } from '../places.paths';

/** The navigation state that opens the restaurant detail. */
export interface RestaurantDetailState {
  item: Restaurant;
}

/**
 * One restaurant, handed over in the navigation state under "item": its picture, name, address and
 * description. Opened without a record (a push message can name the route) it says so and leads to the list.
 */
@Component({
  selector: 'app-restaurant-detail',
  templateUrl: './restaurant-detail.page.html',
  styleUrl: './restaurant-detail.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe, PictureDirective, SafeHtmlPipe, NotFoundComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestaurantDetailPage extends BasePage {
  readonly item: Restaurant | null = readItem(inject(Router));

  readonly name = computed(() => localised(this.item, 'name', this.lang()));
  readonly address = computed(() => localised(this.item, 'address', this.lang()));
  readonly content = computed(() => localised(this.item, 'content', this.lang()));
  readonly thumbnail_url = typeof this.item?.thumbnail_url === 'string' ? this.item.thumbnail_url : '';
  /** The way on when there is no record to show: the restaurant list. */
  readonly restaurants_route = restaurantsPath();
}

function readItem(router: Router): Restaurant | null {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? (history.state as Record<string, unknown> | null) : null);
  const item = state?.['item'];
  return item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as Restaurant) : null;
}
