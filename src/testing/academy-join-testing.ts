/*
 * Builds the records for joining an academy course: a player, a course and a join. Each call
 * returns a new object with fixed defaults and spreads the caller's fields last, so an override
 * replaces a whole top-level field; nested objects such as `level` or `pricing` are not merged.
 */
import { LevelInstance, LevelInstanceJoin, Player } from '../app/core/records';

/**
 * The id is padded to two digits, so ids below 100 give a ten-digit `nationalId`: player 5 gets
 * 1000000005.
 */
export function player(id: number, extra: Partial<Player> = {}): Player {
  return { id, fullName: `لاعب ${id}`, dateOfBirth: '2016-03-07T00:00:00', nationalId: `10000000${String(id).padStart(2, '0')}`, imagePath: null, age: 9, ...extra };
}

/** A course with a yes/no and a free-text question and two paid extras, unless told otherwise. */
export function course(extra: Partial<LevelInstance> = {}, questions = [{ id: 31, name: 'هل يعاني من إصابة؟', inputType: 0 }, { id: 32, name: 'الأندية السابقة', inputType: 1 }]): LevelInstance {
  return {
    id: 7,
    name: 'مستوى البراعم',
    imagePath: '',
    start: '2026-12-01T00:00:00',
    end: '2027-03-01T00:00:00',
    period: '3 أشهر',
    minAge: 6,
    maxAge: 9,
    targetPlayer: 20,
    pricing: { price: 900 },
    locationId: 3,
    instanceDays: [],
    levelInstanceTrainers: [],
    level: { course: { category: { name: 'كرة قدم' } }, skills: [], questions },
    levelAdditionalRequests: [
      { id: 51, name: 'طقم التدريب', price: 150 },
      { id: 52, name: 'النقل', price: 350 },
    ],
    ...extra,
  };
}

/**
 * The player follows from the join's id, so joins with different ids get different players: join 2
 * belongs to player 42.
 */
export function courseJoin(id: number, extra: Partial<LevelInstanceJoin> = {}): LevelInstanceJoin {
  return {
    id,
    playerId: 40 + id,
    playerName: `لاعب ${id}`,
    levelInstanceName: 'مستوى البراعم',
    locationName: 'أكاديمية نجوم المستقبل',
    locationId: 3,
    latitude: 24.7,
    longitude: 46.6,
    imagePath: { path: 'https://pics.test/a.png' },
    from: '2026-12-01T00:00:00',
    to: '2027-03-01T00:00:00',
    joinStatus: 'مقبول',
    totalPrice: 900,
    totalPaid: 0,
    ...extra,
  };
}
