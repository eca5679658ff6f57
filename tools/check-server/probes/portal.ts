import type { Api } from '../../../src/api/Api';
import { ApiException, ApiKind } from '../../../src/api/ApiException';
import { isObject } from '../../../src/api/json';
import {
  FINAL_PAYMENT_STATUSES,
  readAppointment,
  Resources,
  type Appointment,
  type Invoice,
} from '../../../src/records';
import { element } from '../../../src/records/fields';
import { S } from '../../../src/strings';
import type { Context } from '../context';
import type { Purpose, Screen } from '../findings';
import { isJsonObject, type CallSpec } from '../runner';

/** The first of the booking page's days (tomorrow), and how many after it the check looks at. */
const FIRST_DAY = 1;
const DAYS_LOOKED_AT = 7;

/** What the app makes of a payment without a status. */
const PENDING = 'pending';

const get = (path: string, screen: Screen, patientData: boolean, purpose?: Purpose): CallSpec => ({
  method: 'GET',
  path,
  screen,
  patientData,
  purpose,
});

export async function checkProfile(ctx: Context): Promise<void> {
  await ctx.runner.call(get('mapi/me', 'profile', true), () => Resources.me.fetch(ctx.api));
}

export async function checkHome(ctx: Context): Promise<void> {
  await ctx.runner.call(get('mapi/home', 'home', true), () => Resources.home.fetch(ctx.api));
}

/** The visits tab's list, read as the tab reads it. */
export const fetchAppointments = async (api: Api): Promise<readonly Appointment[]> =>
  (await api.appointments()).map((value) => readAppointment(element(value, 'appointments')));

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
  const doctor = doctors?.find((value) => isObject(value) && Number.isSafeInteger(value.id));
  return isObject(doctor) ? (doctor.id as number) : null;
}

export interface FreeSlot {
  readonly doctor: number;
  readonly date: string;
  readonly label: string;
}

/** The doctor's free slots from tomorrow on, day by day, up to the first day that has one. */
export async function checkSlots(ctx: Context, doctor: number | null): Promise<FreeSlot | null> {
  if (doctor === null) {
    ctx.runner.skip(get('mapi/slots', 'booking', false), 'noDoctor');
    return null;
  }
  for (let offset = FIRST_DAY; offset < FIRST_DAY + DAYS_LOOKED_AT; offset++) {
    const date = isoDay(ctx.today, offset);
    const slots = await ctx.runner.call(
      get(`mapi/slots?doctor=${doctor}&date=${date}`, 'booking', false),
      () => ctx.api.slots(doctor, date),
    );
    if (slots === undefined) return null;
    const slot = slots.find((value) => isObject(value) && typeof value.label === 'string');
    if (isObject(slot)) return { doctor, date, label: slot.label as string };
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
    Resources.bills.fetch(ctx.api),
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
    if (status !== PENDING && !FINAL_PAYMENT_STATUSES.includes(status)) {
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

/** The local date `offset` days after `today`, as the app sends dates: YYYY-MM-DD. */
export function isoDay(today: Date, offset: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
