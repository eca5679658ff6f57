import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';

import type { AttemptLimit } from '../config';
import type { AttemptCount, Data } from '../db/data';
import { addressKey } from './clientAddress';

type Done = Parameters<FastifyRateLimitStore['incr']>[1];

/**
 * The rate limiter's store of attempt counts, kept in the database: unlike a memory cache of
 * bounded size, no flood of other keys can evict a live count, and a restart keeps it.
 */
export function attemptStore(data: Data, now: () => number) {
  const report = (done: Done, count: () => AttemptCount | undefined) => {
    try {
      const row = count();
      done(
        null,
        row ? { current: row.count, ttl: row.window_ends - now() } : { current: 0, ttl: 0 },
      );
    } catch (error) {
      done(error as Error);
    }
  };
  return class AttemptStore implements FastifyRateLimitStore {
    incr(key: string, done: Done, windowMs: number): void {
      report(done, () => data.countAttempt(key, windowMs, now()));
    }

    decr(key: string, done: Done): void {
      report(done, () => data.refundAttempt(key, now()));
    }

    /** Every limiter shares the one table; their keys carry their own prefixes. */
    child(): AttemptStore {
      return this;
    }
  };
}

/** The budgets of one kind of attempt (`kind`), per client address and per account. */
export function attemptBudgets(
  app: FastifyInstance,
  kind: string,
  { perAccount, perAddress, windowMs }: AttemptLimit,
  accountOf: (request: FastifyRequest) => string,
) {
  const byAddress = app.createRateLimit({
    max: perAddress,
    timeWindow: windowMs,
    keyGenerator: (request) => `${kind}:address:${addressKey(request.ip)}`,
  });
  const byAccount = app.createRateLimit({
    max: perAccount,
    timeWindow: windowMs,
    keyGenerator: (request) => `${kind}:account:${accountOf(request)}`,
  });
  type Outcome = Awaited<ReturnType<typeof byAddress>>;
  const over = (outcome: Outcome) => !outcome.isAllowed && outcome.isExceeded;
  return {
    /** Spends an attempt of both budgets; the minutes to wait when one is used up, else 0. */
    async spend(request: FastifyRequest): Promise<number> {
      // An address over its limit spends nothing of an account's budget, so its flood of
      // made-up accounts leaves no trace.
      const address = await byAddress(request);
      const outcome = over(address) ? address : await byAccount(request);
      return outcome.isAllowed || !over(outcome) ? 0 : Math.max(1, Math.ceil(outcome.ttl / 60_000));
    },
    /** Gives back the attempt `spend` took. */
    async giveBack(request: FastifyRequest): Promise<void> {
      await byAddress(request, { refund: true });
      await byAccount(request, { refund: true });
    },
  };
}
