import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { PictureDirective } from '../../../ui/picture.directive';
import { LinkOpener } from '../../../core/link-opener.service';
import { LogService } from '../../../core/log.service';
import { type Lang, type ParkEvent, localised } from '../../../models/records';
import { venuesPath } from '../../places/public';
import { eventDetailPath } from '../events.paths';
import { type EventDates, eventDates, monthText } from './event-date';

/** Whether an event has a venue: neither empty nor 0. */
export function hasVenue(item: Pick<ParkEvent, 'venue_id'> | null | undefined): boolean {
  const id = item?.venue_id as unknown;
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

/**
 * One event: its picture, the venue strip, and a body by type (the date of a what's-on event; the day, the time
 * and registration of a guided tour). Shows nothing without a record.
 */
@Component({
  selector: 'event-card',
  templateUrl: './event-card.component.html',
  styleUrl: './event-card.component.scss',
  imports: [PictureDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventCardComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly links = inject(LinkOpener);
  private readonly logger = inject(LogService);
  private readonly translate = inject(TranslateService);

  readonly item = input<ParkEvent | null | undefined>(undefined);
  readonly lang = input<Lang>('en');

  /** Fixed when the card is created. */
  readonly dates = signal<EventDates>(eventDates(''));
  /** The month under the day, in the card's language. */
  readonly month = computed(() =>
    monthText(this.dates().edited_item_month, this.lang(), (k) => this.translate.instant(k)),
  );
  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly image_alt = computed(() => localised(this.item(), 'image_alt', this.lang()));
  readonly venue_name = computed(() => localised(this.item(), 'venue_name', this.lang()));
  readonly has_venue = computed(() => hasVenue(this.item()));
  readonly can_register = computed(() => {
    const item = this.item();
    return !!item && typeof item.register_url === 'string' && item.register_url !== '' && item.is_full === 0;
  });
  readonly is_full = computed(() => this.item()?.is_full === 1);

  ngOnInit(): void {
    this.dates.set(eventDates(this.item()?.date));
  }

  /** A what's-on address opens in the in-app browser; otherwise the event's detail screen. */
  onClickCard(): void {
    const item = this.item();
    if (!item) return;
    const url = item.whats_on_url;
    if (typeof url === 'string' && url !== '') {
      void this.links.createBrowser(url);
      return;
    }
    void this.nav.navigateForward(eventDetailPath(item.id));
  }

  onClickVenue(): void {
    const item = this.item();
    if (item && this.has_venue()) void this.nav.navigateForward(venuesPath(String(item.venue_id)));
  }

  onClickRegister(): void {
    const url = this.item()?.register_url;
    this.logger.log('onClickRegister: ' + url);
    if (typeof url === 'string' && url !== '') void this.links.createBrowser(url);
  }
}
