import { readDoctors } from '../records';
import { matchingDoctors } from './doctorSearch';

const DOCTORS = readDoctors([
  { id: 1, name: 'Dr. Khalid Al-Otaibi', department: 'Cardiology' },
  { id: 2, name: 'dr. noura', department: 'Cardiology' },
  { id: 3, name: 'Dr. Faisal', department: 'Pediatrics' },
  { id: 4, name: 'Dr. Lone' },
  { id: 5, name: 'د. ريم المطيري', department: 'الأمراض الجلدية' },
]);

const ids = (query: string, dept: string | null = null) =>
  matchingDoctors(DOCTORS, query, dept).map((doctor) => doctor.id);

describe('matchingDoctors', () => {
  it.each([
    ['', null, [1, 2, 3, 4, 5]],
    ['KHAL', null, [1]],
    ['NOURA', null, [2]],
    ['dr. khalid', null, [1]],
    // A department alone lists all of its doctors.
    ['cardio', null, [1, 2]],
    ['المطيري', null, [5]],
    ['الجلدية', null, [5]],
    // Name, one space, department: a match may run across the two.
    ['faisal pedia', null, [3]],
    ['lone ', null, [4]],
    ['', 'Cardiology', [1, 2]],
    ['noura', 'Cardiology', [2]],
    ['faisal', 'Cardiology', []],
    // A doctor without a department is found only under all.
    ['lone', 'Pediatrics', []],
  ])('query %j under %j lists %j', (query, dept, expected) => {
    expect(ids(query, dept)).toEqual(expected);
  });
});
