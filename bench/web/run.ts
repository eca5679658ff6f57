// Web weight and start-up figures of the app beside a blank Expo app exported in the same run:
// the JS fetched until the first screen is interactive, Lighthouse's mobile performance score,
// first contentful paint over cold loads, sign-in interactive against its budget, and the chunk
// that holds each screen, then the times of the signed-in screens. Both builds are served
// compressed by the demo server. Then the same on a slow phone (slowProfile.ts).
// `--slow-only` skips the loopback figures; `--only=taps,history` (any of start, taps, history,
// lighthouse) runs just those parts of the slow phone and Lighthouse.
import { launchChromium } from '../../e2e/support/browser';
import { startDemoServer, stopDemoServer } from '../../e2e/support/demoServer';
import { type Build, buildApp, buildBlank, gzipAt } from './build';
import { chunksOf } from './chunks';
import { coldLoadApp, coldLoadBlank, type Load } from './coldLoad';
import { type Audit, lighthouseRun } from './lighthouse';
import { growLargePatient } from './largePatient';
import { measureRepeatVisits, type Visit, type Visits } from './repeatVisit';
import { measureScreens, reportScreens, type Session } from './screens';
import {
  measureSlowProfile,
  reportSlowProfile,
  SLOW_PARTS,
  type SlowFigures,
  type SlowPart,
} from './slowProfile';
import { median } from './stats';

/**
 * Also the number of repeat-visit profiles and of signed-in sessions.
 */
const LOADS = 10;
/**
 * One variable sets both the Lighthouse audits and the slow-phone runs; `LOADS` stays as it is.
 */
const AUDITS = Number(process.env.BENCH_RUNS ?? 5);
const SLOW_RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Undefined without the flag. `--only=` with nothing after it is falsy, so it counts as absent
 * below.
 */
const ONLY = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
/**
 * Names are not checked here: an unknown one matches no part later and so runs nothing.
 */
const PARTS = new Set(ONLY ? ONLY.split(',') : [...SLOW_PARTS, 'lighthouse']);
/**
 * Naming parts implies skipping the loopback figures, even without `--slow-only`.
 */
const SLOW_ONLY = Boolean(ONLY) || process.argv.includes('--slow-only');

// The designed start: the splash, then the cross-fade to sign-in, and a frame or so of slack.
const SPLASH_MS = 1500;
const FADE_MS = 350;
const SLACK_MS = 100;

