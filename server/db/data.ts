import Database from 'better-sqlite3';

import { dayFrom } from '../dates';
import { Appointments } from './appointments';
import { Attempts } from './attempts';
import { Billing } from './billing';
import { Clinical } from './clinical';
import { Home } from './home';
import { Hospitals } from './hospitals';
import { Patients } from './patients';
import { holdReadLocks } from './readLocks';
import { SCHEMA } from './schema';
import { seed, type SeedSecrets } from './seed';
import { Statements } from './statements';

// The database and its repositories, one per group of tables, over one statement cache.
// Every SQL statement of the server lives in these modules, always with bound parameters.

export interface Data {
  readonly hospitals: Hospitals;
  readonly patients: Patients;
  readonly attempts: Attempts;
  readonly appointments: Appointments;
  readonly billing: Billing;
  readonly clinical: Clinical;
  readonly home: Home;
  /** Runs `work` as one write transaction: what it reads still holds when it writes. */
  transaction<T>(work: () => T): T;
  /** Runs `work` as one read transaction: one state of the database, locked once for all its reads. */
  read<T>(work: () => T): T;
  close(): void;
}

/**
 * Opens the database, seeded for today: an empty or reset one, and one seeded on an earlier
 * day (its dates count from that day, so "today's" visit would have become yesterday's), are
 * seeded afresh.
 */
export function openData(
  path: string,
  options: { reset: boolean; now: number; secrets: SeedSecrets; largePatient?: boolean },
): Data {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  const s = new Statements(db);
  // The seed day is kept as the database's user version, YYYYMMDD and a last digit 1 when the
  // large patient is in, so that asking for it (or no more) seeds afresh.
  const large = options.largePatient ?? false;
  const mark = Number(dayFrom(options.now, 0).replace(/-/g, '')) * 10 + (large ? 1 : 0);
  const fresh = options.reset || db.pragma('user_version', { simple: true }) !== mark;
  if (fresh) {
    // Dropped, created, seeded and marked in one transaction: a start killed at any moment
    // leaves the old data or the new, never empty tables marked as today's.
    db.pragma('foreign_keys = OFF');
    s.transaction(() => {
      dropAll(s);
      db.exec(SCHEMA);
      seed(s, { now: options.now, secrets: options.secrets, large });
      db.pragma(`user_version = ${mark}`);
    });
    db.pragma('foreign_keys = ON');
    // Moved from the log into the database file, where reads find it without a search.
    db.pragma('wal_checkpoint(TRUNCATE)');
  } else {
    db.exec(SCHEMA);
  }
  const release = holdReadLocks(db);
  return {
    hospitals: new Hospitals(s),
    patients: new Patients(s),
    attempts: new Attempts(s),
    appointments: new Appointments(s),
    billing: new Billing(s),
    clinical: new Clinical(s),
    home: new Home(s),
    transaction: (work) => s.transaction(work),
    read: (work) => s.read(work),
    close: () => {
      release();
      db.close();
    },
  };
}

function dropAll(s: Statements): void {
  const tables = s
    .sql("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // Table names come from the database's own catalogue, quoted.
  for (const name of tables) s.db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
}
