import { workerData } from 'node:worker_threads';

import { openReader } from '../db/reader';
import { SMALLEST_PACKED } from '../http/compression';
import { pack, type Encoding } from '../http/pack';
import { answerJobs, ownMemory } from '../http/workerPool';
import type { Lang } from '../lang';
import { appointmentsJson } from './appointments/list';
import { searchJson, type Search } from './fhir/search';
import { homeJson, type HomeRead } from './home/summary';

/** A read of one patient's answer, by its name. */
export type Read =
  | { name: 'search'; search: Search }
  | { name: 'appointments'; patientId: number; lang: Lang }
  | { name: 'home'; home: HomeRead };

export interface ReadJob {
  read: Read;
  /** How the client takes a long answer, or null for as it is. */
  encoding: Encoding | null;
}

export interface ReadAnswer {
  /** The answer's JSON, compressed if `encoding` says so; null when its patient is not found. */
  body: string | Uint8Array | null;
  /** Long enough to be compressed, had the client taken an encoding. */
  long: boolean;
  encoding: Encoding | null;
}

// A read worker of Readers: it reads on a connection of its own, writes the answer and
// compresses it, each afresh for its request.
const reader = openReader((workerData as { dbPath: string }).dbPath);

function json(read: Read): string | Buffer | null {
  switch (read.name) {
    case 'search':
      return searchJson(reader.clinical, read.search);
    case 'appointments':
      return appointmentsJson(reader.appointments, read.patientId, read.lang);
    case 'home':
      return homeJson(reader.home, read.home);
  }
}

answerJobs(({ read, encoding }: ReadJob) => {
  const written = json(read);
  const long = written !== null && Buffer.byteLength(written) > SMALLEST_PACKED;
  const packed = long && encoding ? pack(written!, encoding) : written;
  const body = packed instanceof Uint8Array ? ownMemory(packed) : packed;
  const answer: ReadAnswer = { body, long, encoding: long ? encoding : null };
  return { value: answer, moved: body instanceof Uint8Array ? (body.buffer as ArrayBuffer) : null };
});
