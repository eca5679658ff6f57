/*
 * Checks how a day is written and which texts have that form. Months count from zero in `new
 * Date(2025, 2, 7)`, so the 2 is March.
 */
import { isWireDay, toWireDay } from './days';

describe('toWireDay', () => {
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2026, 2, 1), '2026-03-01'],
    [new Date(2026, 11, 31), '2026-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(toWireDay(date)).toBe(text);
  });
});

describe('isWireDay', () => {
  it.each([
    ['2025-03-07', true],
    ['2025-3-7', false],
    ['2025-03-07T08:00', false],
    [' 2025-03-07', false],
  ])('%s is a wire day: %s', (text, expected) => {
    expect(isWireDay(text)).toBe(expected);
  });
});
