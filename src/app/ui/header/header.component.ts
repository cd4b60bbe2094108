import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Type,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../core/translate.pipe';
import { TranslateService } from '../../core/translate.service';
import { ConnectionState } from '../../core/connection-state';
import { OverlayService } from '../../core/overlay.service';
import { START_UP_SCREENS } from '../../core/start-up-screens';
import { popOrFirstScreen } from '../base-page';

/** How the header's title shows: a text, the park's name, the district logo, or nothing. */
export type HeaderVariant = 'text' | 'park' | 'logo' | 'none';

/** Loads the popover that the scan button opens (provided by the app, so that its code loads on first use). */
export const CAMERA_OPTIONS_POPOVER = new InjectionToken<() => Promise<Type<unknown>>>('CAMERA_OPTIONS_POPOVER');

/**
 * The bar at the top of most screens: back button, title and the tree-code scan button that opens the camera
 * options.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is an input; keep it from also becoming the host's tooltip.
  host: { '[attr.title]': 'null' },
})
export class HeaderComponent {
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly loadCameraOptions = inject(CAMERA_OPTIONS_POPOVER);
  private readonly screens = inject(START_UP_SCREENS);

  readonly title = input<string | null>(null);
  readonly variant = input<HeaderVariant>('text');
  readonly enable_back = input(false, { transform: booleanAttribute });
  /** The scan button; the screens that stand in place of the app show none (it would be a way past them). */
  readonly show_scan = input(true, { transform: booleanAttribute });
  /** Where the back button leads; null pops one screen. */
  readonly back_route = input<string | null>(null);
  /** While the server cannot be reached, a quiet line says that what shows is what this device keeps. */
  readonly offline = inject(ConnectionState).offline;

  showBack(): boolean {
    return this.enable_back() || this.back_route() !== null;
  }

  /** To the back route, else one screen back; a screen opened with nothing before it in the app leads home. */
  async onClickBack(): Promise<void> {
    const route = this.back_route();
    if (route !== null) {
      void this.nav.navigateBack(route);
      return;
    }
    await popOrFirstScreen(this.nav, this.screens.first);
  }

  async onClickCamera(event: Event): Promise<void> {
    const popover = await this.overlays.coverWhile(async () =>
      this.overlays.presentPopoverWithOptions({
        component: await this.loadCameraOptions(),
        cssClass: 'camera-options-popover',
        event,
        translucent: true,
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('PAGE.QR_SCANNER') },
      }),
    );
    await popover.onDidDismiss();
  }
}
