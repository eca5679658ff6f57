import type { Invoice } from '../../records';
import type { StringKey } from '../../strings';
import type { IconName } from '../../widgets';

export type InvoiceStatus = 'paid' | 'partial' | 'unpaid';

/** Paid only by its balance, whatever `paid` and `total` say. */
export function invoiceStatus({ balance, paid }: Invoice): InvoiceStatus {
  if (balance <= 0) return 'paid';
  return paid > 0 ? 'partial' : 'unpaid';
}

export const STATUS_LOOKS: Readonly<
  Record<
    InvoiceStatus,
    { label: StringKey; role: 'success' | 'warning' | 'danger'; badge: IconName; pill: IconName }
  >
> = {
  paid: {
    label: 'i_paid',
    role: 'success',
    badge: 'receipt-text-check-outline',
    pill: 'check-circle',
  },
  partial: {
    label: 'i_partial',
    role: 'warning',
    badge: 'receipt-text-outline',
    pill: 'clock-outline',
  },
  unpaid: {
    label: 'i_unpaid',
    role: 'danger',
    badge: 'receipt-text-outline',
    pill: 'clock-outline',
  },
};

/** The share already paid, 0 to 1; an invoice with nothing to total counts as fully paid. */
export function paidShare({ total, paid }: Invoice): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, paid / total));
}

/** The total still due (negative balances lower it) and the number of invoices with something due. */
export function dueOf(invoices: readonly Invoice[]): { total: number; count: number } {
  let total = 0;
  let count = 0;
  for (const { balance } of invoices) {
    total += balance;
    if (balance > 0) count += 1;
  }
  return { total, count };
}
