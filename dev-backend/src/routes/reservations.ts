/*
 * Lists a user's bookings, refunds and contracts, offers the free periods of a day, and makes,
 * cancels and confirms bookings on the shared `world`. The list routes go through `segment`, which
 * finds the user and cuts one page out of what the route's filter returns. TimeFrames and
 * MakeReservation both rely on `slotBusy` and on the same rule for night periods, so what one
 * lists agrees with what the other accepts. A new booking starts as 'waiting' with nothing paid.
 * CheckCancel works out the refund without changing anything, and Cancel repeats the same checks
 * before it stores the result.
 */
import { dateKey, dayFrom, keyOfNumbers, localIso, parseDateKey } from '../data/clock';
import {
  contractRecord,
  frameById,
  isPast,
  isUpcoming,
  letteredKey,
  paymentRecords,
  pitchById,
  refundFor,
  refundRecord,
  reservationKey,
  reservationRecord,
  slotTaken,
  startOf,
  venueById,
  type Booking,
} from '../data/reservations';
import { bookable, isNightFrame, pricingOf, timeFrameRecord, type FrameTemplate, type Venue } from '../data/stadiums';
import type { World } from '../data/world';
import { fail, refuse, result } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { MSG, optionalUser, pageOf, positiveInt, requireUser, today } from './shared';

const RES_MSG = {
  noReservation: 'لا يوجد حجز بهذا الرقم',
  noStadium: 'الملعب غير موجود',
  choose: 'اختر المقاس والفترة ورقم الملعب',
  wrongPeriod: 'الفترة أو الملعب لا يتبعان المقاس المختار',
  badDate: 'التاريخ غير صحيح',
  outOfWindow: 'لا يمكن الحجز في هذا التاريخ',
  taken: 'الملعب محجوز في هذه الفترة، اختر فترة أو ملعباً آخر',
  cancelled: 'الحجز ملغي مسبقاً',
  started: 'لا يمكن إلغاء حجز بدأ موعده أو انتهى',
  noContract: 'العقد غير موجود',
  installed: 'تم تثبيت العقد مسبقاً',
} as const;

/** Is the pitch held in that period, by a booking or by a last-minute offer? */
export function slotBusy(world: World, pitchId: number, frameId: number, day: string): boolean {
  // An offer holds its pitch for that period whether or not anyone has bid on it, so it has to be
  // tested next to the bookings.
  return slotTaken(world.bookings, pitchId, frameId, day) || world.offers.some((o) => o.pitchId === pitchId && o.frameId === frameId && o.day === day);
}

/**
 * Finds a booking by its exact key, with blanks around it ignored. An unknown key ends the request
 * with 404, so callers can use the result without a check.
 */
function bookingByKey(world: World, key: string | undefined): Booking {
  return world.bookings.find((b) => b.key === (key ?? '').trim()) ?? refuse(404, RES_MSG.noReservation);
}

/**
 * Builds the day or the night periods of one pricing, each with the pitches that are free on
 * `day`. A period without a free pitch is dropped, so the app gets no period that it could not
 * book.
 */
function frames(world: World, venue: Venue, pricingId: number, day: string, night: boolean) {
  return venue.frames
    .filter((frame: FrameTemplate) => frame.pricingId === pricingId && isNightFrame(frame) === night)
    .map((frame) => {
      const free = venue.pitches.filter((pitch) => pitch.pricingId === pricingId && !slotBusy(world, pitch.Id, frame.Id, day));
      return timeFrameRecord(venue, frame, day, free);
    })
    .filter((frame) => frame.Stadiums.length > 0);
}

/**
 * Turns a filter over the world into a route handler. Paging comes last, so the filter must return
 * the whole list in its final order. A request without a user gets an empty list instead of a
 * refusal.
 */
function segment(filter: (world: World, userId: number, today: string) => unknown[]): Route['handle'] {
  return ({ query, world, now }) => {
    const account = optionalUser(world, query['userID']);
    if (!account) return result([]);
    return result(pageOf(filter(world, account.UserId, today(now)), query['Page'], query['PageSize']));
  };
}

/**
 * Orders bookings by the moment they start. The `!` relies on the venue of each booking being
 * present in `world.venues`.
 */
const byStart = (world: World) => (a: Booking, b: Booking) =>
  startOf(venueById(world.venues, a.venueId)!, a).getTime() - startOf(venueById(world.venues, b.venueId)!, b).getTime();

const listQuery = { userID: p.user(), Page: p.int(), PageSize: p.int() };

