/*
 * Creates the seeded bookings, receipts and contracts, and turns stored bookings into the records
 * that clients list, print and refund. A booking holds ids plus its own price and payments; names,
 * times and settings are read from the venue whenever a record is made. Contracts do not hold
 * their bookings: the link is the contract id on each booking. Seeding runs single bookings first
 * and contract weeks after, through one shared routine that checks for double booking and hands
 * out keys and receipt numbers in sequence. The returned counters are the next unused values.
 */
import { ARABIC_DAYS, at, clock12, clockArabic, dateKey, dayFrom, localIso } from './clock';
import { frameEnd, pricingOf, type FrameTemplate, type Pitch, type Venue } from './stadiums';

/**
 * `cancelled` is the one status that frees the slot and takes a booking out of both the upcoming
 * and the past lists.
 */
export type BookingStatus = 'waiting' | 'confirmed' | 'attended' | 'absent' | 'cancelled';

/**
 * Amounts are positive for refunds too; `Type` alone tells which way the money went.
 */
export interface Payment {
  TransactionNumber: string;
  Date: string;
  Type: 'Earnest' | 'Payment' | 'Refund';
  PaymentMethod: 'POS' | 'Cash' | 'Transfer';
  Amount: number;
}

/** One booking of one pitch for one period on one calendar day. */
export interface Booking {
  /**
   * Made by `reservationKey` from a running number for the seeds.
   */
  key: string;
  userId: number;
  venueId: number;
  pricingId: number;
  pitchId: number;
  /**
   * Looked up only among the periods of the booking's own venue, so `venueId` and `frameId` have
   * to agree.
   */
  frameId: number;
  /** "YYYY-MM-DD" of the start; periods after midnight carry the next day's date. */
  day: string;
  /**
   * Fixed when the booking is made, a period's discount included. Records show this value, so a
   * later price change at the venue does not alter old bookings.
   */
  price: number;
  /**
   * Sum received. A seeded cancellation leaves it as it was and records the money returned in
   * `cancel.amount` and a refund receipt.
   */
  paid: number;
  status: BookingStatus;
  comment: string;
  createdAt: string;
  /**
   * The only tie between a booking and its contract; `contractRecord` gathers a contract's
   * bookings by it.
   */
  contractId?: number;
  /** The employee who entered a contract's booking; set until the customer installs the contract. */
  manualBy?: number;
  /**
   * `paidAmount` is what had been paid at cancellation, `amount` what was given back.
   */
  cancel?: { reason: string; at: string; paidAmount: number; amount: number };
  /** Receipts; the back end's list keeps empty slots of voided receipts as null. */
  payments: (Payment | null)[];
}

/**
 * Describes the agreement only. `items` holds the weekly period as display text and price, not the
 * single bookings.
 */
export interface Contract {
  Id: number;
  ContractNumber: string;
  userId: number;
  venueId: number;
  From: string;
  To: string;
  Days: string;
  IsEarlyPaid: boolean;
  items: { ArabicDetails: string; Start: string; End: string; Price: number }[];
}

/**
 * Typing by `BookingStatus` makes a new status fail to compile until its two texts are added here.
 */
const STATUS_TEXT: Record<BookingStatus, { ArabicDetails: string; Status: string }> = {
  waiting: { ArabicDetails: 'بانتظار الدفع', Status: 'Waiting for payment' },
  confirmed: { ArabicDetails: 'مؤكد', Status: 'Confirmed' },
  attended: { ArabicDetails: 'تم الحضور', Status: 'Attended' },
  absent: { ArabicDetails: 'لم يتم الحضور', Status: 'Absent' },
  cancelled: { ArabicDetails: 'ملغي', Status: 'Cancelled' },
};

/** Reservation keys look random but never repeat: 7919 is prime to 900000. */
export function reservationKey(n: number): string {
  // The number 1 gives 7919 + 3571 = 11490, so the key 111490; the number 2 gives 119409. The
  // offset of 100000 keeps each key at six digits. The sequence starts over after 900000 numbers,
  // which bounds the uniqueness.
  return String(100000 + ((n * 7919 + 3571) % 900000));
}

