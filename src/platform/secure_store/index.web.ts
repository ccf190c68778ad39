import type { SecureStore } from './types';

// The browser has no secure storage; the local run and the browser tests use localStorage under a prefix,
// which a test can seed before the page loads.
export const WEB_STORE_PREFIX = 'kelvara.secure.';

export const secureStore: SecureStore = {
  getItem: (key) => Promise.resolve(globalThis.localStorage.getItem(WEB_STORE_PREFIX + key)),
  setItem: (key, value) => {
    globalThis.localStorage.setItem(WEB_STORE_PREFIX + key, value);
    return Promise.resolve();
  },
  deleteItem: (key) => {
    globalThis.localStorage.removeItem(WEB_STORE_PREFIX + key);
    return Promise.resolve();
  },
};
