// Imported by main.ts right after the texts: the start's first reads (the identity, the kept init answer, the
// visitor's choices) wait for the database to open, so it is opened while the framework's code is evaluated, and
// the start's values are read with it.
import { openStoreEarly } from '../platform/key-value-store/open-database';
import { API_CACHE_PREFIX } from './store-keys';

/** How long the start waits for its stored values at most; after that each read waits for the database. */
export const START_VALUES_DEADLINE_MS = 500;

/**
 * Resolves once the start's stored values are in (the content cache's are not among them), or could not be read,
 * or after `START_VALUES_DEADLINE_MS`: the framework starts then, so that the first screen's decision reads them
 * without a wait.
 */
export const startValuesRead: Promise<void> = Promise.race([
  openStoreEarly(API_CACHE_PREFIX),
  new Promise<void>((resolve) => setTimeout(resolve, START_VALUES_DEADLINE_MS)),
]);
