/*
 * Builds sample academies, courses, players and course joins, and shapes them into records for
 * callers. `createAcademies` turns the fixed seed tables into rows, counting course dates and
 * birth dates from the given `now`, so the data looks equally fresh on whatever day it is built.
 * Rows refer to one another by number: a course holds its academy's id in `locationId`, a join
 * holds a player id and a course id. The record functions expect matching rows, already looked up
 * by the caller. Attendance and evaluations are not stored: they are worked out on each call from
 * the course dates and the join.
 */
import { CITIES } from './cities';
import { ageAt, at, clock12, dateKey, dayFrom, localIso, parseDateKey } from './clock';

export interface CourseRow {
  id: number;
  name: string;
  /**
   * The `id` of the AcademyRow that runs the course; `academyRecord` gathers an academy's courses
   * by it.
   */
  locationId: number;
  imagePath: string;
  /**
   * First and last day as local date-times at midnight without a zone. The functions below cut
   * them to the first ten characters before comparing or parsing.
   */
  start: string;
  end: string;
  period: string;
  minAge: number;
  maxAge: number;
  targetPlayer: number;
  pricing: { price: number };
  /**
   * `day` counts from 0 for Sunday, as `Date.getDay` does, because `pastSessions` compares the two
   * directly. The times are 12-hour texts such as "04:00 PM".
   */
  instanceDays: { day: number; startTime: string; endTime: string }[];
  levelInstanceTrainers: { trainer: { fullName: string; imagePath: string } }[];
  level: {
    course: { category: { name: string } };
    skills: { name: string; wight: number }[];
    /**
     * The input type decides which answer field a join fills: 0 takes `answerBool`, 1 takes
     * `answerText`.
     */
    questions: { id: number; name: string; inputType: 0 | 1 }[];
  };
  levelAdditionalRequests: { id: number; name: string; price: number }[];
}

export interface AcademyRow {
  id: number;
  name: string;
  city: { name: string };
  neighborhood: string;
  street: string;
  goal: string;
  mission: string;
  latitude: number;
  longitude: number;
  termsUrl: string | null;
  socialMediaUrl: string | null;
  images: { path: string }[];
}

export interface PlayerRow {
  id: number;
  fullName: string;
  /**
   * A local date-time like the course dates; `playerRecord` derives the age from its date part, so
   * no age is stored that could go stale.
   */
  dateOfBirth: string;
  nationalId: string;
  imagePath: string;
  /** The parent's phone as the main back end keeps it. */
  phone: string;
  mainPosition: string;
  /** The identity document's picture, for the academy's staff only. */
  documentPath?: string;
}

export type CourseJoinStatus = 'accepted' | 'waiting' | 'cancelled';

export interface CourseJoinRow {
  id: number;
  playerId: number;
  courseId: number;
  status: CourseJoinStatus;
  /**
   * The course price plus the chosen extras, so it can be higher than `pricing.price`.
   */
  totalPrice: number;
  totalPaid: number;
  answers: { questionId: number; answerBool?: boolean; answerText?: string }[];
  /**
   * Ids of the chosen entries in the course's `levelAdditionalRequests`.
   */
  additional: number[];
  /** Days of the course the player missed, by session number. */
  missed: number[];
}

/**
 * The Record type makes the compiler demand a text for a newly added status.
 */
const JOIN_STATUS_TEXT: Record<CourseJoinStatus, string> = { accepted: 'مقبول', waiting: 'قيد المراجعة', cancelled: 'ملغي' };

interface CourseSeed {
  name: string;
  category: string;
  price: number;
  ages: [number, number];
  target: number;
  /** Days from today of the first day, and the course's length in weeks. */
  startsIn: number;
  weeks: number;
  /**
   * Weekday (0 is Sunday), then start and end as 24-hour "HH:mm"; `createAcademies` converts the
   * times to the 12-hour form. Use a weekday once per course, as `pastSessions` takes the first
   * match.
   */
  days: [number, string, string][];
  trainers: string[];
  /**
   * Skill name and weight. The weights of each seeded course add up to 100, as in 35 + 25 + 25 +
   * 15.
   */
  skills: [string, number][];
  questions: [string, 0 | 1][];
  extras: [string, number][];
}

