import { Injectable, inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { LogService } from './log.service';
import { StoreKey } from './store-keys';

/** The one door to the key-value store. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly env = inject(ENV);
  private readonly store = inject(KeyValueStore);
  private readonly logger = inject(LogService);

  /** Resolves once the store is open. */
  ready(): Promise<void> {
    return this.store.ready();
  }

  /** The start is over: from now on every read asks the database (see the browser's store). */
  endStart(): void {
    this.store.endStart();
  }

  async setData(key: string, value: unknown): Promise<void> {
    if (this.env.log_enabled.local_data) {
      if (key === StoreKey.USER_TOKEN) this.logger.log('StoreService > setData > key: ' + key, 'core');
      else this.logger.log('StoreService > setData > key: ' + key, 'core', value);
    }
    await this.store.set(key, value);
  }

  async getData<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const stored = await this.store.get(key);
    const value = stored === null || stored === undefined ? defaultValue : (stored as T);
    if (this.env.log_enabled.local_data) {
      if (key === StoreKey.USER_TOKEN) this.logger.log('StoreService > getData > key: ' + key, 'core');
      else this.logger.log('StoreService > getData > key: ' + key, 'core', value);
    }
    return value;
  }

  async remove(key: string): Promise<void> {
    if (this.env.log_enabled.local_data) this.logger.log('StoreService > remove > key: ' + key, 'core');
    await this.store.remove(key);
  }
}
