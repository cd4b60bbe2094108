import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import storeLocation from './store-location.json';

/**
 * Where the values live, as the app has always kept them: the IndexedDB database `name` with the object store
 * `table`, each value a structured clone under its key (undefined kept as null). Tests and benchmarks that seed the
 * store read both from store-location.json.
 */
export const STORE_LOCATION: { readonly name: string; readonly table: string } = storeLocation;

/** The prefix of a key where IndexedDB is missing and the values are kept as JSON in localStorage. */
export const LOCAL_STORAGE_PREFIX = `${storeLocation.name}/${storeLocation.table}/`;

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
      ? openDatabase(idb, STORE_LOCATION.name, STORE_LOCATION.table).then(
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

/**
 * Opens the database at its current version, adding the object store (one version up) when it is missing.
 * A database that another tab is upgrading is waited for.
 */
export function openDatabase(idb: IDBFactory, name: string, table: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = version === undefined ? idb.open(name) : idb.open(name, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(table)) req.result.createObjectStore(table);
    };
    req.onsuccess = () => {
      const db = req.result;
      if (db.objectStoreNames.contains(table)) return resolve(db);
      const next = db.version + 1;
      db.close();
      openDatabase(idb, name, table, next).then(resolve, reject);
    };
    req.onerror = () => reject(req.error ?? new Error(`cannot open ${name}`));
  });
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
