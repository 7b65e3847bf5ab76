/*
 * Seeds the trainings with their join rows and shapes them for answers. Seeds become rows once, in
 * `createTrainings`, which dates them relative to the given `now` and also returns the next free
 * ids for later inserts. The joins live inside their training row, so the membership checks and
 * the map counts read them directly, without a separate table. Venues and accounts are held only
 * as ids and are resolved when a record is built, so the caller has to pass in the lists those ids
 * belong to.
 */
import { nameOf, type Account } from './accounts';
import { at, dayFrom, localIso } from './clock';
import type { Venue } from './stadiums';

/** 0 waiting for the organiser, 1 accepted, 2 rejected, 3 withdrawn. */
export type JoinStatus = 0 | 1 | 2 | 3;

/**
 * One user's request or place in a training. `TrainingId` repeats the `Id` of the row whose
 * `joins` holds it, so the two must agree when a join is added.
 */
export interface JoinRow {
  Id: number;
  TrainingId: number;
  CustomerId: number;
  JoinStatus: JoinStatus;
  JoinDate: string;
  /**
   * `joinRecord` spreads the row unchanged, so this spelling is the key in the answer; renaming
   * the field changes the JSON.
   */
  Postion: string;
}

export interface TrainingRow {
  Id: number;
  Name: string;
  TrainingKey: string;
  Date: string;
  Length: number;
  TrainingType: string;
  TargetNumber: number;
  Price: number;
  /** 0 open, 1 closed for now, 2 closed for good (cancelled). */
  TrainingStatus: 0 | 1 | 2;
  /**
   * The organiser's user id. `takesPart` and `involves` test it before looking at the joins, so
   * the organiser counts even without a join row.
   */
  CustomerId: number;
  /**
   * 0 means the training belongs to no group; `createTrainings` fills that in when the seed names
   * none.
   */
  GroupId: number;
  Notes: string;
  /**
   * For use inside the back end: `trainingRecord` removes it, and `trainingMap` does not filter on
   * it, so a caller that wants private trainings hidden must do so before passing the list.
   */
  isPrivate: boolean;
  venueId: number;
  joins: JoinRow[];
}

/** Public training numbers: five digits that look random and never repeat. */
export function trainingKey(n: number): string {
  // 3307 shares no factor with 90000, so any 90,000 consecutive numbers give distinct keys, and
  // adding 10000 keeps five digits. Number 1 gives 3307 + 1201 = 4508, hence "14508"; number 27
  // gives 90490, which wraps to 490, hence "10490". Changing the multiplier to an even number, or
  // to a multiple of 3 or 5, would bring repeats much sooner.
  return String(10000 + ((n * 3307 + 1201) % 90000));
}

export function trainingRecord(venues: Venue[], accounts: Account[], training: TrainingRow) {
  // The `!` only quiets the compiler: a `venueId` absent from `venues` makes the reads below
  // throw, so every training must point to a listed venue.
  const venue = venues.find((v) => v.Id === training.venueId)!;
  // Takes out the fields that must not go out as stored: `joins` returns as `TrainingJoins` with
  // user names, and `venueId` as the full `Location`. Everything left in `fields` is sent, so a
  // new internal field on `TrainingRow` has to be removed here too.
  const { joins, isPrivate: _private, venueId: _venue, ...fields } = training;
  return {
    ...fields,
    Image: venue.Images[0] ?? null,
    Location: {
      Id: venue.Id,
      LocationName: venue.LocationName,
      City: venue.City,
      Neighborhood: venue.Neighborhood,
      Street: venue.Street,
      Latitude: venue.Latitude,
      Longitude: venue.Longitude,
      ImagePath: venue.Images[0]?.Path ?? '',
      Images: venue.Images,
    },
    TrainingJoins: joins.map((join) => joinRecord(accounts, join)),
  };
}

export function joinRecord(accounts: Account[], join: JoinRow) {
  // The name is looked up for each answer rather than stored in the join. The spread makes a new
  // object, so the stored row does not gain a `Customer`.
  return { ...join, Customer: { UserName: nameOf(accounts, join.CustomerId) } };
}

