import { secureStorage } from './secureStorage';
import type { StorageAdapter } from './storageAdapter';

export type StoreKey = 'token' | 'lang' | 'theme' | 'brand' | 'reminders' | 'calendar';

const DELETE_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 150;

/** Whether the platform call succeeded. */
async function succeeds(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/**
 * Settings over the platform storage with an in-memory mirror: when the platform
 * fails or has nothing, the mirror answers, so a value written during a run is
 * read back for the rest of it. No operation ever fails. An empty stored value
 * reads as none: it is what a delete leaves when the platform refused to delete.
 */
export class SettingsStore {
  private readonly _mem = new Map<StoreKey, string>();

  constructor(private readonly platform: StorageAdapter) {}

  async read(key: StoreKey): Promise<string | null> {
    try {
      const value = await this.platform.getItem(key);
      if (value != null && value !== '') return value;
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

  /**
   * Blanks the value first, so that a delete the platform keeps refusing still leaves
   * nothing to read at the next start (a signed-out token must not come back), then
   * deletes it, trying again after a pause when the platform fails.
   */
  async delete(key: StoreKey): Promise<void> {
    this._mem.delete(key);
    await succeeds(() => this.platform.setItem(key, ''));
    for (let attempt = 1; attempt <= DELETE_ATTEMPTS; attempt++) {
      if (await succeeds(() => this.platform.deleteItem(key))) return;
      if (attempt < DELETE_ATTEMPTS) await pause(RETRY_PAUSE_MS * attempt);
    }
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The one process-wide store. */
export const Store = new SettingsStore(secureStorage);
