import { signal } from '@angular/core';

/** Offset from the bottom edge that moves the floating card out of view. */
export const FLOATING_HIDDEN_OFFSET = -500;
/** The news list measures its end against its first content height, less this margin. */
export const NEWS_END_MARGIN = 100;

/** The list screens that promote the district app around their lists. */
export type PromotionScreen = 'news' | 'restaurants' | 'facilities' | 'venues';

/** What each screen's promotion card says, and where its deep link leads. */
export interface PromotionCardText {
  cardImage: string;
  titleKey: string;
  descriptionKey: string;
  deeplinkUrl: string;
}

const DISTRICT_APP_ICON = 'assets/img/mb_district/mb_district_app_icon.png';

export const PROMOTION_CARDS: Readonly<Record<PromotionScreen, PromotionCardText>> = {
  news: {
    cardImage: DISTRICT_APP_ICON,
    titleKey: 'DEEPLINK_CARD.DISTRICT_APP_NEWS_TITLE',
    descriptionKey: 'DEEPLINK_CARD.DISTRICT_APP_NEWS_DESCRIPTION',
    deeplinkUrl: 'mrwby://',
  },
  restaurants: {
    cardImage: DISTRICT_APP_ICON,
    titleKey: 'DEEPLINK_CARD.DISTRICT_APP_RESTAURANTS_TITLE',
    descriptionKey: 'DEEPLINK_CARD.DISTRICT_APP_RESTAURANTS_DESCRIPTION',
    deeplinkUrl: 'mrwby://p/dining',
  },
  facilities: {
    cardImage: DISTRICT_APP_ICON,
    titleKey: 'DEEPLINK_CARD.DISTRICT_APP_FACILITIES_TITLE',
    descriptionKey: 'DEEPLINK_CARD.DISTRICT_APP_VENUES_DESCRIPTION',
    deeplinkUrl: 'mrwby://v/3',
  },
  venues: {
    cardImage: DISTRICT_APP_ICON,
    titleKey: 'DEEPLINK_CARD.DISTRICT_APP_VENUES_TITLE',
    descriptionKey: 'DEEPLINK_CARD.DISTRICT_APP_VENUES_DESCRIPTION',
    deeplinkUrl: 'mrwby://v/3',
  },
};

/** The measures of one scroll event of a list screen's content area. */
export interface ScrollMeasures {
  /** Offset of the content from the top. */
  scrollTop: number;
  /** Total height of the content. */
  scrollHeight: number;
  /** Height of the visible part. */
  clientHeight: number;
}

/**
 * The district-app promotion of a list screen: where its inline card goes, whether its end card shows, and
 * where the floating card rests. Under a screen reader there is only the inline card and scrolling changes
 * nothing; otherwise the floating card shows while the visitor scrolls down short of the end, and the end card
 * once the end has been reached.
 */
export class DistrictPromotion {
  /** True once the list's end is in view (or the list fits on one screen). */
  readonly reachListEnd = signal(false);
  /** The floating card's offset from the bottom edge: 0 in view, -500 out of view; null before the first scroll. */
  readonly floatingOffset = signal<number | null>(null);
  currentScrollTop = 0;
  /** News only: the content height taken when the screen was entered. */
  initScrollHeight = 0;

  constructor(
    readonly screen: PromotionScreen,
    /** Whether a screen reader runs (read when asked). */
    private readonly screenReaderOn: () => boolean,
  ) {}

  readonly card = (): PromotionCardText => PROMOTION_CARDS[this.screen];

  /** Whether the end card and the floating card exist: only without a screen reader. */
  hasEndAndFloatingCards(): boolean {
    return !this.screenReaderOn();
  }

  /**
   * After which list entry (by index) the inline card goes, under a screen reader: news and restaurants after
   * the second entry, or the last of a shorter list, none for an empty list; -1 places it above the list
   * (facilities and venues). Null: no inline card.
   */
  inlineAfter(listLength: number): number | null {
    if (!this.screenReaderOn()) return null;
    if (this.screen === 'facilities' || this.screen === 'venues') return -1;
    if (listLength <= 0) return null;
    return Math.min(2, listLength) - 1;
  }

  /** Whether the end card shows now. */
  showEndCard(): boolean {
    if (!this.hasEndAndFloatingCards()) return false;
    return this.screen === 'facilities' || this.screen === 'venues' || this.reachListEnd();
  }

  /** Every scroll event of the content area; `floatingHeight` is the floating card's own height. */
  logScrolling(m: ScrollMeasures, floatingHeight: number): void {
    if (this.screenReaderOn()) return;
    const news = this.screen === 'news';
    const height = news ? this.initScrollHeight : m.scrollHeight;
    const margin = news ? NEWS_END_MARGIN : floatingHeight;
    const end = m.scrollTop >= height - (m.clientHeight + margin);
    this.reachListEnd.set(end);
    this.floatingOffset.set(m.scrollTop > this.currentScrollTop && !end ? 0 : FLOATING_HIDDEN_OFFSET);
    this.currentScrollTop = m.scrollTop;
  }

  /**
   * On entering, after the list is drawn: news keeps the content height; a list lower than the visible height
   * has its end in view at once.
   */
  checkReachEnd(m: Omit<ScrollMeasures, 'scrollTop'>, listHeight: number): void {
    if (this.screen === 'news') this.initScrollHeight = m.scrollHeight;
    if (listHeight < m.clientHeight) this.reachListEnd.set(true);
  }

  /** Reads the measures of an Ionic content area. */
  static async measure(content: HTMLIonContentElement): Promise<ScrollMeasures> {
    const el = await content.getScrollElement();
    return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
  }
}
