import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { EventsApi } from '../events.api';
import { LinkOpener } from '../../../core/link-opener.service';
import { OverlayService } from '../../../core/overlay.service';
import { detailId } from '../../../models/find-by-id';
import { type ParkEvent, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { hasVenue } from '../event-card/event-card.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { type Missing, NotFoundComponent, missingFrom } from '../../../ui/not-found/not-found.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { venuesPath } from '../../places/public';
import { eventsPath } from '../events.paths';
import { PictureDirective } from '../../../ui/picture.directive';

/**
 * Turns anything but a string into '', so a field that is missing, null or a number does not reach
 * the template as such.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * One event: its picture, name, date, time, venue, advice on walking less and description, and a bar to
 * register or a note that it is full. The screen has no header bar: a round back button floats over the picture.
 * Without an event to show (none of this id, not kept offline, or a failed request) it has the common header.
 */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  styleUrl: './event-detail.page.scss',
  imports: [PictureDirective, IonContent, TranslatePipe, SafeHtmlPipe, HeaderComponent, NotFoundComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailPage extends BasePage {
  override page_name = 'Event Detail';
  private readonly api = inject(EventsApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkOpener);

  /** The event of the address; null when the address holds no event id, which asks the server nothing. */
  readonly event_id = detailId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The event, null until it has arrived. */
  readonly item = signal<ParkEvent | null>(null);
  /** Why no event is shown, when the park has none of this id or this device keeps none of it offline. */
  readonly missing = signal<Missing | null>(this.event_id === null ? 'not_found' : null);
  /** The request failed for another reason (its toast is up): the header stays as the way back. */
  readonly failed = signal(false);
  /** The way on from an event that cannot be shown: the guided tours. */
  readonly events_route = eventsPath();

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly image_alt = computed(() => localised(this.item(), 'image_alt', this.lang()));
  readonly date = computed(() => text(this.item()?.date));
  readonly time_period = computed(() => text(this.item()?.time_period));
  readonly has_venue = computed(() => hasVenue(this.item()));
  readonly venue = computed(() => {
    const item = this.item();
    const lang = this.lang();
    return {
      name: localised(item, 'venue_name', lang),
      description: localised(item, 'venue_short_description', lang),
      thumbnail_url: text(item?.venue_thumbnail_url),
      thumbnail_alt: localised(item, 'venue_thumbnail_alt', lang),
      park_info: localised(item, 'venue_park_info', lang),
      walk_info: localised(item, 'venue_walk_info', lang),
    };
  });
  readonly content = computed(() => localised(this.item(), 'content', this.lang()));
  readonly register_url = computed(() => text(this.item()?.register_url));
  readonly is_full = computed(() => this.item()?.is_full === 1);

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    const id = this.event_id;
    if (id === null) return;
    try {
      const item = await this.overlays.whileLoading(
        this.translate.instant('EVENT.ARIA_LOADING_DETAIL'),
        () => this.api.getEventDetail(id, { quiet: (e) => missingFrom(e) !== null }),
        { shown: this.item() !== null },
      );
      if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Error('no event in the answer');
      this.item.set(item);
      this.missing.set(null);
      this.failed.set(false);
    } catch (e) {
      this.logger.log('EventDetailPage > getEventDetail > Error', 'error', e);
      const missing = missingFrom(e);
      // An event gone from the park goes from the screen; offline, an event already shown stays.
      if (missing === 'not_found' || (missing === 'offline' && !this.item())) {
        this.item.set(null);
        this.missing.set(missing);
      } else if (!this.item()) {
        this.failed.set(true);
      }
    }
  }

  onClickVenueMap(id: unknown): void {
    this.logger.log('onClickVenueMap', 'info', id);
    void this.nav.navigateForward(venuesPath(String(id)));
  }

  onClickRegister(): void {
    const url = this.register_url();
    this.logger.log('onClickRegister: ' + url);
    void this.links.createBrowser(url);
  }
}
