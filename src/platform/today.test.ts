import { setClockForTests, today } from './today';

afterEach(() => setClockForTests(null));

it.each([
  [new Date(2026, 2, 5, 23, 59, 59, 999), new Date(2026, 2, 5)],
  [new Date(2026, 11, 31, 0, 0, 0, 1), new Date(2026, 11, 31)],
])('cuts %s to local midnight', (now, midnight) => {
  setClockForTests(() => now);
  expect(today()).toEqual(midnight);
});
