// One table of cases over the app's pure logic. The same bundle runs under Node and under a
// Hermes VM, and the two transcripts must match line for line.
import { ApiException, ApiKind } from '../../src/api/ApiException';
import { decimalId, formBody, isoDay } from '../../src/api/fields';
import { parseObject, parseObjectNoting, textOf, textOr } from '../../src/api/json';
import { parseNoting, writtenForm } from '../../src/api/writtenNumbers';
import { listAt, optionalListAt, resources, textAt } from '../../src/api/pick';
import { Brand } from '../../src/brand/brand';
import { localDay, setClockForTests, today } from '../../src/platform/today';
import { decodeUtf8, decodeUtf8Fallback } from '../../src/platform/utf8';
import { S } from '../../src/strings/S';
import { en, type StringKey } from '../../src/strings/table';
import { fromHex, mix, onColor, over, shade, toHex } from '../../src/theme/colour';
import { directed, Pal } from '../../src/theme/palette';
import { bookingDays } from '../../src/logic/bookingDays';
import { bookingSummary } from '../../src/logic/bookingSummary';
import { matchingDoctors } from '../../src/logic/doctorSearch';
import { firstGrapheme } from '../../src/logic/firstGrapheme';
import { fmtDay, fmtNum, money, parseDay, weekdayOf } from '../../src/logic/format';
import { dateBlock, greeting, shortPatientName } from '../../src/logic/homeSummary';
import { initials } from '../../src/logic/initials';
import { dueOf, invoiceStatus, paidShare } from '../../src/logic/invoiceStatus';
import { contactActions, mailUrl, mapUrl, statusLook, telUrl } from '../../src/logic/links';
import { dotOpacity, dotStops } from '../../src/logic/typingDots';
import { isUp, splitVisits } from '../../src/logic/visits';
import { escapeText, foldLine, icsOf } from '../../src/logic/ics';
import { reconcile, remindersFor } from '../../src/logic/reminders';
import { visitEvent } from '../../src/logic/visitEvent';
import type { JsonObject } from '../../src/api/json';
import {
  departmentsOf,
  isAppointment,
  readAllergy,
  readAppointment,
  readAppointments,
  readAssistantReply,
  readBills,
  readDoctors,
  readHomeSummary,
  readLabResult,
  readMedication,
  readPatient,
  readSlots,
} from '../../src/records';
import { plainDecimal } from '../../src/records/fields';
import { toWireDay } from '../../src/contract';
import { encode } from './encode';

/** A named computation; its outcome (value or error) is what both engines must agree on. */
export type Case = readonly [name: string, run: () => unknown];

/**
 * Cases that map over this pair record the Arabic result before the English one.
 */
const LOCALES = ['ar', 'en'] as const;

/** Cases `prefix/<input>` running `run` over each input. */
function each<T>(prefix: string, inputs: readonly T[], run: (input: T) => unknown): Case[] {
  // The name is encoded while the table is built, but the computation waits inside the closure, so
  // an input that throws fails its own case and not the loading of the module. The closure passes
  // the input alone, which leaves optional parameters of the tested function at their defaults.
  return inputs.map((input) => [`${prefix}/${encode(input)}`, () => run(input)] as const);
}

/**
 * Uint8Array.from keeps just the low eight bits of a number, so the lists must stay within 0 to
 * 255.
 */
const bytes = (list: readonly number[]) => Uint8Array.from(list);
const utf8 = (text: string) => bytes(encodeUtf8(text));

/** Encodes without TextEncoder, which the Hermes VM lacks. */
function encodeUtf8(text: string): number[] {
  const out: number[] = [];
  // Iterating a string goes by code point, so an emoji stored as a surrogate pair arrives whole. A
  // lone surrogate would arrive by itself and come out as three bytes that are not valid UTF-8, so
  // the texts given here must be well formed.
  for (const char of text) {
    // The fallback satisfies the compiler; a character from the loop is not empty.
    const point = char.codePointAt(0) ?? 0;
    // ASCII stays one byte. The next branch makes two: ش is 0x634, whose upper bits 0x18 give 0xD8
    // and whose lower six bits 0x34 give 0xB4.
    if (point < 0x80) out.push(point);
    else if (point < 0x800) out.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000) {
      // Three bytes carry 4, 6 and 6 bits: ✓ is 0x2713 and becomes 0xE2, 0x9C, 0x93.
      out.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      // Four bytes carry 3, 6, 6 and 6 bits: 😀 is 0x1F600 and becomes 0xF0, 0x9F, 0x98, 0x80.
      out.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return out;
}

/**
 * The local calendar day and wall-clock time, and whether the instant is the day's first. Hermes
 * reads the clock of dates before 1970 as -0, which equals 0.
 */
const day = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours() + 0,
    date.getMinutes() + 0,
    new Date(date.getTime() - 1).getDate() !== date.getDate(),
  ];

// --- the string table and its lookups ---------------------------------------------------------

