import Database from 'better-sqlite3';

// A fresh snapshot this often, so the log can still be folded into the file past what it held.
const REFRESH_MS = 1000;

/**
 * Each read takes the file's shared lock and a read lock of the write-ahead log, and gives them
 * back when it ends: system calls that cost most of a short read. While another connection of
 * this process holds them, SQLite counts their holders instead. So this one, read-only, stays in
 * a read transaction, renewed every second: writers are never held up (that is the log's point),
 * and every read of the others still starts its own transaction and sees every write before it.
 * Returns the function that lets go.
 */
export function holdReadLocks(path: string): () => void {
  const db = new Database(path, { readonly: true });
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  // Any read of the file starts the transaction's snapshot and takes its locks.
  const look = db.prepare('SELECT COUNT(*) FROM sqlite_schema');
  const hold = () => {
    begin.run();
    look.get();
  };
  hold();
  const renew = setInterval(() => {
    commit.run();
    hold();
  }, REFRESH_MS).unref();
  return () => {
    clearInterval(renew);
    db.close();
  };
}
