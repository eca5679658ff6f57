/** How faint a dot of the typing bubble is between its turns. */
export const RESTING = 0.35;

// The width of the jump to full strength, as a part of the cycle.
const JUMP = 1e-4;

/**
 * The opacity of dot `i` (0 to 2, in reading order) at the point t (0 to 1) of the one-second
 * cycle: each dot in turn jumps to full strength and fades back over a third of the cycle.
 */
export function dotOpacity(t: number, i: number): number {
  const p = (((3 * t - i) % 3) + 3) % 3;
  return p < 1 ? RESTING + (1 - RESTING) * (1 - p) : RESTING;
}

/**
 * The same curve as interpolation stops over the cycle, linear between stops; the jump to full
 * strength is two stops a hair apart.
 */
export function dotStops(i: number): { inputRange: number[]; outputRange: number[] } {
  const start = i / 3;
  const end = (i + 1) / 3;
  const points: [number, number][] =
    i === 0
      ? [
          [0, 1],
          [end, RESTING],
          [1, RESTING],
        ]
      : [
          [0, RESTING],
          [start - JUMP, RESTING],
          [start, 1],
          [end, RESTING],
          [1, RESTING],
        ];
  // The last dot's fade ends with the cycle itself.
  const unique = points.filter(([x], k) => k === 0 || x > points[k - 1][0]);
  return { inputRange: unique.map(([x]) => x), outputRange: unique.map(([, y]) => y) };
}
