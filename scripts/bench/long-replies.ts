// Long replies: every list of a back end's reply made a few thousand rows long, and the
// pages that draw such a list, for the bench's "long" part and the browser tests.
import { evaluationRecords } from '../../dev-backend/src/data/academies';
import { dateKey, dayFrom } from '../../dev-backend/src/data/clock';
import { groupRecord } from '../../dev-backend/src/data/groups';
import { trainingMap } from '../../dev-backend/src/data/trainings';
import type { World } from '../../dev-backend/src/data/world';
import { StorageKey } from '../../src/app/core/enums';

export const LONG_ROWS = 5000;

export interface Lengthening {
  /** Keys of an entry moved on by a million per repeat, so that a repeat names a row of its own. */
  ids?: readonly string[];
  /** The first entry of each list has its own lists long as well (a training's joins, say). */
  nested?: boolean;
}

/**
 * The reply with each of its lists `rows` long, its entries repeated in order (a
 * repeat's `id` or `Id`, or the keys named, moved on by a million per round). Lists
 * inside a list's entries stay as they are, unless `nested` lengthens them in the
 * first entry; an empty list stays empty.
 */
export function lengthen(value: unknown, rows: number, options: Lengthening = {}): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    const first = options.nested ? lengthen(value[0], rows, options) : value[0];
    return Array.from({ length: rows }, (_, i) => (i === 0 ? first : repeatOf(value[i % value.length], Math.floor(i / value.length), options.ids ?? ['id', 'Id'])));
  }
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, lengthen(entry, rows, options)]));
  return value;
}

