/*
 * Checks the lookups of S against literal texts and against the en and ar tables they read. The
 * first group covers keys and their fallbacks, the second the statuses, months, weekdays and
 * payment providers. The last passes errors to S.error, where the kind picks a table text, the
 * server's own words or a sentence with the minutes to wait.
 */
import { ApiException, ApiKind } from '../api';
import { S } from './S';
import { ar, en } from './table';

describe('string table', () => {
  it('has the same 203 keys in both languages, none empty', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    // A key added to both languages has to raise this number too.
    expect(Object.keys(en)).toHaveLength(203);
    expect([...Object.values(en), ...Object.values(ar)].filter((text) => !text.trim())).toEqual([]);
  });

  it.each([
    ['en', 'n_home', 'Home'],
    ['ar', 'n_home', 'الرئيسية'],
    ['en', 'askhint', 'Ask a question or type "book"...'],
    ['ar', 'booked_sub', 'سيؤكد الاستقبال موعدك قريبًا، وستجده في «مواعيدي».'],
    ['ar', 'powered', 'مدعوم بنظام Halvion'],
  ] as const)('of(%s, %s) is %j', (locale, key, text) => {
    expect(S.of(locale, key)).toBe(text);
  });

  // Keys built at run time: a known one resolves, an unknown one shows itself.
  it.each([
    ['ar', 'r_', 'too_late', 'لا يمكن إلغاء الموعد قبل أقل من ساعتين من موعده. تواصل مع المستشفى.'],
    ['en', 'r_', 'rescheduled', 'r_rescheduled'],
    ['ar', 'none_', 'vitals_sub', 'none_vitals_sub'],
    ['en', 'q_', 'constructor', 'q_constructor'],
    ['en', 'm_', '', 'm_'],
  ] as const)('built(%s, %s, %j) is %j', (locale, family, value, text) => {
    // Family and value are joined before the lookup, so an empty value looks up the bare prefix
    // and shows it.
    expect(S.built(locale, family, value)).toBe(text);
  });

  it('never reaches the object prototype', () => {
    // The cast gets a key outside the table past the type check. Plain indexing would return the
    // inherited constructor function here instead of a string.
    expect(S.of('en', 'constructor' as 'n_home')).toBe('constructor');
  });

  it('falls back to English for a language the table lacks', () => {
    // There is no table for this locale, so the first lookup gives undefined and the English one
    // answers.
    expect(S.of('fr' as 'en', 'n_bills')).toBe('Bills');
  });
});

describe('named lookups', () => {
  it.each([
    ['en', 'Requested', 'Waiting for the reception'],
    ['ar', 'Pending Confirmation', 'بانتظار تأكيدك'],
    ['en', 'No Show', 'No Show'],
    ['ar', 'No Show', 'No Show'],
    ['ar', 'requested', 'requested'],
  ] as const)('status(%s, %j) is %j', (locale, status, text) => {
    // Statuses match by exact spelling: the lower-case 'requested' finds no label and comes back
    // as it is.
    expect(S.status(locale, status)).toBe(text);
  });

  it('names months from January and weekdays from Monday', () => {
    expect([S.month('en', 1), S.month('en', 12), S.month('ar', 12)]).toEqual([
      'Jan',
      'Dec',
      'ديسمبر',
    ]);
    expect([S.weekday('en', 1), S.weekday('en', 7), S.weekday('ar', 5)]).toEqual([
      'Mon',
      'Sun',
      'الجمعة',
    ]);
  });

  it.each([0, 13, 1.5])('rejects month %p', (month) => {
    // Each of these would read a missing element (index -1, 12 or 0.5) and show undefined, so the
    // position is checked before indexing.
    expect(() => S.month('en', month)).toThrow(RangeError);
  });

  it.each([
    ['tap', 'Tap Payments'],
    ['moyasar', 'Moyasar'],
    ['', ''],
    ['stripe', 'Stripe'],
    ['payPal', 'PayPal'],
  ])('provider(%j) is %j', (code, name) => {
    // For 'payPal' only the first letter changes; the capital inside the code stays.
    expect(S.provider(code)).toBe(name);
  });
});

