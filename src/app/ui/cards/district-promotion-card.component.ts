import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../core/translate.pipe';
import { DeeplinkCardComponent } from './deeplink-card.component';
import type { DistrictPromotion } from './district-promotion';

/**
 * One placing of a list screen's district-app promotion: the inline or end card in the list, or the floating
 * card, pinned to the bottom of the screen, 90% of its width (on a wide window, the width of the list), and slid in and
 * out by the promotion's offset. The host puts the floating one in its content's fixed slot (`slot="fixed"`), so
 * that it stays put while the list scrolls.
 */
@Component({
  selector: 'district-promotion-card',
  imports: [DeeplinkCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let card = promotion().card();
    @if (placing() === 'floating') {
      <div class="floating-frame" [style.bottom.px]="promotion().floatingOffset() ?? -500">
        <deeplink-card
          [cardImage]="card.cardImage"
          [title]="card.titleKey | translate"
          [description]="card.descriptionKey | translate"
          [buttonText]="'DEEPLINK_CARD.DISTRICT_APP_BUTTON_TEXT' | translate"
          [deeplinkUrl]="card.deeplinkUrl"
          isOverlayCard
          isFloatingCard
        ></deeplink-card>
      </div>
    } @else {
      <deeplink-card
        [cardImage]="card.cardImage"
        [title]="card.titleKey | translate"
        [description]="card.descriptionKey | translate"
        [buttonText]="'DEEPLINK_CARD.DISTRICT_APP_BUTTON_TEXT' | translate"
        [deeplinkUrl]="card.deeplinkUrl"
        isOverlayCard
      ></deeplink-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* 90% of the screen's width, as the list it floats over; on a wide window as wide as that list (90% of the
       760 px column) */
    .floating-frame {
      position: fixed;
      left: max(5%, calc((100% - 684px) / 2));
      width: min(90%, 684px);
      z-index: 10;
      padding-bottom: 8px;
      transition: bottom 0.4s ease;
    }
    @media (prefers-reduced-motion: reduce) {
      .floating-frame {
        transition: none;
      }
    }
  `,
})
export class DistrictPromotionCardComponent {
  readonly promotion = input.required<DistrictPromotion>();
  readonly placing = input<'inline' | 'end' | 'floating'>('inline');
}
