import { inject } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AccessibilityState } from '../core/accessibility-state.service';
import { AppPlatform } from '../core/app-platform.service';
import { LanguageService } from '../core/language.service';
import { LogService } from '../core/log.service';
import { AnalyticsService } from '../platform/facilities';

/**
 * Base of every screen: the UI language and the screen-reader state as signals (both kept app-wide), the
 * screen name reported to analytics at did-enter, and a way one screen back.
 */
export abstract class BasePage implements ViewWillEnter, ViewDidEnter {
  protected readonly nav = inject(NavController);
  protected readonly logger = inject(LogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appPlatform = inject(AppPlatform);

  /** Screen name reported to analytics; empty reports none. */
  page_name = '';
  /** UI language code ("en" or "zh"). */
  readonly lang = inject(LanguageService).lang;
  readonly isScreenReaderOn = inject(AccessibilityState).isScreenReaderOn;

  ionViewWillEnter(): void {}

  /**
   * The screen the visitor came from (`from_page` of the navigation state that opened this screen), or "" when
   * none was given; `owner` names the screen in the log. Call it while the screen is constructed: the navigation's state is gone later.
   */
  protected readFromPage(owner: string): string {
    const state =
      inject(Router).currentNavigation()?.extras.state ??
      (typeof history !== 'undefined' ? (history.state as Record<string, unknown> | null) : null);
    const from = state?.['from_page'];
    if (typeof from !== 'string' || from === '') return '';
    this.logger.log(owner + ' > this.from_page = ' + from);
    return from;
  }

  ionViewDidEnter(): void {
    const name = this.page_name;
    if (!name || !this.appPlatform.isDeviceApp()) return;
    this.appPlatform
      .ready()
      .then(() => this.analytics.setScreenName(name))
      .catch((e) => this.logger.log('BasePage > setScreenName > Error', 'error', e));
  }

  /** One screen back. */
  onClickBack(): void {
    void this.nav.pop();
  }
}

/**
 * Where the back button leads for the screen the visitor came from (`from_page`), given the screen's own
 * table; null pops one screen.
 */
export function backRoute(from: string | null | undefined, routes: Readonly<Record<string, string>>): string | null {
  return typeof from === 'string' && Object.hasOwn(routes, from) ? routes[from] : null;
}
