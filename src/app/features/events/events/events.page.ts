/*
 * Shows two tabs, one of which lists guided tours taken from the signal in EventsApi. Entering the
 * screen starts the read; its result is not used directly but arrives through that signal, from
 * which the list is computed. The tab starts from the route parameter and then follows the segment
 * control's change events.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { EventsApi } from '../events.api';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { OverlayService } from '../../../core/overlay.service';
import type { ParkEvent } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { DeeplinkCardComponent } from '../../../ui/cards/deeplink-card.component';
import { EventCardComponent } from '../event-card/event-card.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { ariaSelected, hideInnerSegmentButtons } from '../../../ui/segments';

export type EventsSegment = 'guided_tours' | 'event';

/**
 * The park's guided tours as event cards, and a tab that promotes the district app's own event listing. The
 * tab comes from the route when the screen opens; later choices stay on the screen.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    HeaderComponent,
    EventCardComponent,
    DeeplinkCardComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage extends BasePage {
  override page_name = 'Events';
  private readonly api = inject(EventsApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The values double as route segments: eventsPath() ends in 'guided_tours' by default, so
   * renaming one here would leave such a link with no tab selected.
   */
  readonly segments: readonly { value: EventsSegment; key: string }[] = [
    { value: 'guided_tours', key: 'PAGE.GUIDED_TOURS' },
    { value: 'event', key: 'PAGE.EVENTS' },
  ];
  /** The tab shown; a route parameter other than the two tabs selects none. */
  readonly selected_segment = signal<string>(inject(ActivatedRoute).snapshot.paramMap.get('segment') ?? '');
  /** The guided tours as the area's content service holds them, records only. */
  readonly tours = computed(() => {
    // Before the first answer the signal is undefined, and it may hold something other than a
    // list; both give an empty array, so the template can always loop.
    const tours = this.api.guided_tours();
    return Array.isArray(tours) ? tours.filter((t): t is ParkEvent => t !== null && typeof t === 'object') : [];
  });
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly ariaSelected = ariaSelected;

  /**
   * Ionic calls this on each entry, also on coming back from a page opened on top, so the tours
   * are asked for again each time.
   */
  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    try {
      // Whether tours are already shown is worked out before the request starts, so it describes
      // the screen as the visitor finds it.
      await this.overlays.whileLoading(this.translate.instant('EVENT.ARIA_LOADING'), () => this.api.getGuidedTours(), {
        shown: this.tours().length > 0,
      });
    } catch (e) {
      // The error ends here, so the step below still runs after a failed read.
      this.logger.log('EventsPage > getGuidedTours > Error', 'error', e);
    }
    if (this.platform.os() === 'android') void hideInnerSegmentButtons(this.host.nativeElement);
  }

  /**
   * A change event without a value selects no tab, the same as an unknown route parameter.
   */
  onChangeSegment(event: Event): void {
    this.selected_segment.set(String((event as CustomEvent<{ value?: string }>).detail.value ?? ''));
  }
}
