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
