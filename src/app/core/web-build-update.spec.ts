/*
 * Runs the reload into a newer build against a scripted worker container, an in-memory store, a
 * fixed clock and a reload spy. Cases build the container from a table of answers, wrap it with
 * the other dependencies, and compare the returned boolean with the reload calls or the operations
 * asked. Most go through reloadIntoNewerBuild; the last goes through the WebBuildUpdate service,
 * where a build setting is checked before the worker is spoken to.
 */
import { TestBed } from '@angular/core/testing';
import { setupTestApp } from '../testing/test-app';
import {
  WEB_BUILD_RELOAD_KEY,
  WEB_BUILD_RELOAD_WINDOW_MS,
  WebBuildDeps,
  WebBuildUpdate,
  reloadIntoNewerBuild,
} from './web-build-update';

/**
 * A service worker container whose worker answers each operation as told, as Angular's worker does: a message
 * OPERATION_COMPLETED with the operation's nonce and its result. An operation left out of `answers` is never answered.
 */
function fakeContainer(answers: Record<string, boolean | { error: string }>, controlled = true) {
  const target = new EventTarget();
  const asked: string[] = [];
  const worker = {
    postMessage: (msg: { action: string; nonce: number }) => {
      asked.push(msg.action);
      const answer = answers[msg.action];
      // No message is sent here, so the asker's own timer is the only thing that can end the wait.
      if (answer === undefined) return;
      // A failure carries `error` and no `result`, and askWorker accepts only `result === true`,
      // so it counts as false.
      const data =
        typeof answer === 'boolean'
          ? { type: 'OPERATION_COMPLETED', nonce: msg.nonce, result: answer }
          : { type: 'OPERATION_COMPLETED', nonce: msg.nonce, error: answer.error };
      // another page's operation first: it must not be taken for this one
      setTimeout(() => {
        // For a boolean answer the decoy says the opposite, so code that ignored the nonce would
        // settle on the wrong result. Real nonces grow from the current time and cannot be -1.
        target.dispatchEvent(new MessageEvent('message', { data: { ...data, nonce: -1, result: !answer } }));
        target.dispatchEvent(new MessageEvent('message', { data }));
      }, 0);
    },
  };
  // The listener methods are bound because an EventTarget method called with this plain object as
  // `this` would throw.
  const container = {
    controller: controlled ? worker : null,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as WebBuildDeps['container'];
  return { container, asked };
}

function deps(container: WebBuildDeps['container'], stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  const reload = vi.fn();
  const d: WebBuildDeps = {
    container,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    reload,
    // A fixed time lets the stored reload times below sit at exact distances from now.
    now: () => 1_000_000,
  };
  return { d, reload, storage };
}

describe('reloading into a newer web build', () => {
  // name, the worker's answers, whether the page is controlled, what the page reloads
  it.each<[string, Record<string, boolean | { error: string }>, boolean, boolean]>([
    ['a newer build fetched now', { CHECK_FOR_UPDATES: true, ACTIVATE_UPDATE: true }, true, true],
    ['a newer build the worker had already', { CHECK_FOR_UPDATES: false, ACTIVATE_UPDATE: true }, true, true],
    ['the page runs the newest build', { CHECK_FOR_UPDATES: false, ACTIVATE_UPDATE: false }, true, false],
    ['the worker fails the operation', { CHECK_FOR_UPDATES: true, ACTIVATE_UPDATE: { error: 'x' } }, true, false],
    ['no worker controls the page', { CHECK_FOR_UPDATES: true, ACTIVATE_UPDATE: true }, false, false],
  ])('%s', async (_n, answers, controlled, reloads) => {
    const { container, asked } = fakeContainer(answers, controlled);
    const { d, reload } = deps(container);
    expect(await reloadIntoNewerBuild(d)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // ACTIVATE_UPDATE is asked even after CHECK_FOR_UPDATES says false, since a build fetched
    // earlier may still be waiting. Without a controller nothing is posted at all.
    expect(asked).toEqual(controlled ? ['CHECK_FOR_UPDATES', 'ACTIVATE_UPDATE'] : []);
  });

  it('a worker that never answers lets the page go on after the deadline', async () => {
    vi.useFakeTimers();
    try {
      const { d, reload } = deps(fakeContainer({}).container);
      const done = reloadIntoNewerBuild(d, 5000);
      // The deadline applies to each operation: the first gives up at 5000 ms, and only then does
      // the second start its own 5000 ms. The async form lets promise callbacks run in between, so
      // that second timer exists in time to fire.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await done).toBe(false);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      // Must run even when an expectation fails, or the answers of later cases would wait on a
      // clock nobody advances.
      vi.useRealTimers();
    }
  });

  // With now at 1,000,000 the first mark is 999,000, one second old and inside the 60,000 ms
  // window. The second is 940,000, exactly one window old, which already permits a reload.
  it.each([
    ['just reloaded into one', 1_000_000 - 1000, false],
    ['reloaded long ago', 1_000_000 - WEB_BUILD_RELOAD_WINDOW_MS, true],
  ])('at most once per window: %s', async (_n, last, reloads) => {
    const { container } = fakeContainer({ CHECK_FOR_UPDATES: true, ACTIVATE_UPDATE: true });
    const { d, reload } = deps(container, { [WEB_BUILD_RELOAD_KEY]: String(last) });
    expect(await reloadIntoNewerBuild(d)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a build without a service worker asks nothing', async () => {
    setupTestApp({ env: { service_worker: false } });
    const { container, asked } = fakeContainer({ CHECK_FOR_UPDATES: true, ACTIVATE_UPDATE: true });
    // The container would answer true to both operations, so the false result comes from the
    // setting alone.
    expect(await TestBed.inject(WebBuildUpdate).update(deps(container).d)).toBe(false);
    expect(asked).toEqual([]);
  });
});
