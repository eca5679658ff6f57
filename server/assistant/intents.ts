import type { Lang } from '../lang';

export type Intent =
  | 'book'
  | 'appointments'
  | 'invoices'
  | 'prescriptions'
  | 'labs'
  | 'prices'
  | 'hours'
  | 'contact'
  | 'greeting';

/** The language of a question: Arabic when it holds Arabic letters. */
export function scriptOf(text: string): Lang {
  return /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/.test(text) ? 'ar' : 'en';
}

// Word stems per intent; a question may touch several (the answer then covers each).
const KEYWORDS: Record<Intent, RegExp> = {
  book: /\bbook|reserve|new appointment|حجز|احجز|موعد جديد/i,
  appointments: /appointment|visit|schedule|مواعيد|موعدي|زيار/i,
  invoices: /invoice|bill|owe|balance|pay|فاتور|فواتير|مستحق|رصيد|دفع|سداد|علي كم|المبلغ/i,
  prescriptions: /prescri|medic|drug|pill|وصف|وصفات|دواء|أدوية|ادوية|علاج/i,
  labs: /\blab|test|result|analys|تحاليل|تحليل|مختبر|نتائج|فحوص/i,
  prices: /price|cost|fee|how much|سعر|أسعار|اسعار|تكلفة|كم سعر|رسوم/i,
  hours: /hour|opening|open|clos|دوام|ساعات|يفتح|مفتوح|تفتح|تغلق/i,
  contact:
    /contact|phone|call|email|address|where|location|direction|اتصال|هاتف|رقم|تواصل|بريد|عنوان|موقع|وين|أين/i,
  greeting: /^(hi|hello|hey|good (morning|evening)|salam|مرحبا|السلام|اهلا|أهلا|صباح|مساء)/i,
};

const ORDER: Intent[] = [
  'book',
  'appointments',
  'invoices',
  'prescriptions',
  'labs',
  'prices',
  'hours',
  'contact',
  'greeting',
];

export function intentsOf(text: string): Intent[] {
  const found = ORDER.filter((intent) => KEYWORDS[intent].test(text.trim()));
  // "book an appointment" is about booking, not the list of appointments.
  if (found.includes('book')) return found.filter((intent) => intent !== 'appointments');
  // "visit price" asks for prices.
  if (found.includes('prices'))
    return found.filter((intent) => intent !== 'appointments' && intent !== 'hours');
  return found;
}
