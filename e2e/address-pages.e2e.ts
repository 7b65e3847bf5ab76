/*
 * Opens pages of the app straight by their address and checks how they cope with what the address
 * lacks or gets wrong. The first table feeds malformed ids and keys to each page and counts the
 * calls that reach the back end; the second sends forms and checks where the app lands. Between
 * them, single tests tap the notice's button and follow it back into the app. Every case opens a
 * fresh page through the shared `app` handle with its own stored values. Counts and addresses are
 * read only after a known element is drawn, since an unfinished page would prove nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { JOINED_TRAINING, fillVote, inCity, salem, salemAtVenue, salemMemberTeam, salemTeam, showExercise, exercisesButton, positionChosen, trainingId } from './fault-sweep';
import { type AppHandle, stored, useApp } from './harness';
import { FAILED_REQUEST_LOGS } from './sweep';

/**
 * Shared by the tests below. The tables are built while the module loads, so their rows take the
 * handle as a parameter and read the seeded data only when a test runs.
 */
const app = useApp();

/** What a reload, a pasted link or a push may carry where a record's number belongs. */
const HOSTILE_IDS = ['-1', '0', 'NaN', 'Infinity', '1.5', '..%2F1'];
/** The same for a reservation's key, which is text ("R-12ab" is one): a path, markup, a blank, a line break. */
const HOSTILE_KEYS = ['..%2F', '-1', '%3Cb%3E1%3C%2Fb%3E', '12%2034', 'R-1%0A2'];

/**
 * Found by element name wherever it is used, so one selector serves both the checks that the
 * notice is there and the check that it is absent.
 */
const NOTHING = 'app-nothing-to-show';

/**
 * One page tried with several bad values. The loop fills each value into `open`, waits for `ready`
 * and expects zero requests for each path in `calls`.
 */
interface AddressRow {
  name: string;
  /** The address with the hostile value in it. */
  open: (value: string) => string;
  /**
   * Called again for each value, so no value starts from what an earlier page stored.
   */
  storage: (app: AppHandle) => Record<string, string>;
  /** The calls that must not go out, as paths at the dev back end. */
  calls: string[];
  /**
   * Left out, the row runs with HOSTILE_IDS. The two pages that take a reservation's key give
   * HOSTILE_KEYS instead.
   */
  values?: readonly string[];
  /** The page tells that it has nothing to show; false where its own state stands (the header alone). */
  says?: boolean;
  /** Shown once the page is drawn. */
  ready: string;
}

/**
 * The values are put into the address as they stand, with their percent escapes. The app therefore
 * reads them decoded: '..%2F1' becomes '../1' and '12%2034' becomes '12 34'.
 */
const ROWS: AddressRow[] = [
  { name: 'training detail', open: (id) => `/tavrin/main/trainings/detail?id=${id}`, storage: () => salem, calls: ['/main/api/Training/Detail'], ready: 'app-detail app-tavrin-header' },
  { name: 'registered members', open: (id) => `/trainings/registered-members?id=${id}`, storage: () => salem, calls: ['/main/api/Training/Detail'], ready: 'app-registered-members app-tavrin-header' },
  {
    name: 'team page',
    // This page loads from three places, so all three are listed; a guard on only one of them
    // would still fail the row.
    open: (id) => `/trainings/team-detail?group_id=${id}`,
    storage: salemTeam,
    calls: ['/main/api/Groups/AnnouncementsByGroup', '/main/api/Groups/VotesByGroup', '/main/api/Training/ByUserGroup'],
    ready: 'app-team-detail app-tavrin-header',
  },
  { name: "a team's announcements and votes", open: (id) => `/tavrin/members/alerts?id=${id}`, storage: salemTeam, calls: ['/main/api/Groups/'], ready: 'app-alerts.group-alerts app-tavrin-header' },
  {
    name: 'the chat opened by a push',
    // With `is_push=1` the chat takes its training from the address, so both the training's detail
    // and the chat's own path must stay untouched.
    open: (id) => `/tavrin/common/chats?is_push=1&id=${id}`,
    storage: () => salem,
    calls: ['/main/api/Training/Detail', '/rtdb/groupChats'],
    ready: 'app-chats app-tavrin-header',
  },
  { name: 'booking ticket', open: (key) => `/tavrin/main/stadium/detail?key=${key}`, storage: () => salem, calls: ['/main/api/Reservation/GetDetail'], values: HOSTILE_KEYS, ready: 'app-detail app-tavrin-header' },
  { name: 'invoices', open: (key) => `/invoices?reserve_key=${key}`, storage: () => salem, calls: ['/main/api/Reservation/Payments'], values: HOSTILE_KEYS, ready: 'app-invoices app-tavrin-header' },
  // these Parts give the page without an id its own state: a bad id reads as none
  // the course detail: only the header and the register button
  { name: 'course detail', open: (id) => `/tavrin/main/academies/level-detail?id=${id}`, storage: () => inCity, calls: ['/academy/api/LevelInstance/'], says: false, ready: 'app-level-detail .course-register' },
  // the evaluations: no reviews
  { name: 'evaluations', open: (id) => `/tavrin/common/rating?join_id=${id}`, storage: () => salem, calls: ['/academy/api/Evaluations/'], says: false, ready: 'app-rating .empty-state' },
  { name: 'academy page', open: (id) => `/tavrin/main/academies?id=${id}`, storage: () => inCity, calls: ['/academy/api/Locations/'], says: false, ready: 'app-academies app-tavrin-header' },
  { name: 'stadium page', open: (id) => `/tavrin/main/stadium?id=${id}`, storage: () => inCity, calls: ['/main/api/Locations/GetLocation/'], says: false, ready: 'app-stadium app-tavrin-header' },
];

