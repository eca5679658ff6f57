import { PassThrough } from 'node:stream';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../config';
import { demoCode, startTestServer } from '../testing';

it('logs requests without passwords, codes, tokens or checkout keys', async () => {
  const log = new PassThrough();
  const lines: string[] = [];
  log.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
  const server = await startTestServer({ logger: true, logStream: log });

  await server.signIn(DEMO_ACCOUNTS.plain, { password: 'Wrong@Password1' });
  const code = demoCode(server.clock.now);
  const token = (await server.signIn(DEMO_ACCOUNTS.totp, { otp: code })).body.idToken as string;
  await server.get('mapi/home', token);
  const url = (await server.post('mapi/pay', { payment_id: '4', provider: 'tap' }, token)).body
    .url as string;
  await fetch(url);
  await server.close();

  const text = lines.join('');
  expect(text).toContain('/checkout/***'); // the requests were logged
  for (const secret of [DEMO_PASSWORD, 'Wrong@Password1', code, token, url.split('/').pop()!]) {
    expect(text).not.toContain(secret);
  }
});
