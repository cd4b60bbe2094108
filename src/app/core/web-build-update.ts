import { Injectable, inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { LogService } from './log.service';
import { type MarkerStorage, markReload, sessionStorageOrNull } from './reload-marker';

/** How long the service worker may take to fetch a newer build before the page stops waiting for it. */
export const WEB_BUILD_CHECK_MS = 60_000;

/** After one reload into a newer build, another within this window is left alone: the first did not help. */
export const WEB_BUILD_RELOAD_WINDOW_MS = 60_000;

/** Session-storage key of the time of the last reload into a newer build. */
export const WEB_BUILD_RELOAD_KEY = 'web_build_reload_at';

/** The part of the page's service worker container that the update speaks to. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'removeEventListener'>;

/** What the update needs from the browser; fakes stand in for it in tests. */
export interface WebBuildDeps {
  /** The page's service worker container, or null where there is none. */
  container: WorkerContainer | null;
  /** Session storage, or null where there is none. */
  storage: MarkerStorage | null;
  reload: () => void;
  now: () => number;
}

let nonces = 0;

/**
 * Asks the service worker that controls the page to run an operation (Angular's worker protocol: a message with
 * `action` and `nonce`, answered by OPERATION_COMPLETED with the same nonce). Yields its result, false when no
 * worker controls the page, when it reports a failure, or after `timeoutMs` without an answer.
 */
function askWorker(container: WorkerContainer | null, action: string, timeoutMs: number): Promise<boolean> {
  const worker = container?.controller;
  if (!container || !worker) return Promise.resolve(false);
  const nonce = Date.now() * 1000 + (++nonces % 1000);
  return new Promise<boolean>((resolve) => {
    const done = (result: boolean) => {
      clearTimeout(timer);
      container.removeEventListener('message', onMessage as EventListener);
      resolve(result);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; nonce?: unknown; result?: unknown } | null;
      if (data?.type === 'OPERATION_COMPLETED' && data.nonce === nonce) done(data.result === true);
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    container.addEventListener('message', onMessage as EventListener);
    worker.postMessage({ action, nonce });
  });
}

/**
 * Whether the page now has a newer build to run: the worker fetches the server's newest build when it has not got
 * it yet, then moves this page onto it; false when this page already runs the newest one (or there is no worker).
 */
export async function newerBuildReady(container: WorkerContainer | null, timeoutMs = WEB_BUILD_CHECK_MS) {
  await askWorker(container, 'CHECK_FOR_UPDATES', timeoutMs);
  return askWorker(container, 'ACTIVATE_UPDATE', timeoutMs);
}

/**
 * Reloads the page into a newer build when there is one; at most once per window, so that a worker that keeps
 * saying so cannot cause a loop. Yields whether it reloaded.
 */
export async function reloadIntoNewerBuild(deps: WebBuildDeps, timeoutMs = WEB_BUILD_CHECK_MS): Promise<boolean> {
  if (!(await newerBuildReady(deps.container, timeoutMs)) || !deps.storage) return false;
  if (!markReload(deps.storage, WEB_BUILD_RELOAD_KEY, WEB_BUILD_RELOAD_WINDOW_MS, deps.now())) return false;
  deps.reload();
  return true;
}

function browserDeps(): WebBuildDeps {
  return {
    container: globalThis.navigator?.serviceWorker ?? null,
    storage: sessionStorageOrNull(),
    reload: () => globalThis.location.reload(),
    now: () => Date.now(),
  };
}

/**
 * An update in a browser: the page always runs the build that the server serves, or the one its service worker
 * keeps, so an update offer asks the worker for the server's newest build and reloads into it when there is one.
 * There is no store page to open and nothing to hold the visitor back.
 */
@Injectable({ providedIn: 'root' })
export class WebBuildUpdate {
  private readonly env = inject(ENV);
  private readonly logger = inject(LogService);
  private running: Promise<boolean> | null = null;

  /** Starts the check (once at a time); yields whether the page reloads. */
  update(deps: WebBuildDeps = browserDeps()): Promise<boolean> {
    if (!this.env.service_worker) return Promise.resolve(false);
    this.logger.log('WebBuildUpdate > asking the service worker for a newer build');
    this.running ??= reloadIntoNewerBuild(deps)
      .then((reloads) => {
        this.logger.log('WebBuildUpdate > ' + (reloads ? 'reloading into the newer build' : 'no newer build'));
        return reloads;
      })
      .catch((e: unknown) => {
        this.logger.log('WebBuildUpdate > Error', 'error', e);
        return false;
      })
      .finally(() => (this.running = null));
    return this.running;
  }
}
