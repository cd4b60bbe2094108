import { Injectable, importProvidersFrom, inject } from '@angular/core';
import { IonicStorageModule, Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';
import type { Providers } from '../facility';
import { KeyValueStore } from './key-value-store';
import storeLocation from './store-location.json';

/**
 * Name of the app's database; its table is @ionic/storage's default ("_ionickv"). Tests and benchmarks that seed
 * the store read both from store-location.json.
 */
export const STORE_NAME = storeLocation.name;
/** SQLite where the phone offers it, then IndexedDB, WebSQL and localStorage, in that order. */
export const STORE_DRIVER_ORDER = [CordovaSQLiteDriver._driver, 'asyncStorage', 'webSQLStorage', 'localStorageWrapper'];

/** The named key-value store of @ionic/storage, opened once. */
@Injectable()
export class IonicKeyValueStore extends KeyValueStore {
  private readonly storage = inject(Storage);
  private opened?: Promise<void>;

  ready(): Promise<void> {
    this.opened ??= this.storage
      .defineDriver(CordovaSQLiteDriver)
      .then(() => this.storage.create().then(() => undefined));
    return this.opened;
  }

  async get(key: string): Promise<unknown> {
    await this.ready();
    return this.storage.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready();
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await this.storage.remove(key);
  }
}

/** The storage module behind the store, opened under the app's own name; the same on a phone and in a browser. */
export function provideIonicStorage(): Providers {
  return [importProvidersFrom(IonicStorageModule.forRoot({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER }))];
}
