/*
 * Builds the pages of the forgotten-password flow as HTML strings: the form, the confirmation
 * after a request, and the notice when too many were made. Each takes its texts from one table by
 * the look's language and wraps them with the shared page function.
 */
import { arabicMinutes } from '../../src/contract';
import { esc, lookQuery, page, type Look } from './html';

const T = {
  en: {
    title: 'Forgot your password?',
    intro:
      'Enter the e-mail address of your patient account. We will send you a link to choose a new password.',
    email: 'E-mail',
    send: 'Send reset link',
    // The address goes into the markup as it is, so the caller must escape it first. The wording
    // does not tell whether an account exists.
    done: (email: string) =>
      `If an account exists for <span class="ltr">${email}</span>, the hospital would now e-mail it a link to choose a new password.`,
    demo: 'This is a demo server: the request was recorded, but no e-mail is sent.',
    invalid: 'Please enter a valid e-mail address.',
    limited: (minutes: number) =>
      `Too many requests were made. Please try again in ${minutes} min.`,
  },
  ar: {
    title: 'نسيت كلمة المرور؟',
    intro:
      'أدخل البريد الإلكتروني لحسابك في بوابة المرضى، وسنرسل لك رابطًا لاختيار كلمة مرور جديدة.',
    email: 'البريد الإلكتروني',
    send: 'إرسال رابط الاستعادة',
    done: (email: string) =>
      `إذا كان هناك حساب للبريد <span class="ltr">${email}</span> فسيرسل المستشفى إليه الآن رابطًا لاختيار كلمة مرور جديدة.`,
    demo: 'هذا خادم تجريبي: سُجّل الطلب، لكن لا تُرسل أي رسالة.',
    invalid: 'يرجى إدخال بريد إلكتروني صحيح.',
    limited: (minutes: number) =>
      `أُرسلت طلبات كثيرة. يرجى المحاولة مرة أخرى بعد ${arabicMinutes(minutes)}.`,
  },
};

/**
 * With error set, the form is shown again with an alert. The field comes back empty, as the typed
 * address is not passed in.
 */
export function forgotForm(look: Look, error = false): string {
  const t = T[look.lang];
  return page(
    look,
    t.title,
    `<h1>${t.title}</h1><p>${t.intro}</p>
<form method="post" action="${lookQuery(look)}">
<label for="email">${t.email}</label>
<input id="email" name="email" type="email" class="ltr" autocomplete="email" maxlength="254" required>
${error ? `<p role="alert">${t.invalid}</p>` : ''}
<button class="go" type="submit">${t.send}</button>
</form>`,
  );
}

/**
 * Expects the address unescaped, since it is escaped here: "a&b" becomes "a&amp;b", and escaping
 * it twice would show the entity to the reader.
 */
export function forgotDone(look: Look, email: string): string {
  const t = T[look.lang];
  return page(
    look,
    t.title,
    `<h1>${t.title}</h1><p>${t.done(esc(email))}</p><p class="note">${t.demo}</p>`,
  );
}

export function forgotLimited(look: Look, minutes: number): string {
  const t = T[look.lang];
  return page(look, t.title, `<h1>${t.title}</h1><p role="alert">${t.limited(minutes)}</p>`);
}