/** The trainings of one venue as the map lists them. */
export function trainingMap(venues: Venue[], trainings: TrainingRow[]) {
  // Groups by venue, so a venue without trainings gets no entry. A `Map` keeps insertion order:
  // venues appear in the order of their first training, and trainings keep their input order
  // within a venue.
  const byVenue = new Map<number, TrainingRow[]>();
  for (const training of trainings) byVenue.set(training.venueId, [...(byVenue.get(training.venueId) ?? []), training]);
  return [...byVenue.entries()].map(([venueId, list]) => {
    const venue = venues.find((v) => v.Id === venueId)!;
    // `JoinsCount` covers waiting and accepted joins, the same two statuses `takesPart` accepts,
    // so keep them in step. The first seeded training has six rows with statuses 1, 1, 0, 2, 3, 0
    // and counts 4.
    return {
      Location: { Latitude: venue.Latitude, Longitude: venue.Longitude, LocationName: venue.LocationName },
      Trainings: list.map((t) => ({
        Id: t.Id,
        Name: t.Name,
        JoinsCount: t.joins.filter((j) => j.JoinStatus === 0 || j.JoinStatus === 1).length,
        TargetNumber: t.TargetNumber,
      })),
    };
  });
}

/** Does the user take part: as organiser or with a join that is not withdrawn or rejected? */
export function takesPart(training: TrainingRow, userId: number): boolean {
  // One live join is enough, even beside an older withdrawn or rejected row of the same user. In
  // the first seeded training, user 107 (waiting) takes part, while 106 (rejected) and 110
  // (withdrawn) do not.
  return training.CustomerId === userId || training.joins.some((j) => j.CustomerId === userId && (j.JoinStatus === 0 || j.JoinStatus === 1));
}

/** The user's own trainings: organised, or joined in any status. */
export function involves(training: TrainingRow, userId: number): boolean {
  // Leaves the status out on purpose of the wider question: user 110, who withdrew from the first
  // seeded training, is still involved in it.
  return training.CustomerId === userId || training.joins.some((j) => j.CustomerId === userId);
}

// ---- the seeded trainings ----

interface TrainingSeed {
  name: string;
  organiser: number;
  venue: number;
  /**
   * Days from `now`; negative values put the training in the past.
   */
  offset: number;
  clock: string;
  length: number;
  type: string;
  target: number;
  price: number;
  status?: 0 | 1 | 2;
  group?: number;
  private?: boolean;
  notes: string;
  /** Joined players besides the organiser: user, status, position. */
  joins: [number, JoinStatus, string][];
  /** The organiser's own position; he is in from the start. */
  position: string;
}

/**
 * A seed's place in this list decides its id, and through it the training key and the join ids.
 * Inserting or reordering entries renumbers everything after them, while appending leaves the
 * existing ids alone.
 */
