/*
 * Tests the recovery from a code chunk that can no longer be loaded: recognising the error,
 * reloading the page at most once per time window, and the hook that ties this to router
 * navigations. Storage, clock, online state and reload are passed in as dependencies, so time
 * moves only when a test advances it and the page is never really reloaded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  CHUNK_RELOAD_KEY,
  CHUNK_RELOAD_WINDOW_MS,
  ChunkReloadDeps,
  isChunkLoadError,
  provideChunkReload,
  reloadForChunkError,
} from './chunk-reload';

/** A session storage and a clock that the test controls. */
function fakes(start = 1_000_000) {
  const items = new Map<string, string>();
  // The now function reads clock only when it is called, so the variable may be declared below.
  // Advancing it changes what later calls return, while the stored marker stays as it was.
  const deps = {
    storage: {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    },
    reload: vi.fn<(url: string) => void>(),
    now: () => clock,
    online: () => true,
  } satisfies ChunkReloadDeps;
  let clock = start;
  return { deps, items, advance: (ms: number) => (clock += ms) };
}

const chunkError = new TypeError(
  'Failed to fetch dynamically imported module: https://trees.example/chunk-ABCD1234.js',
);

describe('isChunkLoadError', () => {
  // The browsers word this failure differently, hence several messages. A bare "Failed to fetch"
  // must not count, because an ordinary request that fails gives it too.
  it.each([
    [chunkError, true],
    [new TypeError('error loading dynamically imported module: /chunk-X.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [Object.assign(new Error('Loading chunk 12 failed.'), { name: 'ChunkLoadError' }), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('Cannot match any routes'), false],
    [null, false],
  ])('%s → %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('reloadForChunkError', () => {
  it('reloads once for a missing chunk, not again within the window, and again after it', () => {
    const { deps, items, advance } = fakes();
    expect(reloadForChunkError(chunkError, '/tabs/explore', deps)).toBe(true);
    expect(deps.reload).toHaveBeenCalledWith('/tabs/explore');
    // The marker is the time of the reload as text, here the starting clock of 1000000; later
    // calls measure the window from it.
    expect(items.get(CHUNK_RELOAD_KEY)).toBe('1000000');

    // The page that the reload brought still misses the chunk: leave it there.
    advance(CHUNK_RELOAD_WINDOW_MS - 1);
    expect(reloadForChunkError(chunkError, '/tabs/explore', deps)).toBe(false);
    expect(deps.reload).toHaveBeenCalledTimes(1);

    // The last millisecond brings the age to exactly the window's length, which already allows a
    // new reload.
    advance(1);
    expect(reloadForChunkError(chunkError, '/tabs/visit', deps)).toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });

  it('leaves other errors, offline, a missing or failing storage and a marker from the future alone', () => {
    const { deps } = fakes();
    expect(reloadForChunkError(new Error('Cannot match any routes'), '/x', deps)).toBe(false);
    expect(reloadForChunkError(chunkError, '/x', { ...deps, online: () => false })).toBe(false);
    expect(reloadForChunkError(chunkError, '/x', { ...deps, storage: null })).toBe(false);
    // Reading works but writing throws. A reload that leaves no marker could repeat without end,
    // so none may happen.
    const throwing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(reloadForChunkError(chunkError, '/x', { ...deps, storage: throwing })).toBe(false);
    expect(deps.reload).not.toHaveBeenCalled();

    // A marker later than now (the clock was set back) does not block for ever.
    const later = fakes();
    // The marker is 4000000 ms ahead of the clock, a negative age that a plain "less than the
    // window" test would take for a recent reload.
    later.items.set(CHUNK_RELOAD_KEY, String(5_000_000));
    expect(reloadForChunkError(chunkError, '/x', later.deps)).toBe(true);
  });
});

@Component({ template: '' })
class StubPage {}

describe('provideChunkReload', () => {
  it('reloads at the address of a navigation whose chunk failed, and not for one that loaded', async () => {
    const { deps } = fakes();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'ok', component: StubPage },
          { path: 'gone', loadComponent: () => Promise.reject(chunkError) },
        ]),
        provideChunkReload(deps),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/ok');
    expect(deps.reload).not.toHaveBeenCalled();
    // The navigation may reject with the chunk error, which is swallowed here as only the reload
    // matters. The address expected is the one being opened, query included, not the page "/ok"
    // still shown.
    await router.navigateByUrl('/gone?tab=1').catch(() => undefined);
    expect(deps.reload).toHaveBeenCalledWith('/gone?tab=1');
  });
});
