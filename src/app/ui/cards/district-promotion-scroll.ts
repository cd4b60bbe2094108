import { ElementRef, Injector, type Signal, afterNextRender, inject } from '@angular/core';
import { DistrictPromotion } from './district-promotion';

/**
 * Glue between a list screen's Ionic content area and its district-app promotion: the screen hands over its
 * elements as they are when the scroll event or the entering step happens.
 */
export async function promotionScrolled(
  promotion: DistrictPromotion,
  content: HTMLIonContentElement | undefined,
  floating: HTMLElement | null | undefined,
): Promise<void> {
  if (!content?.getScrollElement) return;
  promotion.logScrolling(await DistrictPromotion.measure(content), floating?.offsetHeight ?? 0);
}

/** On entering, once the list is drawn: measures the content area and the list for `checkReachEnd`. */
export async function promotionEntered(
  promotion: DistrictPromotion,
  content: HTMLIonContentElement | undefined,
  list: HTMLElement | undefined,
): Promise<void> {
  if (!content?.getScrollElement) return;
  const m = await DistrictPromotion.measure(content);
  promotion.checkReachEnd(m, list?.offsetHeight ?? 0);
}

/**
 * A list screen's promotion wired to its elements: its Ionic content area, its list and the floating card's host,
 * as the screen's view queries. Made in the screen's field initialisers (it takes the screen's injector).
 */
export class PromotionScroll {
  private readonly injector = inject(Injector);

  constructor(
    readonly promotion: DistrictPromotion,
    private readonly content: Signal<ElementRef | undefined>,
    private readonly list: Signal<ElementRef<HTMLElement> | undefined>,
    private readonly floating: Signal<ElementRef<HTMLElement> | undefined>,
  ) {}

  /** The screen is entered: once its list is drawn, the end card's place is measured. */
  entered(): void {
    afterNextRender(() => void promotionEntered(this.promotion, this.contentElement(), this.list()?.nativeElement), {
      injector: this.injector,
    });
  }

  /** The content area scrolled: the floating card follows. */
  scrolled(): void {
    void promotionScrolled(
      this.promotion,
      this.contentElement(),
      this.floating()?.nativeElement.querySelector<HTMLElement>('.floating-frame'),
    );
  }

  private contentElement(): HTMLIonContentElement | undefined {
    return this.content()?.nativeElement as HTMLIonContentElement | undefined;
  }
}
