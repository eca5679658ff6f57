/*
 * Builds the demo hospital's rows as plain objects and returns them; nothing here stores them.
 * Fixed tables describe the hospital, departments and doctors, while functions expand compact
 * tuple tables into visits, bills and clinical records. Callers pass now, and day offsets are
 * resolved against it, so the dates move with the run. A clinical row pairs a few plain columns
 * with a FHIR resource assembled through the shared quantity and concept helpers, and rows from
 * writtenRecords follow the ones defined here. Rows refer to each other by literal ids, so the
 * patient and doctor numbers in the tuples must match the ids in patients and DOCTORS.
 */
import { dayFrom, fhirDateTime, localTime } from '../dates';
import { both, type Both } from '../lang';
import * as written from './writtenRecords';

// The fictional hospital of the demo. Every date is an offset from the day the seed runs.

export interface SeedSecrets {
  /** A fresh hash (own salt) of the demo password. */
  passwordHash: () => string;
  /**
   * Goes to patient 2 alone; the other two patients get a null totp_secret, so the demo has
   * accounts both with and without one.
   */
  totpSecret: string;
}

/**
 * FHIR treats a code system URI as an identifier compared as text, so changing even one character
 * puts the codes in a different system.
 */
const LOINC = 'http://loinc.org';
const UCUM = 'http://unitsofmeasure.org';
const SNOMED = 'http://snomed.info/sct';
const RXNORM = 'http://www.nlm.nih.gov/research/umls/rxnorm';
const INTERPRETATION = 'http://terminology.hl7.org/CodeSystem/v3-ObservationInterpretation';
/**
 * observation() uses this system with the codes laboratory and vital-signs, which decide whether a
 * result counts as a lab result.
 */
const CATEGORY = 'http://terminology.hl7.org/CodeSystem/observation-category';
/**
 * The keys are typed as plain strings, so a flag missing here is no compile error: observation()
 * would put undefined in the display. A new flag in LABS needs an entry here too.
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
 * The id is repeated as hospital_id in each patient row. Two fields pack several values into one
 * string: coordinates is latitude then longitude, and payment_providers is a comma-separated list,
 * so a reader has to split them.
 */
export const HOSPITAL = {
  id: 1,
  name_en: 'Oasis Specialist Hospital',
  name_ar: 'مستشفى الواحة التخصصي',
  address_en: 'King Fahd Road, Al Olaya, Riyadh',
  address_ar: 'طريق الملك فهد، العليا، الرياض',
  phone: '+966 11 555 0123',
  email: 'care@oasis-hospital.example',
  currency: 'SAR',
  site_url: 'https://oasis-hospital.example',
  coordinates: '24.7136,46.6753',
  hours_en:
    'Clinics: Sunday to Thursday 8:00 to 22:00, Saturday 9:00 to 17:00. Emergency: open 24 hours.',
  hours_ar:
    'العيادات: من الأحد إلى الخميس من 8:00 إلى 22:00، والسبت من 9:00 إلى 17:00. الطوارئ: على مدار 24 ساعة.',
  payment_providers: 'tap,moyasar',
};

/**
 * DOCTORS points at these ids through department_id. BILLS does not read visit_price, so matching
 * amounts are kept by hand: patient 1 saw doctor 1 (Cardiology) twelve days back and has a bill of
 * 350 for that day, and patient 2's bill of 400 matches the Orthopedics visit twenty days back.
 */
export const DEPARTMENTS = [
  { id: 1, name_en: 'Cardiology', name_ar: 'أمراض القلب', visit_price: 350 },
  { id: 2, name_en: 'Pediatrics', name_ar: 'طب الأطفال', visit_price: 250 },
  { id: 3, name_en: 'Dermatology', name_ar: 'الأمراض الجلدية', visit_price: 300 },
  { id: 4, name_en: 'Orthopedics', name_ar: 'جراحة العظام', visit_price: 400 },
  { id: 5, name_en: 'Internal Medicine', name_ar: 'الباطنة', visit_price: 200 },
];

/**
 * The visits in VISITS with a morning doctor start between 09:00 and 12:30; a new one has to suit
 * the shift of its doctor.
 */
const MORNING = { first_slot: '09:00', slot_count: 8 };
/**
 * Visits with an afternoon doctor start between 14:00 and 16:00 in VISITS.
 */
