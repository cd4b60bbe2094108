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

/**
 * Starts opening the database before the framework is up (main.ts does it first thing), so that the first reads
 * of the start find it open; the store's first use takes the opening over. Nothing where IndexedDB is missing.
 */
export function openStoreEarly(): void {
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  if (!idb || early !== null) return;
  early = openDatabase(idb, STORE_LOCATION.name, STORE_LOCATION.table);
  // A failure is the store's to report, when it takes the opening over.
  early.catch(() => undefined);
}

/** The opening started early, once; else a new one. */
export function takeEarly(idb: IDBFactory): Promise<IDBDatabase> {
  const opening = early ?? openDatabase(idb, STORE_LOCATION.name, STORE_LOCATION.table);
  early = null;
  return opening;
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