// The Arabic table has the English key set; the compiler holds it to that.
const KEYS = Object.keys(en) as StringKey[];
/**
 * Shared by the S.status and statusLook cases. The final "x" stands for a status neither of them
 * can be expected to know.
 */
const STATUSES = ['Requested', 'Pending Confirmation', 'Confirmed', 'Treated', 'Cancelled', 'x'];

/**
 * A new key in the English table adds two cases here by itself, one for each language. Names such
 * as "constructor" and "__proto__" exist on every plain object, so they show whether a lookup by
 * built key reaches inherited properties. Each S.built case records eight results, four prefixes
 * in two languages.
 */
const strings: Case[] = [
  ...KEYS.flatMap((key) => LOCALES.map((l) => [`S.of/${l}/${key}`, () => S.of(l, key)] as const)),
  ...each('S.built', ['confirmed', 'no_such', 'constructor', '__proto__', 'toString', ''], (v) =>
    LOCALES.flatMap((l) => (['r_', 'none_', 'q_', 'm_'] as const).map((f) => S.built(l, f, v))),
  ),
  ...each('S.status', STATUSES, (status) => LOCALES.map((l) => S.status(l, status))),
  ...each('S.month', [0, 1, 6, 12, 13, 1.5, NaN], (m) => LOCALES.map((l) => S.month(l, m))),
  ...each('S.weekday', [0, 1, 7, 8], (d) => LOCALES.map((l) => S.weekday(l, d))),
  ...each('S.error', [...Object.values(ApiKind), 'unknown'], (kind) =>
    LOCALES.map((l) => S.error(l, new ApiException(kind as ApiKind, 'from the server'))),
  ),
  ['S.error/plain error', () => LOCALES.map((l) => S.error(l, new TypeError('x')))],
  ...each('S.provider', ['tap', 'moyasar', 'stcpay', 'ñandú', ''], (code) => S.provider(code)),
  [
    'ApiException',
    () => {
      // The bundle lowers classes to functions, which can cost a subclass of a built-in its
      // prototype. The instanceof results matter beyond this case, because thrown uses the same
      // test to decide whether to record a kind.
      const error = new ApiException(ApiKind.otp);
      return [error instanceof Error, error instanceof ApiException, error.name, String(error)];
    },
  ],
];

// --- number and date formatting ---------------------------------------------------------------

const NUMBERS = [
  0,
  -0,
  7,
  999,
  1000,
  -1234567,
  1234.5,
  -987654.321,
  999.999,
  0.125,
  -0.125,
  1.005,
  2.675,
  1234567.375,
  0.004,
  5e-324,
  2 ** 53,
  2 ** 53 + 2,
  1e21,
  1.7976931348623157e308,
  123456789.987654,
  NaN,
  Infinity,
  -Infinity,
];
/**
 * Beside plain days these hold a month and a day that do not exist, a real leap day, years below
 * 100 (which the Date constructor would move into the 1900s), unpadded and Arabic-Indic digits,
 * and a leading blank.
 */
const DAY_TEXTS = [
  '2025-03-05',
  '2025-03-05T23:59:59.999Z',
  '2025-13-01',
  '2025-02-30',
  '2024-02-29',
  '0099-01-01',
  '0000-01-01',
  '9999-12-31',
  // Summer time starts at midnight in Cairo (2023-04-28) and Beirut (2024-03-31), and ends
  // there at midnight (2023-10-27, 2024-10-27).
  '2023-04-28',
  '2024-03-31',
  '2023-10-27',
  '2024-10-27',
  '2025-3-5',
  '٢٠٢٥-٠٣-٠٥',
  ' 2025-03-05',
  'soon',
  '',
];
/**
 * parseDay and fmtDay also meet values that are not text, as an answer may hold; 20250305 looks
 * like a day but is a number.
 */
const DAY_VALUES: readonly unknown[] = [...DAY_TEXTS, null, undefined, 20250305];

/**
 * The localDay inputs include 29 February 2025, which does not exist, and year 0, which the Date
 * constructor alone would read as 1900. The money cases take the first twelve numbers, up to
 * 1.005, each with a Latin currency, with none and with an Arabic one.
 */
const formatting: Case[] = [
  ...each(
    'localDay',
    [
      [2023, 4, 28],
      [2024, 3, 31],
      [2025, 2, 29],
      [0, 1, 1],
    ] as const,
    ([y, m, d]) => day(localDay(y, m, d)),
  ),
  ...each('today', ['2023-04-28T10:00', '2024-03-31T10:00', '2024-10-27T00:30'], (now) => {
    // The text is taken apart by hand, so neither engine's own date parsing affects the clock.
    // Months count from zero in the constructor: "2023-04-28T10:00" becomes new Date(2023, 3, 28,
    // 10, 0), in local time.
    const [date, time] = now.split('T');
    const [y, m, d] = date.split('-').map(Number);
    const [hh, mm] = time.split(':').map(Number);
    setClockForTests(() => new Date(y, m - 1, d, hh, mm));
    try {
      return day(today());
    } finally {
      // The clock is shared by the whole module. Clearing it in finally keeps a case that throws
      // from leaving its fixed date to the cases after it; the result above is already computed by
      // then.
      setClockForTests(null);
    }
  }),
  ...each('fmtNum', NUMBERS, fmtNum),
  ...each('money', NUMBERS.slice(0, 12), (n) => [money('SAR', n), money('', n), money('ر.س', n)]),
  ...each('parseDay', DAY_VALUES, (value) => day(parseDay(value))),
  ...each('fmtDay', DAY_VALUES, (value) => LOCALES.map((l) => fmtDay(value, l))),
];

