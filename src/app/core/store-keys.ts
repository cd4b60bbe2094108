/**
 * Store keys of the app's core. Each feature keeps its own keys beside it; the cache keys are "API " + path
 * (see the content client).
 */
export const StoreKey = {
  USER_ID: 'USER_ID',
  USER_TOKEN: 'USER_TOKEN',
  SETTINGS_UI_LANGUAGE: 'SETTINGS_UI_LANGUAGE',
  COLOR_CONTRAST: 'COLOR_CONTRAST',
  /** flag: the browser build's screen-reader layout, chosen by the visitor (a phone asks its screen reader) */
  SCREEN_READER_LAYOUT: 'SCREEN_READER_LAYOUT',
  SUBSCRIPTION_EMAIL: 'SUBSCRIPTION_EMAIL',
  INIT_RESULT: 'INIT_RESULT',
  MAINTENANCE_TEXT: 'MAINTENANCE_TEXT',
  SKIP_UPDATE_PREFIX: 'SKIP_UPDATE_',
} as const;

/** Prefix of the content cache's keys. */
export const API_CACHE_PREFIX = 'API ';

/** Keys whose values are the visitor's own (the e-mail address, the user token): no log line shows them. */
export const PERSONAL_KEYS: ReadonlySet<string> = new Set([StoreKey.USER_TOKEN, StoreKey.SUBSCRIPTION_EMAIL]);
