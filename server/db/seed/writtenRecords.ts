/*
 * Builds seed rows that pair a patient_id and one plain column with a FHIR resource object.
 * Observations come from short tables of readings plus four hand-written results, while
 * prescriptions and allergies are written out one by one; small helpers add the parts the
 * resources share. The three exported functions take the same `now` and count each date back from
 * it, so records keep their age whenever the seed runs. No state is kept and nothing is stored
 * here: the caller receives fresh arrays. Patient ids are literals and must match the demo
 * patients.
 */
import { dayFrom, fhirDateTime, localTime } from '../../dates';
import { CATEGORY, INTERPRETATION, LOINC, RXNORM, SNOMED, UCUM } from './systems';

// Clinical records as hospital systems write them: concepts named only by their codings'
// English displays, a medicine in a contained Medication, doses in fields rather than words,
// results dated by a period or only when issued, coded and qualitative results, one-bound
// ranges, reactions with their severity, entries refuted or entered in error, and a "no known
// allergy" statement. Several results per test over two years give each test a history, and
// enough of them to need more than one page of a search.

const coded = (system: string, code: string, display: string) => ({
  coding: [{ system, code, display }],
});
/**
 * The printed unit doubles as the UCUM code unless a third argument is given. An undefined third
 * argument also falls back to the unit, so callers can pass an optional field straight through:
 * mg/dL is sent as both, while mmHg needs mm[Hg].
 */
const quantity = (value: number, unit: string, code = unit) => ({
  value,
  unit,
  system: UCUM,
  code,
});
/**
 * Wrapped in a list because FHIR's interpretation is a list of concepts. The coding carries no
 * display, so a reader has to understand the code itself.
 */
const flagOf = (code: string) => [{ coding: [{ system: INTERPRETATION, code }] }];
/**
 * Takes a positive count of days and negates it for dayFrom. The fixed hour means two calls with
 * the same arguments give the same instant, which keeps a row's column and its resource in
 * agreement. The result is in milliseconds, as the arithmetic in `result` relies on.
 */
const at = (now: number, daysAgo: number) => localTime(dayFrom(now, -daysAgo), '08:30');

/**
 * What `result` needs to know about a test; the readings themselves are kept apart in the history
 * tables, so several share one entry.
 */
interface Test {
  readonly loinc: string;
  readonly display: string;
  /**
   * The unit as people read it, used for the value and for both bounds.
   */
  readonly unit: string;
  /**
   * Set only where the UCUM code differs from the printed unit, as with 10^3/µL and 10*3/uL. When
   * left out, `quantity` uses the unit as the code.
   */
  readonly ucum?: string;
  /**
   * Both bounds belong to the normal range: a value equal to one of them is flagged N.
   */
  readonly low: number;
  readonly high: number;
}

/**
 * `satisfies` checks each entry against Test yet keeps the exact keys, so a misspelled TESTS.name
 * fails to compile. Changing a bound here also changes the flags of the readings that `result`
 * builds from it.
 */
const TESTS = {
  glucose: {
    loinc: '1558-6',
    display: 'Fasting glucose [Mass/volume] in Serum or Plasma',
    unit: 'mg/dL',
    low: 70,
    high: 99,
  },
  hba1c: {
    loinc: '4548-4',
    display: 'Hemoglobin A1c/Hemoglobin.total in Blood',
    unit: '%',
    low: 4,
    high: 5.6,
  },
  haemoglobin: {
    loinc: '718-7',
    display: 'Hemoglobin [Mass/volume] in Blood',
    unit: 'g/dL',
    low: 12,
    high: 15.5,
  },
  vitaminD: {
    loinc: '1989-3',
    display: '25-hydroxyvitamin D3 [Mass/volume] in Serum or Plasma',
    unit: 'ng/mL',
    low: 30,
    high: 100,
  },
  tsh: {
    loinc: '3016-3',
    display: 'Thyrotropin [Units/volume] in Serum or Plasma',
    unit: 'mIU/L',
    ucum: 'm[IU]/L',
    low: 0.4,
    high: 4,
  },
  potassium: {
    loinc: '2823-3',
    display: 'Potassium [Moles/volume] in Serum or Plasma',
    unit: 'mmol/L',
    low: 3.5,
    high: 5.1,
  },
  sodium: {
    loinc: '2951-2',
    display: 'Sodium [Moles/volume] in Serum or Plasma',
    unit: 'mmol/L',
    low: 135,
    high: 145,
  },
  leukocytes: {
    loinc: '6690-2',
    display: 'Leukocytes [#/volume] in Blood',
    unit: '10^3/µL',
    ucum: '10*3/uL',
    low: 4,
    high: 11,
  },
  creatinine: {
    loinc: '2160-0',
    display: 'Creatinine [Moles/volume] in Serum or Plasma',
    unit: 'umol/L',
    low: 64,
    high: 104,
  },
} satisfies Record<string, Test>;

