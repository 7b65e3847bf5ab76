/*
 * Checks that one action by the user ends in one write request, however the taps fall. A test
 * opens a page with prepared storage, brings it to the point where the write button is ready,
 * taps, and compares the requests the dev back end has counted. Bursts against a slow reply mostly
 * go through burstRequests; doubleTap and tapBehindReply aim a second tap at what a fast reply has
 * redrawn. Counts are compared as differences, so the starting count has to be taken before the
 * first tap. Some tests check instead that a page shows a notice rather than nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { CITY, JOINED_TRAINING, fillNewPlayer, OTHERS_TRAINING, OWN_TRAINING, TRAINING_CALLS, WITHDRAWN_TRAINING, booking, cardButton, chatStorage, chooseFrame, exercisesButton, fillVote, inCity, joining, offerId, paidCard, positionChosen, salem, salemAtVenue, salemMemberTeam, salemTeam, showExercise, teamSegment, trainingId, trainingsTab } from './fault-sweep';
import { stored, toastsSeen, useApp } from './harness';
import { burstRequests } from './sweep';

const app = useApp();

/**
 * Matched against CustomerId in a training's joins and FounderId in the groups, to read Salem's
 * own records from the back end.
 */
const SALEM_ID = 101;
/** Salem's own training, temporarily closed: he may open it. */
const CLOSED_TRAINING = 'مباراة ودية ضد فريق النرجس';
/**
 * All of these are watched in the double-tap tests, not only the expected one: a second tap that
 * lands on a neighbouring button would send a different write, and counting a single path would
 * miss it.
 */
const WRITES = ['Open', 'Close', 'Cancel', 'Leave', 'Join', 'ReJoin', 'ChangeJoinStatus'].map((call) => `/main/api/Training/${call}`);

/** How many requests each training write has had so far. */
const writeCounts = () => Object.fromEntries(WRITES.map((call) => [call, app.backend.requests(call)]));
/** The training writes sent since `before`, by call, leaving out those not sent. */
const writesSince = (before: Record<string, number>) =>
  Object.fromEntries(Object.entries(writeCounts()).flatMap(([call, count]) => (count > before[call]! ? [[call, count - before[call]!]] : [])));
/**
 * Looks the training up by name at each call, so a state read after the taps is the back end's
 * current one. The name has to exist in the seed.
 */
const seeded = (name: string) => app.backend.world().trainings.find((t) => t.Name === name)!;

/** Two taps on the button's spot, the second `gapMs` after the first began, as a person double-taps. */
async function doubleTap(page: Page, button: Locator, gapMs: number): Promise<void> {
  // The spot is measured once, before the first tap. The second tap must not look for the button
  // again, as it may have been replaced by then, and that is the case under test.
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The time the first tap itself takes is taken off the wait. With a gap of 100, a tap that took
  // 30 ms leaves 70 to wait; one that took 130 ms leaves none, as a negative wait is raised to 0.
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - start)));
  await page.touchscreen.tap(x, y);
}

/** After a double tap: what the first tap's reply redrew is on the screen, and any second request has had time to leave. */
async function settled(page: Page, shown: string): Promise<void> {
  // The selector should match only what the reply brings. If it matched something already on the
  // page, the wait would end before the reply had been drawn.
  await page.locator(shown).first().waitFor();
  await page.waitForTimeout(500);
}

const PRIVATE_FORM = 'app-add-exercise-special';

/** The private publishing form, opened from the home list's tile and filled in, Publish ready. */
async function filledPrivateForm(): Promise<Page> {
  // Starts from the home list and reaches the form by its tile, so the form is entered within the
  // running app and not by its address.
  const page = await app.open('/tavrin/main/training-list', { storage: salemAtVenue(app) });
  await page.locator('app-training-list .add-tile--private').click();
  await page.locator(`${PRIVATE_FORM} .exercise-name input`).fill('تمرين الفريق');
  await page.locator(`${PRIVATE_FORM} .exercise-length input`).fill('60');
  await page.locator(`${PRIVATE_FORM} .exercise-target input`).fill('10');
  await positionChosen(page, PRIVATE_FORM);
  return page;
}

