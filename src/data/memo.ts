import type { Guard } from '../records';

const entries = new Map<string, unknown>();
let generation = 0;

/**
 * The process-wide cache of loaded data, kept in memory only. `generation` moves on with every
 * `clear`, so a fetch begun for an earlier patient can tell that its result must not be kept.
 */
export const Memo = {
  get<T>(key: string, isT: Guard<T>): T | undefined {
    const value = entries.get(key);
    return isT(value) ? value : undefined;
  },
  put(key: string, value: unknown): void {
    entries.set(key, value);
  },
  clear(): void {
    entries.clear();
    generation += 1;
  },
  get generation(): number {
    return generation;
  },
};
