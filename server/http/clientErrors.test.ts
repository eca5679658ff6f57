import { PassThrough } from 'node:stream';

import { startTestServer, type TestServer } from '../testing';

const SECRET = 'A'.repeat(43);
const HOST = 'Host: 127.0.0.1\r\n';

describe('requests the HTTP parser refuses', () => {
  let server: TestServer;
  const lines: string[] = [];
  beforeAll(async () => {
    const stream = new PassThrough();
    stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
    server = await startTestServer({ logger: true, logStream: stream });
  });
  afterAll(() => server.close());

  it.each([
    ['a bad method', `G(T /checkout/${SECRET} HTTP/1.1\r\n${HOST}\r\n`, 400],
    ['a target without "/"', 'GET mapi/brand HTTP/1.1\r\n' + HOST + '\r\n', 400],
    [
      'two lengths',
      `POST /x HTTP/1.1\r\n${HOST}Content-Length: 1\r\nContent-Length: 2\r\n\r\nab`,
      400,
    ],
    ['a length that is no number', `POST /x HTTP/1.1\r\n${HOST}Content-Length: 1x\r\n\r\n`, 400],
    [
      'a chunked body with a length',
      `POST /x HTTP/1.1\r\n${HOST}Transfer-Encoding: chunked\r\nContent-Length: 3\r\n\r\n0\r\n\r\n`,
      400,
    ],
    ['headers over 16 KB', `GET / HTTP/1.1\r\n${HOST}X-Big: ${'b'.repeat(17_000)}\r\n\r\n`, 431],
  ])("answers %s in the server's own shape, and logs it masked", async (_case, request, status) => {
    const answer = await server.bytes(request);
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(head).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/i);
    expect(head).toMatch(/\r\nContent-Type: application\/json; charset=utf-8\r\n/i);
    expect(JSON.parse(body)).toEqual({ error: expect.any(String) });
    const logged = lines.map((line) => JSON.parse(line)).filter((l) => l.msg === 'request refused');
    expect(logged.at(-1)).toEqual(expect.objectContaining({ res: { statusCode: status } }));
    expect(lines.join('')).not.toContain(SECRET);
  });
});