interface AcademySeed {
  name: string;
  /**
   * Zero-based position in CITIES, and below it the position in that city's `districts`. Both must
   * exist, since the lookups assert a result instead of checking for one.
   */
  city: number;
  district: number;
  goal: string;
  mission: string;
  terms: boolean;
  social?: string;
  courses: CourseSeed[];
}

/**
 * Questions and extras shared by several courses. They carry no id here, because ids are given per
 * course: this question becomes 11 in course 1 and 21 in course 2.
 */
const HEALTH: [string, 0 | 1] = ['هل يعاني اللاعب من أي أمراض مزمنة أو إصابات سابقة؟', 0];
const CLUBS: [string, 0 | 1] = ['اذكر الأندية أو الأكاديميات التي لعب لها سابقاً', 1];
const TRANSPORT: [string, number] = ['النقل من وإلى الأكاديمية', 350];
const KIT: [string, number] = ['طقم التدريب (قميص وشورت وجوارب)', 150];

/**
 * Order matters. An academy's id is its position plus one, and course ids run on through the whole
 * list, so inserting an entry in the middle renumbers the later ones and makes JOINS point at
 * other courses. Append new academies at the end.
 */
const ACADEMIES: AcademySeed[] = [
  {
    name: 'أكاديمية نجوم المستقبل',
    city: 0,
    district: 1,
    goal: 'اكتشاف المواهب الكروية وصقلها منذ الصغر وفق منهج تدريبي حديث.',
    mission: 'بيئة آمنة وممتعة تبني شخصية اللاعب ومهاراته وتعده للمنافسة في الأندية.',
    terms: true,
    social: 'https://social.example/nujoom-academy',
    courses: [
      {
        name: 'مستوى البراعم', category: 'كرة قدم - براعم', price: 900, ages: [6, 9], target: 20, startsIn: -21, weeks: 10,
        days: [[0, '16:00', '17:30'], [2, '16:00', '17:30']], trainers: ['الكابتن أحمد الشهري', 'الكابتن ماجد العنزي'],
        skills: [['التحكم بالكرة', 35], ['التمرير', 25], ['المراوغة', 25], ['اللياقة', 15]], questions: [HEALTH, CLUBS], extras: [KIT, TRANSPORT],
      },
      {
        name: 'مستوى الناشئين', category: 'كرة قدم - ناشئين', price: 1200, ages: [10, 14], target: 24, startsIn: -14, weeks: 12,
        days: [[1, '17:00', '18:30'], [3, '17:00', '18:30'], [6, '09:00', '10:30']], trainers: ['الكابتن سعد الدوسري'],
        skills: [['التكتيك', 30], ['التسديد', 25], ['التمرير', 25], ['اللياقة', 20]], questions: [HEALTH, CLUBS, ['هل سبق للاعب المشاركة في بطولات رسمية؟', 0]], extras: [KIT, TRANSPORT],
      },
      {
        name: 'دورة حراسة المرمى', category: 'حراسة مرمى', price: 750, ages: [9, 16], target: 10, startsIn: 10, weeks: 6,
        days: [[4, '16:30', '18:00']], trainers: ['الكابتن عبدالإله المالكي'],
        skills: [['التمركز', 35], ['ردة الفعل', 35], ['الخروج من المرمى', 30]], questions: [HEALTH], extras: [['قفازات حراسة', 120]],
      },
    ],
  },
  {
    name: 'أكاديمية الصقر الرياضية',
    city: 0,
    district: 2,
    goal: 'تطوير مهارات اللاعبين الصغار وتعزيز حب الرياضة.',
    mission: 'تدريب احترافي بمدربين معتمدين ومتابعة مستمرة لكل لاعب.',
    terms: true,
    courses: [
      {
        name: 'المعسكر الصيفي', category: 'لياقة وتطوير مهارات', price: 1500, ages: [8, 15], target: 30, startsIn: -120, weeks: 8,
        days: [[0, '08:00', '11:00'], [1, '08:00', '11:00'], [2, '08:00', '11:00']], trainers: ['الكابتن فيصل القرني', 'الكابتن نايف السبيعي'],
        skills: [['اللياقة', 30], ['المهارات الفردية', 40], ['اللعب الجماعي', 30]], questions: [HEALTH, ['هل يجيد اللاعب السباحة؟', 0]], extras: [KIT],
      },
      {
        name: 'مستوى المتقدمين', category: 'كرة قدم - ناشئين', price: 1350, ages: [12, 16], target: 18, startsIn: 21, weeks: 12,
        days: [[0, '18:00', '19:30'], [3, '18:00', '19:30']], trainers: ['الكابتن فيصل القرني'],
        skills: [['التكتيك', 40], ['التسديد', 30], ['القوة البدنية', 30]], questions: [HEALTH, CLUBS], extras: [TRANSPORT],
      },
    ],
  },
  {
    name: 'أكاديمية البراعم الكروية',
    city: 0,
    district: 3,
    goal: 'تعليم أساسيات كرة القدم للأطفال بأسلوب ممتع.',
    mission: 'كل طفل يستحق فرصة ليحب الرياضة.',
    terms: false,
    courses: [
      {
        name: 'أساسيات كرة القدم', category: 'كرة قدم - براعم', price: 650, ages: [5, 8], target: 16, startsIn: 7, weeks: 8,
        days: [[5, '09:00', '10:00'], [6, '09:00', '10:00']], trainers: ['الكابتن حسن الغامدي'],
        skills: [['التوازن', 30], ['التحكم بالكرة', 40], ['اللعب الجماعي', 30]], questions: [HEALTH], extras: [KIT],
      },
      {
        name: 'مستوى البراعم المتقدم', category: 'كرة قدم - براعم', price: 800, ages: [7, 10], target: 16, startsIn: -150, weeks: 12,
        days: [[1, '16:00', '17:00'], [3, '16:00', '17:00']], trainers: ['الكابتن حسن الغامدي'],
        skills: [['المراوغة', 40], ['التمرير', 30], ['اللياقة', 30]], questions: [HEALTH, CLUBS], extras: [],
      },
    ],
  },
  {
    name: 'أكاديمية جدة لكرة القدم',
    city: 1,
    district: 0,
    goal: 'إعداد جيل من اللاعبين المميزين في منطقة مكة المكرمة.',
    mission: 'منهج تدريبي معتمد ومتابعة أكاديمية وسلوكية للاعبين.',
    terms: true,
    social: 'https://social.example/jeddah-football-academy',
    courses: [
      {
        name: 'مستوى الناشئين', category: 'كرة قدم - ناشئين', price: 1100, ages: [9, 14], target: 22, startsIn: -28, weeks: 12,
        days: [[0, '17:00', '18:30'], [2, '17:00', '18:30']], trainers: ['الكابتن وليد باخشوين'],
        skills: [['التكتيك', 30], ['التمرير', 30], ['التسديد', 20], ['اللياقة', 20]], questions: [HEALTH, CLUBS], extras: [KIT, TRANSPORT],
      },
      {
        name: 'برنامج الموهوبين', category: 'كرة قدم - ناشئين', price: 1600, ages: [12, 16], target: 12, startsIn: -100, weeks: 10,
        days: [[1, '18:00', '20:00'], [4, '18:00', '20:00']], trainers: ['الكابتن وليد باخشوين', 'الكابتن إبراهيم الحربي'],
        skills: [['المهارات الفردية', 40], ['التكتيك', 35], ['القيادة', 25]], questions: [HEALTH, CLUBS], extras: [KIT],
      },
    ],
  },
  {
    name: 'أكاديمية الموج',
    city: 1,
    district: 2,
    goal: 'تدريب كرة القدم الشاطئية والملاعب المفتوحة.',
    mission: 'متعة اللعب على الشاطئ مع تطوير اللياقة والمهارة.',
    terms: false,
    courses: [
      {
        name: 'كرة القدم الشاطئية', category: 'لياقة وتطوير مهارات', price: 700, ages: [10, 17], target: 20, startsIn: 14, weeks: 6,
        days: [[5, '16:00', '17:30']], trainers: ['الكابتن رامي الزهراني'],
        skills: [['اللياقة', 40], ['التحكم بالكرة', 30], ['التسديد', 30]], questions: [HEALTH, ['هل يجيد اللاعب السباحة؟', 0]], extras: [KIT],
      },
    ],
  },
  {
    name: 'أكاديمية الشرقية للناشئين',
    city: 2,
    district: 0,
    goal: 'رعاية المواهب في المنطقة الشرقية.',
    mission: 'تأهيل اللاعبين للانضمام إلى فرق الفئات السنية في الأندية.',
    terms: true,
    courses: [
      {
        name: 'مستوى الناشئين', category: 'كرة قدم - ناشئين', price: 1000, ages: [10, 15], target: 20, startsIn: -35, weeks: 12,
        days: [[0, '16:30', '18:00'], [3, '16:30', '18:00']], trainers: ['الكابتن عادل الخالدي'],
        skills: [['التكتيك', 30], ['التمرير', 30], ['اللياقة', 40]], questions: [HEALTH, CLUBS], extras: [TRANSPORT],
      },
      {
        name: 'دورة المهارات الفردية', category: 'لياقة وتطوير مهارات', price: 600, ages: [8, 14], target: 15, startsIn: 5, weeks: 4,
        days: [[6, '10:00', '11:30']], trainers: ['الكابتن عادل الخالدي'],
        skills: [['المراوغة', 50], ['التسديد', 50]], questions: [HEALTH], extras: [],
      },
    ],
  },
  {
    name: 'أكاديمية طيبة الرياضية',
    city: 4,
    district: 0,
    goal: 'نشر ثقافة الرياضة بين أبناء المدينة المنورة.',
    mission: 'تدريب منتظم بأسعار مناسبة للجميع.',
    terms: true,
    courses: [
      {
        name: 'مستوى البراعم', category: 'كرة قدم - براعم', price: 700, ages: [6, 10], target: 18, startsIn: -10, weeks: 10,
        days: [[1, '16:00', '17:30'], [3, '16:00', '17:30']], trainers: ['الكابتن مصطفى الجهني'],
        skills: [['التحكم بالكرة', 40], ['التمرير', 30], ['اللياقة', 30]], questions: [HEALTH], extras: [KIT],
      },
    ],
  },
  {
    name: 'أكاديمية الخبر الدولية',
    city: 5,
    district: 0,
    goal: 'تدريب بمعايير دولية ومدربين حاصلين على رخص تدريبية معتمدة.',
    mission: 'تطوير اللاعب فنياً وبدنياً وذهنياً.',
    terms: true,
    social: 'https://social.example/khobar-international-academy',
    courses: [
      {
        name: 'Elite Program', category: 'كرة قدم - ناشئين', price: 1800, ages: [11, 16], target: 16, startsIn: -7, weeks: 12,
        days: [[0, '18:00', '19:30'], [2, '18:00', '19:30'], [4, '18:00', '19:30']], trainers: ['Coach Daniel Moreno', 'الكابتن طلال الشمري'],
        skills: [['Tactics', 35], ['Technique', 35], ['Fitness', 30]], questions: [HEALTH, CLUBS], extras: [KIT, TRANSPORT],
      },
      {
        name: 'مستوى البراعم', category: 'كرة قدم - براعم', price: 950, ages: [6, 10], target: 20, startsIn: 12, weeks: 10,
        days: [[5, '09:00', '10:30']], trainers: ['الكابتن طلال الشمري'],
        skills: [['التحكم بالكرة', 40], ['المراوغة', 30], ['اللعب الجماعي', 30]], questions: [HEALTH], extras: [KIT],
      },
    ],
  },
  {
    name: 'أكاديمية مكة للموهوبين',
    city: 3,
    district: 0,
    goal: 'صقل مواهب الناشئين في مكة المكرمة وتأهيلهم للمنافسة.',
    mission: 'تدريب مسائي منتظم بإشراف مدربين معتمدين.',
    terms: false,
    social: 'https://social.example/makkah-talents',
    courses: [
      {
        name: 'مستوى الناشئين', category: 'كرة قدم - ناشئين', price: 850, ages: [9, 14], target: 20, startsIn: 3, weeks: 10,
        days: [[0, '16:30', '18:00'], [2, '16:30', '18:00']], trainers: ['الكابتن ياسر اللحياني'],
        skills: [['التمرير', 35], ['التسديد', 35], ['اللياقة', 30]], questions: [HEALTH, CLUBS], extras: [KIT],
      },
    ],
  },
];

