/*
 * Checks the dots' brightness twice: `dotOpacity` against worked values, then the stops of
 * `dotStops`, interpolated here, against `dotOpacity`.
 */
import { dotOpacity, dotStops } from './typingDots';

/** Piecewise-linear interpolation, as the animation library does between stops. */
function interpolate({ inputRange, outputRange }: ReturnType<typeof dotStops>, t: number) {
  // At a stop shared by two segments the earlier one is taken; past the last stop nothing matches.
  const k = inputRange.findIndex((x, i) => t >= x && t <= inputRange[i + 1]);
  const [x0, x1] = [inputRange[k], inputRange[k + 1]];
  const [y0, y1] = [outputRange[k], outputRange[k + 1]];
  return y0 + ((y1 - y0) * (t - x0)) / (x1 - x0);
}

describe('the typing dots', () => {
  // For the last dot at 0.99, p is 3 × 0.99 − 2 = 0.97, so 0.35 + 0.65 × 0.03 = 0.3695.
  it.each([
    [0, [1, 0.35, 0.35]],
    [1 / 6, [0.675, 0.35, 0.35]],
    [1 / 3, [0.35, 1, 0.35]],
    [0.5, [0.35, 0.675, 0.35]],
    [2 / 3, [0.35, 0.35, 1]],
    [0.99, [0.35, 0.35, 0.3695]],
  ])('at %f of the second the dots are %j bright', (t, opacities) => {
    opacities.forEach((opacity, i) => expect(dotOpacity(t, i)).toBeCloseTo(opacity, 6));
  });

  it('animates each dot along that curve', () => {
    for (const i of [0, 1, 2]) {
      const stops = dotStops(i);
      expect(stops.inputRange[0]).toBe(0);
      expect(stops.inputRange.at(-1)).toBe(1);
      for (let step = 0; step < 1000; step++) {
        const t = step / 1000;
        // Off the instant of the jump itself, which the stops place a hair before it.
        if (Math.abs(t - i / 3) < 1e-3) continue;
        expect(interpolate(stops, t)).toBeCloseTo(dotOpacity(t, i), 3);
      }
    }
  });
});
