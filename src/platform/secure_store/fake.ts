import type { SecureStore } from './types';

/** In-memory store for tests. Every call answers asynchronously, like the real storage. */
export const secureStoreFake = {
  values: new Map<string, string>(),
  /** When set, every call fails with this error. */
  failure: null as Error | null,
  reset(): void {
    this.values.clear();
    this.failure = null;
  },
};

function answer<T>(f: () => T): Promise<T> {
  return Promise.resolve().then(() => {
    if (secureStoreFake.failure) throw secureStoreFake.failure;
    return f();
  });
}

export const secureStore: SecureStore = {
  getItem: (key) => answer(() => secureStoreFake.values.get(key) ?? null),
  setItem: (key, value) => answer(() => void secureStoreFake.values.set(key, value)),
  deleteItem: (key) => answer(() => void secureStoreFake.values.delete(key)),
};