interface PlayerSeed {
  fullName: string;
  age: number;
  /**
   * The parent's phone in the same digits-only form as `PhoneNumber` in SEED_USERS, with the dial
   * code. Siblings repeat the same number.
   */
  parent: string;
  nationalId: string;
  position: string;
}

/**
 * A player's id is the position plus one, and JOINS names players by that id, so keep the order.
 */
const PLAYERS: PlayerSeed[] = [
  { fullName: 'عبدالرحمن سالم العتيبي', age: 8, parent: '966501234567', nationalId: '1145238761', position: 'وسط' },
  { fullName: 'فيصل سالم العتيبي', age: 12, parent: '966501234567', nationalId: '1129876530', position: 'حارس مرمى' },
  { fullName: 'محمد سالم العتيبي', age: 6, parent: '966501234567', nationalId: '1156732094', position: 'جناح أيمن' },
  { fullName: 'سلطان فهد القحطاني', age: 10, parent: '966502345678', nationalId: '1138845672', position: 'رأس حربة' },
  { fullName: 'عمر فهد القحطاني', age: 13, parent: '966502345678', nationalId: '1121390458', position: 'قلب دفاع' },
  { fullName: 'زياد خالد الزهراني', age: 11, parent: '966503456789', nationalId: '1133457820', position: 'وسط مهاجم' },
];

