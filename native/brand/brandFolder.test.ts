/*
 * Runs checkBrandFolder on real folders in the system's temporary directory and compares the
 * problems it returns. Before each test a new folder gets two acceptable icons, and withBrand then
 * adds brand.json and runs the check, so a test changes just the part it is about. The cases start
 * from READY, which yields no problems, so whatever is reported comes from the change.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pngFile } from '../testing/pngFile';
import { checkBrandFolder } from './brandFolder';

/**
 * The blanks around the dark colour and the lower-case accent are deliberate: both spellings must
 * pass.
 */
const READY = {
  hospital_id: 3,
  slug: 'al-noor',
  app_id: 'sa.alnoor.patient',
  name: 'مستشفى النور',
  base_url: 'https://portal.alnoor.example/',
  address: 'Riyadh',
  phone: '+966 11 000 0000',
  email: 'care@alnoor.example',
  currency: 'SAR',
  site_url: 'https://alnoor.example',
  coordinates: '24.7,46.6',
  primary: '#0E7490',
  accent: '#22c3b5',
  dark: ' #0B1B33 ',
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brand-'));
  writeFileSync(join(dir, 'icon.png'), pngFile(1024, 1024));
  writeFileSync(join(dir, 'adaptive-icon.png'), pngFile(1024, 1024, { alpha: true }));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string is written as it stands so that broken JSON can reach the parser. Other values go
 * through JSON.stringify, which drops undefined keys, so { dark: undefined } produces a file
 * without that key.
 */
const withBrand = (brand: unknown, options = {}) => {
  writeFileSync(join(dir, 'brand.json'), typeof brand === 'string' ? brand : JSON.stringify(brand));
  return checkBrandFolder(dir, options);
};

describe('checkBrandFolder', () => {
  it('passes a folder ready for a release build', () => {
    expect(withBrand(READY)).toEqual([]);
  });

  it.each([
    ['not JSON', '{"name": "Oasis",}', /not valid JSON/],
    ['a list', '[1]', /not a JSON object/],
    ['an id the app refuses', { ...READY, hospital_id: '3' }, /hospital_id is not a number/],
  ])('stops at a file that is %s', (_case, brand, message) => {
    const problems = withBrand(brand);
    // An unreadable file ends the brand checks at once, so no complaints about single keys follow.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it.each([
    ['hospital_id', { hospital_id: 3.5 }],
    ['hospital_id', { hospital_id: undefined }],
    ['name', { name: '  ' }],
    ['slug', { slug: 'Al Noor' }],
    ['app_id', { app_id: 'sa.al-noor.patient' }],
    ['app_id', { app_id: 'patient' }],
    ['base_url', { base_url: '' }],
    ['base_url', { base_url: 'http://portal.alnoor.example/' }],
    ['base_url', { base_url: 'ftp://portal.alnoor.example/' }],
    ['phone', { phone: 966110000000 }],
    ['site_url', { site_url: 'alnoor.example' }],
    ['coordinates', { coordinates: '24.7;46.6' }],
    ['coordinates', { coordinates: '124.7,46.6' }],
    ['primary', { primary: '#0E7' }],
    ['accent', { accent: '#22C3B5FF' }],
    ['dark', { dark: undefined }],
    ['siteurl', { siteurl: 'https://alnoor.example' }],
  ])('names "%s" in %j', (key, change) => {
    // The one-element list also proves that a bad value sets off no second complaint.
    expect(withBrand({ ...READY, ...change })).toEqual([expect.stringContaining(`"${key}"`)]);
  });

  it('lets a test build name a plain-HTTP server', () => {
    const brand = { ...READY, base_url: 'http://10.0.0.5:8080/' };
    expect(withBrand(brand, { plainHttp: true })).toEqual([]);
  });

  it.each([
    ['icon.png', pngFile(1024, 1000), 'must be square, not 1024×1000'],
    ['icon.png', pngFile(512, 512), 'must be at least 1024×1024, not 512×512'],
    ['adaptive-icon.png', Buffer.from('GIF89a'), 'is not a PNG file'],
  ])('refuses %s when it is %s', (name, bytes, problem) => {
    writeFileSync(join(dir, name), bytes);
    expect(withBrand(READY)).toEqual([`${name} ${problem}`]);
  });

  it('names every missing file', () => {
    // withBrand is not called here, so brand.json was never written.
    rmSync(join(dir, 'icon.png'));
    expect(checkBrandFolder(dir)).toEqual(['brand.json is missing', 'icon.png is missing']);
  });
});