// --- first characters and initials on grapheme clusters ---------------------------------------

const GRAPHEME_TEXTS = [
  'Oasis',
  'ا\u0654مل',
  'شّفاء',
  'مُحَمَّد',
  'e\u0301cole',
  '👩‍⚕️ Care',
  '👨‍👩‍👧‍👦 family',
  '👍🏽 ok',
  '🇸🇦 KSA',
  '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} flag',
  '각 Hangul',
  '\r\n line',
  '\u200d joiner',
  '',
];
/**
 * Titles come with and without the dot or the space, and "Drew" begins like a title without being
 * one. The later names are separated by unusual blanks. U+200B is not whitespace to JavaScript,
 * and U+180E lost that status in later Unicode, so engines of different age may split there
 * differently.
 */
const NAMES = [
  'Dr. Ahmed Ali',
  'Dr.Ahmed Ali',
  'Dr Ahmed Ali',
  'Drew Barry',
  'dr. mona',
  'د. سارة محمد',
  'الدكتورة سارة',
  'الدكتور  خالد   عمر',
  'mona',
  'Ahmed Ali Hassan',
  '  ',
  '',
  'مُحَمَّد عَلِي',
  '👩‍⚕️ 🇸🇦',
  'Zoë\u00a0Ünal',
  '\u2003Ahmed\u3000Ali\u2029',
  '\ufeffSara \u180eMona',
  'A\u200bB C',
  'e\u0301lodie o\u0308zil',
];

/**
 * What a reader sees as one character may be many units: the family emoji is four people and three
 * joiners, seven code points or eleven UTF-16 units. Cutting after the first unit or code point
 * would show something else.
 */
const graphemes: Case[] = [
  ...each('firstGrapheme', GRAPHEME_TEXTS, (text) => firstGrapheme(text, '?')),
  ...each('initials', NAMES, initials),
];

// --- strict UTF-8 decoding of answers ----------------------------------------------------------

const GOOD_BYTES: readonly (readonly number[])[] = [
  [],
  [0x7b, 0x7d],
  [0xd8, 0xb4, 0xd9, 0x81, 0xd8, 0xa7, 0xd8, 0xa1],
  [0xe0, 0xa0, 0x80, 0xed, 0x9f, 0xbf, 0xef, 0xbf, 0xbf],
  [0xf0, 0x90, 0x80, 0x80, 0xf4, 0x8f, 0xbf, 0xbf],
  [0xef, 0xbb, 0xbf, 0x41],
  [0x00],
];
/**
 * The name describes the input and is not asserted here: the table records whatever each decoder
 * does, and both decoders get this list after the good one.
 */
const BAD_BYTES: readonly (readonly number[])[] = [
  [0x80],
  [0xc0, 0xaf],
  [0xc1, 0xbf],
  [0xe0, 0x80, 0xaf],
  [0xf0, 0x80, 0x80, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xed, 0xbf, 0xbf],
  [0xf4, 0x90, 0x80, 0x80],
  [0xf5, 0x80, 0x80, 0x80],
  [0x41, 0xff],
  [0xd8],
  [0xe2, 0x82],
  [0xf0, 0x9f, 0x98],
  [0xe2, 0x41, 0x82],
  [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80],
];
/**
 * One repeat is 9 UTF-16 units and 16 bytes, so the whole is 13,500 units and 24,000 bytes. A
 * decoder that builds its text in pieces must join them without harming a character. The cases
 * record just the comparison, which keeps the long text out of the transcript.
 */
const LONG_TEXT = 'مرحبا \u{1f600} '.repeat(1500);

