import { PAYMENT_PENDING } from '../contract';
import { Store } from '../platform/store';
import type {
  Appointment,
  AssistantReply,
  Bills,
  Doctor,
  HealthFile,
  HomeSummary,
  Listing,
  Pager,
  Patient,
  Search,
  Slot,
} from '../records';
import { ApiException, ApiKind } from './ApiException';
import { settledWithin } from '../platform/settledWithin';
import { readBody } from './body';
import { decimalId, formBody, FORM_TYPE, isoDay } from './fields';
import {
  isObject,
  parseObject,
  parseObjectNoting,
  textOf,
  textOr,
  type BodyReader,
  type JsonObject,
} from './json';
import { noteField, readNoting, type FieldListener } from './notes';
import { listAt, resources, textAt } from './pick';

// The answers' readers come with the first answer to read, or ahead of it: the sign-in and the
// start read none.
const readers = () => import('./readers');

/** Fetches the answers' readers ahead of the first answer, so that reading it waits for no chunk. */
export async function prefetchReaders(): Promise<void> {
  await readers();
}

/** What the client reads of the hospital's brand; a refresh never changes either. */
export interface ApiBrand {
  readonly baseUrl: string;
  readonly hospitalId: number;
}

/** Sends one HTTP request; the platform's `fetch` unless a tool watches the exchanges. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

export interface ApiOptions {
  readonly token?: string | null;
  /** How long a call may take before it counts as a network failure. */
  readonly limitMs?: number;
  readonly client?: HttpClient;
  /** Sees each decoded answer of `get` and `post`, before a method picks its result from it. */
  readonly observe?: (path: string, answer: JsonObject) => void;
  /** Told of every field of an answer that is outside the contract, as the readers meet it. */
  readonly onField?: FieldListener;
}

/** An HTTP answer before decoding. */
export interface RawAnswer {
  readonly status: number;
  readonly body: Uint8Array;
  /** The `Retry-After` header as sent, if any. */
  readonly retryAfter: string | null;
}

export const CALL_LIMIT_MS = 25_000;
/** How long a sign-out waits for the server to end the session. */
export const SIGN_OUT_LIMIT_MS = 5_000;

const TOO_LATE = 'too_late';

// Looked up at each call, so that a client installed after start-up (as in tests) is used.
const platformClient: HttpClient = (url, init) => fetch(url, init);

/** Sends one request and reads its body up to the limit; transport failures become `network`. */
async function exchange(client: HttpClient, url: URL, init: RequestInit): Promise<RawAnswer> {
  try {
    const response = await client(url.href, init);
    return {
      status: response.status,
      body: await readBody(response),
      retryAfter: response.headers.get('retry-after'),
    };
  } catch (error) {
    // fetch reports every transport failure (refused, reset, TLS, cut-off body) as a TypeError;
    // the address was already checked, so nothing else of ours can raise one here.
    throw error instanceof TypeError ? new ApiException(ApiKind.network) : error;
  }
}

/** Whole minutes until a `Retry-After` (seconds or an HTTP date) has passed; 0 when it says nothing. */
function minutesUntil(retryAfter: string | null, now: number): number {
  if (retryAfter === null) return 0;
  const text = retryAfter.trim();
  const ms = /^[0-9]+$/.test(text) ? Number(text) * 1000 : Date.parse(text) - now;
  return ms > 0 ? Math.ceil(ms / 60_000) : 0;
}

/**
 * The bytes of the hospital's brand answer, null for a status other than 200; asked without a
 * session and, unlike the portal calls, cancelled past `limitMs`: nothing waits for a late one.
 */
export async function brandBody(
  brand: ApiBrand,
  limitMs: number,
  client: HttpClient = platformClient,
): Promise<Uint8Array | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiException(ApiKind.network));
    }, limitMs);
  });
  const url = new URL(`${brand.baseUrl}mapi/brand?h=${decimalId('hospital id', brand.hospitalId)}`);
  try {
    const { status, body } = await Promise.race([
      exchange(client, url, { signal: controller.signal }),
      expired,
    ]);
    return status === 200 ? body : null;
  } finally {
    clearTimeout(timer);
  }
}

function signInRefusal(message: unknown): ApiKind {
  if (message === 'otp_required') return ApiKind.otp;
  if (message === 'otp_invalid') return ApiKind.otpWrong;
  return ApiKind.login;
}

/** The app's one client of the hospital server; holds the sign-in token. */
export class Api {
  token: string | null;
  /** Run when an answer 401 ends the session. */
  onExpired: (() => void) | null = null;
  private _language: string | null = null;
  private readonly _limitMs: number;
  private readonly _client: HttpClient;
  private readonly _observe: ApiOptions['observe'];
  private readonly _onField: ApiOptions['onField'];

  constructor(
    readonly brand: ApiBrand,
    options: ApiOptions = {},
  ) {
    this.token = options.token ?? null;
    this._limitMs = options.limitMs ?? CALL_LIMIT_MS;
    this._client = options.client ?? platformClient;
    this._observe = options.observe;
    this._onField = options.onField;
  }

