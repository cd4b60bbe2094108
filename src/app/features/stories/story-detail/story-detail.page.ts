import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ApiService } from '../../../core/api/api.service';
import { OverlayService } from '../../../core/overlay.service';
import { findById, routeId } from '../../../models/find-by-id';
import { type Story, localised } from '../../../models/records';
import { BasePage, backRoute } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { homePath } from '../../home/public';
import { storiesPath } from '../stories.paths';
import { LOADING_MS } from '../stories/stories.page';

/** Where the back arrow leads for the screen the story was opened from; any other pops. */
export const STORY_DETAIL_BACK_ROUTES: Readonly<Record<string, string>> = {
  stories: storiesPath(),
  home: homePath(),
};

/** One story in full: its picture, its title and its body as the server wrote it. */
@Component({
  selector: 'app-story-detail',
  templateUrl: './story-detail.page.html',
  styleUrl: './story-detail.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe, SafeHtmlPipe, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryDetailPage extends BasePage {
  override page_name = 'Story Detail';
  private readonly api = inject(ApiService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  readonly from_page = this.readFromPage('StoryDetailPage');
  readonly back_route = backRoute(this.from_page, STORY_DETAIL_BACK_ROUTES);
  readonly story_id = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The story shown, null until found. */
  readonly item = signal<Story | null>(null);

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly content = computed(() => localised(this.item(), 'content', this.lang()));
  readonly image_alt = computed(() => localised(this.item(), 'image_alt', this.lang()));
  readonly image_url = computed(() => {
    const url = this.item()?.image_url;
    return typeof url === 'string' ? url : '';
  });

  /** The stories are fetched again at every entry; the content client's cache decides whether that asks the server. */
  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    const loading = this.overlays.presentScreenLoading(this.translate.instant('MSG.ARIA_LOADING_STORY'), LOADING_MS);
    try {
      this.item.set(findById<Story>(await this.api.getStories(), this.story_id));
    } catch (e) {
      this.logger.log('StoryDetailPage > getStories > Error', 'error', e);
    } finally {
      loading.then((l) => l.dismiss()).catch(() => undefined);
    }
  }
}
