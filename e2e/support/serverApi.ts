import brandJson from '../../assets/brand/brand.json';
import { serverOrigin } from './app';
import type { Account } from './screens';

/** Signs in over HTTP, as the app does, and gives the session token. */
export async function serverSignIn(account: Account): Promise<string> {
  const form = new URLSearchParams({
    email: account.email,
    password: account.password,
    group: 'patient',
    hospital: String(brandJson.hospital_id),
    otp: (await account.code?.()) ?? '',
  });
  const answer = await fetch(`${serverOrigin()}/api/authenticateNew`, {
    method: 'POST',
    body: form,
  });
  const body = (await answer.json()) as { idToken?: string; message?: string };
  if (!body.idToken) throw new Error(`sign-in refused: ${body.message}`);
  return body.idToken;
}

/** The patient record the profile tab shows, straight from the server. */
export async function patientRecord(account: Account): Promise<Record<string, unknown>> {
  const token = await serverSignIn(account);
  const answer = await fetch(`${serverOrigin()}/mapi/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

export interface InvoiceRecord {
  id: number;
  total: number;
  paid: number;
  balance: number;
}

/** A patient's invoices, in the order the server lists them. */
export async function invoicesOf(account: Account): Promise<InvoiceRecord[]> {
  const token = await serverSignIn(account);
  const answer = await fetch(`${serverOrigin()}/mapi/invoices`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { invoices: InvoiceRecord[] }).invoices;
}