// Each engine's own decoder beside the hand-written one: on Node the two differ in origin.
const decoding: Case[] = [
  ...each('decodeUtf8', [...GOOD_BYTES, ...BAD_BYTES], (list) => decodeUtf8(bytes(list))),
  ...each('decodeUtf8Fallback', [...GOOD_BYTES, ...BAD_BYTES], (list) =>
    decodeUtf8Fallback(bytes(list)),
  ),
  ...each('lone bytes', [0x80, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xef, 0xf0, 0xf4, 0xf8, 0xff], (b) => [
    outcome(() => decodeUtf8(bytes([b]))),
    outcome(() => decodeUtf8Fallback(bytes([b]))),
  ]),
  ['decodeUtf8/long text', () => decodeUtf8(utf8(LONG_TEXT)) === LONG_TEXT],
  ['decodeUtf8Fallback/long text', () => decodeUtf8Fallback(utf8(LONG_TEXT)) === LONG_TEXT],
  ...each('parseObject', ['{"a":1}', '[1]', '"x"', '{"a":', '{"ok":true,"n":"شفاء"}'], (text) =>
    parseObject(utf8(text)),
  ),
  ['parseObject/malformed bytes', () => parseObject(bytes([0x7b, 0xff, 0x7d]))],
  ...each('textOf', ['x', 5, 1.5, true, null, [1, 'a'], { a: 1 }], textOf),
  ...each('textOr', [undefined, null, '', 0], (v) => textOr(v, 'fallback')),
];

// --- brand parsing and the server copy ---------------------------------------------------------

const ASSETS: readonly unknown[] = [
  {},
  { base_url: ' http://h:8080/portal ', hospital_id: 3.9 },
  { base_url: 'http://h/', hospital_id: -2.5 },
  { slug: 5, name: ' Oasis ', phone: null, accent: '#abc' },
  { primary: '0e7490', accent: '  #22C3B5 ', dark: '#0B1B33FF' },
  { primary: '#GGGGGG', accent: '#1a2b3c', dark: '##123456' },
  { primary: 123456, accent: true, dark: null },
  { hospital_id: '7' },
  [1],
  null,
  'text',
];
/**
 * Two names differ by a single letter, 22 against 23, to show a change of length at its edge. The
 * repeated emoji takes five UTF-16 units, 60 in all, so a cut counted in units could fall inside
 * one.
 */
const NAMES_TO_SHORTEN = [
  'Oasis',
  'x'.repeat(22),
  'x'.repeat(23),
  'مستشفى الواحة التخصصي للأطفال',
  '👩‍⚕️'.repeat(12),
  'Oasis Specialist     Hospital',
];
/**
 * Built while the module loads, so an error here would stop the whole table and not one case. The
 * withServer and Pal.of cases share it, and neither may change it without affecting the ones that
 * follow.
 */
const base = Brand.fromJson({ hospital_id: 7, name: 'Oasis', phone: '1', address: 'Old' });

/** The brand's slice of the store with one saved answer. */
const savedAnswer = (saved: string | null) => ({
  read: async () => saved,
  // Writes are dropped, so a load that saves something leaves no trace for the next case.
  write: async () => undefined,
});

/**
 * The saved answers for Brand.load differ from each other in one respect at a time: the id is 7,
 * 7.0 (the same number once parsed), the text "7" or another hospital's 8, and features is an
 * object, a list or holds payments of the wrong shape. The asset's own id is 7 throughout.
 */
const brands: Case[] = [
  ...each('Brand.fromJson', ASSETS, (asset) => Brand.fromJson(asset)),
  ...each('Brand._hex', ['#0E9488', '0e9488', ' #0E9488 ', '#0E948', '#0E9488FF', 'zzzzzz'], (v) =>
    Brand._hex(v, 1),
  ),
  ...each('shortName', NAMES_TO_SHORTEN, (name) => Brand.fromJson({ name }).shortName),
  ...each(
    'withServer',
    [
      { name: '   ', phone: 966, address: ' New ' },
      { name: 'Other', site_url: null, coordinates: '21.5,39.2', email: false },
    ],
    (hospital) => base.withServer(hospital),
  ),
  ...each(
    'Brand.load',
    [
      null,
      '{"hospital":{"id":7,"name":"Stored"}}',
      '{"hospital":{"id":7.0,"name":"Stored"},"features":{"payments":[]}}',
      '{"hospital":{"id":"7","name":"Stored"}}',
      '{"hospital":{"id":8,"name":"Stored"}}',
      '{"hospital":{"id":7,"name":"Stored"},"features":[]}',
      '{"hospital":{"id":7,"name":"Stored"},"features":{"payments":{}}}',
      'not json',
    ],
    (saved) => Brand.load({ hospital_id: 7, name: 'Asset' }, savedAnswer(saved)),
  ),
];

// --- palette maths ------------------------------------------------------------------------------

const COLOURS = [
  0xffffffff, 0xff0b1b33, 0xffffff00, 0xff0000ff, 0xff0e9488, 0xff1ad3c6, 0xff777777,
];

/**
 * map also passes the index, so toHex would give different inputs here if it gained a second
 * parameter that matters.
 */
const palette: Case[] = [
  ...each('onColor', COLOURS.map(toHex), onColor),
  ...each('shade', ['#0E9488', '#0E948880'], (colour) => [shade(colour), shade(colour, 0.3)]),
  ...each('toHex', [...COLOURS, 0x800e9488, 0], toHex),
  ...each('fromHex', ['#0E9488', '#0e948880', '#0E948', 'red'], fromHex),
  ['mix', () => [mix(0xff0b1b33, 0xff1ad3c6, 0.55), mix(0, 0xffffffff, 0.5)]],
  ['over', () => [over(0xff0e9488, 0.1, 0xffffffff), over(0xff1ad3c6, 0.16, 0xff12233f)]],
  ...each('Pal.of', ['light', 'dark'] as const, (brightness) => {
    const pal = Pal.of(base, brightness);
    // The two directed calls cover both values of its flag, one on each gradient.
    return [pal, directed(pal.gradient, true), directed(pal.buttonGradient, false)];
  }),
];

