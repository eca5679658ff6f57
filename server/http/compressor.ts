import { join } from 'node:path';

import type { Encoding } from './pack';
import { wholeBuffer, WorkerPool, type Done } from './workerPool';

// Compressing costs the main thread far more than handing the bytes over: zlib sets up its
// coder anew for every answer (about 10 µs even for a few bytes), and its own asynchronous form
// runs a whole stream for each. So answers are compressed on worker threads.

/** A few worker threads that compress answers, each its share of every turn; started at the first answer. */
export class Compressor {
  private readonly pool: WorkerPool<{ encoding: Encoding; body: string | Buffer }, Uint8Array>;

  constructor(size: number) {
    this.pool = new WorkerPool(join(__dirname, 'compressWorker.ts'), size);
  }

  compress(body: string | Buffer, encoding: Encoding, done: Done<Buffer>): void {
    // A long answer in bytes of its own moves to the worker instead of being copied: it was
    // written for this request alone.
    this.pool.run({ encoding, body }, wholeBuffer(body), (error, packed) =>
      error
        ? done(error)
        : done(null, Buffer.from(packed!.buffer, packed!.byteOffset, packed!.byteLength)),
    );
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
