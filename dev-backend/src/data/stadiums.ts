/*
 * Expands a compact table of venues into full venue rows, and holds the rules on periods, prices
 * and booking days that bookings and offers rely on. Sizes, pitches and periods get ids calculated
 * from the venue's position in the table, so the same table gives the same ids at each start.
 * Pitches and periods both point to a size, and that shared id is what ties a pitch to the periods
 * it can be booked for. Prices belong to the size, while a discount sits on the period and
 * replaces the size's price when it is not 0. The record functions at the end turn these rows into
 * what clients receive.
 */
import { CITIES, type CitySeed } from './cities';
import { at, clock12, clockOf, dateKey, dayFrom, localIso, minutesOf } from './clock';

/**
 * `Capacity` is text such as "5x5". The size discount is matched against it letter for letter.
 */
export interface PricingOption {
  Id: number;
  Price: number;
  StadiumCapacity: { Capacity: string };
}

export interface Pitch {
  Id: number;
  /**
   * Runs through the whole venue, not per size: with three small pitches, the first of the next
   * size is number 4.
   */
  StadiumNumber: number;
  pricingId: number;
}

/** One bookable period of a size, repeated every day. Starts before 06:00 belong to the night before. */
export interface FrameTemplate {
  Id: number;
  pricingId: number;
  /**
   * "HH:MM" on a 24-hour clock.
   */
  start: string;
  /**
   * Minutes, 90 or 60 in the seeds.
   */
  length: number;
  /** The discounted price of this period, 0 when it is not discounted. */
  discounted: number;
}

export interface StadiumConfiguration {
  /**
   * Days ahead of today that can still be booked, the last one included.
   */
  MaxReservationDate: number;
  AutoCancelReservations: boolean;
  HoursToConfirm: number;
  /**
   * Hours before the start; with this many or more left, `refundFor` returns the whole paid sum.
   */
  FullRefundPeriod: number;
  /**
   * Taken off the paid sum when a cancellation comes later than that: 25 leaves the customer 75
   * percent.
   */
  PercentToRefund: number;
  /**
   * Percentage of the price that the seeded bookings pay as their first receipt.
   */
  EarnestPercentage: number;
  Notes: string;
  ShowBankAccount: boolean;
  VatEnabled: boolean;
  VatRgisterationNumber: string;
}

/** A venue with what the main back end keeps about it. */
export interface Venue {
  /**
   * Position in the seed table plus one. The booking and offer seeds name venues by this number.
   */
  Id: number;
  Name: string;
  LocationName: string;
  City: string;
  Neighborhood: string;
  Street: string;
  Latitude: number;
  Longitude: number;
  /**
   * The first image serves as the cover in booking and offer records.
   */
  Images: { Path: string }[];
  Addition: { Icon: string; Name: string }[];
  Pricing: PricingOption[];
  Discounts: { Titile: string; Discounts: string[] }[];
  Configuration: StadiumConfiguration;
  Bank: string;
  BankAccount: string;
  HasIntervalDiscount: boolean;
  HasDiscount: boolean;
  /**
   * Together with `frames`, kept for working out free periods; `locationRecord` leaves both out.
   */
  pitches: Pitch[];
  frames: FrameTemplate[];
}

interface VenueSeed {
  name: string;
  /** A few venues carry a Latin name; their card title stays Arabic. */
  latin?: string;
  /**
   * Position in `CITIES`.
   */
  city: number;
  /**
   * Position among the city's districts, wrapped round when the city has fewer.
   */
  district: number;
  /** Sizes with their number of pitches and price. */
  sizes: [string, number, number][];
  /** 90-minute evening periods, or hourly ones. */
  style: 'ninety' | 'hourly';
  /** Periods after midnight (booked on the next calendar day). */
  night: boolean;
  intervalDiscount?: boolean;
  /** The size discounted on every period. */
  sizeDiscount?: string;
}

/**
 * Add new venues at the end. A row put in between would shift the ids after it, and bookings,
 * contracts and offers would then point to other venues or fail to seed.
 */
