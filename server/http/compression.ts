import type { FastifyInstance } from 'fastify';

import { Compressor, type Encoding } from './compressor';

const SMALLEST = 1024;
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

/**
 * JSON answers over 1 KB go compressed, as the client accepts; every answer is computed afresh,
 * so its bytes are the compressor's to take (see Coder.add).
 */
export function compressJson(app: FastifyInstance): void {
  const compressor = new Compressor(CODERS);
  app.addHook('onClose', async () => compressor.close());
  // Clients keep sending the same Accept-Encoding: the last one's reading is kept.
  let last = { accept: '', encoding: encodingFor('') };
  app.addHook('onSend', (request, reply, payload, done) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const whole = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (!whole || !type.startsWith('application/json')) return done(null, payload);
    const size = Buffer.byteLength(payload);
    if (size <= SMALLEST) return done(null, payload);
    reply.header('Vary', 'Accept-Encoding');
    const accept = request.headers['accept-encoding'] ?? '';
    if (accept !== last.accept) last = { accept, encoding: encodingFor(accept) };
    const { encoding } = last;
    if (!encoding) return done(null, payload);
    reply.header('Content-Encoding', encoding);
    compressor.compress(payload, encoding, (error, packed) =>
      error ? done(error) : done(null, packed),
    );
  });
}
