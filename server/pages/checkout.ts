/*
 * Builds the HTML of the demo checkout page in the language of the given look. A checkout that was
 * not found gets a short notice, a settled or expired one its outcome, and a pending one the
 * details with a form to pay or decline. Nothing is stored or sent here: the caller gets a string.
 */
import { providerName } from '../../src/contract';
import type { CheckoutRow } from '../db/billing';
import { amountText } from '../texts';
import { esc, lookQuery, page, type Look } from './html';

/**
 * The keys paid, failed and expired are also checkout status values, looked up by name below, so
 * renaming one breaks that lookup.
 */
const T = {
  en: {
    title: 'Secure payment',
    invoice: 'Invoice',
    amount: 'Amount',
    provider: 'Payment provider',
    pay: 'Pay now',
    decline: 'Decline',
    demo: 'Demo checkout: no card is charged.',
    paid: 'Payment received. Thank you! You can return to the app.',
    failed: 'The payment was declined. You can return to the app and try again.',
    expired: 'This payment session has expired. Start a new payment from the app.',
    gone: 'This payment page does not exist.',
  },
  ar: {
    title: 'دفع آمن',
    invoice: 'الفاتورة',
    amount: 'المبلغ',
    provider: 'مزود الدفع',
    pay: 'ادفع الآن',
    decline: 'رفض',
    demo: 'صفحة دفع تجريبية: لا تُخصم أي مبالغ من بطاقتك.',
    paid: 'تم استلام الدفعة. شكرًا لك! يمكنك العودة إلى التطبيق.',
    failed: 'تم رفض الدفع. يمكنك العودة إلى التطبيق والمحاولة مرة أخرى.',
    expired: 'انتهت صلاحية جلسة الدفع هذه. ابدأ دفعة جديدة من التطبيق.',
    gone: 'صفحة الدفع هذه غير موجودة.',
  },
};

/** The page of a checkout: the form while it is open, else its outcome. */
export function checkoutPage(
  look: Look,
  checkout: CheckoutRow | undefined,
  currency: string,
): string {
  const t = T[look.lang];
  if (!checkout) return page(look, t.title, `<h1>${t.title}</h1><p>${t.gone}</p>`);
  if (checkout.status !== 'pending') {
    // The cast hides a missing key from the compiler: a new status needs a text in both languages
    // first.
    const outcome = t[checkout.status as 'paid' | 'failed' | 'expired'];
    return page(look, t.title, `<h1>${t.title}</h1><p role="status">${esc(outcome)}</p>`);
  }
  const amount = `${amountText(checkout.amount)} ${currency}`;
  // The form's action is only a query, so the browser posts to the page's own address and keeps
  // language and theme. The pressed button decides whether action is "pay" or "decline".
  return page(
    look,
    t.title,
    `<h1>${t.title}</h1>
<dl>
<dt>${t.invoice}</dt><dd><span class="ltr">#${esc(checkout.invoice_id)}</span></dd>
<dt>${t.amount}</dt><dd><span class="ltr">${esc(amount)}</span></dd>
<dt>${t.provider}</dt><dd>${esc(providerName(checkout.provider))}</dd>
</dl>
<form method="post" action="${lookQuery(look)}">
<button class="go" name="action" value="pay" type="submit">${t.pay}</button>
<button class="stop" name="action" value="decline" type="submit">${t.decline}</button>
</form>
<p class="note">${t.demo}</p>`,
  );
}
