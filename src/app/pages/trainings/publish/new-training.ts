import { Params } from '@angular/router';
import { dayjs } from '../../../core/dates';
import { NewTraining } from '../../../core/records';

/** What a form opening brings along in its query; every part may be missing. */
export interface TrainingEntry {
  date?: string;
  price?: number;
  target?: number;
  LengthInMinutes?: number;
  is_adding: boolean;
}

/** The first failed check's message key, in the order the checks run. */
export type PublishProblem = 'MSG_CAT_VALUE_ERR' | 'MSG_DURATION_VALUE_ERR' | 'MSG_NUMBER_ERR' | 'MSG_POSITION_ERR';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "Sat Jan 04 2020 14:30:00": the form the back end takes, in local time. */
const SEND_FORM = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** A number from the query or an input; anything that is not one counts as no value. */
export function numberOrEmpty(value: unknown): number | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The query of a form opening, read once; parameters that are not numbers count as missing. */
export function readEntry(query: Params): TrainingEntry {
  const date = typeof query['date'] === 'string' && query['date'] !== '' ? query['date'] : undefined;
  return {
    date,
    price: numberOrEmpty(query['price']),
    target: numberOrEmpty(query['target']),
    LengthInMinutes: numberOrEmpty(query['LengthInMinutes']),
    is_adding: String(query['is_adding']) === 'true',
  };
}

/** The instant a date text denotes: ISO 8601 (no offset means local time) or the send form (local time). */
export function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const send = SEND_FORM.exec(text);
  if (send) {
    const [, month, day, year, hour, minute, second] = send;
    const index = MONTHS.indexOf(month!);
    if (index < 0) return undefined;
    return new Date(Number(year), index, Number(day), Number(hour), Number(minute), Number(second));
  }
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** ISO 8601 in UTC, as the record keeps the date while the form is edited. */
export function utcText(date: Date): string {
  return date.toISOString();
}

/**
 * The record as the page creates it, before the entry's values: the numbers at 0,
 * texts empty, the date now.
 */
export function blankTraining(isPrivate: boolean, customerId: number | string, now: Date): NewTraining {
  return {
    price: 0,
    name: '',
    targetnumber: 0,
    isprivate: isPrivate,
    stringdate: utcText(now),
    length: 0,
    customerid: customerId,
    locationid: 0,
    type: '',
    notes: '',
    groupid: '',
    position: '',
  };
}

/**
 * The entry's values on the record: a missing number stays empty (the 0 of the blank
 * record does not survive), a price below 1 is raised to 1, a missing or unreadable
 * date is now, and the stored current stadium is the place.
 */
export function initForm(training: NewTraining, entry: TrainingEntry, stadiumId: number | undefined, now: Date): NewTraining {
  const price = entry.price === undefined ? undefined : Math.max(1, entry.price);
  return {
    ...training,
    price,
    targetnumber: entry.target,
    stringdate: utcText(readDate(entry.date) ?? now),
    length: entry.LengthInMinutes,
    locationid: stadiumId ?? training.locationid,
  };
}

/**
 * The date as the back end takes it: English weekday and month, local time,
 * "ddd MMM DD YYYY HH:mm:ss". A text already in that form gives itself back, so a
 * second Publish sends the same time. Formatted in English on its own, whatever the
 * app's language.
 */
export function sendDate(text: string, now: Date): string {
  const date = readDate(text) ?? now;
  return dayjs(date).locale('en').format('ddd MMM DD YYYY HH:mm:ss');
}

/** The Publish checks, in order; an empty number counts as 0. Nothing else is checked. */
export function firstProblem(training: NewTraining): PublishProblem | undefined {
  const price = training.price ?? 0;
  const length = training.length ?? 0;
  const target = training.targetnumber ?? 0;
  if (price < 0) return 'MSG_CAT_VALUE_ERR';
  if (length < 1) return 'MSG_DURATION_VALUE_ERR';
  if (target < 2) return 'MSG_NUMBER_ERR';
  if (!training.position) return 'MSG_POSITION_ERR';
  return undefined;
}

/** The latest day the date picker offers: 30 January of the year after next, 00:00 local time. */
export function maxDateOf(now: Date): string {
  return dayjs(new Date(now.getFullYear() + 2, 0, 30, 0, 0, 0, 0)).format('YYYY-MM-DDTHH:mm:ss');
}

/** The picker's value: the record's instant as local ISO text without an offset. */
export function pickerValue(text: string, now: Date): string {
  return dayjs(readDate(text) ?? now).format('YYYY-MM-DDTHH:mm:ss');
}

/** The picked value as the form shows it, "DD-MM-YYYY hh:mm a" with western digits. */
export function shownDate(text: string, now: Date): string {
  return dayjs(readDate(text) ?? now).locale('en').format('DD-MM-YYYY hh:mm A');
}
