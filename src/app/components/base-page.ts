import { DestroyRef, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ENV } from '../../environments/environment.token';
import { ApiService } from '../services/api.service';
import { BaseUtils, StoreKey } from '../services/base-utils.service';

/**
 * Loose e-mail check: matches anywhere in the text, and the "." before the last group matches any
 * character, so "a@bcde" passes.
 */
export const EMAIL_PATTERN = /[A-Z0-9._%+-]+@[A-Z0-9.-]+.[A-Z]{2,4}/i;

/**
 * Base of every screen: takes the UI language, the screen-reader state and the colour set at will-enter,
 * reports the screen name at did-enter, re-runs will-enter when the app comes back to the foreground (until
 * the screen is first left), and offers the e-list subscription.
 */
export abstract class BasePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  readonly utils = inject(BaseUtils);
  protected readonly env = inject(ENV);

  /** Screen name reported to analytics; empty reports none. */
  page_name = '';
  /** UI language code taken at will-enter ("en" or "zh"). */
  readonly lang = signal<string>(this.env.i18n.default_ui_language);
  readonly isScreenReaderOn = signal(false);
  /** Address typed into a subscription field. */
  readonly subscription_email = signal('');

  protected resume_subscription: Subscription | null;

  constructor() {
    this.resume_subscription = this.utils.platform.resume.subscribe(() => void this.ionViewWillEnter());
    inject(DestroyRef).onDestroy(() => this.endResumeSubscription());
  }

  /**
   * Takes the language at once, then the screen-reader state, the colour set and the text size. Screens that
   * override it call it first.
   */
  async ionViewWillEnter(): Promise<void> {
    const translate = this.utils.translate;
    this.lang.set(translate.getCurrentLang() ?? translate.getFallbackLang() ?? this.env.i18n.default_ui_language);

    if (this.env.screen_reader_dev_enabled) this.isScreenReaderOn.set(true);
    else if (this.utils.isDeviceApp()) this.isScreenReaderOn.set((await this.utils.isScreenReaderRunning()) ?? false);
    else this.isScreenReaderOn.set(false);

    const contrast = await this.utils.getData<boolean>(StoreKey.COLOR_CONTRAST, false);
    if (contrast) this.utils.theme.enableColorContrast();
    else this.utils.theme.disableColorContrast();

    await this.utils.accessibility
      .followPreferredTextSize()
      .catch((e) => this.utils.log('BasePage > followPreferredTextSize > Error', 'error', e));
  }

  ionViewDidEnter(): void {
    const name = this.page_name;
    if (!name || !this.utils.isDeviceApp()) return;
    this.utils.platform
      .ready()
      .then(() => this.utils.analytics.setScreenName(name))
      .catch((e) => this.utils.log('BasePage > setScreenName > Error', 'error', e));
  }

  /** From now on a return to the foreground no longer re-runs this screen's will-enter. */
  ionViewWillLeave(): void {
    this.endResumeSubscription();
  }

  ionViewDidLeave(): void {}

  /** One screen back. */
  onClickBack(): void {
    void this.utils.navCtrl.pop();
  }

  /**
   * Subscribes `subscription_email` to the e-list, exactly as typed. Yields true when it is subscribed (now or
   * before), false when the address is rejected; fails with "subscribe_failed" when the server refuses, or with
   * the request's own failure. Nothing is stored unless it succeeds.
   */
  async subscribeEmail(api: ApiService): Promise<boolean> {
    const email = this.subscription_email();
    this.utils.log('subscribeEmail: ' + email);
    if (!EMAIL_PATTERN.test(email)) {
      await this.utils.presentToast(this.utils.translate.instant('SUBSCRIPTION.ERR_INVALID_EMAIL'), 3000);
      return false;
    }
    if (!(await api.checkSubscribed(email))) {
      const answer = await api.subscribe(email);
      // The failure is the text itself, as the content client's failures are.
      if (!answer) throw 'subscribe_failed';
    }
    await this.utils.setData(StoreKey.SUBSCRIPTION_EMAIL, email);
    await this.utils.presentToast(this.utils.translate.instant('SUBSCRIPTION.MSG_THANK_YOU'), 3000);
    return true;
  }

  private endResumeSubscription(): void {
    this.resume_subscription?.unsubscribe();
    this.resume_subscription = null;
  }
}
