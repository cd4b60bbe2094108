import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PlacesApi } from '../places.api';
import { recordsOf } from '../../../models/find-by-id';
import type { Facility } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { DistrictPromotion } from '../../../ui/cards/district-promotion';
import { DistrictPromotionCardComponent } from '../../../ui/cards/district-promotion-card.component';
import { PromotionScroll } from '../../../ui/cards/district-promotion-scroll';
import { ExpandableCardComponent } from '../../../ui/cards/expandable-card.component';
import { HeaderComponent } from '../../../ui/header/header.component';

/**
 * The park's facilities as cards that open on "Read More", with the district-app promotion around them. The
 * list is the one the start-up fetches, read live: it fills in as soon as that request completes.
 */
@Component({
  selector: 'app-facilities',
  templateUrl: './facilities.page.html',
  styleUrls: ['../places-list.scss', '../../../ui/cards/district-promotion-slot.scss'],
  imports: [IonContent, HeaderComponent, ExpandableCardComponent, DistrictPromotionCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacilitiesPage extends BasePage {
  override page_name = 'Facilities';
  protected override readonly refresh_on_resume = true;
  private readonly api = inject(PlacesApi);

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly floating = viewChild<ElementRef<HTMLElement>>('floating');

  readonly promotion = new DistrictPromotion('facilities', () => this.isScreenReaderOn());
  private readonly promotionScroll = new PromotionScroll(this.promotion, this.content, this.list, this.floating);
  /** The facilities as the area's content service holds them now; the empty marker holds none. */
  readonly facilities = computed(() => recordsOf<Facility>(this.api.facilities()));

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.promotionScroll.entered();
  }

  onScroll(): void {
    this.promotionScroll.scrolled();
  }
}
