import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { RESERVATIONS_DRAWN, SUBSCRIPTIONS_DRAWN, TRAININGS_DRAWN, inCity, salem, salemAtVenue, salemTeam, trainingsTab } from './fault-sweep';
import { type AppHandle, showTab, useApp } from './harness';
import { CALL_TIMEOUT_MS } from './sweep';

const app = useApp();

/** A slow answer, still well inside the call timeout, so the list does get its answer. */
const SLOW_MS = Math.round(CALL_TIMEOUT_MS * 0.7);
/** When the page is read: the call reached the back end a while ago and has not answered yet. */
const READ_AT_MS = Math.round(SLOW_MS / 2);

/** Shown loading signs: the header's or a page's running progress bar, a spinner, a loading overlay (not a filled score bar). */
async function loadingSigns(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('ion-progress-bar[type="indeterminate"], ion-spinner, ion-loading')).filter((element) =>
        element.checkVisibility(),
      ).length,
  );
}

async function visible(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluateAll((elements) => elements.some((element) => element.checkVisibility()));
}

/** The calls made slow have reached the back end since the counts were taken: they are out now. */
async function asked(app: AppHandle, calls: string[], before: number[]): Promise<void> {
  await expect.poll(() => calls.every((call, index) => app.backend.requests(call) > before[index]!)).toBe(true);
}

/** Before the tap that makes the call: the page has drawn `ready` and shows no loading sign, read at one moment. */
async function idle(page: Page, ready: string): Promise<void> {
  await expect
    .poll(() => Promise.all([page.locator(ready).count(), loadingSigns(page)]))
    .toSatisfy(([drawn, signs]: number[]) => drawn > 0 && signs === 0);
}

interface ListRow {
  name: string;
  open: string | ((app: AppHandle) => string);
  storage: (app: AppHandle) => Record<string, string>;
  /** The list's first call (or calls), made slow. */
  calls: string[];
  /** The list's "nothing here" text. */
  empty: string;
  /** Shows the list when it is not the page's first (a tab); the calls are made slow just before. */
  act?: (page: Page) => Promise<void>;
  /** With `act`: what the page draws once its first list is in, awaited with no load out before the calls are made slow. */
  ready?: string;
}

const trainingsOn = (title: string) => ({ ready: TRAININGS_DRAWN, act: (page: Page) => trainingsTab(page, title, false) });
const segmentOn = (host: string, index: number, ready: string) => ({ ready, act: (page: Page) => showTab(page, host, index, { ready, settle: false }) });

const LISTS: ListRow[] = [
  { name: 'trainings: next', open: '/trainings', storage: () => salem, calls: ['/main/api/Training/Next'], empty: 'app-trainings .empty-state' },
  { name: 'trainings: the city', open: '/trainings', storage: () => salem, calls: ['/main/api/Training/All'], empty: 'app-trainings .empty-state', ...trainingsOn('المتاحة') },
  { name: 'trainings: previous', open: '/trainings', storage: () => salem, calls: ['/main/api/Training/Old'], empty: 'app-trainings .empty-state', ...trainingsOn('السابقة') },
  { name: 'trainings: teams', open: '/trainings', storage: () => salem, calls: ['/main/api/Training/Groups'], empty: 'app-trainings .empty-state', ...trainingsOn('فرقي') },
  ...(['Next', 'Old', 'Refund', 'Contract'] as const).map(
    (call, index): ListRow => ({
      name: `reservations: ${call.toLowerCase()}`,
      open: '/reservations',
      storage: () => salem,
      calls: [`/main/api/Reservation/${call}`],
      empty: 'app-reservations .reservations-empty',
      ...(index === 0 ? {} : segmentOn('app-reservations', index, RESERVATIONS_DRAWN)),
    }),
  ),
  {
    name: "the bookings tab's upcoming block",
    open: '/tavrin/my-bookings',
    storage: () => salem,
    calls: ['/main/api/Reservation/Next', '/main/api/Reservation/Refund', '/main/api/Training/Next', '/academy/api/Joins/ByPlayerPhone'],
    empty: 'app-my-bookings .bookings-empty',
  },
  { name: "the bookings tab's reservations", open: '/tavrin/my-bookings/reservations', storage: () => salem, calls: ['/main/api/Reservation/Next'], empty: '.booking-list__empty' },
  { name: "the bookings tab's trainings", open: '/tavrin/my-bookings/trainings', storage: () => salem, calls: ['/main/api/Training/All'], empty: '.booking-list__empty' },
  { name: "the team page's trainings", open: '/trainings/team-detail?group_id=1', storage: salemTeam, calls: ['/main/api/Training/ByUserGroup'], empty: 'app-team-detail .empty-state' },
  ...(['NEXT', 'ATTENDANCE', 'REFUND', 'OLD'] as const).map(
    (segment): ListRow => ({
      name: `subscriptions: ${segment.toLowerCase()}`,
      open: '/subscriptions',
      storage: () => salem,
      calls: [segment === 'ATTENDANCE' ? '/academy/api/Players/Attendance' : '/academy/api/Joins/ByPlayerPhone'],
      empty: 'app-subscriptions .empty-state',
      ...(segment === 'NEXT' ? {} : segmentOn('app-subscriptions', { ATTENDANCE: 0, REFUND: 1, OLD: 3 }[segment], SUBSCRIPTIONS_DRAWN)),
    }),
  ),
  { name: 'last-minute offers', open: '/side-menu/last-orders', storage: () => salem, calls: ['/main/api/Auction/GetAll'], empty: 'app-last-orders .empty-state' },
  {
    name: 'evaluations',
    open: (app) => `/tavrin/common/rating?join_id=${app.backend.world().courseJoins.find((join) => join.status === 'accepted')!.id}`,
    storage: () => salem,
    calls: ['/academy/api/Evaluations/Join'],
    empty: 'app-rating .empty-state',
  },
  { name: 'alerts', open: '/side-menu/alerts', storage: () => salem, calls: ['/main/api/Notification/ByUser'], empty: 'app-alerts .empty-state' },
  { name: 'academies', open: '/tavrin/main/academy-list', storage: () => inCity, calls: ['/academy/api/Locations/locations'], empty: 'app-academy-list .list-empty' },
];

