// The error module alone: the client itself pulls in device storage, which this table must not.
import { ApiException, type ApiKind } from '../api/ApiException';
import { isAppointmentStatus, providerName } from '../contract';
import type { Locale } from './locale';
import { months, statuses, weekdays } from './names';
import type { StringKey } from './table';
import { texts } from './texts';
import { tryAgainIn } from './waits';

// The message of each server-error kind; `message` carries its own text instead.
const errorKeys: Record<Exclude<ApiKind, 'message'>, StringKey> = {
  network: 'e_network',
  server: 'e_server',
  expired: 'e_expired',
  login: 'e_login',
  otp: 'e_otp',
  otpWrong: 'e_otp_wrong',
  tooMany: 'e_wait',
};

// Own keys only: a key such as "constructor" must not reach the object prototype.
function own(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function lookUp(locale: Locale, key: string): string {
  return own(texts[locale], key) ?? own(texts.en, key) ?? key;
}

/**
 * The prefixes of keys built at run time: respond results, empty health segments, and the
 * assistant's quick questions and their messages.
 */
export type KeyFamily = 'r_' | 'none_' | 'q_' | 'm_';

function nth(list: readonly string[], position: number, what: string): string {
  if (!Number.isInteger(position) || position < 1 || position > list.length) {
    throw new RangeError(`${what} ${position} is outside 1..${list.length}`);
  }
  return list[position - 1];
}

/** The string table and its lookups; holds no state. */
export const S = {
  /** The key's text in the locale's language, else in English. */
  of(locale: Locale, key: StringKey): string {
    return lookUp(locale, key);
  },

  /**
   * A key built at run time from a family's prefix and a value (a result code, a segment name):
   * the table's text, else the English one, else the key itself.
   */
  built(locale: Locale, family: KeyFamily, value: string): string {
    return lookUp(locale, family + value);
  },

  /** An appointment status for display; an unknown status comes back unchanged. */
  status(locale: Locale, status: string): string {
    return own(statuses[locale], status) ?? status;
  },

  /** Whether the status is one the app has a label for; any other is shown as sent. */
  knowsStatus(status: string): boolean {
    return isAppointmentStatus(status);
  },

  /** Short month name, month 1 to 12. */
  month(locale: Locale, month: number): string {
    return nth(months[locale] ?? months.en, month, 'month');
  },

  /** Short weekday name, 1 (Monday) to 7 (Sunday). */
  weekday(locale: Locale, weekday: number): string {
    return nth(weekdays[locale] ?? weekdays.en, weekday, 'weekday');
  },

  /** The message to show for any failure of a server call. */
  error(locale: Locale, error: unknown): string {
    if (!(error instanceof ApiException)) return S.of(locale, 'e_network');
    // A server that names an error with nothing to read has still failed: say so.
    if (error.kind === 'message')
      return error.message.trim() ? error.message : S.of(locale, 'e_server');
    // Too many attempts: the wait the server named, else its own words, else a general wait.
    if (error.kind === 'tooMany') {
      if (error.waitMinutes > 0) return tryAgainIn[locale](error.waitMinutes);
      return error.message.trim() ? error.message : S.of(locale, 'e_wait');
    }
    return S.of(locale, errorKeys[error.kind] ?? 'e_network');
  },

  /** Display name of a payment provider code, the same in every language. */
  provider: providerName,
} as const;
