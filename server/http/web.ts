import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';

const COMPRESSIBLE = /\.(js|css|html|json|svg|map|txt|ttf|otf|ico)$/;
const HASHED = /^\/(_expo|assets)\//;
const API = /^\/(mapi|api|fhir|auth|checkout|media)(\/|$)/;

/**
 * Writes .br and .gz beside every compressible file that lacks a current one. A file that
 * vanishes meanwhile (the app being exported again) is skipped: it is then served as found.
 */
function precompress(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    try {
      const stat = statSync(path);
      if (stat.isDirectory()) precompress(path);
      else if (COMPRESSIBLE.test(name) && stat.size > 1024) {
        for (const [suffix, pack] of [
          ['.br', brotliCompressSync],
          ['.gz', gzipSync],
        ] as const) {
          const packed = path + suffix;
          if (!existsSync(packed) || statSync(packed).mtimeMs < stat.mtimeMs) {
            writeFileSync(packed, pack(readFileSync(path)));
          }
        }
      }
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

/** Serves the built web app (when there is one) with the SPA fallback; everything else unknown is a JSON 404. */
export async function webApp(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const hasApp = existsSync(join(config.webDir, 'index.html'));
  if (hasApp) {
    precompress(config.webDir);
    await app.register(fastifyStatic, {
      root: config.webDir,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path: string) => {
        const hashed = HASHED.test(path.slice(config.webDir.length).replace(/\\/g, '/'));
        res.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const page =
      request.method === 'GET' &&
      !API.test(request.url) &&
      (request.headers.accept ?? '').includes('text/html');
    if (hasApp && page) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply.code(404).send({ error: 'not found' });
  });
}

/** Lets the Metro dev server's pages call the API, preflight included. */
export function allowDevOrigins(app: FastifyInstance, origins: string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Accept, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
