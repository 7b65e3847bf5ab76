/**
 * The dev back end's seeded data, created fresh for every server (and on reset),
 * with dates relative to the server's "now". Writes change it in memory.
 */
import { createAcademies, type AcademyRow, type CourseJoinRow, type CourseRow, type PlayerRow } from './academies';
import { createAccounts, type Account } from './accounts';
import { createAlerts, type AlertRow } from './alerts';
import { CITIES, type CitySeed } from './cities';
import { createGroups, type GroupRow } from './groups';
import { createOffers, type OfferRow } from './offers';
import { createBookings, type Booking, type Contract } from './reservations';
import { createVenues, type Venue } from './stadiums';
import { createTrainings, type TrainingRow } from './trainings';

export { CITIES, type CitySeed };

export interface WorldSettings {
  /** The code "sent" by text message for verification and password reset. */
  devCode: string;
  /**
   * New bookings get keys with letters and a dash ("R-2n9c"), as a back end whose keys
   * are not numbers would hand out; the seeded keys stay six digits.
   */
  letteredKeys: boolean;
}

/** A training-chat push the main back end was asked to send. */
export interface ChatPush {
  TrainingId: number;
  Message: string;
  from: number;
  to: number[];
  at: string;
}

/** A picture kept as it was sent. */
export interface Upload {
  type: string;
  base64: string;
}

export interface World {
  now: Date;
  settings: WorldSettings;
  cities: CitySeed[];
  accounts: Account[];
  venues: Venue[];
  bookings: Booking[];
  contracts: Contract[];
  trainings: TrainingRow[];
  groups: GroupRow[];
  alerts: AlertRow[];
  offers: OfferRow[];
  academies: AcademyRow[];
  courses: CourseRow[];
  players: PlayerRow[];
  courseJoins: CourseJoinRow[];
  pushes: ChatPush[];
  /** Pictures sent with new players, by the name they are served under at /images/uploads/. */
  uploads: Record<string, Upload>;
  /** The next number of each kind of new record. */
  next: {
    user: number;
    booking: number;
    receipt: number;
    training: number;
    join: number;
    group: number;
    member: number;
    alert: number;
    player: number;
    courseJoin: number;
  };
}

export const DEFAULT_SETTINGS: WorldSettings = { devCode: '1234', letteredKeys: false };

export function createWorld(now: Date, settings: Partial<WorldSettings> = {}): World {
  const venues = createVenues();
  const bookings = createBookings(venues, now);
  const trainings = createTrainings(now);
  const groups = createGroups(now);
  const alerts = createAlerts(now);
  const offers = createOffers(venues, now);
  const academies = createAcademies(now);
  const accounts = createAccounts();

  for (const offer of offers.offers) {
    const clash = bookings.bookings.some((b) => b.pitchId === offer.pitchId && b.frameId === offer.frameId && b.day === offer.day);
    if (clash) throw new Error(`seed: offer ${offer.Id} sells a booked period`);
  }

  return {
    now,
    settings: { ...DEFAULT_SETTINGS, ...settings },
    cities: CITIES.map((city) => ({ ...city, districts: city.districts.map((d) => ({ ...d, streets: [...d.streets] })) })),
    accounts,
    venues,
    bookings: bookings.bookings,
    contracts: bookings.contracts,
    trainings: trainings.trainings,
    groups: groups.groups,
    alerts: alerts.alerts,
    offers: offers.offers,
    academies: academies.academies,
    courses: academies.courses,
    players: academies.players,
    courseJoins: academies.joins,
    pushes: [],
    uploads: {},
    next: {
      user: Math.max(...accounts.map((a) => a.UserId)) + 1,
      booking: bookings.nextKey,
      receipt: bookings.nextReceipt,
      training: trainings.nextTraining,
      join: trainings.nextJoin,
      group: groups.nextGroup,
      member: groups.nextMember,
      alert: alerts.nextAlert,
      player: academies.nextPlayer,
      courseJoin: academies.nextCourseJoin,
    },
  };
}
