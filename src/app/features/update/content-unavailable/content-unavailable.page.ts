import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../../core/translate.pipe';
import { StartupState } from '../../../core/startup-state';
import { BasePage } from '../../../ui/base-page';
import { tabsPath } from '../../tabs/public';

/** Shown when the park's content cannot be reached and nothing is kept from an earlier start; Retry tries again. */
@Component({
  selector: 'app-content-unavailable',
  templateUrl: './content-unavailable.page.html',
  styleUrl: './content-unavailable.page.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentUnavailablePage extends BasePage {
  override page_name = 'ContentUnavailable';
  private readonly navCtrl = inject(NavController);
  private readonly startup = inject(StartupState).current;

  /** Goes again where the start was refused; the guard asks the server once more. */
  onClickRetry(): void {
    void this.navCtrl.navigateRoot(this.startup().refused_url ?? tabsPath());
  }
}
