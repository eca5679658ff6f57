/** How many days can be booked: today and the 14 after it. */
export const BOOKING_DAYS = 15;