const AFTERNOON = { first_slot: '14:00', slot_count: 8 };

/**
 * Spreading a shift copies first_slot and slot_count into the doctor's own row, so a later key in
 * the same row could override one of them. Departments 1 to 4 have one morning and one afternoon
 * doctor each; department 5 has a morning doctor only. has_photo is a number, 1 or 0, not a
 * boolean.
 */
export const DOCTORS = [
  {
    id: 1,
    department_id: 1,
    name_en: 'Dr. Khalid Al-Otaibi',
    name_ar: 'د. خالد العتيبي',
    has_photo: 1,
    ...MORNING,
    bio_en:
      'Consultant cardiologist with 18 years of experience in heart failure and echocardiography.',
    bio_ar: 'استشاري أمراض القلب بخبرة 18 عامًا في فشل القلب وتخطيط صدى القلب.',
  },
  {
    id: 2,
    department_id: 1,
    name_en: 'Dr. Noura Al-Qahtani',
    name_ar: 'د. نورة القحطاني',
    has_photo: 0,
    ...AFTERNOON,
    bio_en: 'Cardiologist focused on high blood pressure and prevention of heart disease.',
    bio_ar: 'طبيبة قلب تهتم بارتفاع ضغط الدم والوقاية من أمراض القلب.',
  },
  {
    id: 3,
    department_id: 2,
    name_en: 'Dr. Faisal Al-Harbi',
    name_ar: 'د. فيصل الحربي',
    has_photo: 1,
    ...MORNING,
    bio_en: 'Paediatrician caring for newborns, vaccinations and childhood asthma.',
    bio_ar: 'طبيب أطفال يعتني بحديثي الولادة والتطعيمات وربو الأطفال.',
  },
  {
    id: 4,
    department_id: 2,
    name_en: 'Dr. Huda Al-Shehri',
    name_ar: 'د. هدى الشهري',
    has_photo: 0,
    ...AFTERNOON,
    bio_en: 'Paediatrician with a special interest in child nutrition and growth.',
    bio_ar: 'طبيبة أطفال مهتمة بتغذية الطفل ونموه.',
  },
  {
    id: 5,
    department_id: 3,
    name_en: 'Dr. Yousef Al-Dosari',
    name_ar: 'د. يوسف الدوسري',
    has_photo: 1,
    ...MORNING,
    bio_en: 'Dermatologist treating eczema, acne and skin allergies.',
    bio_ar: 'طبيب جلدية يعالج الإكزيما وحب الشباب وحساسية الجلد.',
  },
  {
    id: 6,
    department_id: 3,
    name_en: 'Dr. Reem Al-Mutairi',
    name_ar: 'د. ريم المطيري',
    has_photo: 0,
    ...AFTERNOON,
    bio_en: 'Dermatologist and laser specialist.',
    bio_ar: 'طبيبة جلدية متخصصة في العلاج بالليزر.',
  },
  {
    id: 7,
    department_id: 4,
    name_en: 'Dr. Sami Al-Ghamdi',
    name_ar: 'د. سامي الغامدي',
    has_photo: 1,
    ...MORNING,
    bio_en: 'Orthopaedic surgeon for sports injuries and knee arthroscopy.',
    bio_ar: 'جراح عظام لإصابات الملاعب وتنظير الركبة.',
  },
  {
    id: 8,
    department_id: 4,
    name_en: 'Dr. Lama Al-Zahrani',
    name_ar: 'د. لمى الزهراني',
    has_photo: 1,
    ...AFTERNOON,
    bio_en: 'Orthopaedic surgeon for the spine and back pain.',
    bio_ar: 'جراحة عظام متخصصة في العمود الفقري وآلام الظهر.',
  },
  {
    id: 9,
    department_id: 5,
    name_en: 'Dr. Majed Al-Shammari',
    name_ar: 'د. ماجد الشمري',
    has_photo: 0,
    ...MORNING,
    bio_en: 'Internist following diabetes, thyroid and cholesterol.',
    bio_ar: 'طبيب باطنة يتابع السكري والغدة الدرقية والكوليسترول.',
  },
];

/**
 * Takes the secrets as an argument, so no password or one-time code secret is written in the
 * table. It needs no now, because birthdates are fixed calendar dates, unlike the visits and
 * bills.
 */
