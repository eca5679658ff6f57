import { PassThrough } from 'node:stream';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../config';
import { demoCode, startTestServer, type TestServer } from '../testing';

async function loggingServer(): Promise<{ server: TestServer; log: () => string }> {
  const stream = new PassThrough();
  const lines: string[] = [];
  stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
  const server = await startTestServer({ logger: true, logStream: stream });
  return { server, log: () => lines.join('') };
}

/** The characters of `text`, percent-encoded. */
const encoded = (text: string) =>
  [...text].map((c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`).join('');

it('logs requests without passwords, codes, tokens or checkout keys', async () => {
  const { server, log } = await loggingServer();
  await server.signIn(DEMO_ACCOUNTS.plain, { password: 'Wrong@Password1' });
  const code = demoCode(server.clock.now);
  const token = (await server.signIn(DEMO_ACCOUNTS.totp, { otp: code })).body.idToken as string;
  await server.get('mapi/home', token);
  const url = (await server.post('mapi/pay', { payment_id: '4', provider: 'tap' }, token)).body
    .url as string;
  await fetch(url);
  await server.close();
  const text = log();
  expect(text).toContain('/checkout/***'); // the requests were logged
  for (const secret of [DEMO_PASSWORD, 'Wrong@Password1', code, token, url.split('/').pop()!]) {
    expect(text).not.toContain(secret);
  }
});

it('masks a live checkout key however its address is spelled, and logs no query', async () => {
  const { server, log } = await loggingServer();
  const token = await server.token();
  const url = (await server.post('mapi/pay', { payment_id: '1', provider: 'tap' }, token)).body
    .url as string;
  const key = url.split('/').pop()!;
  const spellings = [
    `/%63heckout/${key}`, // serves the page
    `/CHECKOUT/${key}`,
    `//checkout/${key}`,
    `/checkout/${encoded(key.slice(0, 2))}${key.slice(2)}`,
    `/checkout/${encoded(key).replace(/%/g, '%25')}`,
    `/checkout/${key}/`,
    `/checkout/${key}x`,
    `/checkout/${key}?lang=ar`,
    `/checkout?key=${key}`,
    `/api/authenticateNew?email=${DEMO_ACCOUNTS.plain}&password=${DEMO_PASSWORD}`,
    `/mapi/home?access_token=${token}`,
  ];
  const answers = [];
  for (const path of spellings) answers.push((await server.raw(path)).status);
  await server.close();
  const text = log();
  expect(answers[0]).toBe(200);
  expect(text.match(/request completed/g)!.length).toBeGreaterThanOrEqual(spellings.length);
  for (const secret of [key, DEMO_PASSWORD, token, encoded(key.slice(0, 8))]) {
    expect(text).not.toContain(secret);
  }
});