/** Player, course (by academy and course index), status, share paid, missed sessions. */
const JOINS: [number, [number, number], CourseJoinStatus, number, number[]][] = [
  [1, [1, 0], 'accepted', 1, [2, 5]],
  [1, [3, 1], 'accepted', 1, [3]],
  [1, [2, 0], 'cancelled', 0, []],
  [2, [1, 1], 'waiting', 0, []],
  [2, [1, 2], 'accepted', 0.5, []],
  [2, [2, 0], 'accepted', 1, [1, 4, 9]],
  [3, [3, 0], 'accepted', 1, []],
  [4, [4, 0], 'accepted', 1, [6]],
  [5, [4, 1], 'accepted', 1, [2]],
  [5, [5, 0], 'cancelled', 0, []],
  [6, [6, 0], 'accepted', 0.5, [1, 3]],
];

/**
 * The number of names also caps how many evaluations a join can have.
 */
const EVALUATION_NAMES = ['التقييم الأول', 'التقييم الثاني', 'التقييم الثالث', 'التقييم الرابع'];
/** Coaches evaluate every three weeks. */
const EVALUATION_EVERY = 21 * 86_400_000;
/**
 * Wording of the course length by weeks. A length without an entry falls back to the number
 * followed by the word for weeks.
 */
const PERIODS: Record<number, string> = { 4: 'شهر', 6: 'شهر ونصف', 8: 'شهران', 10: 'شهران ونصف', 12: 'ثلاثة أشهر' };

