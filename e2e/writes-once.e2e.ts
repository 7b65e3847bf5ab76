import { describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { CITY, JOINED_TRAINING, fillNewPlayer, OTHERS_TRAINING, OWN_TRAINING, TRAINING_CALLS, WITHDRAWN_TRAINING, booking, cardButton, chatStorage, chooseFrame, exercisesButton, fillVote, inCity, joining, offerId, paidCard, positionChosen, salem, salemAtVenue, salemMemberTeam, salemTeam, showExercise, teamSegment, trainingId, trainingsTab } from './fault-sweep';
import { stored, toastsSeen, useApp } from './harness';
import { burstRequests } from './sweep';

const app = useApp();

// Each write the app makes: a burst of taps against a slow reply sends one request.
// A new write action adds its case here.
describe('a burst of taps sends one request', () => {
  test('a bid, confirmed in a burst too', async () => {
    const page = await app.open(`/last-orders/auction-detail?id=${offerId(app)}`, { storage: salem });
    const detail = page.locator('app-auction-detail');
    await detail.locator('.offer-bid__button').waitFor();
    const last = app.backend.world().offers.find((offer) => offer.Id === offerId(app))!.LastPrice;
    await detail.locator('.offer-bid__field input').fill(String(last + 20));
    const sent = await burstRequests(app, page, {
      call: '/main/api/Auction/MakeBid',
      tap: 'app-auction-detail .offer-bid__button',
      confirm: 'ion-alert button:has-text("تأكيد")',
    });
    expect(sent).toBe(1);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  test('a training published from the private form', async () => {
    const page = await app.open('/tavrin/main/training-list', { storage: salemAtVenue(app) });
    await page.locator('app-training-list .add-tile--private').click();
    const form = 'app-add-exercise-special';
    await page.locator(`${form} .exercise-name input`).fill('تمرين الفريق');
    await page.locator(`${form} .exercise-length input`).fill('60');
    await page.locator(`${form} .exercise-target input`).fill('10');
    await positionChosen(page, form);
    const sent = await burstRequests(app, page, { call: '/main/api/Training/Add', tap: `${form} .exercise-publish` });
    expect(sent).toBe(1);
  });

  test("the organiser's decision on a join, confirmed in a burst too", async () => {
    for (const path of [`/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`, `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`]) {
      const page = await app.open(path, { storage: salem });
      await page.locator('app-organiser-row [data-action="reject"]').first().waitFor();
      const sent = await burstRequests(app, page, {
        call: '/main/api/Training/ChangeJoinStatus',
        tap: 'app-organiser-row [data-action="reject"]',
        confirm: 'ion-alert button:has-text("نعم")',
      });
      expect([path, sent]).toEqual([path, 1]);
    }
  });

  test.each([
    ['close', OWN_TRAINING, '/main/api/Training/Close'],
    ['leave', JOINED_TRAINING, '/main/api/Training/Leave'],
    ['rejoin', WITHDRAWN_TRAINING, '/main/api/Training/ChangeJoinStatus'],
  ])('the detail page: %s', async (action, name, call) => {
    // leaving goes back a page: there is one, as when the detail was opened from a list
    const page = await app.open('/tavrin/main', { storage: salem });
    await page.goto(`${app.baseUrl}/tavrin/main/trainings/detail?id=${trainingId(app, name)}`);
    await page.locator(`app-detail [data-action="${action}"]`).waitFor();
    expect(await burstRequests(app, page, { call, tap: `app-detail [data-action="${action}"]` })).toBe(1);
  });

  test('the detail page: a join, its position confirmed in a burst', async () => {
    const page = await app.open(`/tavrin/main/trainings/detail?id=${trainingId(app, OTHERS_TRAINING)}`, { storage: salem });
    await page.locator('app-detail .detail-join').click();
    await page.locator('ion-alert .alert-radio-label').first().click();
    const sent = await burstRequests(app, page, { call: '/main/api/Training/Join', tap: 'ion-alert button:has-text("تأكيد")' });
    expect(sent).toBe(1);
  });

  test('a chat message, sent with a burst of taps', async () => {
    const room = `groupChats/room_${trainingId(app, OWN_TRAINING)}`;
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
    const today = dateKey(dayFrom(world.now));
    const booked = world.bookings.find(
      (b) => b.day === today && b.status !== 'cancelled' && world.accounts.some((a) => a.UserId === b.userId && a.verified && a.city === CITY),
    );
    expect(booked).toBeDefined();
    const account = world.accounts.find((a) => a.UserId === booked!.userId)!;
    const user = { UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber };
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
    await wizard.locator('.wizard-next:not([disabled])').click();
    await wizard.locator('.booking-frame--today').first().click();
    await wizard.locator('.booking-pitch').first().click();
    await wizard.locator('.wizard-next').click();
    await wizard.locator('.wizard-step--confirm:not([inert]) textarea').waitFor();
    const next = 'app-reservation .wizard-next:not([disabled])';
    await page.locator(next).waitFor();
    expect(await burstRequests(app, page, { call: '/main/api/Reservation/MakeReservation', tap: next })).toBe(1);
  });

  test('a team founded, an announcement and a vote posted', async () => {
    // each form is entered from the page it steps back to
    const opened = async (from: string, storage: Record<string, string>, form: string) => {
      const page = await app.open(from, { storage });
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
    const toggle = 'app-team-detail .member-row:nth-child(2) .member-row__toggle';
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
    expect(await burstRequests(app, alert, { call: '/main/api/Groups/CreateAnnouncement', tap: 'app-add-alert-vote .combined-post-alert' })).toBe(1);
    const vote = await opened();
    await vote.locator('app-add-alert-vote .vote-question input').fill('متى نلعب؟');
    await fillVote(vote, app, 'app-add-alert-vote');
    expect(await burstRequests(app, vote, { call: '/main/api/Groups/CreateVote', tap: 'app-add-alert-vote .combined-send' })).toBe(1);
  });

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
    await page.locator('app-player-details .player-card .question ion-input input').first().fill('لا');
    expect(await burstRequests(app, page, { call: '/academy/api/Joins/Add', tap: 'app-player-details ion-button.confirm' })).toBe(1);
  });
});

// Pages that make no call must not go blank either.
describe('never a blank page', () => {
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
    const page = await app.open('/reset-pwd?mobile=501234567&country=%2B966', { storage: inCity });
    const reset = page.locator('app-reset-pwd');
    await reset.locator('.reset-expired').waitFor();
    await reset.locator('.code-field input').fill('1234');
    await reset.locator('.password-field input').fill('salem456');
    await reset.locator('.confirm-field input').fill('salem456');
    await reset.locator('.confirm-btn').click({ force: true });
    await page.waitForTimeout(500);
    expect(app.backend.requests('/main/api/Account/ResetPassword')).toBe(0);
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
    const before = app.backend.requests(call);
    await app.fault({ path: call, mode: 'slow', delayMs: 1200 });
    await join.click({ clickCount: 5, delay: 0 });
    await page.locator('ion-alert .alert-radio-label').filter({ hasText: 'حارس مرمى' }).click();
    await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click({ clickCount: 3, delay: 0 }).catch(() => undefined);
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
    const checks = app.backend.requests('/main/api/Reservation/CheckCancel');
    const before = app.backend.requests('/main/api/Reservation/Cancel');
    await app.fault({ path: '/main/api/Reservation/Cancel', mode: 'slow', delayMs: 1200 });
    await card.locator('.rcard-cancel').click({ clickCount: 5, delay: 0 });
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
    await page.locator('app-reservations app-tavrin-tabs button').nth(3).click();
    await page.locator('app-reservations .rcard-install').waitFor();
    const sent = await burstRequests(app, page, { call: '/main/api/Reservation/ApplyContract', tap: 'app-reservations .rcard-install' });
    expect(sent).toBe(1);
  });
});
