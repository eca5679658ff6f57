import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openData, type Data } from './data';

// The busiest reads (a session, home, appointments, a lab page) find their rows by an index,
// in the order they are wanted, over the patient with years of history.

const SECRETS = { passwordHash: () => 'not-a-real-hash', totpSecret: 'JBSWY3DPEHPK3PXP' };
const NOON = new Date(2026, 11, 22, 12).getTime();
const LAYLA = 4;
// The open statuses, as the home screen asks for them.
const OPEN = ['Requested', 'Pending Confirmation', 'Confirmed'];

const READS: [string, (data: Data) => unknown][] = [
  ['the session', (data) => data.patients.sessionPatient('0'.repeat(64), NOON)],
  [
    "the home screen's figures",
    (data) => data.home.summary(LAYLA, OPEN, { day: '2026-12-22', time: '12:00' }, 'en'),
  ],
  ['the appointments', (data) => data.appointments.list(LAYLA, 'ar')],
  [
    'a lab page',
    (data) => data.clinical.observations(LAYLA, 'laboratory', { from: 30, count: 30 }, 'en'),
  ],
];

let dir: string;
let data: Data;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-plans-'));
  data = openData(join(dir, 'demo.db'), {
    reset: true,
    now: NOON,
    secrets: SECRETS,
    largePatient: true,
  });
});
afterAll(() => {
  data.close();
  rmSync(dir, { recursive: true, force: true });
});

it.each(READS)('%s is read by index, in its order', (_read, read) => {
  const prepare = jest.spyOn(Database.prototype, 'prepare');
  read(data);
  const texts = prepare.mock.calls.map(([text]) => text);
  prepare.mockRestore();
  expect(texts.length).toBeGreaterThan(0);
  const db = new Database(join(dir, 'demo.db'), { readonly: true });
  for (const text of texts) {
    const params = (text.match(/\?/g) ?? []).map(() => 1);
    const steps = db
      .prepare(`EXPLAIN QUERY PLAN ${text}`)
      .all(...params)
      .map((step) => (step as { detail: string }).detail);
    // resource_writes holds one row, and so does next (the soonest appointment, found by
    // index); json_each walks the ids asked for.
    const slow = /^SCAN (?!CONSTANT ROW|resource_writes|next |json_each)|TEMP B-TREE/;
    expect(steps.filter((step) => slow.test(step))).toEqual([]);
  }
  db.close();
});
