/*
 * Answers a patient's free-text question with an array of chat messages. The question's script
 * picks the language, which selects the text table, the database reads and the number formatting.
 * Keyword matching then turns the question into intents, and each intent runs one handler that
 * reads the patient's or the hospital's data and fills in templates. Handlers share the language,
 * the patient, the hospital and the formatting helpers, so those are set up first. Nothing here
 * writes to the database.
 */
import { OPEN_STATUSES } from '../../src/contract';
import { clockTime, dayFrom } from '../dates';
import type { Data } from '../db/data';
import { appointmentRecord, invoiceRecord } from '../records';
import type { Lang } from '../lang';
import { amountText } from '../texts';
import { intentsOf, scriptOf, type Intent } from './intents';

interface Coded {
  text?: string;
}
/**
 * A result carries its value in one of several shapes: a quantity with a unit, plain text, or
 * components that each hold a number.
 */
interface Lab {
  code: Coded;
  effectiveDateTime?: string;
  valueQuantity?: { value: number; unit: string };
  valueString?: string;
  component?: { valueQuantity: { value: number } }[];
  interpretation?: { coding: { code: string }[] }[];
}
interface Medicine {
  medicationCodeableConcept: Coded;
  dosageInstruction?: { text: string }[];
}

const T = {
  en: {
    hello: (name: string) => `Hello ${name}! How can I help you today?`,
    book: 'To book, open "Book an appointment" from the home page, choose a doctor, a day within the next two weeks and a free time. Reception then confirms your request.',
    noUpcoming: 'You have no upcoming appointments.',
    // The plural follows the count: 1 gives "1 upcoming appointment:", 2 gives "2 upcoming
    // appointments:".
    upcoming: (n: number) => `You have ${n} upcoming appointment${n === 1 ? '' : 's'}:`,
    visit: (date: string, time: string, doctor: string, status: string) =>
      `• ${date} at ${time} with ${doctor} (${status})`,
    pending: 'An appointment waiting for your confirmation can be confirmed from the Visits tab.',
    noDue: 'All your invoices are settled. Thank you!',
    due: (amount: string, n: number) => `You owe ${amount} on ${n} invoice${n === 1 ? '' : 's'}:`,
    bill: (id: string, date: string, balance: string) =>
      `• Invoice #${id} of ${date}: ${balance} left`,
    payHint: 'You can pay online from the Bills tab.',
    noMeds: 'You have no active prescriptions.',
    meds: (n: number) => `Your active prescriptions (${n}):`,
    noLabs: 'There are no lab results in your file yet.',
    labs: 'Your latest lab results:',
    flags: {
      H: 'high',
      L: 'low',
      HH: 'critical',
      LL: 'critical',
      A: 'abnormal',
      N: 'normal',
    } as Record<string, string>,
    prices: 'Consultation prices by department:',
    hours: 'Opening hours:',
    contact: (phone: string, email: string, address: string) =>
      `Call us on ${phone}, write to ${email}, or visit us at ${address}.`,
    fallback:
      'Sorry, I did not quite understand. I can help with booking, your appointments, invoices, prescriptions, lab results, visit prices, opening hours and contacts.',
    human: (phone: string) => `For anything else, the hospital is reachable on ${phone}.`,
  },
  ar: {
    hello: (name: string) => `أهلًا ${name}! كيف أستطيع مساعدتك اليوم؟`,
    book: 'للحجز افتح «حجز موعد» من الصفحة الرئيسية، واختر الطبيب ويومًا خلال الأسبوعين القادمين ووقتًا متاحًا، ثم يؤكد الاستقبال طلبك.',
    noUpcoming: 'لا توجد لديك مواعيد قادمة.',
    upcoming: (n: number) => `لديك \u2066${n}\u2069 من المواعيد القادمة:`,
    visit: (date: string, time: string, doctor: string, status: string) =>
      `• ${date} الساعة ${time} مع ${doctor} (${status})`,
    pending: 'يمكنك تأكيد الموعد الذي ينتظر تأكيدك من تبويب «مواعيدي».',
    noDue: 'جميع فواتيرك مسددة. شكرًا لك!',
    // The count gets its direction marks here because callers pass a bare number, while the amount
    // arrives already wrapped by `money`. Wrapping it again would only nest the marks.
    due: (amount: string, n: number) =>
      `المبلغ المستحق عليك ${amount} في \u2066${n}\u2069 من الفواتير:`,
    bill: (id: string, date: string, balance: string) =>
      `• الفاتورة رقم ${id} بتاريخ ${date}: المتبقي ${balance}`,
    payHint: 'يمكنك الدفع إلكترونيًا من تبويب «فواتيري».',
    noMeds: 'لا توجد لديك وصفات طبية سارية.',
    meds: (n: number) => `وصفاتك الطبية السارية (\u2066${n}\u2069):`,
    noLabs: 'لا توجد نتائج تحاليل في ملفك بعد.',
    labs: 'أحدث نتائج تحاليلك:',
    flags: { H: 'مرتفع', L: 'منخفض', HH: 'حرج', LL: 'حرج', A: 'غير طبيعي', N: 'طبيعي' } as Record<
      string,
      string
    >,
    prices: 'أسعار الكشف حسب القسم:',
    hours: 'ساعات العمل:',
    contact: (phone: string, email: string, address: string) =>
      `اتصل بنا على ${phone}، أو راسلنا على ${email}، أو زرنا في ${address}.`,
    fallback:
      'عذرًا، لم أفهم سؤالك تمامًا. أستطيع مساعدتك في الحجز ومواعيدك وفواتيرك ووصفاتك ونتائج تحاليلك وأسعار الكشف وساعات العمل وطرق التواصل.',
    human: (phone: string) => `لأي استفسار آخر يمكنك الاتصال بالمستشفى على ${phone}.`,
  },
};