describe('loading is never shown as empty', () => {
  test.each(LISTS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const slow = () => Promise.all(row.calls.map((path) => app.fault({ path, mode: 'slow', delayMs: SLOW_MS })));
    if (!row.act) await slow();
    const page = await app.open(typeof row.open === 'function' ? row.open(app) : row.open, { storage: row.storage(app) });
    let before = row.calls.map(() => 0);
    if (row.act) {
      // the first list's own calls may be the tab's too: they answer at their pace first
      if (row.ready) await idle(page, row.ready);
      await slow();
      before = row.calls.map((call) => app.backend.requests(call));
      await row.act(page);
    }
    await asked(app, row.calls, before);
    await page.waitForTimeout(READ_AT_MS);
    expect(await visible(page, row.empty)).toBe(false);
    expect(await loadingSigns(page)).toBeGreaterThan(0);
    // the answer ends the loading sign
    await expect.poll(() => loadingSigns(page), { timeout: SLOW_MS + 5000 }).toBe(0);
  });
});

interface LoadRow {
  name: string;
  open: string;
  storage: (app: AppHandle) => Record<string, string>;
  call: string;
  /** Makes the call, when it is not made on opening; the call is made slow just before. */
  act?: (page: Page) => Promise<void>;
  /** With `act`: what the tap needs drawn, awaited with the page's own loads over. */
  ready?: string;
}

const LOADS: LoadRow[] = [
  { name: "the public form's teams", open: '/stadium/add-exercise?target=12&price=20', storage: salemAtVenue, call: '/main/api/Groups/AdminGroups' },
  { name: "the private form's teams", open: '/stadium/add-exercise-special?target=12&price=20', storage: salemAtVenue, call: '/main/api/Groups/AdminGroups' },
  ...(['/main/api/Reservation/Refund', '/main/api/Training/Next', '/academy/api/Joins/ByPlayerPhone'] as const).map(
    (call): LoadRow => ({ name: `the bookings tab: ${call.split('/api/')[1]}`, open: '/tavrin/my-bookings', storage: () => salem, call }),
  ),
  {
    name: "the bookings tab's lookup of a reservation",
    open: '/tavrin/my-bookings',
    storage: () => salem,
    call: '/main/api/Reservation/GetDetail',
    ready: 'app-my-bookings [data-block="upcoming"] app-booking-card ion-card',
    act: (page) => page.locator('app-my-bookings [data-block="upcoming"] app-booking-card ion-card').first().click(),
  },
  {
    name: "the bookings tab's reservations: a lookup",
    open: '/tavrin/my-bookings/reservations',
    storage: () => salem,
    call: '/main/api/Reservation/GetDetail',
    ready: 'app-reservations app-booking-card .booking-card__detail',
    act: (page) => page.locator('app-reservations app-booking-card .booking-card__detail').first().click(),
  },
  // the team page's one flag stays up until every call it covers has answered
  { name: "the team page's announcements", open: '/trainings/team-detail?group_id=1', storage: salemTeam, call: '/main/api/Groups/AnnouncementsByGroup' },
  { name: "the team page's votes", open: '/trainings/team-detail?group_id=1', storage: salemTeam, call: '/main/api/Groups/VotesByGroup' },
  { name: 'the first-run city page', open: '/select-city', storage: () => ({}), call: '/main/api/Locations/GetCities' },
];

describe('every load shows a loading sign while it is out', () => {
  test.each(LOADS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const slow = () => app.fault({ path: row.call, mode: 'slow', delayMs: SLOW_MS });
    if (!row.act) await slow();
    const page = await app.open(row.open, { storage: row.storage(app) });
    let before = 0;
    if (row.act) {
      // the sign read below is then the tap's own call's
      if (row.ready) await idle(page, row.ready);
      await slow();
      before = app.backend.requests(row.call);
      await row.act(page);
    }
    await asked(app, [row.call], [before]);
    await page.waitForTimeout(READ_AT_MS);
    expect(await loadingSigns(page)).toBeGreaterThan(0);
    await expect.poll(() => loadingSigns(page), { timeout: SLOW_MS + 5000 }).toBe(0);
  });
});
