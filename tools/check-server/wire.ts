import type { HttpClient } from '../../src/api/Api';

/** One HTTP exchange as it went over the wire. */
export interface Exchange {
  readonly method: string;
  readonly url: string;
  /** Set once the whole answer has arrived. */
  answer?: {
    readonly status: number;
    readonly headers: Headers;
    readonly body: Uint8Array;
    readonly ms: number;
  };
  /** Set when the request failed before a whole answer arrived. */
  failed?: true;
}

/** Statuses whose answer carries no body, so the copy handed on must not have one either. */
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * The HTTP client the checker gives the app's `Api`: it sends as `fetch` does and keeps every
 * exchange (status, headers, body, time), so the report can say what the server really sent.
 */
export class Wire {
  readonly exchanges: Exchange[] = [];
  private readonly _stop = new AbortController();

  readonly client: HttpClient = async (url, init) => {
    const exchange: Exchange = { method: init.method ?? 'GET', url };
    this.exchanges.push(exchange);
    const started = performance.now();
    try {
      const response = await fetch(url, { ...init, signal: this._stop.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      const ms = Math.round(performance.now() - started);
      exchange.answer = { status: response.status, headers: response.headers, body, ms };
      return new Response(NO_BODY.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      exchange.failed = true;
      throw error;
    }
  };

  /** Ends every request still under way (answers the app stopped waiting for). */
  close(): void {
    this._stop.abort();
  }
}
