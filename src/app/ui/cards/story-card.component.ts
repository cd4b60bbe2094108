import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../core/translate.pipe';
import { type Lang, type Story, localised } from '../../models/records';
import { PictureDirective } from '../picture.directive';
import { SafeHtmlPipe } from '../safe-html.pipe';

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
  /** Handed on to the story detail: "stories" or "home". */
  readonly from_page = input('');
  readonly lang = input<Lang>('en');

  readonly name = computed(() => localised(this.item(), 'name', this.lang()));
  readonly description = computed(() => localised(this.item(), 'description', this.lang()));
  readonly image_alt = computed(() => localised(this.item(), 'image_alt', this.lang()));

  onClickCard(): void {
    const item = this.item();
    if (item) void this.nav.navigateForward('story-detail/' + item.id, { state: { from_page: this.from_page() } });
  }
}
