/*
 * Checks the chart arithmetic of chartOf and the grouping done by historyOf, without rendering
 * anything. The chart cases are table rows that carry their own results, frame changes and check;
 * one shared body builds the chart and hands it to the check. The grouping cases share one mixed
 * list and look up a different test key each time.
 */
import type { LabResult } from '../../records';
import { historyOf } from '../../records/labHistory';
import { chartOf, type Frame } from './geometry';

/**
 * Leaves a plot from 20 to 300 across and from 20 to 180 down, with its middle at x 160. The
 * expected positions below rest on these numbers.
 */
const FRAME: Frame = { width: 320, height: 200, inset: 20, rtl: false };

/**
 * Builds a result with bounds 70 and 99 unless a case replaces them; the overrides are spread last
 * so that they win. Parts stay empty even for two numbers, because chartOf counts its lines from
 * the numbers.
 */
const lab = (day: string, numbers: number[], over: Partial<LabResult> = {}): LabResult => ({
  name: 'Glucose',
  day,
  value: numbers.join('/'),
  truth: null,
  unit: 'mg/dL',
  range: null,
  flag: null,
  test: 'http://loinc.org|1558-6',
  numbers,
  parts: [],
  low: 70,
  high: 99,
  ...over,
});

/**
 * The edges count as inside, since the oldest and newest points lie exactly on the inset.
 */
const inFrame = (x: number, y: number) =>
  x >= FRAME.inset &&
  x <= FRAME.width - FRAME.inset &&
  y >= FRAME.inset &&
  y <= FRAME.height - FRAME.inset;

