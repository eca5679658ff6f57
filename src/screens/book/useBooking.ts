import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { today } from '../../platform/today';
import { afterPaint } from '../../platform/whenIdle';
import { isObject } from '../../api/json';
import {
  departmentsOf,
  readAppointment,
  type Appointment,
  type Doctor,
  type Slot,
} from '../../records';
import { useScope, useStrings, useShown } from '../../scope';
import { fetchResource, Memo, Resources } from '../../data';
import { successDialog, toast } from '../../feedback';
import { toWireDay } from '../../contract';
import { bookingDays, FIRST_DAY } from '../../logic/bookingDays';

/** A failure kept as state; wrapped, so that any thrown value (even undefined) counts as one. */
export interface Failure {
  readonly error: unknown;
}

export interface Booking {
  readonly days: readonly Date[];
  /** Absent until the first list arrives (from the cache or the server). */
  readonly doctors: readonly Doctor[] | null;
  readonly doctorsError: Failure | null;
  readonly departments: readonly string[];
  /** The doctors the department filter lets through; a moment behind `dept` after a change. */
  readonly visibleDoctors: readonly Doctor[];
  readonly dept: string | null;
  readonly doctorId: number | null;
  /** The chosen doctor's record, looked up in the whole list, whatever the filter. */
  readonly doc: Doctor | null;
  readonly dayIndex: number;
  /** Absent while loading. */
  readonly slots: readonly Slot[] | null;
  readonly slotsError: Failure | null;
  /** The label of the chosen slot. */
  readonly slot: string | null;
  readonly busy: boolean;
  setDept(dept: string | null): void;
  chooseDoctor(id: number): void;
  chooseDay(index: number): void;
  chooseSlot(label: string): void;
  retryDoctors(): void;
  /** Books the chosen slot; `onBooked` runs once the success dialog is closed. */
  book(onBooked: () => void): Promise<void>;
}

const NO_DOCTORS: readonly Doctor[] = [];

/** The booking page's state: doctors, the chosen doctor, day and slot, and the booking itself. */
export function useBooking(presetDoctorId: number | undefined): Booking {
  const { api, brand, locale } = useScope();
  const { t, err } = useStrings();
  const isShown = useShown();
  const [days] = useState(() => bookingDays(today()));
  const [doctors, setDoctors] = useState<readonly Doctor[] | null>(() => cachedDoctors());
  const [doctorsError, setDoctorsError] = useState<Failure | null>(null);
  const [dept, setDept] = useState<string | null>(null);
  const [doctorId, setDoctorId] = useState<number | null>(presetDoctorId ?? null);
  const [dayIndex, setDayIndex] = useState(FIRST_DAY);
  const [slots, setSlots] = useState<readonly Slot[] | null>(null);
  const [slotsError, setSlotsError] = useState<Failure | null>(null);
  const [slot, setSlot] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The choice as it is now, for answers that arrive after it may have changed.
  const choice = useRef({ doctorId: presetDoctorId ?? null, dayIndex: FIRST_DAY });

  const loadSlots = useCallback(async () => {
    const asked = { ...choice.current };
    if (asked.doctorId === null) return;
    setSlots(null);
    setSlotsError(null);
    setSlot(null);
    // A slow answer for an earlier doctor or day must not replace the current one.
    const stillAsked = () =>
      isShown() &&
      choice.current.doctorId === asked.doctorId &&
      choice.current.dayIndex === asked.dayIndex;
    try {
      const list = await api.slots(asked.doctorId, toWireDay(days[asked.dayIndex]));
      if (stillAsked()) setSlots(list);
    } catch (error) {
      if (stillAsked()) {
        setSlots([]);
        setSlotsError({ error });
      }
    }
  }, [api, days, isShown]);

  const loadDoctors = useCallback(async () => {
    const cached = cachedDoctors();
    if (cached) setDoctors(cached);
    try {
      const list = await fetchResource(api, Resources.doctors);
      if (!isShown()) return;
      setDoctors(list);
      setDoctorsError(null);
      if (choice.current.doctorId !== null) void loadSlots();
    } catch (error) {
      if (isShown()) setDoctorsError({ error });
    }
  }, [api, isShown, loadSlots]);

  // The same function across redraws, so the rows of the doctors' list need not be drawn again.
  const chooseDoctor = useCallback(
    (id: number) => {
      choice.current.doctorId = id;
      setDoctorId(id);
      void loadSlots();
    },
    [loadSlots],
  );

  const chooseDay = useCallback(
    (index: number) => {
      choice.current.dayIndex = index;
      setDayIndex(index);
      void loadSlots();
    },
    [loadSlots],
  );

  const retryDoctors = useCallback(() => {
    setDoctorsError(null);
    void loadDoctors();
  }, [loadDoctors]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    const load = () => {
      started.current = true;
      void loadDoctors();
    };
    // With a copy on screen, the fresh one is asked for once the page has been drawn.
    if (cachedDoctors() === null) load();
    else return afterPaint(load);
  }, [loadDoctors]);

  const departments = useMemo(() => (doctors ? departmentsOf(doctors) : []), [doctors]);
  // With fewer than two departments there is nothing to filter by.
  const filter = departments.length >= 2 ? dept : null;
  const all = doctors ?? NO_DOCTORS;
  // The chosen chip shows at once; the rows follow in a redraw of their own, which gives way to
  // the next frame and the next tap.
  const shownFilter = useDeferredValue(filter);
  // The same list across redraws that keep the filter, so the page's list is not handed new rows.
  const visibleDoctors = useMemo(
    () => (shownFilter === null ? all : all.filter((d) => d.department === shownFilter)),
    [all, shownFilter],
  );

  return {
    days,
    doctors,
    doctorsError,
    departments,
    visibleDoctors,
    dept: filter,
    doctorId,
    doc: all.find((d) => d.id === doctorId) ?? null,
    dayIndex,
    slots,
    slotsError,
    slot,
    busy,
    setDept,
    chooseDoctor,
    chooseDay,
    chooseSlot: setSlot,
    retryDoctors,
    async book(onBooked) {
      if (doctorId === null || slot === null) return;
      setBusy(true);
      try {
        const booked = bookedVisit(await api.book(doctorId, toWireDay(days[dayIndex]), slot));
        if (!isShown()) return;
        await successDialog(
          t('booked'),
          t('booked_sub'),
          t('b_done'),
          booked
            ? {
                label: t('cal_add'),
                icon: 'calendar-plus',
                // The adder's own chunk, fetched on the tap: the calendar module's entry, were
                // the visits tab and this page to share it, would ride in the first view.
                run: () =>
                  void import('../../calendar/addVisit').then(
                    ({ addVisit }) => addVisit(booked, brand, locale),
                    () => toast(t('cal_failed'), true),
                  ),
              }
            : undefined,
        );
        if (isShown()) onBooked();
      } catch (error) {
        if (!isShown()) return;
        toast(err(error), true);
        // The slot may have been taken meanwhile.
        void loadSlots();
      } finally {
        if (isShown()) setBusy(false);
      }
    },
  };
}

/** The visit the booking made, when the answer carries one the calendar can know again. */
function bookedVisit(answer: Readonly<Record<string, unknown>>): Appointment | null {
  if (!isObject(answer.appointment)) return null;
  try {
    const visit = readAppointment(answer.appointment);
    return visit.id !== null ? visit : null;
  } catch {
    return null;
  }
}

function cachedDoctors(): readonly Doctor[] | null {
  return Memo.get(Resources.doctors.key, Resources.doctors.is) ?? null;
}
