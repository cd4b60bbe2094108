import { Injectable, inject } from '@angular/core';
import type { RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ENV } from '../../environments/environment.token';
import type { InitResult } from '../models/records';
import { ApiService } from './api/api.service';
import { AppPlatform } from './app-platform.service';
import { LogService } from './log.service';
import { StartupPrefetch } from './startup-prefetch.service';
import { START_UP_SCREENS } from './start-up-screens';
import { StartupState } from './startup-state';
import { StoreService } from './store.service';
import { StoreKey } from './store-keys';
import { TranslateService } from './translate.service';
import { UpdateDecision, skipMarkKey } from './update-decision';

/** The maintenance file's own deadline, shorter than a request's: a hang there must not hold a start for long. */
export const MAINTENANCE_DEADLINE_MS = 3000;

/** How long the first screen waits for its texts; after that it opens with what it has (the keys at worst). */
export const TEXTS_DEADLINE_MS = 3000;

const LATE: unique symbol = Symbol('late');

type InitOutcome = { result: InitResult } | { error: unknown };

/**
 * Runs before every guarded route: the maintenance notice, the stored identity, once per process the init
 * call, and the update decision. The maintenance file and the init call go out together. Navigations that
 * arrive while a start is under way share it, so a start makes one init call and shows one failure. The guard
 * alone writes the start-up state (`StartupState`).
 *
 * A first start waits for the init answer, which is used unless a notice came before it (a notice that comes
 * later takes over when it arrives). A returning visitor, with an init result kept from an earlier start, gets
 * the first screen decided from that result at once; the notice and the fresh answer take over when they arrive.
 */
@Injectable({ providedIn: 'root' })
export class InitGuard {
  private readonly env = inject(ENV);
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly platform = inject(AppPlatform);
  private readonly logger = inject(LogService);
  private readonly api = inject(ApiService);
  private readonly prefetch = inject(StartupPrefetch);
  private readonly screens = inject(START_UP_SCREENS);
  private readonly updates = inject(UpdateDecision);
  private readonly translate = inject(TranslateService);

  private readonly startup = inject(StartupState).current;
  private readonly write = inject(StartupState).takeWriter();
  private running: Promise<boolean> | null = null;
  private texts?: Promise<void>;

  /**
   * Whether the route may open. No screen opens before the visitor's language has its texts in place (the first
   * drawing would show their keys for as long as the texts file takes; on a phone network that is a round trip).
   */
  canActivate(url?: string): Promise<boolean> {
    this.running ??= Promise.all([this.check(url ?? this.screens.first), this.textsInPlace()])
      .then(([open]) => open)
      .finally(() => (this.running = null));
    return this.running;
  }

