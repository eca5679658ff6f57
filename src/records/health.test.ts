import * as fc from 'fast-check';

import type { JsonObject } from '../api';
import { parseNoting } from '../api/writtenNumbers';
import { answers, checkReader, isText, RUNS } from '../testing/generatedAnswers';
import { doseLine } from '../logic/doseLine';
import { plainDecimal } from './fields';
import { readAllergy, type Allergy } from './allergies';
import { conceptText } from './concept';
import { labFlag, labRange, labValueText, readLabResult } from './labs';
import { readMedication } from './medicines';

/** A shown text made of no text: an object forced into text, or an absent value. */
const looksBroken = (shown: string) => /\[object Object\]|undefined/.test(shown);

/** A resource decoded from its JSON text, as the client decodes FHIR answers. */
const decoded = (json: string) => parseNoting(json) as JsonObject;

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
    const resource = decoded(`{"valueQuantity":{"value":${written},"unit":"mmol/L"}}`);
    expect(readLabResult(resource)).toMatchObject({ value: shown, unit: 'mmol/L' });
  });

  it('keeps the written form in components and in range bounds', () => {
    const resource = decoded(
      '{"component":[{"valueQuantity":{"value":120.0}},{"valueQuantity":{"value":80}}],' +
        '"referenceRange":[{"low":{"value":3.50},"high":{"value":5.10}}]}',
    );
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
        expect(shown).toMatch(/^-?(0|[1-9]\d*)(\.\d+)?$/);
        expect(Number(shown)).toBe(Number(literal));
        const fraction = shown.split('.')[1];
        if (fraction !== undefined && fraction !== '0') expect(fraction).not.toMatch(/0$/);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('lab result rules', () => {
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
      'a component without a value is left out',
      { component: [{ valueQuantity: { value: 120 } }, {}] },
      '120',
      '',
    ],
    [
      'components sharing a unit show it once',
      {
        component: [
          { valueQuantity: { value: 107, unit: 'mmHg' } },
          { valueQuantity: { value: 60, unit: 'mmHg' } },
        ],
      },
      '107/60',
      'mmHg',
    ],
    [
      'components with units of their own carry them',
      {
        component: [{ valueQuantity: { value: 7, unit: 'kPa' } }, { valueString: 'clear' }],
      },
      '7 kPa/clear',
      '',
    ],
    ['no component with a value', { component: [{}, { valueQuantity: {} }] }, '', ''],
    [
      'a comparator before the number',
      { valueQuantity: { value: 60, comparator: '>', unit: 'mL/min' } },
      '>60',
      'mL/min',
    ],
    ['a comparator of two signs', { valueQuantity: { value: 5, comparator: '<=' } }, '≤5', ''],
    [
      'an unknown comparator is left out',
      { valueQuantity: { value: 5, comparator: 'ad' } },
      '5',
      '',
    ],
    [
      'a coded value by its name',
      {
        valueCodeableConcept: {
          coding: [
            { system: 'http://snomed.info/sct', display: 'Staphylococcus aureus (organism)' },
          ],
        },
      },
      'Staphylococcus aureus',
      '',
    ],
    ['an integer', { valueInteger: 3 }, '3', ''],
    [
      'a ratio',
      { valueRatio: { numerator: { value: 1 }, denominator: { value: 128 } } },
      '1:128',
      '',
    ],
    ['a ratio without a side shows none', { valueRatio: { numerator: { value: 1 } } }, '', ''],
    ['nothing', { valueQuantity: null, valueString: null, component: 'x' }, '', ''],
  ])('%s', (_case, resource, value, unit) => {
    expect(readLabResult(resource)).toMatchObject({ value, unit });
  });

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
    ['only a low bound', [{ low: { value: 60, unit: 'mL/min' } }], '≥ 60 mL/min'],
    ['only a high bound', [{ high: { value: 5.6 } }], '≤ 5.6'],
    ['a null high bound', [{ low: { value: 12 }, high: { value: null } }], '≥ 12'],
    ['no bound with a value', [{ low: {}, high: { value: null } }], null],
    ['only the first range counts', [{}, { text: 'second' }], null],
    ['a first range that is no object', ['below 5'], null],
    ['an empty list', [], null],
    ['no list', { text: 'x' }, null],
  ])('range: %s', (_case, referenceRange, range) => {
    expect(labRange({ referenceRange })).toBe(range);
  });

  it.each<[string, unknown, string | null]>([
    [
      'the first known code',
      [{ coding: [{ code: 'H' }, { code: 'L' }] }, { coding: [{ code: 'N' }] }],
      'H',
    ],
    [
      'a known code after a SNOMED one',
      [{ coding: [{ system: 'http://snomed.info/sct', code: '281302008' }, { code: 'H' }] }],
      'H',
    ],
    [
      'a known code of a later interpretation',
      [{ coding: [{ code: 'x' }] }, { coding: [{ code: 'POS' }] }],
      'POS',
    ],
    ['compared exactly', [{ coding: [{ code: 'hh' }] }], null],
    ['a code not in the table', [{ coding: [{ code: 'IND' }] }], null],
    ['no code', [{ coding: [{ display: 'High' }] }], null],
    ['an empty coding list', [{ coding: [] }], null],
    ['a first coding that is no object', [{ coding: ['H'] }], null],
    ['a first interpretation that is no object', ['H'], null],
    ['no list', { coding: [{ code: 'H' }] }, null],
  ])('flag: %s', (_case, interpretation, flag) => {
    expect(labFlag({ interpretation })).toBe(flag);
  });

  it.each<[unknown, string]>([
    [{ text: 'Haemoglobin', coding: [{ display: 'Hemoglobin' }] }, 'Haemoglobin'],
    [{ coding: [{ display: 'Hemoglobin' }] }, 'Hemoglobin'],
    [{ text: ' ', coding: [{ display: '' }, 5, { display: 'Second' }] }, 'Second'],
    [
      { coding: [{ system: 'http://snomed.info/sct', display: 'Tree nut (substance)' }] },
      'Tree nut',
    ],
    [{ coding: [{ system: 'http://loinc.org', display: 'Ratio (calc)' }] }, 'Ratio (calc)'],
    [{ text: null }, ''],
    ['Haemoglobin', ''],
    [null, ''],
  ])('a coded concept %j is named %j', (concept, name) => {
    expect(conceptText(concept)).toBe(name);
  });

  it.each<[JsonObject, string]>([
    [{ effectiveDateTime: '2024-03-07T08:30:00+03:00', issued: '2024-03-09' }, '2024-03-07'],
    [{ effectivePeriod: { start: '2024-03-05T10:00:00Z' }, issued: '2024-03-09' }, '2024-03-05'],
    [{ effectivePeriod: {}, issued: '2024-03-09T12:00:00Z' }, '2024-03-09'],
    [{}, ''],
  ])('the day of %j is %j', (resource, day) => {
    expect(readLabResult(resource).day).toBe(day);
  });

  it('shows a yes-or-no result as a truth, not a text', () => {
    expect(readLabResult({ valueBoolean: false })).toMatchObject({ value: '', truth: false });
  });
});

