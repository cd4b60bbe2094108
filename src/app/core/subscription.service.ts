import { Injectable, inject } from '@angular/core';
import { TranslateService } from './translate.service';
import { Endpoint } from '../models/endpoints';
import { HttpCacheClient } from './api/http-cache-client';
import { LogService } from './log.service';
import { OverlayService } from './overlay.service';
import { StoreService } from './store.service';
import { StoreKey } from './store-keys';

/**
 * Loose e-mail check: matches anywhere in the text, and the "." before the last group matches any
 * character, so "a@bcde" passes.
 */
export const EMAIL_PATTERN = /[A-Z0-9._%+-]+@[A-Z0-9.-]+.[A-Z]{2,4}/i;

/** The server refused a subscription. */
export const SUBSCRIBE_FAILED = 'subscribe_failed';

/** The e-list subscription, offered by the subscription screen and the home screen. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly client = inject(HttpCacheClient);
  private readonly store = inject(StoreService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LogService);

  /** The address stored after a subscription (or the prompt's skip), null when the prompt was never answered. */
  async storedEmail(): Promise<string | null> {
    const email = await this.store.getData<string>(StoreKey.SUBSCRIPTION_EMAIL, null);
    this.keepOutOfLogs(email);
    return email;
  }

  /** The visitor's address is personal: like the user token, no log line shows it. */
  private keepOutOfLogs(email: unknown): void {
    if (typeof email === 'string' && email.includes('@')) this.logger.addSecret(email);
  }

  /**
   * Subscribes an address to the e-list, exactly as typed. Yields true when it is subscribed (now or before),
   * false at once when the address is rejected (its toast on its way); fails with an Error "subscribe_failed" when the server refuses, or with
   * the request's own `ApiError`. Nothing is stored unless it succeeds.
   */
  async subscribeEmail(email: string): Promise<boolean> {
    this.keepOutOfLogs(email);
    this.logger.log('subscribeEmail: ' + email);
    if (!EMAIL_PATTERN.test(email)) {
      // Answered at once: the toast comes up while the visitor may already be correcting the address.
      this.overlays
        .presentToast(this.translate.instant('SUBSCRIPTION.ERR_INVALID_EMAIL'), 3000)
        .catch((e) => this.logger.log('SubscriptionService > invalid address toast > Error', 'error', e));
      return false;
    }
    if (!(await this.checkSubscribed(email))) {
      const answer = await this.client.post(Endpoint.SUBSCRIBE, { email });
      if (!answer) throw new Error(SUBSCRIBE_FAILED);
    }
    await this.store.setData(StoreKey.SUBSCRIPTION_EMAIL, email);
    await this.overlays.presentToast(this.translate.instant('SUBSCRIPTION.MSG_THANK_YOU'), 3000);
    return true;
  }

  /** True only for an answer of 1, "1" or true; any failure reads as not subscribed. */
  async checkSubscribed(email: string): Promise<boolean> {
    try {
      const answer = await this.client.post(Endpoint.SUBSCRIBE_CHECK, { email });
      return answer === 1 || answer === '1' || answer === true;
    } catch {
      return false;
    }
  }
}
