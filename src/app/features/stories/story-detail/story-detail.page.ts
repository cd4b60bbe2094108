import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { StoriesApi } from '../stories.api';
import { OverlayService } from '../../../core/overlay.service';
import { detailId, findById } from '../../../models/find-by-id';
import { type Story, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { type Missing, NotFoundComponent, missingFrom } from '../../../ui/not-found/not-found.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { storiesPath } from '../stories.paths';

/** One story in full: its picture, its title and its body as the server wrote it. */
@Component({
  selector: 'app-story-detail',
  templateUrl: './story-detail.page.html',
  styleUrl: './story-detail.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe, SafeHtmlPipe, PictureDirective, NotFoundComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryDetailPage extends BasePage {
  override page_name = 'Story Detail';
  private readonly api = inject(StoriesApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  /** Where the back arrow leads, as the screen the story was opened from named it; null pops. */
  readonly back_route = this.readBack('StoryDetailPage');
  /** The story of the address; null when the address holds no id, which asks the server nothing. */
  readonly story_id = detailId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /** The story shown, null until found. */
  readonly item = signal<Story | null>(null);
  /** Why no story is shown: the park has none of this id, or this device keeps no stories offline. */
  readonly missing = signal<Missing | null>(this.story_id === null ? 'not_found' : null);
  /** The way on from a story that cannot be shown: the stories list. */
  readonly stories_route = storiesPath();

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
    if (this.story_id === null) return;
    try {
      const stories = await this.overlays.whileLoading(
        this.translate.instant('MSG.ARIA_LOADING_STORY'),
        () => this.api.getStories(),
        { shown: this.item() !== null },
      );
      const item = findById<Story>(stories, this.story_id);
      this.item.set(item);
      this.missing.set(item ? null : 'not_found');
    } catch (e) {
      this.logger.log('StoryDetailPage > getStories > Error', 'error', e);
      if (missingFrom(e) === 'offline' && !this.item()) this.missing.set('offline');
    }
  }
}
