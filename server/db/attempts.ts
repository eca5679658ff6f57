import type { Statements } from './statements';

export interface AttemptCount {
  count: number;
  window_ends: number;
}

/** Counted attempts (sign-ins, reset requests) and the reset requests themselves. */
export class Attempts {
  constructor(private readonly s: Statements) {}

  /** Counts one attempt under `key`: the live count, in a window that starts with the first. */
  count(key: string, windowMs: number, now: number): AttemptCount {
    return this.s.transaction(() => {
      this.s.sql('DELETE FROM attempts WHERE window_ends <= ?').run(now);
      return this.s
        .sql(
          `INSERT INTO attempts (key, count, window_ends) VALUES (?, 1, ?)
             ON CONFLICT (key) DO UPDATE SET count = count + 1
             RETURNING count, window_ends`,
        )
        .get(key, now + windowMs) as AttemptCount;
    });
  }

  /** The live count under `key`: 0 when none, or its window has ended. */
  current(key: string, now: number): number {
    return (
      (this.s
        .sql('SELECT count FROM attempts WHERE key = ? AND window_ends > ?')
        .pluck()
        .get(key, now) as number | undefined) ?? 0
    );
  }

  /** Takes back one attempt counted under `key`, if its window is still open. */
  refund(key: string, now: number): void {
    this.s
      .sql('UPDATE attempts SET count = count - 1 WHERE key = ? AND window_ends > ? AND count > 0')
      .run(key, now);
  }

  recordResetRequest(email: string, now: number): void {
    this.s.sql('INSERT INTO reset_requests (email, requested_at) VALUES (?, ?)').run(email, now);
  }
}
