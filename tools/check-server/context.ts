import { Api } from '../../src/api/Api';
import type { Brand } from '../../src/brand/brand';
import type { CheckOptions } from './options';
import type { Runner } from './runner';
import type { Wire } from './wire';

/** What every probe works with. */
export interface Context {
  readonly options: CheckOptions;
  /** The brand a build with this base address and hospital id would have. */
  readonly brand: Brand;
  readonly wire: Wire;
  readonly runner: Runner;
  /** The app's client; it holds the patient's session once signed in. */
  readonly api: Api;
  /** How long the app waits for a call. */
  readonly limitMs: number;
  /** Today's local date, from which the booking page counts its days. */
  readonly today: Date;
  /** Another client like the app's, for a call beside the session (a wrong password, a made-up token). */
  apiWith(token: string | null): Api;
}

export function makeApi(
  brand: Brand,
  wire: Wire,
  runner: Runner,
  options: CheckOptions,
  limitMs: number,
  token: string | null,
): Api {
  const api = new Api(brand, {
    token,
    limitMs,
    client: wire.client,
    observe: runner.observe,
    onField: runner.onField,
  });
  api.setLanguage(options.lang);
  return api;
}
