import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ApiService } from '../../../core/api/api.service';
import { LinkOpener } from '../../../core/link-opener.service';
import { OverlayService } from '../../../core/overlay.service';
import { type ParkEvent, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { hasVenue } from '../../../ui/cards/event-card.component';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { venuesPath } from '../../places/public';
import { LOADING_MS } from '../events/events.page';
import { PictureDirective } from '../../../ui/picture.directive';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * One event: its picture, name, date, time, venue, advice on walking less and description, and a bar to
 * register or a note that it is full. The screen has no header bar: a round back button floats over the picture.
 */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  styleUrl: './event-detail.page.scss',
  imports: [PictureDirective, IonContent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailPage extends BasePage {
  override page_name = 'Event Detail';
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkOpener);

  /** The screen the visitor came from; it changes nothing here. */
  readonly from_page: string = this.readFromPage('EventDetailPage') || 'home';
  readonly event_id = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The event, null until it has arrived. */
  readonly item = signal<ParkEvent | null>(null);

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
  readonly is_full = computed(() => Number(this.item()?.is_full) === 1);

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    const loading = this.overlays.presentScreenLoading(this.translate.instant('EVENT.ARIA_LOADING_DETAIL'), LOADING_MS);
    try {
      const item = await this.api.getEventDetail(this.event_id);
      if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Error('no event in the answer');
      this.item.set(item);
    } catch (e) {
      this.logger.log('EventDetailPage > getEventDetail > Error', 'error', e);
    } finally {
      loading.then((l) => l.dismiss()).catch(() => undefined);
    }
  }

  /** Back to whatever screen was shown before. */
  override onClickBack(): void {
    this.nav.back();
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
