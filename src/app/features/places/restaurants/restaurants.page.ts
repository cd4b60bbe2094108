/*
 * Each entry copies the API's restaurant list into this page's own signal, and the place of the
 * inline promotion follows from that signal's length. One DistrictPromotion serves two users: the
 * page asks it for that place, and PromotionScroll works on the same object, told of every entry
 * and scroll. Between entries the signal keeps its array.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PlacesApi } from '../places.api';
import { recordsOf } from '../../../models/find-by-id';
import type { Restaurant } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { CommonCardComponent } from '../../../ui/cards/common-card.component';
import { DistrictPromotion } from '../../../ui/cards/district-promotion';
import { DistrictPromotionCardComponent } from '../../../ui/cards/district-promotion-card.component';
import { PromotionScroll } from '../../../ui/cards/district-promotion-scroll';
import { HeaderComponent } from '../../../ui/header/header.component';

/**
 * The park's restaurants as rows, with the district-app promotion around them. The screen fetches nothing: it
 * shows the list the start-up fetched, as it was when the screen was entered.
 */
@Component({
  selector: 'app-restaurants',
  templateUrl: './restaurants.page.html',
  styleUrls: ['../places-list.scss', '../../../ui/cards/district-promotion-slot.scss'],
  imports: [IonContent, HeaderComponent, CommonCardComponent, DistrictPromotionCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestaurantsPage extends BasePage {
  override page_name = 'Restaurants';
  protected override readonly refresh_on_resume = true;
  private readonly api = inject(PlacesApi);

  /**
   * Reading ElementRef gives the host element of ion-content; without it the query would give the
   * component instance.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly floating = viewChild<ElementRef<HTMLElement>>('floating');

  readonly promotion = new DistrictPromotion('restaurants', () => this.isScreenReaderOn());
  /**
   * Field initialisers run from top to bottom, so the promotion and the three queries must stay
   * above this line. The queries go in uncalled, as signals, because their elements do not exist
   * yet.
   */
  private readonly promotionScroll = new PromotionScroll(this.promotion, this.content, this.list, this.floating);
  /** The restaurants as the area's content service held them at the last entry. */
  readonly restaurants = signal<Restaurant[]>([]);
  /**
   * Before the first entry the list is empty, so the promotion is asked with 0.
   */
  readonly inline_after = computed(() => this.promotion.inlineAfter(this.restaurants().length));

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Set before entered() below, so inline_after already counts the new rows when the promotion
    // is told of the entry.
    this.restaurants.set(recordsOf<Restaurant>(this.api.restaurants()));
    this.promotionScroll.entered();
  }

  onScroll(): void {
    this.promotionScroll.scrolled();
  }
}