/** The same key in letters and digits behind "R-": as unique, and never all digits. */
export function letteredKey(n: number): string {
  // Writes the numeric key in base 36: 111490 becomes `R-2e0y`. The same number must not be used
  // for both forms if they should count as two bookings.
  return `R-${Number(reservationKey(n)).toString(36)}`;
}

export interface BookingContext {
  venues: Venue[];
}

/**
 * Undefined for an unknown id. The record functions here assert the result, so for them an unknown
 * venue is an exception.
 */
export function venueById(venues: Venue[], id: number): Venue | undefined {
  return venues.find((venue) => venue.Id === id);
}

export function frameById(venue: Venue, id: number): FrameTemplate | undefined {
  return venue.frames.find((frame) => frame.Id === id);
}

/**
 * A pitch row does not name its venue, so the search goes through the venues and returns the owner
 * along with the pitch.
 */
export function pitchById(venues: Venue[], id: number): { venue: Venue; pitch: Pitch } | undefined {
  for (const venue of venues) {
    const pitch = venue.pitches.find((p) => p.Id === id);
    if (pitch) return { venue, pitch };
  }
  return undefined;
}

export function startOf(venue: Venue, booking: Booking): Date {
  // Throws further down if the period is not one of this venue's.
  const frame = frameById(venue, booking.frameId)!;
  // `day` is already the calendar day of the start, so a 01:00 period needs no extra day added.
  return at(booking.day, frame.start);
}

/** Does a booking that is not cancelled hold that pitch in that period? */
export function slotTaken(bookings: Booking[], pitchId: number, frameId: number, day: string): boolean {
  // Compares period ids, not clock times. That is enough because a pitch belongs to one size and
  // each size has its own period ids, so two bookings of one pitch collide only on the same id.
  return bookings.some((b) => b.pitchId === pitchId && b.frameId === frameId && b.day === day && b.status !== 'cancelled');
}

/** A booking as the lists, the detail and the ticket show it. */
export function reservationRecord(venues: Venue[], booking: Booking) {
  // Venue, period and pitch are asserted to exist. A booking with a stale id throws here instead
  // of giving a half-filled record.
  const venue = venueById(venues, booking.venueId)!;
  const frame = frameById(venue, booking.frameId)!;
  const pitch = venue.pitches.find((p) => p.Id === booking.pitchId)!;
  return {
    Reservation_Key: booking.key,
    Name: venue.Name,
    LocationName: venue.LocationName,
    City: venue.City,
    Neighborhood: venue.Neighborhood,
    Street: venue.Street,
    Latitude: venue.Latitude,
    Longitude: venue.Longitude,
    Date: localIso(at(booking.day, frame.start)),
    Start: clock12(frame.start),
    End: clock12(frameEnd(frame)),
    StadiumNumber: pitch.StadiumNumber,
    Capacity: pricingOf(venue, booking.pricingId)!.StadiumCapacity.Capacity,
    ReservationPrice: booking.price,
    TotalPaid: booking.paid,
    LengthInMinutes: frame.length,
    ReservationStatus: STATUS_TEXT[booking.status],
    Configuration: venue.Configuration,
    Image: venue.Images[0] ?? null,
    Comment: booking.comment,
    ManualyByID: booking.manualBy ?? null,
  };
}

/** A cancelled booking as the refund list shows it. */
export function refundRecord(venues: Venue[], booking: Booking) {
  // Place and times come from the ordinary record, so both lists show them alike. Without
  // cancellation details the paid sum falls back to the booking's own and the refund to 0.
  const reservation = reservationRecord(venues, booking);
  return {
    Reservation_Key: booking.key,
    ReservationDate: reservation.Date,
    Start: reservation.Start,
    End: reservation.End,
    ReservationPrice: booking.price,
    PaidAmount: booking.cancel?.paidAmount ?? booking.paid,
    Amount: booking.cancel?.amount ?? 0,
    StadiumNumber: reservation.StadiumNumber,
    LocationName: reservation.LocationName,
    City: reservation.City,
    Neighborhood: reservation.Neighborhood,
    Street: reservation.Street,
    Image: reservation.Image,
    CancelReason: booking.cancel?.reason ?? '',
  };
}

