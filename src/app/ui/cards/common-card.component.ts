import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LanguageService } from '../../core/language.service';
import { type Restaurant, localised } from '../../models/records';
import { PictureDirective } from '../picture.directive';
import { SafeHtmlPipe } from '../safe-html.pipe';

/** One restaurant (or any record with a thumbnail, a name and HTML) as a thumbnail-and-text row. */
@Component({
  selector: 'common-card',
  imports: [PictureDirective, SafeHtmlPipe],
  templateUrl: './common-card.component.html',
  styleUrl: './common-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommonCardComponent {
  /** The kind of record; every kind shows alike. */
  readonly type = input('');
  readonly item = input<Restaurant | null | undefined>(undefined);
  /** The UI language when the card was created. */
  readonly lang = inject(LanguageService).lang();

  readonly name = computed(() => localised(this.item(), 'name', this.lang));
  readonly content = computed(() => localised(this.item(), 'content', this.lang));
  readonly thumbnail_alt = computed(() => localised(this.item(), 'thumbnail_alt', this.lang));
}