export function createAcademies(now: Date) {
  // Both counters run on across academies, so course ids and trainer picture numbers do not
  // restart with each academy.
  let courseId = 1;
  let picture = 1;
  const academies: AcademyRow[] = [];
  const courses: CourseRow[] = [];
  // Maps "academy id:course index" to the course id, with the academy counted from 1 and the
  // course from 0. "3:1" is the second course of the third academy, which gets id 7 after the 3 +
  // 2 + 1 courses before it.
  const courseIndex = new Map<string, number>();

  ACADEMIES.forEach((seed, a) => {
    const id = a + 1;
    const city = CITIES[seed.city]!;
    const district = city.districts[seed.district]!;
    // Spreads academies of one city around its centre, 0.03 degrees away in a direction that turns
    // by 97 degrees per academy, so their map points do not coincide. The first one has angle 0:
    // its latitude stays 24.7136 and its longitude becomes 46.6753 + 0.03 = 46.7053.
    const angle = (a * 97 * Math.PI) / 180;
    academies.push({
      id,
      name: seed.name,
      city: { name: city.name },
      neighborhood: district.name,
      street: district.streets[0]!,
      goal: seed.goal,
      mission: seed.mission,
      latitude: Number((city.latitude + Math.sin(angle) * 0.03).toFixed(6)),
      longitude: Number((city.longitude + Math.cos(angle) * 0.03).toFixed(6)),
      termsUrl: seed.terms ? `/academy/Terms/${id}` : null,
      socialMediaUrl: seed.social ?? null,
      images: [{ path: `/images/academies/${id}.svg` }, { path: `/images/stadiums/${200 + id}.svg` }],
    });
    seed.courses.forEach((course, c) => {
      const cid = courseId++;
      courseIndex.set(`${id}:${c}`, cid);
      const first = dayFrom(now, course.startsIn);
      // The last day is inclusive, hence the minus one: a 10-week course that started 21 days ago
      // ends on day -21 + 70 - 1 = 48 from today.
      const last = dayFrom(now, course.startsIn + course.weeks * 7 - 1);
      // Question and extra ids are the course id times ten plus a position from 1, so course 2 has
      // questions 21, 22 and 23. They stay distinct between courses up to ten entries each. The
      // two lists number separately, so a question and an extra may share an id.
      courses.push({
        id: cid,
        name: course.name,
        locationId: id,
        imagePath: `/images/academies/${100 + cid}.svg`,
        start: localIso(first),
        end: localIso(last),
        period: PERIODS[course.weeks] ?? `${course.weeks} أسابيع`,
        minAge: course.ages[0],
        maxAge: course.ages[1],
        targetPlayer: course.target,
        pricing: { price: course.price },
        instanceDays: course.days.map(([day, start, end]) => ({ day, startTime: clock12(start), endTime: clock12(end) })),
        levelInstanceTrainers: course.trainers.map((fullName) => ({ trainer: { fullName, imagePath: `/images/people/${300 + picture++}.svg` } })),
        level: {
          course: { category: { name: course.category } },
          skills: course.skills.map(([name, wight]) => ({ name, wight })),
          questions: course.questions.map(([name, inputType], q) => ({ id: cid * 10 + q + 1, name, inputType })),
        },
        levelAdditionalRequests: course.extras.map(([name, price], e) => ({ id: cid * 10 + e + 1, name, price })),
      });
    });
  });

  const players: PlayerRow[] = PLAYERS.map((seed, p) => {
    // Goes back the full years plus 40 days, and 23 more for each later player, so birthdays
    // differ and the age comes out as seeded. The first player, aged 8, is born 2922 + 40 = 2962
    // days ago.
    const birth = dayFrom(now, -Math.round(seed.age * 365.25 + 40 + p * 23));
    return {
      id: p + 1,
      fullName: seed.fullName,
      dateOfBirth: localIso(birth),
      nationalId: seed.nationalId,
      imagePath: `/images/people/${p + 1}.svg`,
      phone: seed.parent,
      mainPosition: seed.position,
    };
  });

  const joins: CourseJoinRow[] = JOINS.map(([playerId, [academy, c], status, share, missed], j) => {
    // The lookup is asserted, so a JOINS entry naming a course that does not exist makes seeding
    // throw on the next line.
    const course = courses.find((row) => row.id === courseIndex.get(`${academy}:${c}`))!;
    // Every second join, starting with the first, takes the course's first extra, which gives
    // joins both with and without extras. A course without extras yields an empty list.
    const extras = course.levelAdditionalRequests.slice(0, j % 2 === 0 ? 1 : 0);
    // The fifth join pays half: 750 for the course plus 120 for the extra is 870, of which 435 is
    // paid.
    const totalPrice = course.pricing.price + extras.reduce((sum, extra) => sum + extra.price, 0);
    return {
      id: j + 1,
      playerId,
      courseId: course.id,
      status,
      totalPrice,
      totalPaid: Math.round(totalPrice * share),
      answers: course.level.questions.map((q) => (q.inputType === 0 ? { questionId: q.id, answerBool: false } : { questionId: q.id, answerText: 'لا يوجد' })),
      additional: extras.map((extra) => extra.id),
      missed,
    };
  });

  // The next free ids continue after the seeded rows, 7 for players and 12 for joins, so that
  // later additions do not collide.
  return { academies, courses, players, joins, nextPlayer: players.length + 1, nextCourseJoin: joins.length + 1 };
}

