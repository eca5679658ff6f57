import { pack, type Encoding } from './pack';
import { answerJobs, wholeBuffer } from './workerPool';

// A compression worker of Compressor.
answerJobs(({ encoding, body }: { encoding: Encoding; body: string | Uint8Array }) => {
  const packed = pack(body, encoding);
  return { value: packed, moved: wholeBuffer(packed) };
});
