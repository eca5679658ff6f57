import { secureStorage } from './secureStorage';
import type { StorageAdapter } from './storageAdapter';

export type StoreKey = 'token' | 'lang' | 'theme' | 'brand';

/**
 * Settings over the platform storage with an in-memory mirror: when the platform
 * fails or has nothing, the mirror answers, so a value written during a run is
 * read back for the rest of it. No operation ever fails.
 */
export class SettingsStore {
  private readonly _mem = new Map<StoreKey, string>();

  constructor(private readonly platform: StorageAdapter) {}

  async read(key: StoreKey): Promise<string | null> {
    try {
      const value = await this.platform.getItem(key);
      if (value != null) return value;
    } catch {
      // fall through to the mirror
    }
    return this._mem.get(key) ?? null;
  }

  async write(key: StoreKey, value: string): Promise<void> {
    this._mem.set(key, value);
    try {
      await this.platform.setItem(key, value);
    } catch {
      // the mirror holds it for this run
    }
  }

  async delete(key: StoreKey): Promise<void> {
    this._mem.delete(key);
    try {
      await this.platform.deleteItem(key);
    } catch {
      // already gone from the mirror
    }
  }
}

/** The one process-wide store. */
export const Store = new SettingsStore(secureStorage);
