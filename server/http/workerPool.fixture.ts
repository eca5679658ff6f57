// A worker for the pool's tests: answers each job with its thread. Every worker after the first
// stays loading until the test lets it go, or two seconds have passed.
import { threadId, workerData } from 'node:worker_threads';

import { answerJobs } from './workerPool';

const [started, released] = [0, 1];
const gate = new Int32Array(workerData as SharedArrayBuffer);
if (Atomics.add(gate, started, 1) > 0) Atomics.wait(gate, released, 0, 2000);

answerJobs((job: number) => ({ value: { job, thread: threadId } }));