describe('medicines and allergies', () => {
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

  const contained = {
    contained: [
      { resourceType: 'Patient', id: 'med1', name: 'x' },
      {
        resourceType: 'Medication',
        id: 'med1',
        code: { coding: [{ display: 'Capecitabine 500mg tablet' }] },
      },
    ],
  };
  it.each<[string, JsonObject, string]>([
    [
      'a coding-only concept',
      { medicationCodeableConcept: { coding: [{ display: 'Lisinopril 10 mg' }] } },
      'Lisinopril 10 mg',
    ],
    [
      'a contained Medication',
      { ...contained, medicationReference: { reference: '#med1', display: 'other' } },
      'Capecitabine 500mg tablet',
    ],
    [
      'a reference display',
      { medicationReference: { reference: 'Medication/7', display: 'Myleran 2mg tablet' } },
      'Myleran 2mg tablet',
    ],
    [
      'a missing contained Medication',
      { ...contained, medicationReference: { reference: '#med2' } },
      '',
    ],
  ])('a medicine named by %s', (_case, resource, name) => {
    expect(readMedication(resource).name).toBe(name);
  });

  it.each<[string, JsonObject, object | null]>([
    [
      'amount and schedule',
      {
        doseAndRate: [{ doseQuantity: { value: 2, unit: 'tablets' } }],
        timing: { repeat: { frequency: 2, period: 1, periodUnit: 'd' } },
      },
      {
        amount: '2',
        unit: 'tablets',
        schedule: { frequency: 2, period: 1, unit: 'd' },
        asNeeded: false,
      },
    ],
    [
      'a period without frequency, as needed',
      { timing: { repeat: { period: 8, periodUnit: 'h' } }, asNeededBoolean: true },
      { amount: '', unit: '', schedule: { frequency: 1, period: 8, unit: 'h' }, asNeeded: true },
    ],
    [
      'a schedule without a period unit says nothing',
      {
        doseAndRate: [{ doseQuantity: { value: 1 } }],
        timing: { repeat: { frequency: 3, period: 1 } },
      },
      { amount: '1', unit: '', schedule: null, asNeeded: false },
    ],
    [
      'nothing to phrase',
      { timing: { repeat: { frequency: 0, period: 1, periodUnit: 'd' } } },
      null,
    ],
  ])('a dose of %s', (_case, instruction, dose) => {
    expect(readMedication({ dosageInstruction: [instruction] }).dose).toEqual(dose);
  });

  it("keeps the prescriber's words over the fields", () => {
    const instruction = { text: 'Once daily', timing: { repeat: { period: 1, periodUnit: 'd' } } };
    expect(readMedication({ dosageInstruction: [instruction] })).toMatchObject({
      dosage: 'Once daily',
      dose: null,
    });
  });

  it.each([
    ['high', 'high'],
    ['low', 'low'],
    ['High', 'unspecified'],
    ['unable-to-assess', 'unspecified'],
    [null, 'unspecified'],
    [undefined, 'unspecified'],
  ])('criticality %j is the risk %s', (criticality, risk) => {
    expect(readAllergy({ criticality, code: { text: 'Penicillin' } })).toEqual({
      name: 'Penicillin',
      risk,
      reactions: '',
      severity: null,
      dangerous: false,
    });
  });

  const reaction = (severity: string, display: string, code = '1') => ({
    severity,
    manifestation: [{ coding: [{ system: 'http://snomed.info/sct', code, display }] }],
  });
  it.each<[string, JsonObject, Partial<Allergy>]>([
    [
      'the worst severity, manifestations joined once',
      {
        criticality: 'low',
        reaction: [
          reaction('mild', 'Hives (finding)'),
          reaction('moderate', 'Hives (finding)'),
          reaction('mild', 'Wheeze'),
        ],
      },
      { reactions: 'Hives, Wheeze', severity: 'moderate', dangerous: false },
    ],
    [
      'a severe reaction',
      { criticality: 'low', reaction: [reaction('severe', 'Rash')] },
      { severity: 'severe', dangerous: true },
    ],
    [
      'an anaphylaxis',
      { reaction: [reaction('moderate', 'Anaphylactic reaction', '39579001')] },
      { dangerous: true },
    ],
    [
      'a substance named only by the reaction',
      { reaction: [{ substance: { text: 'Bee venom' } }] },
      { name: 'Bee venom' },
    ],
  ])('an allergy with %s', (_case, resource, shown) => {
    expect(readAllergy(resource)).toMatchObject(shown);
  });

  it.each<[string, JsonObject]>([
    ['refuted', { code: { text: 'Latex' }, verificationStatus: { coding: [{ code: 'refuted' }] } }],
    [
      'entered in error',
      { code: { text: 'Latex' }, verificationStatus: { coding: [{ code: 'entered-in-error' }] } },
    ],
    [
      'no known drug allergy',
      {
        code: {
          coding: [
            {
              system: 'http://snomed.info/sct',
              code: '409137002',
              display: 'No known drug allergy',
            },
          ],
        },
      },
    ],
  ])('an entry %s is no card', (_case, resource) => {
    expect(readAllergy(resource)).toBeNull();
  });
});