// --- addresses opened in other applications and request fields ---------------------------------

const CONTACTS = {
  name: 'مستشفى الواحة',
  address: 'King Road, Jeddah',
  phone: '+966 (12) 345-6789',
  email: 'care@oasis.example',
  siteUrl: 'https://oasis.example/',
  coordinates: '',
};

const links: Case[] = [
  ...each('telUrl', ['+12 (34) 56-78', '٠١٢٣', ''], telUrl),
  ...each('mailUrl', ['care@oasis.example'], mailUrl),
  ['mapUrl/coordinates', () => mapUrl({ ...CONTACTS, coordinates: '21.5,39.2' })],
  ['mapUrl/name and address', () => mapUrl(CONTACTS)],
  ...each('statusLook', STATUSES, statusLook),
  ['contactActions', () => contactActions(CONTACTS)],
  ...each(
    'formBody',
    [
      [['email', 'sara@oasis.example']],
      [
        ['name', 'سارة محمد'],
        ['note', 'a&b=c 100% ✓'],
      ],
      [['lone', '\ud800']],
    ] as [string, string][][],
    formBody,
  ),
  ...each('decimalId', [7, -1, 2 ** 53, 1.5, NaN], (id) => decimalId('id', id)),
  ...each('isoDay', ['2025-03-05', '2025-3-5', '2025-03-05\n'], isoDay),
];

// --- picking results out of answers -----------------------------------------------------------------------------

const ANSWER = {
  list: [1, 2],
  none: null,
  text: 'x',
  number: 5,
  entry: [{ resource: { resourceType: 'Observation', id: 'a' } }, { resource: { id: 'b' } }],
};

/**
 * listAt and optionalListAt run over the same four keys, a list, null, a text and an absent key,
 * so their treatment of null and absence can be compared side by side.
 */
const answers: Case[] = [
  ...each('listAt', ['list', 'none', 'text', 'missing'], (key) => listAt(ANSWER, key)),
  ...each('optionalListAt', ['list', 'none', 'missing', 'text'], (key) =>
    optionalListAt(ANSWER, key),
  ),
  ...each('textAt', ['text', 'number', 'missing'], (key) => textAt(ANSWER, key)),
  ['resources', () => resources(ANSWER)],
  ['resources/entry without resource', () => resources({ entry: [{ resource: null }] })],
  ['resources/no entry', () => resources({})],
];

/**
 * The ids are the main subject: a whole number, a fraction, a text, one past the safe range and
 * none. The list also feeds readAppointments whole, and its first record is nested in the home
 * answers.
 */
const APPOINTMENTS: readonly JsonObject[] = [
  { id: 7, date: '2025-03-05', time_slot: '09:30', doctorname: 'د. سارة', status: 'Confirmed' },
  { id: 7.5, date: null, status: null },
  { id: '7', date: 20250305, time_slot: ['09:30'], status: 1 },
  { id: 2 ** 53 },
  {},
];
/**
 * One answer holds its next appointment in a list where the first holds a bare object, and one
 * gives the balance as text.
 */
const HOME_ANSWERS: readonly JsonObject[] = [
  { name: 'Sara', next_appointment: APPOINTMENTS[0], balance_due: 1250.5, currency: 'SAR' },
  { prescriptions: 3, lab_tests: null, balance_due: null },
  { next_appointment: [APPOINTMENTS[0]] },
  { balance_due: '10' },
];
/**
 * The first list mixes texts with numbers, a boolean, null and an object, to show how each kind of
 * item is treated. The rest tell apart an empty list, null, an absent key and a value that is no
 * list.
 */
const ASSISTANT_ANSWERS: readonly JsonObject[] = [
  { replies: ['مرحبًا', 'two\nlines', 3, 2.5, true, null, { a: 1 }] },
  { replies: [] },
  { replies: null },
  {},
  { replies: 'hi' },
];
/**
 * The padding around the texts shows whether a reader trims. U+00A0 is whitespace to JavaScript's
 * trim, so a phone made of it alone is blank.
 */
const PATIENTS: readonly JsonObject[] = [
  { name: ' Sara ', file_no: 12, phone: ' +966 50 ', sex: 'female', height: 165.5 },
  { name: null, emergency_phone: '\u00a0' },
];

