import type { StorageAdapter } from './storageAdapter';

// Outside a phone or a browser (the hospital's tools run in plain Node) there is no platform
// storage: every call rejects, so the settings store keeps its values in memory for the run.
const none = async (): Promise<never> => {
  throw new Error('no platform storage on this engine');
};

export const secureStorage: StorageAdapter = { getItem: none, setItem: none, deleteItem: none };