/**
 * Here daysAgo sets only the effective_at column. The date inside the resource has to come in
 * `fields`, which lets a result carry a period or just an issue time and still have a column to
 * sort by. `fields` is spread last, so a category or status in it would replace the one given
 * here.
 */
function laboratory(now: number, daysAgo: number, fields: object, patient_id = 1) {
  const effective = at(now, daysAgo);
  return {
    patient_id,
    effective_at: effective,
    resource: {
      resourceType: 'Observation',
      status: 'final',
      category: [{ coding: [{ system: CATEGORY, code: 'laboratory', display: 'Laboratory' }] }],
      ...fields,
    },
  };
}

/** One coded numeric result of a test, with its range and the flag the laboratory gave it. */
function result(now: number, test: Test, daysAgo: number, value: number, patient = 1) {
  // Strict comparisons keep the bounds normal: glucose 99 against a high of 99 gives N, 104 gives
  // H, and haemoglobin 11.9 against a low of 12 gives L.
  const flag = value > test.high ? 'H' : value < test.low ? 'L' : 'N';
  // The same daysAgo goes to the column and to effectiveDateTime, so the two agree. The issue time
  // is six hours later, which turns a sample taken at 08:30 into a result issued at 14:30 on a day
  // without a clock change.
  return laboratory(
    now,
    daysAgo,
    {
      code: coded(LOINC, test.loinc, test.display),
      effectiveDateTime: fhirDateTime(at(now, daysAgo)),
      issued: fhirDateTime(at(now, daysAgo) + 6 * 3600_000),
      valueQuantity: quantity(value, test.unit, test.ucum),
      interpretation: flagOf(flag),
      referenceRange: [
        {
          low: quantity(test.low, test.unit, test.ucum),
          high: quantity(test.high, test.unit, test.ucum),
        },
      ],
    },
    patient,
  );
}

// [test, days ago, value]: a glucose that rises across its range, a steady HbA1c, and others.
const HISTORY: [Test, number, number][] = [
  [TESTS.glucose, 720, 88],
  [TESTS.glucose, 540, 94],
  [TESTS.glucose, 400, 99],
  [TESTS.glucose, 250, 104],
  [TESTS.glucose, 120, 112],
  [TESTS.hba1c, 600, 5.3],
  [TESTS.hba1c, 400, 5.5],
  [TESTS.hba1c, 200, 5.4],
  [TESTS.haemoglobin, 365, 12.4],
  [TESTS.haemoglobin, 180, 11.9],
  [TESTS.vitaminD, 400, 22],
  [TESTS.vitaminD, 200, 15],
  [TESTS.tsh, 500, 1.8],
  [TESTS.tsh, 300, 2.4],
  [TESTS.potassium, 300, 4.2],
  [TESTS.potassium, 150, 4.8],
  [TESTS.sodium, 300, 138],
  [TESTS.sodium, 150, 136],
  [TESTS.leukocytes, 365, 6.1],
  [TESTS.leukocytes, 180, 8.4],
];

