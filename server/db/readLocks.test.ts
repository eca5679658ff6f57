import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { holdReadLocks } from './readLocks';

let dir: string;
let db: Database.Database;
let release: () => void;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'read-locks-'));
  db = new Database(join(dir, 'x.db'));
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
  release = holdReadLocks(db);
});
afterEach(() => {
  release();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const writes = (n: number) => {
  const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
  for (let i = 0; i < n; i++) insert.run('x'.repeat(500));
};
const logSize = () => statSync(join(dir, 'x.db-wal')).size;

it('lets every read see the writes before it, its own and another connection’s', () => {
  const count = db.prepare('SELECT COUNT(*) FROM t').pluck();
  writes(3);
  expect(count.get()).toBe(3);
  const other = new Database(join(dir, 'x.db'));
  other.prepare("INSERT INTO t (v) VALUES ('other')").run();
  other.close();
  expect(count.get()).toBe(4);
});

it('lets the log start over, so that writes do not grow it for ever', async () => {
  writes(2000);
  const first = logSize();
  await new Promise((wait) => setTimeout(wait, 1200));
  writes(2000);
  expect(logSize()).toBeLessThanOrEqual(first * 1.1);
});