export function patients(secrets: SeedSecrets) {
  // passwordHash is called once per patient rather than once for all, so the three rows hold
  // separately salted hashes of the same password. The ids are written out because the visit, bill
  // and clinical tuples refer to patients 1, 2 and 3 by number.
  return [
    {
      id: 1,
      hospital_id: 1,
      email: 'sara@oasis.example',
      password_hash: secrets.passwordHash(),
      totp_secret: null,
      name_en: 'Sara Al-Mansour',
      name_ar: 'سارة المنصور',
      file_no: 'OSH-100245',
      phone: '+966 50 123 4567',
      blood_group: 'A+',
      birthdate: '1990-04-12',
      sex: 'female',
      height: 165,
      weight: 62.5,
      address_en: 'Al Malqa, Riyadh',
      address_ar: 'الملقا، الرياض',
      emergency_name_en: 'Ahmed Al-Mansour',
      emergency_name_ar: 'أحمد المنصور',
      emergency_phone: '+966 55 987 6543',
    },
    {
      id: 2,
      hospital_id: 1,
      email: 'omar@oasis.example',
      password_hash: secrets.passwordHash(),
      totp_secret: secrets.totpSecret,
      name_en: 'Omar Al-Farsi',
      name_ar: 'عمر الفارسي',
      file_no: 'OSH-100311',
      phone: '+966 54 222 3344',
      blood_group: 'O-',
      birthdate: '1984-11-02',
      sex: 'male',
      height: 178,
      weight: 81,
      address_en: 'Al Nakheel, Riyadh',
      address_ar: 'النخيل، الرياض',
      emergency_name_en: 'Mona Al-Farsi',
      emergency_name_ar: 'منى الفارسي',
      emergency_phone: '+966 56 111 2233',
    },
    // Invoices to pay and nothing else: online payment can be tried without changing what
    // the other two patients show.
    {
      id: 3,
      hospital_id: 1,
      email: 'nadia@oasis.example',
      password_hash: secrets.passwordHash(),
      totp_secret: null,
      name_en: 'Nadia Al-Saleh',
      name_ar: 'نادية الصالح',
      file_no: 'OSH-100388',
      phone: '+966 53 444 5566',
      blood_group: 'B+',
      birthdate: '1995-07-21',
      sex: 'female',
      height: 160,
      weight: 55,
      address_en: 'Al Yasmin, Riyadh',
      address_ar: 'الياسمين، الرياض',
      emergency_name_en: 'Khalid Al-Saleh',
      emergency_name_ar: 'خالد الصالح',
      emergency_phone: '+966 59 777 8899',
    },
  ];
}

// [patient, day offset, doctor, start, status]
const VISITS: [number, number, number, string, string][] = [
  [1, 0, 2, '16:00', 'Confirmed'],
  [1, 2, 3, '10:00', 'Pending Confirmation'],
  [1, 4, 5, '09:30', 'Requested'],
  [1, 8, 7, '11:00', 'Confirmed'],
  [1, 6, 4, '15:00', 'Cancelled'],
  [1, -1, 8, '14:00', 'Requested'],
  [1, -3, 6, '14:30', 'Cancelled'],
  [1, -12, 1, '09:00', 'Treated'],
  [1, -40, 9, '12:30', 'Treated'],
  [2, 1, 6, '15:30', 'Confirmed'],
  [2, 3, 9, '10:00', 'Pending Confirmation'],
  [2, -20, 7, '09:30', 'Treated'],
];

/**
 * Negative offsets are past days and 0 is the day of the run. For example, [1, -12, 1, '09:00',
 * 'Treated'] becomes a treated visit of patient 1 with doctor 1, twelve days before now.
 */
export function appointments(now: number) {
  // The tuple is unpacked by position, and three of its members are numbers, so swapping patient,
  // offset and doctor would still compile. The rows carry no id of their own.
  return VISITS.map(([patient_id, offset, doctor_id, start, status]) => ({
    patient_id,
    doctor_id,
    day: dayFrom(now, offset),
    start,
    status,
  }));
}

