/*
 * Supplies the wording of the report in English and Arabic, as one table per language with the
 * same shape. Fixed sentences are strings, and sentences that carry a value are functions. The
 * report picks a table by locale, chooses entries by the kind, grade, screen or reason at hand,
 * and joins some of them into one line, so many entries are fragments that must fit before or
 * after a colon. Keys come from the unions of the findings, so a new member of one needs its text
 * in both tables before the program compiles.
 */
import type { Need, Outcome } from '../../../src/api/notes';
import type { Locale } from '../../../src/strings';
import type {
  ActingScreen,
  BrandProblem,
  Found,
  Grade,
  Purpose,
  Screen,
  SkipReason,
  Stop,
} from '../findings';

/** The report's last word: something breaks, the check stopped early, or all is well. */
export type Verdict = 'breaks' | 'incomplete' | 'clean';

/** The checker's own words for its report, in each language. */
export interface Texts {
  /**
   * Printed in square brackets before each finding of the text report, and written as the grade's
   * own key in the JSON.
   */
  readonly grade: Readonly<Record<Grade, string>>;
  /**
   * Gives a fragment to be placed inside field, bundleType and resourceType. Lists and objects are
   * named without their content; a text arrives already cut to 60 characters by describe.
   */
  readonly found: (found: Found) => string;
  /**
   * Completes the second half of the field sentence, after the words saying that the app needs it,
   * so each entry must read as an object of that verb.
   */
  readonly need: Readonly<Record<Need, string>>;
  /**
   * The two excluded outcomes are worded from the noAction and screen tables, because their effect
   * depends on the screen; outcomeText handles them before it looks here.
   */
  readonly outcome: Readonly<Record<Exclude<Outcome, 'refused' | 'noAction'>, string>>;
  /** What fails when a record cannot be acted on, by the screen that acts on it. */
  readonly noAction: Readonly<Record<ActingScreen, string>>;
  /** What the patient sees when the screen's call fails. */
  readonly screen: Readonly<Record<Screen, string>>;
  /**
   * Follows the call's name on its line and tells apart calls to the same path, such as mapi/me
   * with a made-up token and mapi/me after signing out. The brackets are part of the text.
   */
  readonly purpose: Readonly<Record<Purpose, string>>;
  /**
   * Stands after a dash on the line of the call that was not made.
   */
  readonly skipped: Readonly<Record<SkipReason, string>>;
  /**
   * Every entry is called with both values, whichever problem it is, so an entry that needs only
   * the status still has to take the hospital first.
   */
  readonly brand: Readonly<Record<BrandProblem, (hospital: number, status: string) => string>>;
  /**
   * Takes the number of further cases, without the one already named. It is joined directly to the
   * sentence before it, so the text must begin with its own space.
   */
  readonly more: (count: number) => string;
  /**
   * The found and need arguments are phrases already in the report's language; the path stays as
   * it is in the answer. The report adds a colon and the outcome after it.
   */
  readonly field: (path: string, found: string, need: string) => string;
  readonly unreachable: string;
  /**
   * Gets the seconds already formatted as text, such as 12 or 2.5, not the milliseconds of the
   * finding.
   */
  readonly timeout: (seconds: string) => string;
  readonly notJson: (status: number, type: string) => string;
  /**
   * Used when the error answer carried a message; errorBare takes its place when the message is
   * null.
   */
  readonly errorText: (status: number, message: string) => string;
  readonly errorBare: (status: number) => string;
  readonly expired: string;
  readonly malformed: (detail: string) => string;
  readonly noStore: (value: string) => string;
  /**
   * Fills the place of a missing content type, a missing Cache-Control header or an empty list of
   * keys, so it must read well inside notJson, noStore and noIdToken.
   */
  readonly none: string;
  readonly bundleType: (found: string) => string;
  readonly resourceType: (path: string, found: string, expected: string) => string;
  readonly baseSlash: string;
  readonly plainHttp: string;
  readonly noIdToken: (keys: string) => string;
  readonly tokenOnRefusal: string;
  /**
   * For a status from 200 to 399; every other status reported for a made-up token goes to
   * forgedRefused.
   */
  readonly forgedServed: (status: number) => string;
  readonly forgedRefused: (status: number) => string;
  readonly signedOut: (status: number) => string;
  readonly paymentStatus: (value: string) => string;
  readonly respondResult: (value: string) => string;
  readonly bookedMissing: string;
  readonly payUrl: (url: string) => string;
  readonly title: (base: string, hospital: number, write: boolean) => string;
  /**
   * The heading over the findings on the base address, printed only when there are some.
   */
  readonly address: string;
  readonly noAnswer: string;
  /**
   * Each reason is called with the stop's message, but only signInRefused prints it; signIn leaves
   * the message empty for the two reasons about codes.
   */
  readonly stop: Readonly<Record<Stop['reason'], (message: string) => string>>;
  readonly unreached: string;
  /**
   * All four arguments are numbers, so the compiler cannot catch a swapped pair: the order is
   * calls, breaks, loses, notes, as both renderings pass them.
   */
  readonly summary: (calls: number, breaks: number, loses: number, notes: number) => string;
  readonly verdict: Readonly<Record<Verdict, string>>;
}

