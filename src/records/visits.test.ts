/*
 * Feeds generated JSON lists to the readers of visits, doctors and slots, then checks
 * `departmentsOf` on fixed and generated lists of doctors. The three readers share one checker: a
 * predicate on the raw elements settles beforehand whether the list must be refused, and the
 * reader is held to that answer. What comes back is then checked for being frozen, complete and
 * well typed.
 */
import * as fc from 'fast-check';

import type { JsonObject } from '../api';
import { answers, isText, RUNS } from '../testing/generatedAnswers';
import { readAppointments } from './appointment';
import { departmentsOf, readDoctors } from './doctor';
import { readSlots } from './slot';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out here: a list holding
 * `null` or `[]` has to be refused.
 */
const isPlainObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lists whose elements are mostly records of the known fields, sometimes any JSON value. */
const lists = (record: fc.Arbitrary<JsonObject>): fc.Arbitrary<unknown[]> =>
  fc.array(fc.oneof({ weight: 5, arbitrary: record }, fc.jsonValue()), { maxLength: 6 });

/**
 * Runs a list reader on generated lists: a frozen list of well-typed records, or a TypeError
 * (the error view, or the booking page's error note) exactly when an element breaks the contract.
 */
function checkListReader<T>(
  generated: fc.Arbitrary<unknown[]>,
  read: (list: unknown[]) => readonly T[],
  breaks: (element: unknown) => boolean,
  wellTyped: (record: T) => boolean,
) {
  // Kept outside the property, so the counts add up over all its runs.
  let made = 0;
  let refused = 0;
  fc.assert(
    fc.property(generated, (list) => {
      // Judged from the raw list before the reader sees it. One bad element among six condemns the
      // whole list, while an empty list has none and must be read.
      const malformed = list.some(breaks);
      let records: readonly T[];
      try {
        records = read(list);
      } catch (error) {
        // An expectation that fails inside the property makes fast-check shrink the list to a
        // small counterexample.
        expect(error).toBeInstanceOf(TypeError);
        expect(malformed).toBe(true);
        refused += 1;
        return;
      }
      expect(malformed).toBe(false);
      made += 1;
      expect(Object.isFrozen(records)).toBe(true);
      // A reader may not skip an element quietly: three elements in, three records out.
      expect(records).toHaveLength(list.length);
      expect(records.every(wellTyped)).toBe(true);
    }),
    { numRuns: RUNS },
  );
  // Both outcomes were reached, so neither half of the property went untested.
  expect(made).toBeGreaterThan(0);
  expect(refused).toBeGreaterThan(0);
}

describe('visit, doctor and slot lists on generated answers', () => {
  it('the visits: appointments, refused only for an element that is no object', () => {
    // An object such as `{}` must still be read here, so the check of the result admits null for
    // the id and the status.
    checkListReader(
      lists(answers(['id', 'date', 'time_slot', 'doctorname', 'status'], { id: fc.integer() })),
      readAppointments,
      (element) => !isPlainObject(element),
      (a) =>
        (a.id === null || Number.isSafeInteger(a.id)) &&
        [a.date, a.timeSlot, a.doctorName].every(isText) &&
        (a.status === null || isText(a.status)),
    );
  });

  it('the doctors: refused for an element without an integer id or a text name', () => {
    const doctor = answers(['id', 'name', 'photo', 'department', 'bio'], {
      id: fc.integer(),
      name: fc.string(),
      photo: fc.webUrl(),
      department: fc.constantFrom('', 'Cardiology'),
    });
    // The id is judged as it stands in the JSON: 1.5 or the text '7' refuses the list. A photo,
    // department or bio that is missing refuses nothing and must still come out as text.
    checkListReader(
      lists(doctor),
      readDoctors,
      (element) =>
        !isPlainObject(element) || !Number.isSafeInteger(element.id) || !isText(element.name),
      (d) =>
        Number.isSafeInteger(d.id) &&
        [d.name, d.photo, d.department, d.bio].every(isText) &&
        Object.isFrozen(d),
    );
  });

  it('the slots: refused for an element without a text label; the start in its text form', () => {
    const slot = answers(['label', 'start'], { label: fc.string(), start: fc.string() });
    // Only the label can refuse a slot. A start that is missing or no text must not, so the
    // predicate leaves it out.
    checkListReader(
      lists(slot),
      readSlots,
      (element) => !isPlainObject(element) || !isText(element.label),
      (s) => isText(s.label) && isText(s.start) && Object.isFrozen(s),
    );
  });
});

describe('departmentsOf', () => {
  it.each([
    [[], []],
    [['', ''], []],
    [['Cardiology', 'Cardiology'], ['Cardiology']],
    [
      ['Pediatrics', '', 'Cardiology', 'Pediatrics', 'cardiology'],
      ['Pediatrics', 'Cardiology', 'cardiology'],
    ],
  ])('of doctors in %j is %j', (departments, expected) => {
    // `readDoctors` refuses a doctor without an integer id or a name, so the index and a fixed 'x'
    // stand in for them.
    const doctors = readDoctors(
      departments.map((department, id) => ({ id, name: 'x', department })),
    );
    // Case counts: 'Cardiology' and 'cardiology' stay two departments, while the second
    // 'Pediatrics' and the empty text vanish.
    expect(departmentsOf(doctors)).toEqual(expected);
  });

  it('holds every non-empty department once, in the order of first appearance', () => {
    // With just four departments to draw from, a list of five or more doctors is bound to repeat
    // one; 'A' beside 'a' tries the case again.
    const doctors = fc.array(
      fc.record({
        id: fc.integer(),
        name: fc.string(),
        department: fc.constantFrom('', 'A', 'B', 'a'),
      }),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(doctors, (list) => {
        // The rule spelled out as a plain loop: 'B', '', 'A', 'B' gives 'B', 'A'.
        const expected: string[] = [];
        for (const { department } of list) {
          if (department !== '' && !expected.includes(department)) expected.push(department);
        }
        expect(departmentsOf(readDoctors(list))).toEqual(expected);
      }),
      { numRuns: RUNS },
    );
  });
});
