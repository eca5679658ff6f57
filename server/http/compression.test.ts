import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing';
import { encodingFor } from './compression';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.token();
});
afterAll(() => server.close());

/** The answer's bytes as sent, and its encoding. */
function sent(path: string, acceptEncoding?: string) {
  const headers: Record<string, string> = { Host: '127.0.0.1', Authorization: `Bearer ${token}` };
  if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
  const { port } = new URL(server.base);
  return new Promise<{ encoding: string | undefined; body: Buffer }>((done, fail) => {
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          encoding: response.headers['content-encoding'] as string | undefined,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', fail)
      .end();
  });
}

const LABS = '/fhir/Observation?category=laboratory&_count=30';

describe('compressed answers', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ] as const)(
    'with Accept-Encoding %j come as %s and decode to the answer',
    async (accept, encoding, decode) => {
      const plain = await sent(LABS);
      expect(plain.encoding).toBeUndefined();
      const packed = await sent(LABS, accept);
      expect(packed.encoding).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plain.body.length / 3);
      expect(JSON.parse(decode(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
    },
  );

  it('go each to its own request when many, long and short, are compressed at once', async () => {
    const short = Array.from({ length: 24 }, (_, i) => `${LABS.replace('30', '2')}&_offset=${i}`);
    const pages = [LABS, ...short, `${LABS}&_offset=1`];
    const accepts = ['br', 'gzip'] as const;
    const plain = await Promise.all(pages.map((page) => sent(page)));
    const packed = await Promise.all(pages.map((page, i) => sent(page, accepts[i % 2])));
    packed.forEach(({ encoding, body }, i) => {
      expect(encoding).toBe(accepts[i % 2]);
      const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
      expect(decode(body).toString()).toBe(plain[i].body.toString());
    });
  });

  it('leave answers of 1 KB or less as they are', async () => {
    const home = await sent('/mapi/home', 'br');
    expect(home.body.length).toBeLessThanOrEqual(1024);
    expect(home.encoding).toBeUndefined();
  });

  it.each([
    ['identity', null],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['GZIP', 'gzip'],
  ] as const)('read %j as %s', (accept, encoding) => {
    expect(encodingFor(accept)).toBe(encoding);
  });
});
