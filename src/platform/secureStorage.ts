import * as SecureStore from 'expo-secure-store';

import type { StorageAdapter } from './storageAdapter';

/** The device keychain / keystore with its default options. */
export const secureStorage: StorageAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
