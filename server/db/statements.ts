import type Database from 'better-sqlite3';

import type { Lang } from '../lang';

/** The one cache of prepared statements that every repository shares. */
export class Statements {
  private readonly cache = new Map<string, Database.Statement>();
  // Made once: better-sqlite3 builds a transaction's wrappers anew for each function given.
  private readonly inTransaction: Database.Transaction<(work: () => unknown) => unknown>;

  constructor(readonly db: Database.Database) {
    this.inTransaction = db.transaction((work: () => unknown) => work());
  }

  /** A prepared statement, compiled once per text. */
  sql(text: string): Database.Statement {
    let statement = this.cache.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.cache.set(text, statement);
    }
    return statement;
  }

  /** Runs `work` as one write transaction: what it reads still holds when it writes. */
  transaction<T>(work: () => T): T {
    return this.inTransaction.immediate(work) as T;
  }

  /**
   * Runs `work` as one read transaction: its reads see one state of the database, and the file
   * is locked and checked once for all of them rather than once a statement.
   */
  read<T>(work: () => T): T {
    return this.db.inTransaction ? work() : (this.inTransaction.deferred(work) as T);
  }
}

/** The suffix of a language's text columns; only these two fixed texts ever reach SQL. */
export const suffix = (lang: Lang) => (lang === 'ar' ? 'ar' : 'en');

/** A value made for each language, e.g. a statement's text. */
export const byLang = <T>(make: (lang: Lang) => T): Record<Lang, T> => ({
  en: make('en'),
  ar: make('ar'),
});

/** `name_en AS name` or `name_ar AS name`. */
export const pick = (column: string, lang: Lang) => `${column}_${suffix(lang)} AS ${column}`;

/** "?, ?, ?": one bound parameter per value of a list. */
export const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');
