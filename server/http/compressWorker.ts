import { pack, type Encoding } from './pack';
import { answerJobs, ownMemory } from './workerPool';

// A compression worker of Compressor.
answerJobs(({ encoding, body }: { encoding: Encoding; body: string | Uint8Array }) => {
  const packed = ownMemory(pack(body, encoding));
  return { value: packed, moved: packed.buffer as ArrayBuffer };
});
