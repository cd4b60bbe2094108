import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/common';
import { AccessibilityState } from '../core/accessibility-state.service';
import { LanguageService } from '../core/language.service';
import { LogService } from '../core/log.service';
import { START_UP_SCREENS } from '../core/start-up-screens';
import { AnalyticsService } from '../platform/analytics/analytics';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { backOf } from './back-state';

/**
 * Base of every screen: the UI language and the screen-reader state as
 * signals (all kept app-wide), the screen name reported to analytics at did-enter, and a way one screen back.
 */
export abstract class BasePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  protected readonly nav = inject(NavController);
  protected readonly logger = inject(LogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appPlatform = inject(DevicePlatform);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly screens = inject(START_UP_SCREENS);
  private resume_sub: Subscription | null = null;

  /** Screen name reported to analytics; empty reports none. */
  page_name = '';
  /** UI language code ("en" or "zh"). */
  readonly lang = inject(LanguageService).lang;
  readonly isScreenReaderOn = inject(AccessibilityState).isScreenReaderOn;

  /**
   * Set by a screen whose will-enter loads what it shows: that step then runs again whenever the app returns to
   * the foreground while the screen is shown (from will-enter until will-leave). Such a screen calls
   * `super.ionViewWillEnter()` and, where it has its own, `super.ionViewWillLeave()`.
   */
  protected readonly refresh_on_resume: boolean = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopResumeRefresh());
  }

  ionViewWillEnter(): void {
    if (!this.refresh_on_resume || this.resume_sub) return;
    this.resume_sub = this.devicePlatform.resume.subscribe(() => this.ionViewWillEnter());
  }

  ionViewWillLeave(): void {
    this.stopResumeRefresh();
  }

  private stopResumeRefresh(): void {
    this.resume_sub?.unsubscribe();
    this.resume_sub = null;
  }

  /**
   * Where the back button leads, as the navigation that opened this screen named it (`BackState`); null pops one
   * screen. `owner` names the screen in the log. Call it while the screen is constructed: the
   * navigation's state is gone later (a reload keeps it in the history's state).
   */
  protected readBack(owner: string): string | null {
    const state =
      inject(Router).currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : null);
    const back = backOf(state);
    if (back !== null) this.logger.log(owner + ' > back to ' + back);
    return back;
  }

  ionViewDidEnter(): void {
    const name = this.page_name;
    if (!name || !this.appPlatform.isPhoneApp()) return;
    this.appPlatform
      .ready()
      .then(() => this.analytics.setScreenName(name))
      .catch((e) => this.logger.log('BasePage > setScreenName > Error', 'error', e));
  }

  /** One screen back; a screen opened with nothing before it in the app (a link, a new tab) leads home. */
  onClickBack(): Promise<void> {
    return popOrFirstScreen(this.nav, this.screens.first);
  }
}

/** One screen back, or to the first screen when nothing lies below in the app (opened by a link, in a new tab). */
export async function popOrFirstScreen(nav: NavController, first: string): Promise<void> {
  if (!(await nav.pop())) void nav.navigateBack(first);
}