// Numbers as the server wrote them, for the lab cards.
const NOTED_JSON = [
  '{"v":5.0,"w":5,"x":12.250,"y":0.010,"z":[1E3,-0.0,2.50e-1],"big":123456789012345678901}',
  '{"v":5.0,"v":5}',
  '{"__proto__":{"v":1.0},"a":"\\u00e9\\ud800"}',
  '[1.0,{"a":[2.0]}]',
  '{"a":1,}',
  '{"a":01}',
  '"\u0001"',
  '[' + '['.repeat(300) + ']'.repeat(301),
];
/**
 * Kept as text because a JavaScript number cannot hold the difference: 5, 5.0 and 5.00 all parse
 * to 5. "1e400" exceeds the largest number and would become Infinity.
 */
const LITERALS = ['5', '5.0', '5.00', '12.250', '0.010', '-0.50', '1e3', '1.50E-2', '0e5', '1e400'];

/** A parse and, for each container, the literals it noted. */
function noted(text: string): unknown {
  const value = parseNoting(text);
  const notes: unknown[] = [];
  // Notes each key before going into its value, so a parent's entry precedes those of its
  // children. For [1.0,{"a":[2.0]}] the keys come out as "0", "1", "a", "0". The recursion goes as
  // deep as the value, up to 301 lists for the longest nesting above if the parser accepts it.
  const visit = (node: unknown) => {
    // null has type "object" but no keys to list, so it needs its own test. Numbers and texts end
    // the recursion here.
    if (typeof node !== 'object' || node === null) return;
    for (const key of Object.keys(node)) {
      // An absent note becomes null, so the transcript still shows that the key was visited.
      notes.push([key, writtenForm(node, key) ?? null]);
      visit((node as Record<string, unknown>)[key]);
    }
  };
  visit(value);
  return [value, notes];
}

/**
 * parseObjectNoting takes bytes where parseNoting takes text, hence the encoding step.
 */
const numbers: Case[] = [
  ...each('parseNoting', NOTED_JSON, noted),
  ...each('parseObjectNoting', ['{"v":5.0}', '[1]'], (text) => parseObjectNoting(utf8(text))),
  ...each('plainDecimal', LITERALS, plainDecimal),
];

// --- the typed answer readers --------------------------------------------------------------------

const OBSERVATIONS = [
  '{"code":{"text":"Potassium"},"effectiveDateTime":"2024-03-07T08:30:00+03:00",' +
    '"valueQuantity":{"value":5.0,"unit":"mmol/L"},"interpretation":[{"coding":[{"code":"HH"}]}],' +
    '"referenceRange":[{"low":{"value":3.50},"high":{"value":5.1}}]}',
  '{"component":[{"valueQuantity":{"value":120}},{"valueQuantity":{"value":80.0}}],' +
    '"referenceRange":[{"text":"أقل من 120/80"}]}',
  '{"valueString":"عكر","interpretation":[{"coding":["A"]}],"referenceRange":["x"]}',
  '{"code":{"coding":[{"display":"x"}]},"valueQuantity":{"unit":"%"}}',
];
/**
 * The second entry gives its dosage as a bare text where the first has an object, and the third
 * has an empty date.
 */
const MEDICATIONS: readonly JsonObject[] = [
  { medicationCodeableConcept: { text: 'Metformin' }, dosageInstruction: [{ text: 'Twice' }] },
  { dosageInstruction: ['Twice'], authoredOn: '2024-01-02T09:00:00Z' },
  { authoredOn: '' },
];
/**
 * The invoices are part paid (650 - 250 = 400), worth nothing, and overpaid (100 - 150 = -50). The
 * zero total matters because a paid share divides by it unless that is prevented. The later
 * answers hold an empty list, an invoice that is no object, and no payment methods.
 */
const BILLS: readonly JsonObject[] = [
  {
    invoices: [
      { id: 1, date: '2026-03-05', total: 650, paid: 250, balance: 400 },
      { id: 2, total: 0, paid: 0, balance: 0 },
      { id: '3', total: 100, paid: 150, balance: -50 },
    ],
    payment_methods: ['tap', 'moyasar', 3],
  },
  { invoices: [], payment_methods: [] },
  { invoices: [1], payment_methods: [] },
  { invoices: [] },
];
/**
 * Doctors 1 and 5 share a name and a department, so departmentsOf meets a duplicate, beside an
 * empty and a null department. Capitals with accents and Arabic names serve the search cases,
 * which use this list too.
 */
const DOCTORS: readonly unknown[] = [
  { id: 1, name: 'Dr. Khalid Al-Otaibi', department: 'Cardiology', photo: 'http://h/1.svg' },
  { id: 2, name: 'د. نورة القحطاني', department: 'أمراض القلب', bio: 'طبيبة قلب', photo: 5 },
  { id: 3, name: 'ÉLODIE Öz', department: '' },
  { id: 4, name: 'Dr. Lone', department: null },
  { id: 5, name: 'Dr. Khalid Al-Otaibi', department: 'Cardiology' },
];
/**
 * The three starts are a text, a number and absent, while the labels stay valid.
 */
const SLOTS: readonly unknown[] = [
  { label: '09:00 - 09:30', start: '09:00' },
  { label: '09:30 - 10:00', start: 930 },
  { label: '10:00 - 10:30' },
];

