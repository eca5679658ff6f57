import { localDay, setClockForTests, today } from './today';

afterEach(() => setClockForTests(null));

it.each([
  [new Date(2026, 2, 5, 23, 59, 59, 999), new Date(2026, 2, 5)],
  [new Date(2026, 11, 31, 0, 0, 0, 1), new Date(2026, 11, 31)],
])('cuts %s to local midnight', (now, midnight) => {
  setClockForTests(() => now);
  expect(today()).toEqual(midnight);
});

it.each([
  [2025, 2, 30, [2025, 3, 2]],
  [2025, 13, 1, [2026, 1, 1]],
  [99, 1, 1, [99, 1, 1]],
])('localDay(%p, %p, %p) is local midnight of %p', (year, month, day, fields) => {
  const date = localDay(year, month, day);
  expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual(fields);
  expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
});

// Where summer time starts at midnight (Cairo, Beirut) that midnight does not exist, and Hermes
// answers 23:00 of the day before. The engine table runs this in those zones on Hermes itself;
// here an engine that does so stands in, in whatever zone the tests run.
it('walks an engine that misses the midnight back into the day', () => {
  const setFullYear = Date.prototype.setFullYear;
  const spy = jest.spyOn(Date.prototype, 'setFullYear').mockImplementation(function (
    this: Date,
    ...args: Parameters<Date['setFullYear']>
  ) {
    setFullYear.apply(this, args);
    return this.setTime(this.getTime() - 60 * 60 * 1000);
  });
  try {
    const day = localDay(2023, 4, 28);
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual([2023, 4, 28]);
    expect(new Date(day.getTime() - 1).getDate()).toBe(27);
    setClockForTests(() => new Date(2023, 3, 28, 10));
    expect(today().getDate()).toBe(28);
  } finally {
    spy.mockRestore();
  }
});
