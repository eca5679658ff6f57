import { toWireDay } from '../contract';
import { bookingDays } from './bookingDays';

describe('bookingDays', () => {
  it.each([
    [new Date(2026, 11, 25), '2026-12-25', '2027-01-08'],
    [new Date(2028, 1, 20), '2028-02-20', '2028-03-05'],
    [new Date(2026, 2, 28), '2026-03-28', '2026-04-11'],
  ])('from %s runs 15 days without a gap, %s to %s', (today, first, last) => {
    const days = bookingDays(today).map(toWireDay);
    expect(days).toHaveLength(15);
    expect([days[0], days[14]]).toEqual([first, last]);
    const step = bookingDays(today).map((day, i, all) =>
      i === 0 ? 1 : Math.round((day.getTime() - all[i - 1].getTime()) / 86_400_000),
    );
    expect(new Set(step)).toEqual(new Set([1]));
  });
});
