import { providerName } from '../../src/contract';
import type { CheckoutRow } from '../db/data';
import type { Lang } from '../lang';
import { esc, page } from './html';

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
  lang: Lang,
  checkout: CheckoutRow | undefined,
  currency: string,
): string {
  const t = T[lang];
  if (!checkout) return page(lang, t.title, `<h1>${t.title}</h1><p>${t.gone}</p>`);
  if (checkout.status !== 'pending') {
    const outcome = t[checkout.status as 'paid' | 'failed' | 'expired'];
    return page(lang, t.title, `<h1>${t.title}</h1><p role="status">${esc(outcome)}</p>`);
  }
  const amount = `${checkout.amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${currency}`;
  return page(
    lang,
    t.title,
    `<h1>${t.title}</h1>
<dl>
<dt>${t.invoice}</dt><dd class="ltr">#${esc(checkout.invoice_id)}</dd>
<dt>${t.amount}</dt><dd class="ltr">${esc(amount)}</dd>
<dt>${t.provider}</dt><dd>${esc(providerName(checkout.provider))}</dd>
</dl>
<form method="post" action="?lang=${lang}">
<button class="go" name="action" value="pay" type="submit">${t.pay}</button>
<button class="stop" name="action" value="decline" type="submit">${t.decline}</button>
</form>
<p class="note">${t.demo}</p>`,
  );
}
