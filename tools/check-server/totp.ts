import { Secret, TOTP } from 'otpauth';

/** The code an authenticator app shows now for a base32 secret (6 digits, 30 s, as they all do). */
export function totpCode(secret: string, now = Date.now()): string {
  return new TOTP({ secret: Secret.fromBase32(secret.replace(/\s+/g, '')) }).generate({
    timestamp: now,
  });
}
