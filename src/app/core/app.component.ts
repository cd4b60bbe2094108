import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * The root: Ionic's app element and the router outlet. Everything the start does is a phase of
 * `provideStartUp` (start-up/start-up.ts); Ionic's app element is defined only once the first screen is drawn.
 */
@Component({
  selector: 'app-root',
  template: '<ion-app class="ion-page"><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
