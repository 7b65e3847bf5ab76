/**
 * The wheel's value in parts, in local time. `hour` runs 0 to 23; the wheel shows it
 * on the 12-hour clock with its day period.
 */
export interface WheelParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type DayPeriod = 'am' | 'pm';

/** What each column offers for the parts being picked. */
export interface WheelColumns {
  days: number[];
  months: number[];
  years: number[];
}

/** 12 comes first, as on a clock face. */
export const HOURS_12 = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
export const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function partsOfDate(date: Date): WheelParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() };
}

/**
 * Local date text ("YYYY-MM-DD", with "THH:mm" and seconds or not) in parts; a text
 * that names no real day gives nothing.
 */
export function readParts(text: string | null | undefined): WheelParts | undefined {
  const match = text ? LOCAL_TEXT.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map((part) => Number(part ?? 0)) as [number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

function order(parts: WheelParts): number {
  return ((((parts.year * 100 + parts.month) * 100 + parts.day) * 100 + parts.hour) * 100) + parts.minute;
}

/**
 * The parts as they can be picked: the day brought into its month (31 March moved to
 * February is the 28th or 29th), then the whole kept between the bounds.
 */
export function settle(parts: WheelParts, min?: WheelParts, max?: WheelParts): WheelParts {
  const fitted = { ...parts, day: Math.min(parts.day, daysIn(parts.year, parts.month)) };
  if (min && order(fitted) < order(min)) return { ...min };
  if (max && order(fitted) > order(max)) return { ...max };
  return fitted;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/**
 * The days, months and years to offer. Without bounds the years run from this year
 * (or the value's, when earlier) to next year (or the value's, when later).
 */
export function wheelColumns(parts: WheelParts, now: WheelParts, min?: WheelParts, max?: WheelParts): WheelColumns {
  const firstYear = min?.year ?? Math.min(now.year, parts.year);
  const lastYear = max?.year ?? Math.max(now.year + 1, parts.year);
  const inMinYear = min?.year === parts.year;
  const inMaxYear = max?.year === parts.year;
  const months = range(inMinYear ? min!.month : 1, inMaxYear ? max!.month : 12);
  const inMinMonth = inMinYear && min!.month === parts.month;
  const inMaxMonth = inMaxYear && max!.month === parts.month;
  const days = range(inMinMonth ? min!.day : 1, inMaxMonth ? max!.day : daysIn(parts.year, parts.month));
  return { days, months, years: range(firstYear, lastYear) };
}

export function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

export function dayPeriod(hour: number): DayPeriod {
  return hour < 12 ? 'am' : 'pm';
}

/** The 24-hour hour of a 12-hour one and its period: 12 am is midnight, 12 pm noon. */
export function hour24(hour: number, period: DayPeriod): number {
  return (hour % 12) + (period === 'pm' ? 12 : 0);
}

/** The picked value as local text: "YYYY-MM-DD", or with the time "YYYY-MM-DDTHH:mm:00". */
export function partsText(parts: WheelParts, withTime: boolean): string {
  const date = `${parts.year}-${twoDigits(parts.month)}-${twoDigits(parts.day)}`;
  return withTime ? `${date}T${twoDigits(parts.hour)}:${twoDigits(parts.minute)}:00` : date;
}
