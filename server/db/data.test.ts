import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openData } from './data';

const SECRETS = { passwordHash: () => 'not-a-real-hash', totpSecret: 'JBSWY3DPEHPK3PXP' };
const NOON = new Date(2026, 11, 22, 12).getTime();
const DAY = 86_400_000;

describe('opening the demo database', () => {
  let dir: string;
  let path: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-data-'));
    path = join(dir, 'demo.db');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const open = (now: number, reset = false) => openData(path, { reset, now, secrets: SECRETS });
  const withDb = <T>(read: (db: Database.Database) => T): T => {
    const db = new Database(path);
    try {
      return read(db);
    } finally {
      db.close();
    }
  };
  const firstVisit = () =>
    withDb((db) => db.prepare('SELECT MIN(day) AS day FROM appointments').get() as { day: string });
  const requests = () =>
    withDb((db) => db.prepare('SELECT COUNT(*) AS n FROM reset_requests').get() as { n: number });

  it.each([
    { when: 'again the same day', later: 0, reset: false, kept: 1 },
    { when: 'again with --reset', later: 0, reset: true, kept: 0 },
    { when: 'on a later day', later: DAY, reset: false, kept: 0 },
  ])(
    'opened $when keeps what was written only while its dates still hold',
    ({ later, reset, kept }) => {
      open(NOON).close();
      const seeded = firstVisit();
      withDb((db) =>
        db
          .prepare('INSERT INTO reset_requests (email, requested_at) VALUES (?, ?)')
          .run('a@b.example', NOON),
      );

      open(NOON + later, reset).close();

      expect(requests().n).toBe(kept);
      expect(firstVisit().day === seeded.day).toBe(later === 0);
    },
  );

  it('reads a stored resource afresh once its text changes', () => {
    const data = open(NOON);
    const page = { from: 0, count: 1 };
    const first = () => data.clinical.observations(1, null, page, 'en').resources[0];
    const before = first();
    expect(first()).toBe(before); // parsed once while it stays as stored
    withDb((db) =>
      db
        .prepare(
          "UPDATE observations SET resource = json_set(resource, '$.status', 'amended') WHERE id = ?",
        )
        .run(before.id),
    );
    expect(first().resource).toEqual({ ...before.resource, status: 'amended' });
    data.close();
  });
});
