import { Injectable, inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { LogService } from './log.service';
import { PERSONAL_KEYS } from './store-keys';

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
    this.logAccess('setData', key, value);
    await this.store.set(key, value);
  }

  async getData<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const stored = await this.store.get(key);
    const value = stored === null || stored === undefined ? defaultValue : (stored as T);
    this.logAccess('getData', key, value);
    return value;
  }

  /** With store logging on: the key, and its value unless it is personal, whoever reads or writes it. */
  private logAccess(operation: string, key: string, value: unknown): void {
    if (!this.env.log_enabled.local_data) return;
    const line = 'StoreService > ' + operation + ' > key: ' + key;
    if (PERSONAL_KEYS.has(key)) this.logger.log(line, 'core');
    else this.logger.log(line, 'core', value);
  }

  async remove(key: string): Promise<void> {
    if (this.env.log_enabled.local_data) this.logger.log('StoreService > remove > key: ' + key, 'core');
    await this.store.remove(key);
  }
}
