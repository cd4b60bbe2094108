// Imported by main.ts right after the texts: the start's first reads (the identity, the kept init answer, the
// visitor's choices) wait for the database to open, so it is opened while the framework's code is evaluated.
import { openStoreEarly } from '../platform/key-value-store/open-database';

openStoreEarly();
