/*
 * Checks where the app's own back buttons lead. The table opens pages directly by address, with no
 * page of the app under them, and expects each back button to reach a fixed page inside the app.
 * The last group walks there by taps instead and expects back to return to the page the user came
 * from. Both go through `tapBack`, which hands over the resulting address. The table also compares
 * the length of the browser history before and after, to tell a replaced entry from an added one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  JOINED_TRAINING,
  OWN_TRAINING,
  academyId,
  booking,
  chatStorage,
  courseId,
  inCity,
  joining,
  offerId,
  paidKey,
  salem,
  salemMemberTeam,
  salemTeam,
  trainingId,
  venueId,
} from './fault-sweep';
import { type AppHandle, stored, useApp } from './harness';
import { FAILED_REQUEST_LOGS } from './sweep';

/**
 * The rows below receive this handle as a parameter, so ids are looked up when a test runs and not
 * while the table is built.
 */
const app = useApp();

/**
 * Scoped to the page's own element, because several stacked pages can each have a header with a
 * back button in the DOM.
 */
const header = (page: string) => `${page} app-tavrin-header .back-btn`;
/**
 * The number inside the stored team's JSON, as text, so that it can be compared with a query
 * parameter.
 */
const teamNumber = (app: AppHandle) => String((JSON.parse(salemTeam(app)[stored.key.CUR_GROUP]!) as { SerialNumber: number }).SerialNumber);
/**
 * Takes the first accepted join. The seeded data must hold one, otherwise reading its id throws.
 */
const acceptedJoin = (app: AppHandle) => app.backend.world().courseJoins.find((join) => join.status === 'accepted')!.id;

/**
 * This and the constants after it are landing places, spread into the rows: they supply `path`,
 * `shows` and, where the address needs one, `query`.
 */
const HOME = { path: '/tavrin/main', shows: 'app-main .home-card' };
/**
 * Shares its `shows` selector with TRAININGS_TAB. Only the path tells the two apart, so a back
 * that lands on the wrong one is caught by the address check and not by the wait.
 */
const TRAININGS = { path: '/trainings', shows: 'app-trainings app-tavrin-tabs' };
/**
 * The same trainings page inside the tab shell; the training detail and the stored chat return
 * here.
 */
const TRAININGS_TAB = { path: '/tavrin/main/trainings', shows: 'app-trainings app-tavrin-tabs' };
/**
 * Waits for the dashboard's body, not just its page element, so an empty shell does not count as
 * arrived.
 */
const DASHBOARD = { path: '/tavrin/members/group-detail', shows: 'app-group-detail .group-body' };
const RESERVATIONS = { path: '/reservations', shows: 'app-reservations app-reservation-card' };
/**
 * The id is a function of the handle because the venue is picked from the seeded data; it is made
 * a string to match what the address yields.
 */
const VENUE = { path: '/tavrin/main/stadium', query: (app: AppHandle) => ({ id: String(venueId(app)) }), shows: 'app-stadium app-tavrin-header' };
const STADIUM_LIST = { path: '/tavrin/main/stadium-list', shows: 'app-stadium-list app-stadium-card' };
/**
 * Back from the two team forms must name the team again in the address, so the query is part of
 * what is expected.
 */
const TEAM_PAGE = { path: '/trainings/team-detail', query: (app: AppHandle) => ({ group_id: teamNumber(app) }), shows: 'app-team-detail app-tavrin-tabs' };

/**
 * One page with its back button and its landing place. Rows that spread a landing constant get the
 * last fields from there.
 */
interface BackRow {
  name: string;
  /**
   * A plain string where the address is fixed, a function where it carries an id from the seeded
   * data.
   */
  open: string | ((app: AppHandle) => string);
  /**
   * Some helpers may answer with a promise; the loop awaits the result, which works for plain
   * objects as well.
   */
  storage: (app: AppHandle) => Record<string, string> | Promise<Record<string, string>>;
  /** The page's back button, once drawn. */
  back: string;
  /** Where the app stands afterwards, and what is drawn there. */
  path: string;
  /**
   * Left out, the landing address must have no query parameters.
   */
  query?: (app: AppHandle) => Record<string, string>;
  shows: string;
  /** The page opens its way back as a new entry (a new root, a fixed page) rather than in its own place. */
  newEntry?: boolean;
}

