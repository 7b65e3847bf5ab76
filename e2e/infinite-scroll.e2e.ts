/*
 * Checks that a list which loads more at its end makes exactly one further call when scrolled to
 * the bottom once, and has the new rows drawn by the time its spinner stops. The entries of
 * `LISTS` tell where a list opens, which call feeds it and how to fill the back end's world with
 * enough rows. One test body runs over them: it fills the world before the page opens, waits for
 * the first load to be drawn, then scrolls and compares rows, spinner ends and calls with the
 * state before.
 */
import { describe, expect, test } from 'vitest';
import type { World } from '../dev-backend/src/data/world';
import { today } from '../dev-backend/src/routes/shared';
import { CITY, inCity, salem, salemTeam } from './fault-sweep';
import { type AppHandle, scrollAtSpinnerEnd, useApp } from './harness';

const app = useApp();

const SALEM_ID = 101;
const SALEM_PHONE = '966501234567';
const PAGE = 10;
/** Rows enough for three pages. */
const ROWS = 3 * PAGE;

/** Copies of the rows a list shows, each with numbers of its own, until it shows `total`. */
function crowd<T>(rows: T[], shown: (row: T) => boolean, total: number, renew: (seed: T, n: number) => Partial<T>): void {
  // Seeds are picked once, before anything is pushed, so copies made in this run are not copied
  // again. At least one shown row must exist. With 3 seeds and a total of 30, `n` runs from 3 to
  // 29 and adds 27 rows, taking the seeds in turn; with 30 or more shown already, nothing is
  // added.
  const seeds = rows.filter(shown);
  for (let n = seeds.length; n < total; n++) {
    const seed = seeds[n % seeds.length]!;
    // `renew` is spread last so that its new numbers win over the seed's; what it leaves out, such
    // as owner or day, stays, which keeps the copy among the shown rows.
    rows.push({ ...seed, ...renew(seed, n) });
  }
}

const salemsTeams = (world: World) => world.groups.filter((g) => g.FounderId === SALEM_ID || g.members.some((m) => m.userId === SALEM_ID));
/**
 * `n` starts at the number of teams already shown, so a second call with a higher total goes on
 * numbering: growing from 8 to 11 adds 9008, 9009 and 9010, clear of the earlier copies.
 */
const crowdTeams = (world: World, total: number) =>
  crowd(world.groups, (g) => salemsTeams(world).includes(g), total, (seed, n) => ({ SerialNumber: 9000 + n, GroupName: `${seed.GroupName} ${n}` }));

interface PagingList {
  name: string;
  open: string;
  storage: (app: AppHandle) => Record<string, string>;
  host: string;
  /** The call that brings the list's rows. */
  call: string;
  crowd(world: World): void;
  /** The rows the list holds once a load has brought them; paged lists hold a page more each time. */
  held?(world: World): number;
  /** What changes at the back end between the first load and the scroll. */
  meanwhile?(world: World): void;
}

const LISTS: PagingList[] = [
  {
    name: 'the stadium list (the shared paging)',
    open: '/tavrin/main/stadium-list',
    storage: () => inCity,
    host: 'app-stadium-list',
    call: '/main/api/Locations/GetLocations',
    crowd: (world) => crowd(world.venues, (v) => v.City === CITY, ROWS, (seed, n) => ({ Id: 9000 + n, LocationName: `${seed.LocationName} ${n}` })),
  },
  {
    name: "a team's trainings",
    open: '/trainings/team-detail?group_id=1',
    storage: salemTeam,
    host: 'app-team-detail',
    call: '/main/api/Training/ByUserGroup',
    crowd: (world) => crowd(world.trainings, (t) => t.GroupId === 1, ROWS, (_seed, n) => ({ Id: 9000 + n, TrainingKey: String(90000 + n) })),
  },
  {
    name: 'the academy subscriptions',
    open: '/subscriptions',
    storage: () => salem,
    host: 'app-subscriptions',
    call: '/academy/api/Joins/ByPlayerPhone',
    crowd: (world) => {
      const players = new Set(world.players.filter((p) => p.phone === SALEM_PHONE).map((p) => p.id));
      // Dates are compared as text, cut to their first ten characters.
      const upcoming = (j: World['courseJoins'][number]) =>
        players.has(j.playerId) && j.status !== 'cancelled' && world.courses.find((c) => c.id === j.courseId)!.end.slice(0, 10) >= today(world.now);
      crowd(world.courseJoins, upcoming, ROWS, (_seed, n) => ({ id: 9000 + n }));
    },
  },
  {
    name: 'the reservations',
    open: '/reservations',
    storage: () => salem,
    host: 'app-reservations',
    call: '/main/api/Reservation/Next',
    crowd: (world) =>
      crowd(
        world.bookings,
        (b) => b.userId === SALEM_ID && b.contractId === undefined && b.status !== 'cancelled' && b.day >= today(world.now),
        ROWS,
        (_seed, n) => ({ key: String(900000 + n) }),
      ),
  },
  {
    name: 'the alerts',
    open: '/side-menu/alerts',
    storage: () => salem,
    host: 'app-alerts',
    call: '/main/api/Notification/ByUser',
    crowd: (world) => crowd(world.alerts, (a) => a.userId === SALEM_ID, ROWS, (seed, n) => ({ Id: 9000 + n, Title: `${seed.Title} ${n}` })),
  },
  {
    name: 'the last-minute offers',
    open: '/side-menu/last-orders',
    storage: () => inCity,
    host: 'app-last-orders',
    call: '/main/api/Auction/GetAll',
    crowd: (world) => {
      const inRiyadh = new Set(world.venues.filter((v) => v.City === CITY).map((v) => v.Id));
      crowd(world.offers, (o) => inRiyadh.has(o.venueId) && o.day >= today(world.now), ROWS, (_seed, n) => ({ Id: 9000 + n }));
    },
  },
  {
    // not paged: the end of the list reads the whole list again, with the teams joined since
    name: "the members page's teams",
    open: '/tavrin/members',
    storage: () => salem,
    host: 'app-members',
    call: '/main/api/Training/Groups',
    crowd: (world) => crowdTeams(world, 8),
    held: (world) => salemsTeams(world).length,
    // Three teams more than at the first load: without them a second reading would draw the same 8
    // rows, and the count could not show that it took place.
    meanwhile: (world) => crowdTeams(world, 11),
  },
];

describe('infinite scroll', () => {
  test.each(LISTS)('$name: one scroll to the end asks once, and the spinner stops once the rows it brought are drawn', async (list) => {
    const world = app.backend.world();
    list.crowd(world);
    const page = await app.open(list.open, { storage: list.storage(app) });
    const rows = `${list.host} app-virtual-list`;
    const held = () => page.locator(rows).getAttribute('data-count');
    await expect.poll(held).toBe(String(list.held ? list.held(world) : PAGE));
    list.meanwhile?.(world);
    const content = page.locator(`${list.host} ion-content`);
    const spinnerEnds = await scrollAtSpinnerEnd(content, rows);
    // Counted before the scroll, so that the calls of the first load do not enter into the
    // comparison at the end.
    const asked = app.backend.requests(list.call);

    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    const next = String(list.held ? list.held(world) : 2 * PAGE);
    // One entry means the spinner ended once; its value means the new rows were there by then.
    await expect.poll(spinnerEnds).toEqual([next]);
    expect(await held()).toBe(next);
    expect(app.backend.requests(list.call)).toBe(asked + 1);
  });
});
