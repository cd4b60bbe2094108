/** One cached GET response, stored under "API " + path. */
export interface CacheRecord<T = unknown> {
  /** The parsed response body. */
  data: T;
  /** When it was stored, in milliseconds since the Unix epoch. */
  last_update: number;
}

export function isCacheRecord(value: unknown): value is CacheRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    'data' in value &&
    'last_update' in value &&
    typeof (value as CacheRecord).last_update === 'number'
  );
}
