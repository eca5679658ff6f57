/*
 * Checks four record readers against generated answers, giving `checkReader` a reader and a
 * predicate its records must satisfy, and two of them also against fixed answers with exact
 * results. Where only certain inputs may be refused, the reader is wrapped so that an error is
 * first compared with the answer that caused it, then thrown on.
 */
import { answers, checkReader, isText } from '../testing/generatedAnswers';
import { readAppointment, readAssistantReply, readHomeSummary, readPatient } from '.';

describe('answer readers on generated answers', () => {
  it('the patient record: every field a text, never a refusal', () => {
    const fields = ['name', 'file_no', 'phone', 'email', 'sex', 'height', 'weight', 'birthdate'];
    // `Object.values` covers the whole record, so fields such as `bloodGroup`, whose answer name
    // is not in the list above, must come out as texts too.
    const { refused } = checkReader(answers(fields), readPatient, (p) =>
      Object.values(p).every(isText),
    );
    expect(refused).toBe(0);
  });

  it('the appointment: texts, an integer id or none, a status text or none', () => {
    const fields = ['id', 'date', 'time_slot', 'doctorname', 'status'];
    checkReader(
      answers(fields),
      readAppointment,
      (a) =>
        (a.id === null || Number.isSafeInteger(a.id)) &&
        [a.date, a.timeSlot, a.doctorName].every(isText) &&
        (a.status === null || isText(a.status)),
    );
  });

  it('the home summary: a full record, or a refusal only for a malformed appointment or balance', () => {
    const fields = [
      'name',
      'next_appointment',
      'balance_due',
      'currency',
      'prescriptions',
      'lab_tests',
    ];
    const { made, refused } = checkReader(
      answers(fields),
      (answer) => {
        try {
          return readHomeSummary(answer);
        } catch (error) {
          const next = answer.next_appointment;
          const balance = answer.balance_due;
          // `typeof` gives 'object' for an array as well, hence the separate test: `[]` may be
          // refused, while refusing `{}` beside a numeric balance fails the case.
          const nextOk = next == null || (typeof next === 'object' && !Array.isArray(next));
          const balanceOk = balance == null || typeof balance === 'number';
          // Refused only when the answer really is outside the contract.
          expect(nextOk && balanceOk).toBe(false);
          // Swallowed here, the error would make the wrapper return undefined as if that were a
          // record.
          throw error;
        }
      },
      (h) =>
        [h.name, h.prescriptions, h.labTests].every(isText) &&
        Number.isFinite(h.balanceDue) &&
        (h.currency === null || isText(h.currency)) &&
        (h.next === null || isText(h.next.date)),
    );
    // Both outcomes must occur: with no record made the predicate has nothing to check, and with
    // no refusal the catch block never runs.
    expect(made).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });

  it('the assistant reply: texts in order, or a refusal only for replies that are no list', () => {
    const { made, refused } = checkReader(
      answers(['replies']),
      (answer) => {
        try {
          return readAssistantReply(answer);
        } catch (error) {
          // An absent or null `replies` has to read as an empty list, so an error there fails the
          // case.
          expect(answer.replies != null && !Array.isArray(answer.replies)).toBe(true);
          throw error;
        }
      },
      // One message per element, in order, each in its text form.
      (r, answer) =>
        Object.isFrozen(r.replies) &&
        r.replies.every(isText) &&
        r.replies.length === (Array.isArray(answer.replies) ? answer.replies.length : 0),
    );
    expect(made).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });
});

describe('readAssistantReply', () => {
  // Null as the whole list gives no messages, but as an element it becomes the text 'null', which
  // keeps one message per element.
  it.each([
    [{ replies: ['hi', 'two\nlines'] }, ['hi', 'two\nlines']],
    [
      { replies: ['hi', 3, 2.5, true, null, { a: 1 }] },
      ['hi', '3', '2.5', 'true', 'null', '{"a":1}'],
    ],
    [{ replies: [] }, []],
    [{ replies: null }, []],
    [{ other: 'field' }, []],
  ])('reads %j', (answer, replies) => {
    expect(readAssistantReply(answer).replies).toEqual(replies);
  });

  it.each([[{ replies: 'hi' }], [{ replies: { 0: 'hi' } }], [{ replies: 3 }]])(
    'refuses %j',
    (answer) => {
      expect(() => readAssistantReply(answer)).toThrow(TypeError);
    },
  );
});

describe('readHomeSummary', () => {
  it.each([
    [
      {},
      { name: '', next: null, balanceDue: 0, currency: null, prescriptions: '0', labTests: '0' },
    ],
    [
      { name: 'Sara', balance_due: 1500.5, currency: 'SAR', prescriptions: 3, lab_tests: '7' },
      { name: 'Sara', balanceDue: 1500.5, currency: 'SAR', prescriptions: '3', labTests: '7' },
    ],
  ])('reads %j', (answer, summary) => {
    // `toMatchObject` compares only the keys a row names, which lets the second row omit `next`.
    expect(readHomeSummary(answer)).toMatchObject(summary);
  });

  it('reads the next appointment as an appointment', () => {
    const next = { id: 4, date: '2026-12-24T09:00', doctorname: 'Dr. Ali', time_slot: '09:00' };
    // The answer has no department or status, so their defaults show: an empty text and null.
    expect(readHomeSummary({ next_appointment: next }).next).toEqual({
      id: 4,
      date: '2026-12-24T09:00',
      doctorName: 'Dr. Ali',
      department: '',
      timeSlot: '09:00',
      status: null,
    });
  });
});