// Every screen module, built or still to come: each is to be a chunk of its own.
const SCREENS = [
  'auth',
  'shell',
  'home',
  'appointments',
  'book',
  'doctors',
  'health',
  'labHistory',
  'bills',
  'assistant',
  'profile',
  'summary',
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

/**
 * `padEnd` pads but never cuts, so a label over 46 characters or a cell over 20 pushes the rest of
 * its row to the right.
 */
function row(label: string, ...cells: string[]) {
  console.log(`  ${label.padEnd(46)}${cells.map((cell) => cell.padEnd(20)).join('')}`);
}

/** The JS of one load: how much gzip the fetched files weigh on disk, and how much was sent. */
function firstViewJs(build: Build, load: Load) {
  // `gzip` is worked out from the build's files and `sent` from what the load received, so the
  // first can be compared between builds whatever encoding the server chose.
  return {
    files: load.js.length,
    gzip: load.js.reduce((sum, file) => sum + gzipAt(build, file.path), 0),
    sent: load.js.reduce((sum, file) => sum + file.encoded, 0),
    encodings: [...new Set(load.js.map((file) => file.encoding))].join(', '),
  };
}

function reportFirstViewJs(app: Build, appLoads: Load[], blank: Build, blankLoads: Load[]) {
  console.log('\nJS fetched until the first screen is interactive (median of the loads)');
  console.log(
    '  (the app: the sign-in form; the blank app: its text; gzip as the files are on disk)',
  );
  row('', 'files', 'gzip', 'as sent', 'encoding');
  const appJs = appLoads.map((load) => firstViewJs(app, load));
  const blankJs = blankLoads.map((load) => firstViewJs(blank, load));
  // Each column takes its own median, so the figures in one row may come from different loads. The
  // encodings are those of the first load, which is why at least one load is needed.
  const line = (label: string, js: ReturnType<typeof firstViewJs>[]) =>
    row(
      label,
      String(median(js.map((j) => j.files))),
      kb(median(js.map((j) => j.gzip))),
      kb(median(js.map((j) => j.sent))),
      js[0].encodings,
    );
  line('this app, until sign-in', appJs);
  line('blank Expo SDK 56 app', blankJs);
  // A ratio of the two medians, not a median of ratios: 450 KB against 150 KB prints as 3.00×.
  const ratio = median(appJs.map((j) => j.gzip)) / median(blankJs.map((j) => j.gzip));
  row('app ÷ blank (goal: at most 3×)', '', times(ratio));
  console.log('  the files of the first load:');
  for (const file of appLoads[0].js) row(`    ${file.name}`, '', kb(gzipAt(app, file.path)));
}

function reportLighthouse(appAudits: Audit[], blankAudits: Audit[]) {
  console.log(`\nLighthouse mobile performance, served compressed (median of ${AUDITS})`);
  row('', 'score', 'FCP', 'LCP', 'TBT', 'Speed Index');
  // The score cell shows the median and then every run in order, as in `91 (93, 88, 91)`, so the
  // spread stays visible.
  const line = (label: string, audits: Audit[]) =>
    row(
      label,
      `${median(audits.map((a) => a.score))} (${audits.map((a) => a.score).join(', ')})`,
      ms(median(audits.map((a) => a.fcp))),
      ms(median(audits.map((a) => a.lcp))),
      ms(median(audits.map((a) => a.tbt))),
      ms(median(audits.map((a) => a.speedIndex))),
    );
  line('this app (goal: at least 90)', appAudits);
  line('blank Expo SDK 56 app', blankAudits);
}

function reportLoads(appLoads: Load[], blankLoads: Load[]) {
  console.log(`\n${LOADS} cold loads each in headless Chromium, 390×844, from navigation start`);
  row('', 'median', 'min–max');
  const line = (label: string, values: number[]) =>
    row(label, ms(median(values)), `${ms(Math.min(...values))}–${ms(Math.max(...values))}`);
  const appFcp = appLoads.map((load) => load.firstPaint);
  const blankFcp = blankLoads.map((load) => load.firstPaint);
  line('first contentful paint, this app', appFcp);
  line('first contentful paint, blank app', blankFcp);
  row('app ÷ blank (goal: at most 2×)', times(median(appFcp) / median(blankFcp)));
  line(
    'splash in the page',
    appLoads.map((load) => load.splashShown),
  );
  line(
    'sign-in interactive (e-mail field)',
    appLoads.map((load) => load.ready),
  );
  const budget = SPLASH_MS + FADE_MS + SLACK_MS;
  // Taken load by load before the median, so each load is held against its own first paint. The
  // budget is 1500 + 350 + 100 = 1950 ms: a form ready at 2500 ms after a first paint at 600 ms
  // gives −50, within the goal.
  const late = appLoads.map((load) => load.ready - load.firstPaint - budget);
  line(`sign-in − (first paint + ${budget} ms), goal ≤ 0`, late);
}

function reportRepeatVisits({ first, repeat, install }: Visits) {
  console.log(
    `\nThe first visit beside the repeat visit of the same profile (median of ${first.length}),`,
  );
  console.log('  on a 4× slower CPU on slow 4G, until the sign-in form shows');
  row('', 'first visit', 'repeat visit');
  // `of` picks the figure from a visit and `show` formats its median, so times, bytes and plain
  // counts share one line builder.
  const line = (label: string, of: (visit: Visit) => number, show: (value: number) => string) =>
    row(label, show(median(first.map(of))), show(median(repeat.map(of))));
  line('first contentful paint', (visit) => visit.firstPaint, ms);
  line('bytes from the network', (visit) => visit.bytes, kb);
  line('requests that reached the network', (visit) => visit.requests, String);
  // This includes the first visit's own bytes: the proxy's count runs on from that visit until the
  // worker controls the page.
  row('bytes until the worker holds the build', kb(median(install)));
}

function reportChunks(app: Build) {
  const chunks = chunksOf(app);
  console.log('\nthe chunks of this app');
  row('', 'gzip', 'loaded', 'holds');
  for (const chunk of chunks) {
    // A chunk without package files gives an empty string here, which the filter drops so that no
    // stray comma is printed.
    const holds = [
      ...chunk.screens.map((screen) => `screens/${screen}`),
      ...chunk.modules,
      chunk.packageFiles ? `${chunk.packageFiles} package files` : '',
    ].filter(Boolean);
    row(chunk.name, kb(chunk.gzip), chunk.loaded, holds.join(', '));
  }
  console.log('\nthe chunk of each screen');
  for (const screen of SCREENS) {
    // A screen found in several chunks lists them all, joined by ` + `; one found in none is
    // reported as not built.
    const holding = chunks.filter((chunk) => chunk.screens.includes(screen));
    const where = holding.length
      ? holding.map((chunk) => `${chunk.name} (${kb(chunk.gzip)}, ${chunk.loaded})`).join(' + ')
      : 'not built yet';
    row(`screens/${screen}`, where);
  }
}

/**
 * Builds come first because the servers serve their folders. Measuring then fills the arrays, and
 * the reports print only after the browser and servers are closed, so a failed measurement prints
 * no tables.
 */
async function main(): Promise<void> {
  console.log('exporting the app and a blank Expo app…');
  const app = buildApp();
  const blank = buildBlank();

  const appServer = await startDemoServer({ webDir: app.dir });
  const blankServer = await startDemoServer({ webDir: blank.dir });
  // The same app build on another server, so that the long history is written to this server's
  // database and the other app figures keep the seeded one.
  const largeServer = await startDemoServer({ webDir: app.dir });
  // Done after the start, which provides the seeded database, and before any page is opened on it.
  growLargePatient(largeServer.dbPath);
  // The app is opened at its brand's address; the phone's requests there reach this server.
  process.env.E2E_SERVER_ORIGIN = appServer.origin;
  // Declared outside the `try` because the reports read them after the servers have stopped.
  const appLoads: Load[] = [];
  const blankLoads: Load[] = [];
  const appAudits: Audit[] = [];
  const blankAudits: Audit[] = [];
  let sessions: Session[] = [];
  let visits: Visits | null = null;
  let slow: SlowFigures;
  try {
    const browser = await launchChromium();
    try {
      if (!SLOW_ONLY) {
        console.log(`cold loads (${LOADS} of each)…`);
        // The two apps take turns, so a machine that slows down or warms up during the run affects
        // both alike.
        for (let i = 0; i < LOADS; i++) {
          appLoads.push(await coldLoadApp(browser));
          blankLoads.push(await coldLoadBlank(browser, blankServer.origin));
        }
        console.log(`first and repeat visits (${LOADS})…`);
        visits = await measureRepeatVisits(browser, appServer.origin, LOADS);
        console.log(`signed-in sessions (${LOADS})…`);
        sessions = await measureScreens(browser, appServer.origin, LOADS);
      }
      console.log(`the slow phone (${SLOW_RUNS} runs)…`);
      slow = await measureSlowProfile(
        browser,
        blankServer.origin,
        appServer.origin,
        largeServer.origin,
        SLOW_RUNS,
        new Set(SLOW_PARTS.filter((part: SlowPart) => PARTS.has(part))),
      );
    } finally {
      // Closed before the audits, since each of those launches a Chromium of its own and would
      // otherwise share the CPU with this one.
      await browser.close();
    }
    if (PARTS.has('lighthouse')) console.log(`Lighthouse (${AUDITS} runs of each)…`);
    // The servers are still up here, as the audits load both origins directly. App and blank
    // alternate, as in the cold loads.
    for (let i = 0; PARTS.has('lighthouse') && i < AUDITS; i++) {
      appAudits.push(await lighthouseRun(`${appServer.origin}/`));
      blankAudits.push(await lighthouseRun(`${blankServer.origin}/`));
    }
  } finally {
    await stopDemoServer(appServer);
    await stopDemoServer(blankServer);
    await stopDemoServer(largeServer);
  }

  // In a slow-only run the load arrays are empty, and these reports read the first load and take
  // medians, so they must be skipped.
  if (!SLOW_ONLY) {
    reportFirstViewJs(app, appLoads, blank, blankLoads);
    reportLoads(appLoads, blankLoads);
    if (visits) reportRepeatVisits(visits);
    reportScreens(sessions);
  }
  if (appAudits.length) reportLighthouse(appAudits, blankAudits);
  // Needs only the build, so it is printed whichever parts were run.
  reportChunks(app);
  // `slow` is assigned by now: it is set on every path through the `try`, and a throw there leaves
  // `main` before this line.
  reportSlowProfile(app, slow);
}

// A failure arrives here after the `finally` blocks have run, and the exit code tells the calling
// script.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
