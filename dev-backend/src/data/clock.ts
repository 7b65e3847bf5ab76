/**
 * Date helpers of the seeded data. The back ends write local date-times without a
 * zone ("2027-01-05T20:30:00") and clock times with "AM"/"PM"; so does this server.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day `offset` days from `now`'s day. */
export function dayFrom(now: Date, offset = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** "YYYY-MM-DD" of a local date. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date-time in the back ends' form. */
export function localIso(date: Date): string {
  return `${dateKey(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The day of a "YYYY-MM-DD" key at a "HH:mm" clock time (24-hour). */
export function at(day: string | Date, clock: string): Date {
  const base = typeof day === 'string' ? parseDateKey(day) : day;
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hours ?? 0, minutes ?? 0);
}

export function parseDateKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/** The key of a date given as day, month and year numbers, or undefined when it is no real date. */
export function keyOfNumbers(day: number, month: number, year: number): string | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? dateKey(date) : undefined;
}

/** "20:30" → "08:30 PM". */
export function clock12(clock: string): string {
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  const half = hours >= 12 ? 'PM' : 'AM';
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(twelve)}:${pad(minutes)} ${half}`;
}

/** "20:30" → "8:30 م", as the back end words periods in Arabic. */
export function clockArabic(clock: string): string {
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twelve}:${pad(minutes)} ${hours >= 12 ? 'م' : 'ص'}`;
}

/** Minutes after midnight of "HH:mm". */
export function minutesOf(clock: string): number {
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  return hours * 60 + minutes;
}

/** "HH:mm" of minutes after midnight, wrapping past 24 hours. */
export function clockOf(minutes: number): string {
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(wrapped / 60))}:${pad(wrapped % 60)}`;
}

/** Whole years between a birth date and now. */
export function ageAt(birth: Date, now: Date): number {
  let age = now.getFullYear() - birth.getFullYear();
  if (now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())) age -= 1;
  return age;
}

export const ARABIC_DAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
