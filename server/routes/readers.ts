import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { encodingOf } from '../http/compression';
import { WorkerPool } from '../http/workerPool';
import type { Read, ReadAnswer, ReadJob } from './readWorker';

// Reading an answer, writing its JSON and compressing it cost the main thread more than taking
// the request and sending the answer do: the busiest reads run on worker threads, each on a
// read-only connection of its own, so a write before the request is seen by its read.
const READERS = 4;

/** The answers are written as JSON already; only their type is left to say. */
const JSON_TYPE = 'application/json; charset=utf-8';

/** The busiest reads, each run whole on one of a few worker threads. */
export class Readers {
  private readonly pool: WorkerPool<ReadJob, ReadAnswer>;

  constructor(dbPath: string) {
    this.pool = new WorkerPool(join(__dirname, 'readWorker.ts'), READERS, { dbPath });
  }

  /** Answers `request` with what `read` finds; with `missing` when it finds no patient. */
  answer(request: FastifyRequest, reply: FastifyReply, read: Read, missing?: () => Error): void {
    this.pool.run({ read, encoding: encodingOf(request) }, null, (error, found) => {
      if (error) return reply.send(error);
      const { body, long, encoding } = found!;
      if (body === null) return reply.send(missing?.() ?? new Error(`${read.name}: nothing read`));
      reply.type(JSON_TYPE);
      if (long) reply.header('Vary', 'Accept-Encoding');
      if (encoding) reply.header('Content-Encoding', encoding);
      reply.send(
        typeof body === 'string'
          ? body
          : Buffer.from(body.buffer, body.byteOffset, body.byteLength),
      );
    });
  }

  /** Loads a first reader before any request comes. */
  warm(): void {
    this.pool.warm();
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