export function contractRecord(venues: Venue[], bookings: Booking[], contract: Contract) {
  const venue = venueById(venues, contract.venueId)!;
  // `filter` returns a new array, so the sort leaves the shared bookings in their order. Days
  // written "YYYY-MM-DD" sort correctly as plain strings.
  const own = bookings
    .filter((b) => b.contractId === contract.Id)
    .sort((a, b) => (a.day < b.day ? -1 : 1))
    .map((b) => reservationRecord(venues, b));
  return {
    Id: contract.Id,
    ContractNumber: contract.ContractNumber,
    From: contract.From,
    To: contract.To,
    Days: contract.Days,
    IsEarlyPaid: contract.IsEarlyPaid,
    ContractItems: contract.items,
    Reservations: own,
    LocationName: venue.LocationName,
    Image: venue.Images[0] ?? null,
  };
}

/** Receipts with the place's details, as the invoices page prints them. */
export function paymentRecords(venues: Venue[], booking: Booking) {
  const venue = venueById(venues, booking.venueId)!;
  // Null slots stay in place, so the result is as long as the stored list and positions match.
  // `VatEnabled` goes out as 1 or 0, not as a boolean.
  return booking.payments.map((payment) =>
    payment
      ? {
          ...payment,
          ReservationKey: booking.key,
          Configuration: { VatEnabled: venue.Configuration.VatEnabled ? 1 : 0, VatRgisterationNumber: venue.Configuration.VatRgisterationNumber },
          LocationName: venue.LocationName,
          City: venue.City,
          Neighborhood: venue.Neighborhood,
          Street: venue.Street,
        }
      : null,
  );
}

/** What a cancellation now would give back: all of it early enough, else the venue's share. */
export function refundFor(venue: Venue, booking: Booking, now: Date): { hours: number; amount: number } {
  // Hours left until the start, negative once the period has begun, which then falls into the
  // partial branch.
  const hours = (startOf(venue, booking).getTime() - now.getTime()) / 3_600_000;
  const { FullRefundPeriod, PercentToRefund } = venue.Configuration;
  // `PercentToRefund` is taken off the paid sum. With a full refund period of 24 hours and a
  // percentage of 25, a booking with 150 paid returns 150 at 24 hours or more, and 150 × 75 / 100
  // = 112.5 at 10 hours.
  const amount = hours >= FullRefundPeriod ? booking.paid : (booking.paid * (100 - PercentToRefund)) / 100;
  // Rounding to two decimals comes after the comparison, so 23.999 hours reads as 24 but still
  // gets the partial refund.
  return { hours: Math.round(hours * 100) / 100, amount: Math.round(amount * 100) / 100 };
}

/**
 * Compares days, not times: a booking of today stays upcoming after its start and turns past
 * tomorrow. `today` must have the "YYYY-MM-DD" form of `day`.
 */
export const isUpcoming = (booking: Booking, today: string) => booking.status !== 'cancelled' && booking.day >= today;
export const isPast = (booking: Booking, today: string) => booking.status !== 'cancelled' && booking.day < today;

// ---- the seeded bookings ----

interface BookingSeed {
  user: number;
  venue: number;
  /** Index into the venue's sizes, pitch within that size, and period of the day. */
  size: number;
  pitch: number;
  frame: number;
  /**
   * Calendar days from today, negative for the past. It is the day of the start, also for periods
   * after midnight.
   */
  offset: number;
  status: BookingStatus;
  /** Share of the price paid so far. */
  paid: number;
  comment?: string;
  cancelReason?: string;
}

/**
 * Short form for table rows. `extra` is spread last, so it can add a comment or reason and would
 * also override a positional value.
 */
const S = (
  user: number,
  venue: number,
  size: number,
  pitch: number,
  frame: number,
  offset: number,
  status: BookingStatus,
  paid: number,
  extra: Partial<BookingSeed> = {},
): BookingSeed => ({ user, venue, size, pitch, frame, offset, status, paid, ...extra });