/**
 * Taps the button, then its spot again `afterMs` after the reply of `call` has come
 * in: whatever is at that spot by then takes the click, as it would a finger's.
 */
async function tapBehindReply(page: Page, button: string, call: string, afterMs: number): Promise<void> {
  // Measured before anything is sent, since the button may be gone when the later click is made.
  const box = (await page.locator(button).boundingBox())!;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The wrapper has to be in place before the tap below, or the request would leave unobserved.
  // The function runs inside the page and cannot see this file's variables, so the values are
  // handed over as an argument.
  await page.evaluate(
    ({ call, afterMs, spot }) => {
      // The real send is kept so that the wrapper can pass the request on.
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
        // listening after the app's own handler: the reply has been handled when this runs
        this.addEventListener('load', () => {
          // The call is matched as a part of the address, so "Training/Add" is enough, and replies
          // to other requests start no click. The element is looked up when the timer fires, not
          // when the reply arrives: even with 0 ms the page has first finished the handlers of
          // that load event. If nothing is at the spot, no click is made.
          if (this.responseURL.includes(call)) setTimeout(() => (document.elementFromPoint(spot.x, spot.y) as HTMLElement | null)?.click(), afterMs);
        });
        // Passes the request on with its own object and arguments; without this the app's requests
        // would never leave.
        return send.apply(this, args);
      };
    },
    { call, afterMs, spot },
  );
  // Only this first tap is a real touch. The method returns without waiting for the later click,
  // so callers must wait for the next page and then a little longer before they count.
  await page.touchscreen.tap(spot.x, spot.y);
}

