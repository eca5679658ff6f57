import { parentPort, Worker } from 'node:worker_threads';

export type Done<R> = (error: Error | null, result?: R) => void;

/** What a worker sends back for each job: its result, or why it failed. */
type Outcome<R> = { value: R } | { error: string };

/** What a worker sends once its modules are loaded, before any answer. */
const LOADED = 'loaded';

// The workers run this server's TypeScript modules as the server does, whoever started it
// (tsx or the test runner): each registers the compiler for itself.
const COMPILER = require.resolve('tsx/cjs/api');

/** A worker thread running `file`, a module of this server that calls `answerJobs`. */
function moduleWorker(file: string, workerData: unknown): Worker {
  const source = `require(${JSON.stringify(COMPILER)}).register(); require(${JSON.stringify(file)});`;
  return new Worker(source, { eval: true, execArgv: [], workerData });
}

/**
 * The memory of `bytes`, when they hold all of it: such bytes can move to another thread
 * instead of being copied. Short buffers share Node's pool, which must stay where it is.
 */
export function wholeBuffer(bytes: string | Uint8Array): ArrayBuffer | null {
  return typeof bytes !== 'string' &&
    bytes.buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength
    ? bytes.buffer
    : null;
}

/**
 * `bytes` in memory of their own, copied there if they share it: a buffer moves to another
 * thread whole, and zlib writes into buffers of 16 KB whatever its output's length.
 */
export function ownMemory(bytes: Uint8Array): Uint8Array {
  return wholeBuffer(bytes) ? bytes : new Uint8Array(bytes);
}

/**
 * In a worker: answers each batch of jobs, in order. `work` gives a job's result and the
 * buffer of it, if any, that moves to the main thread instead of being copied.
 */
export function answerJobs<Job, R>(
  work: (job: Job) => { value: R; moved?: ArrayBuffer | null },
): void {
  parentPort!.on('message', (jobs: Job[]) => {
    const moved: ArrayBuffer[] = [];
    const outcomes = jobs.map((job): Outcome<R> => {
      try {
        const done = work(job);
        if (done.moved) moved.push(done.moved);
        return { value: done.value };
      } catch (error) {
        return { error: String(error) };
      }
    });
    parentPort!.postMessage(outcomes, moved);
  });
  parentPort!.postMessage(LOADED);
}

/** One worker, the jobs of this turn, and the callbacks of the turns it has yet to answer. */
class BatchingWorker<Job, R> {
  private readonly worker: Worker;
  private jobs: Job[] = [];
  private moved = new Set<ArrayBuffer>();
  private turn: Done<R>[] = [];
  private readonly sent: Done<R>[][] = [];
  /** Whether its modules are loaded: until then a job sent to it waits for them. */
  loaded = false;

  constructor(file: string, workerData: unknown, onLost: () => void) {
    this.worker = moduleWorker(file, workerData);
    // Only jobs on their way keep the process alive, never the worker itself.
    this.worker.unref();
    this.worker.on('message', (outcomes: Outcome<R>[] | typeof LOADED) => {
      if (outcomes === LOADED) {
        this.loaded = true;
        return;
      }
      const callbacks = this.sent.shift()!;
      if (this.sent.length === 0) this.worker.unref();
      outcomes.forEach((outcome, i) =>
        'error' in outcome
          ? callbacks[i](new Error(`worker failed: ${outcome.error}`))
          : callbacks[i](null, outcome.value),
      );
    });
    const lost = (error: Error) => {
      onLost();
      for (const done of [...this.sent.flat(), ...this.turn]) done(error);
      this.sent.length = 0;
      this.turn = [];
    };
    this.worker.on('error', lost);
    this.worker.on('exit', (code) => lost(new Error(`worker exited with ${code}`)));
  }

  /** Whether it has jobs on their way that it has yet to answer. */
  get busy(): boolean {
    return this.sent.length > 0 || this.turn.length > 0;
  }

  add(job: Job, moved: ArrayBuffer | null, done: Done<R>): void {
    if (this.turn.length === 0) setImmediate(() => this.send());
    this.jobs.push(job);
    this.turn.push(done);
    if (moved) this.moved.add(moved);
  }

  private send(): void {
    if (this.turn.length === 0) return;
    if (this.sent.length === 0) this.worker.ref();
    this.worker.postMessage(this.jobs, [...this.moved]);
    this.sent.push(this.turn);
    this.moved = new Set();
    this.jobs = [];
    this.turn = [];
  }

  terminate(): Promise<number> {
    return this.worker.terminate();
  }
}

/**
 * Up to `size` worker threads running `file`, each loaded one taking its share of every turn's
 * jobs. Waking a thread costs as much as a short job, so the jobs of one turn of the event loop
 * go over together, and come back so. The first starts at the first job, and another only while
 * every one has jobs on their way: a thread takes a good part of a second to load its modules,
 * so a quiet server keeps one, and a busy one's jobs wait on none that is still loading.
 */
export class WorkerPool<Job, R> {
  private workers: BatchingWorker<Job, R>[] = [];
  private next = 0;

  constructor(
    private readonly file: string,
    private readonly size: number,
    private readonly workerData: unknown = null,
  ) {}

  /**
   * Starts the first worker ahead of any job, so that the first request after a start waits for
   * no thread to load its modules.
   */
  warm(): void {
    if (this.workers.length === 0) this.start();
  }

  /** Runs `job` on a worker; `moved`, a buffer the job holds, goes over instead of being copied. */
  run(job: Job, moved: ArrayBuffer | null, done: Done<R>): void {
    if (this.workers.length < this.size && this.workers.every((w) => w.busy)) this.start();
    const loaded = this.workers.filter((w) => w.loaded);
    const ready = loaded.length > 0 ? loaded : this.workers;
    this.next = (this.next + 1) % ready.length;
    ready[this.next].add(job, moved, done);
  }

  private start(): void {
    const worker: BatchingWorker<Job, R> = new BatchingWorker(this.file, this.workerData, () => {
      this.workers = this.workers.filter((w) => w !== worker);
    });
    this.workers.push(worker);
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}
