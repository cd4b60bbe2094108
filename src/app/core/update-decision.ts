import { EnvironmentProviders, Injectable, computed, inject, provideAppInitializer, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import type { InitResult } from '../models/records';
import { LogService } from './log.service';
import { START_UP_SCREENS } from './start-up-screens';
import { StoreKey } from './store-keys';

/** An update the start-up offered: forced (no way past it) or recommended (the visitor may skip it). */
export interface UpdateOffer {
  forced: boolean;
  result: InitResult;
}

/**
 * The start-up's update decision for this run, handed from the init guard to the update screen. A forced update
 * holds for the rest of the run: a later decision does not lift it.
 */
@Injectable({ providedIn: 'root' })
export class UpdateDecision {
  private readonly _offer = signal<UpdateOffer | null>(null);
  /** The offer made in this run; null while none was made. */
  readonly offer = this._offer.asReadonly();
  readonly forced = computed(() => this._offer()?.forced === true);

  decide(offer: UpdateOffer): void {
    if (!this.forced()) this._offer.set(offer);
  }
}

/** The key under which skipping a recommended update is stored: one per installed and latest version. */
export function skipMarkKey(result: Pick<InitResult, 'curr_version' | 'latest_version'>): string {
  return StoreKey.SKIP_UPDATE_PREFIX + result.curr_version + '_' + result.latest_version;
}

/** Whether an address is the update screen's (`updatePath`, with or without a query or fragment). */
export function isUpdateScreen(url: string, updatePath: string): boolean {
  const path = url.replace(/^\//, '').split(/[?#]/)[0];
  return path === updatePath.replace(/^\//, '');
}

/**
 * While a forced update stands, every navigation but to the update screen ends on it instead: links from outside,
 * push messages, the browser's history, the e-list prompt and routes without the init guard alike.
 */
export function provideForcedUpdateLock(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const nav = inject(NavController);
    const decision = inject(UpdateDecision);
    const logger = inject(LogService);
    const updatePath = inject(START_UP_SCREENS).app_update;
    router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart) || !decision.forced() || isUpdateScreen(event.url, updatePath)) return;
      logger.log('UpdateDecision > forced update stands, not opening ' + event.url, 'warn');
      void nav.navigateRoot(updatePath, { replaceUrl: true });
    });
  });
}
