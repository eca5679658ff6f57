/** Every status of an online payment; a payment starts `pending`. */
export const PAYMENT_STATUSES = ['pending', 'paid', 'failed', 'expired'] as const;

export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

/** What a payment without a status counts as. */
export const PAYMENT_PENDING: PaymentStatus = 'pending';

/** The payment statuses that end the wait for a payment; any other ("pending" too) keeps it. */
export const FINAL_PAYMENT_STATUSES: readonly PaymentStatus[] = ['paid', 'failed', 'expired'];

export const endsPaymentWait = (status: string): boolean =>
  (FINAL_PAYMENT_STATUSES as readonly string[]).includes(status);
