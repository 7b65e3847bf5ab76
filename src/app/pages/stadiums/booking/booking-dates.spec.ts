/*
 * Checks the day arithmetic of a booking: how a day is written into the draft, which day a tapped
 * frame books, and how days are stepped, compared and labelled. Results are mostly reduced to a
 * text key, and the cases sit on month, year and leap-day edges. The date locale is shared by the
 * whole app, so tests that change it rely on the reset after each one.
 */
import { dayjs, setDateLocale } from '../../../core/dates';
import { compareDays, dateBarLabel, dayOf, draftDate, frameDay } from './booking-dates';

const day = (text: string) => dayjs(`${text}T00:00:00`);
const key = (value: ReturnType<typeof dayjs>) => value.locale('en').format('YYYY-MM-DD');

describe('booking dates', () => {
  // Without this, the 'en' set by the last label case would carry over into whatever runs next.
  afterEach(() => setDateLocale('ar'));

  it.each([
    ['2020-03-07', 'YYYY-MM-DD', { full: '2020-03-07', day: 7, month: 3, year: 2020 }],
    ['2020-03-07', 'YYYY-M-DD', { full: '2020-3-07', day: 7, month: 3, year: 2020 }],
    ['2025-12-31', 'YYYY-M-DD', { full: '2025-12-31', day: 31, month: 12, year: 2025 }],
  ] as const)('%s written %s', (text, form, expected) => {
    // the app-wide locale does not leak into the texts sent
    setDateLocale('ar');
    expect(draftDate(day(text), form)).toEqual(expected);
  });

  // List 1 keeps the day and list 2 adds one: 2024-02-28 gives the leap day, while 2023-02-28
  // rolls over to 1 March.
  it.each([
    ['2026-01-31', 1, '2026-01-31'],
    ['2026-01-31', 2, '2026-02-01'],
    ['2023-02-28', 2, '2023-03-01'],
    ['2024-02-28', 2, '2024-02-29'],
    ['2024-02-29', 2, '2024-03-01'],
    ['2025-12-31', 2, '2026-01-01'],
    ['2025-12-31', 1, '2025-12-31'],
  ] as const)('a frame of list %s listed on %s books %s', (listed, list, booked) => {
    expect(key(frameDay(day(listed), list))).toBe(booked);
  });

  it('a frame listed late in the evening still books the calendar day, not the hour', () => {
    expect(key(frameDay(dayjs('2025-12-31T23:59:00'), 2))).toBe('2026-01-01');
  });

  it.each([
    [{ day: 31, month: 12, year: 2025 }, 1, '2026-01-01'],
    [{ day: 1, month: 1, year: 2026 }, -1, '2025-12-31'],
    [{ day: 1, month: 3, year: 2024 }, -1, '2024-02-29'],
    [{ day: 30, month: 4, year: 2026 }, 1, '2026-05-01'],
  ])('the day of %o stepped by %i is %s', (date, step, expected) => {
    // The draft's month counts from 1 and Date's from 0, so month 3 becomes index 2, and one day
    // before 1 March 2024 is 29 February.
    expect(key(dayOf(date).add(step, 'day'))).toBe(expected);
  });

  it('compares calendar days, whatever the time of day', () => {
    expect(compareDays(dayjs('2026-03-10T23:00:00'), dayjs('2026-03-10T01:00:00'))).toBe(0);
    // One minute apart, yet on different days, so the order is -1 and not 0.
    expect(compareDays(dayjs('2026-03-09T23:59:00'), dayjs('2026-03-10T00:00:00'))).toBe(-1);
    expect(compareDays(dayjs('2026-03-11T00:00:00'), dayjs('2026-03-10T23:59:00'))).toBe(1);
  });

  it.each(['ar', 'en'])('the date bar names weekday and month in Arabic with the locale at %s', (locale) => {
    setDateLocale(locale);
    expect(dateBarLabel({ full: '2026-03-07', day: 7, month: 3, year: 2026 })).toBe('السبت 7 مارس');
  });
});