/**
 * Observations stay JSON text until parseNoting reads them. Written as object literals, values
 * such as 5.0 and 3.50 would lose their final zeros before readLabResult saw them.
 */
const readers: Case[] = [
  ...each('readAppointment', APPOINTMENTS, (answer) => {
    const record = readAppointment(answer);
    // The copy has equal fields but is a different object, so the two answers show whether
    // isAppointment goes by the contents or by the object that the reader returned.
    return [record, isAppointment(record), isAppointment({ ...record })];
  }),
  ...each('readHomeSummary', HOME_ANSWERS, readHomeSummary),
  ...each('readPatient', PATIENTS, readPatient),
  ...each('readLabResult', OBSERVATIONS, (json) => readLabResult(parseNoting(json) as JsonObject)),
  ...each('readMedication', MEDICATIONS, readMedication),
  ...each('readAllergy', ['high', 'low', 'unable-to-assess', null], (criticality) =>
    readAllergy({ code: { text: 'البنسلين' }, criticality }),
  ),
  ...each('readBills', BILLS, (answer) => {
    // Read once inside the case: an answer that readBills refuses is recorded as a single error,
    // and the totals and statuses below are not reached.
    const bills = readBills(answer);
    return [
      bills,
      dueOf(bills.invoices),
      bills.invoices.map((i) => [invoiceStatus(i), paidShare(i)]),
    ];
  }),
  ...each('readAppointments', [APPOINTMENTS, [...APPOINTMENTS, 'x'], []], readAppointments),
  ...each('readDoctors', [DOCTORS, [{ id: 1.5, name: 'x' }], [{ id: 1 }], [null]], readDoctors),
  ...each('readSlots', [SLOTS, [{ start: '09:00' }], [[]]], readSlots),
  ['departmentsOf', () => departmentsOf(readDoctors(DOCTORS))],
  ...each('readAssistantReply', ASSISTANT_ANSWERS, readAssistantReply),
];

// --- the visits, booking and directory rules -----------------------------------------------------

const TODAYS: readonly (readonly [number, number, number])[] = [
  [2026, 12, 25],
  [2028, 2, 20],
  // The day before summer time starts at midnight in Cairo and in Beirut.
  [2023, 4, 27],
  [2024, 3, 30],
];
/**
 * The dates lie around 27 April 2023, one of the days used as today: the day before, the day
 * itself with and without a time, and later ones. One date is in another notation and one status
 * is in lower case. These are read while the module loads, so the reader must accept them all.
 */
const VISITS = readAppointments([
  { id: 1, date: '2023-04-28', status: 'Confirmed' },
  { id: 2, date: '2023-04-27T23:00:00', status: 'Requested' },
  { id: 3, date: '2023-04-26', status: 'Pending Confirmation' },
  { id: 4, date: '2023-05-01', status: 'Treated' },
  { id: 5, date: '27/04/2023', status: 'Confirmed' },
  { id: 6, date: '2023-04-29', status: 'confirmed' },
  { id: 7, date: '2023-04-27', status: null },
]);

/**
 * A booking day is recorded with its wall-clock time and whether it is the day's first instant.
 * Where summer time skips midnight, as in Cairo on 28 April 2023, the day begins at 01:00, so the
 * hour is 1 and the flag is still true. Results depend on the process's time zone, which must be
 * the same for both engines.
 */
const visits: Case[] = [
  ...each('bookingDays', TODAYS, ([y, m, d]) =>
    bookingDays(localDay(y, m, d)).map((date) => [toWireDay(date), weekdayOf(date), day(date)]),
  ),
  ...each('isUp', TODAYS.slice(2), ([y, m, d]) =>
    VISITS.map((visit) => isUp(visit, localDay(y, m, d))),
  ),
  ['splitVisits', () => splitVisits(VISITS, localDay(2023, 4, 27))],
  ...each('matchingDoctors', ['', 'KHAL', 'القلب', 'élodie', ' ', 'lone ', 'cardiology'], (q) =>
    matchingDoctors(readDoctors(DOCTORS), q, null).map((doctor) => doctor.id),
  ),
  ...each('bookingSummary', LOCALES, (locale) =>
    bookingSummary(
      locale,
      readDoctors(DOCTORS)[1],
      localDay(2024, 3, 31),
      readSlots(SLOTS),
      '09:30 - 10:00',
    ),
  ),
];

// --- a visit as a calendar event and its file; the reminders it wants ----------------------------

const CALENDAR_VISITS = readAppointments([
  {
    id: 1,
    date: '2024-03-31',
    time_slot: '01:00 - 01:30',
    doctorname: 'د. سارة',
    department: 'القلب',
    status: 'Confirmed',
  },
  {
    id: 2,
    date: '2026-01-31',
    time_slot: '23:30 - 00:00',
    doctorname: 'Smith, John; Jr.',
    status: 'Requested',
  },
  { id: 3, date: '2026-12-31', time_slot: 'morning', doctorname: 'Dr. A', status: 'Confirmed' },
  { id: 4, date: '2023-04-28', time_slot: '10:00', doctorname: 'Dr. B', status: 'Confirmed' },
]);
/**
 * The address uses the Arabic comma, which is a different character from the ASCII comma that
 * calendar text must escape.
 */
