import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseUtils } from '../../services/base-utils.service';
import { CameraOptionsPopoverComponent } from '../camera-options-popover/camera-options-popover.component';
import { TabShell } from '../tab-shell';

/** Where the back button leads for each screen the visitor may have come from; any other value pops. */
export const BACK_ROUTES: Readonly<Record<string, string>> = {
  home: '/tabs/home',
  stories: 'stories',
  news: 'news',
  guided_tours: '/events/guided_tours',
  events: '/events/events',
};

/** Title values that show a picture or the park's name in place of a text. */
export const PARK_TITLE = 'FENWOLD_PARK';
export const LOGO_TITLE = 'MENU';

/**
 * The bar at the top of most screens: back button, title (a text, the park's name or the district logo) and
 * the tree-code scan button that opens the camera options.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input; keep it from also becoming the host's tooltip.
  host: { '[attr.title]': 'null' },
})
export class HeaderComponent {
  private readonly utils = inject(BaseUtils);
  private readonly tabShell = inject(TabShell);

  readonly title = input<string | null>(null);
  readonly enable_back = input(false, { transform: booleanAttribute });
  readonly from_page = input<string | null>(null);
  /** Whether the screen is hidden from screen readers; the header also sets it while the camera options are open. */
  readonly disableAria = input(false, { transform: booleanAttribute });
  readonly disableAriaOutput = output<boolean>();

  /** The header's own copy of `disableAria`. */
  readonly aria_hidden = linkedSignal(() => this.disableAria());

  readonly PARK_TITLE = PARK_TITLE;
  readonly LOGO_TITLE = LOGO_TITLE;

  showBack(): boolean {
    const from = this.from_page();
    return this.enable_back() || (typeof from === 'string' && from !== '');
  }

  onClickBack(): void {
    const from = this.from_page() ?? '';
    if (Object.hasOwn(BACK_ROUTES, from)) void this.utils.navCtrl.navigateBack(BACK_ROUTES[from]);
    else void this.utils.navCtrl.pop();
  }

  async onClickCamera(event: Event): Promise<void> {
    this.tabShell.setAriaHidden(true);
    this.disableAriaChange(true);
    try {
      const popover = await this.utils.presentPopoverWithOptions({
        component: CameraOptionsPopoverComponent,
        cssClass: 'camera-options-popover',
        event,
        translucent: true,
        htmlAttributes: { role: 'dialog', 'aria-label': this.utils.translate.instant('PAGE.QR_SCANNER') },
      });
      await popover.onDidDismiss();
    } finally {
      this.tabShell.setAriaHidden(false);
      this.disableAriaChange(false);
    }
  }

  disableAriaChange(hidden: boolean): void {
    this.aria_hidden.set(hidden);
    this.disableAriaOutput.emit(hidden);
  }
}
