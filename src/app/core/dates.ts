import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/ar';
import 'dayjs/esm/locale/en';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import weekOfYear from 'dayjs/esm/plugin/weekOfYear';

// The one place the date library is set up; everything else imports it from here.
dayjs.extend(relativeTime);
dayjs.extend(weekOfYear);

export { dayjs };
export type { Dayjs } from 'dayjs/esm';

/** Switches the date library's app-wide locale ("ar" or "en"). */
export function setDateLocale(lang: string): void {
  dayjs.locale(lang === 'en' ? 'en' : 'ar');
}

/** The app-wide locale currently in force. */
export function currentDateLocale(): string {
  return dayjs.locale();
}
