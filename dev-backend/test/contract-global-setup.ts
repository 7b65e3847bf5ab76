/**
 * Global setup of the unit-test run (`ng test`): starts a dev back end for the
 * contract test and hands it the address and the seeded values its calls need.
 */
import type { TestProject } from 'vitest/node';
import type { ContractSeed } from '../../src/testing/contract-seed';
import { SEED_USERS, userRecord } from '../src/data/accounts';
import { dateKey, dayFrom } from '../src/data/clock';
import { evaluationRecords } from '../src/data/academies';
import type { World } from '../src/data/world';
import { createDevBackend } from '../src/server';

/**
 * The seeded account in whose name the records below are picked.
 */
const USER_ID = 101;

/**
 * Throws instead of yielding undefined, so a change to the seed stops the run during setup and
 * names the record that is gone.
 */
function pick<T>(list: T[], test: (item: T) => boolean, what: string): T {
  const found = list.find(test);
  if (!found) throw new Error(`contract seed: no ${what} in the seeded world`);
  return found;
}

/**
 * Picks by condition and not by fixed id, so the seed may be reordered as long as one record of
 * each kind remains.
 */
export function contractSeed(world: World): ContractSeed {
  const now = world.now;
  const account = pick(world.accounts, (a) => a.UserId === USER_ID, 'user');
  const other = pick(world.accounts, (a) => a.UserId !== USER_ID && a.verified, 'second user');
  // Must be in the user's own city and have more than one pricing; the first of them is used.
  const venue = pick(world.venues, (v) => v.City === account.city && v.Pricing.length > 1, 'venue');
  const pricing = venue.Pricing[0]!;
  // Counted from the world's clock, so the day fits the seeded dates.
  const tomorrow = dayFrom(now, 1);
  const today = dateKey(dayFrom(now));
  // Compares the first ten characters of the date as text and lets today count as upcoming.
  const upcoming = world.trainings.filter((t) => t.Date.slice(0, 10) >= today && t.TrainingStatus === 0 && !t.isPrivate);
  // The user must neither own it nor have a join of any status in it, so that joining is a first
  // join.
  const joinable = pick(upcoming, (t) => t.CustomerId !== USER_ID && !t.joins.some((j) => j.CustomerId === USER_ID), 'joinable training');
  // Requires a join with status 0, so the later pick of `waitingJoin` from the same training finds
  // one.
  const own = pick(upcoming, (t) => t.CustomerId === USER_ID && t.joins.some((j) => j.JoinStatus === 0), 'own training');
  // The user's own trainings and those with status 2 contribute an empty list, so only joins in
  // other trainings are searched.
  const withdrawn = pick(
    world.trainings.flatMap((t) => (t.CustomerId !== USER_ID && t.TrainingStatus !== 2 ? t.joins : [])),
    (j) => j.CustomerId === USER_ID && j.JoinStatus === 3,
    'withdrawn join',
  );
  const group = pick(world.groups, (g) => g.FounderId === USER_ID && g.members.some((m) => !m.Active), 'group');
  const players = world.players.filter((p) => p.phone === account.PhoneNumber);
  // Strictly after today, unlike the trainings, and with both questions and extras to answer.
  const course = pick(
    world.courses,
    (c) => c.start.slice(0, 10) > today && c.level.questions.length > 0 && c.levelAdditionalRequests.length > 0,
    'upcoming course',
  );
  // Depends on the course chosen above: one of the user's players who has no join for it yet.
  const player = pick(players, (p) => !world.courseJoins.some((j) => j.playerId === p.id && j.courseId === course.id), 'player');
  const evaluated = pick(
    world.courseJoins,
    (j) => players.some((p) => p.id === j.playerId) && evaluationRecords(j, world.courses.find((c) => c.id === j.courseId)!, now).length > 0,
    'evaluated join',
  );
  // Compared with the end of each stored number, so a longer form with a prefix also counts as
  // taken.
  const nobody = '555000111';
  if (world.accounts.some((a) => a.PhoneNumber.endsWith(nobody))) throw new Error('contract seed: the new phone is taken');
  return {
    user: userRecord(account),
    password: pick(SEED_USERS, (u) => u.UserId === USER_ID, 'password').password,
    devCode: world.settings.devCode,
    city: account.city,
    venueId: venue.Id,
    pricingId: pricing.Id,
    size: pricing.StadiumCapacity.Capacity,
    tomorrow: {
      day: tomorrow.getDate(),
      month: tomorrow.getMonth() + 1,
      year: tomorrow.getFullYear(),
      iso: dateKey(tomorrow),
      filter: `${String(tomorrow.getDate()).padStart(2, '0')}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${tomorrow.getFullYear()}`,
    },
    paidKey: pick(world.bookings, (b) => b.userId === USER_ID && b.payments.length > 1, 'paid booking').key,
    contractId: pick(world.contracts, (c) => c.userId === USER_ID && world.bookings.some((b) => b.contractId === c.Id && b.manualBy), 'contract').Id,
    joinableTraining: joinable.Id,
    ownTraining: own.Id,
    waitingJoin: pick(own.joins, (j) => j.JoinStatus === 0, 'waiting join').Id,
    withdrawnJoin: withdrawn.Id,
    trainingKey: joinable.TrainingKey,
    groupId: group.SerialNumber,
    suspendedMember: pick(group.members, (m) => !m.Active, 'suspended member').MemberId,
    academyId: course.locationId,
    courseId: course.id,
    playerId: player.id,
    evaluatedJoin: evaluated.id,
    resetPhone: other.PhoneNumber.slice(-9),
    newPhone: nobody,
  };
}

export default async function setup(project: TestProject) {
  const backend = createDevBackend();
  const port = await backend.listen(0);
  project.provide('devBackend', `http://127.0.0.1:${port}`);
  // Read from the same back end that is listening, so the ids handed over exist on the server the
  // tests call.
  project.provide('contractSeed', contractSeed(backend.world()));
  // Vitest runs the returned function as teardown after the tests.
  return () => backend.close();
}
