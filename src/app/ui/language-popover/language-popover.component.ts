/*
 * Draws a row for each code the language service offers and hands the clicked code back to that
 * service, which does the switching. The click handler logs the choice, waits for the switch and
 * then dismisses the popover, whether the switch worked or not. The component holds no language
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../core/translate.pipe';
import { LanguageService } from '../../core/language.service';
import { LogService } from '../../core/log.service';
import { OverlayService } from '../../core/overlay.service';

/** The language chooser: one row per offered language, each named in its own script. */
@Component({
  selector: 'app-language-popover',
  template: `
    <h2 class="language-title">{{ 'SETTINGS.LANGUAGE' | translate }}</h2>
    <ion-list lines="full" class="language-list">
      @for (code of language.options_ui_language; track code) {
        <ion-item button [detail]="false" (click)="onClickLanguage(code)">
          <ion-label [attr.lang]="code === 'en' ? 'en' : 'zh-HK'">{{
            'SETTINGS.LANGUAGE_OPTIONS.' + code | translate
          }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .language-list {
      padding: 0;
    }
    .language-title {
      margin: 0;
      padding: 16px 16px 4px;
      font-size: 17px;
      font-weight: 600;
      color: var(--main-brown);
    }
    ion-item {
      --color: var(--main-black);
      font-size: 17px;
    }
  `,
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagePopoverComponent {
  private readonly logger = inject(LogService);
  private readonly overlays = inject(OverlayService);
  /**
   * Read by the template for its rows. A code added to its options also needs a text under
   * SETTINGS.LANGUAGE_OPTIONS, and every code other than en gets the lang zh-HK.
   */
  readonly language = inject(LanguageService);

  /** Switches the language (every screen follows it) and closes the popover. */
  async onClickLanguage(code: string): Promise<void> {
    // Logged before the switch starts, so that a choice whose switch then fails is on record too.
    this.logger.log('onClickLanguage: ' + code);
    // The await has to stay inside the try: without it a rejected switch would slip past the
    // catch, and the dismissal would not wait for the new texts.
    try {
      await this.language.changeUiLanguage(code);
    } catch (e) {
      // The texts stay as they were; the popover still closes.
      this.logger.log('LanguagePopoverComponent > onClickLanguage > Error', 'error', e);
    }
    // Placed after the catch so that it runs once on either path; a failure of the dismissal
    // itself still rejects the handler's promise.
    await this.overlays.dismissPopover();
  }
}