const VENUES: VenueSeed[] = [
  // الرياض
  { name: 'ملاعب النخبة', city: 0, district: 0, sizes: [['5x5', 3, 180], ['7x7', 2, 300], ['11x11', 1, 550]], style: 'ninety', night: true, intervalDiscount: true },
  { name: 'ملاعب الصقور', city: 0, district: 1, sizes: [['5x5', 4, 150], ['7x7', 2, 260]], style: 'hourly', night: true },
  { name: 'ملاعب كيك أوف', latin: 'Kickoff Arena', city: 0, district: 2, sizes: [['6x6', 3, 200], ['8x8', 2, 360]], style: 'ninety', night: true, sizeDiscount: '6x6' },
  { name: 'ملعب الهدف الذهبي', city: 0, district: 3, sizes: [['7x7', 2, 320], ['8x8', 1, 400], ['11x11', 1, 600]], style: 'ninety', night: false },
  { name: 'ملاعب نجوم الرياض', city: 0, district: 4, sizes: [['5x5', 2, 140]], style: 'hourly', night: true, intervalDiscount: true },
  { name: 'ملاعب الأبطال', city: 0, district: 5, sizes: [['5x5', 3, 120], ['7x7', 2, 220]], style: 'hourly', night: false },
  { name: 'ملاعب ركلة', city: 0, district: 0, sizes: [['5x5', 4, 200], ['7x7', 2, 340]], style: 'ninety', night: true, sizeDiscount: '5x5' },
  { name: 'ملعب السرايا', city: 0, district: 1, sizes: [['8x8', 2, 380], ['11x11', 1, 580]], style: 'ninety', night: false },
  // جدة
  { name: 'ملاعب الشاطئ', city: 1, district: 2, sizes: [['5x5', 3, 170], ['7x7', 2, 290]], style: 'ninety', night: true, intervalDiscount: true },
  { name: 'ملاعب الفرسان', city: 1, district: 0, sizes: [['5x5', 2, 130], ['7x7', 2, 240], ['11x11', 1, 500]], style: 'hourly', night: true },
  { name: 'ملاعب جول زون', latin: 'Goal Zone', city: 1, district: 3, sizes: [['6x6', 4, 190], ['8x8', 1, 350]], style: 'ninety', night: true, sizeDiscount: '8x8' },
  { name: 'ملعب الوحدة الرياضي', city: 1, district: 1, sizes: [['7x7', 2, 280], ['11x11', 1, 520]], style: 'ninety', night: false },
  { name: 'ملاعب الريان', city: 1, district: 4, sizes: [['5x5', 3, 110]], style: 'hourly', night: true },
  { name: 'ملاعب المدار', city: 1, district: 0, sizes: [['5x5', 2, 160], ['7x7', 1, 270]], style: 'hourly', night: false, intervalDiscount: true },
  { name: 'ملاعب الكورنيش', city: 1, district: 2, sizes: [['7x7', 3, 310], ['8x8', 1, 390]], style: 'ninety', night: true },
  // الدمام
  { name: 'ملاعب الخليج', city: 2, district: 1, sizes: [['5x5', 3, 150], ['7x7', 2, 250]], style: 'ninety', night: true, intervalDiscount: true },
  { name: 'ملاعب الاتفاق الشعبية', city: 2, district: 0, sizes: [['7x7', 2, 230], ['11x11', 1, 480]], style: 'ninety', night: false },
  { name: 'ملاعب النور', city: 2, district: 2, sizes: [['5x5', 2, 100]], style: 'hourly', night: true },
  { name: 'ملاعب برو بيتش', latin: 'Pro Pitch', city: 2, district: 3, sizes: [['6x6', 2, 180], ['8x8', 2, 330]], style: 'hourly', night: true, sizeDiscount: '6x6' },
  { name: 'ملاعب الدانة', city: 2, district: 1, sizes: [['5x5', 2, 140], ['7x7', 1, 240]], style: 'ninety', night: false },
  // مكة المكرمة
  { name: 'ملاعب العوالي', city: 3, district: 0, sizes: [['5x5', 3, 130], ['7x7', 2, 230]], style: 'hourly', night: true },
  { name: 'ملاعب الشرائع', city: 3, district: 1, sizes: [['5x5', 2, 120], ['7x7', 1, 210]], style: 'ninety', night: true, intervalDiscount: true },
  { name: 'ملاعب النسيم الرياضية', city: 3, district: 2, sizes: [['7x7', 2, 260], ['11x11', 1, 450]], style: 'ninety', night: false },
  { name: 'ملعب الحرمين', city: 3, district: 0, sizes: [['8x8', 2, 340]], style: 'hourly', night: false },
  // المدينة المنورة
  { name: 'ملاعب قباء', city: 4, district: 1, sizes: [['5x5', 3, 120], ['7x7', 2, 220]], style: 'hourly', night: true, intervalDiscount: true },
  { name: 'ملاعب العزيزية', city: 4, district: 0, sizes: [['5x5', 2, 110], ['11x11', 1, 460]], style: 'ninety', night: false },
  { name: 'ملاعب طيبة', city: 4, district: 2, sizes: [['6x6', 2, 170], ['8x8', 1, 320]], style: 'ninety', night: true },
  { name: 'ملاعب الخالدية', city: 4, district: 2, sizes: [['5x5', 2, 130]], style: 'hourly', night: false },
  // الخبر
  { name: 'ملاعب العقربية', city: 5, district: 0, sizes: [['5x5', 3, 160], ['7x7', 2, 280]], style: 'ninety', night: true },
  { name: 'ملاعب كورنيش الخبر', latin: 'Corniche Sports', city: 5, district: 2, sizes: [['6x6', 3, 210], ['8x8', 2, 370], ['11x11', 1, 590]], style: 'ninety', night: true, intervalDiscount: true },
  { name: 'ملاعب الراكة', city: 5, district: 1, sizes: [['5x5', 2, 140], ['7x7', 2, 250]], style: 'hourly', night: true, sizeDiscount: '7x7' },
  { name: 'ملاعب اللؤلؤة', city: 5, district: 2, sizes: [['5x5', 2, 190]], style: 'hourly', night: false },
  { name: 'ملاعب الظهران', city: 5, district: 1, sizes: [['7x7', 2, 300], ['11x11', 1, 560]], style: 'ninety', night: false },
];

