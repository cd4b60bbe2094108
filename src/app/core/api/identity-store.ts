import { Injectable, inject } from '@angular/core';
import { isHeaderToken } from '../../models/record-schemas';
import { LogService } from '../log.service';
import { type Identity, StartupState } from '../startup-state';
import { StoreService } from '../store.service';
import { StoreKey } from '../store-keys';

/**
 * The visitor's identity at the content server: stored as the server handed it out, kept out of the log, and
 * the token that requests carry.
 */
@Injectable({ providedIn: 'root' })
export class IdentityStore {
  private readonly store = inject(StoreService);
  private readonly logger = inject(LogService);
  private readonly startup = inject(StartupState);

  /** A token that the server refused (or that no header can carry): requests go without it. */
  private refusedToken: string | null = null;

  /** The stored identity; its token is kept out of the log from now on. */
  async read(): Promise<Identity> {
    const [user_id, user_token] = await Promise.all([
      this.store.getData<string>(StoreKey.USER_ID, null),
      this.store.getData<string>(StoreKey.USER_TOKEN, null),
    ]);
    this.logger.addSecret(user_token);
    return { user_id, user_token };
  }

  /**
   * Stores an identity the server handed out (an empty user id removes the stored one). Yields it at once, as it
   * will be stored, with the writes still under way in `stored`.
   */
  save(token: string | null, userId: string | null = null): { identity: Identity; stored: Promise<void> } {
    this.logger.addSecret(token);
    const user_id = userId !== null && userId !== undefined && String(userId) !== '' ? userId : null;
    const stored = Promise.all([
      user_id === null ? this.store.remove(StoreKey.USER_ID) : this.store.setData(StoreKey.USER_ID, user_id),
      this.store.setData(StoreKey.USER_TOKEN, token),
    ]).then(() => undefined);
    return { identity: { user_id, user_token: token }, stored };
  }

  /** Keeps a token of an answer out of the log before anything logs that answer. */
  keepSecret(token: string | null): void {
    this.logger.addSecret(token);
  }

  /**
   * The token that a request carries: the start-up's, as it is, unless the header cannot carry it (a token stored
   * by an answer that no check stopped: `fetch` would throw at every request, or every server refuse its headers)
   * or the server has refused it once: then null, and the request goes without one, as at a first start, so that
   * the init answer hands out a fresh identity in its place.
   */
  headerToken(): string | null {
    const token = this.startup.current().user_token;
    if (token === null || token === undefined || token === this.refusedToken) return null;
    if (isHeaderToken(token)) return token;
    this.refuse(token, 'it cannot go in a header');
    return null;
  }

  /** From now on requests go without this token (logged once, without the token itself). */
  refuse(token: string, why: string): void {
    if (token === this.refusedToken) return;
    this.refusedToken = token;
    this.logger.log('IdentityStore > the user token is sent no more: ' + why, 'warn');
  }
}
