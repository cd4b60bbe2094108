/** Session storage as far as a reload marker needs it. */
export type MarkerStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Marks a reload under `key` unless one was marked within the last `windowMs`: a reload that did not help is not
 * tried again, so that a fault that survives it cannot cause a loop. False also when the storage refuses, since an
 * unmarked reload could repeat. Yields whether the caller may reload now.
 */
export function markReload(storage: MarkerStorage, key: string, windowMs: number, now: number): boolean {
  try {
    const last = Number(storage.getItem(key));
    if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < windowMs) return false;
    storage.setItem(key, String(now));
    return true;
  } catch {
    return false;
  }
}

/** The page's session storage, or null where there is none or it may not be read. */
export function sessionStorageOrNull(): MarkerStorage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}
