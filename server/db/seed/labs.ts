/*
 * Holds the demo's lab results as compact data, together with the type that describes one result.
 * observation() in the fhir module expands each entry into a FHIR resource, choosing its fields by
 * the shape of value and range, so the data here has to keep to the combinations described on the
 * type. The pulse is kept apart from LABS because its category is replaced after it is built.
 */
import { both, type Both } from '../../lang';

/**
 * The numeric form takes its unit from the result; the text form states its own where it needs
 * one, as in "below 120/80 mmHg".
 */
type Range = { low: number; high: number } | Both;

/**
 * The types alone do not enforce which fields belong together: a number without a unit compiles,
 * and the unit is then simply absent from the stored JSON.
 */
export interface LabSpec {
  loinc: string;
  /**
   * English only, as the display of the LOINC code; the bilingual text for readers is in name.
   */
  display: string;
  name: Both;
  /**
   * Two numbers are read as blood pressure, systolic then diastolic, and get fixed LOINC codes and
   * mmHg, so a pair cannot be used for another kind of measurement.
   */
  value: number | Both | [number, number];
  /**
   * Required in practice when value is a number or range has limits.
   */
  unit?: string;
  /**
   * Goes with unit: give both or neither. For TSH the readable form is 'mIU/L' and the code is
   * 'm[IU]/L'.
   */
  ucum?: string;
  range: Range;
  /**
   * One of the keys of FLAG_NAMES in the fhir module. It is not checked against the range, so it
   * has to be updated along with value.
   */
  flag: string;
  /**
   * Positive for the past; the sign is turned when the date is computed.
   */
  daysAgo: number;
  /**
   * When set, the result is found both as a vital sign and as a lab result; left out, it is a lab
   * result only.
   */
  vital?: boolean;
}

// [patient, lab result]: every flag, ranges as numbers and as text, a blood pressure pair.
export const LABS: [number, LabSpec][] = [
  [
    1,
    {
      loinc: '718-7',
      display: 'Hemoglobin [Mass/volume] in Blood',
      name: both('Haemoglobin', 'الهيموجلوبين'),
      value: 11.2,
      unit: 'g/dL',
      ucum: 'g/dL',
      range: { low: 12, high: 15.5 },
      flag: 'L',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '6690-2',
      display: 'Leukocytes [#/volume] in Blood',
      name: both('White blood cells', 'كريات الدم البيضاء'),
      value: 7.2,
      unit: '10^3/µL',
      ucum: '10*3/uL',
      range: { low: 4, high: 11 },
      flag: 'N',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '1558-6',
      display: 'Fasting glucose [Mass/volume] in Serum or Plasma',
      name: both('Fasting glucose', 'سكر الدم الصائم'),
      value: 126,
      unit: 'mg/dL',
      ucum: 'mg/dL',
      range: { low: 70, high: 99 },
      flag: 'H',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '2823-3',
      display: 'Potassium [Moles/volume] in Serum or Plasma',
      name: both('Potassium', 'البوتاسيوم'),
      value: 6.8,
      unit: 'mmol/L',
      ucum: 'mmol/L',
      range: { low: 3.5, high: 5.1 },
      flag: 'HH',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '2951-2',
      display: 'Sodium [Moles/volume] in Serum or Plasma',
      name: both('Sodium', 'الصوديوم'),
      value: 118,
      unit: 'mmol/L',
      ucum: 'mmol/L',
      range: { low: 135, high: 145 },
      flag: 'LL',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '2093-3',
      display: 'Cholesterol [Mass/volume] in Serum or Plasma',
      name: both('Total cholesterol', 'الكوليسترول الكلي'),
      value: 182,
      unit: 'mg/dL',
      ucum: 'mg/dL',
      range: both('below 200', 'أقل من 200'),
      flag: 'N',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '5767-9',
      display: 'Appearance of Urine',
      name: both('Urine appearance', 'مظهر البول'),
      value: both('Cloudy', 'عكر'),
      range: both('Clear', 'صافٍ'),
      flag: 'A',
      daysAgo: 5,
    },
  ],
  [
    1,
    {
      loinc: '85354-9',
      display: 'Blood pressure panel',
      name: both('Blood pressure', 'ضغط الدم'),
      value: [138, 88],
      range: both('below 120/80 mmHg', 'أقل من 120/80 ملم زئبق'),
      flag: 'H',
      daysAgo: 12,
      vital: true,
    },
  ],
  [
    1,
    {
      loinc: '4548-4',
      display: 'Hemoglobin A1c/Hemoglobin.total in Blood',
      name: both('HbA1c', 'السكر التراكمي'),
      value: 5.4,
      unit: '%',
      ucum: '%',
      range: { low: 4, high: 5.6 },
      flag: 'N',
      daysAgo: 40,
    },
  ],
  [
    1,
    {
      loinc: '3016-3',
      display: 'Thyrotropin [Units/volume] in Serum or Plasma',
      name: both('TSH', 'الهرمون المنبه للغدة الدرقية'),
      value: 2.1,
      unit: 'mIU/L',
      ucum: 'm[IU]/L',
      range: { low: 0.4, high: 4 },
      flag: 'N',
      daysAgo: 40,
    },
  ],
  [
    1,
    {
      loinc: '1989-3',
      display: '25-hydroxyvitamin D3 [Mass/volume] in Serum or Plasma',
      name: both('Vitamin D', 'فيتامين د'),
      value: 18,
      unit: 'ng/mL',
      ucum: 'ng/mL',
      range: { low: 30, high: 100 },
      flag: 'L',
      daysAgo: 40,
    },
  ],
  [
    2,
    {
      loinc: '1558-6',
      display: 'Fasting glucose [Mass/volume] in Serum or Plasma',
      name: both('Fasting glucose', 'سكر الدم الصائم'),
      value: 92,
      unit: 'mg/dL',
      ucum: 'mg/dL',
      range: { low: 70, high: 99 },
      flag: 'N',
      daysAgo: 20,
    },
  ],
  [
    2,
    {
      loinc: '13457-7',
      display: 'LDL cholesterol [Mass/volume] in Serum or Plasma',
      name: both('LDL cholesterol', 'الكوليسترول الضار'),
      value: 165,
      unit: 'mg/dL',
      ucum: 'mg/dL',
      range: both('below 130', 'أقل من 130'),
      flag: 'H',
      daysAgo: 20,
    },
  ],
];

// A vital sign outside the laboratory category: the lab search must leave it out.
export const PULSE = {
  loinc: '8867-4',
  display: 'Heart rate',
  name: both('Heart rate', 'نبض القلب'),
  value: 72,
  unit: '/min',
  ucum: '/min',
  range: { low: 60, high: 100 },
  flag: 'N',
  daysAgo: 12,
};
