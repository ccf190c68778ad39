import type { SecureStore } from './types';

// The browser has no secure storage; the local run and the browser tests use localStorage under a prefix,
// which a test can seed before the page loads.
export const WEB_STORE_PREFIX = 'kelvara.secure.';

/** A stored value read at once: the browser's start looks for a stored user before anything loads. */
export function storedNow(key: string): string | null {
  return globalThis.localStorage.getItem(WEB_STORE_PREFIX + key);
}

export const secureStore: SecureStore = {
  getItem: (key) => Promise.resolve(storedNow(key)),
  setItem: (key, value) => {
    globalThis.localStorage.setItem(WEB_STORE_PREFIX + key, value);
    return Promise.resolve();
  },
  deleteItem: (key) => {
    globalThis.localStorage.removeItem(WEB_STORE_PREFIX + key);
    return Promise.resolve();
  },
};
