// The library's own handles on the phone, as jest-expo mocks them.
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';

import { Store } from '../platform/store';
import { readAppointment, readAppointments } from '../records/appointment';
import type { Api } from '../api';
import { emptyCache, Memo } from '../data';
import { dropReminders } from './drop';
import { setReminders, syncReminders } from './sync';

// The phone's scheduler behind expo-notifications' own native mocks: it holds what is scheduled.
type Held = {
  identifier: string;
  content: Record<string, unknown>;
  /**
   * Milliseconds, as `local` hands them to `Date`; the library derives them from the `date` that
   * `applyReminders` gives.
   */
  trigger: { timestamp: number };
};
const scheduler = NotificationScheduler as unknown as Record<string, jest.Mock>;
const permissions = NotificationPermissions as unknown as Record<string, jest.Mock>;
/**
 * Keyed by identifier, so scheduling an id again replaces what was held, and a test sees one entry
 * for each id.
 */
const phone = new Map<string, Held>();

// Each test starts with an empty phone, an empty cache and the setting on; with it off,
// `syncReminders` would want no reminders at all.
beforeEach(async () => {
  phone.clear();
  scheduler.scheduleNotificationAsync.mockImplementation(
    async (identifier: string, content: Record<string, unknown>, trigger: Held['trigger']) => {
      phone.set(identifier, { identifier, content, trigger });
      return identifier;
    },
  );
  scheduler.cancelScheduledNotificationAsync.mockImplementation(async (id: string) => {
    phone.delete(id);
  });
  scheduler.cancelAllScheduledNotificationsAsync.mockImplementation(async () => phone.clear());
  scheduler.getAllScheduledNotificationsAsync.mockImplementation(async () => [...phone.values()]);
  emptyCache();
  await Store.write('reminders', 'on');
});

const visit = (id: number, date: string, status = 'Confirmed', slot = '10:00 - 10:30') =>
  readAppointment({
    id,
    date,
    time_slot: slot,
    doctorname: `Dr. ${id}`,
    department: 'Cardiology',
    status,
  });

// Local times, as the phone shows them.
const NOW = () => new Date(2026, 2, 10, 9, 0);
/**
 * Built from the local getters, so the expected texts hold in whatever time zone the tests run; an
 * ISO text would shift with the zone. `getMonth` counts from 0, hence the 1 added.
 */
const local = (at: number) => {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};
/** What the phone will show: id, local time and title, in the order of the ids. */
const shown = () =>
  [...phone.values()]
    .map(
      (held) => `${held.identifier} ${local(held.trigger.timestamp)} ${String(held.content.title)}`,
    )
    .sort();

/**
 * Takes the default slot '10:00 - 10:30', whose start is what counts: two hours before is 08:00 on
 * the 12th.
 */
const A = visit(1, '2026-03-12');
/**
 * A slot given as a single time instead of a range: its later reminder falls at 06:30.
 */
const B = visit(2, '2026-03-13', 'Confirmed', '08:30');

