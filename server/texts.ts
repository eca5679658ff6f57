/*
 * Builds the server's patient-facing messages as values that are put into words late. The English
 * table fixes the set of keys and the values each one takes, and the Arabic table is typed by it,
 * so the two cannot drift apart. A caller names a key with its values through `said` and gets back
 * a function; the sentence is formed only when that function is given a language, so code that
 * raises an error need not know who reads it. `amountText` stands apart and formats money the same
 * way for both languages.
 */
import { arabicMinutes } from '../src/contract';
import type { Lang } from './lang';

// Every text the server sends a patient, in both languages; the language of the request's
// Accept-Language picks one. Names, numbers and dates inside Arabic texts sit in left-to-right
// isolates, so that they keep their order.

const ltr = (text: string | number) => `\u2066${text}\u2069`;

/** A number as the app writes it: "," between thousands, decimals only when there are any (two). */
export function amountText(value: number): string {
  // Rounding to whole cents first makes the test for decimals an integer one: 1200 gives 120000
  // cents, remainder 0, and "1,200"; 1234.5 gives 123450, remainder 50, and "1,234.50". A value
  // such as 4.999 becomes 500 cents and prints "5", not "5.00".
  const cents = Math.round(value * 100);
  return (cents / 100).toLocaleString('en-US', {
    minimumFractionDigits: cents % 100 === 0 ? 0 : 2,
    maximumFractionDigits: 2,
  });
}

/**
 * Each pair is English first, Arabic second; `notFound` picks by position, index 0 in one table
 * and 1 in the other, so swapping a pair would compile and mix the languages.
 */
const THINGS = {
  appointment: ['appointment', 'الموعد'],
  doctor: ['doctor', 'الطبيب'],
  invoice: ['invoice', 'الفاتورة'],
  payment: ['payment', 'الدفعة'],
  patient: ['patient', 'المريض'],
  hospital: ['hospital', 'المستشفى'],
  photo: ['photo', 'الصورة'],
} as const;
export type Thing = keyof typeof THINGS;

/**
 * Left without `as const` on purpose of typing: plain entries widen to `string`, which lets the
 * Arabic table hold other words under the same type. An entry is a function exactly when its
 * sentence needs a value.
 */
const en = {
  notFound: (thing: Thing) => `${THINGS[thing][0]} not found`,
  signInRequired: 'sign-in required',
  sessionEnded: 'the session has expired; please sign in again',
  wrongPassword: 'wrong e-mail or password',
  tooManySignIns: (minutes: number) => `too many sign-in attempts; try again in ${minutes} min`,
  notCalendarDay: '"date" is not a calendar date',
  // The window counts today as its first day, hence the minus one: with `days` 14 the text says
  // "today or within the next 13 days".
  outsideWindow: (days: number) => `"date" must be today or within the next ${days - 1} days`,
  notDoctorsSlot: '"slot" is not one of the times of this doctor',
  past: 'this time has already passed',
  taken: 'this time is already taken; please choose another one',
  changed: 'the appointment changed meanwhile; reload and try again',
  notPending: 'only an appointment waiting for your confirmation can be confirmed',
  started: 'the appointment time has passed',
  notOpen: 'this appointment can no longer be cancelled',
  tooLate:
    'an appointment cannot be cancelled less than two hours before it; please call the hospital',
  limitDoctorDay: (n: number) =>
    `You already have the most appointments that can be booked with this doctor on that day (${n}).`,
  limitOpen: (n: number) =>
    `You already have the most upcoming appointments that can be open at once (${n}). Cancel one to book another.`,
  providerOneOf: (providers: string[]) => `"provider" must be one of: ${providers.join(', ')}`,
  nothingToPay: 'this invoice has nothing left to pay',
  emptyQuestion: '"text" is empty',
  missing: (field: string) => `"${field}" is missing`,
  empty: (field: string) => `"${field}" is empty`,
  tooLong: (field: string, limit: number) => `"${field}" is too long (at most ${limit} characters)`,
  wholeNumber: (field: string) => `"${field}" must be a whole number`,
  dateForm: (field: string) => `"${field}" must be a date written YYYY-MM-DD`,
  notInForm: (field: string) => `"${field}" is not in the expected form`,
  oneOf: (field: string, values: string[]) => `"${field}" must be one of: ${values.join(', ')}`,
  notForm: 'the fields must be sent as a form (application/x-www-form-urlencoded)',
  notSingle: (field: string) => `"${field}" must be a single text value`,
  notValid: (field: string) => `"${field}" is not valid`,
  tooLarge: 'the request is too large',
  badAddress: 'the address is not valid',
  otherHost: 'this server does not answer for that host name',
  internal: 'internal server error',
};

type Texts = typeof en;

/**
 * The annotation makes a missing or misspelt key a compile error, and gives the functions below
 * their parameter types from the English entries.
 */
