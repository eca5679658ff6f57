import { both, type Both } from '../../lang';

// [patient, status, name, RxNorm code or '', dosage or null, days ago or null]
export const MEDICINES: [number, string, Both, string, Both | null, number | null][] = [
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

// [patient, clinical status, criticality, category, SNOMED code, display, name]
export const ALLERGIES: [number, string, string, string, string, string, Both][] = [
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
