import { Location } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { type MarkerStorage, markReload, sessionStorageOrNull } from './reload-marker';

/** Session-storage key of the time of the last reload for a missing chunk. */
export const CHUNK_RELOAD_KEY = 'chunk_reload_at';

/** After one reload, a second chunk failure within this window is left alone: the reload did not help. */
export const CHUNK_RELOAD_WINDOW_MS = 30_000;

/** What the reload needs from the browser; fakes stand in for it in tests. */
export interface ChunkReloadDeps {
  /** Session storage, or null where there is none. */
  storage: MarkerStorage | null;
  /** Loads the app afresh at an address of the app, e.g. "/tabs/explore". */
  reload: (url: string) => void;
  now: () => number;
  online: () => boolean;
}

/**
 * Whether an error is a lazily loaded chunk that could not be fetched, in the words of each browser engine (and of
 * bundlers that name it ChunkLoadError).
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!error) return false;
  const name = typeof error === 'object' && 'name' in error ? String(error.name) : '';
  const message = typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return (
    name === 'ChunkLoadError' ||
    /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Loading chunk [\w-]+ failed/i.test(
      message,
    )
  );
}

/**
 * Reloads the app at `url` when `error` is a chunk that failed to load: the files were most likely replaced by a
 * newer version while this page ran. At most once per window, so a chunk that stays missing cannot cause a loop;
 * never offline, where a reload cannot help, nor without session storage to keep the marker in.
 * Yields whether it reloaded.
 */
export function reloadForChunkError(error: unknown, url: string, deps: ChunkReloadDeps): boolean {
  if (!isChunkLoadError(error) || !deps.storage || !deps.online()) return false;
  if (!markReload(deps.storage, CHUNK_RELOAD_KEY, CHUNK_RELOAD_WINDOW_MS, deps.now())) return false;
  deps.reload(url);
  return true;
}

function browserDeps(): ChunkReloadDeps {
  return {
    storage: sessionStorageOrNull(),
    reload: (url) => globalThis.location.assign(url),
    now: () => Date.now(),
    online: () => globalThis.navigator?.onLine !== false,
  };
}

/**
 * Watches the router: a navigation that fails because its chunk cannot be loaded reloads the app once, at the address
 * the visitor was going to. For app.config's providers.
 */
export function provideChunkReload(overrides: Partial<ChunkReloadDeps> = {}): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const deps = { ...browserDeps(), ...overrides };
    const location = inject(Location);
    const subscription = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationError) {
        reloadForChunkError(event.error, location.prepareExternalUrl(event.url), deps);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  });
}
