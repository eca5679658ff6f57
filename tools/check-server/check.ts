/*
 * Runs the app's own client against a server and gathers what each call found into one report. The
 * context built at the start is handed to the probes, which record their calls with the shared
 * runner. The sign-in decides how far the check goes: the session's calls need its token, while
 * the refusal and sign-out probes run either way. Results of earlier calls, such as a free slot or
 * an open invoice, feed the later ones.
 */
import { CALL_LIMIT_MS } from '../../src/api/Api';
import { Brand } from '../../src/brand/brand';
import { today } from '../../src/platform/today';
import { makeApi, type Context } from './context';
import type { CheckOptions } from './options';
import { addressFindings } from './probes/address';
import { checkBrand } from './probes/brand';
import { SEARCHES } from '../../src/records/health';
import { checkHealth } from './probes/health';
import {
  checkAppointments,
  checkAssistant,
  checkDoctors,
  checkHome,
  checkInvoices,
  checkPaymentStatus,
  checkProfile,
  checkSlots,
} from './probes/portal';
import { checkForgedToken, checkRefusedSignIn, checkSignOut, signIn } from './probes/signIn';
import { bookAndCancel, openCheckout } from './probes/write';
import type { Report } from './report/report';
import { Runner } from './runner';
import { Wire } from './wire';

/** A setting a test shortens: how long the app waits for a call. */
export interface Limits {
  readonly callMs?: number;
}

/** Runs the app's calls against the server, in the order a patient's first session makes them. */
export async function checkServer(options: CheckOptions, limits: Limits = {}): Promise<Report> {
  // The brand a build with this address and hospital would have, by the app's own reading.
  const brand = Brand.fromJson({ hospital_id: options.hospital, base_url: options.base });
  const address = new URL(brand.baseUrl);
  const limitMs = limits.callMs ?? CALL_LIMIT_MS;
  const wire = new Wire();
  const runner = new Runner(wire, limitMs);
  // Clients made here share the wire and the runner, so calls beside the session land in the same
  // report.
  const apiWith = (token: string | null) => makeApi(brand, wire, runner, options, limitMs, token);
  const ctx: Context = {
    options,
    brand,
    wire,
    runner,
    api: apiWith(null),
    limitMs,
    today: today(),
    apiWith,
  };
  try {
    await checkBrand(ctx);
    const stop = await signIn(ctx);
    // Asks the client and not `stop`, since the token is what the session's calls depend on.
    const signedIn = ctx.api.token !== null;
    if (signedIn) await checkSession(ctx);
    await checkRefusedSignIn(ctx);
    await checkForgedToken(ctx, SEARCHES.labs.query);
    // Last, because it ends the session the other calls use.
    await checkSignOut(ctx);
    return {
      base: brand.baseUrl,
      hospital: brand.hospitalId,
      write: options.write,
      address: addressFindings(options.base, address),
      calls: runner.calls,
      stop,
      unreached: !signedIn,
    };
  } finally {
    wire.close();
  }
}

async function checkSession(ctx: Context): Promise<void> {
  await checkProfile(ctx);
  await checkHome(ctx);
  const appointments = await checkAppointments(ctx);
  const slot = await checkSlots(ctx, await checkDoctors(ctx));
  const invoices = await checkInvoices(ctx);
  // `&&` keeps `opened` false on a read-only check.
  const opened = ctx.options.write && (await openCheckout(ctx, invoices.open));
  // After a checkout the status is asked for that same invoice, otherwise for the first. The `!`
  // relies on `openCheckout` giving true only when there was an open one.
  await checkPaymentStatus(ctx, opened ? invoices.open!.id : invoices.first, opened);
  await checkHealth(ctx);
  await checkAssistant(ctx);
  if (ctx.options.write) await bookAndCancel(ctx, slot, appointments);
}
