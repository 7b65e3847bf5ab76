import { dayjs } from '../../../core/dates';
import { LevelInstanceJoin, RefundRecord, Reservation, Training } from '../../../core/records';
import { webAddressOr } from '../../../core/safe-url';
import { trainingDateText, trainingStatusText } from '../../trainings/shared/training-text';
import { DEFAULT_PICTURE, cardPicture } from '../shared/reservation-text';

export const ACADEMY_PICTURE = 'assets/images/academies.png';
/** What a reservation whose status came without its text is. */
export const CONFIRMED_WORD = 'مؤكد';
/** The value of `joinStatus` of an accepted subscription. */
export const ACCEPTED_JOIN = 'مقبول';

/** The card labels stay Arabic in both languages. */
export const CARD_LABELS = {
  pitch: 'رقم الملعب :',
  bookingDate: 'تاريخ الحجز :',
  trainingDate: 'تاريخ التمرين :',
  from: 'من تاريخ :',
  to: 'إلى تاريخ :',
} as const;

/** The colours of the status marks. */
export type MarkKind = 'confirmed' | 'waiting' | 'canceled' | 'general' | 'black';

export interface CardMark {
  kind: MarkKind;
  text: string;
}

/**
 * A badge over the picture: its Arabic label, then its value; a date-time value is
 * drawn apart so that "08:30 PM" keeps its order beside the Arabic.
 */
export interface CardBadge {
  label?: string;
  /** The weekday before a date-time value. */
  weekday?: string;
  value: string;
}

/** One picture card of the bookings pages, whatever it shows. */
export interface BookingCard {
  /** Names the card among its list's (a reservation key, a training or join id). */
  id: string;
  picture: string;
  badges: CardBadge[];
  marks: CardMark[];
  title: string;
  /** The card has a details button (a cancelled reservation has none). */
  detail: boolean;
  /** Under the details button: the course of a subscription. */
  note?: string;
  /** City, neighbourhood and street. */
  address: string[];
  /** Each part of the address is followed by its caret; otherwise carets stand only between them. */
  caretAfterEach?: boolean;
}

/** Turns "AM"/"PM" into the words of the layout's direction (`getTranslateTime`). */
export type TimeWords = (text: string) => string;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A card's date: the weekday in Arabic whatever the language (this one value only, the
 * app-wide locale stays), " - ", then "DD-MM-YYYY - hh:mm" with "AM"/"PM" worded by
 * direction. A missing date leaves both parts empty.
 */
export function badgeDate(label: string, value: string | null | undefined, words: TimeWords): CardBadge {
  const when = value ? dayjs(value) : undefined;
  const weekday = when?.isValid() ? when.locale('ar').format('dddd') : '';
  return { label, weekday, value: words(trainingDateText(value)) };
}

/** A badge as it reads: "label weekday - value". */
export function badgeText(badge: CardBadge): string {
  const label = badge.label === undefined ? '' : `${badge.label} `;
  return badge.weekday === undefined ? `${label}${badge.value}` : `${label}${badge.weekday} - ${badge.value}`;
}

/** "9-01-2027": the day without its leading zero; empty for a missing date. */
export function shortDate(value: string | null | undefined): string {
  if (!value) return '';
  const when = dayjs(value);
  return when.isValid() ? when.locale('en').format('D-MM-YYYY') : '';
}

const labelled = (label: string, value: string): CardBadge => ({ label, value });

function place(record: { City?: unknown; Neighborhood?: unknown; Street?: unknown } | null | undefined): string[] {
  return [text(record?.City), text(record?.Neighborhood), text(record?.Street)];
}

/** The first of the venue's pictures when it is a web address, else our own. */
function trainingPicture(training: Training): string {
  return webAddressOr(training.Location?.Images?.[0]?.Path, DEFAULT_PICTURE);
}

/** A training's state by its status: open green, closed for now amber, closed for good red. */
export function trainingStatusMark(status: unknown): CardMark {
  const kinds: Record<string, MarkKind> = { '0': 'confirmed', '1': 'waiting', '2': 'canceled' };
  return { kind: kinds[String(status)] ?? 'general', text: trainingStatusText(status) };
}

// ---- the bookings tab's blocks ----

/** Builds a record's card once, when it is first asked for, and keeps it with the record. */
export function builtOnce<R>(build: (record: R) => BookingCard): (record: R) => BookingCard {
  const built = new WeakMap<object, BookingCard>();
  return (record) => {
    if (!record || typeof record !== 'object') return build(record);
    let card = built.get(record);
    if (!card) {
      card = build(record);
      built.set(record, card);
    }
    return card;
  };
}

export function upcomingCard(item: Reservation, words: TimeWords): BookingCard {
  return {
    id: text(item.Reservation_Key),
    picture: cardPicture(item.Image),
    badges: [labelled(CARD_LABELS.pitch, text(item.StadiumNumber)), badgeDate(CARD_LABELS.bookingDate, item.Date, words)],
    // the Arabic status in both languages
    marks: [{ kind: 'confirmed', text: text(item.ReservationStatus?.ArabicDetails) }],
    title: text(item.LocationName),
    detail: true,
    address: place(item),
    caretAfterEach: true,
  };
}

/** These records carry their booking's date as `ReservationDate`. */
export function cancelledCard(item: RefundRecord, words: TimeWords): BookingCard {
  return {
    id: text(item.Reservation_Key),
    picture: cardPicture(item.Image),
    badges: [labelled(CARD_LABELS.pitch, text(item.StadiumNumber)), badgeDate(CARD_LABELS.bookingDate, item.ReservationDate, words)],
    marks: [],
    title: text(item.LocationName),
    detail: false,
    address: place(item),
    caretAfterEach: true,
  };
}

export function nextTrainingCard(item: Training, words: TimeWords): BookingCard {
  return {
    id: text(item.Id),
    picture: trainingPicture(item),
    badges: [badgeDate(CARD_LABELS.trainingDate, item.Date, words)],
    marks: [{ kind: 'black', text: text(item.TrainingType) }],
    title: text(item.Location?.LocationName),
    detail: true,
    address: place(item.Location),
    caretAfterEach: true,
  };
}

export function subscriptionCard(item: LevelInstanceJoin): BookingCard {
  const status = text(item.joinStatus);
  return {
    id: text(item.id),
    picture: webAddressOr(item.imagePath?.path, ACADEMY_PICTURE),
    badges: [labelled(CARD_LABELS.from, shortDate(item.from)), labelled(CARD_LABELS.to, shortDate(item.to))],
    marks: [{ kind: status === ACCEPTED_JOIN ? 'confirmed' : 'waiting', text: status }],
    title: text(item.locationName),
    detail: true,
    note: text(item.levelInstanceName),
    address: [],
  };
}

// ---- the child tabs' lists ----

export function listReservationCard(item: Reservation): BookingCard {
  return {
    id: text(item.Reservation_Key),
    picture: cardPicture(item.Image),
    badges: [{ value: text(item.Capacity) }],
    marks: [{ kind: 'confirmed', text: text(item.ReservationStatus?.ArabicDetails) || CONFIRMED_WORD }],
    title: text(item.LocationName),
    detail: true,
    address: place(item),
  };
}

export function listTrainingCard(item: Training): BookingCard {
  return {
    id: text(item.Id),
    picture: trainingPicture(item),
    badges: [],
    marks: [trainingStatusMark(item.TrainingStatus), { kind: 'black', text: text(item.TrainingType) }],
    title: text(item.Location?.LocationName),
    detail: true,
    address: place(item.Location),
  };
}