/**
 * Marks where a value from the server begins and ends within a sentence. Quotes inside the value
 * are left as they are, since the result is for reading and not for parsing.
 */
const quoted = (text: string) => `"${text}"`;

/**
 * The fragments begin in lower case and have no full stop, because the report places them after a
 * path, a grade or a colon. The closing lines, such as stop, summary and verdict, stand alone and
 * are whole sentences.
 */
const en: Texts = {
  grade: { breaks: 'breaks the screen', loses: 'loses data', note: 'note' },
  // There is no default branch, so under strict null checks a new type of Found is a compile error
  // here instead of an undefined in the report. Only the last three types carry a value to show.
  found: (found) => {
    switch (found.type) {
      case 'missing':
        return 'missing';
      case 'null':
        return 'null';
      case 'object':
        return 'an object';
      case 'list':
        return 'a list';
      case 'text':
        return `a text (${quoted(found.value)})`;
      case 'number':
        return `a number (${found.value})`;
      case 'truth':
        return `a truth value (${found.value})`;
    }
  },
  need: {
    integer: 'an integer',
    number: 'a number',
    text: 'a text',
    object: 'an object',
    list: 'a list',
    day: 'a text beginning with a date YYYY-MM-DD',
    status: 'one of its statuses (Requested, Pending Confirmation, Confirmed, Treated, Cancelled)',
  },
  outcome: {
    asJson: 'the screen shows it as JSON text',
    dropped: 'the screen leaves it out',
    asZero: 'the screen counts it as 0',
    undated: 'the card shows no date, and the appointment is listed as past',
    asSent: 'the screen shows it as it came',
  },
  noAction: {
    visits: 'the card is shown, but confirming or cancelling it fails',
    bills: 'the invoice is shown, but paying it fails',
  },
  screen: {
    brand: 'the app keeps the name and contacts packaged in the build',
    signIn: 'the patient cannot sign in',
    session: 'a patient whose session has ended sees an error instead of the sign-in',
    profile: 'the profile tab shows its error view',
    home: 'the home tab shows its error view',
    visits: 'the visits tab shows its error view',
    respond: 'confirming or cancelling an appointment fails with an error message',
    booking: 'the booking page and the doctors directory show an error',
    book: 'booking fails with an error message',
    bills: 'the bills tab shows its error view',
    pay: 'paying online fails with an error message',
    health: 'the health tab shows its error view',
    assistant: 'the assistant answers with an error message',
  },
  purpose: {
    code: '(with the authenticator code)',
    wrongPassword: '(a wrong password)',
    forgedToken: '(a made-up token)',
    signedOut: '(after signing out)',
    afterBooking: '(after booking)',
  },
  skipped: {
    noSession: 'not checked: no session',
    noDoctor: 'not checked: no doctor to ask about',
    noSlot: 'not tried: no free slot in the next days',
    noInvoice: 'not checked: no invoice',
    noOpenInvoice: 'not tried: no invoice with a balance due',
    noProvider: 'not tried: no payment method offered',
    noBooking: 'not tried: no booked appointment to cancel',
  },
  brand: {
    // Chosen when the exchange itself failed; slow covers a brand call that was given up without
    // such a failure.
    noAnswer: () => 'no answer',
    // The 12 is part of the text and is not taken from REFRESH_LIMIT_MS, so a change of that limit
    // needs a change here and in the Arabic entry.
    slow: () => 'no answer within the 12 s the app waits',
    // The first parameter is the hospital, unused here but needed to reach the status in second
    // place.
    status: (_, status) => `answered ${status}; the app takes only a 200`,
    notJson: () => 'the answer is not a JSON object',
    notOk: () => '"ok" is not true',
    noHospital: () => 'there is no "hospital" object',
    // Names the hospital number that was asked for, not the one the server sent.
    otherHospital: (hospital) => `"hospital.id" is not ${hospital}`,
    features: () => '"features" is not an object',
    payments: () => '"features.payments" is not a list',
  },
  // For a count of 2 this gives " (and 2 more like it)", which follows the last word of the
  // sentence without another separator.
  more: (count) => ` (and ${count} more like it)`,
  // With the path appointments[3].id, a found phrase for the text 7 and the need integer, it
  // reads: appointments[3].id: a text ("7"), the app needs an integer.
  field: (path, found, need) => `${path}: ${found}, the app needs ${need}`,
  unreachable: 'no connection to the server',
  // The limit comes from the finding, unlike the fixed one in the brand texts, so calls with
  // different limits are each reported with their own.
  timeout: (seconds) => `no answer within ${seconds} s, the app's limit`,
  // Shows the content type beside the status because the two together tell a web page served with
  // 200 from an error page: (200, text/html) against (502, text/html).
  notJson: (status, type) => `the answer (${status}, ${type}) is not a JSON object`,
  errorText: (status, message) => `answered ${status} with ${quoted(message)}`,
  errorBare: (status) => `answered ${status} without an error text`,
  expired: 'answered 401 to the session just opened: the app signs the patient out',
  // The detail is inserted as it comes and is not translated, so it reads the same in both
  // languages.
  malformed: (detail) => `the answer is outside the contract (${detail})`,
  noStore: (value) =>
    `no "Cache-Control: no-store" (it sends ${value}): the patient's data may be kept by caches on the way`,
  none: 'none',
  // The report passes a text value only in quotes, without the words "a text"; for other types it
  // passes the found phrase, which gives "Bundle.type is missing".
  bundleType: (found) => `Bundle.type is ${found}, a searchset is expected`,
  resourceType: (path, found, expected) => `${path}: ${found}, a ${expected} is expected`,
  baseSlash: 'the base address does not end in "/"; the app adds one: write it so in brand.json',
  plainHttp:
    "the base address is plain HTTP: a release build of the app talks HTTPS only, and the password, the token and the patient's data would travel unencrypted",
  // The names of the keys that did arrive help to spot a token sent under another name; only names
  // are listed, not their values.
  noIdToken: (keys) =>
    `the right password got no "idToken" (the answer has: ${keys}); the app says the e-mail or password is wrong`,
  tokenOnRefusal: 'a wrong password got a token: the app lets anyone in',
  forgedServed: (status) => `a made-up token was answered ${status}, with data`,
  // The second half repeats the sentence of the session screen, as the report adds no screen text
  // to this kind; the two should be changed together.
  forgedRefused: (status) =>
    `a made-up token got ${status}, not 401: a patient whose session has ended sees an error instead of the sign-in`,
  signedOut: (status) =>
    `a token signed out of still reads data (answered ${status}): the session outlives the sign-out, for whoever holds the token`,
  // The list in brackets is written by hand, while the probe decides with PAYMENT_PENDING and
  // endsPaymentWait, so a status added to the contract must be added here too.
  paymentStatus: (value) =>
    `status ${quoted(value)} is not one the app knows (paid, failed, expired, pending): it keeps waiting`,
  // The probe cancels the appointment it has just booked, which is why cancelled is the one result
  // expected.
  respondResult: (value) => `result ${quoted(value)}; the app expected "cancelled"`,
  bookedMissing: 'the appointment just booked is not in the list',
  payUrl: (url) => `"url" is not an address (${quoted(url)}): the app cannot open the payment page`,
  // The last argument says whether the check also booked or paid on the server, so that a reader
  // knows at once what the run was allowed to change.
  title: (base, hospital, write) =>
    `Checking ${base} for hospital ${hospital} (${write ? 'reading and writing' : 'read-only'})`,
  address: 'base address',
  noAnswer: 'no answer',
  stop: {
    // Arises when the server asks for a code and the options hold neither a code nor a secret to
    // make one from, so it names both options.
    needsCode: () =>
      'The account asks for an authenticator code: run again with --code or --totp-secret.',
    // Follows a second attempt made with a code, whether the server called the code wrong or
    // simply asked for one again.
    codeRefused: () => 'The server refused the authenticator code: check the code or the secret.',
    // The message is the server's own text in whatever language it sent. Too many attempts also
    // end here, so the quoted words may give a reason other than a wrong password.
    signInRefused: (message) =>
      `The server refused this account's sign-in (${quoted(message)}): check the e-mail and password.`,
  },
  unreached: 'The calls that need a signed-in patient were not checked.',
  // Calls that were skipped are not in the first number, though each has its line in the report
  // above.
  summary: (calls, breaks, loses, notes) =>
    `Summary: ${calls} calls checked; breaks the screen: ${breaks}, loses data: ${loses}, notes: ${notes}.`,
  verdict: {
    breaks: 'Patients will see error views: fix what breaks the screen first.',
    incomplete: 'The check is not complete.',
    clean: 'Nothing breaks a screen.',
  },
};

