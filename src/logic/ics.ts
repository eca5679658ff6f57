import type { FloatingTime, VisitEvent } from './visitEvent';

const CRLF = '\r\n';
/** A content line holds at most this many octets before it is folded. */
const LINE_OCTETS = 75;

/** A text value with its commas, semicolons, backslashes and line breaks escaped. */
export function escapeText(text: string): string {
  return (
    text
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      // Other control characters may not stand in a text value.
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, ' ')
  );
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * A content line folded at 75 octets of UTF-8: each continuation begins with one space, and a
 * character's bytes are never parted.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let used = 0;
  for (const char of line) {
    const size = octets(char.codePointAt(0)!);
    if (used + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      used = 1;
    }
    current += char;
    used += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

const two = (n: number) => String(n).padStart(2, '0');
const date = (t: FloatingTime) => `${String(t.year).padStart(4, '0')}${two(t.month)}${two(t.day)}`;
const dateTime = (t: FloatingTime) => `${date(t)}T${two(t.hour)}${two(t.minute)}00`;
const utcStamp = (at: Date) =>
  at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** How long before the start, as a negative duration. */
const before = (minutes: number) =>
  minutes % (24 * 60) === 0
    ? `-P${minutes / (24 * 60)}D`
    : minutes % 60 === 0
      ? `-PT${minutes / 60}H`
      : `-PT${minutes}M`;

/**
 * The visit as an iCalendar file: one event at floating local times (or a whole day), with its
 * reminders. `now` stamps the copy.
 */
export function icsOf(event: VisitEvent, now: Date): string {
  const texts = (name: string, value: string) =>
    value === '' ? [] : [`${name};LANGUAGE=${event.language}:${escapeText(value)}`];
  const when = event.allDay
    ? [`DTSTART;VALUE=DATE:${date(event.start)}`, `DTEND;VALUE=DATE:${date(event.end)}`]
    : [`DTSTART:${dateTime(event.start)}`, `DTEND:${dateTime(event.end)}`];
  const alarms = event.alarms.flatMap((minutes) => [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.title || event.location)}`,
    `TRIGGER:${before(minutes)}`,
    'END:VALARM',
  ]);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//Patient app//${event.language.toUpperCase()}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...when,
    ...texts('SUMMARY', event.title),
    ...texts('LOCATION', event.location),
    ...texts('DESCRIPTION', event.notes),
    ...(event.geo ? [`GEO:${event.geo.lat};${event.geo.lng}`] : []),
    `STATUS:${event.confirmed ? 'CONFIRMED' : 'TENTATIVE'}`,
    ...alarms,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
