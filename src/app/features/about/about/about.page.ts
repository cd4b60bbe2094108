/*
 * Shows the about list and sends a tapped row to its target. Entering the screen starts a fetch
 * whose result reaches the page through the signal in AboutApi, not through the returned value.
 * The rows and the click handler both read that signal, so they follow the same held list.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { AboutApi } from '../about.api';
import { OverlayService } from '../../../core/overlay.service';
import { recordsOf } from '../../../models/find-by-id';
import { type AboutItem, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { aboutTarget } from './about-redirect';

/**
 * The table of contents of the park's information: one row per entry, leading to its article or to the list
 * screen it stands for.
 */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage extends BasePage {
  override page_name = 'About';
  private readonly api = inject(AboutApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  /**
   * Recomputed when the held list or the language changes; a withdrawn list leaves no rows.
   */
  readonly entries = computed(() =>
    recordsOf<AboutItem>(this.api.aboutWithRedirect()).map((entry) => ({
      id: entry.id,
      name: localised(entry, 'name', this.lang()),
    })),
  );

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    try {
      // `shown` is worked out before the request starts, so it tells whether an earlier visit had
      // already left rows to display.
      await this.overlays.whileLoading(
        this.translate.instant('MSG.ARIA_LOADING_ABOUT'),
        () => this.api.getAboutWithRedirect(),
        { shown: this.entries().length > 0 },
      );
    } catch (e) {
      // The failure ends here; what remains on screen depends on whether the signal kept its list.
      this.logger.log('AboutPage > getAboutWithRedirect > Error', 'error', e);
    }
  }

  /**
   * Looks the id up in the held list again, because the rows carry only id and name and not the
   * redirect field. A null target is logged and the visitor stays here.
   */
  onClickAbout(id: unknown): void {
    const target = aboutTarget(this.api.aboutWithRedirect(), id);
    this.logger.log('AboutPage > onClickAbout > ' + String(id) + ' > ' + String(target));
    if (target !== null) void this.nav.navigateForward(target);
  }
}
