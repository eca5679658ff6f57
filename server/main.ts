/*
 * Runs the demo hospital server as a command. Options from the command line override defaults
 * taken from defaultConfig and, for the reset switch and the log file, from environment variables.
 * They go to buildServer, and only after the app listens is the summary printed, so its address is
 * one that already answers. The app then runs until SIGINT or SIGTERM closes it, while an error
 * thrown on the way up ends in the catch at the bottom, with its message on stderr and exit code
 * 1.
 */
import { createWriteStream } from 'node:fs';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { DEMO_ACCOUNTS, defaultConfig, lanAddresses } from './config';

// npm run server -- [--port 8080] [--host 127.0.0.1] [--db server/demo.db] [--reset] [--large-patient]
//   [--log FILE|-]

// The request log goes to a file, so the address and the demo accounts stay on the screen.
const REQUEST_LOG = join(__dirname, 'requests.log');

async function main(): Promise<void> {
  const defaults = defaultConfig();
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(defaults.port) },
      host: { type: 'string', default: defaults.host },
      db: { type: 'string', default: defaults.dbPath },
      reset: { type: 'boolean', default: process.env.RESET === '1' },
      'large-patient': { type: 'boolean', default: defaults.largePatient },
      // "-" writes it to the terminal.
      log: { type: 'string', default: process.env.LOG_FILE ?? REQUEST_LOG },
    },
  });
  // Zero is allowed and lets the system pick a free port. Text such as "80a" becomes NaN and is
  // refused here, as are 1.5 and 70000.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be a port number, not ${values.port}`);

  const app = await buildServer({
    port,
    host: values.host,
    dbPath: values.db,
    reset: values.reset,
    largePatient: values['large-patient'],
    logStream: values.log === '-' ? undefined : createWriteStream(values.log, { flags: 'a' }),
  });
  await app.listen({ port, host: values.host });
  // The port is read back from the socket, since with --port 0 the requested number is not the one
  // in use.
  const { port: bound } = app.server.address() as { port: number };

  const wildcard = values.host === '0.0.0.0' || values.host === '::';
  const shown = wildcard || values.host === '127.0.0.1' ? 'localhost' : values.host;
  // main.test.ts looks for the words "Demo hospital server on" in this output to know that the
  // server listens, so the two must change together.
  const lines = [
    '',
    `Demo hospital server on http://${shown}:${bound}/`,
    ...(wildcard
      ? lanAddresses().map((ip) => `  on the LAN:   http://${ip}:${bound}/`)
      : ['  (loopback only; --host 0.0.0.0 to reach it from phones on the LAN)']),
    `  database:     ${values.db}${values.reset ? ' (reseeded)' : ''}`,
    '                (kept across restarts of the day, sign-in limits too; --reset starts afresh)',
    `  request log:  ${values.log === '-' ? 'here' : `${relative(process.cwd(), values.log)} (--log - shows it here)`}`,
    '',
    'Demo accounts (hospital 1):',
    `  ${DEMO_ACCOUNTS.plain} / ${defaults.demo.password}   no authenticator code`,
    `  ${DEMO_ACCOUNTS.totp} / ${defaults.demo.password}   authenticator code required`,
    `    TOTP secret ${defaults.demo.totpSecret} (SHA1, 6 digits, 30 s); current code: npm run otp`,
    `  ${DEMO_ACCOUNTS.payer} / ${defaults.demo.password}   no authenticator code; only invoices, to try paying`,
    ...(values['large-patient']
      ? [
          `  ${DEMO_ACCOUNTS.large} / ${defaults.demo.password}   years of history (2,000 lab results, 500 visits, 300 invoices)`,
        ]
      : []),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');

  // The exit waits for the app to close. Each handler is registered once, so a second Ctrl+C
  // during a slow close gets the default action and ends the process.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
