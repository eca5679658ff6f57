// The library's own handle on the phone's calendar, as jest-expo mocks it.
// The package exports no deep path, so the file is named where it lies.
import ExpoCalendar from '../../node_modules/expo-calendar/src/legacy/ExpoCalendar';

import { visitEvent } from '../logic/visitEvent';
import { Store } from '../platform/store';
import { readAppointment } from '../records/appointment';
import { TEST_BRAND } from '../testing/renderWithApp';
import { writeVisit } from './write';

const native = ExpoCalendar as unknown as Record<string, jest.Mock>;
// The phone's calendars and their events.
let calendars: { id: string; title: string; allowsModifications: boolean }[];
/**
 * Stands in for the phone's own event storage, keyed by event id.
 */
let events: Map<string, Record<string, unknown>>;
let nextId: number;
const permission = (granted: boolean, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
  expires: 'never',
});

beforeEach(async () => {
  // The kept event ids outlive a test; without this, a later test would try to update an event
  // from an earlier one.
  await Store.delete('calendar');
  calendars = [{ id: 'home', title: 'Home', allowsModifications: true }];
  events = new Map();
  nextId = 1;
  native.getCalendarPermissionsAsync.mockResolvedValue(permission(true));
  // Clears the call count too, which the permission test relies on.
  native.requestCalendarPermissionsAsync.mockReset();
  native.getCalendarsAsync.mockImplementation(async () => calendars);
  native.saveEventAsync.mockImplementation(async (details: Record<string, unknown>) => {
    const id = typeof details.id === 'string' ? details.id : `event-${nextId++}`;
    // Updating an unknown id must fail, because that failure is what makes `writeVisit` forget the
    // kept id and add the event again.
    if (details.id !== undefined && !events.has(id)) throw new Error('no such event');
    events.set(id, details);
    return id;
  });
});

const event = (fields: Record<string, unknown> = {}) =>
  visitEvent(
    readAppointment({
      id: 5,
      date: '2026-03-12',
      time_slot: '09:00 - 09:30',
      doctorname: 'Dr. Sara',
      department: 'Cardiology',
      status: 'Confirmed',
      ...fields,
    }),
    TEST_BRAND,
    'en',
  )!;
/**
 * Passed as `pick` where no choice is due: with a single writable calendar, or when the write ends
 * earlier, asking would fail the test.
 */
const never = async () => {
  throw new Error('no choice was expected');
};

describe('writing a visit into the phone calendar', () => {
  it('adds it once with its reminders, then updates that copy', async () => {
    expect(await writeVisit(event(), never)).toBe('added');
    // Reminders are minutes before the start, negated on the way out: 1440 is one day and 120 is
    // two hours.
    expect([...events.values()]).toEqual([
      expect.objectContaining({
        calendarId: 'home',
        title: 'Dr. Sara · Cardiology',
        allDay: false,
        alarms: [{ relativeOffset: -1440 }, { relativeOffset: -120 }],
      }),
    ]);
    // The visit id is unchanged, so the kept event is found and moved to 11:00 instead of a second
    // one being created.
    expect(await writeVisit(event({ time_slot: '11:00 - 11:30' }), never)).toBe('updated');
    expect(events.size).toBe(1);
    expect(new Date(String(events.get('event-1')!.startDate)).getHours()).toBe(11);
  });

  it('adds it afresh when the patient deleted the earlier copy', async () => {
    await writeVisit(event(), never);
    // Only the phone's copy goes; the kept id 'event-1' remains, so the update fails first and the
    // new event becomes 'event-2'.
    events.clear();
    expect(await writeVisit(event(), never)).toBe('added');
    expect([...events.keys()]).toEqual(['event-2']);
  });

  it('lets the patient pick among the calendars that take events', async () => {
    calendars.push(
      { id: 'holidays', title: 'Holidays', allowsModifications: false },
      { id: 'work', title: 'Work', allowsModifications: true },
    );
    // The read-only calendar is filtered out first. Two remain, so the choice is put to the
    // patient.
    const pick = jest.fn(async () => 'work');
    expect(await writeVisit(event(), pick)).toBe('added');
    expect(pick).toHaveBeenCalledWith([
      { id: 'home', title: 'Home' },
      { id: 'work', title: 'Work' },
    ]);
    expect(events.get('event-1')!.calendarId).toBe('work');
    // Closing the choice writes nothing.
    expect(await writeVisit(event({ id: 6 }), async () => null)).toBe('dismissed');
    // Visit 6 was used because visit 5 already has a kept event and would be updated without a
    // choice.
    expect(events.size).toBe(1);
  });

  it('tells a refusal and a phone without a calendar, and asks only when it may', async () => {
    native.getCalendarPermissionsAsync.mockResolvedValue(permission(false));
    native.requestCalendarPermissionsAsync.mockResolvedValue(permission(false));
    expect(await writeVisit(event(), never)).toBe('denied');
    expect(native.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);

    // With `canAskAgain` false the refusal is returned without a request, so the count below stays
    // at one.
    native.getCalendarPermissionsAsync.mockResolvedValue(permission(false, false));
    expect(await writeVisit(event(), never)).toBe('denied');
    expect(native.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);

    native.getCalendarPermissionsAsync.mockResolvedValue(permission(true));
    // Permission is granted here, so the empty list alone leads to 'none', before any choice is
    // offered.
    calendars = [];
    expect(await writeVisit(event(), never)).toBe('none');
    expect(events.size).toBe(0);
  });
});
