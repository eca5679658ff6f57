import Database from 'better-sqlite3';

import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TOTP_SECRET } from '../../server/config';
import { hashSecret, TOTP_PERIOD, totpFor } from '../../server/security';
import type { Account } from './screens';

function database(): Database.Database {
  const path = process.env.E2E_DB_PATH;
  if (!path) throw new Error('E2E_DB_PATH is not set: run through jest -c jest.e2e.config.js');
  const db = new Database(path);
  db.pragma('busy_timeout = 5000');
  return db;
}

const stepNow = () => Math.floor(Date.now() / 1000 / TOTP_PERIOD);

function lastUsedStep(email: string): number {
  const db = database();
  try {
    return db
      .prepare('SELECT last_totp_step FROM patients WHERE email = ?')
      .pluck()
      .get(email) as number;
  } finally {
    db.close();
  }
}

/**
 * A code the server accepts now. Each time step's code is good once: after a sign-in in this
 * step the next step's code is used, which the server still accepts (one step either side).
 */
async function freshCode(email: string): Promise<string> {
  const step = Math.max(stepNow(), lastUsedStep(email) + 1);
  while (step > stepNow() + 1) await new Promise((wait) => setTimeout(wait, 1000));
  return totpFor(DEMO_TOTP_SECRET).generate({ timestamp: step * TOTP_PERIOD * 1000 });
}

/** A six-digit code that is good in no step the server would accept now. */
export function wrongCode(): string {
  const totp = totpFor(DEMO_TOTP_SECRET);
  const good = [-1, 0, 1].map((delta) =>
    totp.generate({ timestamp: (stepNow() + delta) * TOTP_PERIOD * 1000 }),
  );
  return ['000000', '111111', '222222', '333333'].find((code) => !good.includes(code))!;
}

export const SARA: Account = { email: DEMO_ACCOUNTS.plain, password: DEMO_PASSWORD };
/** Has only invoices: the journeys pay hers, so no other patient's figures change. */
export const NADIA: Account = { email: DEMO_ACCOUNTS.payer, password: DEMO_PASSWORD };
export const OMAR: Account & { code(): Promise<string> } = {
  email: DEMO_ACCOUNTS.totp,
  password: DEMO_PASSWORD,
  code: () => freshCode(DEMO_ACCOUNTS.totp),
};

/** Ends a session on the server's side, as its time running out would. */
export function expireSession(token: string): void {
  const db = database();
  try {
    const ended = db
      .prepare('UPDATE sessions SET expires_at = 0 WHERE token_hash = ?')
      .run(hashSecret(token));
    if (ended.changes !== 1) throw new Error('no such session');
  } finally {
    db.close();
  }
}

/** Sets the payment providers the demo hospital offers (comma-separated codes, or none). */
export function setPaymentProviders(codes: string): void {
  const db = database();
  try {
    db.prepare('UPDATE hospitals SET payment_providers = ?').run(codes);
  } finally {
    db.close();
  }
}
