import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage } from '../../components/base-page';
import { HeaderComponent } from '../../components/header/header.component';
import { TabShell } from '../../components/tab-shell';
import { StoreKey } from '../../services/base-utils.service';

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
  private readonly cdr = inject(ChangeDetectorRef);

  /** True while a popover, modal or browser opened from this screen covers it. */
  readonly disableAria = signal(false);

  constructor() {
    super();
    const refresh = this.utils.events.subscribe<boolean>('refreshPage', (value) => {
      if (value === true) void this.refresh();
    });
    inject(DestroyRef).onDestroy(() => refresh.unsubscribe());
  }

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    this.utils.log('Entered Home Page');
    await this.chooseLanguageOnFirstEntry().catch((e) =>
      this.utils.log('HomePage > chooseLanguageOnFirstEntry > Error', 'error', e),
    );
    void this.utils.accessibility.speak(this.utils.translate.instant('PAGE.HOME'), this.lang());
  }

  onDisableAriaOutput(hidden: boolean): void {
    this.disableAria.set(hidden);
  }

  /** At the very first entry: the language popover, centred; the counter is stored once it is shown. */
  async chooseLanguageOnFirstEntry(): Promise<void> {
    const counter = await this.utils.getData<number>(StoreKey.ENTER_COUNTER, 0);
    if (counter !== 0) return;
    this.tabShell.setAriaHidden(true);
    this.disableAria.set(true);
    let popover: HTMLIonPopoverElement;
    try {
      // Only a first entry needs the chooser, so its code is loaded here.
      const { LanguagePopoverComponent } = await import('../../components/language-popover/language-popover.component');
      popover = await this.utils.presentPopoverWithOptions({
        component: LanguagePopoverComponent,
        cssClass: 'language-popover',
        translucent: true,
        htmlAttributes: { role: 'dialog', 'aria-label': this.utils.translate.instant('SETTINGS.LANGUAGE') },
      });
    } catch (e) {
      this.tabShell.setAriaHidden(false);
      this.disableAria.set(false);
      throw e;
    }
    await this.utils.setData(StoreKey.ENTER_COUNTER, 1);
    void popover.onDidDismiss().then(() => {
      this.tabShell.setAriaHidden(false);
      this.disableAria.set(false);
    });
  }

  /** A language change: take the new language, then tell the others that this screen is done. */
  private async refresh(): Promise<void> {
    await this.ionViewWillEnter();
    // A tab screen out of view is detached from change detection; render the new language now anyway.
    this.cdr.detectChanges();
    this.utils.events.publish('refreshPage', false);
  }
}
