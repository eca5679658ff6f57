// Chrome compiles every function of a script marked so while the script streams in, on a
// background thread. Unmarked, each function is compiled on the page's thread at its first call:
// the first view's scripts call nearly all of theirs at start, and each chunk fetched later runs
// every module it holds as it arrives, so that compiling was about half of those tasks.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** Where the export writes the app's scripts. */
const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * Marks every script of the export to be compiled as it loads. The mark takes a line of its own,
 * so each source map beside them starts a line later.
 */
export function markScripts(outDir: string): string[] {
  const marked: string[] = [];
  const dir = join(outDir, SCRIPTS_DIR);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(file, EAGER_COMPILE + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(`${SCRIPTS_DIR}/${name}`);
  }
  return marked;
}
