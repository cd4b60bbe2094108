// The framework floor: the smallest Ionic tabs app of our own, with the same stack and build settings.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

@Component({
  selector: 'floor-tab',
  template: `<ion-header
      ><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><h1>home</h1></ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabPage {}

/**
 * `ion-tabs` brings its own router outlet, so the child routes are drawn inside this component and
 * the tab bar stays in place.
 */
@Component({
  selector: 'floor-tabs',
  template: `<ion-tabs
    ><ion-tab-bar slot="bottom">
      @for (t of tabs; track t) {
        <ion-tab-button [tab]="t"
          ><ion-label>{{ t }}</ion-label></ion-tab-button
        >
      }
    </ion-tab-bar></ion-tabs
  >`,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsPage {
  /**
   * Each name is both the button's label and its route segment, so the list has to match the child
   * paths given to `provideRouter`.
   */
  readonly tabs = ['home', 'explore', 'visit', 'menu'];
}

/**
 * This outer outlet holds the tabs page as a whole; switching tabs changes only the outlet inside
 * it.
 */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorApp {}

// The empty path needs `pathMatch: 'full'`, since as a prefix it would match every URL. Opening
// the root therefore leads to tabs/home, where all four children share one page component. Ionic's
// reuse strategy goes with its outlet, which keeps visited pages in the DOM.
bootstrapApplication(FloorApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
      {
        path: 'tabs',
        component: TabsPage,
        children: ['home', 'explore', 'visit', 'menu'].map((path) => ({ path, component: TabPage })),
      },
    ]),
  ],
}).catch((err) => console.error(err));
