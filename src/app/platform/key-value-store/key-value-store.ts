/** The persistent key-value store with JSON values. */
export abstract class KeyValueStore {
  /** Resolves once the store is open. */
  abstract ready(): Promise<void>;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Told once the start is over (its first screen drawn): a store that kept anything for the start lets it go. */
  endStart(): void {}
}