describe('hostile ids send nothing', () => {
  test.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // One test walks through all values of a row, and the first bad value ends it.
    for (const value of row.values ?? HOSTILE_IDS) {
      const page = await app.open(row.open(value), { storage: row.storage(app), allowConsoleErrors: FAILED_REQUEST_LOGS });
      // Without this wait a page that had not started yet would pass, as it has sent nothing so
      // far.
      await page.locator(row.ready).first().waitFor();
      if (row.says !== false) await page.locator(NOTHING).first().waitFor();
      else {
        // Absence cannot be waited for, so the page gets 800 ms in which a late notice or a late
        // request could still appear.
        await page.waitForTimeout(800);
        expect([value, await page.locator(NOTHING).count()]).toEqual([value, 0]);
      }
      // One count for each path, in the order of `calls`.
      const sent = row.calls.map((call) => app.backend.requests(call));
      // The value is compared with itself only so that a failure names it. For the team page and
      // '-1' the expected pair is ['-1', [0, 0, 0]].
      expect([value, sent]).toEqual([value, row.calls.map(() => 0)]);
      // Closes the whole context, so no page of this value can still send a request while the next
      // one is counted.
      await page.context().close();
    }
  });
});

/** Taps the notice's way back and yields where it led, once a page of the app is drawn there. */
async function wayBack(page: Page, landsOn: string): Promise<string> {
  await page.locator(`${NOTHING} ion-button`).first().click();
  // Ionic can keep earlier pages hidden in the DOM, so the target must be visible, not merely
  // present.
  await page.locator(landsOn).first().waitFor({ state: 'visible' });
  // Yields the path alone; a query on the landing page goes unnoticed here.
  return new URL(page.url()).pathname;
}

