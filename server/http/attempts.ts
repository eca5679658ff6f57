import type { FastifyRequest } from 'fastify';

import type { AttemptLimit, Slowing } from '../config';
import type { Attempts } from '../db/attempts';
import { addressKey } from './clientAddress';

/** The outcome of one attempt: its answer, or the seconds to wait when a budget is spent. */
export type Attempted<T> = { answer: T } | { retryAfter: number };

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Budgets of failed attempts of one kind (`kind`: sign-ins, reset requests). A client address
 * may fail `perAddress` times in a window and one account from one address `perAccount` times,
 * so guessing stays expensive while a stranger elsewhere cannot lock a patient out. An account
 * that fails from many addresses is slowed instead: its attempts run one at a time, each after a
 * delay that grows with its failures.
 */
export function attemptBudgets(
  attempts: Attempts,
  now: () => number,
  kind: string,
  { perAccount, perAddress, windowMs }: AttemptLimit,
  slowing: Slowing,
) {
  const turns = new Map<string, Promise<unknown>>();

  /** Runs `work` after every earlier turn of `key` has ended. */
  function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = turns.get(key) ?? Promise.resolve();
    const mine = previous.then(work, work);
    const settled = mine.catch(() => undefined);
    turns.set(key, settled);
    void settled.then(() => {
      if (turns.get(key) === settled) turns.delete(key);
    });
    return mine;
  }

  const spend = (key: string) => attempts.count(key, windowMs, now());
  const retryAfter = (windowEnds: number) => Math.max(1, Math.ceil((windowEnds - now()) / 1000));

  return {
    /**
     * One attempt on `account`: `work` answers and says whether it failed. Every attempt spends
     * from the budgets of its address first, so parallel guesses cannot overrun them; one that
     * did not fail gives its share back, so only failures count.
     */
    async attempt<T>(
      request: FastifyRequest,
      account: string,
      work: () => Promise<{ failed: boolean; answer: T }>,
    ): Promise<Attempted<T>> {
      const address = `${kind}:address:${addressKey(request.ip)}`;
      const byAddress = spend(address);
      // An address over its budget spends nothing of any account's, so its flood of made-up
      // accounts leaves no trace.
      if (byAddress.count > perAddress) return { retryAfter: retryAfter(byAddress.window_ends) };
      const pair = `${kind}:pair:${addressKey(request.ip)}:${account}`;
      const whole = `${kind}:account:${account}`;
      const byPair = spend(pair);
      if (byPair.count > perAccount) return { retryAfter: retryAfter(byPair.window_ends) };
      // The account's failures from every address decide its slowing; they are counted once
      // known, so that right passwords signing in at once do not slow each other.
      const run = async () => {
        const { failed, answer } = await work();
        if (failed) spend(whole);
        else for (const key of [address, pair]) attempts.refund(key, now());
        return { answer };
      };
      const over = attempts.current(whole, now()) - slowing.after;
      if (over <= 0) return run();
      // Slowed: one attempt at a time, so that parallel guesses wait their turn too.
      return inTurn(whole, async () => {
        await pause(Math.min(slowing.maxMs, over * slowing.stepMs));
        return run();
      });
    },
  };
}