const ADDITIONS = [
  { Icon: '/images/icons/parking.svg', Name: 'مواقف سيارات' },
  { Icon: '/images/icons/lockers.svg', Name: 'غرف تبديل ملابس' },
  { Icon: '/images/icons/shower.svg', Name: 'دورات مياه ودش' },
  { Icon: '/images/icons/mosque.svg', Name: 'مصلى' },
  { Icon: '/images/icons/lights.svg', Name: 'إنارة ليلية' },
  { Icon: '/images/icons/cafe.svg', Name: 'كافتيريا' },
  { Icon: '/images/icons/wifi.svg', Name: 'إنترنت لاسلكي' },
  { Icon: '/images/icons/stands.svg', Name: 'مدرجات للجمهور' },
];

const BANKS = ['مصرف الراجحي', 'البنك الأهلي السعودي', 'بنك الرياض', 'البنك العربي الوطني', 'بنك البلاد'];

const NOTES = [
  'يرجى الحضور قبل موعد الحجز بعشر دقائق، ويمنع اللعب بالأحذية ذات المسامير الحديدية.',
  '',
  'الملعب مغطى ومكيف. يمنع التدخين داخل المنشأة.',
  'يتم تأكيد الحجز بعد دفع العربون عبر التحويل البنكي وإرسال الإيصال.',
  '',
  'الكرات متوفرة لدى الاستقبال، وتوجد صدريات بألوان مختلفة للفرق.',
];

/**
 * Starts are 90 minutes apart and the last ends at 01:00, just where the night period begins.
 * Period ids and seed positions follow this order.
 */
const NINETY = ['16:00', '17:30', '19:00', '20:30', '22:00', '23:30'];
const NINETY_NIGHT = ['01:00'];
/**
 * Ends at midnight, where the hourly night list takes over without a gap.
 */
const HOURLY = ['17:00', '18:00', '19:00', '20:00', '21:00', '22:00', '23:00'];
const HOURLY_NIGHT = ['00:00', '01:00', '02:00'];

/** Periods starting before this hour are the night's, booked on the next calendar day. */
export const NIGHT_ENDS_AT = 6 * 60;

/**
 * A 180 price less 10 percent is 162 and becomes 160.
 */
const roundTo5 = (value: number) => Math.round(value / 5) * 5;

/** Saudi VAT numbers: 15 digits, starting and ending with 3. */
function vatNumber(id: number): string {
  // One digit, nine from the id and five at the end make the 15. Id 1 gives 310123456700003.
  return `3${String(100000000 + id * 1234567).slice(-9)}00003`;
}

function iban(id: number): string {
  // Pads the number with sevens to 20 digits, which with the prefix and two leading digits makes
  // 24 characters. Those two digits come from the id alone.
  const digits = String(8000000000 + id * 97531).padEnd(20, '7').slice(0, 20);
  return `SA${String(10 + (id % 89)).padStart(2, '0')}${digits}`;
}

/**
 * Apart from what the seed states, details are chosen by the remainder of the index, so
 * neighbouring venues differ while each start gives the same result. Nothing here is random or
 * depends on the date.
 */
