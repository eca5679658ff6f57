/*
 * Drives `initials` through two tables: one for honorifics, spacing and the "؟" given when no word
 * is left, one for first characters built from several code points.
 */
import { initials } from './initials';

describe('initials', () => {
  // The honorific is stripped before the trim, so leading spaces leave "Dr." standing as a word: "
  // Dr. Ahmed" gives "DA".
  it.each([
    ['Dr. Ahmed Ali', 'AA'],
    ['Dr.Ahmed Ali', 'AA'],
    ['Dr Ahmed Ali', 'AA'],
    ['dr Ahmed', 'dA'],
    ['Drew Barry', 'DB'],
    ['د. سارة محمد', 'سم'],
    ['الدكتورة سارة', 'س'],
    ['الدكتور خالد عمر', 'خع'],
    ['mona', 'm'],
    ['Ahmed Ali Hassan', 'AA'],
    ['  Ahmed \t  Ali ', 'AA'],
    ['', '؟'],
    ['   ', '؟'],
    ['Dr.', '؟'],
    ['  Dr. Ahmed', 'DA'],
  ])('%j → %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it.each([
    ['a letter with its diacritics', 'سَارَة مُحَمَّد', 'سَمُ'],
    ['a composed emoji', '👩‍⚕️ Nour', '👩‍⚕️N'],
    ['a flag', '🇸🇦 Team', '🇸🇦T'],
    ['a decomposed accent', 'E\u0301lise Roy', 'E\u0301R'],
  ])('keeps %s whole', (_case, name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