/**
 * Copies the academy and attaches its courses. The copy is shallow: the nested objects and course
 * rows are the stored ones, so changing them through the record changes the data.
 */
export function academyRecord(academy: AcademyRow, courses: CourseRow[]) {
  return { ...academy, levelInstances: courses.filter((course) => course.locationId === academy.id) };
}

export function playerRecord(player: PlayerRow, now: Date) {
  // Takes the named fields out and passes everything else on. A new field on PlayerRow therefore
  // appears in the record unless it is listed here too.
  const { phone: _phone, mainPosition: _position, documentPath: _document, ...record } = player;
  // The time part must be cut off first, because `parseDateKey` splits on hyphens and cannot turn
  // "05T00:00:00" into a day number.
  return { ...record, age: ageAt(parseDateKey(player.dateOfBirth.slice(0, 10)), now) };
}

/**
 * Joins four rows into one flat record without checking that they belong together; the caller must
 * pass the course, academy and player that the join refers to.
 */
export function courseJoinRecord(join: CourseJoinRow, course: CourseRow, academy: AcademyRow, player: PlayerRow) {
  return {
    id: join.id,
    playerId: player.id,
    playerName: player.fullName,
    levelInstanceName: course.name,
    locationName: academy.name,
    locationId: academy.id,
    latitude: academy.latitude,
    longitude: academy.longitude,
    imagePath: { path: academy.images[0]?.path ?? '' },
    from: course.start,
    to: course.end,
    joinStatus: JOIN_STATUS_TEXT[join.status],
    totalPrice: join.totalPrice,
    totalPaid: join.totalPaid,
  };
}

