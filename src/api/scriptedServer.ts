// Test helper: a loopback HTTP server that answers as each test scripts it.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiException } from './ApiException';

export interface Reply {
  readonly status?: number;
  /** Bytes as they are, a text as UTF-8, anything else as JSON. */
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Drop the connection before any answer, or halfway through it. */
  readonly cut?: 'before' | 'midway';
  /** Send the body in pieces without declaring its length. */
  readonly chunked?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
}

const PIECE = 64 * 1024;

export interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** The form fields in the order they were sent. */
  readonly fields: [string, string][];
}

function bytesOf(body: unknown): Buffer {
  if (body instanceof Uint8Array) return Buffer.from(body);
  return Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? {}), 'utf8');
}

export class ScriptedServer {
  readonly seen: Seen[] = [];
  private _reply: Reply = {};

  private constructor(private readonly _server: ReturnType<typeof createServer>) {}

  static async start(): Promise<ScriptedServer> {
    const server = createServer();
    const scripted = new ScriptedServer(server);
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const fields = [...new URLSearchParams(body).entries()];
        scripted.seen.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          fields,
        });
        const reply = scripted._reply;
        setTimeout(() => {
          if (reply.cut === 'before') return req.socket.destroy();
          const bytes = bytesOf(reply.body);
          if (reply.cut === 'midway') {
            // Under jest, undici never settles a body cut after the head; cut inside the head.
            return req.socket.end(
              `HTTP/1.1 ${reply.status ?? 200} OK\r\nContent-Length: ${bytes.length}\r\n`,
            );
          }
          if (reply.chunked) {
            res.writeHead(reply.status ?? 200);
            for (let at = 0; at < bytes.length; at += PIECE)
              res.write(bytes.subarray(at, at + PIECE));
            return res.end();
          }
          res.writeHead(reply.status ?? 200, { ...reply.headers, 'Content-Length': bytes.length });
          res.end(bytes);
        }, reply.delayMs ?? 0);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return scripted;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}/`;
  }

  /** The answer to every request from now on. */
  reply(reply: Reply): void {
    this._reply = reply;
  }

  get last(): Seen {
    const seen = this.seen.at(-1);
    if (!seen) throw new Error('no request reached the server');
    return seen;
  }

  close(): Promise<void> {
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }
}

/** How a call ended, in a form that compares field by field. */
export async function outcome(call: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call };
  } catch (error) {
    if (error instanceof ApiException) {
      return { kind: error.kind, message: error.message, result: error.result };
    }
    return { thrown: (error as Error).constructor.name };
  }
}
