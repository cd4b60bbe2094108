import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../../core/translate.pipe';
import { AppRoutes } from '../../../core/app-route';
import { LogService } from '../../../core/log.service';
import { type Lang, type NewsItem, localised } from '../../../models/records';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { withBack } from '../../../ui/back-state';
import { newsDetailPath } from '../news.paths';

/**
 * One news item, or a loading skeleton while the host has none yet. A tap on the card opens the item's own
 * route when its `deeplink` is a route of this app, and the news detail otherwise.
 */
@Component({
  selector: 'news-card',
  templateUrl: './news-card.component.html',
  styleUrl: './news-card.component.scss',
  imports: [PictureDirective, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCardComponent {
  private readonly nav = inject(NavController);
  private readonly routes = inject(AppRoutes);
  private readonly logger = inject(LogService);

  readonly item = input<NewsItem | null | undefined>(undefined);
  /** Where the news detail's back arrow leads: the host's own address; null pops. */
  readonly back = input<string | null>(null);
  readonly lang = input<Lang>('en');

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly description = computed(() => localised(this.item(), 'description', this.lang()));
  readonly thumbnail_alt = computed(() => localised(this.item(), 'thumbnail_alt', this.lang()));
  readonly has_deeplink = computed(() => {
    const link = this.item()?.deeplink;
    return typeof link === 'string' && link !== '';
  });
  readonly deeplink_label = computed(() => localised(this.item(), 'deeplink_label', this.lang()));

  onClickCard(): void {
    const item = this.item();
    if (!item) return;
    const link = item.deeplink;
    if (this.has_deeplink() && this.routes.isAppRoute(link)) {
      this.logger.log('NewsCardComponent > onClickCard > ' + link);
      void this.nav.navigateForward('/' + String(link).trim().replace(/^\//, ''));
      return;
    }
    const back = this.back();
    void this.nav.navigateForward(newsDetailPath(item.id), back === null ? undefined : withBack(back));
  }
}
