import { dayjs } from '../../../core/dates';
import { LocalService } from '../../../core/local.service';
import { ImageRef } from '../../../core/records';
import { isWebAddress } from '../../../core/safe-url';

export const DEFAULT_PICTURE = 'assets/images/default.png';

/**
 * A time on a reservation card: in right-to-left the first "PM" becomes "م", then the
 * first "AM" "ص" (the cards use the one-letter forms); a missing time shows nothing.
 */
export function cardTime(time: string | null | undefined, rtl: boolean): string {
  if (time === undefined || time === null) return '';
  const text = String(time);
  return rtl ? text.replace('PM', 'م').replace('AM', 'ص') : text;
}

/** "dd-MM-yyyy" with western digits, read in local time; empty for a missing or unreadable date. */
export function cardDate(date: string | null | undefined): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale('en').format('DD-MM-YYYY') : '';
}

/** The full weekday name in the app's language; empty for a missing date. */
export function cardWeekday(date: string | null | undefined, lang: string): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale(lang).format('dddd') : '';
}

/** An amount with its currency; "-" for a missing or zero amount. */
export function cardAmount(localSvc: LocalService, value: unknown): string {
  return localSvc.getFormattedPrice(value) || '-';
}

/** Any non-zero flag counts, true included. */
export function vatEnabled(configuration: { VatEnabled?: unknown } | null | undefined): boolean {
  const flag = configuration?.VatEnabled;
  return flag === true || (flag !== false && flag !== null && flag !== undefined && flag !== '' && Number(flag) !== 0);
}

/** Nothing paid shows as "-" and offers no bill. */
export function hasPaid(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The card's background: the record's picture when it is a web address, else our own. */
export function cardPicture(image: ImageRef | null | undefined): string {
  const path = image?.Path;
  return typeof path === 'string' && isWebAddress(path) ? path : DEFAULT_PICTURE;
}