function venueOf(seed: VenueSeed, index: number): Venue {
  const id = index + 1;
  const city: CitySeed = CITIES[seed.city]!;
  // The remainder keeps the position within the list, so the assertion holds for any city with at
  // least one district.
  const district = city.districts[seed.district % city.districts.length]!;
  const street = district.streets[index % district.streets.length]!;
  // Each venue turns 137.5 degrees on from the one before and lies 0.02 to 0.068 degrees from the
  // city's point, which spreads the markers of one city over the map.
  const angle = (index * 137.5 * Math.PI) / 180;
  const reach = 0.02 + (index % 5) * 0.012;

  // The second size of venue 3 gets id 32. Ids stay unique up to ten sizes; an eleventh would take
  // the id of the next venue's first size.
  const Pricing: PricingOption[] = seed.sizes.map(([Capacity, , Price], k) => ({
    Id: id * 10 + k + 1,
    Price,
    StadiumCapacity: { Capacity },
  }));

  // Declared outside the loop over sizes so that the numbering carries on from one size to the
  // next.
  let number = 0;
  const pitches: Pitch[] = seed.sizes.flatMap(([, count], k) =>
    Array.from({ length: count }, () => {
      number += 1;
      // The size id is calculated again with the formula used for `Pricing`; the two have to
      // change together, or pitches lose their size.
      return { Id: id * 100 + number, StadiumNumber: number, pricingId: id * 10 + k + 1 };
    }),
  );

  // Night starts are appended, so the evening periods keep their positions whether a venue opens
  // at night or not.
  const starts = seed.style === 'ninety' ? [...NINETY, ...(seed.night ? NINETY_NIGHT : [])] : [...HOURLY, ...(seed.night ? HOURLY_NIGHT : [])];
  const length = seed.style === 'ninety' ? 90 : 60;
  const frames: FrameTemplate[] = Pricing.flatMap((pricing) =>
    starts.map((start, f) => {
      // Covers starts from 06:00 up to, but not including, 18:00. The lower bound matters: 01:00
      // is 60 minutes and would otherwise pass as early.
      const early = seed.intervalDiscount && minutesOf(start) >= NIGHT_ENDS_AT && minutesOf(start) < 18 * 60;
      const sized = seed.sizeDiscount === pricing.StadiumCapacity.Capacity;
      // The two discounts do not add up; the early one wins. An early period of a 300 size costs
      // 240, and a size discount turns 200 into 180.
      const discounted = early ? roundTo5(pricing.Price * 0.8) : sized ? roundTo5(pricing.Price * 0.9) : 0;
      // Period ids extend the size id: the third period of size 11 is 1103. Each size has its own
      // set, even though the clock times are the same.
      return { Id: pricing.Id * 100 + f + 1, pricingId: pricing.Id, start, length, discounted };
    }),
  );

  // Display texts only. The 20 and 10 percent and the 6:00 limit are written out in them and must
  // be kept in step with the calculation above.
  const Discounts: Venue['Discounts'] = [];
  if (seed.intervalDiscount) {
    Discounts.push({
      Titile: 'خصم الفترات المبكرة',
      Discounts: ['خصم 20% على الفترات التي تبدأ قبل الساعة 6:00 مساءً.', 'يسري الخصم طوال أيام الأسبوع على جميع المقاسات.'],
    });
  }
  if (seed.sizeDiscount) {
    Discounts.push({
      Titile: `عرض ملاعب ${seed.sizeDiscount}`,
      Discounts: [`خصم 10% على جميع فترات ملاعب ${seed.sizeDiscount}.`, 'العرض لفترة محدودة ولا يجمع مع عروض أخرى.'],
    });
  }

  // Every third venue, starting with id 2, hides its bank, and its bank name and account are then
  // left blank as well.
  const showBank = index % 3 !== 1;
  // One to four, so each seeded venue has a cover image.
  const imageCount = 1 + (index % 4);
  return {
    Id: id,
    Name: seed.latin ?? seed.name,
    LocationName: `${seed.name} - ${district.name.replace('حي ', '')}`,
    City: city.name,
    Neighborhood: district.name,
    Street: street,
    Latitude: Number((city.latitude + Math.sin(angle) * reach).toFixed(6)),
    Longitude: Number((city.longitude + Math.cos(angle) * reach).toFixed(6)),
    Images: Array.from({ length: imageCount }, (_, i) => ({ Path: `/images/stadiums/${id * 10 + i}.svg` })),
    Addition: ADDITIONS.filter((_, a) => (a + index) % 3 !== 0 || a < 2),
    Pricing,
    Discounts,
    Configuration: {
      MaxReservationDate: [7, 14, 21, 30][index % 4]!,
      AutoCancelReservations: index % 2 === 0,
      HoursToConfirm: [2, 3, 6, 12][index % 4]!,
      FullRefundPeriod: [24, 48, 12][index % 3]!,
      PercentToRefund: [25, 50, 30][index % 3]!,
      EarnestPercentage: [25, 50][index % 2]!,
      Notes: NOTES[index % NOTES.length]!,
      ShowBankAccount: showBank,
      VatEnabled: index % 5 !== 3,
      VatRgisterationNumber: vatNumber(id),
    },
    Bank: showBank ? BANKS[index % BANKS.length]! : '',
    BankAccount: showBank ? iban(id) : '',
    HasIntervalDiscount: Boolean(seed.intervalDiscount),
    HasDiscount: Boolean(seed.sizeDiscount),
    pitches,
    frames,
  };
}