// [patient, day offset, total, paid]: paid, part paid and unpaid.
const BILLS: [number, number, number, number][] = [
  [1, -5, 780.5, 0],
  [1, -12, 350, 350],
  [1, -40, 650, 250],
  [2, -20, 400, 0],
  [2, -60, 250, 250],
  [3, -2, 420, 0],
  [3, -9, 300, 120],
  [3, -30, 150, 150],
];

/**
 * Only total and paid are given; the paid state follows from comparing them. The bill [1, -40,
 * 650, 250] is part paid with 400 still open, while [1, -12, 350, 350] is settled.
 */
export function invoices(now: number) {
  // Total and paid are both plain numbers next to each other in the tuple, so their order matters
  // and the compiler cannot tell them apart.
  return BILLS.map(([patient_id, offset, total, paid]) => ({
    patient_id,
    day: dayFrom(now, offset),
    total,
    paid,
  }));
}

/**
 * Either two numeric limits or a bilingual phrase such as "below 200". The presence of low tells
 * them apart, so the text form must not gain a key of that name.
 */
type Range = { low: number; high: number } | Both;

/**
 * A short form of one result, which observation() expands into a full FHIR Observation. The shape
 * of value and of range selects which FHIR fields are written.
 */
interface LabSpec {
  loinc: string;
  display: string;
  name: Both;
  /**
   * A number becomes valueQuantity, a bilingual text becomes valueString, and a pair becomes two
   * components, systolic first: [138, 88] is 138 over 88.
   */
  value: number | Both | [number, number];
  /**
   * Optional because text results and the blood pressure pair do without it. A numeric value or
   * numeric range needs both unit and ucum, since observation() asserts them without checking.
   */
  unit?: string;
  /**
   * The machine-readable UCUM code beside the readable unit; the two can differ, as in '10*3/uL'
   * for '10^3/µL'.
   */
  ucum?: string;
  range: Range;
  /**
   * A key of FLAG_NAMES, chosen by hand and not worked out from value and range.
   */
  flag: string;
  /**
   * Counted backwards as a positive number; observation() negates it, so 5 means five days before
   * the run.
   */
  daysAgo: number;
  /**
   * Adds the vital-signs category in front of laboratory; it does not replace laboratory.
   */
  vital?: boolean;
}

/**
 * Keeps the readable unit and the UCUM code apart, so a screen can show 'mmHg' while software
 * reads 'mm[Hg]'.
 */
const quantity = (value: number, unit: string, code: string) => ({
  value,
  unit,
  system: UCUM,
  code,
});
/**
 * The coding carries the English display that belongs to the code, while text carries the name in
 * both languages.
 */
const concept = (system: string, code: string, display: string, text: Both) => ({
  coding: [{ system, code, display }],
  text,
});

/**
 * Returns the time twice, as a column beside the resource and inside it, both derived from one
 * value so that they cannot disagree. The patient is not part of the result; observations() adds
 * it.
 */