// Each write the app makes: a burst of taps against a slow reply sends one request.
// A new write action adds its case here.
describe('a burst of taps sends one request', () => {
  test('a bid, confirmed in a burst too', async () => {
    const page = await app.open(`/last-orders/auction-detail?id=${offerId(app)}`, { storage: salem });
    const detail = page.locator('app-auction-detail');
    await detail.locator('.offer-bid__button').waitFor();
    // The last price is taken from the back end and not written down here, so the bid stays above
    // it if the seed changes: a last price of 500 would give 520.
    const last = app.backend.world().offers.find((offer) => offer.Id === offerId(app))!.LastPrice;
    await detail.locator('.offer-bid__field input').fill(String(last + 20));
    const sent = await burstRequests(app, page, {
      call: '/main/api/Auction/MakeBid',
      tap: 'app-auction-detail .offer-bid__button',
      confirm: 'ion-alert button:has-text("تأكيد")',
    });
    expect(sent).toBe(1);
    // A dialog still open here would mean that the burst had raised a second one behind the one
    // confirmed.
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  test('a training published from the private form', async () => {
    const page = await filledPrivateForm();
    const sent = await burstRequests(app, page, { call: '/main/api/Training/Add', tap: `${PRIVATE_FORM} .exercise-publish` });
    expect(sent).toBe(1);
  });

  test("the organiser's decision on a join, confirmed in a burst too", async () => {
    // The same row of decision buttons appears on two pages, and both are put through the burst.
    for (const path of [`/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`, `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`]) {
      const page = await app.open(path, { storage: salem });
      await page.locator('app-organiser-row [data-action="reject"]').first().waitFor();
      const sent = await burstRequests(app, page, {
        call: '/main/api/Training/ChangeJoinStatus',
        tap: 'app-organiser-row [data-action="reject"]',
        confirm: 'ion-alert button:has-text("نعم")',
      });
      // The path is compared along with the count so that a failure names the page it happened on.
      expect([path, sent]).toEqual([path, 1]);
    }
  });

  // The action names the button and the call names the path it writes to. They need not be alike:
  // rejoin goes through ChangeJoinStatus, the same path as the organiser's decision.
  test.each([
    ['close', OWN_TRAINING, '/main/api/Training/Close'],
    ['leave', JOINED_TRAINING, '/main/api/Training/Leave'],
    ['rejoin', WITHDRAWN_TRAINING, '/main/api/Training/ChangeJoinStatus'],
  ])('the detail page: %s', async (action, name, call) => {
    // leaving goes back a page: there is one, as when the detail was opened from a list
    const page = await app.open('/tavrin/main', { storage: salem });
    // A full load by address, which needs the base URL in front and adds a second entry to the
    // browser's history.
    await page.goto(`${app.baseUrl}/tavrin/main/trainings/detail?id=${trainingId(app, name)}`);
    await page.locator(`app-detail [data-action="${action}"]`).waitFor();
    expect(await burstRequests(app, page, { call, tap: `app-detail [data-action="${action}"]` })).toBe(1);
  });

  test('the detail page: a join, its position confirmed in a burst', async () => {
    const page = await app.open(`/tavrin/main/trainings/detail?id=${trainingId(app, OTHERS_TRAINING)}`, { storage: salem });
    // A single tap opens the dialog here, and a position has to be picked before it can be
    // confirmed. The burst is kept for the confirm button, which is what sends the join.
    await page.locator('app-detail .detail-join').click();
    await page.locator('ion-alert .alert-radio-label').first().click();
    const sent = await burstRequests(app, page, { call: '/main/api/Training/Join', tap: 'ion-alert button:has-text("تأكيد")' });
    expect(sent).toBe(1);
  });

  test('a chat message, sent with a burst of taps', async () => {
    const room = `groupChats/room_${trainingId(app, OWN_TRAINING)}`;
    // The room already has messages in it, so the test compares the growth: one more than before,
    // whatever the number was.
    const before = Object.keys(await app.rtdbList(room)).length;
    const page = await app.open('/tavrin/main/trainings/chats', { storage: chatStorage(app) });
    await page.locator('app-chats .bubble').first().waitFor();
    await page.locator('app-chats .chat-input input').fill('هل التمرين في موعده؟');
    await burstRequests(app, page, { call: `/rtdb/${room}.json`, tap: 'app-chats .chat-send' });
    // the room's reads count too: what matters is the messages written
    expect(Object.keys(await app.rtdbList(room)).length - before).toBe(1);
  });

  test('a booking', async () => {
    const page = await app.open('/stadium/new-reservation', { storage: await booking(app) });
    await page.locator('app-new-reservation .booking-frame').first().waitFor();
    await chooseFrame(page);
    expect(await burstRequests(app, page, { call: '/main/api/Reservation/MakeReservation', tap: 'app-new-reservation .booking-confirm' })).toBe(1);
  });

  test('a booking on a day already booked, its question confirmed in a burst', async () => {
    const world = app.backend.world();
    // The day comes from the back end's own clock, not the machine's, so that it matches the days
    // of the seeded bookings.
    const today = dateKey(dayFrom(world.now));
    // Looks for someone who holds a booking today that has not been cancelled, and whose account
    // is verified and in the city the test books in. Booking again as that person is what brings
    // up the question.
    const booked = world.bookings.find(
      (b) => b.day === today && b.status !== 'cancelled' && world.accounts.some((a) => a.UserId === b.userId && a.verified && a.city === CITY),
    );
    // Stops with a clear failure if the seed has no such booking, before the lines below rely on
    // it.
    expect(booked).toBeDefined();
    const account = world.accounts.find((a) => a.UserId === booked!.userId)!;
    const user = { UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber };
    // The user comes after the spread, so it replaces the one that booking(app) may have put there
    // while the rest of that storage is kept.
    const page = await app.open('/stadium/new-reservation', { storage: { ...(await booking(app)), [stored.key.USER]: stored.json(user) } });
    await page.locator('app-new-reservation .booking-frame').first().waitFor();
    await chooseFrame(page);
    const sent = await burstRequests(app, page, {
      call: '/main/api/Reservation/MakeReservation',
      tap: 'app-new-reservation .booking-confirm',
      confirm: 'ion-alert button:has-text("موافق")',
    });
    expect(sent).toBe(1);
  });

  test('a booking in three steps', async () => {
    const page = await app.open('/stadium/reservation', { storage: await booking(app) });
    const wizard = page.locator('app-reservation');
    // Waits for the button to be enabled, as the selector does not match while it is disabled.
    await wizard.locator('.wizard-next:not([disabled])').click();
    await wizard.locator('.booking-frame--today').first().click();
    await wizard.locator('.booking-pitch').first().click();
    await wizard.locator('.wizard-next').click();
    // The steps stay in the document and those not in use are inert. The same button moves on and
    // finally books, so the test waits for the last step to be the live one; a burst begun earlier
    // could be spent on moving forward.
    await wizard.locator('.wizard-step--confirm:not([inert]) textarea').waitFor();
    const next = 'app-reservation .wizard-next:not([disabled])';
    await page.locator(next).waitFor();
    expect(await burstRequests(app, page, { call: '/main/api/Reservation/MakeReservation', tap: next })).toBe(1);
  });

  test('a team founded, an announcement and a vote posted', async () => {
    // each form is entered from the page it steps back to
    const opened = async (from: string, storage: Record<string, string>, form: string) => {
      const page = await app.open(from, { storage });
      // Ionic keeps pages it has left in the document, hidden, so the wait asks for one that is
      // showing. Only then is the form's address loaded on top.
      await page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first().waitFor();
      await page.goto(`${app.baseUrl}${form}`);
      return page;
    };
    const team = await opened('/trainings', salem, '/trainings/add-team');
    await team.locator('app-add-team .team-name input').fill('فريق الحي');
    await team.locator('app-add-team .team-description input').fill('للتجربة');
    expect(await burstRequests(app, team, { call: '/main/api/Groups/Create', tap: 'app-add-team .form-save' })).toBe(1);
    const alert = await opened('/trainings/team-detail?group_id=1', salemTeam(app), '/trainings/add-alert');
    await alert.locator('app-add-alert .alert-text textarea').fill('تمرين الليلة ملغى');
    expect(await burstRequests(app, alert, { call: '/main/api/Groups/CreateAnnouncement', tap: 'app-add-alert .form-save' })).toBe(1);
    const vote = await opened('/trainings/team-detail?group_id=1', salemTeam(app), '/trainings/add-vote');
    await vote.locator('app-add-vote .vote-question input').fill('متى نلعب؟');
    await fillVote(vote, app);
    expect(await burstRequests(app, vote, { call: '/main/api/Groups/CreateVote', tap: 'app-add-vote .form-save' })).toBe(1);
  });

  test("a member's status toggled", async () => {
    const page = await app.open('/trainings/team-detail?group_id=1', { storage: salemTeam(app) });
    await page.locator('app-team-detail app-team-exercise-card').first().waitFor();
    await teamSegment(page, 'الأعضاء');
    // The list is virtual and draws only some of its rows, so the row is picked by its data-index
    // and not by its place in the document. Indexes start at 0, which makes this the second
    // member.
    const toggle = 'app-team-detail .virtual-list__row[data-index="1"] .member-row__toggle';
    expect(await burstRequests(app, page, { call: '/main/api/Groups/ChangeMemberStatus', tap: toggle })).toBe(1);
  });

  test("the members pages' combined form: an announcement, then a vote", async () => {
    // entered from the dashboard it steps back to
    const opened = async () => {
      const page = await app.open('/tavrin/members/group-detail', { storage: salemTeam(app) });
      await page.locator('app-group-detail .group-send').click();
      await page.locator('app-add-alert-vote .combined-send').waitFor();
      return page;
    };
    const alert = await opened();
    await alert.locator('app-add-alert-vote .alert-text textarea').fill('تمرين الليلة ملغى');
    // The combined form has two sending buttons: this one posts the announcement, and
    // combined-send, used below, posts the vote.
    expect(await burstRequests(app, alert, { call: '/main/api/Groups/CreateAnnouncement', tap: 'app-add-alert-vote .combined-post-alert' })).toBe(1);
    const vote = await opened();
    await vote.locator('app-add-alert-vote .vote-question input').fill('متى نلعب؟');
    // The last argument names the form to fill, as this one is not the app-add-vote page.
    await fillVote(vote, app, 'app-add-alert-vote');
    expect(await burstRequests(app, vote, { call: '/main/api/Groups/CreateVote', tap: 'app-add-alert-vote .combined-send' })).toBe(1);
  });

  // The storage is given as a function and called inside the test. Salem closes as the team's
  // founder, but leaves and rejoins in the storage made for him as a member.
  test.each([
    ['close', salemTeam, '/main/api/Training/Close'],
    ['rejoin', salemMemberTeam, '/main/api/Training/ChangeJoinStatus'],
    ['leave', salemMemberTeam, '/main/api/Training/Leave'],
  ])("the members pages' team trainings: %s", async (action, storage, call) => {
    const page = await app.open('/tavrin/members/group-detail', { storage: storage(app) });
    await page.locator('app-group-detail .group-row--exercises .group-row__go').click();
    await page.locator('app-exercises app-group-exercise-card').first().waitFor();
    await showExercise(page, action);
    expect(await burstRequests(app, page, { call, tap: exercisesButton(action) })).toBe(1);
  });

  test("the members pages' team trainings: a join, its position confirmed in a burst", async () => {
    const page = await app.open('/tavrin/members/exercises', { storage: salemMemberTeam(app) });
    await (await showExercise(page, 'join')).click();
    await page.locator('ion-alert .alert-radio-label').first().click();
    expect(await burstRequests(app, page, { call: '/main/api/Training/Join', tap: 'ion-alert button:has-text("تأكيد")' })).toBe(1);
  });

  test('a new player', async () => {
    const page = await app.open('/tavrin/main/academies/add-player', { storage: joining(app) });
    await fillNewPlayer(page);
    expect(await burstRequests(app, page, { call: '/academy/api/Players/Add', tap: 'app-add-player ion-button.add-subscriber' })).toBe(1);
  });

  test('the joins of the picked players', async () => {
    const page = await app.open('/tavrin/main/academies/join-course', { storage: joining(app) });
    await page.locator('app-join-course button.player').first().click();
    await page.locator('app-join-course ion-button.complete').click();
    // The question has to be answered before the joins are confirmed.
    await page.locator('app-player-details .player-card .question ion-input input').first().fill('لا');
    expect(await burstRequests(app, page, { call: '/academy/api/Joins/Add', tap: 'app-player-details ion-button.confirm' })).toBe(1);
  });
});

// A fast reply redraws the buttons before a double tap's second tap: it must not land on
// the button drawn in the first one's place.
describe('a double tap after a fast reply sends one request', () => {
  const detail = async (name: string) => {
    // leaving goes back a page: there is one, as when the detail was opened from a list
    const page = await app.open('/tavrin/main', { storage: salem });
    await page.goto(`${app.baseUrl}/tavrin/main/trainings/detail?id=${trainingId(app, name)}`);
    return page;
  };

  describe.each([100, 200])('%i ms apart', (gap) => {
    // The drawn column is the button that shows the reply has been handled. The state is a
    // function because it must be read after the taps. Opening leaves TrainingStatus at 0 and
    // closing at 1, while rejoining leaves Salem's JoinStatus at 0.
    test.each([
      // open gives way to cancel and close, rejoin to leave, close to open
      ['open', CLOSED_TRAINING, 'Open', 'cancel', () => seeded(CLOSED_TRAINING).TrainingStatus, 0],
      ['rejoin', WITHDRAWN_TRAINING, 'ChangeJoinStatus', 'leave', () => seeded(WITHDRAWN_TRAINING).joins.find((j) => j.CustomerId === SALEM_ID)!.JoinStatus, 0],
      ['close', OWN_TRAINING, 'Close', 'open', () => seeded(OWN_TRAINING).TrainingStatus, 1],
    ] as const)('the detail page: %s', async (action, name, call, drawn, state, expected) => {
      const page = await detail(name);
      const button = page.locator(`app-detail [data-action="${action}"]`);
      await button.waitFor();
      const before = writeCounts();
      await doubleTap(page, button, gap);
      await settled(page, `app-detail [data-action="${drawn}"]`);
      // Writes, state and address are compared together. If the second tap hit Cancel after an
      // Open, the first part would hold two entries instead of { Open: 1 }; if it hit a link, the
      // path would differ.
      expect([writesSince(before), state(), new URL(page.url()).pathname]).toEqual([{ [`/main/api/Training/${call}`]: 1 }, expected, '/tavrin/main/trainings/detail']);
    });

    // The redrawn column lists the card's buttons in the order they appear after the reply. On
    // another tab the list could differ, so the tab belongs to the case.
    test.each([
      // open gives way to close and cancel; on the city's list a withdrawn join offers nothing, so the map moves up
      ['open', 'المتاحة', 'Open', ['close', 'cancel', 'map', 'members', 'chat'], (name: string) => seeded(name).TrainingStatus, 0],
      ['leave', 'المتاحة', 'Leave', ['map', 'members', 'chat'], (name: string) => seeded(name).joins.find((j) => j.CustomerId === SALEM_ID)!.JoinStatus, 3],
      ['close', 'القادمة', 'Close', ['open', 'map', 'members', 'chat'], (name: string) => seeded(name).TrainingStatus, 1],
    ] as const)('a trainings card: %s on the tab %s', async (action, tab, call, redrawn, state, expected) => {
      const page = await app.open('/trainings', { storage: salem });
      await page.locator('app-trainings app-training-card').first().waitFor();
      await trainingsTab(page, tab);
      const button = await cardButton(page, action);
      // The name is read before the tap, while the button is still there. Afterwards it is the
      // only hold on the card, because the button it was found by has gone.
      const name = await button.evaluate((el) => el.closest('app-training-card')!.querySelector('.training-card__name')!.textContent!.trim());
      const card = page.locator('app-trainings app-training-card').filter({ hasText: name });
      const before = writeCounts();
      await doubleTap(page, button, gap);
      // the card as the first tap's reply redrew it, then time for a second request to leave
      await expect.poll(() => card.locator('[data-action]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')))).toEqual(redrawn);
      await page.waitForTimeout(500);
      expect([writesSince(before), state(name), new URL(page.url()).pathname]).toEqual([{ [`/main/api/Training/${call}`]: 1 }, expected, '/trainings']);
    });

    test("the members pages' team trainings: open", async () => {
      const page = await app.open('/tavrin/members/group-detail', { storage: salemTeam(app) });
      await page.locator('app-group-detail .group-row--exercises .group-row__go').click();
      await page.locator('app-exercises app-group-exercise-card').first().waitFor();
      const button = await showExercise(page, 'open');
      // The training's id is taken from the card before the tap, both to find the redrawn card and
      // to look up the training on the back end.
      const id = Number(await button.evaluate((el) => el.closest('.exercise')!.getAttribute('data-training')));
      const before = writeCounts();
      await doubleTap(page, button, gap);
      await settled(page, `app-exercises .exercise[data-training="${id}"] [data-action="close"]`);
      const training = app.backend.world().trainings.find((t) => t.Id === id)!;
      expect([writesSince(before), training.TrainingStatus]).toEqual([{ '/main/api/Training/Open': 1 }, 0]);
    });

    test("the team page: a member's toggle", async () => {
      const page = await app.open('/trainings/team-detail?group_id=1', { storage: salemTeam(app) });
      await page.locator('app-team-detail app-team-exercise-card').first().waitFor();
      await teamSegment(page, 'الأعضاء');
      const toggle = 'app-team-detail .virtual-list__row[data-index="1"] .member-row__toggle';
      // This is the member shown in the row with index 1. The object is kept and read again after
      // the taps, which works because the back end changes its members in place.
      const member = app.backend.world().groups.find((g) => g.FounderId === SALEM_ID)!.members[1]!;
      // The toggle must start out offering to suspend. With a member already inactive, the wait
      // below would be over at once and prove nothing.
      expect(member.Active).toBe(true);
      const call = '/main/api/Groups/ChangeMemberStatus';
      const before = app.backend.requests(call);
      await doubleTap(page, page.locator(toggle), gap);
      // active members offer to suspend; once suspended the toggle offers to activate
      await settled(page, `${toggle}:not(.member-row__toggle--suspend)`);
      // Group writes are not in WRITES, so this call is counted on its own. The state matters as
      // well: a second toggle would have made the member active again.
      expect([app.backend.requests(call) - before, member.Active]).toEqual([1, false]);
    });
  });

  // These delays run from the reply, not from the first tap as in doubleTap, so they aim at the
  // short time in which the old page is still there but its request has been answered.
  test.each([0, 10, 20])('a training published, tapped again %i ms behind the reply', async (afterMs) => {
    const page = await filledPrivateForm();
    const call = '/main/api/Training/Add';
    const before = app.backend.requests(call);
    await tapBehindReply(page, `${PRIVATE_FORM} .exercise-publish`, 'Training/Add', afterMs);
    // the trainings page it leads to, then time for a second request
    await page.locator('app-trainings app-training-card').first().waitFor();
    await page.waitForTimeout(500);
    expect(app.backend.requests(call) - before).toBe(1);
  });

  test.each([0, 10, 20])('a booking, tapped again %i ms behind the reply', async (afterMs) => {
    const page = await app.open('/stadium/new-reservation', { storage: await booking(app) });
    await page.locator('app-new-reservation .booking-frame').first().waitFor();
    await chooseFrame(page);
    const call = '/main/api/Reservation/MakeReservation';
    const before = app.backend.requests(call);
    await tapBehindReply(page, 'app-new-reservation .booking-confirm', 'Reservation/MakeReservation', afterMs);
    // The address changes to the new booking's detail page only once the reply has been handled;
    // the wait after it gives a second request time to arrive.
    await page.waitForURL(/\/stadium\/detail\?key=/);
    await page.waitForTimeout(500);
    expect(app.backend.requests(call) - before).toBe(1);
  });
});

