import Database from 'better-sqlite3';

import { Appointments } from './appointments';
import { Clinical } from './clinical';
import { Home } from './home';
import { Statements } from './statements';

/** The repositories a thread beside the server's reads, on a read-only connection of its own. */
export interface Reader {
  appointments: Appointments;
  clinical: Clinical;
  home: Home;
}

// Apart from data.ts, so that a worker thread loads no seed: it starts at its first read.
export function openReader(path: string): Reader {
  const s = new Statements(new Database(path, { readonly: true, fileMustExist: true }));
  return { appointments: new Appointments(s), clinical: new Clinical(s), home: new Home(s) };
}