const TRAININGS: TrainingSeed[] = [
  {
    name: 'تمرين الخميس المسائي', organiser: 101, venue: 1, offset: 1, clock: '20:30', length: 90, type: 'تمرين عادي', target: 14, price: 25, group: 1,
    notes: 'الحضور قبل الموعد بربع ساعة للإحماء. أحضر قميصين أبيض وأسود.', position: 'وسط',
    joins: [[104, 1, 'حارس مرمى'], [105, 0, 'قلب دفاع'], [106, 2, 'جناح أيمن'], [110, 3, 'Centre forward'], [107, 0, 'ظهير أيسر']],
  },
  {
    name: 'مباراة ودية ضد فريق النرجس', organiser: 101, venue: 3, offset: 3, clock: '22:00', length: 90, type: 'مباراة ودية', target: 12, price: 30, status: 1, group: 1,
    notes: 'المباراة على ملعب 8x8، الحكم على حساب الفريقين.', position: 'وسط مهاجم',
    joins: [[104, 1, 'حارس مرمى'], [105, 1, 'قلب دفاع'], [106, 1, 'جناح أيمن']],
  },
  {
    name: 'تقسيمة الأصدقاء', organiser: 101, venue: 2, offset: 5, clock: '21:00', length: 60, type: 'مباراة تدريبية', target: 10, price: 15, private: true,
    notes: 'تمرين خاص للأصدقاء، شارك الرقم مع من تريد دعوته.', position: 'رأس حربة',
    joins: [[105, 1, 'وسط'], [104, 0, 'حارس مرمى']],
  },
  {
    name: 'تمرين لياقة بدنية', organiser: 104, venue: 5, offset: 2, clock: '19:00', length: 60, type: 'تدريب لياقة', target: 10, price: 20,
    notes: 'تمارين جري وسرعة قبل التقسيمة. يفضل إحضار ماء.', position: 'حارس مرمى',
    joins: [[101, 0, 'وسط'], [106, 1, 'جناح أيسر']],
  },
  {
    name: 'Friday Football', organiser: 105, venue: 7, offset: 4, clock: '20:30', length: 90, type: 'Friendly match', target: 14, price: 20,
    notes: 'Mixed levels welcome. Bring a light and a dark shirt.', position: 'Centre back',
    joins: [[101, 1, 'وسط'], [110, 1, 'Right wing'], [104, 0, 'حارس مرمى']],
  },
  {
    name: 'تمرين الأسبوع الماضي', organiser: 106, venue: 6, offset: -3, clock: '21:00', length: 60, type: 'تمرين عادي', target: 10, price: 15, status: 1,
    notes: '', position: 'جناح أيسر',
    joins: [[101, 1, 'وسط'], [105, 1, 'قلب دفاع'], [104, 3, 'حارس مرمى']],
  },
  {
    name: 'دوري الحي - الجولة الثانية', organiser: 101, venue: 1, offset: -8, clock: '22:00', length: 90, type: 'مباراة بطولة', target: 22, price: 20, status: 1, group: 1,
    notes: 'مباراة الجولة الثانية من دوري الحي.', position: 'وسط',
    joins: [[104, 1, 'حارس مرمى'], [105, 1, 'قلب دفاع'], [106, 1, 'جناح أيمن'], [110, 2, 'Left wing']],
  },
  {
    name: 'بطولة رمضان الودية', organiser: 101, venue: 4, offset: 7, clock: '23:30', length: 90, type: 'مباراة بطولة', target: 22, price: 35, status: 2, group: 4,
    notes: 'ألغيت البطولة لعدم اكتمال الفرق.', position: 'وسط',
    joins: [[105, 1, 'قلب دفاع']],
  },
  {
    name: 'تمرين الكورنيش', organiser: 102, venue: 15, offset: 1, clock: '20:30', length: 90, type: 'تمرين عادي', target: 14, price: 25, group: 2,
    notes: 'التمرين على ملعب 7x7 المطل على البحر.', position: 'قلب دفاع',
    joins: [[107, 1, 'حارس مرمى'], [108, 0, 'وسط'], [101, 3, 'وسط']],
  },
  {
    name: 'تمرين أبطال جدة الخاص', organiser: 102, venue: 10, offset: 2, clock: '21:00', length: 60, type: 'مباراة تدريبية', target: 10, price: 20, group: 2, private: true,
    notes: 'خاص بأعضاء الفريق.', position: 'قلب دفاع',
    joins: [[107, 1, 'حارس مرمى'], [101, 1, 'وسط']],
  },
  {
    name: 'مباراة جول زون', organiser: 107, venue: 11, offset: 3, clock: '22:00', length: 90, type: 'مباراة ودية', target: 12, price: 30,
    notes: 'نبحث عن حارس مرمى ولاعبي وسط.', position: 'جناح أيمن',
    joins: [[108, 1, 'ظهير أيمن']],
  },
  {
    name: 'تمرين نجوم الدمام', organiser: 103, venue: 16, offset: 1, clock: '20:30', length: 90, type: 'تمرين عادي', target: 14, price: 20, group: 3,
    notes: 'الإحماء الساعة 8:15 مساءً.', position: 'رأس حربة',
    joins: [[109, 1, 'وسط مدافع'], [101, 0, 'وسط']],
  },
  {
    name: 'تمرين أوزان ولياقة', organiser: 109, venue: 19, offset: -4, clock: '19:00', length: 60, type: 'تمرين أوزان', target: 8, price: 10, status: 1,
    notes: '', position: 'وسط مدافع',
    joins: [[103, 1, 'رأس حربة']],
  },
  {
    name: 'مباراة العوالي', organiser: 107, venue: 21, offset: 2, clock: '21:00', length: 60, type: 'مباراة ودية', target: 10, price: 25,
    notes: 'الدعوة عامة لأهالي الحي.', position: 'جناح أيمن',
    joins: [[108, 0, 'وسط']],
  },
  {
    name: 'تمرين قباء الأسبوعي', organiser: 110, venue: 25, offset: 6, clock: '20:00', length: 60, type: 'Regular training', target: 10, price: 15,
    notes: 'Weekly session, all levels.', position: 'Centre forward',
    joins: [[104, 1, 'حارس مرمى']],
  },
  {
    name: 'تمرين كورنيش الخبر', organiser: 103, venue: 30, offset: 3, clock: '22:00', length: 90, type: 'مباراة تدريبية', target: 12, price: 30,
    notes: 'ملعب 8x8 مغطى.', position: 'رأس حربة',
    joins: [[109, 2, 'وسط مدافع']],
  },
  {
    name: 'تقسيمة المساء المفتوحة', organiser: 106, venue: 4, offset: 1, clock: '19:30', length: 90, type: 'مباراة تدريبية', target: 14, price: 20,
    notes: 'تقسيمة مفتوحة لكل المستويات، سجل بمركزك.', position: 'جناح أيسر',
    joins: [[104, 1, 'حارس مرمى'], [107, 0, 'وسط']],
  },
  {
    name: 'مباراة الحي الغربي', organiser: 105, venue: 6, offset: 4, clock: '22:00', length: 60, type: 'مباراة ودية', target: 10, price: 25,
    notes: 'نبحث عن لاعبي دفاع.', position: 'قلب دفاع',
    joins: [[101, 2, 'وسط'], [106, 1, 'جناح أيمن']],
  },
  // a team training the main user has not joined yet, for his teams' pages
  {
    name: 'تمرين أبطال جدة الليلي', organiser: 102, venue: 10, offset: 5, clock: '22:30', length: 90, type: 'تمرين عادي', target: 14, price: 20, group: 2, private: true,
    notes: 'خاص بأعضاء الفريق، الحضور قبل الموعد بربع ساعة.', position: 'قلب دفاع',
    joins: [[107, 1, 'حارس مرمى'], [108, 0, 'وسط']],
  },
];

