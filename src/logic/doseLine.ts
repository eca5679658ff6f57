import type { Dose, PeriodUnit } from '../records/medicines';
import { ltrIsolate as ltr } from './format';
import type { Locale } from '../strings';

// A structured dosage in words: "2 tablets, twice a day, as needed". Arabic counts agree with
// their number: 1 and 2 have their own words, 3 to 10 take the plural, 11 to 99 the singular.

type Arabic = {
  readonly dual: string;
  readonly plural: string;
  readonly singular: string;
  readonly counted: string;
};

const AR_UNITS: Readonly<Record<PeriodUnit, Arabic & { readonly each: string }>> = {
  s: { each: 'كل ثانية', dual: 'ثانيتين', plural: 'ثوانٍ', counted: 'ثانية', singular: 'ثانية' },
  min: { each: 'كل دقيقة', dual: 'دقيقتين', plural: 'دقائق', counted: 'دقيقة', singular: 'دقيقة' },
  h: { each: 'كل ساعة', dual: 'ساعتين', plural: 'ساعات', counted: 'ساعة', singular: 'ساعة' },
  d: { each: 'يوميًا', dual: 'يومين', plural: 'أيام', counted: 'يومًا', singular: 'يوم' },
  wk: { each: 'أسبوعيًا', dual: 'أسبوعين', plural: 'أسابيع', counted: 'أسبوعًا', singular: 'أسبوع' },
  mo: { each: 'شهريًا', dual: 'شهرين', plural: 'أشهر', counted: 'شهرًا', singular: 'شهر' },
  a: { each: 'سنويًا', dual: 'سنتين', plural: 'سنوات', counted: 'سنة', singular: 'سنة' },
};

const EN_UNITS: Readonly<Record<PeriodUnit, readonly [string, string]>> = {
  s: ['a second', 'seconds'],
  min: ['a minute', 'minutes'],
  h: ['an hour', 'hours'],
  d: ['a day', 'days'],
  wk: ['a week', 'weeks'],
  mo: ['a month', 'months'],
  a: ['a year', 'years'],
};

/** The Arabic noun form a count takes: 1 and 2 are told by words, the rest by the number. */
function arabicCount(n: number, forms: Arabic, one: string): string {
  if (n === 1) return one;
  if (n === 2) return forms.dual;
  if (!Number.isInteger(n)) return `${ltr(String(n))} ${forms.singular}`;
  const rest = n % 100;
  const noun = rest >= 3 && rest <= 10 ? forms.plural : rest >= 11 ? forms.counted : forms.singular;
  return `${ltr(String(n))} ${noun}`;
}

const AR_TIMES: Arabic = { dual: 'مرتين', plural: 'مرات', counted: 'مرة', singular: 'مرة' };

function arabicSchedule({ frequency, period, unit }: NonNullable<Dose['schedule']>): string {
  const forms = AR_UNITS[unit];
  const every = period === 1 ? forms.each : `كل ${arabicCount(period, forms, forms.each)}`;
  // "يوميًا" alone does not say how often; "كل ساعة" does.
  if (frequency === 1)
    return period === 1 && !every.startsWith('كل') ? `مرة واحدة ${every}` : every;
  return `${arabicCount(frequency, AR_TIMES, 'مرة واحدة')} ${every}`;
}

function englishSchedule({ frequency, period, unit }: NonNullable<Dose['schedule']>): string {
  const [one, many] = EN_UNITS[unit];
  if (frequency === 1 && period !== 1) return `every ${ltr(String(period))} ${many}`;
  const times =
    frequency === 1 ? 'once' : frequency === 2 ? 'twice' : `${ltr(String(frequency))} times`;
  return period === 1 ? `${times} ${one}` : `${times} every ${ltr(String(period))} ${many}`;
}

const WORDS: Readonly<Record<Locale, { readonly asNeeded: string; readonly comma: string }>> = {
  en: { asNeeded: 'as needed', comma: ', ' },
  ar: { asNeeded: 'عند الحاجة', comma: '، ' },
};

/** The dose line; every part it has, in words, or the empty text when it has none. */
export function doseLine(locale: Locale, dose: Dose): string {
  const words = WORDS[locale];
  const parts: string[] = [];
  if (dose.amount !== '')
    parts.push(ltr(dose.unit === '' ? dose.amount : `${dose.amount} ${dose.unit}`));
  if (dose.schedule) {
    parts.push(locale === 'ar' ? arabicSchedule(dose.schedule) : englishSchedule(dose.schedule));
  }
  if (dose.asNeeded) parts.push(words.asNeeded);
  return parts.join(words.comma);
}
