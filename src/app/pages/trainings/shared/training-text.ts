import { dayjs } from '../../../core/dates';
import { Training, TrainingJoin } from '../../../core/records';
import { webAddressOr } from '../../../core/safe-url';

export const DEFAULT_TRAINING_PICTURE = 'assets/images/default.png';

/** The card's status texts stay Arabic in both languages. */
const STATUS_TEXTS: Record<string, string> = { '0': 'مفتوح', '1': 'مغلق مؤقتاً', '2': 'مغلق نهائياً' };

/** "مفتوح", "مغلق مؤقتاً" or "مغلق نهائياً"; any other value as it is. */
export function trainingStatusText(status: unknown): string {
  if (status === undefined || status === null) return '';
  return STATUS_TEXTS[String(status)] ?? String(status);
}

/** The venue's picture when it is a web address, else our own. */
export function trainingPicture(training: Pick<Training, 'Location'> | null | undefined): string {
  return webAddressOr(training?.Location?.ImagePath, DEFAULT_TRAINING_PICTURE);
}

/**
 * "05-09-2020 - 06:30 PM" in Latin digits and the device's time zone; the caller
 * translates the day-time marker. Empty without a date.
 */
export function trainingDateText(date: string | null | undefined): string {
  if (!date) return '';
  const when = dayjs(date);
  return when.isValid() ? when.locale('en').format('DD-MM-YYYY - hh:mm A') : '';
}

/** The price as received, the currency after it right-to-left and before it left-to-right. */
export function trainingPriceText(price: unknown, currency: string, rtl: boolean): string {
  return rtl ? amountThenCurrency(price, currency) : `${currency} ${amountText(price)}`;
}

/** "150 SR": the amount as received, then the currency, in either direction. */
export function amountThenCurrency(price: unknown, currency: string): string {
  return `${amountText(price)} ${currency}`;
}

function amountText(price: unknown): string {
  return price === undefined || price === null ? '' : String(price);
}

/** The training's own picture when it is a web address, else our own. */
export function trainingImage(training: Pick<Training, 'Image'> | null | undefined): string {
  return webAddressOr(training?.Image?.Path, DEFAULT_TRAINING_PICTURE);
}

/** A back-end date in a fixed pattern, Latin digits and "AM"/"PM"; empty without a valid date. */
export function dateText(date: string | null | undefined, pattern: string): string {
  if (!date) return '';
  const when = dayjs(date);
  return when.isValid() ? when.locale('en').format(pattern) : '';
}

export const DATE_PATTERNS = {
  /** The detail card's training date: "05-09-2020 - 6:30 PM". */
  detail: 'DD-MM-YYYY - h:mm A',
  /** A join's date on the detail page. */
  join: 'DD-MM-YYYY',
  /** A join's date on the members page: "05-09-2020 PM 06:30". */
  member: 'DD-MM-YYYY A hh:mm',
} as const;

/** The player's name; records from the back end may come without the player. */
export function playerName(join: TrainingJoin): string {
  return join.Customer?.UserName ?? '';
}
