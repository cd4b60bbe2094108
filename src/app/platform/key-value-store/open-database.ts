// Opening the app's database. Kept apart from the store (and free of the framework) so that main.ts can start the
// opening before the framework's own code is evaluated.
import storeLocation from './store-location.json';

/**
 * Where the values live, as the app has always kept them: the IndexedDB database `name` with the object store
 * `table`, each value a structured clone under its key (undefined kept as null). Tests and benchmarks that seed the
 * store read both from store-location.json.
 */
export const STORE_LOCATION: { readonly name: string; readonly table: string } = storeLocation;

/** The database asked for by `openStoreEarly`, until the store takes it over. */
let early: Promise<IDBDatabase> | null = null;

/** The values asked for with the early opening, until the store takes them. */
let startValues: StartValues | null = null;

/**
 * The values the database held when the app started, read in one go right after the early opening: every key but
 * those behind `skipped` (the content cache, which can be large and is read only when a request needs it).
 */
export class StartValues {
  private waited?: Promise<ReadonlyMap<string, unknown> | null>;

  constructor(
    private readonly skipped: string | null,
    private readonly values: Promise<ReadonlyMap<string, unknown> | null>,
    private readonly deadlineMs: number,
  ) {}

  covers(key: string): boolean {
    return this.skipped === null || !key.startsWith(this.skipped);
  }

  /**
   * The values by key (a key that is covered but was not found reads as null), or null when they could not be
   * read, or were not in within the deadline, counted from the first time they are asked for.
   */
  read(): Promise<ReadonlyMap<string, unknown> | null> {
    return (this.waited ??= Promise.race([
      this.values,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), this.deadlineMs)),
    ]));
  }
}

/**
 * Set in localStorage (where there is one) once the database has been opened: a later start then knows that it
 * has values to read. Its own name, apart from the keys of the localStorage fallback.
 */
export const OPENED_MARK = `${STORE_LOCATION.name}:opened`;

/**
 * Starts opening the database before the framework is up (main.ts does it first thing), so that the first reads
 * of the start find it open; the store's first use takes the opening over. A start that has opened the database
 * before (a returning visitor) also reads the start's own values (all but the keys behind `skipped`) in one
 * transaction, ahead of every other read, so that the start's reads need not each wait their turn behind the
 * requests' cache look-ups; they are waited for `deadlineMs` at most. A first start's reads each ask the database,
 * which holds nothing yet. Nothing where IndexedDB is missing.
 */
export function openStoreEarly(skipped: string | null, deadlineMs: number): void {
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  if (!idb || early !== null) return;
  const storage = localStorageOrNull();
  const opening = openDatabase(idb, STORE_LOCATION.name, STORE_LOCATION.table);
  early = opening;
  if (storage !== null && storage.getItem(OPENED_MARK) === null) {
    opening.then(
      () => {
        try {
          storage.setItem(OPENED_MARK, '1');
        } catch {
          // A full or refusing localStorage: the next start reads as a first one, only slower.
        }
      },
      () => undefined,
    );
    return;
  }
  const read = opening.then((db) => readStartValues(db, STORE_LOCATION.table, skipped));
  // A failure is the store's to report, when it takes the opening over; its reads then ask the database.
  startValues = new StartValues(
    skipped,
    read.catch(() => null),
    deadlineMs,
  );
}

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Resolves once the start's values are in (or could not be read, or the deadline passed); never rejects. Null where
 * there are none to wait for: a first start, or no IndexedDB.
 */
export function startValuesIn(): Promise<void> | null {
  return startValues ? startValues.read().then(() => undefined) : null;
}

/** The opening started early, once; else a new one. */
export function takeEarly(idb: IDBFactory): Promise<IDBDatabase> {
  const opening = early ?? openDatabase(idb, STORE_LOCATION.name, STORE_LOCATION.table);
  early = null;
  return opening;
}

/** The start's values, asked for by `openStoreEarly`: handed out once. */
export function takeStartValues(): StartValues | null {
  const values = startValues;
  startValues = null;
  return values;
}

/**
 * Reads every key of `table` not behind `skipped`, with its value, in one read-only transaction: the keys and the
 * values of the ranges before and after the skipped ones, asked for at once.
 */
function readStartValues(db: IDBDatabase, table: string, skipped: string | null): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(table, 'readonly');
    const store = tx.objectStore(table);
    const ranges =
      skipped === null
        ? [undefined]
        : [IDBKeyRange.upperBound(skipped, true), IDBKeyRange.lowerBound(skipped + '\uffff', true)];
    const reads = ranges.map((range) => ({ keys: store.getAllKeys(range), values: store.getAll(range) }));
    tx.oncomplete = () => {
      const values = new Map<string, unknown>();
      for (const { keys, values: found } of reads) {
        keys.result.forEach((key, i) => {
          if (typeof key === 'string') values.set(key, found.result[i] ?? null);
        });
      }
      resolve(values);
    };
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('start values not read'));
  });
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
