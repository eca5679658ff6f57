// The fictional hospital of the demo: its departments and doctors.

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
 * The rows carry no hospital_id; the seed's first part adds it from HOSPITAL.id when it copies
 * them. The keys are used as column names on insert, so a new key here needs a matching column in
 * the departments table. The ids are referred to by department_id in DOCTORS, which is why
 * departments are written before doctors.
 */
export const DEPARTMENTS = [
  { id: 1, name_en: 'Cardiology', name_ar: 'أمراض القلب', visit_price: 350 },
  { id: 2, name_en: 'Pediatrics', name_ar: 'طب الأطفال', visit_price: 250 },
  { id: 3, name_en: 'Dermatology', name_ar: 'الأمراض الجلدية', visit_price: 300 },
  { id: 4, name_en: 'Orthopedics', name_ar: 'جراحة العظام', visit_price: 400 },
  { id: 5, name_en: 'Internal Medicine', name_ar: 'الباطنة', visit_price: 200 },
];

/**
 * These two keys become columns of each morning doctor's row, so renaming one changes the insert.
 */
const MORNING = { first_slot: '09:00', slot_count: 8 };
/**
 * Same shape as MORNING, so that doctors on either shift fill the same columns.
 */
const AFTERNOON = { first_slot: '14:00', slot_count: 8 };

/**
 * Passed to the insert as they stand, so every key, including the two spread in from the shift,
 * must be a column of the doctors table. The ids are explicit because visits name their doctor by
 * number; renumbering a doctor would move those visits to someone else. A doctor reaches the
 * hospital only through department_id, as the row has no hospital_id. has_photo is 1 or 0 rather
 * than true or false, and a changed shift should be checked against the start times of that
 * doctor's visits.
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
