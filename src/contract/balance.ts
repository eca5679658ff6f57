/**
 * What the patient owes over invoices with these balances: a credit on one invoice lowers the
 * total, but the total never goes below zero. Rounded to cents so sums of decimals stay exact.
 */
export function balanceDue(balances: Iterable<number>): number {
  let total = 0;
  for (const balance of balances) total += balance;
  return total > 0 ? Math.round(total * 100) / 100 : 0;
}
