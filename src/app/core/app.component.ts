import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/common';
import { ENV } from '../../environments/environment.token';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { AccessibilityState } from './accessibility-state.service';
import { AppPlatform } from './app-platform.service';
import { FirstScreen } from './first-screen.service';
import { LanguageService } from './language.service';
import { LogService } from './log.service';
import { START_UP_SCREENS } from './start-up-screens';
import { StartupPrefetch } from './startup-prefetch.service';
import { StartUpSplash } from './start-up-splash';
import { StoreService } from './store.service';
import { SubscriptionService } from './subscription.service';

/**
 * The root: sets up the layout unit, language, accessibility state, status bar and the subscription prompt,
 * and starts the prefetch.
 */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly env = inject(ENV);
  private readonly document = inject(DOCUMENT);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly platform = inject(AppPlatform);
  private readonly store = inject(StoreService);
  private readonly language = inject(LanguageService);
  private readonly a11y = inject(AccessibilityState);
  private readonly subscription = inject(SubscriptionService);
  private readonly nav = inject(NavController);
  private readonly screens = inject(START_UP_SCREENS);
  private readonly logger = inject(LogService);
  private readonly prefetch = inject(StartupPrefetch);
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    this.logger.log('AppComponent > constructor > environment: ' + this.env.name);
    inject(StartUpSplash).watch();
    this.setLayoutUnit();
    this.devicePlatform.resize.subscribe(() => this.setLayoutUnit());
    this.devicePlatform.resume.subscribe(() => void this.a11y.refresh());
    const ready = Promise.all([this.platform.ready(), this.store.ready()]);
    void ready.then(() => {
      void this.language.setupTranslate();
      void this.a11y.refresh();
      void this.checkSubscription();
    });
    // The phone's plugins are set up once the first screen is drawn.
    void Promise.all([ready, this.firstScreen.painted]).then(() => {
      void this.platform.setupStatusBar();
      if (this.platform.isDeviceApp()) {
        this.setupDeeplinks();
        this.setupPush();
      }
    });
  }

  /** Starts the content that screens need first, waiting for none of it. */
  ngOnInit(): void {
    this.prefetch.start();
  }

  async checkSubscription(): Promise<void> {
    const email = await this.subscription.storedEmail();
    this.logger.log('skipped = ' + email);
    if (email === null) await this.nav.navigateRoot(this.screens.subscription);
  }

  /** Deep links into the app; filled in with the deep-link screens. */
  setupDeeplinks(): void {}

  /** Opened push messages; filled in with the deep-link screens. */
  setupPush(): void {}

  /** `--vh`: one hundredth of the window's inner height, in pixels. */
  private setLayoutUnit(): void {
    const view = this.document.defaultView;
    if (view) this.document.documentElement.style.setProperty('--vh', view.innerHeight / 100 + 'px');
  }
}
