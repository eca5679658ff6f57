import Database from 'better-sqlite3';

// A fresh snapshot this often, so that the log can be folded into the file and start over.
const RENEW_MS = 1000;

/**
 * Each read takes the file's shared lock and a read lock of the write-ahead log, and gives them
 * back when it ends: system calls that cost most of a short read. While another connection of
 * this process holds them, SQLite counts their holders instead. So a read-only connection stays
 * in a read transaction, which holds up no writer (that is the log's point), while every read of
 * `db` still starts its own and sees every write before it. Each second it lets go, the log is
 * folded into the file (so that, folded whole, it can start over) and it holds on again.
 * Returns the function that lets go.
 */
export function holdReadLocks(db: Database.Database): () => void {
  const holder = new Database(db.name, { readonly: true });
  const begin = holder.prepare('BEGIN');
  const commit = holder.prepare('COMMIT');
  // Any read of the file starts the transaction's snapshot and takes its locks.
  const look = holder.prepare('SELECT COUNT(*) FROM sqlite_schema');
  const hold = () => {
    begin.run();
    look.get();
  };
  hold();
  const renew = setInterval(() => {
    commit.run();
    db.pragma('wal_checkpoint(PASSIVE)');
    hold();
  }, RENEW_MS).unref();
  return () => {
    clearInterval(renew);
    holder.close();
  };
}