  /** The client with the stored token, if any. */
  static async restore(brand: ApiBrand, options: Omit<ApiOptions, 'token'> = {}): Promise<Api> {
    return new Api(brand, { ...options, token: await Store.read('token') });
  }

  /** The app's language, asked for on every later call so the hospital's own texts follow it. */
  setLanguage(language: string): void {
    this._language = language;
  }

  get signedIn(): boolean {
    return this.token != null && this.token !== '';
  }

  async logout(): Promise<void> {
    this.token = null;
    await Store.delete('token');
  }

  /**
   * Asks the server to end the current session. Best effort: settles when it answered, or
   * after a short limit, and never fails; a server without the call (404) is fine too.
   */
  async endSession(): Promise<void> {
    const token = this.token;
    if (token == null || token === '') return;
    const url = this._u('api/logout');
    const told = exchange(this._client, url, { method: 'POST', headers: this._headers(token) });
    await settledWithin(told, SIGN_OUT_LIMIT_MS);
  }

  get(path: string): Promise<JsonObject> {
    return this._authorised(path, { method: 'GET' });
  }

  post(path: string, fields: Record<string, string>): Promise<JsonObject> {
    return this._authorised(path, { method: 'POST', body: formBody(Object.entries(fields)) });
  }

  /** Signs in; the outcome is read from the body alone, whatever the status. */
  async login(email: string, password: string, code: string): Promise<void> {
    const fields: [string, string][] = [
      ['email', email.trim()],
      ['password', password],
      ['group', 'patient'],
      ['hospital', String(this.brand.hospitalId)],
    ];
    if (code !== '') fields.push(['otp', code]);
    const url = this._u('api/authenticateNew');
    const init = { method: 'POST', headers: { 'Content-Type': FORM_TYPE }, body: formBody(fields) };
    const { status, body, retryAfter } = await this._guard(() => exchange(this._client, url, init));
    const answer = parseObject(body);
    const token = answer.idToken;
    // Too many attempts: a right password is refused too, so "wrong password" would mislead.
    if (token == null && status === 429) {
      const words = answer.message ?? answer.error;
      const wait = minutesUntil(retryAfter, Date.now());
      throw new ApiException(ApiKind.tooMany, words == null ? '' : textOf(words), '', wait);
    }
    if (token == null) throw new ApiException(signInRefusal(answer.message));
    if (typeof token !== 'string') {
      this._read(() => noteField(answer, 'idToken', 'text', 'refused'));
      throw new TypeError('"idToken" is not a text');
    }
    this.token = token;
    await Store.write('token', token);
  }

  async home(): Promise<HomeSummary> {
    const [answer, { readHomeSummary }] = await Promise.all([this.get('mapi/home'), readers()]);
    return this._read(() => readHomeSummary(answer));
  }

  async me(): Promise<Patient> {
    const [answer, { readPatient }] = await Promise.all([this.get('mapi/me'), readers()]);
    return this._read(() => readPatient(answer));
  }

  async invoices(): Promise<Bills> {
    const [answer, { readBills }] = await Promise.all([this.get('mapi/invoices'), readers()]);
    return this._read(() => readBills(answer));
  }

  async appointments(): Promise<readonly Appointment[]> {
    const [answer, { readAppointments }] = await Promise.all([
      this.get('mapi/appointments'),
      readers(),
    ]);
    return this._read(() => readAppointments(listAt(answer, 'appointments')));
  }

  /** The outcome code the server gives; "too_late" also when it comes with an error status. */
  async respond(id: number, confirm: boolean): Promise<string> {
    const fields = { id: decimalId('appointment id', id), action: confirm ? 'confirm' : 'cancel' };
    try {
      return textOr((await this.post('mapi/respond', fields)).result, '');
    } catch (error) {
      if (error instanceof ApiException && error.result === TOO_LATE) return TOO_LATE;
      throw error;
    }
  }

  async slots(doctor: number, date: string): Promise<readonly Slot[]> {
    const query = `doctor=${decimalId('doctor id', doctor)}&date=${isoDay(date)}`;
    const [answer, { readSlots }] = await Promise.all([this.get(`mapi/slots?${query}`), readers()]);
    return this._read(() => readSlots(listAt(answer, 'slots')));
  }

  async book(doctor: number, date: string, slot: string): Promise<JsonObject> {
    const fields = { doctor: decimalId('doctor id', doctor), date: isoDay(date), slot };
    return this.post('mapi/book', fields);
  }

  async doctors(): Promise<readonly Doctor[]> {
    const [answer, { readDoctors }] = await Promise.all([this.get('mapi/doctors'), readers()]);
    return this._read(() => readDoctors(listAt(answer, 'doctors')));
  }

