/*
 * Checks how health records become the texts of the summary, without drawing anything. The first
 * group feeds `latestLabs` small lists and compares which results are kept and in what order. The
 * second builds whole documents through `healthSummary` with the real strings, in English and in
 * Arabic, so a change of wording or format shows up here.
 */
import { readPatient, type HealthFile, type LabResult } from '../../records';
import { S, type Locale, type StringKey } from '../../strings';
import { healthSummary, latestLabs } from './document';

/**
 * Only name, day and value matter to these cases; `value` serves as a tag that tells results of
 * one name apart.
 */
const lab = (name: string, day: string, value = '1'): LabResult => ({
  name,
  day,
  value,
  unit: '',
  range: null,
  flag: null,
});

// In the first case Sodium takes its place before Potassium with "old", "new" replaces it as 7
// March is later, and "between" of 1 February is then too old to replace "new". The place in the
// order stays that of the first Sodium.
describe('latestLabs', () => {
  it.each([
    [
      'keeps the latest day of each test, in the order tests first appear',
      [
        lab('Sodium', '2024-01-05', 'old'),
        lab('Potassium', '2024-02-01'),
        lab('Sodium', '2024-03-07', 'new'),
        lab('Sodium', '2024-02-01', 'between'),
      ],
      ['Sodium new', 'Potassium 1'],
    ],
    [
      'takes the first sent among results of one day',
      [lab('Sodium', '2024-03-07T08:00', 'first'), lab('Sodium', '2024-03-07', 'second')],
      ['Sodium first'],
    ],
    [
      'counts a result without a day as older than any',
      [lab('Sodium', '', 'undated'), lab('Sodium', '2020-01-01', 'dated')],
      ['Sodium dated'],
    ],
    [
      'keeps every result without a name, since none can be matched',
      [lab('', '2024-01-01', 'a'), lab('', '2024-02-01', 'b')],
      [' a', ' b'],
    ],
  ])('%s', (_case, labs, kept) => {
    // Name and value are joined by a space, so a result without a name reads ' a', with the space
    // in front.
    expect(latestLabs(labs).map((l) => `${l.name} ${l.value}`)).toEqual(kept);
  });
});

describe('healthSummary', () => {
  // The entries come in contrasting pairs: a medicine with dosage and day beside one with neither,
  // and a lab result with unit, range and flag beside one without unit or range, whose flag 'X'
  // gives no mark.
  const FILE: HealthFile = {
    allergies: [{ name: 'Penicillin', risk: 'high' }],
    meds: [
      { name: 'Metformin', dosage: 'Twice a day', day: '2024-01-02' },
      { name: 'Aspirin', dosage: '', day: '' },
    ],
    labs: [
      {
        name: 'Glucose',
        day: '2024-03-07',
        value: '5.4',
        unit: 'mmol/L',
        range: '3.9 – 5.5',
        flag: 'H',
      },
      { name: 'Mood', day: '', value: 'Good', unit: '', range: null, flag: 'X' },
    ],
  };
  // Months count from 0 in a `Date`, so 11 is December. The hour 9 and minute 5 have one digit
  // each, to show the padding to "09:05".
  const made = new Date(2026, 11, 25, 9, 5);
  // The patient goes through `readPatient` as a raw profile, so field names such as `file_no` are
  // the server's and a number like 100245 comes out as text.
  const summary = (loc: Locale, patient: object, file = FILE) =>
    healthSummary({
      patient: readPatient(patient as never),
      file,
      hospital: 'Oasis',
      made,
      t: (key: StringKey) => S.of(loc, key),
      loc,
    });

  it('lays out the patient, when it was made, then allergies, medicines and latest results', () => {
    // The sex is sent in capitals with spaces around it and still reads "Female"; the phone is
    // sent too but is no fact of the document.
    const doc = summary('en', {
      name: 'Sara',
      file_no: 100245,
      birthdate: '1990-04-12',
      sex: ' FEMALE ',
      blood_group: 'A+',
      phone: '0500',
    });
    expect(doc).toEqual({
      title: 'Health summary',
      hospital: 'Oasis',
      patient: 'Sara',
      facts: [
        { label: 'File number', value: '\u2066100245\u2069' },
        { label: 'Date of birth', value: '\u20661990-04-12\u2069' },
        { label: 'Sex', value: 'Female' },
        { label: 'Blood group', value: '\u2066A+\u2069' },
      ],
      made: 'Made on: 25 Dec 2026 \u206609:05\u2069',
      sections: [
        {
          title: 'Allergies',
          empty: 'No allergies recorded',
          entries: [
            {
              name: 'Penicillin',
              figure: '',
              lines: [],
              mark: { text: 'High risk', role: 'danger' },
            },
          ],
        },
        {
          title: 'Current medicines',
          empty: 'No current medicines',
          entries: [
            {
              name: 'Metformin',
              figure: '',
              lines: ['Twice a day', 'Since 2 Jan 2024'],
              mark: null,
            },
            { name: 'Aspirin', figure: '', lines: [], mark: null },
          ],
        },
        {
          title: 'Latest lab results',
          empty: 'No lab results yet',
          entries: [
            {
              name: 'Glucose',
              figure: '\u20665.4 mmol/L\u2069',
              lines: ['Ref: \u20663.9 – 5.5\u2069', '7 Mar 2024'],
              mark: { text: 'High', role: 'warning' },
            },
            { name: 'Mood', figure: '\u2066Good\u2069', lines: [], mark: null },
          ],
        },
      ],
    });
  });

  it('leaves out the facts the profile lacks and keeps each empty section with its text, in Arabic', () => {
    const doc = summary('ar', { name: 'سارة', sex: 'X' }, { allergies: [], meds: [], labs: [] });
    // Facts with an empty value are filtered out, which leaves the sex alone. An unknown 'X' is
    // shown as it came, without isolate characters.
    expect(doc.facts).toEqual([{ label: 'الجنس', value: 'X' }]);
    expect(doc.made).toBe('أُعدّ في: 25 ديسمبر 2026 \u206609:05\u2069');
    expect(doc.sections.map((s) => [s.title, s.empty, s.entries.length])).toEqual([
      ['الحساسية', 'لا توجد حساسية مسجّلة', 0],
      ['الأدوية الحالية', 'لا توجد أدوية حالية', 0],
      ['أحدث نتائج التحاليل', 'لا توجد نتائج تحاليل بعد', 0],
    ]);
  });
});