/**
 * Field names, header names, statuses and option names stay in Latin letters, because they must
 * match what the server sends or what is typed on the command line. Only the words around them are
 * translated.
 */
const ar: Texts = {
  grade: { breaks: 'يعطّل الشاشة', loses: 'يُفقد بيانات', note: 'ملاحظة' },
  found: (found) => {
    switch (found.type) {
      case 'missing':
        return 'غير موجود';
      case 'null':
        return 'null';
      case 'object':
        return 'كائن';
      case 'list':
        return 'قائمة';
      case 'text':
        return `نص (${quoted(found.value)})`;
      case 'number':
        return `رقم (${found.value})`;
      case 'truth':
        return `قيمة منطقية (${found.value})`;
    }
  },
  need: {
    integer: 'عددًا صحيحًا',
    number: 'رقمًا',
    text: 'نصًا',
    object: 'كائنًا',
    list: 'قائمة',
    day: 'نصًا يبدأ بتاريخ YYYY-MM-DD',
    status: 'إحدى حالاته (Requested, Pending Confirmation, Confirmed, Treated, Cancelled)',
  },
  outcome: {
    asJson: 'تعرضه الشاشة نص JSON',
    dropped: 'تُسقطه الشاشة',
    asZero: 'تحسبه الشاشة 0',
    undated: 'تظهر البطاقة بلا تاريخ، ويُعدّ الموعد من السابقة',
    asSent: 'تعرضه الشاشة كما وصل',
  },
  noAction: {
    visits: 'تظهر البطاقة، لكن تأكيد الموعد أو إلغاءه يفشل',
    bills: 'تظهر الفاتورة، لكن دفعها يفشل',
  },
  screen: {
    brand: 'يبقى التطبيق على الاسم وبيانات الاتصال المضمّنة في النسخة',
    signIn: 'لا يستطيع المريض تسجيل الدخول',
    session: 'من انتهت جلسته يرى خطأً بدل شاشة الدخول',
    profile: 'يعرض تبويب الملف الشخصي شاشة الخطأ',
    home: 'يعرض التبويب الرئيسي شاشة الخطأ',
    visits: 'يعرض تبويب الزيارات شاشة الخطأ',
    respond: 'يفشل تأكيد الموعد أو إلغاؤه برسالة خطأ',
    booking: 'تعرض صفحة الحجز ودليل الأطباء خطأً',
    book: 'يفشل الحجز برسالة خطأ',
    bills: 'يعرض تبويب الفواتير شاشة الخطأ',
    pay: 'يفشل الدفع الإلكتروني برسالة خطأ',
    health: 'يعرض تبويب الملف الصحي شاشة الخطأ',
    assistant: 'يجيب المساعد برسالة خطأ',
  },
  purpose: {
    code: '(برمز المصادقة)',
    wrongPassword: '(بكلمة مرور خاطئة)',
    forgedToken: '(برمز دخول مختلق)',
    signedOut: '(بعد تسجيل الخروج)',
    afterBooking: '(بعد الحجز)',
  },
  skipped: {
    noSession: 'لم يُفحص: لا جلسة',
    noDoctor: 'لم يُفحص: لا طبيب يُسأل عنه',
    noSlot: 'لم يُجرَّب: لا موعد متاح في الأيام القادمة',
    noInvoice: 'لم يُفحص: لا فاتورة',
    noOpenInvoice: 'لم يُجرَّب: لا فاتورة عليها مبلغ مستحق',
    noProvider: 'لم يُجرَّب: لا وسيلة دفع معروضة',
    noBooking: 'لم يُجرَّب: لا موعد محجوز لإلغائه',
  },
  brand: {
    noAnswer: () => 'لا جواب',
    // The same fixed 12 as in the English text; both have to follow the app's limit by hand.
    slow: () => 'لا جواب خلال 12 ثانية، وهي مهلة التطبيق',
    status: (_, status) => `أجاب بـ ${status}، والتطبيق لا يقبل إلا 200`,
    notJson: () => 'الجواب ليس كائن JSON',
    notOk: () => 'قيمة "ok" ليست true',
    noHospital: () => 'لا يوجد كائن "hospital"',
    otherHospital: (hospital) => `قيمة "hospital.id" ليست ${hospital}`,
    features: () => 'قيمة "features" ليست كائنًا',
    payments: () => 'قيمة "features.payments" ليست قائمة',
  },
  // The leading space is needed here as well, since the report joins this directly to the sentence
  // before it.
  more: (count) => ` (ومثله ${count} غيره)`,
  field: (path, found, need) => `${path}: ${found}، والتطبيق يحتاج ${need}`,
  unreachable: 'لا اتصال بالخادم',
  timeout: (seconds) => `لا جواب خلال ${seconds} ثانية، وهي مهلة التطبيق`,
  notJson: (status, type) => `الجواب (${status}، ${type}) ليس كائن JSON`,
  errorText: (status, message) => `أجاب بـ ${status} ونصه ${quoted(message)}`,
  errorBare: (status) => `أجاب بـ ${status} دون نص للخطأ`,
  expired: 'أجاب بـ 401 على جلسة فُتحت للتو: يُخرج التطبيق المريض',
  malformed: (detail) => `الجواب خارج العقد (${detail})`,
  noStore: (value) =>
    `لا يرسل "Cache-Control: no-store" (يرسل ${value}): قد تحتفظ ذاكرات التخزين في الطريق ببيانات المريض`,
  none: 'لا شيء',
  bundleType: (found) => `Bundle.type هو ${found}، والمتوقع searchset`,
  resourceType: (path, found, expected) => `${path}: ${found}، والمتوقع ${expected}`,
  baseSlash: 'العنوان الأساسي لا ينتهي بـ "/"؛ يضيفها التطبيق، فاكتبه بها في brand.json',
  plainHttp:
    'العنوان الأساسي HTTP غير مشفّر: نسخة الإصدار من التطبيق لا تتصل إلا عبر HTTPS، ولو اتصلت لانتقلت كلمة المرور ورمز الدخول وبيانات المريض دون تشفير',
  noIdToken: (keys) =>
    `كلمة المرور الصحيحة لم تُعطَ "idToken" (في الجواب: ${keys})؛ يقول التطبيق إن البريد أو كلمة المرور خطأ`,
  tokenOnRefusal: 'كلمة مرور خاطئة أُعطيت رمز دخول: يُدخل التطبيق أي أحد',
  forgedServed: (status) => `رمز دخول مختلق أُجيب بـ ${status} ومعه بيانات`,
  forgedRefused: (status) =>
    `رمز دخول مختلق أُجيب بـ ${status} لا 401: من انتهت جلسته يرى خطأً بدل شاشة الدخول`,
  signedOut: (status) =>
    `رمز دخول بعد تسجيل الخروج ما زال يقرأ البيانات (أُجيب بـ ${status}): تبقى الجلسة بعد الخروج لمن يحمل الرمز`,
  paymentStatus: (value) =>
    `الحالة ${quoted(value)} لا يعرفها التطبيق (paid, failed, expired, pending): يبقى منتظرًا`,
  respondResult: (value) => `النتيجة ${quoted(value)}، والتطبيق ينتظر "cancelled"`,
  bookedMissing: 'الموعد المحجوز للتو ليس في القائمة',
  payUrl: (url) => `قيمة "url" ليست عنوانًا (${quoted(url)}): لا يستطيع التطبيق فتح صفحة الدفع`,
  title: (base, hospital, write) =>
    `فحص ${base} للمستشفى ${hospital} (${write ? 'قراءة وكتابة' : 'قراءة فقط'})`,
  address: 'العنوان الأساسي',
  noAnswer: 'لا جواب',
  stop: {
    // An invisible left-to-right mark stands before each option, so that its dashes stay in front
    // of the name within right-to-left text. Retyping the line can lose the marks without any
    // visible change in an editor.
    needsCode: () => 'الحساب يطلب رمز المصادقة: أعد التشغيل مع ‎--code أو ‎--totp-secret.',
    codeRefused: () => 'رفض الخادم رمز المصادقة: تحقق من الرمز أو السر.',
    signInRefused: (message) =>
      `رفض الخادم دخول هذا الحساب (${quoted(message)}): تحقق من البريد وكلمة المرور.`,
  },
  unreached: 'لم تُفحص الاستدعاءات التي تحتاج مريضًا مسجّل الدخول.',
  // The counts follow their labels instead of preceding them, so no Arabic noun has to agree with
  // a number that is known only at run time. The order is the same as in English.
  summary: (calls, breaks, loses, notes) =>
    `الخلاصة: الاستدعاءات المفحوصة ${calls}؛ ما يعطّل الشاشة: ${breaks}، ما يُفقد بيانات: ${loses}، الملاحظات: ${notes}.`,
  verdict: {
    breaks: 'سيرى المرضى شاشات خطأ: أصلح أولًا ما يعطّل الشاشة.',
    incomplete: 'الفحص لم يكتمل.',
    clean: 'لا شيء يعطّل أي شاشة.',
  },
};

/**
 * The one way to reach the tables from outside. Its type asks for an entry per Locale, so a
 * language added to the app does not compile here until it has a full table.
 */
export const TEXTS: Readonly<Record<Locale, Texts>> = { en, ar };
