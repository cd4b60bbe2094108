import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { LinkOpener } from '../../../core/link-opener.service';
import { StoreService } from '../../../core/store.service';
import { UpdateDecision, skipMarkKey } from '../../../core/update-decision';
import { WebBuildUpdate } from '../../../core/web-build-update';
import type { InitResult } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { tabsPath } from '../../tabs/public';
import { storePageFor } from './app-update';

/**
 * The update offer that the start-up made in this run: the installed and the latest version, Update to the store
 * page, and Skip for an update that is only recommended. With no offer standing (opened directly, after a reload,
 * or the offer withdrawn by the server's fresh answer), it gives way to the tabs.
 */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.page.html',
  styleUrls: ['../notice-screen.scss', './app-update.page.scss'],
  imports: [IonContent, IonButton, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUpdatePage extends BasePage {
  override page_name = 'AppUpdate';
  private readonly storage = inject(StoreService);
  private readonly links = inject(LinkOpener);
  private readonly device = inject(DevicePlatform);
  private readonly decision = inject(UpdateDecision);
  private readonly webBuild = inject(WebBuildUpdate);
  /** From did-enter to will-leave. */
  private readonly shown = signal(false);

  /** The init answer the offer is about; undefined while none stands. */
  readonly params = computed<InitResult | undefined>(() => this.decision.offer()?.result);
  /** Skip is offered for a recommended update only. */
  readonly show_skip = computed(() => this.decision.offer()?.forced === false);

  constructor() {
    super();
    effect(() => {
      if (!this.shown() || this.decision.offer() !== null) return;
      this.logger.log('AppUpdatePage > no update stands, opening the app');
      this.shown.set(false);
      void this.nav.navigateRoot(tabsPath());
    });
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.shown.set(true);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.shown.set(false);
  }

  /**
   * The phone app opens its store page (the website on any other system). A browser runs the web build the server
   * serves: it asks for the newest one, and opens the app when it has that already.
   */
  async onClickUpdate(): Promise<void> {
    const params = this.params();
    if (!params) return;
    if (!this.device.isPhoneApp()) {
      if (!(await this.webBuild.update())) await this.nav.navigateRoot(tabsPath());
      return;
    }
    await this.links.createBrowser(storePageFor(params.app_config, this.device.os()), 'external');
  }

  async onClickSkip(): Promise<void> {
    const params = this.params();
    if (!params) return;
    await this.storage.setData(skipMarkKey(params), true);
    await this.nav.navigateRoot(tabsPath());
  }
}