describe('the chart of a lab history', () => {
  // Each row holds a case name, the results, changes to FRAME and the check to run on the chart.
  it.each<
    [string, LabResult[], Partial<Frame>, (chart: NonNullable<ReturnType<typeof chartOf>>) => void]
  >([
    [
      'time runs left to right, the oldest at the start',
      [lab('2024-03-01', [120]), lab('2023-03-01', [80]), lab('2023-09-01', [100])],
      {},
      ({ series: [line], days }) => {
        // The results are given out of order, so this also covers the sorting by day.
        expect(line.map((p) => p.x)).toEqual([20, expect.any(Number), 300]);
        // Points are spaced by time: 184 of 366 days have passed, which puts the middle one at
        // about 160.8.
        expect(line[1].x).toBeGreaterThan(150);
        expect(days.map((d) => d.day)).toEqual(['2023-03-01', '2024-03-01']);
      },
    ],
    [
      'time runs right to left in Arabic',
      [lab('2023-03-01', [80]), lab('2024-03-01', [120])],
      { rtl: true },
      ({ series: [line] }) => expect(line.map((p) => p.x)).toEqual([300, 20]),
    ],
    [
      'higher values sit higher, and the band spans low to high',
      [lab('2023-03-01', [80]), lab('2024-03-01', [120])],
      {},
      ({ series: [line], band, scale }) => {
        // Screen y grows downwards, so the higher value has the smaller y.
        expect(line[1].y).toBeLessThan(line[0].y);
        expect(band!.top).toBeLessThan(band!.bottom);
        // The values and the low bound span 70 to 120. Adding 15 percent of that 50 at each end
        // gives a scale from 62.5 to 127.5.
        expect(scale[0].value).toBeLessThan(70);
        expect(scale[1].value).toBeGreaterThan(120);
      },
    ],
    [
      'a low bound alone shades up to the top',
      [lab('2024-03-01', [65], { high: null, low: 60 })],
      {},
      ({ band }) => expect(band!.top).toBe(FRAME.inset),
    ],
    [
      'a high bound alone shades down to the bottom',
      [lab('2024-03-01', [5], { low: null, high: 5.6 })],
      {},
      ({ band }) => expect(band!.bottom).toBe(FRAME.height - FRAME.inset),
    ],
    [
      'no bound, no band',
      [lab('2024-03-01', [5], { low: null, high: null })],
      {},
      ({ band }) => expect(band).toBeNull(),
    ],
    [
      'one result: one point in the middle, one day label, the band behind it',
      [lab('2024-03-01', [90])],
      {},
      ({ series: [line], days, band, latest }) => {
        expect(line).toHaveLength(1);
        // With a single day there is no time span to divide by, so the share is fixed at one half:
        // 20 + 0.5 * 280 = 160.
        expect(line[0].x).toBe(160);
        expect(days).toHaveLength(1);
        expect(band).not.toBeNull();
        expect(latest).toEqual([line[0]]);
      },
    ],
    [
      'equal values without a range still get a span',
      [
        lab('2023-01-01', [5], { low: null, high: null }),
        lab('2024-01-01', [5], { low: null, high: null }),
      ],
      {},
      ({ series: [line], scale }) => {
        // Two values of 5 have no spread, so chartOf substitutes 1 and the scale runs from 4.85 to
        // 5.15. Without that, y would be zero divided by zero.
        expect(scale[0].value).toBeLessThan(5);
        expect(scale[1].value).toBeGreaterThan(5);
        expect(line.every((p) => inFrame(p.x, p.y))).toBe(true);
      },
    ],
    [
      'a value far outside the range stays in the frame',
      [lab('2023-01-01', [90]), lab('2024-01-01', [900])],
      {},
      ({ series: [line], band }) => {
        expect(line.every((p) => inFrame(p.x, p.y))).toBe(true);
        // The scale stretches to hold 900, so the band shrinks towards the bottom: its top is near
        // 157 while the point sits near 38.
        expect(band!.top).toBeGreaterThan(line[1].y);
      },
    ],
    [
      'results without a date or a number are left out of the chart',
      [lab('', [100]), lab('2024-01-01', []), lab('2023-01-01', [90]), lab('2024-06-01', [95])],
      {},
      ({ series: [line] }) => expect(line.map((p) => p.day)).toEqual(['2023-01-01', '2024-06-01']),
    ],
    [
      'components draw one line each, the latest marked on both',
      [lab('2023-01-01', [130, 85]), lab('2024-01-01', [120, 80])],
      {},
      ({ series, latest }) => {
        expect(series).toHaveLength(2);
        // Both lines share one value scale, so 120 lies above 80 on the newest day.
        expect(series[0][1].y).toBeLessThan(series[1][1].y);
        expect(latest.map((p) => p.value)).toEqual([120, 80]);
      },
    ],
  ])('%s', (_case, results, frame, check) => {
    const chart = chartOf(results, { ...FRAME, ...frame });
    // Fails here with a clear message before the check reads a missing chart.
    expect(chart).not.toBeNull();
    check(chart!);
  });

  // A text result has no numbers, so nothing is left to draw and the answer is null instead of an
  // empty chart.
  it('is none for a history without a numeric result', () => {
    expect(chartOf([lab('2024-01-01', [], { value: 'Staphylococcus aureus' })], FRAME)).toBeNull();
  });
});

describe('which results belong together', () => {
  // Mixes three tests, with the older glucose result listed first and one undated. The undated one
  // keeps the builder's name, Glucose, so the expected heading shows that the name comes from the
  // newest dated result.
  const labs = [
    lab('2023-01-01', [90], { test: 'http://loinc.org|1558-6', name: '' }),
    lab('2024-01-01', [95], { test: 'http://loinc.org|1558-6', name: 'Fasting glucose' }),
    lab('', [99], { test: 'http://loinc.org|1558-6' }),
    lab('2024-02-01', [5.4], { test: 'http://loinc.org|4548-4', name: 'HbA1c' }),
    lab('2024-03-01', [], { test: 'name:Urine appearance', name: 'Urine appearance' }),
  ];

  // Each row gives the key, the expected name and the expected days; the last key matches nothing
  // and expects no history.
  it.each<[string, string | null, string[]]>([
    ['http://loinc.org|1558-6', 'Fasting glucose', ['2024-01-01', '2023-01-01', '']],
    ['http://loinc.org|4548-4', 'HbA1c', ['2024-02-01']],
    ['name:Urine appearance', 'Urine appearance', ['2024-03-01']],
    ['http://loinc.org|0000-0', null, []],
  ])('%s: newest first, undated last', (test, name, days) => {
    const history = historyOf(labs, test);
    expect(history?.name ?? null).toBe(name);
    expect(history?.results.map((r) => r.day) ?? []).toEqual(days);
  });
});