/**
 * Order matters: keys, receipt numbers, payment methods and null slots all follow from a row's
 * position, so a row inserted in the middle changes them for the rows after it.
 */
const BOOKINGS: BookingSeed[] = [
  // سالم (101), الرياض: upcoming
  S(101, 1, 1, 0, 3, 0, 'confirmed', 0.5, { comment: 'نحتاج كرتين إضافيتين إن أمكن' }),
  S(101, 3, 0, 1, 4, 1, 'confirmed', 0.25),
  S(101, 2, 0, 2, 6, 2, 'waiting', 0),
  S(101, 7, 1, 0, 2, 4, 'confirmed', 1),
  S(101, 4, 0, 0, 1, 6, 'waiting', 0, { comment: 'مباراة ودية مع فريق الحي' }),
  S(101, 1, 0, 1, 6, 2, 'confirmed', 0.5),
  // سالم: previous
  S(101, 1, 1, 1, 3, -2, 'attended', 1),
  S(101, 2, 0, 0, 4, -4, 'attended', 1),
  S(101, 3, 1, 0, 2, -7, 'absent', 0.25),
  S(101, 6, 0, 2, 3, -9, 'attended', 1),
  S(101, 5, 0, 0, 5, -12, 'attended', 1),
  S(101, 1, 2, 0, 1, -15, 'attended', 1, { comment: 'دوري الحي - الجولة الثالثة' }),
  S(101, 7, 0, 3, 4, -19, 'attended', 1),
  S(101, 8, 0, 1, 3, -23, 'absent', 0.5),
  S(101, 2, 1, 0, 8, -28, 'attended', 1),
  S(101, 4, 1, 0, 2, -34, 'attended', 1),
  S(101, 6, 1, 1, 5, -41, 'attended', 1),
  S(101, 1, 1, 0, 4, -50, 'attended', 1),
  // سالم: cancelled
  S(101, 3, 1, 1, 3, 3, 'cancelled', 0.5, { cancelReason: 'اعتذار عدد من اللاعبين' }),
  S(101, 5, 0, 1, 2, -6, 'cancelled', 0.25, { cancelReason: 'بسبب الأحوال الجوية' }),
  S(101, 2, 1, 1, 5, -18, 'cancelled', 0, { cancelReason: 'التمرين يتعارض مع مباراة في الدوري' }),
  // فهد (102), جدة
  S(102, 9, 0, 0, 3, 0, 'confirmed', 0.5),
  S(102, 11, 0, 1, 4, 2, 'waiting', 0),
  S(102, 15, 0, 0, 5, 5, 'confirmed', 1),
  S(102, 10, 1, 0, 3, -3, 'attended', 1),
  S(102, 12, 0, 0, 2, -8, 'attended', 1),
  S(102, 9, 1, 1, 4, -16, 'absent', 0.25),
  S(102, 14, 0, 0, 3, -25, 'attended', 1),
  S(102, 13, 0, 1, 6, 1, 'cancelled', 0.5, { cancelReason: 'حجزت في ملعب آخر' }),
  // خالد (103), الدمام
  S(103, 16, 0, 0, 3, 1, 'confirmed', 0.5),
  S(103, 19, 1, 0, 2, 3, 'waiting', 0),
  S(103, 17, 0, 1, 4, -5, 'attended', 1),
  S(103, 18, 0, 0, 5, -11, 'attended', 1),
  S(103, 20, 0, 0, 2, -20, 'absent', 0.5),
  S(103, 16, 1, 0, 3, -2, 'cancelled', 1, { cancelReason: 'سوء أرضية الملعب أو الإضاءة' }),
  // other players, so that the popular periods are not all free
  S(104, 1, 1, 0, 4, 0, 'confirmed', 0.5),
  S(105, 1, 0, 0, 3, 0, 'confirmed', 0.5),
  S(106, 1, 0, 2, 3, 1, 'waiting', 0),
  S(107, 9, 0, 1, 3, 0, 'confirmed', 1),
  S(109, 16, 0, 1, 3, 1, 'confirmed', 0.25),
];

