// Chrome compiles every function of a script marked so while the script streams in, on a
// background thread. Unmarked, each function is compiled on the page's thread at its first call,
// and the first view's scripts call nearly all of theirs at start: that compiling was most of
// the start's longest task.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

const PAGE_SCRIPT = /<script src="\/([^"]+\.js)"[^>]*><\/script>/g;

/**
 * Marks the scripts the page names to be compiled as they load. The mark takes a line of its
 * own, so each source map beside them starts a line later.
 */
export function markPageScripts(outDir: string, html: string): string[] {
  const marked: string[] = [];
  for (const [, path] of html.matchAll(PAGE_SCRIPT)) {
    const file = join(outDir, path);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(file, EAGER_COMPILE + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    marked.push(path);
  }
  return marked;
}
