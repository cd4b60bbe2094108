import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ENV } from '../../../../environments/environment.token';
import { NewsApi } from '../news.api';
import { LinkOpener } from '../../../core/link-opener.service';
import { OverlayService } from '../../../core/overlay.service';
import { recordsOf } from '../../../models/find-by-id';
import type { NewsItem } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { DistrictPromotion } from '../../../ui/cards/district-promotion';
import { DistrictPromotionCardComponent } from '../../../ui/cards/district-promotion-card.component';
import { PromotionScroll } from '../../../ui/cards/district-promotion-scroll';
import { NewsCardComponent } from '../news-card/news-card.component';
import { newsPath } from '../news.paths';
import { HeaderComponent } from '../../../ui/header/header.component';

/** The social media pages the banner offers. */
export type SocialMedia = 'facebook' | 'instagram';

/**
 * The park's news as cards, under a banner that invites the visitor to follow the park on social media, with
 * the district-app promotion around the list. The list is fetched at every entry and on every return to the
 * foreground while it shows.
 */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrls: ['./news.page.scss', '../../../ui/cards/district-promotion-slot.scss'],
  imports: [IonContent, HeaderComponent, NewsCardComponent, DistrictPromotionCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage extends BasePage {
  /** Where an item opened from the list leads back to. */
  readonly news_route = newsPath();
  override page_name = 'News';
  protected override readonly refresh_on_resume = true;
  private readonly api = inject(NewsApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkOpener);
  private readonly web_urls = inject(ENV).web_urls;

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly floating = viewChild<ElementRef<HTMLElement>>('floating');

  readonly promotion = new DistrictPromotion('news', () => this.isScreenReaderOn());
  private readonly promotionScroll = new PromotionScroll(this.promotion, this.content, this.list, this.floating);
  /** The news as the area's content service holds them, records only. */
  readonly news = computed(() => recordsOf<NewsItem>(this.api.news()));
  readonly inline_after = computed(() => this.promotion.inlineAfter(this.news().length));

  override async ionViewWillEnter(): Promise<void> {
    super.ionViewWillEnter();
    try {
      await this.overlays.whileLoading(this.translate.instant('NEWS.ARIA_LOADING'), () => this.api.getNews(), {
        shown: this.news().length > 0,
      });
    } catch (e) {
      this.logger.log('NewsPage > getNews > Error', 'error', e);
    }
    this.promotionScroll.entered();
  }

  onScroll(): void {
    this.promotionScroll.scrolled();
  }

  /** Opens one of the park's social media pages in the in-app browser; any other name does nothing. */
  onClickSocialMedia(name: string): void {
    const url =
      name === 'facebook' ? this.web_urls.facebook_page : name === 'instagram' ? this.web_urls.instagram_page : '';
    if (url) void this.links.createBrowser(url);
  }
}
