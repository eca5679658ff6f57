/*
 * Turns the compact lab, medicine and allergy tables into rows for the seed, each with a patient
 * id, a few plain columns and a FHIR resource. The row keys matter outside this module: seed()
 * uses them as column names, stores the resource as JSON text and derives the searchable
 * categories of an observation from its category codings. Dates are counted from the now that
 * callers pass in.
 */
import { dayFrom, fhirDateTime, localTime } from '../../dates';
import { both, type Both } from '../../lang';
import { LABS, PULSE, type LabSpec } from './labs';
import { ALLERGIES, MEDICINES } from './medicines';

// The seed's clinical tables as FHIR resources; texts in both languages as {"$en", "$ar"}.

const LOINC = 'http://loinc.org';
const UCUM = 'http://unitsofmeasure.org';
const SNOMED = 'http://snomed.info/sct';
const RXNORM = 'http://www.nlm.nih.gov/research/umls/rxnorm';
const INTERPRETATION = 'http://terminology.hl7.org/CodeSystem/v3-ObservationInterpretation';
const CATEGORY = 'http://terminology.hl7.org/CodeSystem/observation-category';
/**
 * A flag without an entry gives an undefined display, which JSON.stringify then drops without an
 * error when the row is stored.
 */
const FLAG_NAMES: Record<string, string> = {
  H: 'High',
  L: 'Low',
  HH: 'Critical high',
  LL: 'Critical low',
  N: 'Normal',
  A: 'Abnormal',
};

/**
 * The order is readable unit, then UCUM code. Both are strings, so swapping them compiles.
 */
const quantity = (value: number, unit: string, code: string) => ({
  value,
  unit,
  system: UCUM,
  code,
});
const concept = (system: string, code: string, display: string, text: Both) => ({
  coding: [{ system, code, display }],
  text,
});

/**
 * Expands one LabSpec; the caller adds patient_id. The keys effective_at and resource become
 * columns of the observations table.
 */
export function observation(spec: LabSpec, now: number) {
  const effective = localTime(dayFrom(now, -spec.daysAgo), '08:30');
  // The order is kept when the row is stored: blood pressure ends up as ",vital-signs,laboratory,"
  // and a plain lab result as ",laboratory,".
  const categories = spec.vital ? ['vital-signs', 'laboratory'] : ['laboratory'];
  // Numeric limits reuse the unit of the result, so a spec with a numeric range needs unit and
  // ucum even if its value is text.
  const range =
    'low' in spec.range
      ? {
          low: quantity(spec.range.low, spec.unit!, spec.ucum!),
          high: quantity(spec.range.high, spec.unit!, spec.ucum!),
        }
      : { text: spec.range };
  // Three shapes for three kinds of result: 11.2 gives a valueQuantity, "Cloudy" a valueString,
  // and [138, 88] two components with 138 as systolic.
  const value = Array.isArray(spec.value)
    ? {
        component: [
          {
            code: concept(
              LOINC,
              '8480-6',
              'Systolic blood pressure',
              both('Systolic', 'الانقباضي'),
            ),
            valueQuantity: quantity(spec.value[0], 'mmHg', 'mm[Hg]'),
          },
          {
            code: concept(
              LOINC,
              '8462-4',
              'Diastolic blood pressure',
              both('Diastolic', 'الانبساطي'),
            ),
            valueQuantity: quantity(spec.value[1], 'mmHg', 'mm[Hg]'),
          },
        ],
      }
    : typeof spec.value === 'number'
      ? { valueQuantity: quantity(spec.value, spec.unit!, spec.ucum!) }
      : { valueString: spec.value };
  // The first coding of each category is the one read when the row is stored, so each category
  // here holds exactly one.
  return {
    effective_at: effective,
    resource: {
      resourceType: 'Observation',
      status: 'final',
      category: categories.map((code) => ({ coding: [{ system: CATEGORY, code }] })),
      code: concept(LOINC, spec.loinc, spec.display, spec.name),
      effectiveDateTime: fhirDateTime(effective),
      ...value,
      interpretation: [
        { coding: [{ system: INTERPRETATION, code: spec.flag, display: FLAG_NAMES[spec.flag] }] },
      ],
      referenceRange: [range],
    },
  };
}

/**
 * The pulse goes last and is tied to patient 1 here, because PULSE has no patient of its own.
 */
export function observations(now: number) {
  const labs = LABS.map(([patient_id, spec]) => ({ patient_id, ...observation(spec, now) }));
  const pulse = observation(PULSE, now);
  // Must run before the rows are stored, since the categories column is taken from this field: it
  // becomes ",vital-signs,", which a search for laboratory does not match.
  pulse.resource.category = [{ coding: [{ system: CATEGORY, code: 'vital-signs' }] }];
  return [...labs, { patient_id: 1, ...pulse }];
}

/**
 * Optional parts are spread in as empty objects when absent, so the stored JSON has no null for a
 * missing date or dosage.
 */
export function medicationRequests(now: number) {
  return MEDICINES.map(([patient_id, status, name, rxnorm, dosage, daysAgo]) => ({
    patient_id,
    status,
    resource: {
      resourceType: 'MedicationRequest',
      status,
      intent: 'order',
      medicationCodeableConcept: rxnorm ? concept(RXNORM, rxnorm, name.$en, name) : { text: name },
      ...(daysAgo === null ? {} : { authoredOn: dayFrom(now, -daysAgo) }),
      ...(dosage ? { dosageInstruction: [{ text: dosage }] } : {}),
    },
  }));
}

/**
 * category is a list of plain strings here, unlike the codings of an observation, and no
 * categories column is derived from it.
 */
export function allergies(now: number) {
  return ALLERGIES.map(
    ([patient_id, clinical_status, criticality, category, code, display, name]) => ({
      patient_id,
      clinical_status,
      resource: {
        resourceType: 'AllergyIntolerance',
        clinicalStatus: {
          coding: [
            {
              system: 'http://terminology.hl7.org/CodeSystem/allergyintolerance-clinical',
              code: clinical_status,
            },
          ],
        },
        verificationStatus: {
          coding: [
            {
              system: 'http://terminology.hl7.org/CodeSystem/allergyintolerance-verification',
              code: 'confirmed',
            },
          ],
        },
        type: 'allergy',
        category: [category],
        criticality,
        code: concept(SNOMED, code, display, name),
        recordedDate: dayFrom(now, -90),
      },
    }),
  );
}
