import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PlacesApi } from '../places.api';
import { recordsOf, routeId } from '../../../models/find-by-id';
import { type Venue, type VenuesInfo, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { DistrictPromotion } from '../../../ui/cards/district-promotion';
import { DistrictPromotionCardComponent } from '../../../ui/cards/district-promotion-card.component';
import { PromotionScroll } from '../../../ui/cards/district-promotion-scroll';
import { ExpandableCardComponent } from '../../../ui/cards/expandable-card.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';

/**
 * The park's venues under their introduction, as cards that open on "Read More", with the district-app
 * promotion around them. The venue the route names (0: none) opens and is scrolled to. The screen fetches
 * nothing: it shows what the start-up fetched, as it was when the screen was entered.
 */
@Component({
  selector: 'app-venues',
  templateUrl: './venues.page.html',
  styleUrls: ['../places-list.scss', '../../../ui/cards/district-promotion-slot.scss', './venues.page.scss'],
  imports: [
    IonContent,
    HeaderComponent,
    ExpandableCardComponent,
    DistrictPromotionCardComponent,
    PictureDirective,
    TranslatePipe,
    SafeHtmlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuesPage extends BasePage {
  override page_name = 'Venues';
  protected override readonly refresh_on_resume = true;
  private readonly api = inject(PlacesApi);

  /**
   * Read as an element reference, since the query would otherwise give the IonContent component
   * instance.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly floating = viewChild<ElementRef<HTMLElement>>('floating');

  /**
   * Passed as a function, so the screen reader state is asked for when needed and not fixed at
   * construction.
   */
  readonly promotion = new DistrictPromotion('venues', () => this.isScreenReaderOn());
  /**
   * Field initialisers run from top to bottom, so the promotion and the three queries must stay
   * declared above this line. The queries are handed over as signals, because they have no element
   * until the view exists.
   */
  private readonly promotionScroll = new PromotionScroll(this.promotion, this.content, this.list, this.floating);
  /** The venue to open: the route's id, 0 for none; an id that is no number opens none. */
  readonly venueID = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly venuesInfo = signal<VenuesInfo | null>(null);
  readonly venues = signal<Venue[]>([]);

  /**
   * An introduction that is absent, or whose image_url is not a string, gives the empty string.
   */
  readonly info_image = computed(() => {
    const url = this.venuesInfo()?.image_url;
    return typeof url === 'string' ? url : '';
  });
  readonly info_image_alt = computed(() => localised(this.venuesInfo(), 'image_alt', this.lang()));
  readonly info_content = computed(() => localised(this.venuesInfo(), 'content', this.lang()));

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const info = this.api.venuesInfo();
    this.venuesInfo.set(info !== null && typeof info === 'object' && !Array.isArray(info) ? info : null);
    this.venues.set(recordsOf<Venue>(this.api.venues()));
    this.promotionScroll.entered();
  }

  onScroll(): void {
    this.promotionScroll.scrolled();
  }
}
