import type { Locale } from '../../src/strings';

/** What one check is asked to do. */
export interface CheckOptions {
  /** The server's base address, as the hospital would write it in brand.json. */
  readonly base: string;
  readonly hospital: number;
  readonly email: string;
  readonly password: string;
  /** An authenticator code for the sign-in's second step. */
  readonly code: string | null;
  /** The account's authenticator secret (base32), to make the code when it is asked for. */
  readonly totpSecret: string | null;
  /** Also book and cancel one free slot and open one checkout, for a test account. */
  readonly write: boolean;
  readonly json: boolean;
  /** The report's language, and the one the app's calls ask for. */
  readonly lang: Locale;
}

/** A command line the checker cannot run, in words for the user. */
export class UsageError extends Error {}

export const USAGE = `npm run check-server -- <base address> --hospital <id> --email <e-mail>
    --password <password> [--code <code> | --totp-secret <secret>]
    [--write] [--json] [--lang en|ar]

  --code, --totp-secret  the authenticator code, or the secret to make it, for an account that
                         asks for one
  --write                also book and cancel one free slot and open (never pay) one checkout:
                         for a test account only
  --json                 the report as JSON
  --lang                 the report's language, and the one the calls ask for (default en)

The password and the authenticator secret may come from the environment instead
(CHECK_SERVER_PASSWORD, CHECK_SERVER_TOTP_SECRET), out of the shell's history.
Exit status: 0 when nothing breaks a screen, 1 when something does, 2 when the check could not
be finished.`;

const VALUED = ['--hospital', '--email', '--password', '--code', '--totp-secret', '--lang'];
const FLAGS = ['--write', '--json'];

type Environment = Readonly<Record<string, string | undefined>>;

/** Reads the command line; throws a `UsageError` for one the checker cannot run. */
export function parseArgs(args: readonly string[], env: Environment = {}): CheckOptions {
  const values = new Map<string, string>();
  const flags = new Set<string>();
  const positional: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (FLAGS.includes(arg)) flags.add(arg);
    else if (VALUED.includes(arg)) {
      const value = args[++i];
      if (value === undefined) throw new UsageError(`${arg} needs a value`);
      values.set(arg, value);
    } else if (arg.startsWith('--')) throw new UsageError(`unknown option ${arg}`);
    else positional.push(arg);
  }
  if (positional.length !== 1) throw new UsageError('give exactly one base address');
  if (!isWebAddress(positional[0].trim())) {
    throw new UsageError('the base address must be an http:// or https:// address');
  }
  const hospital = values.get('--hospital') ?? '';
  if (!/^\d+$/.test(hospital) || !Number.isSafeInteger(Number(hospital))) {
    throw new UsageError('--hospital needs the hospital id, an integer');
  }
  const email = values.get('--email') ?? '';
  if (email.trim() === '') throw new UsageError('--email is needed');
  const password = values.get('--password') ?? env.CHECK_SERVER_PASSWORD ?? '';
  if (password === '') throw new UsageError('--password (or CHECK_SERVER_PASSWORD) is needed');
  const code = values.get('--code') ?? null;
  const totpSecret = values.get('--totp-secret') ?? env.CHECK_SERVER_TOTP_SECRET ?? null;
  if (code !== null && values.has('--totp-secret')) {
    throw new UsageError('give either --code or --totp-secret, not both');
  }
  const lang = values.get('--lang') ?? 'en';
  if (lang !== 'en' && lang !== 'ar') throw new UsageError('--lang is en or ar');
  return {
    base: positional[0],
    hospital: Number(hospital),
    email,
    password,
    code,
    totpSecret: code === null ? totpSecret : null,
    write: flags.has('--write'),
    json: flags.has('--json'),
    lang,
  };
}

function isWebAddress(text: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}
