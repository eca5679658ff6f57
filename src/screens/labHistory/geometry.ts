import type { LabFlag, LabResult } from '../../records';

// Where a lab history's chart draws its points, lines, band and labels: pure arithmetic over
// the results, so that the drawing only draws.

export interface Frame {
  readonly width: number;
  readonly height: number;
  /** Room kept free around the plot for the axis labels, points and their rings. */
  readonly inset: number;
  /** Right to left: time runs from the right edge to the left one. */
  readonly rtl: boolean;
}

export interface PlotPoint {
  readonly x: number;
  readonly y: number;
  readonly value: number;
  readonly day: string;
  readonly flag: LabFlag | null;
}

export interface Chart {
  /** One line per part (the value, or each component), its points oldest first. */
  readonly series: readonly (readonly PlotPoint[])[];
  /** The shaded reference band, top and bottom; null without a bound. */
  readonly band: { readonly top: number; readonly bottom: number } | null;
  /** The newest result's points, one per part. */
  readonly latest: readonly PlotPoint[];
  /** The value axis's two labels (lowest and highest of the scale). */
  readonly scale: readonly { readonly y: number; readonly value: number }[];
  /** The time axis's labels: the first and the last day (one when they are the same). */
  readonly days: readonly { readonly x: number; readonly day: string }[];
}

const dayTime = (day: string): number =>
  Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10));
const DATED = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The chart of a test's results (in any order); null when none has both a number and a day,
 * which leaves the rows alone to tell the history.
 */
export function chartOf(results: readonly LabResult[], frame: Frame): Chart | null {
  const drawn = results
    .filter((lab) => lab.numbers.length > 0 && DATED.test(lab.day))
    .slice()
    .sort((a, b) => dayTime(a.day) - dayTime(b.day));
  if (drawn.length === 0) return null;
  const { width, height, inset, rtl } = frame;
  const first = dayTime(drawn[0].day);
  const last = dayTime(drawn[drawn.length - 1].day);
  const across = width - 2 * inset;
  const x = (day: string) => {
    const share = last === first ? 0.5 : (dayTime(day) - first) / (last - first);
    return inset + (rtl ? 1 - share : share) * across;
  };
  const latestBand = drawn[drawn.length - 1];
  const { low, high } = latestBand;
  const values = drawn.flatMap((lab) => lab.numbers);
  let bottomValue = Math.min(...values, ...(low === null ? [] : [low]));
  let topValue = Math.max(...values, ...(high === null ? [] : [high]));
  // Room above and below the points, and a span for values that are all the same.
  const spread = topValue - bottomValue || Math.max(Math.abs(topValue) * 0.2, 1);
  bottomValue -= spread * 0.15;
  topValue += spread * 0.15;
  const y = (value: number) =>
    inset + ((topValue - value) / (topValue - bottomValue)) * (height - 2 * inset);
  const parts = Math.max(...drawn.map((lab) => lab.numbers.length));
  const series = Array.from({ length: parts }, (_, part) =>
    drawn
      .filter((lab) => lab.numbers[part] !== undefined)
      .map((lab) => ({
        x: x(lab.day),
        y: y(lab.numbers[part]),
        value: lab.numbers[part],
        day: lab.day,
        flag: lab.flag,
      })),
  );
  const band =
    low === null && high === null
      ? null
      : { top: high === null ? inset : y(high), bottom: low === null ? height - inset : y(low) };
  const newest = drawn[drawn.length - 1].day;
  const latest = series
    .map((line) => line[line.length - 1])
    .filter((point) => point?.day === newest);
  const days =
    first === last
      ? [{ x: x(drawn[0].day), day: drawn[0].day }]
      : [drawn[0].day, newest].map((day) => ({ x: x(day), day }));
  return {
    series,
    band,
    latest,
    scale: [bottomValue, topValue].map((value) => ({ y: y(value), value })),
    days,
  };
}
