import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../../core/translate.pipe';
import { AppPlatform } from '../../../core/app-platform.service';
import { LinkOpener } from '../../../core/link-opener.service';
import { StoreService } from '../../../core/store.service';
import { StoreKey } from '../../../core/store-keys';
import { UpdateDecision, skipMarkKey } from '../../../core/update-decision';
import type { InitResult } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { storePageFor } from './app-update';

/**
 * The update offer: the installed and the latest version, Update to the store page, and Skip for an update
 * that is only recommended.
 */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.page.html',
  styleUrls: ['../notice-screen.scss', './app-update.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUpdatePage extends BasePage {
  override page_name = 'AppUpdate';
  private readonly storage = inject(StoreService);
  private readonly links = inject(LinkOpener);
  private readonly device = inject(AppPlatform);
  private readonly decision = inject(UpdateDecision);

  /** The init answer the offer is about; undefined until loaded. */
  readonly params = signal<InitResult | undefined>(undefined);
  /**
   * Skip follows the start-up's decision in this run; when the screen opens without one, the answer's own
   * flag decides.
   */
  readonly show_skip = computed(() => {
    const params = this.params();
    if (!params) return false;
    const offer = this.decision.offer();
    return offer ? !offer.forced : params.force_update === false;
  });

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.load();
  }

  private async load(): Promise<void> {
    // The guard hands over the answer it decided on; its store write may still be under way.
    const offered = this.decision.offer()?.result;
    this.params.set(offered ?? (await this.storage.getData<InitResult>(StoreKey.INIT_RESULT, null)) ?? undefined);
  }

  async onClickUpdate(): Promise<void> {
    const params = this.params();
    if (!params) return;
    const os = this.device.isDeviceApp() ? this.device.currentOS() : '';
    await this.links.createBrowser(storePageFor(params.app_config, os), 'external');
  }

  async onClickSkip(): Promise<void> {
    const params = this.params();
    if (!params) return;
    await this.storage.setData(skipMarkKey(params), true);
    await this.nav.navigateRoot('/');
  }
}
