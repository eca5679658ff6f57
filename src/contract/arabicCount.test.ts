/*
 * Checks the noun chosen for each count: 103 leaves 3 after `% 100` and takes the noun of 3, while
 * 100 leaves 0.
 */
import { arabicMinutes } from './arabicCount';

const isolated = (n: number) => `\u2066${n}\u2069`;

it.each([
  [1, 'دقيقة واحدة'],
  [2, 'دقيقتين'],
  [3, `${isolated(3)} دقائق`],
  [10, `${isolated(10)} دقائق`],
  [11, `${isolated(11)} دقيقة`],
  [15, `${isolated(15)} دقيقة`],
  [100, `${isolated(100)} دقيقة`],
  [103, `${isolated(103)} دقائق`],
])('%i minutes read as Arabic counts them', (n, text) => {
  expect(arabicMinutes(n)).toBe(text);
});
