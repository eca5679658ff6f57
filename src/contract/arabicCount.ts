/** "N minutes" in Arabic, the noun agreeing with the number as Arabic counts; the number isolated. */
export function arabicMinutes(n: number): string {
  if (n === 1) return 'دقيقة واحدة';
  if (n === 2) return 'دقيقتين';
  const lastTwo = n % 100;
  return `\u2066${n}\u2069 ${lastTwo >= 3 && lastTwo <= 10 ? 'دقائق' : 'دقيقة'}`;
}