export const reservationRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/Next',
    query: listQuery,
    handle: segment((world, userId, day) =>
      world.bookings
        .filter((b) => b.userId === userId && b.contractId === undefined && isUpcoming(b, day))
        .sort(byStart(world))
        .map((b) => reservationRecord(world.venues, b)),
    ),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/Old',
    query: listQuery,
    handle: segment((world, userId, day) =>
      world.bookings
        .filter((b) => b.userId === userId && b.contractId === undefined && isPast(b, day))
        .sort(byStart(world))
        .reverse()
        .map((b) => reservationRecord(world.venues, b)),
    ),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/Refund',
    query: listQuery,
    handle: segment((world, userId) =>
      world.bookings
        .filter((b) => b.userId === userId && b.status === 'cancelled')
        .sort((a, b) => ((a.cancel?.at ?? '') < (b.cancel?.at ?? '') ? 1 : -1))
        .map((b) => refundRecord(world.venues, b)),
    ),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/Contract',
    query: listQuery,
    handle: segment((world, userId) =>
      world.contracts.filter((c) => c.userId === userId).map((c) => contractRecord(world.venues, world.bookings, c)),
    ),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/TimeFrames',
    query: { LocationId: p.int(), PricingID: p.int(), day: p.int(), month: p.int(), year: p.int() },
    handle: ({ query, world, now }) => {
      const venue = venueById(world.venues, Number(query['LocationId'])) ?? refuse(404, RES_MSG.noStadium);
      const pricing = pricingOf(venue, Number(query['PricingID'])) ?? refuse(404, RES_MSG.wrongPeriod);
      // The three numbers become one day key, the form in which bookings and offers store their
      // day. Numbers that give no key are refused.
      const day = keyOfNumbers(Number(query['day']), Number(query['month']), Number(query['year'])) ?? refuse(400, RES_MSG.badDate);
      // A day outside the booking window is no error here: the app gets two empty lists.
      if (!bookable(venue, day, now)) return result({ TodayTimeFrames: [], TomorrowTimeFrames: [] });
      // Night periods lie after midnight, so their free pitches are looked up under the following
      // date. Asked for the 14th, the reply holds day periods of the 14th and night periods of the
      // 15th.
      const nextDay = dateKey(dayFrom(parseDateKey(day), 1));
      return result({
        TodayTimeFrames: frames(world, venue, pricing.Id, day, false),
        TomorrowTimeFrames: frames(world, venue, pricing.Id, nextDay, true),
      });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/UserStatus',
    query: { customerID: p.user() },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['customerID']);
      // Without a user both counts come out as 0.
      const own = account ? world.bookings.filter((b) => b.userId === account.UserId) : [];
      return result({
        Absences: own.filter((b) => b.status === 'absent').length,
        CanceledReservations: own.filter((b) => b.status === 'cancelled').length,
      });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/CheckUserOnDate',
    // a booking page without a chosen date sends none
    query: { customerID: p.user(), day: p.optional('int'), month: p.optional('int'), year: p.optional('int') },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['customerID']);
      // A visitor who is not signed in gets the word 'Login' as a normal result, not an error, so
      // the reply is either this text or a boolean.
      if (!account) return result('Login');
      // A part that was not sent turns into NaN. When no day key comes out of the three parts, the
      // answer is simply false.
      const day = keyOfNumbers(Number(query['day']), Number(query['month']), Number(query['year']));
      if (!day) return result(false);
      // Any booking that is not cancelled counts, also one marked 'absent'.
      return result(world.bookings.some((b) => b.userId === account.UserId && b.day === day && b.status !== 'cancelled'));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/MakeReservation',
    // the booking page sends what it has chosen so far; a missing choice is refused with a message
    query: {
      customerID: p.user(),
      timeframeID: p.optional('int'),
      pricingid: p.optional('int'),
      stadiumid: p.optional('int'),
      day: p.int(),
      month: p.int(),
      year: p.int(),
      comment: p.optional('string'),
    },
    handle: ({ query, world, now }) => {
      const account = requireUser(world, query['customerID']);
      const pricingId = positiveInt(query['pricingid']);
      const frameId = positiveInt(query['timeframeID']);
      const pitchId = positiveInt(query['stadiumid']);
      // `positiveInt` gives undefined for a missing value, for 0 and for text that is no whole
      // number, so all of these count as not chosen.
      if (!pricingId || !frameId || !pitchId) return fail(400, RES_MSG.choose);
      const found = pitchById(world.venues, pitchId) ?? refuse(404, RES_MSG.noStadium);
      const { venue, pitch } = found;
      const frame = frameById(venue, frameId);
      const pricing = pricingOf(venue, pricingId);
      // The venue comes from the pitch alone, and period and pricing are looked up inside that
      // venue, so ids of another venue are not found. Pitch and period must both belong to the
      // chosen pricing, otherwise a pitch could be booked at the price of another size.
      if (!frame || !pricing || pitch.pricingId !== pricing.Id || frame.pricingId !== pricing.Id) return fail(400, RES_MSG.wrongPeriod);
      const day = keyOfNumbers(Number(query['day']), Number(query['month']), Number(query['year'])) ?? refuse(400, RES_MSG.badDate);
      // a period after midnight is booked on the next calendar day of the night it belongs to
      const night = dateKey(dayFrom(parseDateKey(day), -1));
      // The window is tested for the evening the period belongs to. A night period sent with the
      // 15th is tested as the 14th, which is the day TimeFrames was asked about when it listed
      // that period.
      if (!(isNightFrame(frame) ? bookable(venue, night, now) : bookable(venue, day, now))) return fail(400, RES_MSG.outOfWindow);
      // Nothing is awaited between this check and the push below, so no other request can take the
      // slot in between.
      if (slotBusy(world, pitch.Id, frame.Id, day)) return fail(409, RES_MSG.taken);
      // The key counter moves on only here, after every check has passed. The price is fixed at
      // this moment; a `discounted` of 0 counts as no discount and falls back to the price of the
      // pricing.
      const booking: Booking = {
        key: (world.settings.letteredKeys ? letteredKey : reservationKey)(world.next.booking++),
        userId: account.UserId,
        venueId: venue.Id,
        pricingId: pricing.Id,
        pitchId: pitch.Id,
        frameId: frame.Id,
        day,
        price: frame.discounted || pricing.Price,
        paid: 0,
        status: 'waiting',
        comment: (query['comment'] ?? '').trim(),
        createdAt: localIso(now),
        payments: [],
      };
      world.bookings.push(booking);
      // Alerts about bookings carry Type 1, while those of the training routes carry 2.
      world.alerts.push({
        Id: world.next.alert++,
        userId: account.UserId,
        Type: 1,
        Title: 'تم استلام طلب الحجز',
        Content: `حجزك رقم ${booking.key} في ${venue.LocationName} بانتظار دفع العربون.`,
        RequestedAt: localIso(now),
        read: false,
      });
      return result({ Reservation_Key: booking.key });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/GetDetail',
    // the inquiry page sends an empty field as no key at all
    query: { ReservationKey: p.optional('string') },
    handle: ({ query, world }) => result(reservationRecord(world.venues, bookingByKey(world, query['ReservationKey']))),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/CheckCancel',
    query: { ReservationKey: p.string() },
    handle: ({ query, world, now }) => {
      const booking = bookingByKey(world, query['ReservationKey']);
      if (booking.status === 'cancelled') return fail(400, RES_MSG.cancelled);
      // The refund depends on the time left until the start, so the amount shown here can differ
      // from the one Cancel computes later.
      const refund = refundFor(venueById(world.venues, booking.venueId)!, booking, now);
      if (refund.hours <= 0) return fail(400, RES_MSG.started);
      return result({ HoursUntilReservation: refund.hours, AmountToRefund: refund.amount });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/Cancel',
    query: { ReservationKey: p.string(), reason: p.string() },
    handle: ({ query, world, now }) => {
      const booking = bookingByKey(world, query['ReservationKey']);
      if (booking.status === 'cancelled') return fail(400, RES_MSG.cancelled);
      // Worked out before the booking is changed, so the calculation sees its state as it was
      // before the cancellation.
      const refund = refundFor(venueById(world.venues, booking.venueId)!, booking, now);
      if (refund.hours <= 0) return fail(400, RES_MSG.started);
      booking.status = 'cancelled';
      // `paidAmount` keeps what had been paid and `amount` what goes back. `booking.paid` itself
      // is left as it is.
      booking.cancel = { reason: query['reason']!.trim(), at: localIso(now), paidAmount: booking.paid, amount: refund.amount };
      // Without this, a cancelled contract booking would still count as pending in ApplyContract.
      booking.manualBy = undefined;
      // A receipt number is used up only when money goes back. The counter is padded to six
      // digits, so 42 ends the number with 000042; longer counters are not cut.
      if (refund.amount > 0) {
        booking.payments.push({
          TransactionNumber: `INV-${now.getFullYear()}-${String(world.next.receipt++).padStart(6, '0')}`,
          Date: localIso(now),
          Type: 'Refund',
          PaymentMethod: 'Transfer',
          Amount: refund.amount,
        });
      }
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/ApplyContract',
    query: { userID: p.user(), contractID: p.int() },
    handle: ({ query, world }) => {
      const account = requireUser(world, query['userID']);
      const contract = world.contracts.find((c) => c.Id === Number(query['contractID'])) ?? refuse(404, RES_MSG.noContract);
      if (contract.userId !== account.UserId) return fail(403, MSG.notAllowed);
      // A contract booking is pending for as long as `manualBy` is set. Clearing it on all of them
      // installs the contract, so a second call finds none and is refused.
      const pending = world.bookings.filter((b) => b.contractId === contract.Id && b.manualBy !== undefined);
      if (pending.length === 0) return fail(400, RES_MSG.installed);
      for (const booking of pending) booking.manualBy = undefined;
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Reservation/Payments',
    query: { ReservationKey: p.string() },
    handle: ({ query, world }) => result({ Result: paymentRecords(world.venues, bookingByKey(world, query['ReservationKey'])) }),
  },
];
