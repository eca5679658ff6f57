/*
 * Tries logoPreload on a temporary export folder whose brand directory starts empty, with each
 * test adding the files it needs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { logoPreload } from './splashImage';

let out: string;
/**
 * The doubled assets is the path logoPreload itself reads below the export folder.
 */
const brandDir = () => join(out, 'assets/assets/brand');

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(brandDir(), { recursive: true });
});

afterEach(() => rmSync(out, { recursive: true, force: true }));

describe('logoPreload', () => {
  it('asks for the exported logo by its hashed name, beside the other brand files', () => {
    writeFileSync(join(brandDir(), 'logo.d6b2cd2c48eeba0d5fe5b5816a2b06b4.png'), '');
    // A hashed PNG that must not be counted: the pattern accepts only names starting with logo.
    writeFileSync(join(brandDir(), 'icon.0123abcd.png'), '');
    expect(logoPreload(out)).toBe(
      '<link rel="preload" href="/assets/assets/brand/logo.d6b2cd2c48eeba0d5fe5b5816a2b06b4.png" as="image" />',
    );
  });

  it('fails the build when the export holds no logo, or more than one', () => {
    // The folder exists but is empty, so the failure comes from the count and not from reading a
    // missing directory.
    expect(() => logoPreload(out)).toThrow('found 0');
    writeFileSync(join(brandDir(), 'logo.aa.png'), '');
    writeFileSync(join(brandDir(), 'logo.bb.png'), '');
    expect(() => logoPreload(out)).toThrow('found 2');
  });
});
