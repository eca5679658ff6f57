import { localDay } from '../../platform/today';

/** How many days can be booked: today and the 14 after it. */
export const BOOKING_DAYS = 15;

/** Tomorrow is chosen first; today is offered too. */
export const FIRST_DAY = 1;

/** The bookable days from `today`, consecutive calendar dates, each at its first instant. */
export function bookingDays(today: Date): readonly Date[] {
  return Array.from({ length: BOOKING_DAYS }, (_, offset) =>
    localDay(today.getFullYear(), today.getMonth() + 1, today.getDate() + offset),
  );
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The date as the server reads it: YYYY-MM-DD, each part padded with zeros. */
export function _iso(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