const ar: Texts = {
  notFound: (thing) => `لم يُعثر على ${THINGS[thing][1]}`,
  signInRequired: 'يلزم تسجيل الدخول',
  sessionEnded: 'انتهت الجلسة؛ سجّل الدخول من جديد',
  wrongPassword: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  // No unit word follows the value here, unlike the English "min": `arabicMinutes` has to supply
  // the noun along with the number.
  tooManySignIns: (minutes) => `محاولات دخول كثيرة؛ حاول مرة أخرى بعد ${arabicMinutes(minutes)}`,
  notCalendarDay: `"${ltr('date')}" ليس تاريخًا في التقويم`,
  outsideWindow: (days) =>
    `يجب أن يكون "${ltr('date')}" اليوم أو خلال ${ltr(days - 1)} يومًا القادمة`,
  notDoctorsSlot: `"${ltr('slot')}" ليس من أوقات هذا الطبيب`,
  past: 'مضى هذا الوقت',
  taken: 'هذا الوقت محجوز؛ اختر وقتًا آخر',
  changed: 'تغيّر الموعد في أثناء ذلك؛ حدّث الصفحة وحاول مرة أخرى',
  notPending: 'لا يمكن تأكيد إلا موعد ينتظر تأكيدك',
  started: 'مضى وقت الموعد',
  notOpen: 'لم يعد ممكنًا إلغاء هذا الموعد',
  tooLate: 'لا يمكن إلغاء موعد قبل أقل من ساعتين من وقته؛ اتصل بالمستشفى',
  limitDoctorDay: (n) =>
    `لديك بالفعل أقصى عدد من المواعيد يمكن حجزه مع هذا الطبيب في ذلك اليوم (${ltr(n)}).`,
  limitOpen: (n) =>
    `لديك بالفعل أقصى عدد من المواعيد القادمة المفتوحة في وقت واحد (${ltr(n)}). ألغِ أحدها لتحجز موعدًا آخر.`,
  providerOneOf: (providers) =>
    `يجب أن يكون "${ltr('provider')}" واحدًا من: ${ltr(providers.join(', '))}`,
  nothingToPay: 'لا يتبقى شيء للدفع في هذه الفاتورة',
  emptyQuestion: `"${ltr('text')}" فارغ`,
  missing: (field) => `الحقل "${ltr(field)}" غير موجود`,
  empty: (field) => `الحقل "${ltr(field)}" فارغ`,
  tooLong: (field, limit) => `الحقل "${ltr(field)}" أطول من اللازم (${ltr(limit)} حرفًا على الأكثر)`,
  wholeNumber: (field) => `يجب أن يكون الحقل "${ltr(field)}" عددًا صحيحًا`,
  dateForm: (field) => `يجب أن يكون الحقل "${ltr(field)}" تاريخًا بالصيغة ${ltr('YYYY-MM-DD')}`,
  notInForm: (field) => `الحقل "${ltr(field)}" ليس بالصيغة المتوقعة`,
  // The list is joined before it is isolated, so the values and the commas between them keep their
  // order as one run; isolating each value alone would let the surrounding Arabic reorder them.
  oneOf: (field, values) => `يجب أن يكون الحقل "${ltr(field)}" واحدًا من: ${ltr(values.join(', '))}`,
  notForm: `يجب إرسال الحقول نموذجًا (${ltr('application/x-www-form-urlencoded')})`,
  notSingle: (field) => `يجب أن يكون الحقل "${ltr(field)}" نصًا واحدًا`,
  notValid: (field) => `الحقل "${ltr(field)}" غير صالح`,
  tooLarge: 'الطلب أكبر من اللازم',
  badAddress: 'العنوان غير صالح',
  otherHost: 'هذا الخادم لا يجيب لاسم المضيف هذا',
  internal: 'خطأ داخلي في الخادم',
};

/**
 * Adding a language to `Lang` stops this from compiling until a full table for it exists.
 */
const TEXTS: Record<Lang, Texts> = { en, ar };

/** A text to be said in the language of the request it answers. */
export type Said = (lang: Lang) => string;

/**
 * The values a key demands, as a tuple: `[field: string, limit: number]` for `tooLong`, and an
 * empty one for a plain text such as `past`, so passing a value there is refused.
 */
type Args<K extends keyof Texts> = Texts[K] extends (...args: infer A) => string ? A : [];

/** The text `key` (with its values), said later in the answer's language. */
export function said<K extends keyof Texts>(key: K, ...args: Args<K>): Said {
  // The values are captured now and the language comes later; `said('tooLong', 'text', 500)`
  // called with 'en' gives "text" in quotes followed by "is too long (at most 500 characters)".
  return (lang) => {
    // The compiler cannot link the entry found for a generic `K` to `Args<K>`, hence the cast; the
    // `typeof` test below then tells the two shapes apart at run time.
    const text = TEXTS[lang][key] as string | ((...values: Args<K>) => string);
    return typeof text === 'function' ? text(...args) : text;
  };
}