// Omar's: a steady glucose, and a haemoglobin that recovers into its range.
const OMAR_HISTORY: [Test, number, number][] = [
  [TESTS.glucose, 600, 90],
  [TESTS.glucose, 300, 95],
  [TESTS.haemoglobin, 400, 11.1],
  [TESTS.haemoglobin, 200, 12.3],
  [TESTS.haemoglobin, 60, 13.4],
];

// [days ago, systolic, diastolic]
const PRESSURES: [number, number, number][] = [
  [300, 132, 84],
  [180, 128, 82],
  [90, 141, 90],
];

/**
 * One reading becomes one observation with two components and no value of its own, so a reader
 * must look in `component` for the numbers. Either pressure alone can raise the flag: 141/90 gives
 * H, 128/82 gives N.
 */
function pressure(now: number, [daysAgo, systolic, diastolic]: [number, number, number]) {
  // Held in a variable because the second category is added afterwards; passing a category in the
  // fields would replace the laboratory one instead of joining it.
  const row = laboratory(now, daysAgo, {
    code: coded(LOINC, '85354-9', 'Blood pressure panel with all children optional'),
    effectiveDateTime: fhirDateTime(at(now, daysAgo)),
    component: [
      {
        code: coded(LOINC, '8480-6', 'Systolic blood pressure'),
        valueQuantity: quantity(systolic, 'mmHg', 'mm[Hg]'),
      },
      {
        code: coded(LOINC, '8462-4', 'Diastolic blood pressure'),
        valueQuantity: quantity(diastolic, 'mmHg', 'mm[Hg]'),
      },
    ],
    interpretation: flagOf(systolic >= 140 || diastolic >= 90 ? 'H' : 'N'),
    referenceRange: [{ high: quantity(120, 'mmHg', 'mm[Hg]') }],
  });
  // Filed under both categories, as the hospital's lab files the clinic's readings.
  row.resource.category.push({
    coding: [{ system: CATEGORY, code: 'vital-signs', display: 'Vital Signs' }],
  });
  // The category list was created for this call, so the push above changes no other row.
  return row;
}

/**
 * Gives 32 rows: 20 from HISTORY, 5 for patient 2, 3 blood pressures and 4 single results. Those
 * last four call `laboratory` directly, since `result` can only express a plain number with both
 * bounds and one flag.
 */
export function observations(now: number) {
  // The histories are grouped by test, oldest first within a test, so the list as a whole is not
  // in date order. A reader that wants the newest first must sort on effective_at.
  return [
    ...HISTORY.map(([test, daysAgo, value]) => result(now, test, daysAgo, value)),
    ...OMAR_HISTORY.map(([test, daysAgo, value]) => result(now, test, daysAgo, value, 2)),
    ...PRESSURES.map((reading) => pressure(now, reading)),
    // A SNOMED interpretation before the laboratory's own flag.
    laboratory(now, 3, {
      code: coded(LOINC, TESTS.creatinine.loinc, TESTS.creatinine.display),
      effectiveDateTime: fhirDateTime(at(now, 3)),
      valueQuantity: quantity(122, 'umol/L'),
      interpretation: [
        {
          coding: [
            { system: SNOMED, code: '281302008', display: 'Above reference range' },
            { system: INTERPRETATION, code: 'H' },
          ],
        },
      ],
      referenceRange: [{ low: quantity(64, 'umol/L'), high: quantity(104, 'umol/L') }],
    }),
    // A comparator on the value and a range with only its lower bound.
    laboratory(now, 3, {
      code: coded(
        LOINC,
        '33914-3',
        'Glomerular filtration rate/1.73 sq M.predicted [Volume Rate/Area] in Serum or Plasma by Creatinine-based formula (MDRD)',
      ),
      effectiveDateTime: fhirDateTime(at(now, 3)),
      valueQuantity: {
        value: 60,
        comparator: '>',
        unit: 'mL/min/1.73m2',
        system: UCUM,
        code: 'mL/min/{1.73_m2}',
      },
      referenceRange: [{ low: quantity(60, 'mL/min/1.73m2', 'mL/min/{1.73_m2}') }],
    }),
    // A culture: a coded organism, dated by its collection period, flagged positive.
    laboratory(now, 8, {
      code: coded(LOINC, '600-7', 'Bacteria identified in Blood by Culture'),
      effectivePeriod: { start: fhirDateTime(at(now, 8)), end: fhirDateTime(at(now, 7)) },
      issued: fhirDateTime(at(now, 6)),
      valueCodeableConcept: coded(SNOMED, '3092008', 'Staphylococcus aureus (organism)'),
      interpretation: flagOf('POS'),
    }),
    // Known only by when it was issued; a qualitative "not detected".
    laboratory(now, 30, {
      code: coded(
        LOINC,
        '94500-6',
        'SARS-CoV-2 (COVID-19) RNA [Presence] in Respiratory specimen by NAA with probe detection',
      ),
      issued: fhirDateTime(at(now, 30)),
      valueCodeableConcept: coded(SNOMED, '260415000', 'Not detected (qualifier value)'),
      interpretation: flagOf('ND'),
    }),
  ];
}

