// The slow phone's figures, the blank Expo app beside the app: cold loads over slow 4G with the
// CPU four times slower, interleaved; taps at four times slower CPU; and the long lists of a
// patient with years of history.
import type { Browser } from 'playwright-core';

import { type Build, gzipAt } from './build';
import { coldLoadApp, coldLoadBlank, type Load } from './coldLoad';
import { type HistorySession, historySession } from './history';
import { CPU_SLOWDOWN } from './slowPhone';
import { median } from './stats';
import { tapSession, type TapSession } from './taps';

// The designed start: the splash, then the cross-fade to sign-in.
const SPLASH_MS = 1500;
/**
 * Taken together with SPLASH_MS as designed waiting: reportStart subtracts 1500 + 350 = 1850 ms
 * from the app's time to a usable first screen.
 */
const FADE_MS = 350;

/**
 * A part that was not picked leaves its list empty, and reportSlowProfile skips the table of an
 * empty list. `app` and `blank` grow in the same step, so they have equal lengths.
 */
export interface SlowFigures {
  app: Load[];
  blank: Load[];
  taps: TapSession[];
  history: HistorySession[];
}

/** The slow phone's parts; `--only=` picks some of them (and `lighthouse`) for a quicker run. */
export const SLOW_PARTS = ['start', 'taps', 'history'] as const;
/**
 * Derived from the tuple above, so a part added there is accepted here too; measureSlowProfile
 * still needs a branch that runs it.
 */
export type SlowPart = (typeof SLOW_PARTS)[number];

/**
 * Runs everything in sequence, never two measurements at once, since they would compete for the
 * same machine's CPU and distort each other's times.
 */
export async function measureSlowProfile(
  browser: Browser,
  blankOrigin: string,
  appServer: string,
  largeServer: string,
  runs: number,
  parts: ReadonlySet<SlowPart>,
): Promise<SlowFigures> {
  const figures: SlowFigures = { app: [], blank: [], taps: [], history: [] };
  for (let i = 0; i < runs; i++) {
    console.log(`  slow phone, run ${i + 1} of ${runs}…`);
    // The app and the blank are loaded back to back within a run, so a slow spell of the machine
    // tends to fall on both and disturbs their ratio less.
    if (parts.has('start')) {
      figures.app.push(await coldLoadApp(browser, { slow: true }));
      figures.blank.push(await coldLoadBlank(browser, blankOrigin, { slow: true }));
    }
    if (parts.has('taps')) figures.taps.push(await tapSession(browser, appServer));
    if (parts.has('history')) figures.history.push(await historySession(browser, largeServer));
  }
  return figures;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Pads but never cuts: a label longer than 46 characters or a cell longer than 20 pushes the rest
 * of its line to the right.
 */
function row(label: string, ...cells: string[]) {
  console.log(`  ${label.padEnd(46)}${cells.map((cell) => cell.padEnd(20)).join('')}`);
}

/** The median, and the spread as min–max, in `unit`. */
const spread = (values: number[], unit: (value: number) => string) => [
  unit(median(values)),
  `${unit(Math.min(...values))}–${unit(Math.max(...values))}`,
];

/** The median of the app's figure over the median of the blank's. */
const ratio = (app: number[], blank: number[]) => `${(median(app) / median(blank)).toFixed(2)}×`;

export function reportSlowProfile(app: Build, figures: SlowFigures): void {
  if (figures.app.length) reportStart(app, figures);
  if (figures.taps.length) reportTaps(figures.taps);
  if (figures.history.length) reportHistory(figures.history);
}

/**
 * Expects at least one load, which its caller checks, because the file list at the end reads the
 * first one.
 */
function reportStart(app: Build, figures: SlowFigures): void {
  const runs = figures.app.length;
  console.log(
    `\nslow phone: ${CPU_SLOWDOWN}× CPU, slow 4G (562 ms, 1.47 Mbit/s), ${runs} interleaved cold loads each`,
  );
  row('', 'app', 'app min–max', 'blank', 'blank min–max', 'ratio');
  // One table line from one accessor applied to both sides: median and spread of the app, the same
  // of the blank, then the ratio of the medians. Medians of 3000 and 2000 print as 1.50×.
  const line = (label: string, of: (load: Load) => number, unit: (v: number) => string) => {
    const a = figures.app.map(of);
    const b = figures.blank.map(of);
    row(label, ...spread(a, unit), ...spread(b, unit), ratio(a, b));
  };
  const designed = SPLASH_MS + FADE_MS;
  // The splash and fade are subtracted only from loads that recorded a splash; NaN means none was
  // seen, and the time stays whole. With a splash, ready at 4850 ms counts as 3000 ms.
  line(
    `first screen usable (app: less ${designed} ms)`,
    (load) => load.ready - (Number.isNaN(load.splashShown) ? 0 : designed),
    ms,
  );
  line('first contentful paint', (load) => load.firstPaint, ms);
  line('JS as sent until then', (load) => load.js.reduce((sum, file) => sum + file.encoded, 0), kb);
  line('JS files until then', (load) => load.js.length, String);
  line('all bytes as sent until then', (load) => load.allBytes, kb);
  row(
    'longest text waiting for its face (app)',
    ...spread(
      figures.app.map((load) => load.fontWait),
      ms,
    ),
  );
  console.log("  the JS of the app's first load, until sign-in is usable:");
  // Lists the first run's files only, not a median. Beside the bytes sent stands the gzip size
  // that gzipAt gives for the same path in the build.
  for (const file of figures.app[0].js) {
    row(`    ${file.name}`, kb(file.encoded), `${kb(gzipAt(app, file.path))} gzip`);
  }
}

function reportTaps(taps: TapSession[]): void {
  console.log(
    `\ntaps at ${CPU_SLOWDOWN}× CPU (loopback network), ${taps.length} sessions, event timing`,
  );
  row('', 'median', 'min–max');
  row(
    '"Sign in" to the home tab\'s figures',
    ...spread(
      taps.map((s) => s.signIn),
      ms,
    ),
  );
  // The first session's names set the rows and their order, as a Map keeps insertion order. A name
  // absent from a later session becomes NaN, which carries through Math.min and Math.max, so the
  // gap shows in the spread instead of passing for a fast tap.
  for (const name of taps[0].taps.keys()) {
    row(
      name,
      ...spread(
        taps.map((s) => s.taps.get(name) ?? Number.NaN),
        ms,
      ),
    );
  }
}

function reportHistory(history: HistorySession[]): void {
  console.log(
    `\nlong history at ${CPU_SLOWDOWN}× CPU, ${history.length} sessions (see largePatient.ts)`,
  );
  row('', 'median', 'min–max');
  row(
    'booking page opens, doctors drawn',
    ...spread(
      history.map((s) => s.bookOpens),
      ms,
    ),
  );
  row(
    'booking page department chip, event timing',
    ...spread(
      history.map((s) => s.bookChip),
      ms,
    ),
  );
  console.log('  scrolling 120 px a frame:');
  row('', 'longest frame', 'min–max', 'frames > 50 ms', 'scrolled');
  // Rows come from the first session's lists, in the order they were added. For a list absent from
  // another session the frame figures become NaN, while the scrolled distance counts as 0.
  for (const name of history[0].lists.keys()) {
    const of = (s: HistorySession) => s.lists.get(name);
    row(
      `    ${name}`,
      ...spread(
        history.map((s) => of(s)?.longest ?? Number.NaN),
        ms,
      ),
      String(median(history.map((s) => of(s)?.over50 ?? Number.NaN))),
      `${Math.round(median(history.map((s) => of(s)?.scrolled ?? 0)))} px`,
    );
  }
}
