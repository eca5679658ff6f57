import type { Api } from '../../../src/api/Api';
import { ApiException, ApiKind } from '../../../src/api/ApiException';
import { type Appointment, type Invoice } from '../../../src/records';
import { endsPaymentWait, PAYMENT_PENDING, toWireDay } from '../../../src/contract';
import { bookingDays, FIRST_DAY } from '../../../src/logic/bookingDays';
import { S } from '../../../src/strings';
import type { Context } from '../context';
import type { Purpose, Screen } from '../findings';
import { isJsonObject, type CallSpec } from '../runner';

const get = (path: string, screen: Screen, patientData: boolean, purpose?: Purpose): CallSpec => ({
  method: 'GET',
  path,
  screen,
  patientData,
  purpose,
});

export async function checkProfile(ctx: Context): Promise<void> {
  await ctx.runner.call(get('mapi/me', 'profile', true), () => ctx.api.me());
}

export async function checkHome(ctx: Context): Promise<void> {
  await ctx.runner.call(get('mapi/home', 'home', true), () => ctx.api.home());
}

/** The visits tab's list, read as the tab reads it. */
export const fetchAppointments = (api: Api): Promise<readonly Appointment[]> => api.appointments();

export const appointmentsSpec = (purpose?: Purpose): CallSpec =>
  get('mapi/appointments', 'visits', true, purpose);

export async function checkAppointments(ctx: Context): Promise<readonly Appointment[] | undefined> {
  return ctx.runner.call(appointmentsSpec(), () => fetchAppointments(ctx.api));
}

/** The id of the first doctor the booking page could choose, if any. */
export async function checkDoctors(ctx: Context): Promise<number | null> {
  const doctors = await ctx.runner.call(get('mapi/doctors', 'booking', false), () =>
    ctx.api.doctors(),
  );
  return doctors?.[0]?.id ?? null;
}

export interface FreeSlot {
  readonly doctor: number;
  readonly date: string;
  readonly label: string;
}

/**
 * The doctor's free slots on the booking page's days, from the one it chooses first, day by day
 * up to the first day that has one.
 */
export async function checkSlots(ctx: Context, doctor: number | null): Promise<FreeSlot | null> {
  if (doctor === null) {
    ctx.runner.skip(get('mapi/slots', 'booking', false), 'noDoctor');
    return null;
  }
  for (const day of bookingDays(ctx.today).slice(FIRST_DAY)) {
    const date = toWireDay(day);
    const slots = await ctx.runner.call(
      get(`mapi/slots?doctor=${doctor}&date=${date}`, 'booking', false),
      () => ctx.api.slots(doctor, date),
    );
    if (slots === undefined) return null;
    if (slots.length > 0) return { doctor, date, label: slots[0].label };
  }
  return null;
}

type Payable = Invoice & { readonly id: number };

export interface OpenInvoice {
  readonly id: number;
  readonly provider: string | null;
}

/** The invoices; completes with the first one, and the first the pay flow could act on. */
export async function checkInvoices(
  ctx: Context,
): Promise<{ first: number | null; open: OpenInvoice | null }> {
  const bills = await ctx.runner.call(get('mapi/invoices', 'bills', true), () =>
    ctx.api.invoices(),
  );
  // Only an invoice with an integer id can be paid or asked about.
  const invoices = (bills?.invoices ?? []).filter((i): i is Payable => i.id !== null);
  const open = invoices.find((invoice) => invoice.balance > 0);
  return {
    first: invoices[0]?.id ?? null,
    open: open ? { id: open.id, provider: bills?.providers[0] ?? null } : null,
  };
}

/**
 * The status of one invoice's payment. The app asks only after opening a checkout; without one
 * (`opened` false) a refusal in the contract's error shape is the server's right answer.
 */
export async function checkPaymentStatus(
  ctx: Context,
  invoice: number | null,
  opened: boolean,
): Promise<void> {
  if (invoice === null) {
    ctx.runner.skip(get('mapi/payment_status', 'pay', true), 'noInvoice');
    return;
  }
  const path = `mapi/payment_status?payment_id=${invoice}`;
  await ctx.runner.call(get(path, 'pay', true), async (watch) => {
    let status: string;
    try {
      status = await ctx.api.paymentStatus(invoice);
    } catch (error) {
      const body = watch.exchange?.answer?.body;
      const refusal =
        error instanceof ApiException &&
        (error.kind === ApiKind.message || error.kind === ApiKind.server) &&
        body !== undefined &&
        isJsonObject(body);
      if (opened || !refusal) throw error;
      return;
    }
    if (status !== PAYMENT_PENDING && !endsPaymentWait(status)) {
      watch.add({ kind: 'paymentStatus', value: status });
    }
  });
}

/** The assistant asked what the app's "my appointments" chip asks. */
export async function checkAssistant(ctx: Context): Promise<void> {
  const question = S.of(ctx.options.lang, 'm_appts');
  await ctx.runner.call(
    { method: 'POST', path: 'mapi/assistant', screen: 'assistant', patientData: true },
    () => ctx.api.assistant(question),
  );
}
