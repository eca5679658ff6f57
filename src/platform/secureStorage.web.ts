import type { StorageAdapter } from './storageAdapter';

/** The part of the browser's `localStorage` this adapter uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// A browser has no secure storage, and localStorage lies in the clear: the sign-in
// token is refused here so it lives only in the settings store's memory, for the
// life of the page.
const IN_MEMORY_ONLY = new Set(['token']);

/**
 * Browser storage for the plain settings. Reading or writing a memory-only key rejects;
 * deleting one succeeds, as nothing of it is ever kept here.
 */
export function webStorage(storage: () => WebStorage): StorageAdapter {
  const open = (key: string): WebStorage => {
    if (IN_MEMORY_ONLY.has(key)) throw new Error(`"${key}" is kept in memory only`);
    return storage();
  };
  return {
    getItem: async (key) => open(key).getItem(key),
    setItem: async (key, value) => open(key).setItem(key, value),
    deleteItem: async (key) => {
      if (!IN_MEMORY_ONLY.has(key)) storage().removeItem(key);
    },
  };
}

export const secureStorage: StorageAdapter = webStorage(() => globalThis.localStorage);
