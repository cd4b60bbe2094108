import { Injectable, inject } from '@angular/core';
import type { RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ENV } from '../../../environments/environment.token';
import type { InitResult } from '../../models/records';
import { IdentityStore } from '../api/identity-store';
import { InitCall } from '../api/init-call';
import { AppVersionInfo } from '../../platform/app-version-info/app-version-info';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { LogService } from '../log.service';
import { MaintenanceNotice } from '../maintenance-notice';
import { StartupPrefetch } from './startup-prefetch.service';
import { START_UP_SCREENS } from '../start-up-screens';
import { StartupState } from '../startup-state';
import { StoreService } from '../store.service';
import { StoreKey } from '../store-keys';
import { TranslateService } from '../translate.service';
import { UpdateDecision, type UpdateOffer, sameOffer, skipMarkKey } from '../update-decision';
import { WebBuildUpdate } from '../web-build-update';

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
 * the first screen decided from that result at once; the notice and the fresh answer then decide, in both
 * directions: the screen they call for replaces the one the stored answer chose.
 *
 * In the phone app an update opens the update screen; a browser always runs the web build that the server serves
 * (or its service worker keeps), so there an update asks the worker for the newest build and reloads into it.
 */
@Injectable({ providedIn: 'root' })
export class InitGuard {
  private readonly env = inject(ENV);
  private readonly nav = inject(NavController);
  private readonly store = inject(StoreService);
  private readonly platform = inject(DevicePlatform);
  private readonly appVersion = inject(AppVersionInfo);
  private readonly logger = inject(LogService);
  private readonly identity = inject(IdentityStore);
  private readonly initCall = inject(InitCall);
  private readonly prefetch = inject(StartupPrefetch);
  private readonly screens = inject(START_UP_SCREENS);
  private readonly updates = inject(UpdateDecision);
  private readonly translate = inject(TranslateService);
  private readonly notice = inject(MaintenanceNotice);
  private readonly webBuild = inject(WebBuildUpdate);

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
    const maintenance = this.notice.fetch();
    const inited = this.startup().inited;
    const kept = inited ? null : this.storedResult();
    this.write(await this.identity.read());
    this.logger.log('InitGuard > inited: ' + inited, 'core');
    const init = inited
      ? null
      : this.initCall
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
   * The answers of a start that opened from the stored result, as they arrive, in place of what it decided: a
   * notice opens the maintenance screen; the fresh result's offer (forced, or recommended and not skipped) replaces
   * the standing one and opens the update screen, as root, unless the same offer stands already; with no offer in
   * the fresh result, a standing one is withdrawn and the update screen gives way. A failed init leaves the stored
   * result in force (its toast is shown).
   */
  private async takeOver(maintenance: Promise<string | null>, init: Promise<InitOutcome>): Promise<void> {
    const notice = maintenance.then((text) => this.showsMaintenance(text));
    const outcome = await init;
    if (!('result' in outcome)) return;
    const fresh = outcome.result;
    this.keep(fresh);
    const offer = await this.offerFor(fresh);
    const standing = this.updates.offer();
    // A notice wins over an update offer: the offer waits for the notice (at most its deadline).
    const noticeShown = await notice;
    if (offer === null) {
      if (standing !== null) this.logger.log('InitGuard > the fresh answer withdraws the update', 'info');
      this.updates.withdraw();
      return;
    }
    if (!this.platform.isPhoneApp()) {
      void this.webBuild.update();
      return;
    }
    this.updates.decide(offer);
    if (noticeShown || sameOffer(standing, offer)) return;
    this.logger.log('InitGuard > the fresh answer redirects to the update page');
    void this.nav.navigateRoot(this.screens.app_update);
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

  /**
   * A stored answer given to another version of the app (its curr_version) says nothing about updating this one;
   * in a browser, only the fresh answer asks for a newer build.
   */
  private async decideStoredUpdate(stored: InitResult): Promise<boolean> {
    if (!this.platform.isPhoneApp()) return true;
    if (stored.curr_version !== (await this.appVersion.getVersion())) return true;
    return this.decideUpdate(stored);
  }

  /**
   * An init answer with a token field replaces the stored identity, and the one that requests carry: at once, with
   * the writes for the next start not waited for (reads made meanwhile come after them).
   */
  private takeIdentity(result: InitResult): void {
    if (!('token' in result)) return;
    const { identity, stored } = this.identity.save(result.token ?? null, result.user_id ?? null);
    this.write(identity);
    stored.catch((e) => this.logger.log('InitGuard > store identity > Error', 'error', e));
  }

  /** The update an init answer offers: forced (when obeyed), else recommended when offered and not skipped. */
  private async offerFor(result: InitResult): Promise<UpdateOffer | null> {
    if (result.force_update === true && this.env.check_force_update) return { forced: true, result };
    const newVersions = Array.isArray(result.new_versions) ? result.new_versions : [];
    if (newVersions.length === 0 || !this.env.check_recommended_update) return null;
    if (await this.store.getData(skipMarkKey(result))) return null;
    return { forced: false, result };
  }

  /**
   * Whether the navigation passes the answer's update: the phone app opens the update screen in its place; a
   * browser lets it pass and asks for the newest web build meanwhile.
   */
  private async decideUpdate(result: InitResult): Promise<boolean> {
    const offer = await this.offerFor(result);
    if (offer === null) return true;
    if (!this.platform.isPhoneApp()) {
      void this.webBuild.update();
      return true;
    }
    this.logger.log(
      offer.forced ? 'InitGuard > redirect to force update page' : 'InitGuard > redirect to recommended update page',
    );
    this.updates.decide(offer);
    void this.nav.navigateRoot(this.screens.app_update);
    return false;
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
    if (!(await this.notice.take(text))) return false;
    void this.nav.navigateRoot(this.screens.maintenance);
    return true;
  }
}

export const initGuard = (_route: unknown, state: RouterStateSnapshot) => inject(InitGuard).canActivate(state.url);
