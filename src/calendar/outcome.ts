/** How adding a visit to a calendar ended. */
export type CalendarOutcome =
  | 'added'
  | 'updated'
  /** The calendar file was handed to the browser. */
  | 'saved'
  | 'denied'
  /** No calendar on the phone takes new events. */
  | 'none'
  /** The patient closed the choice of calendar. */
  | 'dismissed';

/** A calendar the patient may pick. */
export interface CalendarChoice {
  readonly id: string;
  readonly title: string;
}