interface ContractSeed {
  Id: number;
  user: number;
  venue: number;
  size: number;
  pitch: number;
  frame: number;
  /** Days from today of the first booking; one booking a week. */
  first: number;
  /**
   * Number of weekly bookings, the first one included.
   */
  weeks: number;
  early: boolean;
  /** Still waiting for the customer to install it. */
  pending: boolean;
}

const CONTRACTS: ContractSeed[] = [
  { Id: 501, user: 101, venue: 1, size: 1, pitch: 1, frame: 5, first: 3, weeks: 8, early: false, pending: true },
  { Id: 502, user: 101, venue: 6, size: 1, pitch: 0, frame: 3, first: -14, weeks: 12, early: true, pending: false },
  { Id: 503, user: 102, venue: 10, size: 0, pitch: 0, frame: 2, first: 4, weeks: 6, early: true, pending: true },
];

/**
 * Indexed by the booking number modulo 3, so the length has to stay three.
 */
const METHODS: Payment['PaymentMethod'][] = ['POS', 'Cash', 'Transfer'];

/**
 * Turns positions into rows, counting pitches and periods within one size. Venue 1, size 1, pitch
 * 1, period 5 gives size 12, pitch 105 (the first three belong to size 11) and period 1206. A
 * position out of range throws with the numbers that were asked for.
 */
function pick(venue: Venue, size: number, pitch: number, frame: number) {
  const pricing = venue.Pricing[size];
  if (!pricing) throw new Error(`seed: venue ${venue.Id} has no size ${size}`);
  const pitches = venue.pitches.filter((p) => p.pricingId === pricing.Id);
  const frames = venue.frames.filter((f) => f.pricingId === pricing.Id);
  const chosenPitch = pitches[pitch];
  const chosenFrame = frames[frame];
  if (!chosenPitch || !chosenFrame) throw new Error(`seed: venue ${venue.Id} size ${size} lacks pitch ${pitch} or period ${frame}`);
  return { pricing, pitch: chosenPitch, frame: chosenFrame };
}

/**
 * `nextKey` is a running number to feed to `reservationKey`, not a finished key.
 */
export interface BookingSeedResult {
  bookings: Booking[];
  contracts: Contract[];
  nextKey: number;
  nextReceipt: number;
}

