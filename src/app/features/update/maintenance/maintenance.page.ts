import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '../../../core/translate.pipe';
import { StoreService } from '../../../core/store.service';
import { StoreKey } from '../../../core/store-keys';
import { BasePage } from '../../../ui/base-page';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';

/** The maintenance notice, as the notice file formats it. It has no way out: the app must be started again. */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrls: ['../notice-screen.scss', './maintenance.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage extends BasePage {
  override page_name = 'Maintenance';
  private readonly storage = inject(StoreService);

  /** The stored notice; undefined until loaded. */
  readonly msg = signal<string | undefined>(undefined);

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.storage.getData<string>(StoreKey.MAINTENANCE_TEXT, null).then((text) => this.msg.set(text ?? undefined));
  }
}