/** Training sessions of a course from its first day up to today, newest first. */
export function pastSessions(course: CourseRow, now: Date): { day: string; startTime: string; endTime: string }[] {
  const sessions: { day: string; startTime: string; endTime: string }[] = [];
  const today = dateKey(dayFrom(now));
  // Keys in year-month-day form with padded parts sort as text in date order, so a plain
  // comparison picks the earlier of the course end and today.
  const last = course.end.slice(0, 10) < today ? course.end.slice(0, 10) : today;
  // Steps by calendar day instead of adding 24 hours, so a clock change cannot skip or repeat a
  // date. A course that starts after today never enters the loop and gives an empty list.
  for (let date = parseDateKey(course.start.slice(0, 10)); dateKey(date) <= last; date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1)) {
    const slot = course.instanceDays.find((d) => d.day === date.getDay());
    if (slot) sessions.push({ day: dateKey(date), startTime: slot.startTime, endTime: slot.endTime });
  }
  // Collected oldest first, then turned round; `attendanceRecords` relies on this order to number
  // the sessions.
  return sessions.reverse();
}

/** A clock text a few minutes after "04:00 PM". */
function minutesAfter(time: string, minutes: number): string {
  const [clock = '', half] = time.split(' ');
  const [h = 0, m = 0] = clock.split(':').map(Number);
  // The remainder turns 12 into 0 before the afternoon half adds 12, so "12:00 AM" is hour 0,
  // "12:00 PM" is 12 and "04:00 PM" is 16.
  const hours24 = (h % 12) + (half === 'PM' ? 12 : 0);
  const date = at('2000-01-01', `${hours24}:${m}`);
  // The Date carries minutes over the hour in both directions: "04:00 PM" with -2 becomes "03:58
  // PM".
  date.setMinutes(date.getMinutes() + minutes);
  return clock12(`${date.getHours()}:${date.getMinutes()}`);
}

