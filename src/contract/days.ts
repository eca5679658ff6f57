// Calendar days on the wire: local dates written YYYY-MM-DD.

/** A day as the wire writes it; a date read from the server counts only in this leading form. */
export const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar day of `date` as YYYY-MM-DD, each part padded with zeros. */
export function toWireDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Whether `text` is exactly one day in the wire's form (the form, not whether the date exists). */
export const isWireDay = (text: string): boolean => text.length === 10 && DAY_PATTERN.test(text);
