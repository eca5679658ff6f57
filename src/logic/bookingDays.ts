import { BOOKING_DAYS } from '../contract';
import { localDay } from '../platform/today';

/** Tomorrow is chosen first; today is offered too. */
export const FIRST_DAY = 1;

/** The bookable days from `today`, consecutive calendar dates, each at its first instant. */
export function bookingDays(today: Date): readonly Date[] {
  return Array.from({ length: BOOKING_DAYS }, (_, offset) =>
    localDay(today.getFullYear(), today.getMonth() + 1, today.getDate() + offset),
  );
}
