import type { Locator, Page } from 'playwright-core';

import { DEPARTMENTS, DOCTORS } from '../../server/db/seed/hospital';
import type { Locale } from '../../src/strings/locale';
import { S } from '../../src/strings';
import { months, weekdays } from '../../src/strings/names';
import type { StringKey } from '../../src/strings/table';
import { text } from './app';
import { tab } from './screens';

// Finding the visits tab, the booking page and the directory, and what they show.

const escaped = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A doctor's name as the server gives it in the app's language. */
export function doctorName(locale: Locale, id: number): string {
  const doctor = DOCTORS.find((candidate) => candidate.id === id);
  if (!doctor) throw new Error(`no doctor ${id} in the seed`);
  return locale === 'ar' ? doctor.name_ar : doctor.name_en;
}

/** A department's name in the app's language. */
export function departmentName(locale: Locale, id: number): string {
  const department = DEPARTMENTS.find((candidate) => candidate.id === id);
  if (!department) throw new Error(`no department ${id} in the seed`);
  return locale === 'ar' ? department.name_ar : department.name_en;
}

/** The names of a department's doctors, in the seed's order. */
export function doctorsOf(locale: Locale, departmentId: number): string[] {
  return DOCTORS.filter((doctor) => doctor.department_id === departmentId).map((doctor) =>
    doctorName(locale, doctor.id),
  );
}

export function allDoctors(locale: Locale): string[] {
  return DOCTORS.map((doctor) => doctorName(locale, doctor.id));
}

export function statusText(locale: Locale, status: string): string {
  return S.status(locale, status);
}

/** What a day chip or the summary calls a date: weekday, day of the month, month. */
export function dayWords(locale: Locale, day: Date) {
  return {
    weekday: weekdays[locale][(day.getDay() + 6) % 7],
    day: String(day.getDate()),
    month: months[locale][day.getMonth()],
  };
}

/** A local day as the app sends it: YYYY-MM-DD. */
export const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Local midnight `offset` days from today. */
export function dayFromToday(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

export function visitsScreen(page: Page, locale: Locale) {
  const t = (key: StringKey) => text(locale, key);
  return {
    async open(): Promise<void> {
      await tab(page, locale, 'n_appts').click();
    },
    segment: (key: 'tab_up' | 'tab_past') => page.getByRole('tab', { name: t(key), exact: true }),
    /** The header's plus button (the empty list's book button comes after it). */
    bookButton: page.getByRole('button', { name: t('book'), exact: true }).first(),
    card: (id: number) => page.getByTestId(`appt-${id}`),
    /** Every visit card on screen, in order. */
    cards: page.locator('[data-testid^="appt-"]'),
    action: (card: Locator, key: 'a_confirm' | 'a_cancel') =>
      card.getByRole('button', { name: t(key), exact: true }),
    dialog: page.getByRole('alertdialog'),
    toast: (message: string) => page.getByText(message, { exact: true }),
  };
}

export function bookingPage(page: Page, locale: Locale) {
  const t = (key: StringKey) => text(locale, key);
  return {
    title: page.getByRole('heading', { name: t('book'), exact: true }),
    doctor: (id: number) =>
      page.getByRole('radio', { name: new RegExp(`^${escaped(doctorName(locale, id))}`) }),
    department: (name: string) => page.getByRole('radio', { name, exact: true }),
    day: (offset: number) => {
      const words = dayWords(locale, dayFromToday(offset));
      const name = `${words.weekday} ${words.day} ${words.month}`;
      return page.getByRole('radio', { name, exact: true });
    },
    /** The slot chips, which show the start times. */
    slots: page.getByRole('radio', { name: /^\d\d:\d\d$/ }),
    confirm: page.getByRole('button', { name: t('b_confirm'), exact: true }),
    pickTime: page.getByRole('button', { name: t('b_pick_time'), exact: true }),
    back: page.getByRole('button', { name: t('back'), exact: true }),
    note: (key: StringKey) => page.getByText(t(key), { exact: true }),
  };
}

/** Opens the directory the way a patient does: the home tab's quick service. */
export async function openDirectory(page: Page, locale: Locale): Promise<void> {
  await page.getByRole('tab', { name: text(locale, 'n_home'), exact: true }).click();
  await page.getByRole('button', { name: text(locale, 'qa_docs'), exact: true }).click();
}

export function directoryPage(page: Page, locale: Locale) {
  const t = (key: StringKey) => text(locale, key);
  return {
    title: page.getByRole('heading', { name: t('docs'), exact: true }),
    search: page.getByRole('searchbox', { name: t('d_search') }),
    chip: (name: string) => page.getByRole('radio', { name, exact: true }),
    /** The doctor cards on screen, each named by doctor, department and the booking link. */
    cards: page.getByRole('button', { name: new RegExp(`, ${escaped(t('d_book'))}$`) }),
    card: (id: number) =>
      page.getByRole('button', { name: new RegExp(`^${escaped(doctorName(locale, id))},`) }),
    none: page.getByText(t('d_none'), { exact: true }),
  };
}
