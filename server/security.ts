import { hash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import * as OTPAuth from 'otpauth';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;
const KEY_LENGTH = 32;

/** scrypt$<salt hex>$<key hex>, with Node's default cost (N=16384, r=8, p=1). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

// Compared against when the account does not exist, so both cases cost the same.
const DECOY = hashPassword(randomBytes(12).toString('hex'));

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const [scheme, saltHex, keyHex] = (stored ?? DECOY).split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const key = await scryptAsync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  return timingSafeEqual(key, Buffer.from(keyHex, 'hex')) && stored !== undefined;
}

/** A random bearer secret (session token, checkout key). Only its hash is stored. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Every authorised call hashes its token: the one-shot form costs half of a Hash object. */
export function hashSecret(secret: string): string {
  return hash('sha256', secret, 'hex');
}

export const TOTP_PERIOD = 30;

export function totpFor(secret: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({
    issuer: 'Oasis demo',
    label: 'patient',
    secret: OTPAuth.Secret.fromBase32(secret),
    period: TOTP_PERIOD,
    digits: 6,
  });
}

/**
 * The time step a code belongs to, when it is valid within one step either side of now;
 * null otherwise. The caller refuses a step that was already used.
 */
export function totpStep(secret: string, code: string, now: number): number | null {
  const delta = totpFor(secret).validate({ token: code, timestamp: now, window: 1 });
  return delta === null ? null : Math.floor(now / 1000 / TOTP_PERIOD) + delta;
}
