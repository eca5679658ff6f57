import type { Appointment } from '../records/appointment';
import type { Locale } from '../strings/locale';
import { S } from '../strings/S';
import { parseDay } from './format';

/** A wall-clock time with no zone: the contract carries none, so the phone's own is meant. */
export interface FloatingTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** A visit as a calendar event, the same on the phone's calendar and in a calendar file. */
export interface VisitEvent {
  /** The same for every copy of one visit, so adding it again replaces the earlier copy. */
  readonly uid: string;
  readonly start: FloatingTime;
  readonly end: FloatingTime;
  /** The slot gave no time: the event takes the whole day (`start` and `end` at midnight). */
  readonly allDay: boolean;
  readonly title: string;
  readonly location: string;
  readonly notes: string;
  readonly geo: { readonly lat: number; readonly lng: number } | null;
  /** Only a confirmed visit is certain; a request may still move. */
  readonly confirmed: boolean;
  /** Minutes before the start at which the calendar reminds. */
  readonly alarms: readonly number[];
  readonly language: Locale;
}

/** What of the brand an event needs. */
export interface EventHospital {
  readonly hospitalId: number;
  readonly baseUrl: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly coordinates: string;
}

/** A day before, and two hours before. */
export const VISIT_ALARMS: readonly number[] = [24 * 60, 2 * 60];

/** A slot that names its start only is taken to last this long. */
const DEFAULT_MINUTES = 30;
const DAY_MINUTES = 24 * 60;

// "09:00 - 09:30", "9:00–9:30" or "09:00"; a time with a day-half marker is not guessed at.
const SLOT = /^\s*(\d{1,2}):(\d{2})(?:\s*[-–—]\s*(\d{1,2}):(\d{2}))?\s*$/;

/** Start and end in minutes from the visit's midnight; the end may fall on the next day. */
export function slotMinutes(slot: string): { start: number; end: number } | null {
  const match = SLOT.exec(slot);
  if (!match) return null;
  const start = clock(match[1], match[2], false);
  if (start === null) return null;
  if (match[3] === undefined) return { start, end: start + DEFAULT_MINUTES };
  const end = clock(match[3], match[4], true);
  if (end === null) return null;
  // An end at or before the start runs past midnight ("23:30 - 00:00").
  return { start, end: end > start ? end : end + DAY_MINUTES };
}

function clock(hours: string, minutes: string, isEnd: boolean): number | null {
  const h = Number(hours);
  const m = Number(minutes);
  if (m > 59 || h > 24 || (h === 24 && (m !== 0 || !isEnd))) return null;
  return h * 60 + m;
}

/** The wall-clock time `minutes` after midnight of the given day, across month and year ends. */
export function floatingAt(day: Date, minutes: number): FloatingTime {
  // Counted in UTC: a floating time knows no daylight-saving jump.
  const at = new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes));
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

/** "lat,lng" within the globe's ranges, else none. */
export function geoOf(coordinates: string): VisitEvent['geo'] {
  const parts = coordinates.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => !/^-?\d+(\.\d+)?$/.test(part))) return null;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

const hostOf = (url: string): string => {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : 'hospital';
};

/**
 * The visit as an event in the app's language, or none for a visit without an id or a day.
 * The doctor and department name it; the hospital's name and address place it; its phone and
 * the visit's status are its notes.
 */
export function visitEvent(
  appt: Appointment,
  hospital: EventHospital,
  language: Locale,
): VisitEvent | null {
  const day = parseDay(appt.date);
  if (appt.id === null || day === null) return null;
  const slot = slotMinutes(appt.timeSlot);
  const status = appt.status ?? '';
  const notes = [
    hospital.phone && `${S.of(language, 'phone')}: ${ltr(hospital.phone)}`,
    status && `${S.of(language, 'cal_status')}: ${S.status(language, status)}`,
  ];
  return {
    uid: `appointment-${appt.id}.hospital-${hospital.hospitalId}@${hostOf(hospital.baseUrl)}`,
    start: floatingAt(day, slot?.start ?? 0),
    end: floatingAt(day, slot?.end ?? DAY_MINUTES),
    allDay: slot === null,
    title: joined([appt.doctorName, appt.department], ' · '),
    location: joined([hospital.name, hospital.address], ', '),
    notes: joined(notes, '\n'),
    geo: geoOf(hospital.coordinates),
    confirmed: status === 'Confirmed',
    alarms: VISIT_ALARMS,
    language,
  };
}

const joined = (parts: readonly string[], separator: string) =>
  parts.filter((part) => part.trim() !== '').join(separator);

// A phone number keeps its plus sign in front inside an Arabic line.
const ltr = (text: string) => `\u2066${text}\u2069`;
