import brandJson from '../../assets/brand/brand.json';
import type { Locale } from '../../src/strings/locale';
import { serverOrigin } from './app';
import type { Account } from './screens';

/** Signs in over HTTP, as the app does, and gives the session token. */
export async function serverSignIn(account: Account, origin = serverOrigin()): Promise<string> {
  const form = new URLSearchParams({
    email: account.email,
    password: account.password,
    group: 'patient',
    hospital: String(brandJson.hospital_id),
    otp: (await account.code?.()) ?? '',
  });
  const answer = await fetch(`${origin}/api/authenticateNew`, {
    method: 'POST',
    body: form,
  });
  const body = (await answer.json()) as { idToken?: string; message?: string };
  if (!body.idToken) throw new Error(`sign-in refused: ${body.message}`);
  return body.idToken;
}

export interface PortalOptions {
  /** The language the answer's names are asked in, as the app asks for its own. */
  locale?: Locale;
  /** Form fields: the call is then a POST. */
  fields?: Record<string, string>;
  origin?: string;
}

/** One portal call of the account, straight from the server, as the app would make it. */
export async function portal(
  account: Account,
  path: string,
  { locale = 'en', fields, origin = serverOrigin() }: PortalOptions = {},
): Promise<Record<string, unknown>> {
  const token = await serverSignIn(account, origin);
  const answer = await fetch(`${origin}/${path}`, {
    method: fields ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': locale },
    body: fields && new URLSearchParams(fields),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The patient record the profile tab shows, straight from the server. */
export function patientRecord(account: Account): Promise<Record<string, unknown>> {
  return portal(account, 'mapi/me');
}

export interface InvoiceRecord {
  id: number;
  total: number;
  paid: number;
  balance: number;
}

/** A patient's invoices, in the order the server lists them. */
export async function invoicesOf(account: Account): Promise<InvoiceRecord[]> {
  return ((await portal(account, 'mapi/invoices')) as { invoices: InvoiceRecord[] }).invoices;
}
