/*
 * Checks `SettingsStore` over storage that fails, refuses deletes or works, and over the browser
 * adapter. The mirror belongs to one store instance, so a second store built on the same storage
 * plays the part of a restart: what it reads can only have come from that storage. Values placed
 * straight into the fake storage, past the store, show which of the two answered.
 */
import { webStorage, type WebStorage } from './secureStorage.web';
import type { StorageAdapter } from './storageAdapter';
import { SettingsStore } from './store';

const failing: StorageAdapter = {
  getItem: () => Promise.reject(new Error('keystore locked')),
  setItem: () => Promise.reject(new Error('keystore locked')),
  deleteItem: () => Promise.reject(new Error('keystore locked')),
};

/** Behaves like a browser's localStorage: strings in, strings out, null when missing. */
class MemoryLocalStorage implements WebStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('SettingsStore over a failing platform', () => {
  it('never fails and keeps values for the run in its mirror', async () => {
    const store = new SettingsStore(failing);
    await expect(store.read('token')).resolves.toBeNull();
    await store.write('token', 'abc');
    await expect(store.read('token')).resolves.toBe('abc');
    // All three delete attempts are refused here, so this waits out the real pauses of 150 and 300
    // ms before it resolves.
    await store.delete('token');
    await expect(store.read('token')).resolves.toBeNull();
  });

  it('loses mirrored values after a restart', async () => {
    await new SettingsStore(failing).write('lang', 'en');
    await expect(new SettingsStore(failing).read('lang')).resolves.toBeNull();
  });
});

/** A device storage that keeps its values across restarts and refuses the first `refusals` deletes. */
class FlakyDevice implements StorageAdapter {
  readonly items = new Map<string, string>();
  deletesTried = 0;
  constructor(private refusals: number) {}
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    // Counted before the refusal, so that failed attempts are included.
    this.deletesTried++;
    // The count is compared before it drops: starting from 2, the calls see 2, 1 and 0, so two
    // throw and the third deletes. `Infinity` never runs down.
    if (this.refusals-- > 0) throw new Error('keychain busy');
    this.items.delete(key);
  }
}

describe('deleting over a platform that refuses deletes', () => {
  it('tries again, and the value is gone', async () => {
    const device = new FlakyDevice(2);
    await new SettingsStore(device).write('token', 'signed-in');
    await new SettingsStore(device).delete('token');
    expect(device.items.has('token')).toBe(false);
    // Two refusals and one success use up exactly the three attempts the store allows.
    expect(device.deletesTried).toBe(3);
  });

  it('never restores a signed-out token at the next start, even when every delete fails', async () => {
    const device = new FlakyDevice(Infinity);
    await new SettingsStore(device).write('token', 'signed-in');
    await new SettingsStore(device).delete('token');
    const nextStart = new SettingsStore(device);
    await expect(nextStart.read('token')).resolves.toBeNull();
    // The key itself is still there, holding the empty string written before the first delete
    // attempt, so the test looks at the values and not at the keys.
    expect([...device.items.values()]).not.toContain('signed-in');
  });
});

describe('SettingsStore over a working platform', () => {
  it('prefers the platform value, and falls back to the mirror when it has none', async () => {
    const local = new MemoryLocalStorage();
    // Set behind the store, so its mirror has no theme and the answer must come from the platform.
    local.setItem('theme', 'dark');
    const store = new SettingsStore(webStorage(() => local));
    await expect(store.read('theme')).resolves.toBe('dark');

    await store.write('lang', 'en');
    local.removeItem('lang'); // cleared behind the app's back
    await expect(store.read('lang')).resolves.toBe('en');
  });
});

describe('web storage', () => {
  // `as const` keeps the keys as literal types, which the store's `StoreKey` parameters require.
  it.each(['lang', 'theme', 'brand'] as const)('persists %s in localStorage', async (key) => {
    const local = new MemoryLocalStorage();
    await new SettingsStore(webStorage(() => local)).write(key, 'v');
    // A new store has an empty mirror, so this value was read from localStorage.
    await expect(new SettingsStore(webStorage(() => local)).read(key)).resolves.toBe('v');
    await new SettingsStore(webStorage(() => local)).delete(key);
    expect(local.items.has(key)).toBe(false);
  });

  it('never puts the token in localStorage; it lasts only for the page', async () => {
    const local = new MemoryLocalStorage();
    local.setItem('token', 'planted');
    const store = new SettingsStore(webStorage(() => local));
    // The adapter rejects the key before it touches localStorage, and the store then turns to its
    // empty mirror: the planted value is not returned.
    await expect(store.read('token')).resolves.toBeNull();
    await store.write('token', 'secret');
    await expect(store.read('token')).resolves.toBe('secret');
    // Still the planted value, so the write went to the mirror alone.
    expect(local.getItem('token')).toBe('planted');
    await expect(new SettingsStore(webStorage(() => local)).read('token')).resolves.toBeNull();
  });

  it('still answers from memory when localStorage throws', async () => {
    const store = new SettingsStore(
      webStorage(() => {
        // The adapter calls this function inside its async methods, so the throw becomes a
        // rejection, which the store catches.
        throw new Error('storage disabled');
      }),
    );
    await store.write('lang', 'en');
    await expect(store.read('lang')).resolves.toBe('en');
  });
});