describe('visit reminders follow the list of visits', () => {
  // The clock stands at 9:00 on 10 March in these cases. Visit 4 at 12:00 is still reminded at
  // 10:00, but for visit 5 at 10:30 the moment would be 08:30, already past, and visit 6 was the
  // day before.
  it.each([
    {
      name: 'a new confirmed visit gets the evening before and two hours before',
      before: [],
      after: [A],
      held: [
        'visit-1-eve 2026-03-11 18:00 Your visit is tomorrow',
        'visit-1-soon 2026-03-12 08:00 Your visit is in two hours',
      ],
    },
    {
      name: 'a moved visit is reminded at its new time, once',
      before: [A, B],
      after: [visit(1, '2026-03-14', 'Confirmed', '16:00 - 16:30'), B],
      held: [
        'visit-1-eve 2026-03-13 18:00 Your visit is tomorrow',
        'visit-1-soon 2026-03-14 14:00 Your visit is in two hours',
        'visit-2-eve 2026-03-12 18:00 Your visit is tomorrow',
        'visit-2-soon 2026-03-13 06:30 Your visit is in two hours',
      ],
    },
    {
      name: 'a cancelled visit loses its reminders',
      before: [A, B],
      after: [visit(1, '2026-03-12', 'Cancelled'), B],
      held: [
        'visit-2-eve 2026-03-12 18:00 Your visit is tomorrow',
        'visit-2-soon 2026-03-13 06:30 Your visit is in two hours',
      ],
    },
    {
      name: 'a visit gone from the list loses its reminders; one not yet confirmed has none',
      before: [A],
      after: [visit(2, '2026-03-13', 'Pending Confirmation'), visit(3, '2026-03-14', 'Requested')],
      held: [],
    },
    {
      name: 'only moments still ahead: tomorrow evening is past for a visit today',
      before: [],
      after: [
        visit(4, '2026-03-10', 'Confirmed', '12:00'),
        visit(5, '2026-03-10', 'Confirmed', '10:30'),
        visit(6, '2026-03-09'),
      ],
      held: ['visit-4-soon 2026-03-10 10:00 Your visit is in two hours'],
    },
    {
      name: 'a slot without a time is reminded the evening before only',
      before: [],
      after: [visit(7, '2026-04-01', 'Confirmed', 'morning')],
      held: ['visit-7-eve 2026-03-31 18:00 Your visit is tomorrow'],
    },
  ])('$name', async ({ before, after, held }) => {
    // Leaves the phone holding the reminders of `before`, so the next call has something to keep,
    // move or cancel; where `before` is empty it starts from nothing.
    await syncReminders(before, 'en', NOW);
    await syncReminders(after, 'en', NOW);
    expect(shown()).toEqual(held);
  });

  it('schedules nothing again for a list that has not changed', async () => {
    await syncReminders([A, B], 'en', NOW);
    // Taken after the first sync, so that only calls made from here on can raise the count.
    const scheduled = scheduler.scheduleNotificationAsync.mock.calls.length;
    // Started together, the two still run one after the other through the queue. The swapped order
    // of the visits must make no difference either.
    await Promise.all([syncReminders([A, B], 'en', NOW), syncReminders([B, A], 'en', NOW)]);
    expect(scheduler.scheduleNotificationAsync.mock.calls.length).toBe(scheduled);
    // Two visits with two moments each.
    expect(shown()).toHaveLength(4);
  });

  it('tells them anew in the language the app switches to', async () => {
    await syncReminders([A], 'en', NOW);
    // The ids are the same in both languages, so a comparison by id alone would leave the English
    // texts in place.
    await syncReminders([A], 'ar', NOW);
    expect(shown()).toEqual([
      'visit-1-eve 2026-03-11 18:00 موعدك غدًا',
      'visit-1-soon 2026-03-12 08:00 موعدك بعد ساعتين',
    ]);
    // U+2066 and U+2069 isolate the slot as left-to-right text; without them the times of the
    // range could appear swapped within an Arabic line.
    expect(phone.get('visit-1-soon')!.content.body).toBe(
      'Dr. 1 · Cardiology · \u206610:00 - 10:30\u2069',
    );
  });

  it('removes them all on sign-out, and keeps none while the setting is off', async () => {
    await syncReminders([A, B], 'en', NOW);
    await dropReminders();
    expect(shown()).toEqual([]);
    // The visits are confirmed and still ahead, so from here only the missing setting keeps the
    // phone empty.
    await Store.delete('reminders');
    await syncReminders([A, B], 'en', NOW);
    expect(shown()).toEqual([]);
  });

  it('leaves alone what it did not schedule', async () => {
    // Its content has no `data`, so `heldReminders` reports it with an empty key.
    phone.set('other', { identifier: 'other', content: {}, trigger: { timestamp: 0 } });
    await syncReminders([A], 'en', NOW);
    // Nothing is wanted now, so both reminders of visit 1 are cancelled while 'other' must stay.
    await syncReminders([], 'en', NOW);
    expect([...phone.keys()]).toEqual(['other']);
  });
});

describe('turning the setting on', () => {
  // An empty object will do: the visits come from the cache, or the call ends before it needs
  // them, so nothing is fetched.
  const api = {} as Api;
  const answer = (granted: boolean, canAskAgain = true) => ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  });

  // Runs after the file's own `beforeEach`, which turns the setting on, so these tests begin with
  // it off.
  beforeEach(() => Store.delete('reminders'));

  it('asks the phone, then reminds the cached visits at once', async () => {
    // Not granted, but the phone may still be asked, which leads `allowNotifications` on to the
    // request.
    permissions.getPermissionsAsync.mockResolvedValueOnce(answer(false));
    permissions.requestPermissionsAsync.mockResolvedValueOnce(answer(true));
    // `setReminders` passes no clock of its own, so the real time applies; a visit in 2099 keeps
    // both moments ahead.
    Memo.put(
      'appts',
      readAppointments([
        { id: 8, date: '2099-01-02', time_slot: '10:00', doctorname: 'Dr. 8', status: 'Confirmed' },
      ]),
    );
    expect(await setReminders(true, api, 'en')).toBe(true);
    expect(await Store.read('reminders')).toBe('on');
    expect(shown()).toEqual([
      'visit-8-eve 2099-01-01 18:00 Your visit is tomorrow',
      'visit-8-soon 2099-01-02 08:00 Your visit is in two hours',
    ]);
    // Turning it off syncs an empty list, which takes back what was scheduled above.
    expect(await setReminders(false, api, 'en')).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('stays off when the phone refuses, and does not ask again once told not to', async () => {
    // Forgets the request made in the test before, which would otherwise fail the check that none
    // was made.
    permissions.requestPermissionsAsync.mockClear();
    permissions.getPermissionsAsync.mockResolvedValueOnce(answer(false, false));
    expect(await setReminders(true, api, 'en')).toBe(false);
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();
    // The setting is written only after the phone has agreed, so a refusal leaves no trace in the
    // store.
    expect(await Store.read('reminders')).toBeNull();
  });
});
