import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { SERVER_PATHS } from '../../src/contract';
import type { ServerConfig } from '../config';
import type { Addresses } from './hosts';

const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|map|txt|ttf|otf|ico)$/;
const HASHED = /^\/(_expo|assets)\//;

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

/**
 * The policy the web app runs under: scripts only from its own files, calls and images only
 * to this server's addresses, its service worker and manifest only from its own files, and no
 * frame, base address or plug-in. Styles may be inline:
 * the web renderer and the font loader write theirs into style elements as the app runs.
 */
export function appPolicy(origins: readonly string[]): string {
  // A source list cannot name an IPv6 literal; such an origin is served as 'self'.
  const server = ["'self'", ...origins.filter((origin) => !origin.includes('['))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${server} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${server}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Serves the built web app (when there is one) with the SPA fallback; everything else unknown is a JSON 404. */
export async function webApp(
  app: FastifyInstance,
  config: ServerConfig,
  addresses: () => Addresses,
): Promise<void> {
  const hasApp = existsSync(join(config.webDir, 'index.html'));
  if (hasApp) {
    precompress(config.webDir);
    await app.register(fastifyStatic, {
      root: config.webDir,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path: string) => {
        // The path of the file sent, which may be its compressed twin.
        const file = path
          .slice(config.webDir.length)
          .replace(/\\/g, '/')
          .replace(/\.(br|gz)$/, '');
        const hashed = HASHED.test(file);
        res.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
        if (file === '/index.html')
          res.header('Content-Security-Policy', appPolicy(addresses().origins));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const page =
      request.method === 'GET' &&
      !SERVER_PATHS.test(request.url) &&
      (request.headers.accept ?? '').includes('text/html');
    if (hasApp && page) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply.code(404).send({ error: 'not found' });
  });
}

/** Lets the Metro dev server's pages call the API, preflight included. */
export function allowDevOrigins(app: FastifyInstance, origins: string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return done();
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return done();
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Accept, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
