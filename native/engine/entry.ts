// Runs the table on whatever engine loads this bundle and prints one line per case.
import { decodeUtf8, decodeUtf8Fallback } from '../../src/platform/utf8';
import { CASES, thrown } from './cases';
import { encode } from './encode';

// The Hermes VM's own output; Node has none and uses the console.
declare const print: ((line: string) => void) | undefined;
const write: (line: string) => void = typeof print === 'function' ? print : console.log;

/** What this engine offers, and so which paths of the app it takes. */
function engineFacts(): Record<string, boolean | number> {
  const intl = (globalThis as { Intl?: { Segmenter?: unknown } }).Intl;
  return {
    textDecoder: typeof TextDecoder === 'function',
    segmenter: typeof intl?.Segmenter === 'function',
    handWrittenUtf8: decodeUtf8 === decodeUtf8Fallback,
    // Shows that the time zone of the run took effect.
    summerOffsetMinutes: -new Date(2024, 6, 1).getTimezoneOffset(),
  };
}

async function main(): Promise<void> {
  write(`# ${JSON.stringify(engineFacts())}`);
  for (const [name, run] of CASES) {
    let value: unknown;
    try {
      value = await run();
    } catch (error) {
      value = thrown(error);
    }
    write(`${name}\t${encode(value)}`);
  }
  write(`# end of ${CASES.length} cases`);
}

main().catch((error: unknown) => write(`# crashed: ${String(error)}`));
