import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE, markPageScripts } from './compileHints';

let out: string;
const js = (name: string) => join(out, '_expo/static/js/web', name);
const PAGE =
  '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>';

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  for (const name of ['runtime-1.js', 'index-2.js', 'lazy-3.js'])
    writeFileSync(js(name), '__d(1);');
  writeFileSync(js('index-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
});

afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('markPageScripts', () => {
  it('marks the scripts the page names, once, and moves their source maps a line down', () => {
    expect(markPageScripts(out, PAGE)).toEqual([
      '_expo/static/js/web/runtime-1.js',
      '_expo/static/js/web/index-2.js',
    ]);
    expect(markPageScripts(out, PAGE)).toEqual([]);
    expect(readFileSync(js('index-2.js'), 'utf8')).toBe(`${EAGER_COMPILE}__d(1);`);
    expect(JSON.parse(readFileSync(js('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA');
    // A chunk loaded later may run few of its functions at once: it is left to compile lazily.
    expect(readFileSync(js('lazy-3.js'), 'utf8')).toBe('__d(1);');
  });
});