  /**
   * The resources of a FHIR search's first page; `type` and `query` are the app's fixed texts.
   */
  async fhirList(type: string, query: string): Promise<JsonObject[]> {
    const path = query === '' ? `fhir/${type}` : `fhir/${type}?${query}`;
    const answer = await this.fhirBundle(path);
    return this._read(() => resources(answer));
  }

  /**
   * One page of a FHIR search, as the bundle sent; `path` is below the base address. Numbers
   * keep the form they were written in (`writtenForm`), for the cards that show them as sent.
   */
  fhirBundle(path: string): Promise<JsonObject> {
    return this._authorised(path, { method: 'GET' }, parseObjectNoting);
  }

  /**
   * Every page of one of the health tab's searches, read; each page is fetched by `page` (the
   * client's own, unless a tool watches each page as a call of its own).
   */
  async search<T>(
    search: Search<T>,
    page: Pager = async (path, take) => take(await this.fhirBundle(path)),
  ): Promise<Listing<T>> {
    const reading: Pager = (path, take) => page(path, (bundle) => this._read(() => take(bundle)));
    const { readSearch } = await readers();
    return readSearch(
      reading,
      this.brand.baseUrl,
      `fhir/${search.type}?${search.query}`,
      search.read,
    );
  }

  /** The three searches at once; one failure, of any page, fails the whole file. */
  async health(): Promise<HealthFile> {
    const { healthFile, SEARCHES } = await readers();
    const [labs, meds, allergies] = await Promise.all([
      this.search(SEARCHES.labs),
      this.search(SEARCHES.meds),
      this.search(SEARCHES.allergies),
    ]);
    return healthFile({ labs, meds, allergies });
  }

  async assistant(text: string): Promise<AssistantReply> {
    const [answer, { readAssistantReply }] = await Promise.all([
      this.post('mapi/assistant', { text }),
      readers(),
    ]);
    return this._read(() => readAssistantReply(answer));
  }

  /** The address of the provider's payment page. */
  async payUrl(paymentId: number, provider: string): Promise<string> {
    const fields = { payment_id: decimalId('payment id', paymentId), provider };
    const answer = await this.post('mapi/pay', fields);
    return this._read(() => textAt(answer, 'url'));
  }

  async paymentStatus(paymentId: number): Promise<string> {
    const path = `mapi/payment_status?payment_id=${decimalId('payment id', paymentId)}`;
    return textOr((await this.get(path)).status, PAYMENT_PENDING);
  }

  /** Runs a reader with this client's field listener told of what it notes. */
  private _read<T>(read: () => T): T {
    return readNoting(this._onField, read);
  }

  /** The base address followed directly by the path; throws when that is no address. */
  _u(path: string): URL {
    return new URL(this.brand.baseUrl + path);
  }

  _headers(token: string | null): Record<string, string> {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token ?? ''}`,
      Accept: 'application/json',
    };
    if (this._language) headers['Accept-Language'] = this._language;
    return headers;
  }

  /**
   * Waits at most the call limit. The call is not cancelled: a late answer is still
   * decoded, so a late 401 still ends the session.
   */
  _guard<T>(operation: () => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ApiException(ApiKind.network)), this._limitMs);
    });
    return Promise.race([operation(), limit]).finally(() => clearTimeout(timer));
  }

  /** The answer object, or the error its status and body call for. */
  async _decode(
    answer: RawAnswer,
    sentToken: string | null,
    read: BodyReader = parseObject,
  ): Promise<JsonObject> {
    const body = this._read(() => read(answer.body));
    if (answer.status === 401) {
      // An answer to an older session's token must not end the current one.
      if (this.token === sentToken) {
        await this.logout();
        this.onExpired?.();
      }
      throw new ApiException(ApiKind.expired);
    }
    if (answer.status >= 400) {
      const text = errorText(body);
      const result = textOr(body.result, '');
      throw text == null
        ? new ApiException(ApiKind.server, '', result)
        : new ApiException(ApiKind.message, text, result);
    }
    return body;
  }

  private async _authorised(
    path: string,
    init: { method: 'GET' } | { method: 'POST'; body: string },
    read: BodyReader = parseObject,
  ): Promise<JsonObject> {
    const url = this._u(path);
    const sentToken = this.token;
    const headers = this._headers(sentToken);
    if (init.method === 'POST') headers['Content-Type'] = FORM_TYPE;
    return this._guard(async () => {
      const answer = await this._decode(
        await exchange(this._client, url, { ...init, headers }),
        sentToken,
        read,
      );
      this._observe?.(path, answer);
      return answer;
    });
  }
}

/** The server's own words for an error: `error`, `message`, or a FHIR outcome's first diagnostics. */
function errorText(body: JsonObject): string | null {
  const found = body.error ?? body.message ?? firstDiagnostics(body.issue);
  return found == null ? null : textOf(found);
}

function firstDiagnostics(issues: unknown): unknown {
  if (!Array.isArray(issues) || issues.length === 0) return undefined;
  const first: unknown = issues[0];
  if (!isObject(first)) throw new TypeError('"issue" does not start with an object');
  return first.diagnostics;
}
