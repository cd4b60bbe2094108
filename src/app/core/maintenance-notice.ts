import { Injectable, inject, signal } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { NetworkStatus } from '../platform/network-status/network-status';
import { LogService } from './log.service';
import { StoreService } from './store.service';
import { StoreKey } from './store-keys';

/** The maintenance file's own deadline, shorter than a request's: a hang there must not hold a start for long. */
export const MAINTENANCE_DEADLINE_MS = 3000;

/**
 * The maintenance notice: the file is read afresh at every check (never from a cache), and the notice it holds
 * stands until a later check finds none. The init guard checks at every guarded navigation, the maintenance screen
 * while it shows.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceNotice {
  private readonly env = inject(ENV);
  private readonly network = inject(NetworkStatus);
  private readonly store = inject(StoreService);
  private readonly logger = inject(LogService);

  private readonly _text = signal<string | null>(null);
  /** The notice that the latest check found, as the file holds it; null while none stands. */
  readonly text = this._text.asReadonly();

  /** The file's text; null when the check is off, offline or failing. */
  async fetch(): Promise<string | null> {
    const url = this.env.url_maintenance_txt;
    if (!url || !(await this.network.isOnline())) return null;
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
   * Takes a text of the file as the notice in force: one that is not blank is stored (untrimmed) and stands; a
   * blank one, or none, ends the standing notice. Yields whether a notice stands.
   */
  async take(text: string | null): Promise<boolean> {
    if (text === null || text.trim() === '') {
      this._text.set(null);
      return false;
    }
    await this.store.setData(StoreKey.MAINTENANCE_TEXT, text);
    this._text.set(text);
    return true;
  }

  /** Reads the file and takes its text; yields whether a notice stands. */
  async check(): Promise<boolean> {
    return this.take(await this.fetch());
  }
}
