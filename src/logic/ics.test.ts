import * as fc from 'fast-check';
import ICAL from 'ical.js';

import { readAppointment } from '../records/appointment';
import type { Locale } from '../strings/locale';
import { escapeText, foldLine, icsOf } from './ics';
import { visitEvent, type EventHospital } from './visitEvent';

const HOSPITAL: EventHospital = {
  hospitalId: 7,
  baseUrl: 'https://his.oasis.example/',
  name: 'مستشفى الواحة',
  address: 'طريق الملك فهد، الرياض',
  phone: '+966 11 234 5678',
  coordinates: '24.7136,46.6753',
};

const NOW = new Date('2026-03-01T08:00:00Z');

const visit = (fields: Record<string, unknown>) =>
  readAppointment({
    id: 41,
    date: '2026-03-12',
    time_slot: '09:00 - 09:30',
    doctorname: 'Dr. Sara',
    department: 'Cardiology',
    status: 'Confirmed',
    ...fields,
  });

function parsed(text: string) {
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const value = (name: string) => event.getFirstPropertyValue(name);
  const time = (name: string) => {
    const property = event.getFirstProperty(name)!;
    return {
      at: String(property.getFirstValue()),
      type: property.type,
      zone: property.getParameter('tzid') ?? null,
    };
  };
  return {
    uid: value('uid'),
    start: time('dtstart'),
    end: time('dtend'),
    summary: value('summary'),
    location: value('location'),
    description: value('description'),
    geo: value('geo'),
    status: value('status'),
    alarms: event
      .getAllSubcomponents('valarm')
      .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
  };
}

const ics = (fields: Record<string, unknown>, language: Locale = 'en', hospital = HOSPITAL) =>
  icsOf(visitEvent(visit(fields), hospital, language)!, NOW);

describe('the calendar file of a visit', () => {
  it('carries every field, read back by an outside parser, in Arabic', () => {
    const event = parsed(
      ics({ doctorname: 'د. سارة العتيبي', department: 'أمراض القلب', status: 'Confirmed' }, 'ar'),
    );
    expect(event).toEqual({
      uid: 'appointment-41.hospital-7@his.oasis.example',
      start: { at: '2026-03-12T09:00:00', type: 'date-time', zone: null },
      end: { at: '2026-03-12T09:30:00', type: 'date-time', zone: null },
      summary: 'د. سارة العتيبي · أمراض القلب',
      location: 'مستشفى الواحة, طريق الملك فهد، الرياض',
      description: 'الهاتف: \u2066+966 11 234 5678\u2069\nالحالة: مؤكد',
      geo: [24.7136, 46.6753],
      status: 'CONFIRMED',
      alarms: ['-P1D', '-PT2H'],
    });
  });

  it('escapes what the format reserves: a doctor named with a comma, a semicolon, a backslash', () => {
    const event = parsed(
      ics({
        doctorname: 'Smith, John; Jr. \\ MD',
        department: 'Ear, Nose & Throat',
        status: 'Requested',
      }),
    );
    expect(event.summary).toBe('Smith, John; Jr. \\ MD · Ear, Nose & Throat');
    expect(event.description).toBe(
      'Phone: \u2066+966 11 234 5678\u2069\nStatus: Waiting for the reception',
    );
    // A request may still move.
    expect(event.status).toBe('TENTATIVE');
  });

  it.each([
    [
      'a slot past midnight at a month end',
      '2026-01-31',
      '23:30 - 00:00',
      ['2026-01-31T23:30:00', '2026-02-01T00:00:00'],
    ],
    [
      'a start alone at the year end lasts half an hour',
      '2026-12-31',
      '23:45',
      ['2026-12-31T23:45:00', '2027-01-01T00:15:00'],
    ],
    ['a leap day', '2028-02-29', '10:00 – 10:30', ['2028-02-29T10:00:00', '2028-02-29T10:30:00']],
    [
      'an end at 24:00',
      '2026-04-30',
      '23:00 - 24:00',
      ['2026-04-30T23:00:00', '2026-05-01T00:00:00'],
    ],
  ])('%s: %s %s', (_case, date, slot, [start, end]) => {
    const event = parsed(ics({ date, time_slot: slot }));
    expect([event.start.at, event.end.at]).toEqual([start, end]);
    expect(event.start.zone).toBeNull();
  });

  it.each([['morning'], ['9 am'], ['25:00 - 26:00'], ['']])(
    'a slot with no time it can trust (%j) makes a whole-day event',
    (slot) => {
      const event = parsed(ics({ date: '2026-04-30', time_slot: slot }));
      expect(event.start).toEqual({ at: '2026-04-30', type: 'date', zone: null });
      expect(event.end).toEqual({ at: '2026-05-01', type: 'date', zone: null });
    },
  );

  it('leaves out the place on the globe when the brand has none it can read', () => {
    for (const coordinates of ['', '24.7', '91,10', 'north,east']) {
      expect(parsed(ics({}, 'en', { ...HOSPITAL, coordinates })).geo).toBeNull();
    }
  });

  it('is the same event, by its uid, however often it is made; none without an id or a day', () => {
    expect(parsed(ics({ time_slot: '10:00' })).uid).toBe(parsed(ics({})).uid);
    expect(parsed(ics({ id: 42 })).uid).not.toBe(parsed(ics({})).uid);
    expect(visitEvent(visit({ id: 'x' }), HOSPITAL, 'en')).toBeNull();
    expect(visitEvent(visit({ date: 'soon' }), HOSPITAL, 'en')).toBeNull();
  });

  it('is written in lines of at most 75 octets ending in CRLF', () => {
    const text = ics({ doctorname: 'د. '.repeat(40), department: 'Cardiology '.repeat(10) }, 'ar');
    expect(text.endsWith('\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    }
  });
});

describe('foldLine and escapeText', () => {
  // Any text, with characters of one to four octets and no lone halves of a pair.
  const anyText = fc.string({ unit: 'grapheme', maxLength: 200 });

  it('folds at 75 octets without parting a character, and unfolds to the same line', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const line = `SUMMARY:${text}`;
        const folded = foldLine(line);
        const lines = folded.split('\r\n');
        lines.forEach((part, i) => {
          expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
          // A parted pair would decode to a replacement character.
          expect(Buffer.from(part, 'utf8').toString('utf8')).toBe(part);
          if (i > 0) expect(part.startsWith(' ')).toBe(true);
        });
        expect(folded.replace(/\r\n /g, '')).toBe(line);
      }),
    );
  });

  it('escapes any text so that a parser reads it back unchanged', () => {
    fc.assert(
      fc.property(anyText, fc.constantFrom(',', ';', '\\', '\n', 'ـ،'), (text, mark) => {
        // The format has no way to carry other control characters; they become spaces.
        const plain = `${mark}${text}${mark}`.replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, ' ');
        const file = [
          'BEGIN:VCALENDAR',
          'BEGIN:VEVENT',
          foldLine(`SUMMARY:${escapeText(plain)}`),
          'END:VEVENT',
          'END:VCALENDAR',
        ].join('\r\n');
        const event = new ICAL.Component(ICAL.parse(file)).getFirstSubcomponent('vevent')!;
        expect(event.getFirstPropertyValue('summary')).toBe(plain.replace(/\r\n|\r/g, '\n'));
      }),
    );
  });
});