describe('a page whose address lacks what it needs says so, with a way back into the app', () => {
  test('the chat reloaded without its stored training leads to the trainings page', async () => {
    const page = await app.open('/tavrin/main/trainings/chats', { storage: salem });
    await page.locator(NOTHING).waitFor();
    expect(await page.locator(`${NOTHING} p`).innerText()).toBe('لا يوجد ما يُعرض هنا: الرابط ناقص أو لم يعد صالحاً.');
    expect(await wayBack(page, 'app-trainings app-tavrin-tabs')).toBe('/tavrin/main/trainings');
    await app.screenshot(page, 'address-chat-without-training');
  });

  test('the chat opened by a push with an id that is none leads home', async () => {
    const page = await app.open('/tavrin/common/chats?is_push=1&id=abc', { storage: salem });
    expect(await wayBack(page, 'app-main .home-card')).toBe('/tavrin/main');
  });

  test("a team's announcements with an id that is no number lead to the team's dashboard", async () => {
    // The team itself is stored; only the id in the address is bad.
    const page = await app.open('/tavrin/members/alerts?id=abc', { storage: salemTeam(app) });
    expect(await wayBack(page, 'app-group-detail')).toBe('/tavrin/members/group-detail');
  });

  test('the invoices without a key lead to the reservations, in English too', async () => {
    // The language keys come after the spread, so they win over any that `salem` holds.
    const page = await app.open('/invoices', { storage: { ...salem, [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' } });
    await page.locator(NOTHING).waitFor();
    expect(await page.locator(`${NOTHING} p`).innerText()).toBe('There is nothing to show here: the link is incomplete or no longer valid.');
    // Taken before the button is tapped, while the notice is still on screen.
    await app.screenshot(page, 'address-invoices-without-key-en');
    expect(await wayBack(page, 'app-reservations app-reservation-card')).toBe('/reservations');
  });
});

/**
 * One form or action: the loop opens it, calls `send`, waits for `shows` and then compares the
 * address.
 */
interface FormRow {
  name: string;
  /**
   * A function where the address needs an id from the seeded data, which is known only when the
   * test runs.
   */
  open: string | ((app: AppHandle) => string);
  storage: (app: AppHandle) => Record<string, string>;
  /** Fills the form and sends it, as the user does. */
  send: (page: Page, app: AppHandle) => Promise<void>;
  /** Where the app stands afterwards, and what is drawn there. */
  path: string;
  /**
   * Left out, the landing address must carry no query at all, because the loop then compares with
   * an empty object.
   */
  query?: (app: AppHandle) => Record<string, string>;
  shows: string;
}

/**
 * The stored team is JSON text. Its number is turned into a string because query parameters are
 * read back as strings.
 */
const teamNumber = (app: AppHandle) => String((JSON.parse(salemTeam(app)[stored.key.CUR_GROUP]!) as { SerialNumber: number }).SerialNumber);

const FORMS: FormRow[] = [
  {
    name: 'the team form opens the trainings page',
    open: '/trainings/add-team',
    storage: () => salem,
    send: async (page) => {
      await page.locator('app-add-team .team-name input').fill('فريق الحي');
      await page.locator('app-add-team .team-description input').fill('للتجربة');
      await page.locator('app-add-team .form-save').click();
    },
    path: '/trainings',
    shows: 'app-trainings app-tavrin-tabs',
  },
  {
    name: 'the announcement form opens the team page',
    open: '/trainings/add-alert',
    storage: salemTeam,
    send: async (page) => {
      await page.locator('app-add-alert .alert-text textarea').fill('تمرين الليلة ملغى');
      await page.locator('app-add-alert .form-save').click();
    },
    path: '/trainings/team-detail',
    query: (app) => ({ group_id: teamNumber(app) }),
    shows: 'app-team-detail app-tavrin-tabs',
  },
  {
    name: 'the vote form opens the team page',
    open: '/trainings/add-vote',
    storage: salemTeam,
    send: async (page, app) => {
      await page.locator('app-add-vote .vote-question input').fill('متى نلعب؟');
      await fillVote(page, app);
      await page.locator('app-add-vote .form-save').click();
    },
    path: '/trainings/team-detail',
    query: (app) => ({ group_id: teamNumber(app) }),
    shows: 'app-team-detail app-tavrin-tabs',
  },
  {
    name: "the members pages' combined form opens the team's dashboard",
    open: '/tavrin/members/add-alert-vote',
    storage: salemTeam,
    send: async (page) => {
      await page.locator('app-add-alert-vote .alert-text textarea').fill('تمرين الليلة ملغى');
      await page.locator('app-add-alert-vote .combined-post-alert').click();
    },
    path: '/tavrin/members/group-detail',
    shows: 'app-group-detail',
  },
  {
    name: "the training detail's leave opens the trainings page",
    // JOINED_TRAINING is a training's name; the address needs the id that belongs to it.
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, JOINED_TRAINING)}`,
    storage: () => salem,
    // There is nothing to fill in: the tap on leave is the whole submission.
    send: (page) => page.locator('app-detail [data-action="leave"]').click(),
    path: '/tavrin/main/trainings',
    shows: 'app-trainings app-tavrin-tabs',
  },
  {
    name: "the team trainings' leave opens the team's dashboard",
    open: '/tavrin/members/exercises',
    storage: salemMemberTeam,
    send: async (page) => {
      await showExercise(page, 'leave');
      await page.locator(exercisesButton('leave')).first().click();
    },
    path: '/tavrin/members/group-detail',
    shows: 'app-group-detail',
  },
  {
    name: 'a training published from a booking opens the trainings page',
    open: '/stadium/add-exercise?target=12&price=20&LengthInMinutes=60',
    storage: salemAtVenue,
    send: async (page) => {
      await page.locator('app-add-exercise .exercise-name input').fill('تمرين المساء');
      await positionChosen(page, 'app-add-exercise');
      await page.locator('app-add-exercise .exercise-publish').click();
    },
    path: '/trainings',
    shows: 'app-trainings app-tavrin-tabs',
  },
];

describe('a form opened by its address stays in the app after success', () => {
  test.each(FORMS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const page = await app.open(typeof row.open === 'function' ? row.open(app) : row.open, { storage: row.storage(app) });
    // Read once the form is open and before it is sent, so a difference afterwards comes from the
    // success step alone.
    const entries = await page.evaluate(() => history.length);
    await row.send(page, app);
    await page.locator(row.shows).first().waitFor({ state: 'visible' });
    const url = new URL(page.url());
    // Path and query are compared as a whole, so an extra parameter fails as surely as a missing
    // one.
    expect([url.pathname, Object.fromEntries(url.searchParams)]).toEqual([row.path, row.query?.(app) ?? {}]);
    // in the form's place: the browser's back does not return to it
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});
