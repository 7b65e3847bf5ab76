import { InjectionToken } from '@angular/core';
import { Dayjs, dayjs } from '../../dates';

/** One line of the month grid: its week-of-year and exactly seven cells. */
export interface CalendarRow {
  week: number;
  days: (Dayjs | null)[];
}

/** The clock of the calendar widgets; tests pin it. */
export const TODAY = new InjectionToken<() => Dayjs>('today', {
  providedIn: 'root',
  factory: () => () => dayjs(),
});

/** A calendar day as text, the form in which days are compared. */
export function dayKey(day: Dayjs): string {
  return day.locale('en').format('YYYY-MM-DD');
}

export function sameDay(a: Dayjs, b: Dayjs): boolean {
  return dayKey(a) === dayKey(b);
}

function fill(days: Dayjs[], inFront: boolean): (Dayjs | null)[] {
  const blanks: null[] = Array.from({ length: 7 - days.length }, () => null);
  return inFront ? [...blanks, ...days] : [...days, ...blanks];
}

/**
 * The weeks of a month, Sunday first, with week 1 the week that holds 1 January.
 * The last days of a December can already belong to week 1 of the next year: they
 * get a row of their own after the others.
 */
export function buildMonthGrid(month: Dayjs): CalendarRow[] {
  const firstDay = month.locale('en').startOf('month');
  const days = Array.from({ length: firstDay.daysInMonth() }, (_, index) => firstDay.add(index, 'day'));
  const first = firstDay.week();
  let last = firstDay.endOf('month').week();
  const spill = first > last;
  if (spill) last = Math.max(firstDay.date(24).week(), firstDay.date(31).week());

  const rows: CalendarRow[] = [];
  for (let week = first; week <= last; week++) {
    const inWeek = days.filter((day) => day.week() === week);
    if (inWeek.length === 0) continue;
    const lastDate = inWeek.at(-1)?.date() ?? 0;
    rows.push({ week, days: fill(inWeek, lastDate < 7) });
  }
  if (spill) {
    rows.push({ week: last + 1, days: fill(days.filter((day) => day.week() === 1), false) });
  }
  return rows;
}

export type DayCheck = 'ok' | 'before-today' | 'beyond-max';

/** Whether a day may be chosen: not before `today`, not after `now` plus `maxDays` days. */
export function checkDay(day: Dayjs, today: Dayjs, now: Dayjs, maxDays: number): DayCheck {
  const key = dayKey(day);
  if (key < dayKey(today)) return 'before-today';
  if (key > dayKey(now.add(maxDays, 'day'))) return 'beyond-max';
  return 'ok';
}
