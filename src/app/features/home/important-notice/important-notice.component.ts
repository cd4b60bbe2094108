import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { HomeApi } from '../home.api';
import { LinkOpener } from '../../../core/link-opener.service';
import { LogService } from '../../../core/log.service';
import { type Lang, localised } from '../../../models/records';
import { OverlayService } from '../../../core/overlay.service';

/** How long the notice fades before it leaves the layout (at once with less motion asked for). */
export const NOTICE_FADE_MS = 400;

/**
 * The park's important notice, over the top of the home screen. Its text opens the notice's page in the in-app
 * browser, with the tab bar hidden from screen readers until that browser closes; once closed, the notice stays
 * away for the life of the home screen.
 */
@Component({
  selector: 'important-notice',
  templateUrl: './important-notice.component.html',
  styleUrl: './important-notice.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportantNoticeComponent {
  private readonly api = inject(HomeApi);
  private readonly links = inject(LinkOpener);
  private readonly overlays = inject(OverlayService);
  private readonly logger = inject(LogService);

  readonly lang = input<Lang>('en');

  readonly notice = this.api.important_notice;
  readonly content = computed(() => localised(this.notice(), 'content', this.lang()));
  readonly redirect_url = computed(() => localised(this.notice(), 'redirect_url', this.lang()));
  readonly fading = signal(false);
  readonly closed = signal(false);

  async onClickImportantNoticeContent(): Promise<void> {
    this.logger.log('Click Important Notice Content');
    const url = this.redirect_url();
    if (!url) return;
    try {
      await this.overlays.coverWhile(async () => {
        const window = await this.links.openInApp(url);
        if (!window) throw new Error('refused address');
        return { onDidDismiss: () => window.closed };
      });
    } catch (e) {
      this.logger.log('ImportantNoticeComponent > onClickImportantNoticeContent > Error', 'error', e);
    }
  }

  onClickCloseImportantNotice(): void {
    this.logger.log('Close Important Notice');
    this.fading.set(true);
    const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    setTimeout(() => this.closed.set(true), still ? 0 : NOTICE_FADE_MS);
  }
}
