/**
 * The navigation state that names where the opened screen's back button leads: an address of the app, made by the
 * sender with the builder of the area that owns it (`{ back: homePath() }`). A screen opened without one pops.
 */
export type BackState = { readonly back: string };

/** The navigation extras that open a screen whose back button leads to `back`. */
export function withBack(back: string): { state: BackState } {
  return { state: { back } };
}

/** The way back that a navigation state names: its `back` when that is a text other than "", else null. */
export function backOf(state: unknown): string | null {
  const back = typeof state === 'object' && state !== null ? (state as Partial<BackState>).back : undefined;
  return typeof back === 'string' && back !== '' ? back : null;
}