// The statuses as the app names them.
const STATUS_NAMES: Record<Lang, Record<string, string>> = {
  en: {
    Requested: 'Waiting for the reception',
    'Pending Confirmation': 'Needs your confirmation',
    Confirmed: 'Confirmed',
  },
  ar: {
    Requested: 'بانتظار تأكيد الاستقبال',
    'Pending Confirmation': 'بانتظار تأكيدك',
    Confirmed: 'مؤكد',
  },
};

/**
 * Upper bound on the results requested for one reply, which keeps the message short for a long
 * history.
 */
const LATEST_LABS = 5;

/** Replies to a patient's question, in the question's language, from the patient's own records. */
export function answer(data: Data, patientId: number, question: string, now: number): string[] {
  const lang = scriptOf(question);
  const t = T[lang];
  // The assertions are erased at run time, so the caller must pass the id of an existing patient.
  const patient = data.patients.patient(patientId, lang)!;
  const hospital = data.hospitals.hospital(patient.hospital_id)!;
  // Dates, times, numbers and amounts keep their left-to-right order inside Arabic replies.
  const ltr = (text: string | number) => (lang === 'ar' ? `\u2066${text}\u2069` : String(text));
  const money = (amount: number) => ltr(`${amountText(amount)} ${hospital.currency}`);
  const list = (head: string, lines: string[]) => [head, ...lines].join('\n');

  // Typed by `Intent`, so a new intent does not compile until it has a handler. The entries are
  // functions so that only the matched intents query the database.
  const reply: Record<Intent, () => string[]> = {
    // Greets by the part of the name before the first space; a name without spaces is used whole.
    greeting: () => [t.hello(patient.name.split(' ')[0])],
    book: () => [t.book],
    appointments: () => {
      // The bound is inclusive to the minute: at 10:00 an appointment starting at 10:00 today is
      // still listed, and at 10:01 it is not.
      const from = { day: dayFrom(now, 0), time: clockTime(now) };
      const open = data.appointments
        .upcoming(patientId, OPEN_STATUSES, from, lang)
        .map(appointmentRecord);
      if (open.length === 0) return [t.noUpcoming, t.book];
      const lines = open.map((a) =>
        t.visit(
          ltr(a.date),
          ltr(a.time_slot),
          a.doctorname,
          STATUS_NAMES[lang][a.status] ?? a.status,
        ),
      );
      const replies = [list(t.upcoming(open.length), lines)];
      // One hint is enough however many appointments wait, so it is a separate message after the
      // list.
      if (open.some((a) => a.status === 'Pending Confirmation')) replies.push(t.pending);
      return replies;
    },
    invoices: () => {
      // Settled invoices are dropped before anything is counted, so the count, the total and the
      // listed lines all describe the same set. Balances of 50, 0 and 20 give two lines and a
      // total of 70.
      const owing = data.billing
        .invoices(patientId)
        .map(invoiceRecord)
        .filter((i) => i.balance > 0);
      if (owing.length === 0) return [t.noDue];
      const total = owing.reduce((sum, i) => sum + i.balance, 0);
      const lines = owing.map((i) => t.bill(ltr(i.id), ltr(i.date), money(i.balance)));
      return [list(t.due(money(total), owing.length), lines), t.payHint];
    },
    prescriptions: () => {
      const meds = data.clinical
        .medicationRequests(patientId, 'active', lang)
        .map(({ resource }) => resource as Medicine);
      if (meds.length === 0) return [t.noMeds];
      const lines = meds.map((m) => {
        // Only the first dosage instruction is shown; without one the line ends after the
        // medicine's name, with no dangling dash.
        const dosage = m.dosageInstruction?.[0]?.text;
        return `• ${m.medicationCodeableConcept.text}${dosage ? ` — ${dosage}` : ''}`;
      });
      return [list(t.meds(meds.length), lines)];
    },
    labs: () => {
      const { resources } = data.clinical.observations(patientId, 'laboratory', LATEST_LABS, lang);
      if (resources.length === 0) return [t.noLabs];
      const lines = resources.map(({ resource }) => {
        const lab = resource as Lab;
        // The first shape present wins: quantity, then text, then components joined by a slash, so
        // 120 and 80 read "120/80". The quantity is tested as an object, so a measured 0 is still
        // printed.
        const value = lab.valueQuantity
          ? `${lab.valueQuantity.value} ${lab.valueQuantity.unit}`
          : (lab.valueString ?? lab.component?.map((c) => c.valueQuantity.value).join('/') ?? '');
        // Only the first code of the first interpretation counts. A missing or unlisted code finds
        // no label, and the parentheses are left out.
        const flag = t.flags[lab.interpretation?.[0]?.coding[0]?.code ?? ''];
        return `• ${lab.code.text}: ${ltr(value)}${flag ? ` (${flag})` : ''}`;
      });
      return [list(t.labs, lines)];
    },
    prices: () => [
      list(
        t.prices,
        data.hospitals.prices(hospital.id, lang).map((d) => `• ${d.name}: ${money(d.visit_price)}`),
      ),
    ],
    hours: () => [`${t.hours} ${lang === 'ar' ? hospital.hours_ar : hospital.hours_en}`],
    contact: () => [
      t.contact(
        ltr(hospital.phone),
        ltr(hospital.email),
        lang === 'ar' ? hospital.address_ar : hospital.address_en,
      ),
    ],
  };

  const intents = intentsOf(question);
  if (intents.length === 0) return [t.fallback, t.human(ltr(hospital.phone))];
  // Messages follow the fixed order of `intentsOf`, not the wording of the question. "Lab results
  // and invoices" yields the invoice messages first, then the lab list, flattened into one array.
  return intents.flatMap((intent) => reply[intent]());
}
