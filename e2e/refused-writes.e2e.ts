/*
 * Taps the send control of a form or card twice in quick succession and checks that one request
 * goes out and the refusal is told once. The table holds what differs between the writes: the
 * page, the stored state, the steps before the tap, the write's path and the control. One test
 * body then runs each entry in the same order: open, prepare, arrange the refusal, count, tap,
 * count again. Requests are compared as a difference, so traffic from before the taps does not
 * matter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  JOINED_TRAINING,
  OWN_TRAINING,
  WITHDRAWN_TRAINING,
  booking,
  cardButton,
  chatStorage,
  chooseFrame,
  fillNewPlayer,
  joining,
  paidCard,
  positionChosen,
  reservationsTab,
  salem,
  salemAtVenue,
  salemTeam,
  teamSegment,
  trainingId,
  trainingsTab,
  fillVote,
} from './fault-sweep';
import { type AppHandle, toastsSeen, useApp } from './harness';
import { FAILED_REQUEST_LOGS, FAULT_MESSAGE, faultOf } from './sweep';

/**
 * The table below is built while the module loads, so whatever needs the running back end is kept
 * there as a function of this handle and called inside the test.
 */
const app = useApp();

/** Two taps on the same spot, as a thumb makes them: the second is the same intent as the first. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  // Selectors may match several cards or rows; the first in document order is the one tapped.
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  // The box is measured after the scroll because raw mouse clicks take window coordinates and do
  // not scroll by themselves.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Both clicks go to a fixed point instead of through the locator, which would wait for the
  // button to be enabled and uncovered. The second tap therefore lands whatever the first one did
  // to the button.
  await page.mouse.click(x, y);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
  await page.mouse.click(x, y);
}
/**
 * Read only when `doubleTap` runs, so standing below the function is fine. The gap is long enough
 * for a refusal that comes at once to be back before the second tap.
 */
const DOUBLE_TAP_GAP_MS = 180;

/**
 * `call` serves twice: it names the path the fault is set on and the path whose requests are
 * counted. A wrong value would therefore spoil both the refusal and the count.
 */
interface RefusedWrite {
  name: string;
  open: string | ((app: AppHandle) => string);
  /**
   * May be a plain record or a promise of one; the test awaits it either way before opening the
   * page.
   */
  storage: (app: AppHandle) => Record<string, string> | Promise<Record<string, string>>;
  /** The write's path at the dev back end. */
  call: string;
  /** Fills the form or opens what the tap needs, once the page is drawn. */
  prepare?: (page: Page, app: AppHandle) => Promise<void>;
  /** What the user taps twice. */
  tap: string;
  /** The refusal comes from the back end itself; otherwise the status fault answers at once. */
  realRefusal?: string;
}

const team = (app: AppHandle) => salemTeam(app);

