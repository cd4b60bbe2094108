import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { STORE_LOCATION, StartValues, takeEarly, takeStartValues } from './open-database';

/** The prefix of a key where IndexedDB is missing and the values are kept as JSON in localStorage. */
export const LOCAL_STORAGE_PREFIX = `${STORE_LOCATION.name}/${STORE_LOCATION.table}/`;

/**
 * The app's key-value store: IndexedDB where the browser (or the phone's web view) has it, else localStorage.
 *
 * During the start, the first read of a key that nothing in this page has read or written yet is answered from the
 * values read when the app started (waiting for them if they are not in yet, as a read would wait for the database).
 * They are what the database held then, and only this page's own writes could have changed them since: a key once
 * read or written is always read from the database, and so is every key once the start is over (another tab may
 * have written it meanwhile).
 */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  private store?: Promise<KeyValueStore>;
  /** The start's values, once taken (null: there are none, or the start is over). */
  private startValues?: StartValues | null;
  /** Keys read or written by this page: the start's values say nothing more about them. */
  private readonly touched = new Set<string>();

  ready(): Promise<void> {
    return this.open().then(() => undefined);
  }

  async get(key: string): Promise<unknown> {
    const fromStart = this.fromStart(key);
    this.touched.add(key);
    const values = fromStart ? await fromStart.read() : null;
    if (values) return values.get(key) ?? null;
    return (await this.open()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.touched.add(key);
    return (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.touched.add(key);
    return (await this.open()).remove(key);
  }

  override endStart(): void {
    this.startValues = null;
    takeStartValues();
  }

  /** The start's values, when they hold the key's value still. */
  private fromStart(key: string): StartValues | null {
    if (this.startValues === undefined) this.startValues = takeStartValues();
    return this.startValues?.covers(key) && !this.touched.has(key) ? this.startValues : null;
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
