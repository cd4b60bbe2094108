import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { OverlayService } from './overlay.service';

/**
 * The root: Ionic's app element and the router outlet. Everything the start does is a phase of
 * `provideStartUp` (start-up/start-up.ts); Ionic's app element is defined only once the first screen is drawn.
 */
@Component({
  selector: 'app-root',
  // While an overlay covers the screen, every screen under it is hidden from screen readers here, at one place.
  template: `<ion-app class="ion-page"
    ><ion-router-outlet [attr.aria-hidden]="covered() ? 'true' : null"></ion-router-outlet
  ></ion-app>`,
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  /** True while a popover, modal or viewer covers the screen. */
  protected readonly covered = inject(OverlayService).covered;
}