/**
 * Wraps the constant so that it fits the `storage` field, which expects a function like the team
 * helpers.
 */
const signedIn = () => salem;

/** Every page with a back arrow, opened by its address, and the page its back leads to. */
const ROWS: BackRow[] = [
  // trainings
  { name: 'training detail', open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, JOINED_TRAINING)}`, storage: signedIn, back: header('app-detail'), ...TRAININGS_TAB },
  { name: 'training detail without an id', open: '/tavrin/main/trainings/detail', storage: signedIn, back: header('app-detail'), ...TRAININGS_TAB },
  { name: 'registered members', open: (app) => `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`, storage: signedIn, back: header('app-registered-members'), ...TRAININGS },
  { name: 'the chat', open: '/tavrin/main/trainings/chats', storage: chatStorage, back: header('app-chats'), ...TRAININGS_TAB },
  { name: 'the chat opened by a push', open: (app) => `/tavrin/common/chats?is_push=1&id=${trainingId(app, OWN_TRAINING)}`, storage: signedIn, back: header('app-chats'), ...HOME, newEntry: true },
  { name: 'trainings page', open: '/trainings', storage: signedIn, back: header('app-trainings'), ...HOME, newEntry: true },
  { name: 'public publish form', open: '/stadium/add-exercise', storage: signedIn, back: 'app-add-exercise .exercise-back', ...TRAININGS },
  { name: 'private publish form', open: '/stadium/add-exercise-special?is_adding=true', storage: signedIn, back: 'app-add-exercise-special .exercise-back', ...TRAININGS },
  // teams
  { name: 'team page', open: (app) => `/trainings/team-detail?group_id=${teamNumber(app)}`, storage: salemTeam, back: header('app-team-detail'), ...TRAININGS },
  { name: 'add team', open: '/trainings/add-team', storage: signedIn, back: header('app-add-team'), ...TRAININGS },
  { name: 'add announcement', open: '/trainings/add-alert', storage: salemTeam, back: header('app-add-alert'), ...TEAM_PAGE },
  { name: 'add vote', open: '/trainings/add-vote', storage: salemTeam, back: header('app-add-vote'), ...TEAM_PAGE },
  { name: "a team's dashboard", open: '/tavrin/members/group-detail', storage: salemTeam, back: header('app-group-detail'), path: '/tavrin/members', shows: 'app-members .team-tiles' },
  { name: "a team's announcements", open: (app) => `/tavrin/members/alerts?id=${teamNumber(app)}`, storage: salemTeam, back: header('app-alerts.group-alerts'), ...DASHBOARD },
  { name: "a team's members", open: '/tavrin/members/team-members', storage: salemTeam, back: header('app-team-members'), ...DASHBOARD },
  { name: 'combined form', open: '/tavrin/members/add-alert-vote', storage: salemTeam, back: header('app-add-alert-vote'), ...DASHBOARD },
  { name: "a team's trainings", open: '/tavrin/members/exercises', storage: salemMemberTeam, back: header('app-exercises'), ...DASHBOARD },
  // reservations
  { name: 'reservations', open: '/reservations', storage: signedIn, back: header('app-reservations'), ...HOME, newEntry: true },
  { name: 'reservation detail', open: '/reservations/detail', storage: signedIn, back: header('app-detail'), ...HOME, newEntry: true },
  { name: 'invoices', open: (app) => `/invoices?reserve_key=${paidKey(app)}`, storage: signedIn, back: header('app-invoices'), ...RESERVATIONS },
  { name: 'booking ticket', open: (app) => `/tavrin/main/stadium/detail?key=${paidKey(app)}`, storage: signedIn, back: header('app-detail'), ...RESERVATIONS, newEntry: true },
  { name: "the bookings tab's reservations", open: '/tavrin/my-bookings/reservations', storage: signedIn, back: 'app-reservations .list-back', path: '/tavrin/my-bookings', shows: 'app-my-bookings .bookings-content' },
  { name: "the bookings tab's trainings", open: '/tavrin/my-bookings/trainings', storage: signedIn, back: 'app-trainings .list-back', path: '/tavrin/my-bookings', shows: 'app-my-bookings .bookings-content' },
  // academies
  { name: 'academy page', open: (app) => `/tavrin/main/academies?id=${academyId(app)}`, storage: () => inCity, back: header('app-academies'), ...HOME },
  { name: 'courses of no stored academy', open: '/tavrin/main/academies/levels', storage: () => inCity, back: header('app-levels'), ...HOME },
  { name: 'course detail', open: (app) => `/tavrin/main/academies/level-detail?id=${courseId(app)}`, storage: () => inCity, back: header('app-level-detail'), ...HOME },
  { name: 'choice of players', open: '/tavrin/main/academies/join-course', storage: joining, back: header('app-join-course'), path: '/academies/levels', shows: 'app-levels app-tavrin-header', newEntry: true },
  { name: 'new subscriber', open: '/tavrin/main/academies/add-player', storage: joining, back: header('app-add-player'), path: '/tavrin/main/academies/join-course', shows: 'app-join-course app-tavrin-header' },
  { name: 'questionnaire', open: '/tavrin/main/academies/player-details', storage: joining, back: header('app-player-details'), path: '/tavrin/main/academies/join-course', shows: 'app-join-course app-tavrin-header' },
  { name: 'subscriptions', open: '/subscriptions', storage: signedIn, back: header('app-subscriptions'), ...HOME, newEntry: true },
  { name: 'evaluations', open: (app) => `/tavrin/common/rating?join_id=${acceptedJoin(app)}`, storage: signedIn, back: header('app-rating'), path: '/subscriptions', shows: 'app-subscriptions app-tavrin-header' },
  // stadiums and offers
  { name: 'stadium page', open: (app) => `/tavrin/main/stadium?id=${venueId(app)}`, storage: () => inCity, back: header('app-stadium'), ...STADIUM_LIST },
  { name: 'booking page', open: '/stadium/new-reservation', storage: booking, back: header('app-new-reservation'), ...VENUE },
  { name: 'three-step booking', open: '/stadium/reservation', storage: booking, back: header('app-reservation'), ...VENUE },
  { name: 'booking terms', open: '/terms', storage: booking, back: header('app-terms'), ...VENUE },
  { name: 'map', open: '/map?lat=24.7136&lng=46.6753&name=x', storage: () => inCity, back: header('app-map'), ...HOME },
  { name: 'search results', open: '/tavrin/common/search-result', storage: () => inCity, back: header('app-search-result'), ...STADIUM_LIST },
  { name: 'offers', open: '/side-menu/last-orders', storage: () => inCity, back: header('app-last-orders'), ...HOME },
  { name: 'an offer', open: (app) => `/last-orders/auction-detail?id=${offerId(app)}`, storage: () => inCity, back: header('app-auction-detail'), path: '/last-orders', shows: 'app-last-orders app-tavrin-header' },
  // accounts
  { name: 'sign-in', open: '/auth', storage: () => inCity, back: 'app-auth .sign-in-bar .back-btn', ...HOME },
  { name: 'my alerts', open: '/side-menu/alerts', storage: signedIn, back: header('app-alerts'), ...HOME },
  { name: 'settings', open: '/side-menu/settings', storage: signedIn, back: header('app-settings'), ...HOME },
  { name: 'inquiry', open: '/side-menu/inquiry-reservation', storage: signedIn, back: header('app-inquiry-reservation'), ...HOME },
  { name: 'terms of use', open: '/side-menu/roles', storage: () => inCity, back: header('app-roles'), ...HOME },
  { name: 'contact us', open: '/side-menu/contact-us', storage: () => inCity, back: header('app-contact-us'), ...HOME },
];

/** Taps the back button once it is drawn and yields the address it led to, once a page of the app is drawn there. */
async function tapBack(page: Page, back: string, shows: string): Promise<URL> {
  // The click itself waits until the button is drawn and can be tapped, so no separate wait is
  // needed.
  await page.locator(back).first().click();
  // Visible rather than present: the page just left, or others below it, may stay in the DOM.
  await page.locator(shows).first().waitFor({ state: 'visible' });
  // The whole URL is returned, so the table can compare origin and query while the later tests
  // look at the path only.
  return new URL(page.url());
}

describe('back on a page opened by its address stays in the app', () => {
  // The row's name becomes the test title; the row itself is passed on whole.
  test.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const page = await app.open(typeof row.open === 'function' ? row.open(app) : row.open, {
      storage: await row.storage(app),
      allowConsoleErrors: FAILED_REQUEST_LOGS,
    });
    // The baseline includes whatever entries the opening made. Starting from 2, a replaced page
    // must leave 2 and a row with `newEntry` must give 3.
    const entries = await page.evaluate(() => history.length);
    const url = await tapBack(page, row.back, row.shows);
    // The origin is compared with `app.baseUrl` as plain text, so that value has to be a bare
    // origin without a trailing slash.
    expect([url.origin, url.pathname, Object.fromEntries(url.searchParams)]).toEqual([app.baseUrl, row.path, row.query?.(app) ?? {}]);
    // in the page's place, so the browser's own back does not return to it
    expect(await page.evaluate(() => history.length)).toBe(entries + (row.newEntry ? 1 : 0));
  });
});

// The counterpart to the table: here a real page lies under the one being left, so the fixed
// landing places above must not be used.
describe('with a page under it, back steps back to that page', () => {
  test('home, its trainings list, a training: back returns to the list, not to the trainings page', async () => {
    const page = await app.open('/tavrin/main', { storage: salem });
    // Reached by taps on purpose. Opening the list by address and then the detail by address would
    // leave no page under it within the app.
    await page.locator('app-main .home-card[data-list="trainings"]').click();
    await page.locator('app-training-list app-training-list-card').first().click();
    await page.locator('app-detail app-training-summary').waitFor();
    const url = await tapBack(page, header('app-detail'), 'app-training-list app-training-list-card');
    // Opened by its address, the same detail page would lead to /tavrin/main/trainings, as its row
    // in the table says.
    expect(url.pathname).toBe('/tavrin/main/training-list');
  });

  test('the trainings page, then a training found by its number, shown in the tab shell: back returns to the trainings page it came from', async () => {
    const page = await app.open('/trainings', { storage: salem });
    // The key is read from the seeded data by the training's name, so the test does not depend on
    // a fixed number.
    const key = app.backend.world().trainings.find((t) => t.Name === JOINED_TRAINING)!.TrainingKey;
    // Makes sure the list has loaded before anything is typed into the search field.
    await page.locator('app-trainings app-training-card').first().waitFor();
    // Nothing is tapped afterwards: the complete number in the field is enough to open the
    // training.
    await page.locator('app-trainings ion-input.search-field input').fill(key);
    await page.locator('app-detail app-training-summary').waitFor();
    // The start was /trainings, yet the detail sits under /tavrin/main. A way back worked out from
    // this address would end at /tavrin/main/trainings, which the last check rejects.
    expect(new URL(page.url()).pathname).toBe('/tavrin/main/trainings/detail');
    const url = await tapBack(page, header('app-detail'), 'app-trainings app-training-card');
    expect(url.pathname).toBe('/trainings');
  });

  test("the trainings list's add tile, then the form's own back: the list again", async () => {
    const page = await app.open('/tavrin/main/training-list', { storage: salem });
    await page.locator('app-training-list .add-tile--public').click();
    // An enabled publish button shows that the form has finished its start, so back is tapped on a
    // settled page.
    await page.locator('app-add-exercise .exercise-publish:not([disabled])').waitFor();
    const url = await tapBack(page, 'app-add-exercise .exercise-back', 'app-training-list app-training-list-card');
    // Opened by its address, this form's back leads to /trainings; reached from the list, it must
    // return to the list.
    expect(url.pathname).toBe('/tavrin/main/training-list');
  });
});
