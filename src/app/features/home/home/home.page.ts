import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { OverlayService } from '../../../core/overlay.service';
import { StoreService } from '../../../core/store.service';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { TabShell } from '../../../ui/tab-shell';
import { HomeKey } from '../home.keys';

/** The home tab: the park's header, and at the very first entry the language chooser. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage {
  override page_name = 'Home';
  private readonly tabShell = inject(TabShell);
  private readonly store = inject(StoreService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly a11y = inject(AccessibilityState);

  /** True while a popover, modal or browser opened from this screen covers it. */
  readonly disableAria = signal(false);

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    this.logger.log('Entered Home Page');
    await this.chooseLanguageOnFirstEntry().catch((e) =>
      this.logger.log('HomePage > chooseLanguageOnFirstEntry > Error', 'error', e),
    );
    void this.a11y.speak(this.translate.instant('PAGE.HOME'), this.lang());
  }

  onDisableAriaOutput(hidden: boolean): void {
    this.disableAria.set(hidden);
  }

  /** At the very first entry: the language popover, centred; the counter is stored once it is shown. */
  async chooseLanguageOnFirstEntry(): Promise<void> {
    const counter = await this.store.getData<number>(HomeKey.ENTER_COUNTER, 0);
    if (counter !== 0) return;
    this.tabShell.setAriaHidden(true);
    this.disableAria.set(true);
    let popover: HTMLIonPopoverElement;
    try {
      // Only a first entry needs the chooser, so its code is loaded here.
      const { LanguagePopoverComponent } = await import('../../../ui/language-popover/language-popover.component');
      popover = await this.overlays.presentPopoverWithOptions({
        component: LanguagePopoverComponent,
        cssClass: 'language-popover',
        translucent: true,
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('SETTINGS.LANGUAGE') },
      });
    } catch (e) {
      this.tabShell.setAriaHidden(false);
      this.disableAria.set(false);
      throw e;
    }
    await this.store.setData(HomeKey.ENTER_COUNTER, 1);
    void popover.onDidDismiss().then(() => {
      this.tabShell.setAriaHidden(false);
      this.disableAria.set(false);
    });
  }
}
