import { join } from 'node:path';

import { WorkerPool } from './workerPool';

type Answer = { job: number; thread: number };

describe('WorkerPool', () => {
  it('keeps a busy pool’s jobs off a worker still loading, and shares them once it is loaded', async () => {
    const gate = new SharedArrayBuffer(8);
    const pool = new WorkerPool<number, Answer>(join(__dirname, 'workerPool.fixture.ts'), 2, gate);
    const run = (job: number) =>
      new Promise<Answer>((resolve, reject) =>
        pool.run(job, null, (error, answer) => (error ? reject(error) : resolve(answer!))),
      );
    try {
      const { thread: first } = await run(0);
      // Two jobs in one turn: the first keeps the loaded worker busy, so the second starts
      // another, which holds its loading until let go.
      const held = await Promise.all([run(1), run(2)]);
      expect(held).toEqual([
        { job: 1, thread: first },
        { job: 2, thread: first },
      ]);

      const flags = new Int32Array(gate);
      Atomics.store(flags, 1, 1);
      Atomics.notify(flags, 1);
      const threads = new Set<number>();
      for (let turn = 0; turn < 100 && threads.size < 2; turn++) {
        for (const { thread } of await Promise.all([run(3), run(4)])) threads.add(thread);
        await new Promise((wait) => setTimeout(wait, 10));
      }
      expect(threads.size).toBe(2);
    } finally {
      await pool.close();
    }
  });

  it('loads its first worker when warmed, before any job, and only that one', async () => {
    const gate = new SharedArrayBuffer(8);
    const pool = new WorkerPool<number, Answer>(join(__dirname, 'workerPool.fixture.ts'), 2, gate);
    const started = () => Atomics.load(new Int32Array(gate), 0);
    try {
      pool.warm();
      for (let wait = 0; wait < 200 && started() === 0; wait++) {
        await new Promise((later) => setTimeout(later, 10));
      }
      expect(started()).toBe(1);
      pool.warm();
      await new Promise<Answer>((resolve, reject) =>
        pool.run(0, null, (error, answer) => (error ? reject(error) : resolve(answer!))),
      );
      expect(started()).toBe(1);
    } finally {
      await pool.close();
    }
  });
});
