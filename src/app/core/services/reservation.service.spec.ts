/*
 * Pins the query names, their order and the unwrapped result of ReservationService calls. Most
 * checks are rows of one table: a call, the full address it must ask for, the reply to give and
 * the value expected back. runCallCases works through the rows, and a separate test covers the
 * signed-out user, whose id must be sent as empty text.
 */
import { ReservationSegment } from '../enums';
import { CallCase, MAIN, runCallCases, setUpService } from '../../../testing/service-testing';
import { ReservationService } from './reservation.service';

const R = `${MAIN}Reservation/`;

/**
 * The three ids differ, so a mix-up between time frame, price and stadium shows in the address.
 * The notes hold an ampersand and spaces to test encoding.
 */
const booking = {
  timeframe: { Id: 41, Start: '8:00 PM', End: '9:00 PM', PriceAfterDiscount: 0, PeriodStartAt: '', Stadiums: [] },
  price: { Id: 3, Price: 200, StadiumCapacity: { Capacity: '7x7' } },
  stadium: { Id: 9, StadiumNumber: 2 },
  date: { day: 7, month: 3, year: 2027 },
  notes: 'كرة & مياه',
};

const cases: CallCase<ReservationService>[] = [
  ...(['next', 'old', 'refund', 'contract'] as const).map((kind) => ({
    name: `getReservationsBy ${kind} reaches its own list`,
    // The expected path is the kind with a capital first letter: 'next' gives 'Next'. The user id
    // is an argument here, not read from the store.
    call: (s: ReservationService) => s.getReservationsBy(kind as ReservationSegment, 7, 1),
    url: `${R}${kind[0]!.toUpperCase()}${kind.slice(1)}?userID=7&Page=1&PageSize=10`,
    reply: { Result: [{ Reservation_Key: 'K' }] },
    expected: [{ Reservation_Key: 'K' }],
  })),
  {
    name: 'getReservationTimeframes sends the given query unchanged',
    // The parameters must come out in the order in which the caller wrote them.
    call: (s) => s.getReservationTimeframes({ LocationId: 5, PricingID: 3, day: 26, month: 12, year: 2026 }),
    url: `${R}TimeFrames?LocationId=5&PricingID=3&day=26&month=12&year=2026`,
    reply: { Result: { TodayTimeFrames: [], TomorrowTimeFrames: [] } },
    expected: { TodayTimeFrames: [], TomorrowTimeFrames: [] },
  },
  {
    name: 'getCustomerStatus sends customerID',
    call: (s) => s.getCustomerStatus(),
    url: `${R}UserStatus?customerID=7`,
    reply: { Result: { Absences: 1, CanceledReservations: 2 } },
    expected: { Absences: 1, CanceledReservations: 2 },
  },
  {
    name: 'getCheckOnDate reads the numbers of a YYYY-MM-DD date',
    // The leading zero is lost on the way: '05' must go out as day=5.
    call: (s) => s.getCheckOnDate('2020-11-05'),
    url: `${R}CheckUserOnDate?customerID=7&day=5&month=11&year=2020`,
    reply: { Result: 'Login' },
    expected: 'Login',
  },
  {
    name: 'make sends the booking with its ids, date numbers and notes',
    // Unencoded, the ampersand in the notes would end the comment and start another parameter.
    call: (s) => s.make(booking),
    url: `${R}MakeReservation?customerID=7&timeframeID=41&pricingid=3&stadiumid=9&day=7&month=3&year=2027&comment=${encodeURIComponent('كرة & مياه')}`,
    reply: { Result: { Reservation_Key: 'RK-1' } },
    expected: { Reservation_Key: 'RK-1' },
  },
  ...(
    [
      ['getDetail', 'GetDetail', (s: ReservationService) => s.getDetail('RK 1')],
      ['checkCancel', 'CheckCancel', (s: ReservationService) => s.checkCancel('RK 1')],
      ['getPayments', 'Payments', (s: ReservationService) => s.getPayments('RK 1')],
    ] as const
  ).map(([name, path, call]) => ({
    name: `${name} sends ReservationKey`,
    call,
    url: `${R}${path}?ReservationKey=RK%201`,
    reply: { Result: { ok: 1 } },
    expected: { ok: 1 },
  })),
  {
    name: 'cencel sends the key and the reason text',
    // The reason travels as readable text, so it needs the same encoding as the notes.
    call: (s) => s.cencel('RK1', 'بسبب الأحوال الجوية'),
    url: `${R}Cancel?ReservationKey=RK1&reason=${encodeURIComponent('بسبب الأحوال الجوية')}`,
    reply: { Result: true },
    expected: true,
  },
  {
    name: 'applyContract sends userID and contractID',
    call: (s) => s.applyContract(12),
    url: `${R}ApplyContract?userID=7&contractID=12`,
    reply: { Result: true },
    expected: true,
  },
];

describe('ReservationService', () => {
  runCallCases(ReservationService, cases);

  it('sends the user id as an empty text when nobody is signed in', () => {
    const { service, http } = setUpService(ReservationService, false);
    service.getCheckOnDate('2026-12-26').subscribe();
    // expectOne fails unless exactly one request is pending, so this also proves that the check is
    // still sent without a user.
    expect(http.expectOne(() => true).request.urlWithParams).toBe(`${R}CheckUserOnDate?customerID=&day=26&month=12&year=2026`);
  });
});