const CASES: RefusedWrite[] = [
  {
    name: 'a vote with two choices',
    open: '/trainings/add-vote',
    storage: team,
    call: '/main/api/Groups/CreateVote',
    // The third choice is emptied last, so that nothing filled in earlier can put it back. With
    // two choices left, the refusal comes from the back end's own rule and no fault is set.
    prepare: async (page, app) => {
      await page.locator('app-add-vote .vote-question input').fill('متى نلعب؟');
      await fillVote(page, app);
      // one choice left out: the back end asks for three
      await page.locator('app-add-vote .vote-choice input').nth(2).fill('');
    },
    tap: 'app-add-vote .form-save',
    realRefusal: 'أدخل ثلاثة خيارات للتصويت',
  },
  {
    name: 'a course join the academy refuses',
    open: '/tavrin/main/academies/join-course',
    storage: joining,
    call: '/academy/api/Joins/Add',
    // The confirm button sits on a second page, so the preparation picks a player, completes the
    // first page and answers the question there before the taps.
    prepare: async (page) => {
      await page.locator('app-join-course button.player').first().click();
      await page.locator('app-join-course ion-button.complete').click();
      await page.locator('app-player-details .player-card .question ion-input input').first().fill('لا');
    },
    tap: 'app-player-details ion-button.confirm',
  },
  {
    name: "a cancellation's refund check",
    open: '/reservations',
    storage: () => salem,
    call: '/main/api/Reservation/CheckCancel',
    // The taps aim at the check that precedes a cancellation, so no reason dialog has to be
    // answered here.
    prepare: async (page, app) => page.locator(paidCard(app)).waitFor(),
    tap: 'app-reservations .rcard-cancel',
  },
  {
    name: 'a team founded',
    open: '/trainings/add-team',
    storage: () => salem,
    call: '/main/api/Groups/Create',
    prepare: async (page) => {
      await page.locator('app-add-team .team-name input').fill('فريق الحي');
      await page.locator('app-add-team .team-description input').fill('للتجربة');
    },
    tap: 'app-add-team .form-save',
  },
  {
    name: 'an announcement',
    open: '/trainings/add-alert',
    storage: team,
    call: '/main/api/Groups/CreateAnnouncement',
    prepare: (page) => page.locator('app-add-alert .alert-text textarea').fill('تمرين الليلة ملغى'),
    tap: 'app-add-alert .form-save',
  },
  {
    name: "the members pages' combined form",
    open: '/tavrin/members/add-alert-vote',
    storage: team,
    call: '/main/api/Groups/CreateAnnouncement',
    // Posts to the same path as the announcement page above but through another component, whose
    // button has to hold back the second tap on its own.
    prepare: (page) => page.locator('app-add-alert-vote .alert-text textarea').fill('تمرين الليلة ملغى'),
    tap: 'app-add-alert-vote .combined-post-alert',
  },
  ...(
    [
      ['leave', JOINED_TRAINING, '/main/api/Training/Leave'],
      ['rejoin', WITHDRAWN_TRAINING, '/main/api/Training/ChangeJoinStatus'],
      ['close', OWN_TRAINING, '/main/api/Training/Close'],
    ] as const
  ).map(
    ([action, name, call]): RefusedWrite => ({
      name: `the training detail: ${action}`,
      // The id is looked up by the training's name when the test runs.
      open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, name)}`,
      storage: () => salem,
      call,
      tap: `app-detail [data-action="${action}"]`,
    }),
  ),
  {
    name: "a training card's leave",
    open: '/trainings',
    storage: () => salem,
    call: '/main/api/Training/Leave',
    prepare: async (page) => {
      await trainingsTab(page, 'القادمة');
      await cardButton(page, 'leave');
    },
    tap: 'app-trainings app-training-card [data-action="leave"]',
  },
  {
    name: "a member's status",
    open: '/trainings/team-detail?group_id=1',
    storage: team,
    call: '/main/api/Groups/ChangeMemberStatus',
    // The page is let draw its first training card before the switch to the members. The tap then
    // goes to the row with index 1, the second of the list.
    prepare: async (page) => {
      await page.locator('app-team-detail app-team-exercise-card').first().waitFor();
      await teamSegment(page, 'الأعضاء');
    },
    tap: 'app-team-detail .virtual-list__row[data-index="1"] .member-row__toggle',
  },
  {
    name: 'a contract installed',
    open: '/reservations',
    storage: () => salem,
    call: '/main/api/Reservation/ApplyContract',
    // Tabs count from 0, so 3 is the fourth one, which holds the contracts.
    prepare: (page) => reservationsTab(page, 3),
    tap: 'app-reservations .rcard-install',
  },
  {
    name: 'a booking',
    open: '/stadium/new-reservation',
    storage: booking,
    call: '/main/api/Reservation/MakeReservation',
    prepare: async (page) => {
      await page.locator('app-new-reservation .booking-frame').first().waitFor();
      await chooseFrame(page);
    },
    tap: 'app-new-reservation .booking-confirm',
  },
  {
    name: 'a training published',
    open: '/stadium/add-exercise?target=12&price=20&LengthInMinutes=60',
    storage: salemAtVenue,
    call: '/main/api/Training/Add',
    prepare: async (page) => {
      await page.locator('app-add-exercise .exercise-name input').fill('تمرين المساء');
      await positionChosen(page, 'app-add-exercise');
    },
    tap: 'app-add-exercise .exercise-publish',
  },
  {
    name: 'a chat message',
    open: '/tavrin/main/trainings/chats',
    storage: chatStorage,
    call: '/rtdb/groupChats/',
    // Typing waits for the first bubble, so the conversation is on the screen before the message
    // is written.
    prepare: async (page) => {
      await page.locator('app-chats .bubble').first().waitFor();
      await page.locator('app-chats .chat-input input').fill('هل التمرين في موعده؟');
    },
    tap: 'app-chats .chat-send',
  },
  {
    name: 'a new player',
    open: '/tavrin/main/academies/add-player',
    storage: joining,
    call: '/academy/api/Players/Add',
    prepare: (page) => fillNewPlayer(page),
    tap: 'app-add-player ion-button.add-subscriber',
  },
];

describe('a double tap on a write the back end refuses at once sends one request and tells it once', () => {
  // Each entry is paired with its name so that `%s` prints the name as the test title.
  test.each(CASES.map((write) => [write.name, write] as const))('%s', async (_name, write) => {
    const path = typeof write.open === 'function' ? write.open(app) : write.open;
    // The browser logs a refused request as a failed load, so those console errors are expected
    // here.
    const page = await app.open(path, { storage: await write.storage(app), allowConsoleErrors: FAILED_REQUEST_LOGS });
    await write.prepare?.(page, app);
    await page.locator(write.tap).first().waitFor();
    // Set after the preparation, so that opening the page and filling the form meet a back end
    // that works. An entry with `realRefusal` is left to the back end's own answer.
    if (!write.realRefusal) await app.fault(faultOf('status', write.call));
    // Taken right before the taps: with 2 requests already counted, one write makes 3 and the
    // difference is 1.
    const before = app.backend.requests(write.call);
    await doubleTap(page, write.tap);
    const told = write.realRefusal ?? FAULT_MESSAGE;
    await expect.poll(() => toastsSeen(page)).toContain(told);
    // A second request or message would come late, so the counts are read after a pause. Checking
    // as soon as the first message shows could miss them.
    await page.waitForTimeout(1500);
    expect(app.backend.requests(write.call) - before).toBe(1);
    // Only messages with the refusal's exact text are counted, so another toast on the page does
    // not disturb the result.
    expect((await toastsSeen(page)).filter((text) => text === told)).toHaveLength(1);
  });
});
