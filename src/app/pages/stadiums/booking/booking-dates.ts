import { Dayjs, dayjs } from '../../../core/dates';
import { ReservationDraft } from '../../../core/records';
import { dayKey } from '../../../core/widgets/calendar/month-grid';

/** How a booking page writes its day: the booking page pads the month, the three-step page does not. */
export type DayForm = 'YYYY-MM-DD' | 'YYYY-M-DD';

export type DraftDate = ReservationDraft['date'];

/** The list a time frame was tapped in: 1 the day's own periods, 2 those after midnight. */
export type FrameList = 1 | 2;

/**
 * The booking day as the draft keeps it. Written in English whatever the app's
 * locale, so the text and the numbers sent are the same in either language.
 */
export function draftDate(day: Dayjs, form: DayForm): DraftDate {
  const en = day.locale('en');
  return { full: en.format(form), day: en.date(), month: en.month() + 1, year: en.year() };
}

/** The calendar day a draft date names, at local midnight. */
export function dayOf(date: Pick<DraftDate, 'day' | 'month' | 'year'>): Dayjs {
  return dayjs(new Date(date.year, date.month - 1, date.day));
}

/** A period after midnight is played, and booked, on the next calendar day. */
export function frameDay(listDay: Dayjs, list: FrameList): Dayjs {
  const day = listDay.startOf('day');
  return list === 2 ? day.add(1, 'day') : day;
}

/** Compares calendar days only; the time of day carries no meaning here. */
export function compareDays(a: Dayjs, b: Dayjs): number {
  const [first, second] = [dayKey(a), dayKey(b)];
  return first < second ? -1 : first > second ? 1 : 0;
}

/** Short English weekday ("Sun" to "Sat"), as the usage log names the booking day. */
export function weekdayShort(day: Dayjs): string {
  return day.locale('en').format('ddd');
}

/** The date bar's label: Arabic weekday, the day number, Arabic month name. */
export function dateBarLabel(date: DraftDate): string {
  const day = dayOf(date).locale('ar');
  return `${day.format('dddd')} ${date.day} ${day.format('MMMM')}`;
}
