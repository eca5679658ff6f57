import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parseObjectNoting, type JsonObject } from '../../src/api/json';
import { SEARCHES } from '../../src/records/health';
import { readSearch, type Pager } from '../../src/records/search';

// The health tab's three searches read from answer bytes as the client gets them (decoding,
// numbers as written, every page, every reader), with the R4 examples as the resources.
// Prints the median time of the three searches for 30 resources each on one page, and for 150
// each over five pages of 30. Usage: npm run bench:records [-- runs]

const RUNS = Number(process.argv[2] ?? 200);
const BASE = 'https://his.example/';
const PAGE = 30;

const folder = dirname(require.resolve('hl7.fhir.r4.examples/package.json'));
const examplesOf = (type: string): JsonObject[] =>
  readdirSync(folder)
    .filter((name) => name.startsWith(`${type}-`) && name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as JsonObject);

/** The pages of one search holding `count` resources, as the bytes a server sends. */
function pagesOf(type: string, count: number): Map<string, Uint8Array> {
  const examples = examplesOf(type);
  const pages = new Map<string, Uint8Array>();
  for (let from = 0; from < count; from += PAGE) {
    const path = from === 0 ? 'first' : `page/${from}`;
    const next =
      from + PAGE < count ? [{ relation: 'next', url: `${BASE}page/${from + PAGE}` }] : [];
    const entry = Array.from({ length: Math.min(PAGE, count - from) }, (_, i) => ({
      resource: examples[(from + i) % examples.length],
    }));
    const bundle = { resourceType: 'Bundle', type: 'searchset', total: count, link: next, entry };
    pages.set(path, new TextEncoder().encode(JSON.stringify(bundle)));
  }
  return pages;
}

async function timeOf(count: number): Promise<number> {
  const searches = Object.values(SEARCHES).map((search) => ({
    search,
    pages: pagesOf(search.type, count),
  }));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await Promise.all(
      searches.map(({ search, pages }) => {
        const page: Pager = async (path, take) => take(parseObjectNoting(pages.get(path)!));
        return readSearch<unknown>(page, BASE, 'first', search.read);
      }),
    );
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  for (const count of [30, 150]) {
    const ms = await timeOf(count);
    console.log(
      `${count} resources per search (3 searches): median ${ms.toFixed(2)} ms of ${RUNS} runs`,
    );
  }
}

void main();