function observation(spec: LabSpec, now: number) {
  // Each result is placed at 08:30 on its day, so results with the same daysAgo share one time.
  const effective = localTime(dayFrom(now, -spec.daysAgo), '08:30');
  // laboratory is in both branches, so a result that must stay out of the lab category has to have
  // its category replaced afterwards, as observations() does for the pulse.
  const categories = spec.vital ? ['vital-signs', 'laboratory'] : ['laboratory'];
  // Testing for the low key narrows the union. Haemoglobin with low 12 and high 15.5 gets two
  // quantities in g/dL; cholesterol with "below 200" gets a text range and no limits.
  const range =
    'low' in spec.range
      ? {
          low: quantity(spec.range.low, spec.unit!, spec.ucum!),
          high: quantity(spec.range.high, spec.unit!, spec.ucum!),
        }
      : { text: spec.range };
  // The pair is tested first and bilingual text is what remains at the end; without the array test
  // a pair would fall through to valueString. The components bring their own mmHg units, which is
  // why the blood pressure entry has none.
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
  // Spreading value adds just one of component, valueQuantity and valueString. referenceRange and
  // interpretation are lists in FHIR, hence the single-element arrays.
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
 * Pairs of patient id and result. Flags are written by hand, so a changed value or range means
 * checking its flag: potassium 6.8 against a high of 5.1 is marked HH, while glucose 126 against
 * 99 is marked H. Entries sharing a daysAgo read as one set of tests, such as patient 1's seven
 * results from five days ago.
 */
const LABS: [number, LabSpec][] = [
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
const PULSE = {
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

/**
 * Joins three sources in a fixed order: the LABS results, the pulse of patient 1, then the written
 * records.
 */
export function observations(now: number) {
  const labs = LABS.map(([patient_id, spec]) => ({ patient_id, ...observation(spec, now) }));
  // Built apart from LABS because its category has to be changed before it joins the list.
  const pulse = observation(PULSE, now);
  // observation() puts laboratory on everything it builds, so the whole category is replaced here.
  // Only the freshly built resource is changed; PULSE itself stays as it is.
  pulse.resource.category = [{ coding: [{ system: CATEGORY, code: 'vital-signs' }] }];
  return [...labs, { patient_id: 1, ...pulse }, ...written.observations(now)];
}

// [patient, status, name, RxNorm code or '', dosage or null, days ago or null]
const MEDICINES: [number, string, Both, string, Both | null, number | null][] = [
  [
    1,
    'active',
    both('Metformin 500 mg tablet', 'ميتفورمين 500 ملغ أقراص'),
    '861007',
    both('One tablet twice a day with meals', 'قرص واحد مرتين يوميًا مع الوجبات'),
    40,
  ],
  [
    1,
    'active',
    both('Atorvastatin 20 mg tablet', 'أتورفاستاتين 20 ملغ أقراص'),
    '617310',
    both('One tablet at bedtime', 'قرص واحد قبل النوم'),
    12,
  ],
  [
    1,
    'active',
    both('Vitamin D3 50,000 IU capsule', 'فيتامين د3 50,000 وحدة كبسولات'),
    '',
    null,
    5,
  ],
  [
    1,
    'active',
    both('Salbutamol inhaler 100 mcg', 'بخاخ سالبوتامول 100 مكغ'),
    '',
    both('Two puffs when short of breath', 'بختان عند ضيق التنفس'),
    null,
  ],
  [
    1,
    'completed',
    both('Amoxicillin 500 mg capsule', 'أموكسيسيلين 500 ملغ كبسولات'),
    '',
    both('One capsule three times a day for 7 days', 'كبسولة ثلاث مرات يوميًا لمدة 7 أيام'),
    60,
  ],
  [
    2,
    'active',
    both('Lisinopril 10 mg tablet', 'ليسينوبريل 10 ملغ أقراص'),
    '',
    both('One tablet every morning', 'قرص واحد كل صباح'),
    20,
  ],
];

/**
 * The status appears both as a column and inside the resource, from the same tuple member, so the
 * two stay equal.
 */
export function medicationRequests(now: number) {
  // Missing details leave their field out instead of writing null. Without an RxNorm code the
  // medicine is text only; without a dosage there is no dosageInstruction; the Salbutamol row has
  // null days and so no authoredOn. The days are compared with null, not tested for truth, so 0
  // would still give today's date.
  const ours = MEDICINES.map(([patient_id, status, name, rxnorm, dosage, daysAgo]) => ({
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
  return [...ours, ...written.medicationRequests(now)];
}

// [patient, clinical status, criticality, category, SNOMED code, display, name]
const ALLERGIES: [number, string, string, string, string, string, Both][] = [
  [1, 'active', 'high', 'medication', '764146007', 'Penicillin', both('Penicillin', 'البنسلين')],
  [1, 'active', 'low', 'food', '762952008', 'Peanut', both('Peanuts', 'الفول السوداني')],
  [
    1,
    'active',
    'unable-to-assess',
    'environment',
    '260147004',
    'House dust mite',
    both('House dust mites', 'عث غبار المنزل'),
  ],
  [1, 'resolved', 'low', 'environment', '111088007', 'Latex', both('Latex', 'اللاتكس')],
  [2, 'active', 'high', 'food', '44027008', 'Seafood', both('Shellfish', 'المحار')],
];

/**
 * All allergies defined here are recorded ninety days before now and marked confirmed, including
 * the resolved Latex one: clinical status and verification status are separate matters in FHIR.
 */
export function allergies(now: number) {
  // clinical_status is used twice, as a column and as the code inside clinicalStatus. Five of the
  // tuple members before the name are plain strings, so a swapped pair would compile and end up in
  // the wrong field.
  const ours = ALLERGIES.map(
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
  return [...ours, ...written.allergies(now)];
}
