import type { FastifyInstance, FastifyServerOptions } from 'fastify';

import type { ServerConfig } from '../config';

// A run of 32 or more of the characters of a bearer secret (43 of them, base64url) can be a
// live checkout key or token in the path.
const SECRET_SHAPED = /[A-Za-z0-9_-]{32,}/g;
const ESCAPED_ASCII = /%[0-7][0-9A-Fa-f]/g;

/** Undoes percent-escapes of ASCII characters, nested ones too ("%2541" → "A"). */
function unescapeAscii(path: string): string {
  for (let round = 0; round < 4; round++) {
    const next = path.replace(ESCAPED_ASCII, (escape) =>
      String.fromCharCode(parseInt(escape.slice(1), 16)),
    );
    if (next === path) break;
    path = next;
  }
  return path;
}

/**
 * The request line as logged: the path only, every secret-shaped run in it masked whatever
 * its spelling, and never the query, whose values may be passwords or tokens.
 */
export function loggedUrl(url: string): string {
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  const plain = path.includes('%') ? unescapeAscii(path) : path;
  return plain.replace(SECRET_SHAPED, '***') + (query === -1 ? '' : '?***');
}

/** One line per answer: the request (as `loggedUrl` writes it), its status and its time. */
export function logAnswers(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      { req: request, res: { statusCode: reply.statusCode }, ms: Math.round(reply.elapsedTime) },
      'request completed',
    );
    done();
  });
}

export function loggerOptions(config: ServerConfig): FastifyServerOptions['logger'] {
  if (!config.logger) return false;
  return {
    ...(config.logStream ? { stream: config.logStream } : {}),
    // A request is logged only as the serializer below writes it, without its headers, so no
    // Authorization or Cookie can reach a line; a path under req would cost every line a copy.
    redact: ['body.password', 'body.otp', 'idToken'],
    serializers: {
      req: (request: { method: string; url: string; ip: string }) => ({
        method: request.method,
        url: loggedUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}
