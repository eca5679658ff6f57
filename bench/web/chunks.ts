// What each exported JS file holds, read from the source maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Build, gzipOf, jsFiles } from './build';

export interface Chunk {
  name: string;
  gzip: number;
  /** How the page gets it: named in index.html (with the first view), or fetched on demand. */
  loaded: 'page' | 'on demand';
  /** The screen modules (`src/screens/<name>/`) with a file in it. */
  screens: string[];
  /** The app's own top-level modules (`src/<name>/`) with a file in it, screens aside. */
  modules: string[];
  /** How many files of other packages it holds. */
  packageFiles: number;
}

const SCREEN = /^\/?src\/screens\/([^/]+)\//;
const MODULE = /^\/?src\/([^/]+)\//;

const distinct = (values: (string | undefined)[]) =>
  [...new Set(values.filter((value): value is string => value !== undefined))].sort();

export function chunksOf(build: Build): Chunk[] {
  const html = readFileSync(join(build.dir, 'index.html'), 'utf8');
  return jsFiles(build).map((name) => {
    const sources = (build.sources.get(name) ?? []).map((source) => source.replace(/^\//, ''));
    return {
      name,
      gzip: gzipOf(build, name),
      loaded: html.includes(`/${name}" defer`) ? 'page' : 'on demand',
      screens: distinct(sources.map((source) => SCREEN.exec(source)?.[1])),
      modules: distinct(
        sources.filter((source) => !SCREEN.test(source)).map((source) => MODULE.exec(source)?.[1]),
      ),
      packageFiles: sources.filter((source) => source.includes('node_modules/')).length,
    };
  });
}
