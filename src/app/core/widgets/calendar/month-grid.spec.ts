/*
 * Checks the month grid and the booking window as plain functions, without drawing anything. Each
 * grid is reduced to day numbers, so an expected month can be written out as rows of seven. The
 * months are picked for their edges: full or partly filled first and last rows, and Decembers that
 * do or do not run into week 1 of the next year. The window check is tried on both sides of its
 * limits.
 */
import { dayjs } from '../../dates';
import { buildMonthGrid, checkDay } from './month-grid';

/** A grid as day numbers, 0 for an empty cell. */
const numbers = (month: string) => buildMonthGrid(dayjs(month)).map((row) => row.days.map((day) => day?.date() ?? 0));
/**
 * Marks an empty cell in the expected rows; it has to equal the 0 that `numbers` gives for a null
 * cell.
 */
const _ = 0;

describe('buildMonthGrid', () => {
  it.each<[string, string, number[][]]>([
    [
      'a month that starts on a Sunday has no empty cells in its first row',
      '2026-11-01',
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
        [29, 30, _, _, _, _, _],
      ],
    ],
    [
      'a February of four whole weeks',
      '2026-02-01',
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
      ],
    ],
    [
      'a month that starts on a Saturday fills its first row in front',
      '2026-08-01',
      [
        [_, _, _, _, _, _, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 31, _, _, _, _, _],
      ],
    ],
    [
      'a December whose last days fall into week 1 ends with the spill row',
      '2026-12-01',
      [
        [_, _, 1, 2, 3, 4, 5],
        [6, 7, 8, 9, 10, 11, 12],
        [13, 14, 15, 16, 17, 18, 19],
        [20, 21, 22, 23, 24, 25, 26],
        [27, 28, 29, 30, 31, _, _],
      ],
    ],
    [
      'a December whose 31st is a Sunday spills that one day',
      '2023-12-01',
      [
        [_, _, _, _, _, 1, 2],
        [3, 4, 5, 6, 7, 8, 9],
        [10, 11, 12, 13, 14, 15, 16],
        [17, 18, 19, 20, 21, 22, 23],
        [24, 25, 26, 27, 28, 29, 30],
        [31, _, _, _, _, _, _],
      ],
    ],
    [
      'a December whose 31st is a Saturday has no spill row',
      '2022-12-01',
      [
        [_, _, _, _, 1, 2, 3],
        [4, 5, 6, 7, 8, 9, 10],
        [11, 12, 13, 14, 15, 16, 17],
        [18, 19, 20, 21, 22, 23, 24],
        [25, 26, 27, 28, 29, 30, 31],
      ],
    ],
  ])('%s', (_name, month, rows) => {
    expect(numbers(month)).toEqual(rows);
  });

  it('numbers the rows by week, the spill row after the last', () => {
    // Both years give the same numbers by different routes. In 2026 the 27th to 31st belong to
    // week 1, so their row is numbered 52 + 1; in 2022 the last row really is week 53. The 15th is
    // passed to show that any day of the month will do.
    expect(buildMonthGrid(dayjs('2026-12-15')).map((row) => row.week)).toEqual([49, 50, 51, 52, 53]);
    expect(buildMonthGrid(dayjs('2022-12-15')).map((row) => row.week)).toEqual([49, 50, 51, 52, 53]);
  });

  it('holds every day of every month of two years exactly once, in 7-cell rows, whatever the global locale', () => {
    // The builder sets English on its own dates; a global locale with another first day of the
    // week must not shift the rows.
    for (const locale of ['ar', 'en']) {
      dayjs.locale(locale);
      for (let index = 0; index < 24; index++) {
        const month = dayjs('2026-01-01').add(index, 'month');
        const rows = buildMonthGrid(month);
        expect(rows.every((row) => row.days.length === 7)).toBe(true);
        const days = rows.flatMap((row) => row.days).filter((day) => day !== null);
        // Comparing with the ordered list 1 to the month's length catches a day that is missing,
        // doubled or out of place.
        expect(days.map((day) => day.date())).toEqual(Array.from({ length: month.daysInMonth() }, (_, i) => i + 1));
      }
    }
    // The loop ends with English as the global locale, so Arabic is set again.
    dayjs.locale('ar');
  });
});

describe('checkDay', () => {
  // The times of day differ on purpose. A table day is read as midnight, so 2026-03-10 lies before
  // 09:00 and would count as past if moments were compared instead of calendar days.
  const today = dayjs('2026-03-10T09:00:00');
  const now = dayjs('2026-03-10T23:30:00');
  it.each([
    ['2026-03-09', 30, 'before-today'],
    ['2026-03-10', 0, 'ok'],
    ['2026-03-11', 0, 'beyond-max'],
    ['2026-04-09', 30, 'ok'],
    ['2026-04-10', 30, 'beyond-max'],
  ])('%s with max %s is %s', (day, max, result) => {
    expect(checkDay(dayjs(day), today, now, max)).toBe(result);
  });
});
