import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, inject, input, signal } from '@angular/core';
import { LinkOpener } from '../../core/link-opener.service';
import { DevicePlatform } from '../../platform/device-platform/device-platform';

/** Screens at most this wide (device-independent units) give a floating promotion card the small text. */
export const SMALL_SCREEN_WIDTH = 350;

/** Whether a promotion card takes the small text: floating, on a screen at most 350 units wide. */
export function isSmallScreen(width: number, floating: boolean): boolean {
  return floating && width <= SMALL_SCREEN_WIDTH;
}

/**
 * A promotion of the district's own phone app, with a button that hands its deep link to the system. The event
 * layout is a full-width card under its picture; the overlay layout has a square picture over its top-left
 * corner. With neither flag the card shows nothing, with both it shows both.
 */
@Component({
  selector: 'deeplink-card',
  templateUrl: './deeplink-card.component.html',
  styleUrl: './deeplink-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input; keep it from also becoming the host's tooltip.
  host: { '[attr.title]': 'null' },
})
export class DeeplinkCardComponent implements OnInit {
  private readonly links = inject(LinkOpener);
  private readonly platform = inject(DevicePlatform);

  readonly cardImage = input('');
  readonly title = input('');
  readonly description = input('');
  readonly buttonText = input('');
  readonly deeplinkUrl = input('');
  readonly isEventCard = input(false, { transform: booleanAttribute });
  readonly isOverlayCard = input(false, { transform: booleanAttribute });
  readonly isFloatingCard = input(false, { transform: booleanAttribute });

  /** Fixed when the card is created. */
  readonly isSmallScreen = signal(false);

  ngOnInit(): void {
    this.isSmallScreen.set(isSmallScreen(this.platform.width(), this.isFloatingCard()));
  }

  /** Hands the deep link to the system, which starts the district app; an empty link does nothing. */
  onClickMore(): void {
    const url = this.deeplinkUrl();
    if (url) void this.links.createBrowser(url, 'external');
  }
}