// Pages that make no call must not go blank either.
describe('never a blank page', () => {
  // The last type is not a real one, and must lead to the same notice as the known ones.
  test.each(['playgrounds', 'trainings', 'academies', 'nonsense'])('the maps page opened by its address (type %s) says the map is not set up', async (type) => {
    const page = await app.open(`/tavrin/common/maps?type=${type}`, { storage: inCity });
    await expect.poll(() => page.locator('app-maps .maps-fallback__notice').innerText()).toBe('الخريطة غير مهيّأة في هذه النسخة من التطبيق.');
    expect(await page.locator('app-maps .maps-search').isVisible()).toBe(true);
  });

  test('the map page with coordinates that are not numbers shows the notice', async () => {
    const page = await app.open('/map?lat=north&lng=east&name=x', { storage: inCity });
    await expect.poll(() => page.locator('app-map .map-fallback__notice').innerText()).toBe('الخريطة غير مهيّأة في هذه النسخة من التطبيق.');
  });

  test('a reset page reloaded without its ticket sends nothing and leads to a new code', async () => {
    // The plus sign of the country code is written as %2B, since a bare plus in a query string is
    // read as a space.
    const page = await app.open('/reset-pwd?mobile=501234567&country=%2B966', { storage: inCity });
    const reset = page.locator('app-reset-pwd');
    await reset.locator('.reset-expired').waitFor();
    await reset.locator('.code-field input').fill('1234');
    await reset.locator('.password-field input').fill('salem456');
    await reset.locator('.confirm-field input').fill('salem456');
    // With force, Playwright does not wait for the button to become clickable, so the click is
    // tried even if the page has the button disabled.
    await reset.locator('.confirm-btn').click({ force: true });
    await page.waitForTimeout(500);
    expect(app.backend.requests('/main/api/Account/ResetPassword')).toBe(0);
    // The page explains itself with the expired notice, so no toast should appear on top of it.
    expect(await toastsSeen(page)).toEqual([]);
    await reset.locator('.new-code-btn').click();
    await page.waitForURL(/\/auth$/);
  });

  test('trainings: a join, its position confirmed in a burst too', async () => {
    const page = await app.open('/trainings', { storage: salem });
    await page.locator('app-trainings app-training-card').first().waitFor();
    await trainingsTab(page, 'المتاحة');
    const join = await cardButton(page, 'join');
    const call = '/main/api/Training/Join';
    // The burst is made by hand here, because a position has to be picked between the taps on join
    // and those on the confirm button.
    const before = app.backend.requests(call);
    // The slow reply keeps the first request open for 1200 ms, so the later taps fall while it is
    // still on its way.
    await app.fault({ path: call, mode: 'slow', delayMs: 1200 });
    await join.click({ clickCount: 5, delay: 0 });
    await page.locator('ion-alert .alert-radio-label').filter({ hasText: 'حارس مرمى' }).click();
    // The dialog may close under the second or third click, and that error is dropped on purpose;
    // the counts below decide the test.
    await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click({ clickCount: 3, delay: 0 }).catch(() => undefined);
    // Lasts 1300 ms longer than the delayed reply, so a second request sent only after the first
    // was answered would still be counted.
    await page.waitForTimeout(2500);
    // no second dialog stood behind the first
    expect(await page.locator('ion-alert').count()).toBe(0);
    await app.clearFaults();
    expect(app.backend.requests(call) - before).toBe(1);
  });

  test.each([
    ['leave', 'القادمة'],
    ['rejoin', 'القادمة'],
    ['close', 'القادمة'],
    ['cancel', 'القادمة'],
    ['open', 'المتاحة'],
  ] as const)('trainings: %s', async (action, tab) => {
    const page = await app.open('/trainings', { storage: salem });
    await page.locator('app-trainings app-training-card').first().waitFor();
    await trainingsTab(page, tab);
    // Called to have the card with this button on the screen; the burst then finds the button by
    // its own selector.
    await cardButton(page, action);
    const sent = await burstRequests(app, page, {
      call: `/main/api/Training/${TRAINING_CALLS[action]}`,
      tap: `app-trainings app-training-card [data-action="${action}"]`,
    });
    expect(sent).toBe(1);
  });

  test('a cancellation, tapped and its reason confirmed in bursts', async () => {
    const page = await app.open('/reservations', { storage: salem });
    const card = page.locator(paidCard(app));
    await card.waitFor();
    // Cancelling takes two calls: the tap on the card first asks CheckCancel, and the confirmed
    // reason then sends Cancel. Each has its own burst, so each gets its own starting count.
    const checks = app.backend.requests('/main/api/Reservation/CheckCancel');
    const before = app.backend.requests('/main/api/Reservation/Cancel');
    await app.fault({ path: '/main/api/Reservation/Cancel', mode: 'slow', delayMs: 1200 });
    await card.locator('.rcard-cancel').click({ clickCount: 5, delay: 0 });
    // A reason must be chosen before the dialog is confirmed.
    await page.locator('ion-alert button.alert-radio-button').first().click();
    await page.locator('ion-alert button.alert-button').filter({ hasText: 'تأكيد' }).click({ clickCount: 3, delay: 0 });
    await page.waitForTimeout(2500);
    await app.clearFaults();
    expect(app.backend.requests('/main/api/Reservation/CheckCancel') - checks).toBe(1);
    expect(app.backend.requests('/main/api/Reservation/Cancel') - before).toBe(1);
  });

  test('installing a contract', async () => {
    const page = await app.open('/reservations', { storage: salem });
    await page.locator('app-reservations app-reservation-card').first().waitFor();
    // Counting starts at 0, so this is the fourth tab, where the contracts that can be installed
    // are listed.
    await page.locator('app-reservations app-tavrin-tabs button').nth(3).click();
    await page.locator('app-reservations .rcard-install').waitFor();
    const sent = await burstRequests(app, page, { call: '/main/api/Reservation/ApplyContract', tap: 'app-reservations .rcard-install' });
    expect(sent).toBe(1);
  });
});
