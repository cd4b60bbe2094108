import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { STORE_LOCATION, takeEarly } from './open-database';

/** The prefix of a key where IndexedDB is missing and the values are kept as JSON in localStorage. */
export const LOCAL_STORAGE_PREFIX = `${STORE_LOCATION.name}/${STORE_LOCATION.table}/`;

/** The app's key-value store: IndexedDB where the browser (or the phone's web view) has it, else localStorage. */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  private store?: Promise<KeyValueStore>;

  ready(): Promise<void> {
    return this.open().then(() => undefined);
  }

  async get(key: string): Promise<unknown> {
    return (await this.open()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    return (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.open()).remove(key);
  }

  private open(): Promise<KeyValueStore> {
    const idb = globalThis.indexedDB as IDBFactory | undefined;
    this.store ??= idb
      ? takeEarly(idb).then(
          (db) => new IndexedDbStore(db, STORE_LOCATION.table, () => (this.store = undefined)),
          (err: unknown) => {
            this.store = undefined;
            throw err;
          },
        )
      : Promise.resolve(new LocalStorageStore(globalThis.localStorage, LOCAL_STORAGE_PREFIX));
    return this.store;
  }
}

/** One open database; `closed` is told when it closes (cleared by the browser, or upgraded elsewhere). */
class IndexedDbStore extends KeyValueStore {
  constructor(
    private readonly db: IDBDatabase,
    private readonly table: string,
    closed: () => void,
  ) {
    super();
    db.onclose = closed;
    db.onversionchange = () => {
      db.close();
      closed();
    };
  }

  async ready(): Promise<void> {}

  get(key: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const req = this.db.transaction(this.table, 'readonly').objectStore(this.table).get(key);
      req.onsuccess = () => resolve(req.result ?? null);
      req.onerror = () => reject(req.error);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.write((table) => table.put(value ?? null, key));
  }

  remove(key: string): Promise<void> {
    return this.write((table) => table.delete(key));
  }

  /** Resolves once the write has been committed. */
  private write(change: (table: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(this.table, 'readwrite');
      change(tx.objectStore(this.table));
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('write aborted'));
    });
  }
}

/** Values as JSON in localStorage, each key behind `prefix`. */
export class LocalStorageStore extends KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {
    super();
  }

  async ready(): Promise<void> {}

  async get(key: string): Promise<unknown> {
    const raw = this.storage.getItem(this.prefix + key);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
