import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { StoriesApi } from '../stories.api';
import { OverlayService } from '../../../core/overlay.service';
import { recordsOf } from '../../../models/find-by-id';
import type { Story } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { StoryCardComponent } from '../story-card/story-card.component';
import { storiesPath } from '../stories.paths';
import { HeaderComponent } from '../../../ui/header/header.component';

/** The park's stories as a column of cards, fetched once the screen has come into view. */
@Component({
  selector: 'app-stories',
  templateUrl: './stories.page.html',
  styleUrl: './stories.page.scss',
  imports: [IonContent, HeaderComponent, StoryCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoriesPage extends BasePage {
  /** Where a story opened from the list leads back to. */
  readonly stories_route = storiesPath();
  override page_name = 'Stories';
  private readonly api = inject(StoriesApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  /** The stories as the area's content service holds them, records only. */
  readonly stories = computed(() => recordsOf<Story>(this.api.stories()));

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    try {
      await this.overlays.whileLoading(
        this.translate.instant('MSG.ARIA_LOADING_STORIES'),
        () => this.api.getStories(),
        { shown: this.stories().length > 0 },
      );
    } catch (e) {
      this.logger.log('StoriesPage > getStories > Error', 'error', e);
    }
  }
}
