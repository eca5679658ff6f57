import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError, FastifyInstance } from 'fastify';

import { loggedUrl } from './logging';

const REFUSALS: Record<string, { status: number; error: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, error: 'the request did not arrive in time' },
  HPE_HEADER_OVERFLOW: { status: 431, error: 'the request headers are too large' },
};
const NOT_HTTP = { status: 400, error: 'the request is not valid HTTP' };

/** The request line of what the parser refused, as far as it reads as one; masked like every line. */
function requestLine(packet: unknown): { method: string; url: string } | undefined {
  if (!Buffer.isBuffer(packet)) return undefined;
  const [method, target] = packet
    .subarray(0, 2048)
    .toString('latin1')
    .split('\r\n')[0]
    .split(' ')
    .map((part) => part.replace(/[^\x21-\x7e]/g, '?'));
  return target === undefined ? undefined : { method: method.slice(0, 20), url: loggedUrl(target) };
}

/**
 * Requests Node's parser refuses before Fastify sees them (a bad method or target, a doubtful
 * length, headers too large) and Node's own request timeout: answered in the server's error
 * shape, logged, and the connection closed.
 */
export function clientErrorHandler(this: FastifyInstance, error: ConnectionError, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, error: text } = REFUSALS[error.code ?? ''] ?? NOT_HTTP;
  this.log.info(
    {
      req: requestLine(error.rawPacket),
      remoteAddress: socket.remoteAddress,
      res: { statusCode: status },
      reason: error.code,
    },
    'request refused',
  );
  if (!socket.writable) return void socket.destroy();
  const body = JSON.stringify({ error: text });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'X-Content-Type-Options: nosniff\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n' +
      body,
  );
}
