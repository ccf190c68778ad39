/*
 * Passes each call straight to expo-secure-store, whose rejections therefore reach the caller
 * unchanged.
 */
import * as SecureStoreLib from 'expo-secure-store';

import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreLib.getItemAsync(key),
  setItem: (key, value) => SecureStoreLib.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreLib.deleteItemAsync(key),
};
