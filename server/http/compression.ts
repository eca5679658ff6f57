import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Compressor } from './compressor';
import type { Encoding } from './pack';

/** JSON answers longer than this go compressed. */
export const SMALLEST_PACKED = 1024;
// Two keep up with the main thread at its busiest.
const CODERS = 2;

/** The encoding to send, by the client's Accept-Encoding: brotli before gzip; none refused by q=0. */
export function encodingFor(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    offered.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wanted = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return null;
}

// Clients keep sending the same Accept-Encoding: the last one's reading is kept.
let last = { accept: '', encoding: encodingFor('') };

/** The encoding of a long JSON answer to `request`, or null to send it as it is. */
export function encodingOf(request: FastifyRequest): Encoding | null {
  const accept = request.headers['accept-encoding'] ?? '';
  if (accept !== last.accept) last = { accept, encoding: encodingFor(accept) };
  return last.encoding;
}

/**
 * JSON answers over 1 KB go compressed, as the client accepts, unless they come compressed
 * already; every answer is computed afresh, so its bytes are the compressor's to take.
 */
export function compressJson(app: FastifyInstance): void {
  const compressor = new Compressor(CODERS);
  app.addHook('onClose', async () => compressor.close());
  app.addHook('onSend', (request, reply, payload, done) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const whole = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (!whole || !type.startsWith('application/json') || reply.hasHeader('content-encoding')) {
      return done(null, payload);
    }
    const size = Buffer.byteLength(payload);
    if (size <= SMALLEST_PACKED) return done(null, payload);
    reply.header('Vary', 'Accept-Encoding');
    const encoding = encodingOf(request);
    if (!encoding) return done(null, payload);
    reply.header('Content-Encoding', encoding);
    compressor.compress(payload, encoding, (error, packed) =>
      error ? done(error) : done(null, packed),
    );
  });
}
