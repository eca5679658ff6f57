import { randomBytes } from 'node:crypto';

import { ApiException, ApiKind } from '../../../src/api/ApiException';
import { parseObject, textOf } from '../../../src/api/json';
import type { Context } from '../context';
import type { Purpose, Stop } from '../findings';
import type { CallSpec, Watch } from '../runner';
import { totpCode } from '../totp';

const SIGN_IN = 'api/authenticateNew';

type Attempt = 'in' | 'otp' | 'otpWrong' | 'refused' | 'broken';

/**
 * Signs in as the app's sign-in screen does: e-mail and password, then the code when the server
 * asks for it. Completes with why the check cannot go on, or null (signed in, or a deviation
 * that the report shows).
 */
export async function signIn(ctx: Context): Promise<Stop | null> {
  const { options } = ctx;
  const attempt = (code: string, purpose?: Purpose) =>
    ctx.runner.call(spec(purpose), (watch) => tryLogin(ctx, code, watch));

  let outcome = await attempt('');
  if (outcome?.attempt === 'otp') {
    const code = options.code ?? (options.totpSecret ? totpCode(options.totpSecret) : null);
    if (code === null) return { reason: 'needsCode', message: '' };
    outcome = await attempt(code, 'code');
    if (outcome?.attempt === 'otp' || outcome?.attempt === 'otpWrong') {
      return { reason: 'codeRefused', message: '' };
    }
  }
  if (outcome?.attempt === 'refused') return { reason: 'signInRefused', message: outcome.message };
  return null;
}

const spec = (purpose?: Purpose): CallSpec => ({
  method: 'POST',
  path: SIGN_IN,
  screen: 'signIn',
  patientData: true,
  purpose,
});

async function tryLogin(
  ctx: Context,
  code: string,
  watch: Watch,
): Promise<{ attempt: Attempt; message: string }> {
  const { email, password } = ctx.options;
  try {
    await ctx.api.login(email, password, code);
    return { attempt: 'in', message: '' };
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    const answer = watch.exchange?.answer;
    if (error.kind === ApiKind.otp) return { attempt: 'otp', message: '' };
    if (error.kind === ApiKind.otpWrong) return { attempt: 'otpWrong', message: '' };
    // Too many attempts: the server's word, not a fault of its answer.
    if (error.kind === ApiKind.tooMany) return { attempt: 'refused', message: error.message };
    if (error.kind !== ApiKind.login || !answer) throw error;
    const body = parseObject(answer.body);
    // A refusal says why; an answer with neither a token nor a reason lost its token.
    if (body.message != null) return { attempt: 'refused', message: textOf(body.message) };
    watch.add({ kind: 'noIdToken', keys: Object.keys(body) });
    return { attempt: 'broken', message: '' };
  }
}

/** A wrong password must get no token. */
export async function checkRefusedSignIn(ctx: Context): Promise<void> {
  const { email, password } = ctx.options;
  const wrong = `${password}#${randomBytes(6).toString('hex')}`;
  await ctx.runner.call({ ...spec('wrongPassword'), patientData: false }, async (watch) => {
    try {
      await ctx.apiWith(null).login(email, wrong, '');
      watch.add({ kind: 'tokenOnRefusal' });
    } catch (error) {
      if (!(error instanceof ApiException) || error.kind === ApiKind.network) throw error;
    }
  });
}

/** A token the server never gave must get a 401, so that an ended session leads to the sign-in. */
export async function checkForgedToken(ctx: Context, fhirQuery: string): Promise<void> {
  const forged = ctx.apiWith(randomBytes(24).toString('base64url'));
  const calls: [CallSpec, () => Promise<unknown>][] = [
    [forgedSpec('mapi/me'), () => forged.me()],
    [forgedSpec(`fhir/Observation?${fhirQuery}`), () => forged.fhirList('Observation', fhirQuery)],
  ];
  for (const [callSpec, run] of calls) {
    await ctx.runner.call(callSpec, async (watch) => {
      try {
        await run();
      } catch (error) {
        if (error instanceof ApiException && error.kind === ApiKind.expired) return;
        if (error instanceof ApiException && error.kind === ApiKind.network) throw error;
      }
      watch.add({ kind: 'forged', status: watch.exchange?.answer?.status ?? 0 });
    });
  }
}

const forgedSpec = (path: string): CallSpec => ({
  method: 'GET',
  path,
  screen: 'session',
  patientData: false,
  purpose: 'forgedToken',
});

/**
 * A token signed out of must read nothing. Last, as it ends the session: the app tells the
 * server on sign-out, and a server that keeps the session leaves it usable to whoever holds it.
 */
export async function checkSignOut(ctx: Context): Promise<void> {
  const token = ctx.api.token;
  if (token === null) return;
  await ctx.api.endSession();
  const signedOut = ctx.apiWith(token);
  await ctx.runner.call(
    { method: 'GET', path: 'mapi/me', screen: 'session', patientData: false, purpose: 'signedOut' },
    async (watch) => {
      try {
        await signedOut.me();
      } catch (error) {
        // Refused in any way: nothing was read.
        if (error instanceof ApiException && error.kind !== ApiKind.network) return;
        throw error;
      }
      watch.add({ kind: 'signedOut', status: watch.exchange?.answer?.status ?? 0 });
    },
  );
}
