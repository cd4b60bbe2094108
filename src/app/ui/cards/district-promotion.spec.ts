/*
 * Tests DistrictPromotion as a plain object, with no component or DOM: measures go in by hand and
 * the resulting signals are read back. The screen-reader state is passed as a function, so each
 * test fixes it for the promotion it creates. The entering step comes before the scrolls, as news
 * needs the height kept there.
 */
import { DistrictPromotion, type PromotionScreen } from './district-promotion';

describe('DistrictPromotion', () => {
  // content 2000 high, 800 visible, floating card 120 high: the end counts from scrollTop 1080
  const measures = (scrollTop: number) => ({ scrollTop, scrollHeight: 2000, clientHeight: 800 });

  it.each([
    ['scrolling down', 'restaurants', [100, 300], false, 0],
    ['scrolling up', 'restaurants', [300, 100], false, -500],
    ['scrolling down near the end', 'restaurants', [900, 1080], true, -500],
    ['scrolling down just short of the end', 'facilities', [900, 1079], false, 0],
    ['standing still', 'venues', [300, 300], false, -500],
    // news measures against the height taken on entering (1500) less 100: the end counts from 600
    ['news, scrolling down short of its end', 'news', [100, 599], false, 0],
    ['news, scrolling down to its end', 'news', [100, 600], true, -500],
  ] as const)('%s: reachListEnd %s, offset %s', (_, screen, tops, end, offset) => {
    const promo = new DistrictPromotion(screen as PromotionScreen, () => false);
    // The list (1500) is higher than the visible 800, so this leaves the end unreached; only news
    // keeps the content height.
    promo.checkReachEnd({ scrollHeight: 1500, clientHeight: 800 }, 1500);
    // The first position sets the starting point and the second decides the outcome, as direction
    // is judged against the previous scroll.
    for (const top of tops) promo.logScrolling(measures(top), 120);
    expect(promo.reachListEnd()).toBe(end);
    expect(promo.floatingOffset()).toBe(offset);
    expect(promo.currentScrollTop).toBe(tops[1]);
  });

  it('a list lower than the screen shows its end card at once; only scrolling turns it back', () => {
    const promo = new DistrictPromotion('restaurants', () => false);
    expect(promo.showEndCard()).toBe(false);
    promo.checkReachEnd({ scrollHeight: 800, clientHeight: 800 }, 500);
    expect(promo.showEndCard()).toBe(true);
    // A list of 2900 no longer fits in 800, yet this step can only set the flag, never clear it.
    promo.checkReachEnd({ scrollHeight: 3000, clientHeight: 800 }, 2900);
    expect(promo.reachListEnd()).toBe(true);
    // 10 is far short of 1080, so the scroll handler sets the flag back to false.
    promo.logScrolling(measures(10), 120);
    expect(promo.showEndCard()).toBe(false);
  });

  it('under a screen reader there is only the inline card, and scrolling changes nothing', () => {
    const promo = new DistrictPromotion('news', () => true);
    // 1900 would count as the end if the handler did not return first; the offset therefore keeps
    // its initial null.
    promo.logScrolling(measures(1900), 120);
    expect(promo.floatingOffset()).toBeNull();
    expect(promo.showEndCard()).toBe(false);
    expect(promo.hasEndAndFloatingCards()).toBe(false);
  });

  it.each([
    ['news', 5, 1],
    ['restaurants', 2, 1],
    ['restaurants', 1, 0],
    ['news', 0, null],
    ['facilities', 0, -1],
    ['venues', 4, -1],
  ] as const)('under a screen reader, %s with %i entries: inline card after entry %j', (screen, length, after) => {
    // For 5 entries min(2, 5) - 1 gives index 1, for 1 entry index 0. Null means no card, unlike
    // -1, which places it above the list.
    expect(new DistrictPromotion(screen, () => true).inlineAfter(length)).toBe(after);
    expect(new DistrictPromotion(screen, () => false).inlineAfter(length)).toBeNull();
  });
});
