import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  InjectionToken,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/common';
import { ENV } from '../../environments/environment.token';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { IncomingLinks } from '../platform/incoming-links/incoming-links';
import { PushMessaging, type PushMessage } from '../platform/push-messaging/push-messaging';
import { AccessibilityState } from './accessibility-state.service';
import { AppPlatform } from './app-platform.service';
import { AppRoutes } from './app-route';
import { DeeplinkService } from './deeplink.service';
import { FirstScreen } from './first-screen.service';
import { LanguageService } from './language.service';
import { LogService } from './log.service';
import { preloadPictures } from './picture-preload';
import { START_UP_SCREENS, SUBSCRIPTION_PROMPT_PICTURES } from './start-up-screens';
import { StartupPrefetch } from './startup-prefetch.service';
import { StartUpSplash } from './start-up-splash';
import { StoreService } from './store.service';
import { SubscriptionService } from './subscription.service';

/**
 * The window's inner height, read by main.ts just before the framework starts. The root's construction takes its
 * layout unit from it: read there instead, once the framework has begun changing the page, the height would force
 * a style and layout pass of the start-up picture, which the first screen's own frame does anyway.
 */
export const START_WINDOW_HEIGHT = new InjectionToken<number>('START_WINDOW_HEIGHT');

/**
 * The root: sets up the layout unit, language, accessibility state, status bar and the subscription prompt,
 * and starts the prefetch; in the phone app, once the first screen is drawn, the deep links and push messages.
 */
@Component({
  selector: 'app-root',
  // Ionic's app element is defined only once the first screen is drawn (it carries its own page class until then):
  // at its first idle moment it loads Ionic's interaction helpers (tap feedback, keyboard, focus ring, hardware
  // back button), and on a first visit that moment comes while the init answer is awaited, ahead of the prompt.
  template: '<ion-app class="ion-page"><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  private readonly promptPictures = inject(SUBSCRIPTION_PROMPT_PICTURES);
  private readonly logger = inject(LogService);
  private readonly prefetch = inject(StartupPrefetch);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);
  private readonly links = inject(IncomingLinks);
  private readonly push = inject(PushMessaging);
  private readonly appRoutes = inject(AppRoutes);
  /** Whether the e-list prompt opens at start (no address of the visitor is stored). */
  private readonly promptFirst: Promise<boolean>;

  constructor() {
    this.logger.log('AppComponent > constructor > environment: ' + this.env.name);
    inject(StartUpSplash).watch();
    this.setLayoutUnit(inject(START_WINDOW_HEIGHT, { optional: true }));
    this.devicePlatform.resize.subscribe(() => this.setLayoutUnit());
    this.devicePlatform.resume.subscribe(() => void this.a11y.refresh());
    // The first read of the start: the prefetch waits for its answer (see ngOnInit), and reads answer in order.
    const email = this.subscription.storedEmail();
    this.promptFirst = email.then((e) => e === null);
    const ready = Promise.all([this.platform.ready(), this.store.ready()]);
    void ready.then(() => {
      void this.language.setupTranslate();
      void this.a11y.refresh();
      void this.checkSubscription(email);
    });
    void this.firstScreen.painted.then(() => {
      this.store.endStart();
      defineIonApp();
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

  /**
   * Starts the content that screens need first, waiting for none of it. When the start opens on the e-list prompt
   * (a first visit), which shows none of that content, its requests go out once the prompt is drawn, so that the
   * prompt's own (the init call, its pictures) have the network and the main thread to themselves.
   */
  ngOnInit(): void {
    this.prefetch.start(this.promptFirst.then((prompt) => (prompt ? this.firstScreen.painted : undefined)));
  }

  /** Opens the e-list prompt when no address is stored. */
  async checkSubscription(stored: Promise<string | null> = this.subscription.storedEmail()): Promise<void> {
    const email = await stored;
    this.logger.log('skipped = ' + email);
    if (email === null) {
      preloadPictures(this.document, this.promptPictures);
      await this.nav.navigateRoot(this.screens.subscription);
    }
  }

  /**
   * Opens the screen that each link into the app names. An unmatched link opens nothing; the listening goes on,
   * so later links are still handled.
   */
  setupDeeplinks(): void {
    this.logger.log('setupDeeplinks');
    // Only the phone app has links into it: the browser's start does not build the matcher.
    const deeplinks = this.injector.get(DeeplinkService);
    this.links
      .listen((url) => {
        const match = deeplinks.match(url);
        if (match === null) {
          this.logger.log('AppComponent > setupDeeplinks > got a deeplink that did not match', 'error', url);
          return;
        }
        this.logger.log('AppComponent > setupDeeplinks > successfully matched route', 'info', match);
        void deeplinks.redirectTo(match);
      })
      .catch((e) => this.logger.log('AppComponent > setupDeeplinks > Error', 'error', e));
  }

  /**
   * Registers for push messages, keeping the device token out of the log, and opens the screen that an opened
   * message names. Only routes of the app are followed; any other address is logged and ignored.
   */
  setupPush(): void {
    void (async () => {
      // The token is known to the log before anything of push is logged; opened messages are followed even when
      // the registration for new ones fails.
      try {
        const token = await this.platform.getPushToken();
        this.logger.addSecret(token);
        this.logger.log('AppComponent > setupPush > push token obtained', 'info');
      } catch (e) {
        this.logger.log('AppComponent > setupPush > Error', 'error', e);
      }
      try {
        await this.push.listenOpened((message) => this.onPushOpened(message));
      } catch (e) {
        this.logger.log('AppComponent > setupPush > Error', 'error', e);
      }
    })();
  }

  private onPushOpened(message: PushMessage): void {
    this.logger.log('AppComponent > setupPush > push message opened', 'info', message);
    const url = message?.url;
    if (typeof url !== 'string' || url === '') return;
    if (!this.appRoutes.isAppRoute(url)) {
      this.logger.log('AppComponent > setupPush > not a route of the app, ignored: ' + url, 'warn');
      return;
    }
    this.logger.log('AppComponent > setupPush > open route: ' + url, 'info');
    void this.nav.navigateForward(url);
  }

  /** `--vh`: one hundredth of the window's inner height (`height`, else read now), in pixels. */
  private setLayoutUnit(height: number | null = null): void {
    const inner = height ?? this.document.defaultView?.innerHeight;
    if (inner !== undefined) this.document.documentElement.style.setProperty('--vh', inner / 100 + 'px');
  }
}