/**
 * Tablets are coded as a drug form, not a UCUM unit, so `quantity` cannot build this dose.
 */
const tablet = (value: number) => ({
  value,
  unit: 'tablet',
  system: 'http://terminology.hl7.org/CodeSystem/v3-orderableDrugForm',
  code: 'TAB',
});
/**
 * Reads as `frequency` times in each `period` units: (3, 1, 'd') is three times a day, (1, 6, 'h')
 * once in six hours and (1, 4, 'wk') once in four weeks.
 */
const every = (frequency: number, period: number, periodUnit: string) => ({
  repeat: { frequency, period, periodUnit },
});

/**
 * `fields` names the medicine, either by reference or by a coded concept, and `dosage` is merged
 * into a single instruction. The status stands both in the column and in the resource; change them
 * together. As dosageInstruction follows the spread, `fields` cannot replace it.
 */
function prescription(now: number, daysAgo: number, fields: object, dosage: object) {
  return {
    patient_id: 1,
    status: 'active',
    resource: {
      resourceType: 'MedicationRequest',
      status: 'active',
      intent: 'order',
      authoredOn: fhirDateTime(at(now, daysAgo)),
      ...fields,
      dosageInstruction: [{ sequence: 1, ...dosage }],
    },
  };
}

/**
 * Eight orders for patient 1. In the first, '#med1' points to the contained Medication with the id
 * med1, so those two must change together. The second has no contained resource, and its name can
 * be read from the reference's display. As-needed orders still carry a timing, which then sets a
 * limit: two tablets once in six hours is at most eight a day.
 */
