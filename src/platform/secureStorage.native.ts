import * as SecureStore from 'expo-secure-store';

import type { StorageAdapter } from './storageAdapter';

// Readable only while the device is unlocked, and never moved to another device by a backup
// or a restore: a sign-in token belongs to the phone it was issued on.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The device keychain / keystore. */
export const secureStorage: StorageAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
