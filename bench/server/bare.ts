import { scrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import Fastify from 'fastify';

import { pack, type Encoding } from '../../server/http/pack';

// The yardstick: a bare Fastify route per endpoint that answers, under /stored/, the bytes the
// demo server sent, as they were kept; and a sign-in route that runs one scrypt of the same
// cost. Beside it, an answer the server compressed is also compressed here afresh on each
// request, as plainly as Fastify allows (in the handler, with the server's settings).
// Usage: tsx bench/server/bare.ts <answers.json> <port>

interface Recorded {
  path: string;
  status: number;
  headers: Record<string, string>;
  body: string; // base64
}

const [file, port] = process.argv.slice(2);
const answers = JSON.parse(readFileSync(file, 'utf8')) as Recorded[];
const app = Fastify({ logger: false });
app.addContentTypeParser(
  'application/x-www-form-urlencoded',
  { parseAs: 'string' },
  (_request, body, done) => done(null, body),
);
for (const answer of answers) {
  const body = Buffer.from(answer.body, 'base64');
  const url = answer.path.split('?')[0];
  app.get(`/stored/${url}`, (_request, reply) => {
    reply.code(answer.status).headers(answer.headers).send(body);
  });
  const encoding = answer.headers['content-encoding'] as Encoding | undefined;
  if (!encoding) continue;
  const json = encoding === 'br' ? brotliDecompressSync(body) : gunzipSync(body);
  if (!pack(json, encoding).equals(body)) {
    throw new Error(`${url}: compressed here, the answer is not the bytes the server sent`);
  }
  app.get(`/${url}`, (_request, reply) => {
    reply.code(answer.status).headers(answer.headers).send(pack(json, encoding));
  });
}
const salt = Buffer.alloc(16, 7);
const token = JSON.stringify({ idToken: 'x'.repeat(43) });
app.post('/sign-in', (_request, reply) => {
  scrypt('Demo@1234', salt, 32, () => {
    reply.type('application/json').send(token);
  });
});
void app
  .listen({ port: Number(port), host: '127.0.0.1' })
  .then(() => process.stdout.write('ready\n'));