  /** The texts' wait, once per process: its deadline runs from the first guarded navigation. */
  private textsInPlace(): Promise<void> {
    return (this.texts ??= new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TEXTS_DEADLINE_MS);
      void this.translate.firstLanguage.then(() => {
        clearTimeout(timer);
        resolve();
      });
    }));
  }

  private async check(url: string): Promise<boolean> {
    // The notice needs no identity: it is on its way while the identity is read, and so is a kept init result.
    const maintenance = this.fetchMaintenance();
    const inited = this.startup().inited;
    const kept = inited ? null : this.storedResult();
    this.write(await this.api.readIdentity());
    this.logger.log('InitGuard > this.api.app_inited: ' + inited, 'core');
    const init = inited
      ? null
      : this.api
          .init()
          .then((result) => {
            this.takeIdentity(result);
            return result;
          })
          .then(
            (result): InitOutcome => ({ result }),
            (error: unknown): InitOutcome => ({ error }),
          );

    if (init !== null) {
      // A returning visitor opens from the result kept by an earlier start; the answers take over when they come.
      const stored = await kept;
      if (stored) return this.openFromStored(stored, maintenance, init);
    }

    if (await this.noticeFirst(maintenance, init ?? Promise.resolve())) return false;
    if (init === null) return true;

    const outcome = await init;
    if (!('result' in outcome)) {
      // The client has shown its toast; with no result kept from an earlier start, there is nothing to open with.
      this.logger.log('InitGuard > init failed with nothing stored', 'error', outcome.error);
      this.write({ refused_url: url });
      void this.nav.navigateRoot(this.screens.content_unavailable);
      return false;
    }
    this.keep(outcome.result);
    this.write({ inited: true, refused_url: null });
    return this.decideUpdate(outcome.result);
  }

  /**
   * A returning visitor's start: the first screen is decided from the stored result at once, and the notice and
   * the init answer are waited for in the background (`takeOver`).
   */
  private async openFromStored(
    stored: InitResult,
    maintenance: Promise<string | null>,
    init: Promise<InitOutcome>,
  ): Promise<boolean> {
    this.write({ inited: true, refused_url: null });
    const passes = await this.decideStoredUpdate(stored);
    this.takeOver(maintenance, init).catch((e) => this.logger.log('InitGuard > take over > Error', 'error', e));
    return passes;
  }

  /**
   * The answers of a start that opened from the stored result, as they arrive: a notice opens the maintenance
   * screen; else a fresh result's update (forced, or recommended and not skipped) opens the update screen, as root,
   * unless that offer is already standing. A failed init leaves the stored result in force (its toast is shown).
   */
  private async takeOver(maintenance: Promise<string | null>, init: Promise<InitOutcome>): Promise<void> {
    const notice = maintenance.then((text) => this.showsMaintenance(text));
    const outcome = await init;
    if ('result' in outcome) this.keep(outcome.result);
    // A notice wins over an update offer: the offer waits for the notice (at most its deadline).
    if ((await notice) || !('result' in outcome)) return;
    const standing = this.updates.offer();
    const fresh = outcome.result;
    if (standing !== null && (standing.forced || fresh.force_update !== true)) return;
    await this.decideUpdate(fresh);
  }

  /** The init result kept from an earlier start, if any. */
  private async storedResult(): Promise<InitResult | null> {
    const stored = await this.store.getData<InitResult>(StoreKey.INIT_RESULT, null);
    return stored !== null && typeof stored === 'object' ? stored : null;
  }

  /** Keeps a fresh init result for a later start (not waited for); after a refused start, fetches what it missed. */
  private keep(result: InitResult): void {
    this.store
      .setData(StoreKey.INIT_RESULT, result)
      .catch((e) => this.logger.log('InitGuard > store init result > Error', 'error', e));
    // The server answers again after a start that could not reach it: fetch what that start missed.
    if (this.startup().refused_url !== null) this.prefetch.retryMissing();
  }

  /** A stored answer given to another version of the app (its curr_version) says nothing about updating this one. */
  private async decideStoredUpdate(stored: InitResult): Promise<boolean> {
    if (stored.curr_version !== (await this.platform.currentVersion())) return true;
    return this.decideUpdate(stored);
  }

  /**
   * An init answer with a token field replaces the stored identity, and the one that requests carry: at once, with
   * the writes for the next start not waited for (reads made meanwhile come after them).
   */
  private takeIdentity(result: InitResult): void {
    if (!('token' in result)) return;
    const { identity, stored } = this.api.saveUserIdentity(result.token ?? null, result.user_id ?? null);
    this.write(identity);
    stored.catch((e) => this.logger.log('InitGuard > store identity > Error', 'error', e));
  }

  private async decideUpdate(result: InitResult): Promise<boolean> {
    if (result.force_update === true && this.env.check_force_update) {
      this.logger.log('InitGuard > redirect to force update page');
      this.updates.decide({ forced: true, result });
      void this.nav.navigateRoot(this.screens.app_update);
      return false;
    }
    const newVersions = Array.isArray(result.new_versions) ? result.new_versions : [];
    if (newVersions.length === 0 || !this.env.check_recommended_update) return true;
    const skipKey = skipMarkKey(result);
    if (!(await this.store.getData(skipKey))) {
      this.logger.log('InitGuard > redirect to recommended update page');
      this.updates.decide({ forced: false, result });
      void this.nav.navigateRoot(this.screens.app_update);
      return false;
    }
    return true;
  }

  /** The notice file's text (never from a cache); null when the check is off, offline or failing. */
  private async fetchMaintenance(): Promise<string | null> {
    const url = this.env.url_maintenance_txt;
    if (!url || !(await this.platform.isOnline())) return null;
    try {
      const response = await fetch(url, {
        method: 'GET',
        mode: 'cors',
        cache: 'no-cache',
        signal: AbortSignal.timeout(MAINTENANCE_DEADLINE_MS),
      });
      if (!response.ok) throw new Error('maintenance file answered ' + response.status);
      const text = await response.text();
      this.logger.log('InitGuard > get maintenance message', 'info', text);
      return text;
    } catch (e) {
      this.logger.log('InitGuard > get maintenance error', 'error', e);
      return null;
    }
  }

  /**
   * Whether a notice came before the init answer (or, with no init call, at once) and opened the maintenance
   * screen in its place. A notice still on its way then holds up nothing: it takes over when it arrives.
   */
  private async noticeFirst(notice: Promise<string | null>, answered: Promise<unknown>): Promise<boolean> {
    const first = await Promise.race([notice, answered.then((): typeof LATE => LATE)]);
    if (first !== LATE) return this.showsMaintenance(first);
    void notice
      .then((text) => this.showsMaintenance(text))
      .catch((e) => this.logger.log('InitGuard > late maintenance notice > Error', 'error', e));
    return false;
  }

  /** A non-blank notice is stored and opens the maintenance screen. */
  private async showsMaintenance(text: string | null): Promise<boolean> {
    if (text === null || text.trim() === '') return false;
    await this.store.setData(StoreKey.MAINTENANCE_TEXT, text);
    void this.nav.navigateRoot(this.screens.maintenance);
    return true;
  }
}

export const initGuard = (_route: unknown, state: RouterStateSnapshot) => inject(InitGuard).canActivate(state.url);
