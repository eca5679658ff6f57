/*
 * Tests the health readers with tables of small resources and with fast-check properties over
 * generated ones. Tests about how a number was written start from JSON text and go through
 * `decoded`, because 5.0 and 5 are the same number once parsed. The rule tables pass plain objects
 * instead, where a number's own text form is enough. The last suite feeds odd values to the whole
 * readers and demands that none is refused, so a missing or malformed field has to end as an empty
 * text, a null or a default.
 */
import * as fc from 'fast-check';

import type { JsonObject } from '../api';
import { parseNoting } from '../api/writtenNumbers';
import { answers, checkReader, isText, RUNS } from '../testing/generatedAnswers';
import { plainDecimal } from './fields';
import {
  labFlag,
  labRange,
  conceptText,
  labValueText,
  readAllergy,
  readLabResult,
  readMedication,
} from './health';

/** A resource decoded from its JSON text, as the client decodes FHIR answers. */
const decoded = (json: string) => parseNoting(json) as JsonObject;

// Two rows traced through `plainDecimal`: 1.50E-2 has digits 150 and its point at 1 - 2 = -1, so
// two zeros go in front, giving 00150 and then 0.015. For 5.00 the fraction is stripped to
// nothing, but as it was written all in zeros one is put back: 5.0. The exponent of 1e400 is
// beyond `MAX_SHIFT`, so the literal stays as it is; as a number it would be Infinity.
describe('a lab value in its text form', () => {
  it.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.00', '5.0'],
    ['12.250', '12.25'],
    ['0.010', '0.01'],
    ['5.4', '5.4'],
    ['-0.50', '-0.5'],
    ['1e3', '1000'],
    ['1.50E-2', '0.015'],
    ['120', '120'],
    ['1e400', '1e400'],
  ])('written %s shows %s', (written, shown) => {
    // The literal is spliced into the JSON as raw text; `JSON.stringify` would turn 5.0 into 5
    // before the decoder saw it.
    const resource = decoded(`{"valueQuantity":{"value":${written},"unit":"mmol/L"}}`);
    expect(readLabResult(resource)).toMatchObject({ value: shown, unit: 'mmol/L' });
  });

  it('keeps the written form in components and in range bounds', () => {
    const resource = decoded(
      '{"component":[{"valueQuantity":{"value":120.0}},{"valueQuantity":{"value":80}}],' +
        '"referenceRange":[{"low":{"value":3.50},"high":{"value":5.10}}]}',
    );
    // The written form is looked up on the object holding the number, so nested quantities must
    // keep theirs as well: 120.0 keeps its zero, while 3.50 loses one.
    expect(readLabResult(resource)).toMatchObject({ value: '120.0/80', range: '3.5 – 5.1' });
  });

  // Any literal JSON may carry, within the exponents a plain form is given for.
  const literals = fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9]\d{0,12}$/)),
      fc.option(fc.stringMatching(/^\d{1,8}$/), { nil: undefined }),
      fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.nat(40)), {
        nil: undefined,
      }),
    )
    .map(
      ([sign, whole, fraction, exponent]) =>
        sign +
        whole +
        (fraction === undefined ? '' : '.' + fraction) +
        (exponent === undefined ? '' : exponent[0] + exponent[1] + exponent[2]),
    );

  it('is a plain decimal of the same number, trailing zeros gone but for one kept zero', () => {
    fc.assert(
      fc.property(literals, (literal) => {
        const shown = plainDecimal(literal);
        // No exponent and no padding may be left in front: 0.5e3 becomes the digits 0500, whose
        // leading zero must go to give 500.
        expect(shown).toMatch(/^-?(0|[1-9]\d*)(\.\d+)?$/);
        // `toBe` tells -0 from 0, so the sign must survive even on a zero such as -0.0.
        expect(Number(shown)).toBe(Number(literal));
        const fraction = shown.split('.')[1];
        if (fraction !== undefined && fraction !== '0') expect(fraction).not.toMatch(/0$/);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('lab result rules', () => {
  // The order is quantity, text, components. A quantity wins even without a value, so its unit
  // still shows beside an empty value. A component without a value keeps its place, hence "120/",
  // so the remaining numbers do not shift.
  it.each<[string, JsonObject, string, string]>([
    [
      'a quantity',
      { valueQuantity: { value: 5.4, unit: 'g/dL' }, valueString: 'x' },
      '5.4',
      'g/dL',
    ],
    ['a quantity without value', { valueQuantity: { unit: 'g/dL' } }, '', 'g/dL'],
    ['a text only', { valueString: 'Cloudy' }, 'Cloudy', ''],
    ['a text before components', { valueString: 'Seen', component: [] }, 'Seen', ''],
    [
      'two components',
      { component: [{ valueQuantity: { value: 120 } }, { valueQuantity: { value: 80 } }] },
      '120/80',
      '',
    ],
    [
      'a component without a value',
      { component: [{ valueQuantity: { value: 120 } }, {}] },
      '120/',
      '',
    ],
    ['nothing', { valueQuantity: null, valueString: null, component: 'x' }, '', ''],
  ])('%s', (_case, resource, value, unit) => {
    expect(readLabResult(resource)).toMatchObject({ value, unit });
  });

  // Both bounds are needed: a missing or null one gives no range at all rather than half of one. A
  // later entry is not tried when the first has nothing to show.
  it.each<[string, unknown, string | null]>([
    [
      'text wins over bounds',
      [{ text: 'below 200', low: { value: 1 }, high: { value: 2 } }],
      'below 200',
    ],
    ['low – high', [{ low: { value: 12 }, high: { value: 15.5 } }], '12 – 15.5'],
    [
      'an empty text falls back to the bounds',
      [{ text: '', low: { value: 1 }, high: { value: 2 } }],
      '1 – 2',
    ],
    ['only a low bound', [{ low: { value: 12 } }], null],
    ['a null high bound', [{ low: { value: 12 }, high: { value: null } }], null],
    ['only the first range counts', [{}, { text: 'second' }], null],
    ['a first range that is no object', ['below 5'], null],
    ['an empty list', [], null],
    ['no list', { text: 'x' }, null],
  ])('range: %s', (_case, referenceRange, range) => {
    expect(labRange({ referenceRange })).toBe(range);
  });

  // Only the first coding of the first interpretation is looked at, with no fallback to its
  // `display` or to later entries. Case is kept, so "hh" does not become "HH".
  it.each<[string, unknown, string | null]>([
    [
      'the first coding code',
      [{ coding: [{ code: 'H' }, { code: 'L' }] }, { coding: [{ code: 'N' }] }],
      'H',
    ],
    ['compared as sent', [{ coding: [{ code: 'hh' }] }], 'hh'],
    ['a code in text form', [{ coding: [{ code: 1 }] }], '1'],
    ['no code', [{ coding: [{ display: 'High' }] }], null],
    ['an empty coding list', [{ coding: [] }], null],
    ['a first coding that is no object', [{ coding: ['H'] }], null],
    ['a first interpretation that is no object', ['H'], null],
    ['no list', { coding: [{ code: 'H' }] }, null],
  ])('flag: %s', (_case, interpretation, flag) => {
    expect(labFlag({ interpretation })).toBe(flag);
  });

  // This is the `conceptText` of the health module, which reads `text` alone, so a coding's
  // `display` is not used. The function of the same name in `concept.ts` delegates to the
  // contract's `conceptName` instead.
  it.each<[unknown, string]>([
    [{ text: 'Haemoglobin', coding: [{ display: 'Hemoglobin' }] }, 'Haemoglobin'],
    [{ coding: [{ display: 'Hemoglobin' }] }, ''],
    [{ text: null }, ''],
    ['Haemoglobin', ''],
    [null, ''],
  ])('a coded concept %j is named %j', (concept, name) => {
    expect(conceptText(concept)).toBe(name);
  });

  it('takes the day as written, before the time and its zone', () => {
    // The text is cut at the first "T" and no Date is built, so the day cannot move with the time
    // zone of the machine running the tests.
    expect(readLabResult({ effectiveDateTime: '2024-03-07T08:30:00+03:00' }).day).toBe(
      '2024-03-07',
    );
    expect(readLabResult({}).day).toBe('');
  });
});

describe('medicines and allergies', () => {
  // The instruction must be an object inside a list; a bare string in the list, or an object in
  // place of the list, gives no dosage line instead of an error.
  it.each<[JsonObject, { dosage: string; day: string }]>([
    [
      { dosageInstruction: [{ text: 'Twice a day' }], authoredOn: '2024-01-02T09:00:00Z' },
      { dosage: 'Twice a day', day: '2024-01-02' },
    ],
    [{}, { dosage: '', day: '' }],
    [
      { dosageInstruction: ['Twice a day'], authoredOn: '' },
      { dosage: '', day: '' },
    ],
    [
      { dosageInstruction: { text: 'x' }, authoredOn: null },
      { dosage: '', day: '' },
    ],
  ])('a medication request %j', (resource, lines) => {
    expect(readMedication(resource)).toMatchObject(lines);
  });

  it.each([
    ['high', 'high'],
    ['low', 'low'],
    ['High', 'unspecified'],
    ['unable-to-assess', 'unspecified'],
    [null, 'unspecified'],
    [undefined, 'unspecified'],
  ])('criticality %j is the risk %s', (criticality, risk) => {
    // `toEqual` rather than `toMatchObject`: a further defined field on an allergy would fail
    // here. Criticality is compared exactly, so "High" falls to unspecified.
    expect(readAllergy({ criticality, code: { text: 'Penicillin' } })).toEqual({
      name: 'Penicillin',
      risk,
    });
  });
});

describe('health readers on generated resources', () => {
  // With no required keys, `value` and `unit` may each be absent, and the plain doubles include
  // NaN and the infinities.
  const quantity = fc.record(
    { value: fc.oneof(fc.double(), fc.integer(), fc.jsonValue()), unit: fc.jsonValue() },
    { requiredKeys: [] },
  );
  // Any JSON value may stand in for an element, which exercises the `isObject` checks made on list
  // entries.
  const list = <T>(item: fc.Arbitrary<T>) =>
    fc.array(fc.oneof(item, fc.jsonValue()), { maxLength: 3 });
  const concept = fc.record({ text: fc.jsonValue(), coding: fc.jsonValue() }, { requiredKeys: [] });
  const noRefusal = (counts: { refused: number }) => expect(counts.refused).toBe(0);

  it('lab observations: texts and a range or flag text or none, never a refusal', () => {
    const observation = answers(
      [
        'code',
        'effectiveDateTime',
        'valueQuantity',
        'valueString',
        'component',
        'referenceRange',
        'interpretation',
      ],
      {
        code: concept,
        valueQuantity: quantity,
        component: list(fc.record({ valueQuantity: quantity }, { requiredKeys: [] })),
        referenceRange: list(
          fc.record({ text: fc.jsonValue(), low: quantity, high: quantity }, { requiredKeys: [] }),
        ),
        interpretation: list(
          fc.record({ coding: list(fc.record({ code: fc.jsonValue() }, { requiredKeys: [] })) }),
        ),
      },
    );
    // The "T" check holds for any input, not only dates, since the day is whatever precedes the
    // first "T" of the field's text form.
    noRefusal(
      checkReader(
        observation,
        readLabResult,
        (lab) =>
          [lab.name, lab.day, lab.value, lab.unit].every(isText) &&
          (lab.range === null || isText(lab.range)) &&
          (lab.flag === null || isText(lab.flag)) &&
          !lab.day.includes('T'),
      ),
    );
  });

  it('medication requests: texts, never a refusal', () => {
    const request = answers(['medicationCodeableConcept', 'dosageInstruction', 'authoredOn'], {
      medicationCodeableConcept: concept,
      dosageInstruction: list(fc.record({ text: fc.jsonValue() }, { requiredKeys: [] })),
    });
    // Covers each field of a medication, so a new field that may be null needs this check changed.
    noRefusal(checkReader(request, readMedication, (med) => Object.values(med).every(isText)));
  });

  it('allergy intolerances: a name and one of the three risks, never a refusal', () => {
    const allergy = answers(['code', 'criticality'], {
      code: concept,
      criticality: fc.constantFrom('high', 'low', 'unable-to-assess'),
    });
    // The expected risk is worked out from the generated answer itself, so the check also holds
    // when `criticality` is something other than the three listed codes.
    noRefusal(
      checkReader(
        allergy,
        readAllergy,
        (a, answer) =>
          isText(a.name) &&
          a.risk ===
            (answer.criticality === 'high' || answer.criticality === 'low'
              ? answer.criticality
              : 'unspecified'),
      ),
    );
  });

  // NaN and the infinities are excluded because JSON has no literal for them.
  it('the value of a decoded quantity reads back as the number sent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const resource = decoded(`{"valueQuantity":{"value":${JSON.stringify(value)}}}`);
        // `JSON.stringify` writes -0 as 0, so the sign is gone before decoding and 0 is expected.
        // Large exponents such as 1e+300 are shown as written, which still reads back as the same
        // number.
        expect(Number(labValueText(resource))).toBe(value === 0 ? 0 : value);
      }),
      { numRuns: RUNS },
    );
  });
});