export function medicationRequests(now: number) {
  return [
    prescription(
      now,
      30,
      {
        contained: [
          {
            resourceType: 'Medication',
            id: 'med1',
            code: coded(RXNORM, '197361', 'Amlodipine 5 MG Oral Tablet'),
          },
        ],
        medicationReference: { reference: '#med1' },
      },
      { timing: every(1, 1, 'd'), doseAndRate: [{ doseQuantity: tablet(1) }] },
    ),
    prescription(
      now,
      30,
      {
        medicationReference: { reference: 'Medication/4411', display: 'Omeprazole 20 mg capsule' },
      },
      {
        timing: every(2, 1, 'd'),
        doseAndRate: [{ doseQuantity: { value: 1, unit: 'capsule' } }],
      },
    ),
    prescription(
      now,
      12,
      { medicationCodeableConcept: coded(RXNORM, '313782', 'Acetaminophen 500 MG Oral Tablet') },
      {
        timing: every(1, 6, 'h'),
        asNeededBoolean: true,
        doseAndRate: [{ doseQuantity: tablet(2) }],
      },
    ),
    prescription(
      now,
      90,
      {
        medicationCodeableConcept: coded(
          RXNORM,
          '311041',
          'Insulin Glargine 100 UNT/ML Injectable Solution',
        ),
      },
      {
        timing: every(1, 1, 'd'),
        doseAndRate: [{ doseQuantity: { value: 10, unit: 'U', system: UCUM, code: 'U' } }],
      },
    ),
    prescription(
      now,
      60,
      {
        medicationCodeableConcept: coded(
          RXNORM,
          '1863148',
          'Cyanocobalamin 1 MG/ML Injectable Solution',
        ),
      },
      {
        timing: every(1, 4, 'wk'),
        doseAndRate: [{ doseQuantity: { value: 1, unit: 'mL', system: UCUM, code: 'mL' } }],
      },
    ),
    prescription(
      now,
      45,
      { medicationCodeableConcept: coded(RXNORM, '243670', 'Aspirin 81 MG Oral Tablet') },
      { timing: every(1, 1, 'd'), doseAndRate: [{ doseQuantity: tablet(1) }] },
    ),
    prescription(
      now,
      20,
      { medicationCodeableConcept: coded(RXNORM, '310325', 'Ferrous sulfate 325 MG Oral Tablet') },
      { timing: every(3, 1, 'd'), doseAndRate: [{ doseQuantity: tablet(1) }] },
    ),
    prescription(
      now,
      15,
      { medicationCodeableConcept: coded(RXNORM, '1014678', 'Cetirizine 10 MG Oral Tablet') },
      {
        timing: every(1, 2, 'd'),
        asNeededBoolean: true,
        doseAndRate: [{ doseQuantity: tablet(1) }],
      },
    ),
  ];
}

const ALLERGY_CLINICAL = 'http://terminology.hl7.org/CodeSystem/allergyintolerance-clinical';
/**
 * Separate from the clinical status: this one says how far the entry is believed, the other
 * whether the allergy is current.
 */
const ALLERGY_VERIFICATION =
  'http://terminology.hl7.org/CodeSystem/allergyintolerance-verification';

/**
 * The verification code is a required argument because the clinical status is the same for each
 * entry built here, so only this code tells a confirmed allergy from a refuted one. The recorded
 * date is a plain day, 200 days back, with no time of day.
 */
function allergy(now: number, patient_id: number, verification: string, fields: object) {
  return {
    patient_id,
    clinical_status: 'active',
    resource: {
      resourceType: 'AllergyIntolerance',
      clinicalStatus: { coding: [{ system: ALLERGY_CLINICAL, code: 'active' }] },
      verificationStatus: { coding: [{ system: ALLERGY_VERIFICATION, code: verification }] },
      recordedDate: dayFrom(now, -200),
      ...fields,
    },
  };
}

/**
 * Three entries for patient 1 and one for patient 3. That last one is confirmed and active like a
 * real allergy, and only its code says there is none, so counting rows does not count allergies.
 */
export function allergies(now: number) {
  return [
    // Criticality not assessed, but the reaction was an anaphylaxis.
    allergy(now, 1, 'confirmed', {
      type: 'allergy',
      category: ['food'],
      criticality: 'unable-to-assess',
      code: coded(SNOMED, '227493005', 'Cashew nuts (substance)'),
      reaction: [
        {
          manifestation: [coded(SNOMED, '39579001', 'Anaphylactic reaction (disorder)')],
          severity: 'severe',
        },
        {
          manifestation: [coded(SNOMED, '126485001', 'Urticaria (disorder)')],
          severity: 'moderate',
        },
      ],
    }),
    allergy(now, 1, 'entered-in-error', {
      code: coded(SNOMED, '387458008', 'Aspirin (substance)'),
      criticality: 'high',
    }),
    allergy(now, 1, 'refuted', {
      code: coded(SNOMED, '387406002', 'Sulfonamide (substance)'),
      criticality: 'low',
    }),
    allergy(now, 3, 'confirmed', {
      code: coded(SNOMED, '716186003', 'No known allergy (situation)'),
    }),
  ];
}