describe('health readers on generated resources', () => {
  const quantity = fc.record(
    {
      value: fc.oneof(fc.double(), fc.integer(), fc.jsonValue()),
      unit: fc.jsonValue(),
      comparator: fc.oneof(fc.constantFrom('<', '<=', '>=', '>', 'ad'), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );
  const list = <T>(item: fc.Arbitrary<T>) =>
    fc.array(fc.oneof(item, fc.jsonValue()), { maxLength: 3 });
  const concept = fc.record({ text: fc.jsonValue(), coding: fc.jsonValue() }, { requiredKeys: [] });
  const noRefusal = (counts: { refused: number }) => expect(counts.refused).toBe(0);

  it('lab observations: texts and a range or flag text or none, never a refusal', () => {
    const observation = answers(
      [
        'code',
        'effectiveDateTime',
        'effectivePeriod',
        'issued',
        'valueQuantity',
        'valueString',
        'valueCodeableConcept',
        'valueBoolean',
        'valueInteger',
        'valueRatio',
        'component',
        'referenceRange',
        'interpretation',
      ],
      {
        code: concept,
        effectivePeriod: fc.record({ start: fc.jsonValue() }, { requiredKeys: [] }),
        valueQuantity: quantity,
        valueCodeableConcept: concept,
        valueRatio: fc.record({ numerator: quantity, denominator: quantity }, { requiredKeys: [] }),
        component: list(
          fc.record(
            { valueQuantity: quantity, valueCodeableConcept: concept, valueString: fc.jsonValue() },
            { requiredKeys: [] },
          ),
        ),
        referenceRange: list(
          fc.record({ text: fc.jsonValue(), low: quantity, high: quantity }, { requiredKeys: [] }),
        ),
        interpretation: list(
          fc.record({ coding: list(fc.record({ code: fc.jsonValue() }, { requiredKeys: [] })) }),
        ),
      },
    );
    noRefusal(
      checkReader(
        observation,
        readLabResult,
        (lab) =>
          [lab.name, lab.day, lab.value, lab.unit].every(isText) &&
          ![lab.name, lab.value, lab.unit, lab.range ?? ''].some(looksBroken) &&
          (lab.range === null || isText(lab.range)) &&
          (lab.flag === null || isText(lab.flag)) &&
          !lab.day.includes('T'),
      ),
    );
  });

  it('medication requests: texts, never a refusal', () => {
    const timing = fc.record(
      {
        repeat: fc.record(
          {
            frequency: fc.oneof(fc.integer({ min: -1, max: 120 }), fc.double()),
            period: fc.oneof(fc.integer({ min: 0, max: 400 }), fc.double()),
            periodUnit: fc.constantFrom('s', 'min', 'h', 'd', 'wk', 'mo', 'a', 'x'),
          },
          { requiredKeys: [] },
        ),
      },
      { requiredKeys: [] },
    );
    const request = answers(
      [
        'medicationCodeableConcept',
        'medicationReference',
        'contained',
        'dosageInstruction',
        'authoredOn',
      ],
      {
        medicationCodeableConcept: concept,
        medicationReference: fc.record(
          { reference: fc.constantFrom('#m', 'Medication/1', '#'), display: fc.jsonValue() },
          { requiredKeys: [] },
        ),
        contained: list(
          fc.record(
            {
              resourceType: fc.constant('Medication'),
              id: fc.constantFrom('m', ''),
              code: concept,
            },
            { requiredKeys: [] },
          ),
        ),
        dosageInstruction: list(
          fc.record(
            {
              text: fc.jsonValue(),
              timing,
              asNeededBoolean: fc.jsonValue(),
              doseAndRate: list(fc.record({ doseQuantity: quantity }, { requiredKeys: [] })),
            },
            { requiredKeys: [] },
          ),
        ),
      },
    );
    noRefusal(
      checkReader(
        request,
        readMedication,
        (med) =>
          [med.name, med.dosage, med.day].every(isText) &&
          (med.dose === null ||
            (['ar', 'en'] as const).every((locale) => !looksBroken(doseLine(locale, med.dose!)))),
      ),
    );
  });

  it('allergy intolerances: a name and one of the three risks, never a refusal', () => {
    const allergy = answers(['code', 'criticality', 'reaction', 'verificationStatus'], {
      code: concept,
      criticality: fc.constantFrom('high', 'low', 'unable-to-assess'),
      reaction: list(
        fc.record(
          {
            severity: fc.constantFrom('mild', 'moderate', 'severe', 'x'),
            manifestation: list(concept),
            substance: concept,
          },
          { requiredKeys: [] },
        ),
      ),
      verificationStatus: concept,
    });
    noRefusal(
      checkReader<Allergy | { hidden: true }>(
        allergy,
        (answer) => readAllergy(answer) ?? Object.freeze({ hidden: true as const }),
        (a, answer) =>
          'hidden' in a ||
          (isText(a.name) &&
            !looksBroken(a.reactions) &&
            a.risk ===
              (answer.criticality === 'high' || answer.criticality === 'low'
                ? answer.criticality
                : 'unspecified')),
      ),
    );
  });

  it('the value of a decoded quantity reads back as the number sent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const resource = decoded(`{"valueQuantity":{"value":${JSON.stringify(value)}}}`);
        expect(Number(labValueText(resource))).toBe(value === 0 ? 0 : value);
      }),
      { numRuns: RUNS },
    );
  });
});