export function createBookings(venues: Venue[], now: Date): BookingSeedResult {
  // Shared by single and contract bookings. It is read for the receipts first and raised only when
  // the key is made, so one booking sees one value throughout.
  let keys = 1;
  let receipt = 7001;
  const bookings: Booking[] = [];
  // Each call uses up a number, so it is called only when a receipt is really written. The first
  // ends in 007001.
  const receiptNumber = () => `INV-${now.getFullYear()}-${String(receipt++).padStart(6, '0')}`;

  const add = (seed: BookingSeed, extra: Partial<Booking> = {}) => {
    const venue = venueById(venues, seed.venue)!;
    const { pricing, pitch, frame } = pick(venue, seed.size, seed.pitch, seed.frame);
    const day = dateKey(dayFrom(now, seed.offset));
    // Checked against the bookings added so far. A cancelled one does not block later rows, but a
    // cancelled row still cannot be placed on a slot that is already held.
    if (slotTaken(bookings, pitch.Id, frame.Id, day)) throw new Error(`seed: pitch ${pitch.Id} booked twice on ${day}`);
    // 0 stands for no discount, so `||` falls back to the size's price.
    const price = frame.discounted || pricing.Price;
    const paid = Math.round(price * seed.paid);
    // Three days before today for a coming booking, three days before the day played for a past
    // one: offset 4 gives -3, offset -7 gives -10.
    const created = dayFrom(now, Math.min(seed.offset, 0) - 3);
    created.setHours(14, 20);
    const payments: (Payment | null)[] = [];
    if (paid > 0) {
      // Capped by what was paid. The first seed has a price of 300, half paid, at a venue asking
      // 25 percent: earnest 75, then a second receipt over the other 75.
      const earnest = Math.min(paid, Math.round((price * venue.Configuration.EarnestPercentage) / 100));
      payments.push({ TransactionNumber: receiptNumber(), Date: localIso(created), Type: 'Earnest', PaymentMethod: 'Transfer', Amount: earnest });
      if (paid > earnest) {
        // Each third booking number with a balance payment gets an empty slot between its
        // receipts, so that clients meet the null entries the type allows.
        if (keys % 3 === 0) payments.push(null);
        const settled = at(day, frame.start);
        payments.push({ TransactionNumber: receiptNumber(), Date: localIso(settled), Type: 'Payment', PaymentMethod: METHODS[keys % 3]!, Amount: paid - earnest });
      }
    }
    const booking: Booking = {
      key: reservationKey(keys++),
      userId: seed.user,
      venueId: venue.Id,
      pricingId: pricing.Id,
      pitchId: pitch.Id,
      frameId: frame.Id,
      day,
      price,
      paid,
      status: seed.status,
      comment: seed.comment ?? '',
      createdAt: localIso(created),
      payments,
      ...extra,
    };
    if (seed.status === 'cancelled') {
      // Reckoned from the creation time, three or more calendar days ahead of the day played. That
      // exceeds the longest full refund period among the venues, 48 hours, so seeded cancellations
      // return all that was paid.
      const refund = refundFor(venue, booking, created);
      const cancelledAt = new Date(created.getTime() + 3_600_000);
      booking.cancel = { reason: seed.cancelReason ?? '', at: localIso(cancelledAt), paidAmount: paid, amount: refund.amount };
      // Nothing paid means nothing returned, and no receipt number is used up.
      if (refund.amount > 0) {
        booking.payments.push({ TransactionNumber: receiptNumber(), Date: localIso(cancelledAt), Type: 'Refund', PaymentMethod: 'Transfer', Amount: refund.amount });
      }
    }
    // Has to come before the next `add`, as the check for double booking reads this list.
    bookings.push(booking);
    return booking;
  };

  for (const seed of BOOKINGS) add(seed);

  const contracts: Contract[] = CONTRACTS.map((seed) => {
    const venue = venueById(venues, seed.venue)!;
    const { frame, pricing } = pick(venue, seed.size, seed.pitch, seed.frame);
    const firstDay = dayFrom(now, seed.first);
    // The first week counts, so 8 weeks starting on day 3 end on day 3 + 7 × 7 = 52.
    const lastDay = dayFrom(now, seed.first + (seed.weeks - 1) * 7);
    const weekday = ARABIC_DAYS[firstDay.getDay()]!;
    for (let week = 0; week < seed.weeks; week++) {
      const offset = seed.first + week * 7;
      // Today counts as still to come: contract 502 starts at -14, so its first two weeks are
      // attended and the one at offset 0 is confirmed.
      const status: BookingStatus = offset < 0 ? 'attended' : 'confirmed';
      // Weeks already played are fully paid in any case; coming ones only under an early-paid
      // contract. `manualBy` marks the first week of a pending contract and stays undefined on the
      // others.
      add(S(seed.user, seed.venue, seed.size, seed.pitch, seed.frame, offset, status, seed.early || offset < 0 ? 1 : 0), {
        contractId: seed.Id,
        manualBy: week === 0 && seed.pending ? 7 : undefined,
      });
    }
    return {
      Id: seed.Id,
      ContractNumber: `C-${now.getFullYear()}-${seed.Id}`,
      userId: seed.user,
      venueId: seed.venue,
      From: localIso(firstDay),
      To: localIso(lastDay),
      Days: weekday,
      IsEarlyPaid: seed.early,
      items: [
        {
          ArabicDetails: `${weekday} من ${clockArabic(frame.start)} إلى ${clockArabic(frameEnd(frame))}`,
          Start: clock12(frame.start),
          End: clock12(frameEnd(frame)),
          Price: frame.discounted || pricing.Price,
        },
      ],
    };
  });

  // Both counters have already moved past the last value used, so they can be taken as they are.
  return { bookings, contracts, nextKey: keys, nextReceipt: receipt };
}
