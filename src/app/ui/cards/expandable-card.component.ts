import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '../../core/translate.pipe';
import { AccessibilityState } from '../../core/accessibility-state.service';
import { LanguageService } from '../../core/language.service';
import { type Facility, type Venue, localised } from '../../models/records';
import { InnerHrefDirective } from './inner-href.directive';
import { PictureDirective } from '../picture.directive';
import { SafeHtmlPipe } from '../safe-html.pipe';

/** How long after opening the body gives up its measured height for its natural one. */
export const SET_HEIGHT_MS = 750;
/** How long after the linked card opens the list scrolls to it. */
export const LINK_SCROLL_MS = 500;

let idCount = 0;

/** An identifier no other call in this page yields: a letter, the time and a running count. */
export function uniqueId(): string {
  const letter = String.fromCharCode(65 + Math.floor(Math.random() * 26));
  return letter + Date.now() + '-' + ++idCount;
}

/**
 * One facility or venue with a body that opens and closes over 0.5 s. Under a screen reader every card starts
 * open. A card whose `id` equals `link` opens when it is laid out, and the list then scrolls to it.
 */
@Component({
  selector: 'expandable-card',
  templateUrl: './expandable-card.component.html',
  styleUrl: './expandable-card.component.scss',
  imports: [PictureDirective, TranslatePipe, InnerHrefDirective, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableCardComponent implements AfterViewInit {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly a11y = inject(AccessibilityState);

  readonly item = input<Facility | Venue | null | undefined>(undefined);
  /** The id of the card to open when laid out (the venue a link leads to), or nothing. */
  readonly link = input<number | string | null | undefined>(undefined);
  readonly hideDeeplinkButton = input(false, { transform: booleanAttribute });

  /** Names this card's body container; no other card shares it. */
  readonly randomID = uniqueId();
  /** The UI language when the card was created. */
  readonly lang = inject(LanguageService).lang();
  readonly isExpanded = signal(false);
  readonly isScreenReaderOn = signal(false);

  readonly name = computed(() => localised(this.item(), 'name', this.lang));
  readonly content = computed(() => localised(this.item(), 'content', this.lang));
  readonly thumbnail_alt = computed(() => localised(this.item(), 'thumbnail_alt', this.lang));

  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngAfterViewInit(): void {
    if (this.a11y.isScreenReaderOn()) {
      // Open at once, at the body's natural height, so that content that grows later shows in full.
      this.isScreenReaderOn.set(true);
      this.isExpanded.set(true);
      return;
    }
    const link = this.link();
    const item = this.item();
    if (link === null || link === undefined || link === '' || !item || String(item.id) !== String(link)) return;
    this.expandCard();
    this.later(LINK_SCROLL_MS, () => void this.scrollIntoList());
  }

  /** Opens a closed body to its measured height, or closes an open (or opening) one from the height it has now. */
  expandCard(): void {
    const box = this.document.getElementById(this.randomID);
    if (!box) return;
    const rendered = box.getBoundingClientRect().height;
    if (rendered !== 0) {
      box.style.height = rendered + 'px';
      void box.offsetHeight;
      box.style.height = '0px';
      this.isExpanded.set(false);
      return;
    }
    const body = box.firstElementChild as HTMLElement | null;
    box.style.height = (body?.getBoundingClientRect().height ?? 0) + 'px';
    this.isExpanded.set(true);
    this.setHeight();
  }

  /**
   * Once the opening is over, the open body takes its natural height, so that a picture that loads later is not
   * cut off; closing measures the height it has then.
   */
  setHeight(): void {
    this.later(SET_HEIGHT_MS, () => {
      const box = this.document.getElementById(this.randomID);
      if (box && this.isExpanded()) box.style.height = '';
    });
  }

  /** The district-app button inside the body; it has no action. */
  onClickMore(): void {}

  private async scrollIntoList(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content') as HTMLIonContentElement | null;
    if (!content?.getScrollElement) return;
    const top = this.host.nativeElement.getBoundingClientRect().top;
    (await content.getScrollElement()).scrollTop = top - 50;
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
