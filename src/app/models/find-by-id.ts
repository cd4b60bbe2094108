/**
 * The id of a detail screen's address: a positive whole number written as digits only, else null, which asks
 * the server nothing.
 */
export function detailId(raw: string | null | undefined): number | null {
  if (typeof raw !== 'string' || !/^[0-9]+$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A route's "id" read as a number: NaN for anything that is no number, which matches no record. */
export function routeId(text: string | null | undefined): number {
  return text === null || text === undefined || text.trim() === '' ? NaN : Number(text);
}

/**
 * The first record of a list whose `id` has the given numeric value (an id the server sends as text counts by
 * its value), or null; a list that is no list, and entries that are no records, hold none.
 */
export function findById<T extends { id: unknown }>(list: unknown, id: number | null): T | null {
  if (!Array.isArray(list) || id === null || Number.isNaN(id)) return null;
  const found = list.find((r: unknown) => {
    const v = r !== null && typeof r === 'object' ? (r as { id: unknown }).id : undefined;
    return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === id;
  });
  return (found as T | undefined) ?? null;
}

/** The records of a held list: none for a list that is not loaded, offline, the empty marker or no list. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r))
    : [];
}
