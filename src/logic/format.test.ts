import { fmtDay, fmtNum, money, parseDay } from './format';

describe('fmtNum', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,234.50'],
    [-987654.321, '-987,654.32'],
    [0.5, '0.50'],
    [999.999, '1,000.00'],
    [12.0, '12'],
    [1e21, '1,000,000,000,000,000,000,000'],
    // ties on the exact binary value, away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1234567.375, '1,234,567.38'],
    [0.004, '0.00'],
    [5e-324, '0.00'],
  ])('%p gives %s', (value, text) => {
    expect(fmtNum(value)).toBe(text);
  });
});

describe('money', () => {
  it.each([
    ['SAR', 1500, '1,500 SAR'],
    ['', 1500, '1,500'],
    ['SAR', 12.5, '12.50 SAR'],
    ['ر.س', 1234.567, '1,234.57 ر.س'],
  ])('%j %p gives %j', (currency, amount, text) => {
    expect(money(currency, amount)).toBe(text);
  });
});

describe('parseDay', () => {
  it.each([
    ['2025-03-05', [2025, 3, 5]],
    ['2025-03-05T09:00:00.000Z', [2025, 3, 5]],
    ['2025-03-05 and more', [2025, 3, 5]],
    ['2025-13-01', [2026, 1, 1]],
    ['2025-02-30', [2025, 3, 2]],
    ['0099-01-01', [99, 1, 1]],
  ])('%j is local midnight of %p', (text, [year, month, day]) => {
    const date = parseDay(text);
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([
      year,
      month,
      day,
    ]);
    expect(date && [date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  it.each(['05-03-2025', ' 2025-03-05', '2025-3-5', '', '٢٠٢٥-٠٣-٠٥', null, undefined, 20250305])(
    '%p is no date',
    (value) => {
      expect(parseDay(value)).toBeNull();
    },
  );
});

describe('fmtDay', () => {
  it.each([
    ['2025-03-05T09:00:00Z', 'en', '5 Mar 2025'],
    ['2025-12-31', 'en', '31 Dec 2025'],
    ['2025-12-31', 'ar', '31 ديسمبر 2025'],
    ['soon', 'en', 'soon'],
    ['', 'ar', ''],
    [null, 'en', ''],
  ] as const)('%p in %s gives %j', (value, locale, text) => {
    expect(fmtDay(value, locale)).toBe(text);
  });
});
