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
 * The start-up's update decision for this run, handed from the init guard to the update screen. The init guard
 * alone decides: a returning visitor's start decides from the stored answer at once, and the fresh answer then
 * replaces that decision, or withdraws it, in either direction.
 */
@Injectable({ providedIn: 'root' })
export class UpdateDecision {
  private readonly _offer = signal<UpdateOffer | null>(null);
  /** The offer standing in this run; null while none stands. */
  readonly offer = this._offer.asReadonly();
  readonly forced = computed(() => this._offer()?.forced === true);

  decide(offer: UpdateOffer): void {
    this._offer.set(offer);
  }

  /** No update stands any more: the forced update's hold ends, and the update screen gives way. */
  withdraw(): void {
    this._offer.set(null);
  }
}

/** Whether two offers are the same: as forced or as recommended, between the same two versions. */
export function sameOffer(a: UpdateOffer | null, b: UpdateOffer | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.forced === b.forced &&
    a.result.curr_version === b.result.curr_version &&
    a.result.latest_version === b.result.latest_version
  );
}

/** The key under which skipping a recommended update is stored: one per installed and latest version. */
export function skipMarkKey(result: Pick<InitResult, 'curr_version' | 'latest_version'>): string {
  return StoreKey.SKIP_UPDATE_PREFIX + result.curr_version + '_' + result.latest_version;
}

/** Whether an address is one of the given screens' (`paths`, each with or without a query or fragment). */
export function isScreen(url: string, ...paths: string[]): boolean {
  const path = url.replace(/^\//, '').split(/[?#]/)[0];
  return paths.some((p) => path === p.replace(/^\//, ''));
}

/**
 * While a forced update stands, every navigation but to the update screen ends on it instead: links from outside,
 * push messages, the browser's history, the e-list prompt and routes without the init guard alike. A maintenance
 * notice still shows: it comes before any update.
 */
export function provideForcedUpdateLock(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const router = inject(Router);
    const nav = inject(NavController);
    const decision = inject(UpdateDecision);
    const logger = inject(LogService);
    const { app_update: updatePath, maintenance } = inject(START_UP_SCREENS);
    router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart) || !decision.forced() || isScreen(event.url, updatePath, maintenance)) {
        return;
      }
      logger.log('UpdateDecision > forced update stands, not opening ' + event.url, 'warn');
      void nav.navigateRoot(updatePath, { replaceUrl: true });
    });
  });
}
