// Checks a brand folder before a build. Run: npm run check-brand -- <folder> [--plain-http]
import { resolve } from 'node:path';

import { checkBrandFolder } from './brandFolder';

const args = process.argv.slice(2);
const folders = args.filter((arg) => !arg.startsWith('--'));
// The same setting that lets a test build talk plain HTTP.
const plainHttp = args.includes('--plain-http') || process.env.ALLOW_PLAIN_HTTP === '1';

if (folders.length !== 1) {
  console.error('usage: npm run check-brand -- <brand folder> [--plain-http]');
  process.exit(2);
}

const folder = resolve(folders[0]);
const problems = checkBrandFolder(folder, { plainHttp });
for (const problem of problems) console.error(`- ${problem}`);
console.log(
  problems.length ? `${folder}: ${problems.length} problems` : `${folder}: ready for a build`,
);
process.exitCode = problems.length ? 1 : 0;
