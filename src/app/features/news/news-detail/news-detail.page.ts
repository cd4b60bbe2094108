import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ApiService } from '../../../core/api/api.service';
import { OverlayService } from '../../../core/overlay.service';
import { findById, routeId } from '../../../models/find-by-id';
import { type NewsItem, localised } from '../../../models/records';
import { BasePage, backRoute } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { homePath } from '../../home/public';
import { newsPath } from '../news.paths';
import { LOADING_MS } from '../news/news.page';

/** Where the back arrow leads for the screen the item was opened from; any other (a deep link) pops. */
export const NEWS_DETAIL_BACK_ROUTES: Readonly<Record<string, string>> = { news: newsPath(), home: homePath() };

/** One news item in full: its picture, its title and its body as the server wrote it. */
@Component({
  selector: 'app-news-detail',
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe, SafeHtmlPipe, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailPage extends BasePage {
  override page_name = 'News Detail';
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  readonly from_page = this.readFromPage('NewsDetailPage');
  readonly back_route = backRoute(this.from_page, NEWS_DETAIL_BACK_ROUTES);
  readonly news_id = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The item shown, null until found. */
  readonly item = signal<NewsItem | null>(null);

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly content = computed(() => localised(this.item(), 'content', this.lang()));
  readonly image_url = computed(() => {
    const url = this.item()?.image_url;
    return typeof url === 'string' ? url : '';
  });

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    const loading = this.overlays.presentScreenLoading(this.translate.instant('NEWS.ARIA_LOADING_ITEM'), LOADING_MS);
    try {
      this.item.set(findById<NewsItem>(await this.api.getNews(), this.news_id));
    } catch (e) {
      this.logger.log('NewsDetailPage > getNews > Error', 'error', e);
    } finally {
      loading.then((l) => l.dismiss()).catch(() => undefined);
    }
  }
}
