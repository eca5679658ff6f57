/*
 * Runs markScripts over a throwaway export folder, built afresh before each test, and reads the
 * files back to see what was rewritten.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE, markScripts } from './compileHints';

let out: string;
const js = (name: string) => join(out, '_expo/static/js/web', name);

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  for (const name of ['runtime-1.js', 'index-2.js', 'lazy-3.js'])
    writeFileSync(js(name), '__d(1);');
  // Only this script gets a source map; the other two check that a script without one is still
  // marked.
  writeFileSync(js('index-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
});

afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('markScripts', () => {
  it('marks every script of the export, once, and moves their source maps a line down', () => {
    expect(markScripts(out).sort()).toEqual([
      '_expo/static/js/web/index-2.js',
      '_expo/static/js/web/lazy-3.js',
      '_expo/static/js/web/runtime-1.js',
    ]);
    // A second run finds the mark at the start of the code and skips the script before touching
    // its map, so the mappings below gain one semicolon, not two.
    expect(markScripts(out)).toEqual([]);
    expect(readFileSync(js('index-2.js'), 'utf8')).toBe(`${EAGER_COMPILE}__d(1);`);
    expect(readFileSync(js('lazy-3.js'), 'utf8')).toBe(`${EAGER_COMPILE}__d(1);`);
    expect(JSON.parse(readFileSync(js('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});
