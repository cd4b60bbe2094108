import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { NewsApi } from '../news.api';
import { OverlayService } from '../../../core/overlay.service';
import { detailId, findById } from '../../../models/find-by-id';
import { type NewsItem, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { type Missing, NotFoundComponent, missingFrom } from '../../../ui/not-found/not-found.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { newsPath } from '../news.paths';

/** One news item in full: its picture, its title and its body as the server wrote it. */
@Component({
  selector: 'app-news-detail',
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe, SafeHtmlPipe, PictureDirective, NotFoundComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailPage extends BasePage {
  override page_name = 'News Detail';
  private readonly api = inject(NewsApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  /** Where the back arrow leads, as the screen the item was opened from named it; null (a deep link) pops. */
  readonly back_route = this.readBack('NewsDetailPage');
  /** The item of the address; null when the address holds no id, which asks the server nothing. */
  readonly news_id = detailId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The item shown, null until found. */
  readonly item = signal<NewsItem | null>(null);
  /** Why no item is shown: the news has none of this id, or this device keeps no news offline. */
  readonly missing = signal<Missing | null>(this.news_id === null ? 'not_found' : null);
  /** The way on from an item that cannot be shown: the news list. */
  readonly news_route = newsPath();

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly content = computed(() => localised(this.item(), 'content', this.lang()));
  /**
   * Anything but a string, including a missing item, becomes an empty string, so the template need
   * not check the type.
   */
  readonly image_url = computed(() => {
    const url = this.item()?.image_url;
    return typeof url === 'string' ? url : '';
  });

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    if (this.news_id === null) return;
    try {
      const news = await this.overlays.whileLoading(
        this.translate.instant('NEWS.ARIA_LOADING_ITEM'),
        () => this.api.getNews(),
        { shown: this.item() !== null },
      );
      const item = findById<NewsItem>(news, this.news_id);
      this.item.set(item);
      this.missing.set(item ? null : 'not_found');
    } catch (e) {
      this.logger.log('NewsDetailPage > getNews > Error', 'error', e);
      if (missingFrom(e) === 'offline' && !this.item()) this.missing.set('offline');
    }
  }
}
