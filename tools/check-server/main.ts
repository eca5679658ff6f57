/*
 * Turns the command line into one check, prints its report to standard output and sets the exit
 * status. Errors go to standard error, so output asked for as JSON stays parseable.
 */
import { parseArgs, USAGE, UsageError } from './options';
import { checkServer } from './check';
import { exitCode, renderJson, renderText } from './report/report';

// npm run check-server -- <base address> --hospital <id> --email <e> --password <p> [...]

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    process.stdout.write(`${USAGE}\n`);
    return 0;
  }
  let options;
  try {
    options = parseArgs(args, process.env);
  } catch (error) {
    // Only a wrong command line is answered with the usage; other errors reach the handler at the
    // end.
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`${error.message}\n\n${USAGE}\n`);
    return 2;
  }
  const report = await checkServer(options);
  process.stdout.write(
    options.json ? renderJson(report, options.lang) + '\n' : renderText(report, options.lang),
  );
  return exitCode(report);
}

main().then(
  (code) => {
    // Set instead of calling process.exit, which could cut off output still being written.
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 2;
  },
);
