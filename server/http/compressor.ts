import { Worker } from 'node:worker_threads';

export type Encoding = 'br' | 'gzip';

type Done = (error: Error | null, packed?: Buffer) => void;

// Compressing costs the main thread far more than handing the bytes over: zlib sets up its
// coder anew for every answer (about 10 µs even for a few bytes), and its own asynchronous form
// runs a whole stream for each. So answers are compressed on worker threads, each coding one
// answer after another at once, with quick settings: a long list shrinks to a tenth.
const WORKER = `
const { parentPort } = require('node:worker_threads');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } };
const GZIP = { level: 1 };
parentPort.on('message', ({ id, encoding, body }) => {
  try {
    const packed = encoding === 'br' ? brotliCompressSync(body, BROTLI) : gzipSync(body, GZIP);
    parentPort.postMessage({ id, packed });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Answer {
  id: number;
  packed?: Uint8Array;
  error?: string;
}

/** One worker and the answers it has yet to send back. */
class Coder {
  readonly waiting = new Map<number, Done>();
  readonly worker = new Worker(WORKER, { eval: true });

  constructor(onLost: (coder: Coder) => void) {
    // Only answers waiting for it keep the process alive, never the worker itself.
    this.worker.unref();
    this.worker.on('message', ({ id, packed, error }: Answer) => {
      const done = this.waiting.get(id)!;
      this.waiting.delete(id);
      if (this.waiting.size === 0) this.worker.unref();
      if (packed) done(null, Buffer.from(packed.buffer, packed.byteOffset, packed.byteLength));
      else done(new Error(`compression failed: ${error}`));
    });
    const lost = (error: Error) => {
      onLost(this);
      for (const done of this.waiting.values()) done(error);
      this.waiting.clear();
    };
    this.worker.on('error', lost);
    this.worker.on('exit', (code) => lost(new Error(`compression worker exited with ${code}`)));
  }

  send(id: number, encoding: Encoding, body: string | Buffer, done: Done): void {
    if (this.waiting.size === 0) this.worker.ref();
    this.waiting.set(id, done);
    this.worker.postMessage({ id, encoding, body });
  }
}

/** A few worker threads that compress answers in turn; started at the first answer. */
export class Compressor {
  private coders: Coder[] = [];
  private turn = 0;
  private sent = 0;

  constructor(private readonly size: number) {}

  compress(body: string | Buffer, encoding: Encoding, done: Done): void {
    if (this.coders.length < this.size) {
      this.coders.push(new Coder((lost) => (this.coders = this.coders.filter((c) => c !== lost))));
    }
    this.turn = (this.turn + 1) % this.coders.length;
    this.coders[this.turn].send(this.sent++, encoding, body, done);
  }

  async close(): Promise<void> {
    const coders = this.coders;
    this.coders = [];
    await Promise.all(coders.map((coder) => coder.worker.terminate()));
  }
}
