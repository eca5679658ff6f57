import { workerData } from 'node:worker_threads';

import { clinicalReader } from '../../db/data';
import { SMALLEST_PACKED } from '../../http/compression';
import { pack, type Encoding } from '../../http/pack';
import { answerJobs, wholeBuffer } from '../../http/workerPool';
import { searchJson, type Search } from './search';

export interface SearchJob {
  search: Search;
  /** How the client takes a long answer, or null for as it is. */
  encoding: Encoding | null;
}

export interface SearchAnswer {
  body: Uint8Array;
  /** Long enough to be compressed, had the client taken an encoding. */
  long: boolean;
  encoding: Encoding | null;
}

// A search worker of the FHIR routes: it reads on a connection of its own, writes the bundle
// and compresses it, each afresh for its request.
const clinical = clinicalReader((workerData as { dbPath: string }).dbPath);

answerJobs(({ search, encoding }: SearchJob) => {
  const json = searchJson(clinical, search);
  const long = json.length > SMALLEST_PACKED;
  const body = long && encoding ? pack(json, encoding) : json;
  const answer: SearchAnswer = { body, long, encoding: long ? encoding : null };
  return { value: answer, moved: wholeBuffer(body) };
});
