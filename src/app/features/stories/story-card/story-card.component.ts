import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../../core/translate.pipe';
import { type Lang, type Story, localised } from '../../../models/records';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { withBack } from '../../../ui/back-state';
import { storyDetailPath } from '../stories.paths';

/** One story, fading in, or a loading skeleton while the host has none yet; a tap opens the story. */
@Component({
  selector: 'story-card',
  templateUrl: './story-card.component.html',
  styleUrl: './story-card.component.scss',
  imports: [PictureDirective, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryCardComponent {
  private readonly nav = inject(NavController);

  readonly item = input<Story | null | undefined>(undefined);
  /** Where the story detail's back arrow leads: the host's own address; null pops. */
  readonly back = input<string | null>(null);
  readonly lang = input<Lang>('en');

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly description = computed(() => localised(this.item(), 'description', this.lang()));
  readonly image_alt = computed(() => localised(this.item(), 'image_alt', this.lang()));

  onClickCard(): void {
    const item = this.item();
    if (!item) return;
    const back = this.back();
    void this.nav.navigateForward(storyDetailPath(item.id), back === null ? undefined : withBack(back));
  }
}
