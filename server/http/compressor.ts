import { Worker } from 'node:worker_threads';

export type Encoding = 'br' | 'gzip';

/** The quick settings answers are compressed with. */
export const BROTLI_QUALITY = 1;
export const GZIP_LEVEL = 1;

type Done = (error: Error | null, packed?: Buffer) => void;

// Compressing costs the main thread far more than handing the bytes over: zlib sets up its
// coder anew for every answer (about 10 µs even for a few bytes), and its own asynchronous form
// runs a whole stream for each. So answers are compressed on worker threads, with quick
// settings (a long list shrinks to a tenth). Waking a thread costs as much as compressing a
// short answer, so the answers of one turn of the event loop go over together, and come back so.
const WORKER = `
const { parentPort } = require('node:worker_threads');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');
const GZIP = { level: ${GZIP_LEVEL} };
// Told the answer's size, brotli sets up tables for that much, not for its largest window.
const brotli = (body) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: ${BROTLI_QUALITY},
    [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(body),
  },
});
parentPort.on('message', ({ encodings, bodies }) => {
  parentPort.postMessage(bodies.map((body, i) => {
    try {
      return encodings[i] === 'br' ? brotliCompressSync(body, brotli(body)) : gzipSync(body, GZIP);
    } catch (error) {
      return String(error);
    }
  }));
});
`;

/** One worker, the answers of this turn, and the callbacks of the turns it has yet to send back. */
class Coder {
  private readonly worker = new Worker(WORKER, { eval: true });
  private encodings: Encoding[] = [];
  private bodies: (string | Buffer)[] = [];
  private whole = new Set<ArrayBuffer>();
  private turn: Done[] = [];
  private readonly sent: Done[][] = [];

  constructor(onLost: (coder: Coder) => void) {
    // Only answers on their way keep the process alive, never the worker itself.
    this.worker.unref();
    this.worker.on('message', (results: (Uint8Array | string)[]) => {
      const callbacks = this.sent.shift()!;
      if (this.sent.length === 0) this.worker.unref();
      results.forEach((result, i) =>
        typeof result === 'string'
          ? callbacks[i](new Error(`compression failed: ${result}`))
          : callbacks[i](null, Buffer.from(result.buffer, result.byteOffset, result.byteLength)),
      );
    });
    const lost = (error: Error) => {
      onLost(this);
      for (const done of [...this.sent.flat(), ...this.turn]) done(error);
      this.sent.length = 0;
      this.turn = [];
    };
    this.worker.on('error', lost);
    this.worker.on('exit', (code) => lost(new Error(`compression worker exited with ${code}`)));
  }

  add(encoding: Encoding, body: string | Buffer, done: Done): void {
    if (this.turn.length === 0) setImmediate(() => this.send());
    this.encodings.push(encoding);
    this.bodies.push(body);
    this.turn.push(done);
    // A long answer in bytes of its own moves to the worker instead of being copied: it was
    // written for this request alone. Short ones share Node's pool, which stays here.
    if (
      Buffer.isBuffer(body) &&
      body.buffer instanceof ArrayBuffer &&
      body.byteOffset === 0 &&
      body.byteLength === body.buffer.byteLength
    ) {
      this.whole.add(body.buffer);
    }
  }

  private send(): void {
    if (this.turn.length === 0) return;
    if (this.sent.length === 0) this.worker.ref();
    this.worker.postMessage({ encodings: this.encodings, bodies: this.bodies }, [...this.whole]);
    this.sent.push(this.turn);
    this.whole = new Set();
    this.encodings = [];
    this.bodies = [];
    this.turn = [];
  }

  terminate(): Promise<number> {
    return this.worker.terminate();
  }
}

/** A few worker threads that compress answers, each its share of every turn; started at the first answer. */
export class Compressor {
  private coders: Coder[] = [];
  private next = 0;

  constructor(private readonly size: number) {}

  compress(body: string | Buffer, encoding: Encoding, done: Done): void {
    if (this.coders.length < this.size) {
      this.coders.push(new Coder((lost) => (this.coders = this.coders.filter((c) => c !== lost))));
    }
    this.next = (this.next + 1) % this.coders.length;
    this.coders[this.next].add(encoding, body, done);
  }

  async close(): Promise<void> {
    const coders = this.coders;
    this.coders = [];
    await Promise.all(coders.map((coder) => coder.terminate()));
  }
}