/** One record per session: arrival and leaving, or the absence. */
export function attendanceRecords(join: CourseJoinRow, course: CourseRow, player: PlayerRow, now: Date) {
  const sessions = pastSessions(course, now);
  return sessions.map((session, index) => {
    // Sessions come newest first but are numbered from the course's first one: of five, index 0 is
    // number 5 and index 4 is number 1. A session thus keeps its number as new ones are added, and
    // `missed` goes on naming the same days.
    const number = sessions.length - index;
    const attendances = join.missed.includes(number)
      ? [{ time: session.startTime, attendanceType: 'غياب' }]
      : [
          { time: minutesAfter(session.startTime, (number % 4) * 3 - 2), attendanceType: 'حضور' },
          { time: minutesAfter(session.endTime, number % 3), attendanceType: 'انصراف' },
        ];
    return { playerName: player.fullName, attendanceDate: session.day, attendances };
  });
}

/** The coach's evaluations of a join so far, one every three weeks of the course. */
export function evaluationRecords(join: CourseJoinRow, course: CourseRow, now: Date) {
  if (join.status !== 'accepted') return [];
  const started = parseDateKey(course.start.slice(0, 10));
  const ended = parseDateKey(course.end.slice(0, 10));
  // Evaluations stop at the last day of the course, even when `now` is later.
  const until = Math.min(now.getTime(), ended.getTime());
  // Counts full three-week spans. A finished 12-week course covers 83 days from first to last
  // midnight, which gives 3. A course still to start gives a negative count, clamped to zero
  // below.
  const count = Math.min(EVALUATION_NAMES.length, Math.floor((until - started.getTime()) / EVALUATION_EVERY));
  return Array.from({ length: Math.max(0, count) }, (_, m) => {
    // The marks are computed, not random, so repeated calls agree. For join 1 and the first
    // evaluation, four skills get 6, 7, 8 and 9; their sum of 30 out of 40 makes a total of 75.
    // Each skill counts equally here, whatever weight the course gives it.
    const evaluations = course.level.skills.map((skill, s) => ({ name: skill.name, value: Math.min(10, 5 + ((join.id + s + m * 2) % 5)), wight: 10 }));
    const total = Math.round((evaluations.reduce((sum, e) => sum + e.value, 0) / (evaluations.length * 10)) * 100);
    // Dated at the end of its three-week span, so the first evaluation falls 21 days after the
    // start, at 19:00.
    const created = new Date(started.getTime() + (m + 1) * EVALUATION_EVERY);
    return { name: EVALUATION_NAMES[m]!, createdDate: localIso(at(created, '19:00')), total, evaluations };
  });
}
