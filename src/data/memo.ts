import type { Guard } from '../records';

/** Told which keys went stale: null when every copy did. */
type Listener = (keys: ReadonlySet<string> | null) => Promise<void> | void;

const entries = new Map<string, unknown>();
// Moves on with each stale-making of a key, and `epoch` with each of every key, so a fetch begun
// before can tell that its result must not be kept.
const versions = new Map<string, number>();
let epoch = 0;
const listeners = new Set<Listener>();

function forget(keys: readonly string[]): ReadonlySet<string> | null {
  if (keys.length === 0) {
    entries.clear();
    versions.clear();
    epoch += 1;
    return null;
  }
  for (const key of keys) {
    entries.delete(key);
    versions.set(key, (versions.get(key) ?? 0) + 1);
  }
  return new Set(keys);
}

/** The process-wide cache of loaded data, kept in memory only. */
export const Memo = {
  get<T>(key: string, isT: Guard<T>): T | undefined {
    const value = entries.get(key);
    return isT(value) ? value : undefined;
  },
  put(key: string, value: unknown): void {
    entries.set(key, value);
  },
  /** The state of a key's copy now; `putIfCurrent` keeps a value only while it holds. */
  stamp(key: string): string {
    return `${epoch}.${versions.get(key) ?? 0}`;
  },
  /** Keeps `value` unless the key went stale since `stamp` (a change, or another patient). */
  putIfCurrent(key: string, stamp: string, value: unknown): void {
    if (Memo.stamp(key) === stamp) entries.set(key, value);
  },
  /** Hears every stale-making; the returned function stops it. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Makes the named copies stale (every copy when none is named) and has every view of them
 * load again; completes when those loads have.
 */
export async function invalidate(...keys: string[]): Promise<void> {
  const stale = forget(keys);
  await Promise.all([...listeners].map((listener) => listener(stale)));
}

/**
 * Drops every copy without reloading anything: for a change of patient (sign-in, sign-out, an
 * ended session), whose views close with the session.
 */
export function emptyCache(): void {
  forget([]);
}