export function createVenues(): Venue[] {
  // `map` passes the position as the second argument, which becomes the id. Each call builds new
  // rows, so changes to one list do not reach another.
  return VENUES.map(venueOf);
}

/**
 * Undefined when the id belongs to another venue, as only this venue's sizes are searched.
 */
export function pricingOf(venue: Venue, pricingId: number): PricingOption | undefined {
  return venue.Pricing.find((pricing) => pricing.Id === pricingId);
}

/** The lowest price a card can show: a period's discount counts. */
export function priceStartAt(venue: Venue): number {
  // Goes over periods, not sizes, because discounts sit there. Venue 1 starts at 180, but its
  // early periods cost 144, rounded to 145, so 145 is shown. A venue without periods would give
  // Infinity.
  return Math.min(...venue.frames.map((frame) => frame.discounted || pricingOf(venue, frame.pricingId)!.Price));
}

/** Is the period one of the night's (after midnight)? */
export function isNightFrame(frame: FrameTemplate): boolean {
  // 01:00 is a night period, 06:00 is not.
  return minutesOf(frame.start) < NIGHT_ENDS_AT;
}

export function frameEnd(frame: FrameTemplate): string {
  // The sum can pass 24 hours: 23:30 plus 90 minutes is 1500, and `clockOf` gets it like that.
  return clockOf(minutesOf(frame.start) + frame.length);
}

/** When a booking of the period on that calendar day starts. */
export function frameStartsAt(frame: FrameTemplate, day: string): Date {
  // For a night period `day` must already be the next calendar day; no day is added here.
  return at(day, frame.start);
}

/** The card of the lists and searches. */
export function stadiumCard(venue: Venue) {
  // Carries only what a list needs. `Pricing` shows the undiscounted prices, so the discount is
  // visible in `PriceStartAt` and the two flags.
  return {
    location: {
      Id: venue.Id,
      Name: venue.Name,
      LocationName: venue.LocationName,
      City: venue.City,
      Neighborhood: venue.Neighborhood,
      Street: venue.Street,
      Images: venue.Images,
    },
    Pricing: venue.Pricing,
    HasIntervalDiscount: venue.HasIntervalDiscount,
    HasDiscount: venue.HasDiscount,
    PriceStartAt: priceStartAt(venue),
  };
}

/** The whole venue as "Locations/GetLocation" gives it. */
export function locationRecord(venue: Venue) {
  // Takes the inner fields out by name, so a field newly added to `Venue` goes out to clients
  // unless it is listed here. The copy is shallow: images and settings are still the venue's own
  // objects.
  const { pitches: _pitches, frames: _frames, HasDiscount: _d, HasIntervalDiscount: _i, ...record } = venue;
  return record;
}

/** Is the day inside the venue's booking window (today up to MaxReservationDate days ahead)? */
export function bookable(venue: Venue, day: string, now: Date): boolean {
  // Both ends count, so a limit of 7 allows eight days. Strings are compared, which works because
  // "YYYY-MM-DD" sorts by date.
  return day >= dateKey(dayFrom(now)) && day <= dateKey(dayFrom(now, venue.Configuration.MaxReservationDate));
}

/** One period as the time-frame call lists it, with the pitches still free. */
export function timeFrameRecord(venue: Venue, frame: FrameTemplate, day: string, freePitches: Pitch[]) {
  // `PriceAfterDiscount` is 0 without a discount, not the full price. The pitches are listed as
  // given, so the caller has to filter them by size and by existing bookings.
  return {
    Id: frame.Id,
    Start: clock12(frame.start),
    End: clock12(frameEnd(frame)),
    PriceAfterDiscount: frame.discounted,
    PeriodStartAt: localIso(frameStartsAt(frame, day)),
    Stadiums: freePitches.map((pitch) => ({ Id: pitch.Id, StadiumNumber: pitch.StadiumNumber })),
  };
}
