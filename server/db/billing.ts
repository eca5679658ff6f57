import type { Statements } from './statements';

export interface InvoiceRow {
  id: number;
  day: string;
  total: number;
  paid: number;
}

export interface CheckoutRow {
  id: number;
  invoice_id: number;
  provider: string;
  amount: number;
  status: string;
  expires_at: number;
  patient_id: number;
}

/** Invoices and the checkouts that pay them. */
export class Billing {
  constructor(private readonly s: Statements) {}

  invoices(patientId: number): InvoiceRow[] {
    return this.s
      .sql(
        'SELECT id, day, total, paid FROM invoices WHERE patient_id = ? ORDER BY day DESC, id DESC',
      )
      .all(patientId) as InvoiceRow[];
  }

  invoice(patientId: number, id: number): InvoiceRow | undefined {
    return this.s
      .sql('SELECT id, day, total, paid FROM invoices WHERE patient_id = ? AND id = ?')
      .get(patientId, id) as InvoiceRow | undefined;
  }

  /** Opens a checkout for an invoice; an earlier open one of the same invoice is closed as expired. */
  openCheckout(
    invoiceId: number,
    keyHash: string,
    provider: string,
    amount: number,
    expiresAt: number,
  ): void {
    this.s.transaction(() => {
      this.s
        .sql("UPDATE checkouts SET status = 'expired' WHERE invoice_id = ? AND status = 'pending'")
        .run(invoiceId);
      this.s
        .sql(
          "INSERT INTO checkouts (invoice_id, key_hash, provider, amount, status, expires_at) VALUES (?, ?, ?, ?, 'pending', ?)",
        )
        .run(invoiceId, keyHash, provider, amount, expiresAt);
    });
  }

  latestCheckout(patientId: number, invoiceId: number, now: number): CheckoutRow | undefined {
    return this.s
      .sql(
        `${CHECKOUT_SELECT} WHERE i.patient_id = ? AND c.invoice_id = ? ORDER BY c.id DESC LIMIT 1`,
      )
      .get(now, patientId, invoiceId) as CheckoutRow | undefined;
  }

  checkoutByKey(keyHash: string, now: number): CheckoutRow | undefined {
    return this.s.sql(`${CHECKOUT_SELECT} WHERE c.key_hash = ?`).get(now, keyHash) as
      CheckoutRow | undefined;
  }

  /** Ends an open checkout as paid or failed; a payment is booked on the invoice. False if it was not open. */
  settleCheckout(id: number, outcome: 'paid' | 'failed', now: number): boolean {
    return this.s.transaction(() => {
      const checkout = this.s
        .sql(
          "SELECT invoice_id, amount FROM checkouts WHERE id = ? AND status = 'pending' AND expires_at > ?",
        )
        .get(id, now) as { invoice_id: number; amount: number } | undefined;
      if (!checkout) return false;
      this.s.sql('UPDATE checkouts SET status = ? WHERE id = ?').run(outcome, id);
      if (outcome === 'paid') {
        this.s
          .sql('UPDATE invoices SET paid = MIN(total, paid + ?) WHERE id = ?')
          .run(checkout.amount, checkout.invoice_id);
      }
      return true;
    });
  }
}

/** A checkout left open past its time reads as expired (the first parameter is now). */
const CHECKOUT_SELECT = `SELECT c.id, c.invoice_id, c.provider, c.amount, c.expires_at, i.patient_id,
    CASE WHEN c.status = 'pending' AND c.expires_at <= ? THEN 'expired' ELSE c.status END AS status
  FROM checkouts c JOIN invoices i ON i.id = c.invoice_id`;
