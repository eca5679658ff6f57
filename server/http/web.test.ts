import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../testing';

const METRO = 'http://localhost:8081';
const BUNDLE = '_expo/static/js/web/entry-0123abcd.js';
// Long enough to be sent compressed.
const INDEX = `<!doctype html><title>app</title>${' '.repeat(2000)}`;
let server: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'web-app-'));
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), INDEX);
  writeFileSync(join(webDir, BUNDLE), `console.log(${JSON.stringify('x'.repeat(4000))});`);
  writeFileSync(join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(webDir, 'manifest.webmanifest'), '{"name":"app"}');
  server = await startTestServer({ webDir, devOrigins: [METRO] });
});
afterAll(async () => {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('the web app', () => {
  it.each(['', 'index.html', 'appointments/today'])(
    'answers the page /%s with the app, under its content security policy',
    async (path) => {
      const page = await server.fetch(path, {
        headers: { Accept: 'text/html', 'Accept-Encoding': 'br' },
      });
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>app</title>');
      expect(page.headers.get('cache-control')).toBe('no-cache');
      expect(page.headers.get('content-encoding')).toBe('br');
      const policy = page.headers.get('content-security-policy') ?? '';
      for (const directive of [
        "script-src 'self'",
        "frame-ancestors 'none'",
        "base-uri 'none'",
        "object-src 'none'",
        "worker-src 'self'",
        "manifest-src 'self'",
      ]) {
        expect(policy.split('; ')).toContain(directive);
      }
      expect(policy).toContain(`connect-src 'self' http://localhost:${new URL(server.base).port}`);
    },
  );

  it('sends hashed files compressed, to be cached for good', async () => {
    const file = await server.fetch(BUNDLE, { headers: { 'Accept-Encoding': 'br' } });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-encoding')).toBe('br');
    expect(file.headers.get('cache-control')).toContain('immutable');
    expect(await file.text()).toContain('xxxx'); // fetch undoes the encoding
  });

  // A long-cached worker would keep a patient on an old build: the browser checks it each start.
  it.each([
    ['sw.js', 'application/javascript'],
    ['manifest.webmanifest', 'application/manifest+json'],
  ])('sends %s as %s, checked again on every use', async (path, type) => {
    const file = await server.fetch(path);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toContain(type);
    expect(file.headers.get('cache-control')).toBe('no-cache');
  });

  it.each([
    ['mapi/nothing', 'text/html'],
    ['missing.js', '*/*'],
  ])('answers %s (Accept %s) with a JSON 404, not the app', async (path, accept) => {
    const answer = await server.fetch(path, { headers: { Accept: accept } });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: 'not found' });
  });
});

describe('CORS for the dev server', () => {
  it('answers the preflight of an authorised call', async () => {
    const answer = await server.fetch('mapi/home', {
      method: 'OPTIONS',
      headers: {
        Origin: METRO,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(METRO);
    expect(answer.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it.each([
    [METRO, METRO],
    ['https://elsewhere.example', null],
  ])('lets %s read answers: %s', async (origin, allowed) => {
    const answer = await server.fetch('mapi/home', { headers: { Origin: origin } });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
