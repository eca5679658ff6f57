import { balanceDue } from '../contract';
import type { Invoice } from '../records';
import type { StringKey } from '../strings';
import type { IconName } from './links';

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

/** The total still due (a credit lowers it, never below zero) and the invoices with something due. */
export function dueOf(invoices: readonly Invoice[]): { total: number; count: number } {
  return {
    total: balanceDue(invoices.map(({ balance }) => balance)),
    count: invoices.filter(({ balance }) => balance > 0).length,
  };
}
