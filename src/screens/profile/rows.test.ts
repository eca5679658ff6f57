/*
 * Checks how raw patient records and brand settings turn into the rows of the details and contact
 * cards. Records go through readPatient before detailRows, and brand fields through Brand.fromJson
 * before contactRows, so the cleaning done while reading is tested along with the row building.
 * The expected values also fix the order of the rows, which ones are dropped and which read left
 * to right.
 */
import { Brand } from '../../brand';
import { S, type Locale, type StringKey } from '../../strings';
import type { JsonObject } from '../../api';
import { readPatient } from '../../records';
import { contactRows, detailRows } from './rows';

const lookup = (locale: Locale) => (key: StringKey) => S.of(locale, key);
/**
 * Reduces each row to its label key, value and direction, so the expectations do not depend on the
 * icons.
 */
const shown = (record: JsonObject, locale: Locale = 'en') =>
  detailRows(readPatient(record), lookup(locale)).map((row) => [row.label, row.value, row.ltr]);

describe('detailRows', () => {
  it('keeps the fixed order, trims values and drops empty ones', () => {
    const record = {
      name: 'Sara',
      address: ' 12 Olaya St ',
      phone: ' +966 11 234 ',
      blood_group: 'O+',
      email: null,
      allergies: '   ',
      birthdate: '1990-04-01T00:00',
      unknown_field: 'ignored',
    };
    // The name is not a row, the null e-mail and the blank allergies are dropped, and the order
    // differs from that of the record above.
    expect(shown(record)).toEqual([
      ['phone', '+966 11 234', true],
      ['blood', 'O+', false],
      ['birth', '1990-04-01T00:00', false],
      ['address', '12 Olaya St', false],
    ]);
  });

  it('shows nothing for a record with only a name', () => {
    expect(shown({ name: 'Mona' })).toEqual([]);
  });

  // The known words match whatever their case or surrounding spaces; other text is shown as it
  // came, only trimmed.
  it.each([
    [' FEMALE ', 'en', 'Female'],
    ['male', 'ar', 'ذكر'],
    ['F', 'en', 'F'],
    [' Other ', 'en', 'Other'],
  ] as const)('sex %j in %s shows %j', (sex, locale, text) => {
    expect(shown({ sex }, locale)).toEqual([['sex', text, false]]);
  });

  it.each([
    ['en', '170 cm', '72.5 kg'],
    ['ar', '170 سم', '72.5 كجم'],
  ] as const)(
    'height and weight in %s keep their numbers and take the unit words',
    (locale, height, weight) => {
      // The record holds numbers here: 170 becomes text on reading and then takes the unit word of
      // the language.
      expect(shown({ height: 170, weight: 72.5 }, locale)).toEqual([
        ['height', height, false],
        ['weight', weight, false],
      ]);
    },
  );

  it.each([
    [{ emergency_phone: '0500' }, '0500'],
    [{ emergency_name: 'Ali ', emergency_phone: ' 0500' }, 'Ali · 0500'],
    [{ emergency_name: 'Ali', emergency_phone: null }, 'Ali'],
  ])('joins the emergency contact %j as %j, left to right', (record, text) => {
    // Uses Arabic on purpose: the row must stay left to right there too, and a missing half must
    // leave no separator behind.
    expect(shown(record, 'ar')).toEqual([['emergency', text, true]]);
  });
});

describe('the header lines', () => {
  it.each([
    [{}, { name: '', fileNo: '' }],
    [{ name: 'Sara' }, { name: 'Sara', fileNo: '' }],
    [
      { name: ' Sara ', file_no: 1042 },
      { name: ' Sara ', fileNo: '1042' },
    ],
  ])('reads %j untrimmed', (record, header) => {
    // The name keeps its spaces, unlike the detail values, and a numeric file number becomes text.
    expect(readPatient(record)).toMatchObject(header);
  });
});

describe('contactRows', () => {
  // Starts with the contact fields blank, so the rows of a test come from the fields it passes in.
  const brand = (fields: Record<string, string>) =>
    Brand.fromJson({
      hospital_id: 1,
      name: 'Oasis',
      phone: '',
      email: '',
      site_url: '',
      address: '',
      ...fields,
    });
  const rows = (fields: Record<string, string>) =>
    contactRows(brand(fields)).map((row) => [row.action.kind, row.value]);

  it('lists the present contacts in order', () => {
    expect(
      rows({
        phone: '+966 11 000',
        email: 'care@oasis.example',
        site_url: 'https://oasis.example',
        address: 'Riyadh',
      }),
    ).toEqual([
      ['call', '+966 11 000'],
      ['mail', 'care@oasis.example'],
      ['website', 'oasis.example'],
      ['directions', 'Riyadh'],
    ]);
  });

  it('opens the full site address, checked as an address from outside the app', () => {
    const [row] = contactRows(brand({ site_url: 'https://oasis.example/care' }));
    // The action keeps the scheme that the row's visible text leaves out.
    expect(row.action).toEqual({
      kind: 'website',
      url: 'https://oasis.example/care',
      trusted: false,
    });
  });

  it.each([
    ['https://oasis.example/care', 'oasis.example/care'],
    ['http://oasis.example', 'oasis.example'],
    ['HTTPS://oasis.example', 'HTTPS://oasis.example'],
    ['oasis.example/https://x', 'oasis.example/https://x'],
  ])('shows the site %j as %j', (site_url, value) => {
    // The scheme is cut only in lower case and at the very start, so the last two addresses stay
    // whole.
    expect(rows({ site_url })).toEqual([['website', value]]);
  });

  it('has no directions row without an address, even with coordinates', () => {
    expect(rows({ coordinates: '24.7,46.6' })).toEqual([]);
  });
});
