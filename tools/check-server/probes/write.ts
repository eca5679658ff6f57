import type { Appointment } from '../../../src/records';
import type { Context } from '../context';
import type { CallSpec } from '../runner';
import { appointmentsSpec, fetchAppointments, type FreeSlot, type OpenInvoice } from './portal';

const post = (path: string, screen: CallSpec['screen']): CallSpec => ({
  method: 'POST',
  path,
  screen,
  patientData: true,
});

/**
 * Books the free slot as the booking page does, finds the new appointment in the visits list and
 * cancels it as its card does.
 */
export async function bookAndCancel(
  ctx: Context,
  slot: FreeSlot | null,
  before: readonly Appointment[] | undefined,
): Promise<void> {
  if (slot === null) {
    ctx.runner.skip(post('mapi/book', 'book'), 'noSlot');
    ctx.runner.skip(post('mapi/respond', 'respond'), 'noBooking');
    return;
  }
  const booked = await ctx.runner.call(post('mapi/book', 'book'), () =>
    ctx.api.book(slot.doctor, slot.date, slot.label),
  );
  const known = new Set((before ?? []).map((appointment) => appointment.id));
  const fresh = booked
    ? await ctx.runner.call(appointmentsSpec('afterBooking'), async (watch) => {
        const list = await fetchAppointments(ctx.api);
        const found = list.find(({ id }) => id !== null && !known.has(id));
        if (!found) watch.add({ kind: 'bookedMissing' });
        return found;
      })
    : undefined;
  if (fresh?.id == null) {
    ctx.runner.skip(post('mapi/respond', 'respond'), 'noBooking');
    return;
  }
  const id = fresh.id;
  await ctx.runner.call(post('mapi/respond', 'respond'), async (watch) => {
    const result = await ctx.api.respond(id, false);
    if (result !== 'cancelled') watch.add({ kind: 'respondResult', value: result });
  });
}

/** Opens, and never pays, a checkout of the invoice, as the pay button does; true when one opened. */
export async function openCheckout(ctx: Context, invoice: OpenInvoice | null): Promise<boolean> {
  if (invoice === null || invoice.provider === null) {
    ctx.runner.skip(post('mapi/pay', 'pay'), invoice === null ? 'noOpenInvoice' : 'noProvider');
    return false;
  }
  const { id, provider } = invoice;
  const opened = await ctx.runner.call(post('mapi/pay', 'pay'), async (watch) => {
    const url = await ctx.api.payUrl(id, provider);
    // The app opens whatever parses as an address (a provider's own scheme too).
    if (!URL.canParse(url)) watch.add({ kind: 'payUrl', url });
    return true;
  });
  return opened === true;
}
