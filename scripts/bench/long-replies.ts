// Long replies: every list of a back end's reply made a few thousand rows long, and the
// pages that draw such a list, for the bench's "long" part and the browser tests.
import { evaluationRecords } from '../../dev-backend/src/data/academies';
import { dateKey, dayFrom } from '../../dev-backend/src/data/clock';
import type { World } from '../../dev-backend/src/data/world';
import { StorageKey } from '../../src/app/core/enums';

export const LONG_ROWS = 5000;

/**
 * The reply with each of its lists `rows` long, its entries repeated in order (a
 * repeat's `id` or `Id` moved on by a million per round, so it names a row of its
 * own). Lists inside a list's entries stay as they are; an empty list stays empty.
 */
export function lengthen(value: unknown, rows: number): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: rows }, (_, i) => repeatOf(value[i % value.length], Math.floor(i / value.length)));
  }
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, lengthen(entry, rows)]));
  return value;
}

function repeatOf(entry: unknown, round: number): unknown {
  if (round === 0 || !entry || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const copy: Record<string, unknown> = { ...entry };
  for (const key of ['id', 'Id']) if (typeof copy[key] === 'number') copy[key] = (copy[key] as number) + round * 1_000_000;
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
}

// Seeded users of the dev back end (README): Salem books in every segment.
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const CITY = 'الرياض';

/** The six pages whose lists come whole from one reply, opened for Salem in Riyadh. */
export function longPages(world: World): LongPage[] {
  const signedIn = { [StorageKey.CUR_CITY]: CITY, [StorageKey.USER]: JSON.stringify(SALEM) };
  const academy = world.academies.find((a) => a.city.name === CITY && world.courses.some((c) => c.locationId === a.id))!;
  const course = world.courses.find((c) => c.locationId === academy.id && c.instanceDays.length && c.levelInstanceTrainers.length && c.level.skills.length)!;
  const rated = world.courseJoins.find((join) => evaluationRecords(join, world.courses.find((c) => c.id === join.courseId)!, world.now).length > 0)!;
  const today = dateKey(dayFrom(world.now));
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
  ];
}
