// Imported by main.ts right after the texts: the start's first reads (the identity, the kept init answer, the
// visitor's choices) wait for the database to open, so it is opened while the framework's code is evaluated, and
// a returning visitor's values are read with it.
import { openStoreEarly } from '../../platform/key-value-store/open-database';
import { API_CACHE_PREFIX } from '../store-keys';

/** How long the start waits for its stored values at most; after that each read asks the database itself. */
export const START_VALUES_DEADLINE_MS = 500;

openStoreEarly(API_CACHE_PREFIX, START_VALUES_DEADLINE_MS);

// main.ts starts the framework once a returning visitor's values are in (null on a first start), so that the first
// screen is decided without waiting for the database.
export { startValuesIn } from '../../platform/key-value-store/open-database';