function repeatOf(entry: unknown, round: number, ids: readonly string[]): unknown {
  if (round === 0 || !entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const copy: Record<string, unknown> = { ...entry };
  for (const key of ids) if (typeof copy[key] === 'number') copy[key] = (copy[key] as number) + round * 1_000_000;
  return copy;
}

/** A page that draws a list of a reply, and how to find its rows. */
export interface LongPage {
  name: string;
  path: string;
  storage: Record<string, string>;
  /** A drawn row of the long list. */
  row: string;
  /** The long list itself (`app-virtual-list`), whose `data-count` is its length. */
  list: string;
  /**
   * For a page reached from another: what is tapped, in order, once each is on the
   * screen, from the page opened at `path` (a tab, a button, a back arrow).
   */
  steps?: string[];
  /** The replies' first entries have their own lists long as well. */
  nested?: boolean;
}

// Seeded users of the dev back end (README): Salem books in every segment.
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const CITY = 'الرياض';
const MEMBERS_TAB = 'الأعضاء';

/** The pages whose lists come whole from one reply (or from one kept in the store), opened for Salem in Riyadh. */
export function longPages(world: World): LongPage[] {
  const signedIn = { [StorageKey.CUR_CITY]: CITY, [StorageKey.USER]: JSON.stringify(SALEM) };
  const academy = world.academies.find((a) => a.city.name === CITY && world.courses.some((c) => c.locationId === a.id))!;
  const course = world.courses.find((c) => c.locationId === academy.id && c.instanceDays.length && c.levelInstanceTrainers.length && c.level.skills.length)!;
  const rated = world.courseJoins.find((join) => evaluationRecords(join, world.courses.find((c) => c.id === join.courseId)!, world.now).length > 0)!;
  const today = dateKey(dayFrom(world.now));
  const ownCourses = world.courses.filter((c) => c.locationId === academy.id);
  // Salem founded the first team and plays in another (seeded)
  const founded = world.groups.find((g) => g.FounderId === SALEM.UserId && g.members.length > 1)!;
  const joined = world.groups.find((g) => g.FounderId !== SALEM.UserId && g.members.some((m) => m.userId === SALEM.UserId))!;
  const paid = world.bookings.find((b) => b.userId === SALEM.UserId && b.status === 'confirmed' && b.paid > 0 && b.contractId === undefined && b.day > today)!;
  return [
    { name: 'evaluations', path: `/tavrin/common/rating?join_id=${rated.id}`, storage: signedIn, row: 'app-rating .evaluation--head', list: 'app-rating app-virtual-list' },
    {
      name: 'academy page: its courses',
      path: `/tavrin/main/academies?id=${academy.id}`,
      storage: signedIn,
      row: 'app-academies app-course-card',
      list: 'app-academies app-virtual-list',
    },
    { name: 'invoices', path: `/invoices?reserve_key=${paid.key}`, storage: signedIn, row: 'app-invoices .invoice', list: 'app-invoices app-virtual-list' },
    {
      name: 'my bookings: its blocks',
      path: '/tavrin/my-bookings',
      storage: signedIn,
      row: 'app-my-bookings app-booking-card',
      list: 'app-my-bookings app-virtual-list',
    },
    {
      name: 'subscriber choice',
      path: '/tavrin/main/academies/join-course',
      storage: { ...signedIn, [StorageKey.CUR_LEVEL]: JSON.stringify(course) },
      row: 'app-join-course .player',
      list: 'app-join-course app-virtual-list',
    },
    {
      name: 'course detail',
      path: `/tavrin/main/academies/level-detail?id=${course.id}`,
      storage: { [StorageKey.CUR_CITY]: CITY },
      row: 'app-level-detail .course-pairs',
      list: 'app-level-detail app-virtual-list',
    },
    {
      // the courses of the academy page's record as the store keeps it: the store holds
      // about five million characters, so each course keeps only what its card shows
      name: 'course list',
      path: '/tavrin/main/academies/join-course',
      storage: {
        ...signedIn,
        [StorageKey.CUR_LEVEL]: JSON.stringify(course),
        [StorageKey.CUR_ACADEMY]: JSON.stringify(lengthen({ ...academy, levelInstances: ownCourses.map(cardOfCourse) }, LONG_ROWS)),
      },
      steps: ['app-join-course app-tavrin-header .back-btn'],
      row: 'app-levels app-course-card',
      list: 'app-levels app-virtual-list',
    },
    {
      // a course record handed over without its questions: the questionnaire fetches them
      name: 'questionnaire',
      path: '/tavrin/main/academies/join-course',
      storage: { ...signedIn, [StorageKey.CUR_LEVEL]: JSON.stringify({ ...course, level: { ...course.level, questions: undefined }, levelAdditionalRequests: undefined }) },
      steps: ['app-join-course .player', 'app-join-course ion-button.complete'],
      row: 'app-player-details .question',
      list: 'app-player-details app-virtual-list',
    },
    {
      name: 'team members',
      path: `/trainings/team-detail?group_id=${founded.SerialNumber}`,
      storage: { ...signedIn, [StorageKey.CUR_GROUP]: JSON.stringify(lengthen(groupRecord(world.accounts, founded, SALEM.UserId), LONG_ROWS, { ids: ['MemberId'] })) },
      steps: [`app-team-detail app-tavrin-tabs ion-button:has-text("${MEMBERS_TAB}")`],
      row: 'app-team-detail .member-row',
      list: 'app-team-detail app-virtual-list',
    },
    {
      name: "a team's trainings: their players",
      path: '/tavrin/members/exercises',
      storage: { ...signedIn, [StorageKey.CUR_GROUP]: JSON.stringify(groupRecord(world.accounts, joined, SALEM.UserId)) },
      nested: true,
      row: 'app-exercises .exercise-member',
      list: 'app-exercises app-virtual-list',
    },
    {
      name: 'maps page: its places',
      path: '/tavrin/main/stadium-list',
      storage: { [StorageKey.CUR_CITY]: CITY },
      steps: ['app-stadium-list .header-new__map'],
      row: 'app-maps .maps-place',
      list: 'app-maps app-virtual-list',
    },
    {
      // the trainings map as the search header stores it, its first place with a long list
      name: "maps page: a place's trainings",
      path: '/tavrin/common/maps?type=trainings',
      storage: { [StorageKey.CUR_CITY]: CITY, [StorageKey.LOCATIONS]: JSON.stringify(lengthen(trainingMap(world.venues, world.trainings), LONG_ROWS, { nested: true })) },
      steps: ['app-maps .maps-place__name--tap'],
      row: 'app-maps .maps-training',
      list: 'app-maps .maps-strip app-virtual-list',
    },
  ];
}

/** The course list's copy of a course: what its card shows. */
function cardOfCourse({ id, name, locationId, imagePath, start, end, period, minAge, maxAge, level }: World['courses'][number]) {
  return { id, name, locationId, imagePath, start, end, period, minAge, maxAge, level: { course: level.course } };
}