const HOSPITAL = Brand.fromJson({
  hospital_id: 7,
  name: 'مستشفى الواحة',
  address: 'طريق الملك فهد، الرياض',
  phone: '+966 11 234 5678',
  base_url: 'https://his.oasis.example/',
  coordinates: '24.7136,46.6753',
});
/**
 * A fixed instant, since the current time would make two transcripts differ. Month 0 is January,
 * so this is 2 January 2026, 03:04:05 UTC. The single-digit parts make missing zero padding
 * visible.
 */
const STAMP = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

/**
 * The foldLine inputs are long in bytes and not always in characters: 80 letters are 80 bytes, 50
 * Arabic letters are 100, and "x" with 20 emoji is 81. The leading "x" shifts the four-byte
 * characters off multiples of four. The reconcile case sets a reminder whose key changed beside
 * one whose key is the same and one that is no longer wanted.
 */
const calendar: Case[] = [
  ...LOCALES.flatMap((locale) =>
    each(`icsOf/${locale}`, CALENDAR_VISITS, (visit) =>
      icsOf(visitEvent(visit, HOSPITAL, locale)!, STAMP),
    ),
  ),
  ...each('foldLine', ['A'.repeat(80), 'ش'.repeat(50), `x${'😀'.repeat(20)}`], foldLine),
  ...each('escapeText', ['a,b;c\\d\ne\r\nf', 'شارع، ١'], escapeText),
  // Local times: the night summer time starts in Beirut, and a month end.
  ...LOCALES.flatMap((locale) =>
    each(`remindersFor/${locale}`, TODAYS.slice(2), ([y, m, d]) =>
      remindersFor(CALENDAR_VISITS, locale, localDay(y, m, d)).map((r) => ({
        ...r,
        at: [
          r.at.getFullYear(),
          r.at.getMonth() + 1,
          r.at.getDate(),
          r.at.getHours(),
          r.at.getMinutes(),
        ],
      })),
    ),
  ),
  [
    'reconcile',
    () =>
      reconcile(
        [
          { id: 'visit-1-eve', key: 'old' },
          { id: 'visit-4-soon', key: 'kept' },
          { id: 'other', key: '' },
        ],
        [
          { id: 'visit-1-eve', at: STAMP, title: 't', body: 'b', key: 'new' },
          { id: 'visit-4-soon', at: STAMP, title: 't', body: 'b', key: 'kept' },
        ],
      ),
  ],
];

// --- the home tab's greeting and date block, the assistant's typing dots -----------------------------

const screenRules: Case[] = [
  ...each(
    'shortPatientName',
    ['  Sara   Al-Mansour  Hassan ', 'سارة\u00a0المنصور', 'Sara', '', ' \t\n'],
    shortPatientName,
  ),
  ...LOCALES.flatMap((locale) => [
    [`greeting/${locale}`, () => greeting(S.of(locale, 'hello'), locale === 'ar')] as const,
    ...each(`dateBlock/${locale}`, ['2026-03-05T09:00:00', '2026-12-31', 'soon', ''], (date) =>
      dateBlock(date, locale),
    ),
  ]),
  ...each('dotOpacity', [0, 1 / 6, 1 / 3, 0.5, 2 / 3, 0.99], (t) =>
    [0, 1, 2].map((i) => dotOpacity(t, i)),
  ),
  ...each('dotStops', [0, 1, 2], dotStops),
];

/**
 * The order here is the order of the table, and a group left out of this list is not part of it.
 */
export const CASES: readonly Case[] = [
  ...strings,
  ...formatting,
  ...graphemes,
  ...decoding,
  ...brands,
  ...palette,
  ...links,
  ...answers,
  ...numbers,
  ...readers,
  ...visits,
  ...calendar,
  ...screenRules,
];

/** A value, or the kind of error it threw. */
export function outcome(run: () => unknown): unknown {
  try {
    // A promise is returned as it is. A later rejection does not reach this catch, so whoever runs
    // an asynchronous case must await it and pass the error to thrown.
    return run();
  } catch (error) {
    return thrown(error);
  }
}

/**
 * Leaves the message out, because engines word their built-in errors differently and the
 * transcripts would then disagree on equal behaviour.
 */
export function thrown(error: unknown): { threw: string; kind?: string } {
  // Must come before the general test: an ApiException is meant to be an Error as well, and its
  // kind would be lost there.
  if (error instanceof ApiException) return { threw: 'ApiException', kind: error.kind };
  // JavaScript can throw a value that is no Error; a thrown text is recorded as "string".
  return { threw: error instanceof Error ? error.name : typeof error };
}
