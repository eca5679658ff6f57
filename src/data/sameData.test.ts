/*
 * Checks that equality goes by content for plain records and lists, and by identity for other
 * objects. A field holding undefined still counts as a key, so one key against two differs; two
 * `Date` objects differ even at the same moment.
 */
import { sameData } from './sameData';

describe('sameData', () => {
  const doctor = { id: 1, name: 'Dr. Amal Saleh', tags: ['a', 'b'] };

  it.each([
    ['a copy of a record', doctor, { ...doctor, tags: ['a', 'b'] }, true],
    ['the same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a changed text', doctor, { ...doctor, name: 'Dr. Amal Haddad' }, false],
    ['a changed list inside', doctor, { ...doctor, tags: ['a'] }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list against a record of its indexes', ['x'], { 0: 'x' }, false],
    ['null against a record', null, {}, false],
    ['two dates of the same moment', new Date(0), new Date(0), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