export function createTrainings(now: Date): { trainings: TrainingRow[]; nextTraining: number; nextJoin: number } {
  // Runs on across all trainings, so join ids are unique over the whole seed and not just within
  // one training.
  let joinId = 1;
  const trainings = TRAININGS.map((seed, index): TrainingRow => {
    const id = index + 1;
    const start = at(dayFrom(now, seed.offset), seed.clock);
    // Counts back from the earlier of the start and `now`, so a join is neither in the future nor
    // later than the training's start. With offset -3 the organiser joined six days before that
    // past start; with offset 1, six days before `now`.
    const joined = (days: number) => localIso(new Date(Math.min(start.getTime(), now.getTime()) - days * 86_400_000));
    // Built before the seed's joins are mapped, so the organiser takes the lower id: the first
    // training uses 1 for him and 2 to 6 for its five players, and the second starts at 7. The
    // players' dates follow his 6 days at 5, 4.3, 3.6 days and so on; the step of 0.7 stays above
    // zero for up to eight players.
    const organiser: JoinRow = { Id: joinId++, TrainingId: id, CustomerId: seed.organiser, JoinStatus: 1, JoinDate: joined(6), Postion: seed.position };
    return {
      Id: id,
      Name: seed.name,
      TrainingKey: trainingKey(id),
      Date: localIso(start),
      Length: seed.length,
      TrainingType: seed.type,
      TargetNumber: seed.target,
      Price: seed.price,
      TrainingStatus: seed.status ?? 0,
      CustomerId: seed.organiser,
      GroupId: seed.group ?? 0,
      Notes: seed.notes,
      isPrivate: Boolean(seed.private),
      venueId: seed.venue,
      joins: [
        organiser,
        ...seed.joins.map(([user, status, position], k): JoinRow => ({
          Id: joinId++,
          TrainingId: id,
          CustomerId: user,
          JoinStatus: status,
          JoinDate: joined(5 - k * 0.7),
          Postion: position,
        })),
      ],
    };
  });
  // Both counters point to the first unused id. The 19 seeds with their 60 join rows give 20 and
  // 61.
  return { trainings, nextTraining: trainings.length + 1, nextJoin: joinId };
}