describe('error messages', () => {
  it.each([
    [ApiKind.network, 'e_network'],
    [ApiKind.server, 'e_server'],
    [ApiKind.expired, 'e_expired'],
    [ApiKind.login, 'e_login'],
    [ApiKind.otp, 'e_otp'],
    [ApiKind.otpWrong, 'e_otp_wrong'],
  ] as const)('kind %s shows %s in each language', (kind, key) => {
    // The message is not blank, so showing it in place of the table's text would fail here.
    const error = new ApiException(kind, 'ignored');
    expect(S.error('en', error)).toBe(S.of('en', key));
    expect(S.error('ar', error)).toBe(S.of('ar', key));
  });

  it('shows the server message of kind "message" untranslated', () => {
    const error = new ApiException(ApiKind.message, 'Clinic closed today');
    expect(S.error('ar', error)).toBe('Clinic closed today');
    expect(S.error('en', error)).toBe('Clinic closed today');
  });

  it.each(['', ' \n'])('shows e_server for a server message of %j, never an empty text', (text) => {
    const error = new ApiException(ApiKind.message, text);
    // The text is trimmed before the test for emptiness, so a lone space and line break count as
    // nothing to read.
    expect(S.error('ar', error)).toBe(ar.e_server);
    expect(S.error('en', error)).toBe(en.e_server);
  });

  // The invisible marks that open and close a left-to-right isolate, written as escapes so they
  // can be seen in the expected texts.
  const L = '\u2066';
  const P = '\u2069';
  it.each([
    [
      1,
      'Too many attempts. Try again in 1 minute.',
      'محاولات كثيرة. حاول مرة أخرى بعد دقيقة واحدة.',
    ],
    [2, 'Too many attempts. Try again in 2 minutes.', 'محاولات كثيرة. حاول مرة أخرى بعد دقيقتين.'],
    [
      3,
      'Too many attempts. Try again in 3 minutes.',
      `محاولات كثيرة. حاول مرة أخرى بعد ${L}3${P} دقائق.`,
    ],
    [
      10,
      'Too many attempts. Try again in 10 minutes.',
      `محاولات كثيرة. حاول مرة أخرى بعد ${L}10${P} دقائق.`,
    ],
    [
      15,
      'Too many attempts. Try again in 15 minutes.',
      `محاولات كثيرة. حاول مرة أخرى بعد ${L}15${P} دقيقة.`,
    ],
    [
      102,
      'Too many attempts. Try again in 102 minutes.',
      `محاولات كثيرة. حاول مرة أخرى بعد ${L}102${P} دقيقة.`,
    ],
    [
      105,
      'Too many attempts. Try again in 105 minutes.',
      `محاولات كثيرة. حاول مرة أخرى بعد ${L}105${P} دقائق.`,
    ],
  ])('tells a wait of %i minutes after too many attempts', (minutes, english, arabic) => {
    // The wait wins over the message, which is not blank here. In Arabic, 1 and 2 are words
    // without a digit, and larger numbers take their noun from the last two digits: 105 goes with
    // 5, while 102 takes the same form as 15 and not the dual.
    const error = new ApiException(ApiKind.tooMany, 'too many sign-in attempts', '', minutes);
    expect([S.error('en', error), S.error('ar', error)]).toEqual([english, arabic]);
  });

  it.each([
    ["the server's words", 'try again in a while', 'try again in a while'],
    ['a general wait', '', null],
  ])('without a wait, tells too many attempts in %s', (_case, words, shown) => {
    // With no fourth argument the error must carry no wait above 0, or the sentence with minutes
    // would be shown.
    const error = new ApiException(ApiKind.tooMany, words);
    expect(S.error('en', error)).toBe(shown ?? en.e_wait);
    expect(S.error('ar', error)).toBe(shown ?? ar.e_wait);
  });

  it.each([new SyntaxError('Unexpected token'), new Error('boom'), 'text', null])(
    'treats %p as a network failure',
    (error) => {
      // Anything that is not an ApiException ends here, and instanceof is simply false for null
      // and plain strings.
      expect(S.error('ar', error)).toBe(ar.e_network);
      expect(S.error('en', error)).toBe(en.e_network);
    },
  );
});
