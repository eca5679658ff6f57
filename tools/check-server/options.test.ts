/*
 * Tests the command line and the base address without a server. The environment is passed in as an
 * object, so the variables of the machine running the tests play no part.
 */
import { parseArgs, UsageError } from './options';
import { addressFindings } from './probes/address';

/**
 * The refusal cases cut this list by position: 0 is the address, 2 the hospital id, and the e-mail
 * option starts at 3.
 */
const BASE = ['https://his.example/portal/', '--hospital', '4', '--email', 'it@his.example'];

describe('the command line', () => {
  it('reads every option, secrets from the environment when not given', () => {
    expect(
      parseArgs([...BASE, '--write', '--json', '--lang', 'ar'], {
        CHECK_SERVER_PASSWORD: 'pw',
        CHECK_SERVER_TOTP_SECRET: 'JBSWY3DPEHPK3PXP',
      }),
    ).toEqual({
      base: 'https://his.example/portal/',
      hospital: 4,
      email: 'it@his.example',
      password: 'pw',
      code: null,
      totpSecret: 'JBSWY3DPEHPK3PXP',
      write: true,
      json: true,
      lang: 'ar',
    });
    // Given options win over the environment. The code also sets aside the environment's secret,
    // so `totpSecret` is null instead of an error.
    const given = parseArgs([...BASE, '--password', 'p w', '--code', '123456'], {
      CHECK_SERVER_PASSWORD: 'other',
      CHECK_SERVER_TOTP_SECRET: 'JBSWY3DPEHPK3PXP',
    });
    expect(given).toMatchObject({ password: 'p w', code: '123456', totpSecret: null, lang: 'en' });
  });

  // Several rows lack a password too, but the address, hospital id and e-mail are checked before
  // it, so they fail for the reason they name.
  it.each([
    ['no base address', BASE.slice(1)],
    ['two base addresses', [...BASE, 'https://other.example/']],
    ['a base that is no web address', ['his.example', ...BASE.slice(1)]],
    ['a hospital id that is no integer', [...BASE.slice(0, 2), '4.5', ...BASE.slice(3)]],
    ['no e-mail', BASE.slice(0, 3)],
    ['no password anywhere', BASE],
    ['both a code and a secret', [...BASE, '--password', 'p', '--code', '1', '--totp-secret', 'S']],
    ['another language', [...BASE, '--password', 'p', '--lang', 'fr']],
    ['an option without its value', [...BASE, '--password']],
    ['an unknown option', [...BASE, '--password', 'p', '--fast']],
  ])('refuses %s', (_case, args) => {
    expect(() => parseArgs(args)).toThrow(UsageError);
  });
});

describe('the base address', () => {
  it.each([
    ['https://his.example/', []],
    ['https://his.example', ['baseSlash']],
    ['http://127.0.0.1:8080/', []],
    ['http://localhost:8080/', []],
    ['http://his.example/', ['plainHttp']],
    ['http://192.168.1.20:8080', ['baseSlash', 'plainHttp']],
  ])('%s', (written, kinds) => {
    // The parsed address gets its final slash, while the text goes in as written, so that a
    // missing slash can still be noticed.
    const address = new URL(written.endsWith('/') ? written : `${written}/`);
    expect(addressFindings(written, address).map((finding) => finding.kind)).toEqual(kinds);
  });
});
