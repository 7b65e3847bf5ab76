/*
 * The fault sweep's table: every page, every call it makes. Each row is tried under
 * every fault mode of the dev back end (an error status with a Message, no body, a
 * proxy's HTML page, an answer slower than the call timeout, a dropped connection), one
 * page load per trial, against one build; fault-sweep-N.e2e.ts share the rows out.
 *
 * A new page adds one row per call to ROWS, in its feature's block:
 *   { name: 'page: Feature/Call', open: '/path', storage: signedIn, call: '/main/api/Feature/Call',
 *     ready: 'app-page .drawn', act: async (page) => ..., typed: { selector, text } }
 * `act` is only for calls a tap makes (the fault is set just before it); calls made on
 * opening need none. A failed load that would leave the page empty names its retry block
 * in `visible`; `expect: 'silent'` is for a call whose failure the page ignores on
 * purpose. A write also gets a double-submit check (writes-once.e2e.ts, `burstRequests`).
 */
import type { Locator, Page } from 'playwright-core';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { groupRecord } from '../dev-backend/src/data/groups';
import { type AppHandle, pickOnWheel, scrollUntilDrawn, showTab, stored } from './harness';
import { FAULT_MESSAGE, type FaultMode, type SweepRow } from './sweep';

/**
 * Exported together with the helpers below so that other test files use the same seeded people and
 * places. The string is matched exactly against the world's city names and against the entries of
 * the city lists.
 */
export const CITY = 'الرياض';
/**
 * Holds a city and no user, so pages opened with it see a visitor. Rows that leave out `storage`
 * altogether test the first start, when not even the city is known.
 */
export const inCity = { [stored.key.CUR_CITY]: CITY };
// Seeded users (README): Salem books in every segment.
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
/**
 * Signed in by storage alone. The other Salem states below spread this one and add a single key,
 * such as the team, the training or the stadium a page expects to find.
 */
export const salem = { ...inCity, [stored.key.USER]: stored.json(SALEM) };
/**
 * Tells the user that the city was chosen on this device but the profile was not updated: the
 * local choice stands although the call failed.
 */
const CITY_NOT_SAVED = 'تم اختيار المدينة على هذا الجهاز، لكن تعذّر تحديث ملفك الشخصي.';
/**
 * Gives the message a failed city update must show. Only the `status` mode answers with a Message,
 * so there the back end's own text is expected; with the other modes, such as a dropped
 * connection, it is the page's fixed sentence.
 */
const notSaved = (mode: FaultMode) => (mode === 'status' ? FAULT_MESSAGE : CITY_NOT_SAVED);

/** A player of the city without a booking today, so booking asks no same-date question. */
export function freePlayer(app: AppHandle): Record<string, string> {
  // Runs when a trial asks for its storage, so the account is chosen from the bookings the world
  // holds at that moment.
  const world = app.backend.world();
  const today = dateKey(dayFrom(world.now));
  // Three conditions must hold: verified, of this city, and no live booking today. An account
  // whose only booking today is cancelled still qualifies. If nobody does, the `!` lets undefined
  // through and the return below throws.
  const account = world.accounts.find(
    (candidate) =>
      candidate.verified && candidate.city === CITY && !world.bookings.some((b) => b.userId === candidate.UserId && b.day === today && b.status !== 'cancelled'),
  )!;
  // Storage gets the user in the same three-field shape as `SALEM`, whatever else the account
  // record holds.
  return { ...inCity, [stored.key.USER]: stored.json({ UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber }) };
}

/**
 * Asks for more than one `Pricing` entry, then takes the first such venue. `booking` and the
 * stadium rows call it separately and get the same venue as long as the world's order does not
 * change.
 */
export const venueId = (app: AppHandle) => app.backend.world().venues.find((venue) => venue.City === CITY && venue.Pricing.length > 1)!.Id;

/** A free player with the venue stored as the stadium page stores it, for the booking pages. */
export async function booking(app: AppHandle): Promise<Record<string, string>> {
  // The venue is fetched over the real endpoint instead of being copied from the world, so what is
  // stored has the shape the app itself would receive. This runs before the trial's page is
  // opened.
  const reply = await fetch(`${app.baseUrl}/main/api/Locations/GetLocation/${venueId(app)}`);
  // The reply wraps the venue in `Result`; only that inner object goes into storage.
  const venue = ((await reply.json()) as { Result: unknown }).Result;
  return { ...freePlayer(app), [stored.key.CUR_STADIUM]: stored.json(venue) };
}

/**
 * Offers are linked to a city through their venue, hence the map from venue id to city. The first
 * offer whose `venueId` maps to `CITY` is returned, and the bid row depends on getting that same
 * offer twice.
 */
export const offerId = (app: AppHandle) => {
  const cities = new Map(app.backend.world().venues.map((venue) => [venue.Id, venue.City]));
  return app.backend.world().offers.find((offer) => cities.get(offer.venueId) === CITY)!.Id;
};

// Salem's trainings (seeded): his own, one he has joined, one he left, one he has not joined.
export const OWN_TRAINING = 'تمرين الخميس المسائي';
export const JOINED_TRAINING = 'Friday Football';
export const WITHDRAWN_TRAINING = 'تمرين الكورنيش';
export const OTHERS_TRAINING = 'تقسيمة المساء المفتوحة';
/**
 * Looks a training up by its exact name because ids belong to the seed. The four names above stand
 * for four relations to Salem, and each makes the detail page draw different buttons.
 */
export const trainingId = (app: AppHandle, name: string) => app.backend.world().trainings.find((t) => t.Name === name)!.Id;

/** Salem's own training handed to the chat, as its openers do. */
export const chatStorage = (app: AppHandle) => {
  // The record is read by name at call time, so the joins stored for the chat are those the world
  // holds then.
  const training = app.backend.world().trainings.find((t) => t.Name === OWN_TRAINING)!;
  // The world's `joins` are stored under the name `TrainingJoins`, and only the id, the
  // organiser's id and the joins go along.
  return { ...salem, [stored.key.CUR_TRAINING]: stored.json({ Id: training.Id, CustomerId: training.CustomerId, TrainingJoins: training.joins }) };
};

/** Types into a kit input as the user does. */
export const academyId = (app: AppHandle) => app.backend.world().academies.find((academy) => academy.city.name === CITY)!.id;
/** Salem with a course still open that asks a free-text question stored as the course page stores it, for the join pages. */
export const joining = (app: AppHandle): Record<string, string> => {
  // Today on the back end's clock, as a key that sorts like the date itself, so it can be compared
  // as text below.
  const today = dateKey(dayFrom(app.backend.world().now));
  // The first ten characters of `end` are its date part, which drops any time of day. The
  // comparison is strict, so a course ending today is not taken. The question matters to the
  // questionnaire row, which fills in a text answer.
  const course = app.backend
    .world()
    .courses.find((c) => c.end.slice(0, 10) > today && c.level.questions.some((q) => q.inputType === 1))!;
  return { ...salem, [stored.key.CUR_LEVEL]: stored.json(course) };
};
/** Picks the new player's birthday ("YYYY-MM-DD") on the form's date wheel; `whileOpen` runs once the wheel is up. */
export async function pickBirthday(page: Page, day: string, whileOpen?: () => Promise<void>): Promise<void> {
  // The parts must come as year, month and day, in that order; the cast only tells the compiler
  // there are three and checks nothing at run time.
  const [year, month, date] = day.split('-') as [string, string, string];
  await page.locator('app-add-player .player-birth').click();
  // The sheet's own class keeps this apart from other date wheels, such as the one in the stadium
  // filter.
  const wheel = page.locator('ion-modal.player-birth-sheet app-date-wheel');
  await wheel.locator('.date-wheel__done').waitFor();
  // Called once the done button shows that the wheel is up, and before anything on it is turned.
  // Without a callback the optional call gives undefined and the await passes straight on.
  await whileOpen?.();
  await pickOnWheel(wheel, { year, month, day: date });
  // Waits until the form's own box shows the chosen day, so the caller does not go on before the
  // choice has reached the form.
  await page.locator('app-add-player .player-birth').filter({ hasText: day }).waitFor();
}

/** Fills the new-player form as the user does, a position chosen. */
export async function fillNewPlayer(page: Page): Promise<void> {
  const form = page.locator('app-add-player');
  await form.locator('.player-name input').fill('سعود سالم');
  // The wheel is finished before the next field is filled, because `pickBirthday` returns only
  // when the day stands in the form.
  await pickBirthday(page, '2019-05-04');
  await form.locator('.player-id input').fill('1122334466');
  await form.locator('.player-position').click();
  await page.locator('ion-popover ion-radio').first().click();
  // The popover must be gone before the caller's next tap, which its overlay could otherwise
  // catch.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}
/**
 * Chosen to belong to the academy that `academyId` finds, so the course and academy rows speak of
 * the same place.
 */
export const courseId = (app: AppHandle) => app.backend.world().courses.find((course) => course.locationId === academyId(app))!.id;

/**
 * A kit input is a wrapper element, so the selector names the wrapper and this reaches the real
 * `input` inside. Fields built on a textarea are filled directly by their rows instead.
 */
const type = (page: Page, selector: string, text: string) => page.locator(`${selector} input`).fill(text);

/** A frame and a pitch chosen on the one-page booking form. */
export async function chooseFrame(page: Page): Promise<void> {
  // Starts on the booking form itself, unlike the route through the stadium page, so the venue
  // must already be in storage; `booking` puts it there. Confirming is left to the caller.
  const form = page.locator('app-new-reservation');
  await form.locator('.booking-frame--today').first().click();
  await form.locator('.booking-pitch').first().click();
}

/**
 * Spread into the rows of the one-page form. `storage` is the function, not its result, so the
 * player and venue are worked out per trial.
 */
const bookingPage = { open: '/stadium/new-reservation', storage: booking } as const;
/**
 * The shared `ready` waits for an enabled next button, so the first tap of a wizard row finds a
 * step that can be left.
 */
const wizard = { open: '/stadium/reservation', storage: booking, ready: 'app-reservation .wizard-next:not([disabled])' } as const;
/**
 * `ready` asks for a drawn card, which suits the rows that act on a loaded list. The row for the
 * list's own call replaces it after the spread, since under its fault no card would come.
 */
const stadiumList = { open: '/tavrin/main/stadium-list', storage: inCity, ready: 'app-stadium-list app-stadium-card' } as const;


/** Salem with his first team stored as the trainings page stores a tapped team. */
export function salemTeam(app: AppHandle): Record<string, string> {
  const world = app.backend.world();
  // The record is built for Salem as the viewer, by passing his id as the last argument. The team
  // is the first one he founded, so the page shows him the organiser's controls.
  const team = groupRecord(world.accounts, world.groups.find((g) => g.FounderId === SALEM.UserId)!, SALEM.UserId);
  return { ...salem, [stored.key.CUR_GROUP]: stored.json(team) };
}

/** Whatever the team page draws for its segment; its loads all start as it opens, so its bar is up from its first drawing. */
export const TEAM_DRAWN = 'app-team-detail .team-body > *';

/** The team page on one of its segments, once its first loads are over. */
export async function teamSegment(page: Page, title: string): Promise<void> {
  // Needs the page open; `TEAM_DRAWN` tells `showTab` what counts as drawn, so the switch is not
  // made on a page still empty.
  await showTab(page, 'app-team-detail', title, { ready: TEAM_DRAWN });
}

/** A day from the dev back end's today, as the date inputs take it. */
export const voteDay = (app: AppHandle, days: number) => dateKey(dayFrom(app.backend.world().now, days));

/** Fills the vote form with a valid period and three choices. */
/** Picks a day on a vote form's wheels: opens them from the box, turns them to the day and confirms. */
export async function pickDay(page: Page, box: string, day: string): Promise<void> {
  // `box` picks one of the form's two day boxes, the start or the end of the voting period.
  await page.locator(`${box} .day-picker`).click();
  // Ionic marks an overlay that is not shown with `overlay-hidden`. A form with two day boxes can
  // hold more than one sheet, and this keeps the locator on the open one.
  const sheet = page.locator('ion-modal.day-picker__sheet:not(.overlay-hidden)');
  const wheels = sheet.locator('ion-datetime');
  await wheels.waitFor();
  // Sets the `value` property on the element instead of scrolling its columns, which makes the
  // choice exact. `void` keeps the assigned value from being returned to the test. The form gets
  // the day only through the confirm button below.
  await wheels.evaluate((el, value) => void ((el as HTMLElement & { value: string }).value = value), day);
  // the wheels' own confirm button, after its cancel button
  await sheet.locator('ion-datetime .datetime-action-buttons ion-button').last().click();
  // The sheet has to leave the page first; a second `pickDay` straight after would otherwise find
  // this one still open.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Works on both vote forms: the team's by default, the combined alert and vote form when its
 * element name is passed. Sending is left to the caller.
 */
export async function fillVote(page: Page, app: AppHandle, form = 'app-add-vote'): Promise<void> {
  // The period runs from tomorrow to five days ahead of the back end's today, so the start lies in
  // the future and before the end whatever the clock says.
  await pickDay(page, `${form} .vote-from`, voteDay(app, 1));
  await pickDay(page, `${form} .vote-to`, voteDay(app, 5));
  const choices = page.locator(`${form} .vote-choice input`);
  // `entries()` pairs each text with its place, so the first goes into input 0 and the last into
  // input 2. The form must already draw three choice inputs, or the fill waits until it times out.
  for (const [at, text] of ['أ', 'ب', 'ج'].entries()) await choices.nth(at).fill(text);
}

/**
 * The address names a group while the team record itself comes from storage. Each team row spreads
 * this and adds its call and what to wait for.
 */
const teamPage = { open: '/trainings/team-detail?group_id=1', storage: salemTeam } as const;

/** Salem with the team he plays in but did not found, stored as the members page stores a tapped card. */
export function salemMemberTeam(app: AppHandle): Record<string, string> {
  const world = app.backend.world();
  // Salem must be a member without being the founder, so that his cards offer what a player may
  // do, such as joining or leaving, where his own team gives him the organiser's actions.
  const team = world.groups.find((g) => g.FounderId !== SALEM.UserId && g.members.some((m) => m.userId === SALEM.UserId))!;
  return { ...salem, [stored.key.CUR_GROUP]: stored.json(groupRecord(world.accounts, team, SALEM.UserId)) };
}

/** A card button of the members pages' team trainings, once drawn. */
export const exercisesButton = (action: string) => `app-exercises app-group-exercise-card [data-action="${action}"]`;

/** Taps the first card button of that kind, scrolling the team's trainings until one is drawn. */
export async function tapExercise(page: Page, action: string): Promise<void> {
  // The inner await gets the locator once such a button is drawn; the outer one waits for the
  // click on it.
  await (await showExercise(page, action)).click();
}

/** Scrolls the team's trainings until a card button of that kind is drawn. */
export async function showExercise(page: Page, action: string): Promise<Locator> {
  // The first argument is the scrolling container, the second what to look for. A button further
  // down the list may not be in the page until it is scrolled to, so a plain click could wait in
  // vain.
  return scrollUntilDrawn(page.locator('app-exercises ion-content'), page.locator(exercisesButton(action)));
}

/** The trainings page's calls by card button. */
export const TRAINING_CALLS = { leave: 'Leave', rejoin: 'ReJoin', close: 'Close', cancel: 'Cancel', open: 'Open', join: 'Join' } as const;

/** What the trainings page draws once the tab it shows has its answer. */
export const TRAININGS_DRAWN = ['app-training-card', '.empty-state', 'app-team-list', 'app-load-failed'].map((part) => `app-trainings .trainings-body ${part}`).join(', ');

/** Shows a tab of the trainings page once the strip takes taps; `settle` waits for the tab's own answer too. */
export async function trainingsTab(page: Page, title: string, settle = true): Promise<void> {
  // Rows that break the tab's own call pass false, so the act is over with the tap and does not
  // wait for an answer under fault. Rows that go on to use a card keep the default, since they
  // need the list drawn.
  await showTab(page, 'app-trainings', title, { ready: TRAININGS_DRAWN, settle });
}

/** The first card button of that kind on the shown tab, scrolling on until the list draws one. */
export async function cardButton(page: Page, action: keyof typeof TRAINING_CALLS): Promise<Locator> {
  // Looks only at the tab on show, so `trainingsTab` comes first when the button lives on another
  // tab. The action is limited to the keys of `TRAINING_CALLS`, which catches a misspelt one at
  // compile time.
  return scrollUntilDrawn(page.locator('app-trainings ion-content'), page.locator(`app-trainings app-training-card [data-action="${action}"]`));
}

/** Salem with the stadium the stadium page would have left in the store. */
export const salemAtVenue = (app: AppHandle) => ({ ...salem, [stored.key.CUR_STADIUM]: stored.json({ Id: venueId(app) }) });
/**
 * Players, price and length come in the address, as from a booking ticket, while the stadium comes
 * from storage; rows using it therefore need `salemAtVenue`.
 */
const FROM_TICKET = '/stadium/add-exercise?target=12&price=20&LengthInMinutes=60';

/** Picks the organiser's position in the publishing form, the one choice Publish needs beyond the ticket's. */
export async function positionChosen(page: Page, form: string): Promise<void> {
  // An enabled publish button is the sign that the form's own loads are over, so the choice is
  // made on a finished form.
  await page.locator(`${form} .exercise-publish:not([disabled])`).waitFor();
  await page.locator(`${form} .exercise-position`).click();
  // The list may be drawn with radios inside items, in which case both match the text; `first()`
  // settles on one and avoids Playwright's error for a double match.
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: 'حارس مرمى' }).first().click();
  // Publish is tapped next by the caller, and a popover still closing could take that tap.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** A paid upcoming booking of Salem's after today, not part of a contract: cancellable whatever the hour. */
export const paidKey = (app: AppHandle) => {
  const world = app.backend.world();
  // Day keys are compared as text, and strictly, so a booking later today does not count as
  // upcoming.
  const today = dateKey(dayFrom(world.now));
  // All five conditions matter: Salem's own, confirmed, something paid, no contract, and after
  // today. The key ends up in the card's selector, the invoice address and the inquiry form, so
  // those rows all meet the same booking.
  return world.bookings.find((b) => b.userId === 101 && b.status === 'confirmed' && b.paid > 0 && b.contractId === undefined && b.day > today)!.key;
};
/** The card of that booking on the reservations page. */
export const paidCard = (app: AppHandle) => `app-reservations app-reservation-card[data-key="${paidKey(app)}"]`;
/**
 * Waits for a card of the opening tab, so that in the tab rows the first load is over before
 * another tab's call is broken.
 */
const firstCard = 'app-reservations app-reservation-card';
/** What the reservations page draws once the tab it shows has its answer. */
export const RESERVATIONS_DRAWN = ['app-reservation-card', '.reservations-empty', 'app-load-failed'].map((part) => `app-reservations ${part}`).join(', ');
/** Shows a tab of the reservations page, by its place, once the strip takes taps; `settle` waits for its answer too. */
export const reservationsTab = (page: Page, index: number, settle = true) => showTab(page, 'app-reservations', index, { ready: RESERVATIONS_DRAWN, settle });
/** What the subscriptions page draws once the segment it shows has its answer. */
export const SUBSCRIPTIONS_DRAWN = ['.join-card', '.attendance-card', '.empty-state', 'app-load-failed'].map((part) => `app-subscriptions ${part}`).join(', ');
/** The reason dialog of a cancellation, a reason chosen and confirmed. */
async function cancelWithReason(page: Page, cancel: string): Promise<void> {
  // `cancel` is a selector and may match several cards, hence `first()`. This tap brings up the
  // reason dialog and does not cancel yet.
  await page.locator(cancel).first().click();
  // The reason goes before the confirmation; the two kinds of button are told apart by Ionic's own
  // alert classes.
  await page.locator('ion-alert button.alert-radio-button').first().click();
  await page.locator('ion-alert button.alert-button').filter({ hasText: 'تأكيد' }).click();
}
/** The side menu's inquiry opens the detail page of the paid booking. */
async function openDetail(page: Page, app: AppHandle): Promise<void> {
  // The key is typed where a user would type a reservation number, and the search opens the detail
  // page of that booking.
  await page.locator('app-inquiry-reservation .number-field input').fill(paidKey(app));
  await page.locator('app-inquiry-reservation .search-btn').click();
  // Returns once the card's cancel button is there, which is the button both detail rows tap next.
  await page.locator('app-detail app-reservation-card .rcard-cancel').waitFor();
}

/** A card of the bookings tab's upcoming block. */
const bookingsCard = 'app-my-bookings [data-block="upcoming"] app-booking-card';

/**
 * `open` and `storage` are plain values where nothing depends on the seed, and functions of the
 * handle where an id or a user must be looked up in the running back end. `storage` may also be
 * asynchronous, as `booking` is.
 */
export const ROWS: SweepRow[] = [
  // ---- shell: root, home page, city choice ----
  {
    name: 'root: Notification/UnreadCount',
    open: '/',
    storage: salem,
    call: '/main/api/Notification/UnreadCount',
    ready: 'app-main .home-card',
    expect: 'silent',
  },
  {
    name: 'home, first start: Locations/GetCities',
    open: '/',
    call: '/main/api/Locations/GetCities',
    visible: 'app-main app-load-failed',
  },
  {
    name: 'home: Profile/UpdateCity',
    open: '/',
    call: '/main/api/Profile/UpdateCity',
    ready: 'ion-action-sheet .action-sheet-button',
    // With no stored city the home page brings up the choice by itself, which is why nothing is
    // tapped to open the sheet. Choosing the city is what sends the profile update.
    act: (page) => page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: CITY }).click(),
    message: notSaved,
  },
  {
    name: 'select-city: Locations/GetCities',
    open: '/select-city',
    call: '/main/api/Locations/GetCities',
    visible: 'app-select-city app-load-failed',
  },
  {
    name: 'select-city: Profile/UpdateCity',
    open: '/select-city',
    call: '/main/api/Profile/UpdateCity',
    ready: 'app-select-city .city-list ion-item',
    // The same choice as on the home page, made on its own page, so the same pair of expected
    // messages applies.
    act: (page) => page.locator('app-select-city .city-list ion-item').filter({ hasText: CITY }).click(),
    message: notSaved,
  },

  // ---- accounts ----
  {
    name: 'sign-in: Account/Login',
    open: '/auth',
    storage: inCity,
    call: '/main/api/Account/Login',
    ready: 'app-auth .login-form',
    typed: { selector: 'app-auth .login-form .mobile-field input', text: '501234567' },
    // Only what `typed` leaves open is done here: the password and the tap.
    act: async (page) => {
      await type(page, 'app-auth .login-form .password-field', 'salem123');
      await page.locator('app-auth .login-btn').click();
    },
  },
  {
    name: 'registration: Account/Register',
    open: '/auth',
    storage: inCity,
    call: '/main/api/Account/Register',
    ready: 'app-auth .login-form',
    // Starts on the login form and must switch to the new-account segment first. The password is
    // entered twice, and both values have to agree for the form to be sent.
    act: async (page) => {
      await page.locator('app-auth ion-segment-button').filter({ hasText: 'حساب جديد' }).click();
      await type(page, 'app-auth .username-field', 'مشعل الحربي');
      await type(page, 'app-auth .register-form .mobile-field', '551234567');
      await type(page, 'app-auth .register-form .password-field', 'meshal123');
      await type(page, 'app-auth .register-form .confirm-field', 'meshal123');
      await page.locator('app-auth .register-btn').click();
    },
  },
  {
    name: 'forgotten password: Account/ForgotPassword',
    open: '/auth',
    storage: inCity,
    call: '/main/api/Account/ForgotPassword',
    ready: 'app-auth .login-form',
    // Waits on the login form, then goes on to the forgotten-password form; the call is made by
    // that form's request button, not by the first tap.
    act: async (page) => {
      await page.locator('app-auth .forgot-btn').click();
      await type(page, 'app-auth .forgot-form .mobile-field', '501234567');
      await page.locator('app-auth .request-btn').click();
    },
  },
  {
    name: 'verification: Account/VerifyCode',
    open: '/verify?mobile=509876543&country=%2B966',
    storage: inCity,
    call: '/main/api/Account/VerifyCode',
    ready: 'app-verify .code-field',
    typed: { selector: 'app-verify .code-field input', text: '1234' },
    // The code is entered through `typed`, so the tap is all that remains. The number being
    // verified comes from the address, where `%2B` is an encoded plus sign.
    act: (page) => page.locator('app-verify .confirm-btn').click(),
  },
  {
    name: 'password reset: Account/ResetPassword',
    open: '/auth',
    storage: inCity,
    call: '/main/api/Account/ResetPassword',
    ready: 'app-auth .login-form',
    act: async (page) => {
      // the reset page is reached with its ticket, as the user reaches it
      await page.locator('app-auth .forgot-btn').click();
      // This first request has to succeed for the reset page to open, so the fault must touch
      // `ResetPassword` alone.
      await type(page, 'app-auth .forgot-form .mobile-field', '501234567');
      await page.locator('app-auth .request-btn').click();
      // The three fields sit on the reset page, so the first fill also waits for that page to
      // appear. The new password and its confirmation are the same text, leaving the failed call
      // as the only obstacle.
      await type(page, 'app-reset-pwd .code-field', '1234');
      await type(page, 'app-reset-pwd .password-field', 'salem456');
      await type(page, 'app-reset-pwd .confirm-field', 'salem456');
      await page.locator('app-reset-pwd .confirm-btn').click();
    },
  },
  {
    name: 'alerts: Notification/ByUser',
    open: '/side-menu/alerts',
    storage: salem,
    call: '/main/api/Notification/ByUser',
    visible: 'app-alerts app-load-failed',
  },
  {
    name: 'settings: Locations/GetCities',
    open: '/side-menu/settings',
    storage: salem,
    call: '/main/api/Locations/GetCities',
    ready: 'app-settings .city-select',
  },
  {
    name: 'settings: Profile/UpdateCity',
    open: '/side-menu/settings',
    storage: salem,
    call: '/main/api/Profile/UpdateCity',
    ready: 'app-settings .city-select',
    // Picks a city other than the stored one, so it is a real change that has to be saved to the
    // profile.
    act: async (page) => {
      await page.locator('app-settings .city-select').click();
      await page.locator('ion-popover ion-radio').filter({ hasText: 'جدة' }).click();
    },
    message: notSaved,
  },
  {
    name: 'reservation inquiry: Reservation/GetDetail',
    open: '/side-menu/inquiry-reservation',
    storage: inCity,
    call: '/main/api/Reservation/GetDetail',
    ready: 'app-inquiry-reservation .search-btn',
    typed: { selector: 'app-inquiry-reservation .number-field input', text: '634144' },
    // The number in `typed` is already a complete query, so one tap makes the call.
    act: (page) => page.locator('app-inquiry-reservation .search-btn').click(),
  },
  {
    name: 'terms of use: terms/index',
    open: '/side-menu/roles',
    storage: inCity,
    call: '/main/api/terms/index',
    visible: 'app-roles app-load-failed',
  },

  // ---- stadiums ----
  {
    name: 'stadium list: Locations/GetLocations',
    ...stadiumList,
    ready: 'app-stadium-list app-tavrin-header-new',
    call: '/main/api/Locations/GetLocations',
    visible: 'app-stadium-list app-load-failed',
  },
  {
    name: 'stadium list: Search/Basic',
    ...stadiumList,
    call: '/main/api/Search/Basic',
    typed: { selector: 'app-stadium-list .header-new__field input', text: 'الصقور' },
    // Nothing is tapped: the text in `typed` is the whole input of this search, and the act exists
    // only as an empty step.
    act: async () => undefined,
  },
  {
    name: 'stadium list: Locations/GetCityLocations (map button)',
    ...stadiumList,
    call: '/main/api/Locations/GetCityLocations',
    // The list must have been drawn first, as the shared `ready` demands; the map button then asks
    // for its own set of stadiums.
    act: (page) => page.locator('app-stadium-list .header-new__map').click(),
  },
  {
    name: 'filter: Search/Advance',
    ...stadiumList,
    call: '/main/api/Search/Advance',
    // A size and a date are both chosen before the search, each in its own overlay above the
    // filter dialog.
    act: async (page) => {
      await page.locator('app-stadium-list .header-new__filter').click();
      const modal = page.locator('ion-modal.filter-modal');
      await modal.locator('.filter__size').click();
      await page.locator('ion-popover ion-radio').filter({ hasText: '5x5' }).click();
      await modal.locator('.filter__date').click();
      await pickOnWheel(page.locator('ion-modal.filter-date-modal app-date-wheel'));
      // The date appears in the filter once the wheel's choice has been taken over. Tapping search
      // before that could miss the button or send the query without the date.
      await modal.locator('.filter__date-value bdi').waitFor();
      await modal.locator('.filter__search').click();
    },
  },
  {
    name: 'stadium page: Locations/GetLocation',
    // The id is looked up for each trial. The `call` ends in a slash because the real address goes
    // on with that id.
    open: (app) => `/tavrin/main/stadium?id=${venueId(app)}`,
    storage: inCity,
    call: '/main/api/Locations/GetLocation/',
    visible: 'app-stadium app-load-failed',
  },
  {
    name: 'stadium page: short link (share)',
    // The stadium page asks for its share link by itself, so no act is needed, and the page must
    // stay usable when the link cannot be made.
    open: (app) => `/tavrin/main/stadium?id=${venueId(app)}`,
    storage: inCity,
    call: '/shortlinks/v1/shortLinks',
    ready: 'app-stadium .stadium-book:not([disabled])',
    expect: 'silent',
  },
  {
    name: 'booking page: Reservation/TimeFrames',
    ...bookingPage,
    call: '/main/api/Reservation/TimeFrames',
    visible: 'app-new-reservation app-load-failed',
  },
  { name: 'booking page: Reservation/CheckUserOnDate', ...bookingPage, call: '/main/api/Reservation/CheckUserOnDate' },
  {
    name: 'booking page: Reservation/UserStatus',
    ...bookingPage,
    call: '/main/api/Reservation/UserStatus',
    ready: 'app-new-reservation .booking-frame',
    expect: 'silent',
  },
  {
    name: 'booking page: Reservation/MakeReservation',
    ...bookingPage,
    call: '/main/api/Reservation/MakeReservation',
    ready: 'app-new-reservation .booking-frame',
    typed: { selector: 'app-new-reservation .booking-notes__field textarea', text: 'نرجو تجهيز الصدريات' },
    // A frame and a pitch come first, since the form cannot be confirmed without them. The note is
    // left to `typed`.
    act: async (page) => {
      await chooseFrame(page);
      await page.locator('app-new-reservation .booking-confirm').click();
    },
  },
  {
    name: 'three-step booking: Reservation/TimeFrames',
    ...wizard,
    call: '/main/api/Reservation/TimeFrames',
    // The frames are asked for on leaving the first step, so one tap on next is enough to meet the
    // fault.
    act: (page) => page.locator('app-reservation .wizard-next').click(),
    visible: 'app-reservation app-load-failed',
  },
  {
    name: 'three-step booking: Reservation/CheckUserOnDate',
    ...wizard,
    call: '/main/api/Reservation/CheckUserOnDate',
    // The same tap also sets off the question whether the user already has a booking that day,
    // which this row breaks instead of the frames.
    act: (page) => page.locator('app-reservation .wizard-next').click(),
  },
  {
    name: 'three-step booking: Reservation/UserStatus',
    ...wizard,
    call: '/main/api/Reservation/UserStatus',
    expect: 'silent',
    // Walks as far as the confirmation step but does not book. The failure is one the user is not
    // told about, so reaching that step is itself part of the check.
    act: async (page) => {
      const wizardPage = page.locator('app-reservation');
      // A locator is looked up again at every use, so this one constant serves each step.
      // `:not([disabled])` makes each tap wait until the current step may be left.
      const next = wizardPage.locator('.wizard-next:not([disabled])');
      await next.click();
      await wizardPage.locator('.booking-frame--today').first().click();
      await wizardPage.locator('.booking-pitch').first().click();
      await next.click();
      // The steps stay in the page and the ones not on show are `inert`; waiting for the confirm
      // step without it proves the wizard got there.
      await wizardPage.locator('.wizard-step--confirm:not([inert])').waitFor();
    },
  },
  {
    name: 'three-step booking: Reservation/MakeReservation',
    ...wizard,
    call: '/main/api/Reservation/MakeReservation',
    // Next is tapped three times: to leave the date step, to leave the frame and pitch step, and
    // on the last step to send the booking.
    act: async (page) => {
      const wizardPage = page.locator('app-reservation');
      const next = wizardPage.locator('.wizard-next:not([disabled])');
      await next.click();
      await wizardPage.locator('.booking-frame--today').first().click();
      await wizardPage.locator('.booking-pitch').first().click();
      await next.click();
      // The selector demands a step that is not inert, so the note is written only once the
      // confirmation step is really on show.
      await wizardPage.locator('.wizard-step--confirm:not([inert]) textarea').fill('Please bring bibs');
      await next.click();
    },
  },
  {
    name: 'booking ticket: Reservation/GetDetail',
    // Any booking will do for the ticket, so the first in the world is taken; its key, not an id,
    // goes into the address.
    open: (app) => `/tavrin/main/stadium/detail?key=${app.backend.world().bookings[0]!.key}`,
    storage: salem,
    call: '/main/api/Reservation/GetDetail',
    visible: 'app-detail app-load-failed',
  },
  {
    name: 'booking ticket: Ads/Index',
    // Same ticket as above. The advertisement is an extra, so the ticket's key must be drawn and
    // the failure goes untold.
    open: (app) => `/tavrin/main/stadium/detail?key=${app.backend.world().bookings[0]!.key}`,
    storage: salem,
    call: '/main/api/Ads/Index',
    ready: 'app-detail .ticket-key',
    expect: 'silent',
  },

  // ---- trainings ----
  {
    name: 'training form: Locations/GetAllLocations',
    open: FROM_TICKET,
    storage: salemAtVenue,
    call: '/main/api/Locations/GetAllLocations',
    ready: 'app-add-exercise .exercise-publish',
    visible: 'app-add-exercise .exercise-publish:not([disabled])',
  },
  {
    name: 'training form: Groups/AdminGroups',
    open: FROM_TICKET,
    storage: salemAtVenue,
    call: '/main/api/Groups/AdminGroups',
    ready: 'app-add-exercise .exercise-publish',
    visible: 'app-add-exercise .exercise-publish:not([disabled])',
  },
  {
    name: 'training form: Training/Add',
    open: FROM_TICKET,
    storage: salemAtVenue,
    call: '/main/api/Training/Add',
    ready: 'app-add-exercise .exercise-publish:not([disabled])',
    typed: { selector: 'app-add-exercise .exercise-name input', text: 'تمرين المساء' },
    // The stadium, the player count and the price arrive with the ticket and the name through
    // `typed`, which leaves the position to choose before publishing.
    act: async (page) => {
      await positionChosen(page, 'app-add-exercise');
      await page.locator('app-add-exercise .exercise-publish').click();
    },
    visible: 'app-add-exercise .exercise-publish:not([disabled])',
  },
  {
    name: 'home training list: Training/All',
    open: '/tavrin/main/training-list',
    storage: inCity,
    call: '/main/api/Training/All',
    visible: 'app-training-list app-load-failed',
  },
  {
    name: 'home training list: Training/All by keyword',
    open: '/tavrin/main/training-list',
    storage: inCity,
    call: '/main/api/Training/All',
    ready: 'app-training-list app-training-list-card',
    // The first load used the same endpoint, so `ready` waits for its cards; the fault then
    // strikes the search and not the opening of the page.
    act: (page) => page.locator('app-training-list ion-searchbar input').fill('تمرين'),
  },
  {
    name: 'home training list: Training/Maps',
    open: '/tavrin/main/training-list',
    storage: inCity,
    call: '/main/api/Training/Maps',
    ready: 'app-training-list app-training-list-card',
    // Needs the list drawn first, so that a failure shown afterwards belongs to the map's call.
    act: (page) => page.locator('app-training-list .header-new__map').click(),
  },
  {
    name: 'training detail: Training/Detail',
    // The load itself is broken here, so no `ready` or act is given: with nothing to draw, the
    // page must show its retry block.
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/Detail',
    visible: 'app-detail app-load-failed',
  },
  {
    name: 'training detail: Training/Join',
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, OTHERS_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/Join',
    ready: 'app-detail .detail-join',
    // Joining takes three steps: the button, a position in the alert, and the confirmation that
    // makes the call. Any position serves, so the first is taken.
    act: async (page) => {
      await page.locator('app-detail .detail-join').click();
      await page.locator('ion-alert .alert-radio-label').first().click();
      await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click();
    },
  },
  {
    name: 'training detail: Training/Leave',
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, JOINED_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/Leave',
    ready: 'app-detail [data-action="leave"]',
    // Leaving asks nothing further, so a single tap sends the call. The button is drawn because
    // Salem is a player of this training.
    act: async (page) => page.locator('app-detail [data-action="leave"]').click(),
  },
  {
    name: 'training detail: rejoin, Training/ChangeJoinStatus',
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, WITHDRAWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/ChangeJoinStatus',
    ready: 'app-detail [data-action="rejoin"]',
    // Rejoining from the detail page goes through `ChangeJoinStatus`, whereas the trainings page
    // has an endpoint of its own for it.
    act: async (page) => page.locator('app-detail [data-action="rejoin"]').click(),
  },
  {
    name: "training detail: the organiser's Training/ChangeJoinStatus",
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/ChangeJoinStatus',
    ready: 'app-detail app-organiser-row [data-action="reject"]',
    // The organiser's decision has a yes-or-no question after it. With several requests on the
    // page the first is used, since a click must match a single element.
    act: async (page) => {
      await page.locator('app-detail app-organiser-row [data-action="reject"]').first().click();
      await page.locator('ion-alert button').filter({ hasText: 'نعم' }).click();
    },
  },
  {
    name: 'training detail: Training/Close',
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/Close',
    ready: 'app-detail [data-action="close"]',
    // Salem organises this training, which is why the close button is there; it sends its call
    // without a question.
    act: async (page) => page.locator('app-detail [data-action="close"]').click(),
  },
  {
    name: 'registered members: Training/Detail',
    open: (app) => `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/Detail',
    visible: 'app-registered-members app-load-failed',
  },
  {
    name: 'registered members: Training/ChangeJoinStatus',
    open: (app) => `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/ChangeJoinStatus',
    ready: 'app-registered-members app-organiser-row [data-action="reject"]',
    // The decision and its question are the same as on the detail page, reached here from the
    // separate members page.
    act: async (page) => {
      await page.locator('app-registered-members app-organiser-row [data-action="reject"]').first().click();
      await page.locator('ion-alert button').filter({ hasText: 'نعم' }).click();
    },
  },

  {
    name: 'training chat: the room, groupChats/room_N',
    open: '/tavrin/main/trainings/chats',
    storage: chatStorage,
    call: '/rtdb/groupChats/room_1.json',
    visible: 'app-chats app-load-failed',
  },
  {
    name: 'training chat: a message, groupChats/room_N',
    open: '/tavrin/main/trainings/chats',
    storage: chatStorage,
    call: '/rtdb/groupChats/room_1.json',
    ready: 'app-chats .bubble',
    typed: { selector: 'app-chats .chat-input input', text: 'هل التمرين في موعده؟' },
    // The room is read when the page opens and written when a message is sent, both under one
    // address. `ready` waits for a bubble, so the reading is over before the fault is set for the
    // sending.
    act: async (page) => page.locator('app-chats .chat-send').click(),
  },
  {
    name: 'training chat: Notification/SendTrainingChat',
    open: '/tavrin/main/trainings/chats',
    storage: chatStorage,
    call: '/main/api/Notification/SendTrainingChat',
    ready: 'app-chats .bubble',
    expect: 'silent',
    // One tap on send leads to both the write into the room and this notification. Only the
    // notification is broken, so the message itself goes out and the user is told nothing.
    act: async (page) => {
      await page.locator('app-chats .chat-input input').fill('هل التمرين في موعده؟');
      await page.locator('app-chats .chat-send').click();
    },
  },
  {
    name: 'training chat, opened by a push: Training/Detail',
    // Uses plain `salem`, without the stored training that `chatStorage` adds, so the chat has to
    // fetch the training by the id in the address.
    open: (app) => `/tavrin/common/chats?is_push=1&id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/Detail',
  },

  // ---- last-minute offers ----
  {
    name: 'offers: Auction/GetAll',
    open: '/side-menu/last-orders',
    storage: salem,
    call: '/main/api/Auction/GetAll',
    visible: 'app-last-orders app-load-failed',
  },
  {
    name: 'offer: Auction/GetById',
    // The opening load of the offer is what fails, so the id in the address is all the row needs.
    open: (app) => `/last-orders/auction-detail?id=${offerId(app)}`,
    storage: salem,
    call: '/main/api/Auction/GetById',
    visible: 'app-auction-detail app-load-failed',
  },
  {
    name: 'offer: Auction/MakeBid',
    open: (app) => `/last-orders/auction-detail?id=${offerId(app)}`,
    storage: salem,
    call: '/main/api/Auction/MakeBid',
    ready: 'app-auction-detail .offer-bid__button',
    // `offerId` is asked again here and must give the offer in the address. With a last price of
    // 100 the field gets "120", a figure above the standing bid whatever earlier trials did to it.
    act: async (page, app) => {
      const last = app.backend.world().offers.find((offer) => offer.Id === offerId(app))!.LastPrice;
      await page.locator('app-auction-detail .offer-bid__field input').fill(String(last + 20));
      await page.locator('app-auction-detail .offer-bid__button').click();
      await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click();
    },
  },

  // ---- trainings ----
  { name: 'trainings: Training/Next', open: '/trainings', storage: salem, call: '/main/api/Training/Next', visible: 'app-trainings app-load-failed' },
  {
    name: 'trainings: Training/All',
    open: '/trainings',
    storage: salem,
    call: '/main/api/Training/All',
    ready: 'app-trainings app-training-card',
    // False because the tab's own call is the broken one: the act must end with the tap and leave
    // the outcome to the sweep.
    act: (page) => trainingsTab(page, 'المتاحة', false),
    visible: 'app-trainings app-load-failed',
  },
  {
    name: 'trainings: Training/Old',
    open: '/trainings',
    storage: salem,
    call: '/main/api/Training/Old',
    ready: 'app-trainings app-training-card',
    // The past trainings are loaded when their tab is opened, not with the page, so the fault can
    // be set after the first tab is drawn.
    act: (page) => trainingsTab(page, 'السابقة', false),
    visible: 'app-trainings app-load-failed',
  },
  {
    // the teams' failure is told in the web view's own alert box, which the browser closes
    name: 'trainings: Training/Groups',
    open: '/trainings',
    storage: salem,
    call: '/main/api/Training/Groups',
    ready: 'app-trainings app-tavrin-tabs ion-button',
    // Waits only for the tab strip before switching, as `ready` names the strip and no card. The
    // retry block must stand even though the message itself is not looked for.
    act: (page) => trainingsTab(page, 'فرقي', false),
    expect: 'silent',
    visible: 'app-trainings app-load-failed',
  },
  {
    name: 'trainings: Training/Search',
    open: '/trainings',
    storage: salem,
    call: '/main/api/Training/Search',
    ready: 'app-trainings app-training-card',
    typed: { selector: 'app-trainings ion-input.search-field input', text: '12345' },
  },
  {
    name: 'trainings: Training/Join',
    open: '/trainings',
    storage: salem,
    call: '/main/api/Training/Join',
    ready: 'app-trainings app-training-card',
    // The tab's answer is awaited this time, because the call under test is the join and not the
    // list. The position is then chosen by its label before confirming.
    act: async (page) => {
      await trainingsTab(page, 'المتاحة');
      await (await cardButton(page, 'join')).click();
      await page.locator('ion-alert .alert-radio-label').filter({ hasText: 'حارس مرمى' }).click();
      await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click();
    },
  },
  ...(['leave', 'rejoin', 'close', 'cancel'] as const).map(
    (action): SweepRow => ({
      name: `trainings: Training/${TRAINING_CALLS[action]}`,
      open: '/trainings',
      storage: salem,
      call: `/main/api/Training/${TRAINING_CALLS[action]}`,
      ready: 'app-trainings app-training-card',
      // These four act on cards of the opening tab, so no tab is switched. For 'rejoin' the map
      // gives 'ReJoin', so the row's call becomes `/main/api/Training/ReJoin`.
      act: async (page) => (await cardButton(page, action)).click(),
    }),
  ),
  {
    name: 'trainings: Training/Open',
    open: '/trainings',
    storage: salem,
    call: '/main/api/Training/Open',
    ready: 'app-trainings app-training-card',
    // A closed training to reopen is looked for on the available tab, so that list has to be
    // complete before the button is searched.
    act: async (page) => {
      await trainingsTab(page, 'المتاحة');
      await (await cardButton(page, 'open')).click();
    },
  },
  // ---- reservations ----
  { name: 'reservations: Reservation/Next', open: '/reservations', storage: salem, call: '/main/api/Reservation/Next', visible: 'app-reservations app-load-failed' },
  { name: 'reservations: Ads/Index', open: '/reservations', storage: salem, call: '/main/api/Ads/Index', ready: firstCard },
  ...(
    [
      ['Old', 1],
      ['Refund', 2],
      ['Contract', 3],
    ] as const
  ).map(([call, tab]) => ({
    name: `reservations: Reservation/${call}`,
    open: '/reservations',
    storage: salem,
    call: `/main/api/Reservation/${call}`,
    ready: firstCard,
    // The tab is chosen by its place, counted from 0: 'Refund' comes with 2, the third tab. Place
    // 0 is the one the page opens on, which the `Reservation/Next` row covers.
    act: (page: Page) => reservationsTab(page, tab, false),
    visible: 'app-reservations app-load-failed',
  })),
  {
    name: 'reservations: Reservation/CheckCancel',
    open: '/reservations',
    storage: salem,
    call: '/main/api/Reservation/CheckCancel',
    ready: firstCard,
    // Any cancellable card will do, because the check comes before the cancellation and fails
    // here.
    act: (page) => page.locator('app-reservations .rcard-cancel').first().click(),
  },
  {
    name: 'reservations: Reservation/Cancel',
    open: '/reservations',
    storage: salem,
    call: '/main/api/Reservation/Cancel',
    ready: firstCard,
    // The check has to pass for the reason dialog to open, so this needs a booking that may be
    // cancelled at any hour, which `paidCard` names.
    act: (page, app) => cancelWithReason(page, `${paidCard(app)} .rcard-cancel`),
  },
  {
    name: 'reservations: Reservation/ApplyContract',
    open: '/reservations',
    storage: salem,
    call: '/main/api/Reservation/ApplyContract',
    ready: firstCard,
    // Instalments are found on the contract tab, at place 3. The tab's answer is awaited because
    // the button belongs to a card in it.
    act: async (page) => {
      await reservationsTab(page, 3);
      await page.locator('app-reservations .rcard-install').click();
    },
  },
  {
    name: 'reservation detail: Reservation/CheckCancel',
    open: '/side-menu/inquiry-reservation',
    storage: salem,
    call: '/main/api/Reservation/CheckCancel',
    ready: 'app-inquiry-reservation .search-btn',
    // The detail page is reached through the inquiry form, so the search must succeed first; only
    // the check behind the cancel button is broken.
    act: async (page, app) => {
      await openDetail(page, app);
      await page.locator('app-detail .rcard-cancel').click();
    },
  },
  {
    name: 'reservation detail: Reservation/Cancel',
    open: '/side-menu/inquiry-reservation',
    storage: salem,
    call: '/main/api/Reservation/Cancel',
    ready: 'app-inquiry-reservation .search-btn',
    // Same route as the row above, carried on through the reason dialog. Only one card is on the
    // detail page, so its cancel button needs no key.
    act: async (page, app) => {
      await openDetail(page, app);
      await cancelWithReason(page, 'app-detail .rcard-cancel');
    },
  },
  { name: 'invoices: Reservation/Payments', open: (app) => `/invoices?reserve_key=${paidKey(app)}`, storage: salem, call: '/main/api/Reservation/Payments', visible: 'app-invoices app-load-failed' },
  // ---- the bookings tab and its two lists ----
  ...(
    [
      ['/main/api/Reservation/Next', 'upcoming', 'app-load-failed'],
      ['/main/api/Reservation/Refund', 'cancelled', '.block-failed'],
      ['/main/api/Training/Next', 'trainings', '.block-failed'],
      ['/academy/api/Joins/ByPlayerPhone', 'subscriptions', '.block-failed'],
    ] as const
  ).map(([call, block, failed]) => ({
    name: `bookings tab: ${call.split('/api/')[1]}`,
    open: '/tavrin/my-bookings',
    storage: salem,
    call,
    visible: `app-my-bookings [data-block="${block}"] ${failed}`,
  })),
  {
    name: 'bookings tab: Reservation/GetDetail',
    open: '/tavrin/my-bookings',
    storage: salem,
    call: '/main/api/Reservation/GetDetail',
    ready: bookingsCard,
    // Opens a card of the upcoming block, which must be drawn first; the detail is fetched by the
    // tap and not with the list.
    act: (page) => page.locator(`${bookingsCard} ion-card`).first().click(),
  },
  {
    name: 'bookings list of reservations: Reservation/Next',
    open: '/tavrin/my-bookings/reservations',
    storage: salem,
    call: '/main/api/Reservation/Next',
    visible: 'app-reservations app-booking-list app-load-failed',
  },
  {
    name: 'bookings list of reservations: Reservation/GetDetail',
    open: '/tavrin/my-bookings/reservations',
    storage: salem,
    call: '/main/api/Reservation/GetDetail',
    ready: 'app-reservations app-booking-card',
    // The list page has its own detail button on each card, unlike the bookings tab, where the
    // whole card is tapped.
    act: (page) => page.locator('app-reservations app-booking-card .booking-card__detail').first().click(),
  },
  {
    name: 'bookings list of trainings: Training/All',
    open: '/tavrin/my-bookings/trainings',
    storage: salem,
    call: '/main/api/Training/All',
    visible: 'app-trainings app-booking-list app-load-failed',
  },
  {
    name: 'bookings list of trainings: Training/Detail',
    open: '/tavrin/my-bookings/trainings',
    storage: salem,
    call: '/main/api/Training/Detail',
    ready: 'app-trainings app-booking-card',
    // Works like the reservations list, but its detail comes from the training endpoint.
    act: (page) => page.locator('app-trainings app-booking-card .booking-card__detail').first().click(),
  },
  // ---- academies ----
  {
    name: 'academy list: Locations/locations',
    open: '/tavrin/main/academy-list',
    storage: inCity,
    call: '/academy/api/Locations/locations',
    visible: 'app-academy-list app-load-failed',
  },
  {
    name: 'academy list: Academies/Search',
    open: '/tavrin/main/academy-list',
    storage: inCity,
    call: '/academy/api/Academies/Search',
    ready: 'app-academy-list app-academy-card',
    // Typing alone starts the search, so there is no button to tap. The cards of the first load
    // are awaited beforehand.
    act: async (page) => {
      await page.locator('app-academy-list .header-new__field input').fill('نجوم');
    },
  },
  {
    name: 'academy list: Academies/Map',
    open: '/tavrin/main/academy-list',
    storage: inCity,
    call: '/academy/api/Academies/Map',
    ready: 'app-academy-list app-academy-card',
    // The map asks for its own data on the tap, after the list has already been drawn by another
    // call.
    act: async (page) => {
      await page.locator('app-academy-list .header-new__map').click();
    },
  },
  {
    name: 'academy page: Locations/<id>',
    // The id comes from the same lookup that `courseId` uses, so both pages show one academy. The
    // call is given up to the slash, since the id follows it.
    open: (app) => `/tavrin/main/academies?id=${academyId(app)}`,
    storage: inCity,
    call: '/academy/api/Locations/',
    visible: 'app-academies app-load-failed',
  },
  {
    name: 'academy page: its short link',
    open: (app) => `/tavrin/main/academies?id=${academyId(app)}`,
    storage: inCity,
    call: '/shortlinks/v1/shortLinks',
    ready: 'app-academies .academy-name',
    expect: 'silent',
  },
  {
    // the academy page's fetch of the course is silent; the course detail it opens tells
    name: 'academy page, course button: LevelInstance/<id>',
    open: (app) => `/tavrin/main/academies?id=${academyId(app)}`,
    storage: inCity,
    call: '/academy/api/LevelInstance/',
    ready: 'app-academies app-course-card .course-card__button',
    // The first course will do. The click brings up the course detail, and the failure has to be
    // told there.
    act: async (page) => {
      await page.locator('app-academies app-course-card .course-card__button').first().click();
    },
  },
  {
    name: 'course detail from an app link: LevelInstance/<id>',
    // Opened from the address alone, with no course handed over by another page, so the detail
    // must load it itself and show its retry block on failure.
    open: (app) => `/tavrin/main/academies/level-detail?id=${courseId(app)}`,
    storage: inCity,
    call: '/academy/api/LevelInstance/',
    visible: 'app-level-detail app-load-failed',
  },
  {
    name: 'course detail: its short link',
    open: (app) => `/tavrin/main/academies/level-detail?id=${courseId(app)}`,
    storage: inCity,
    call: '/shortlinks/v1/shortLinks',
    ready: 'app-level-detail .course-register',
    expect: 'silent',
  },

  // ---- teams ----
  { ...teamPage, name: 'team: Groups/AnnouncementsByGroup', call: '/main/api/Groups/AnnouncementsByGroup', ready: 'app-team-detail app-tavrin-tabs ion-button' },
  { ...teamPage, name: 'team: Groups/VotesByGroup', call: '/main/api/Groups/VotesByGroup', ready: 'app-team-detail app-tavrin-tabs ion-button' },
  { ...teamPage, name: 'team: Training/ByUserGroup', call: '/main/api/Training/ByUserGroup', visible: 'app-team-detail app-load-failed' },
  {
    ...teamPage,
    name: 'team: Groups/ChangeMemberStatus',
    call: '/main/api/Groups/ChangeMemberStatus',
    ready: 'app-team-detail app-team-exercise-card',
    // Waits first for the trainings segment to be drawn, then moves to the members, whose rows
    // hold the toggle.
    act: async (page) => {
      await teamSegment(page, 'الأعضاء');
      // the second row: the founder comes first and is never suspended
      await page.locator('app-team-detail .member-row__toggle').nth(1).click();
    },
  },
  {
    ...teamPage,
    name: 'team: Training/Open',
    call: '/main/api/Training/Open',
    ready: 'app-team-detail app-team-exercise-card [data-action="open"]',
    // The button is already named in `ready`, so a closed training is known to be on show. Several
    // may be, hence `first()`.
    act: async (page) => page.locator('app-team-detail app-team-exercise-card [data-action="open"]').first().click(),
  },
  {
    name: 'add-team: Groups/Create',
    open: '/trainings/add-team',
    storage: salem,
    call: '/main/api/Groups/Create',
    ready: 'app-add-team .form-save',
    typed: { selector: 'app-add-team .team-name input', text: 'فريق الحي' },
    // The name is entered through `typed`; the description is added here and then the form is
    // saved.
    act: async (page) => {
      await page.locator('app-add-team .team-description input').fill('للتجربة');
      await page.locator('app-add-team .form-save').click();
    },
  },
  {
    name: 'add-alert: Groups/CreateAnnouncement',
    open: '/trainings/add-alert',
    storage: salemTeam,
    call: '/main/api/Groups/CreateAnnouncement',
    ready: 'app-add-alert .form-save',
    typed: { selector: 'app-add-alert .alert-text textarea', text: 'تمرين الليلة ملغى' },
    // The text from `typed` is all this form needs, so saving is the only step.
    act: (page) => page.locator('app-add-alert .form-save').click(),
  },
  {
    name: 'add-vote: Groups/CreateVote',
    open: '/trainings/add-vote',
    storage: salemTeam,
    call: '/main/api/Groups/CreateVote',
    ready: 'app-add-vote .form-save',
    typed: { selector: 'app-add-vote .vote-question input', text: 'متى نلعب؟' },
    // The question comes from `typed`, the period and the choices from `fillVote`; saving with any
    // of them missing would test the form's own checks instead of the call.
    act: async (page, app) => {
      await fillVote(page, app);
      await page.locator('app-add-vote .form-save').click();
    },
  },

  // ---- members pages ----
  { name: 'members: Training/Groups', open: '/tavrin/members', storage: salem, call: '/main/api/Training/Groups', visible: 'app-members app-load-failed' },
  {
    name: 'members, team alerts: Groups/AnnouncementsByGroup',
    open: '/tavrin/members/alerts?id=1',
    storage: salemTeam,
    call: '/main/api/Groups/AnnouncementsByGroup',
    visible: 'app-alerts.group-alerts app-load-failed',
  },
  {
    name: 'members, team alerts: Groups/VotesByGroup',
    open: '/tavrin/members/alerts?id=1',
    storage: salemTeam,
    call: '/main/api/Groups/VotesByGroup',
    // the announcements came: they stay, in place of the retry block
    ready: 'app-alerts.group-alerts app-announcement-card',
  },
  {
    name: 'members, combined form: Groups/CreateAnnouncement',
    open: '/tavrin/members/add-alert-vote',
    storage: salemTeam,
    call: '/main/api/Groups/CreateAnnouncement',
    ready: 'app-add-alert-vote .combined-post-alert',
    typed: { selector: 'app-add-alert-vote .alert-text textarea', text: 'تمرين الليلة ملغى' },
    // The combined form has one button for the alert and another for the vote; this one posts the
    // alert, with the vote part left empty.
    act: (page) => page.locator('app-add-alert-vote .combined-post-alert').click(),
  },
  {
    name: 'members, combined form: Groups/CreateVote',
    open: '/tavrin/members/add-alert-vote',
    storage: salemTeam,
    call: '/main/api/Groups/CreateVote',
    ready: 'app-add-alert-vote .combined-send',
    typed: { selector: 'app-add-alert-vote .vote-question input', text: 'متى نلعب؟' },
    // The form's element name is passed so that `fillVote` finds the day boxes and choices on this
    // page and not on the separate vote form.
    act: async (page, app) => {
      await fillVote(page, app, 'app-add-alert-vote');
      await page.locator('app-add-alert-vote .combined-send').click();
    },
  },
  { name: 'members, team trainings: Training/ByUserGroup', open: '/tavrin/members/exercises', storage: salemTeam, call: '/main/api/Training/ByUserGroup', visible: 'app-exercises app-load-failed' },
  {
    name: 'members, team trainings: Training/Close',
    open: '/tavrin/members/exercises',
    storage: salemTeam,
    call: '/main/api/Training/Close',
    ready: exercisesButton('close'),
    // Salem founded this team, so its trainings offer him the close button.
    act: (page) => tapExercise(page, 'close'),
  },
  {
    name: 'members, team trainings: Training/Join',
    open: '/tavrin/members/exercises',
    storage: salemMemberTeam,
    call: '/main/api/Training/Join',
    ready: exercisesButton('join'),
    // The team is one he only plays in, so a training he has not joined offers him the join
    // button. The position alert follows as on the other pages.
    act: async (page) => {
      await tapExercise(page, 'join');
      await page.locator('ion-alert .alert-radio-label').first().click();
      await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click();
    },
  },
  ...(['leave', 'rejoin'] as const).map(
    (action): SweepRow => ({
      name: `members, team trainings: Training/${action === 'leave' ? 'Leave' : 'ChangeJoinStatus'}`,
      open: '/tavrin/members/exercises',
      storage: salemMemberTeam,
      call: `/main/api/Training/${action === 'leave' ? 'Leave' : 'ChangeJoinStatus'}`,
      ready: 'app-exercises app-group-exercise-card',
      // `ready` settles for any card, because the wanted button may lie further down the list;
      // `tapExercise` scrolls until it is drawn. On this page rejoining goes through
      // `ChangeJoinStatus`.
      act: (page) => tapExercise(page, action),
    }),
  ),

  // ---- course join ----
  {
    name: 'join, players: Players/phone',
    open: '/tavrin/main/academies/join-course',
    storage: joining,
    call: '/academy/api/Players/phone',
    visible: 'app-join-course app-load-failed',
  },
  {
    name: 'new player: Players/Add',
    open: '/tavrin/main/academies/add-player',
    storage: joining,
    call: '/academy/api/Players/Add',
    ready: 'app-add-player .player-name',
    typed: { selector: 'app-add-player .player-name input', text: 'عمر سالم' },
    // `fillNewPlayer` is not used because the name is left to `typed`. Birthday, id number and
    // position are filled in here, then the player is added.
    act: async (page) => {
      await pickBirthday(page, '2020-05-04');
      await page.locator('app-add-player .player-id input').fill('1122334455');
      await page.locator('app-add-player .player-position').click();
      await page.locator('ion-popover ion-radio').first().click();
      // The add button is the next tap, so the popover has to be out of its way.
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await page.locator('app-add-player ion-button.add-subscriber').click();
    },
  },
  {
    name: 'questionnaire: Joins/Add',
    open: '/tavrin/main/academies/join-course',
    storage: joining,
    call: '/academy/api/Joins/Add',
    ready: 'app-join-course button.player',
    // Starts from the list of players: one is picked, completing leads to the questionnaire, and
    // only confirming that sends the join.
    act: async (page) => {
      await page.locator('app-join-course button.player').first().click();
      await page.locator('app-join-course ion-button.complete').click();
      // The stored course was chosen by `joining` for having a free-text question, which is why an
      // input is there to be filled.
      await page.locator('app-player-details .player-card .question ion-input input').first().fill('لا');
      await page.locator('app-player-details ion-button.confirm').click();
    },
  },

  // ---- academy subscriptions and evaluations ----
  {
    name: 'subscriptions: Joins/ByPlayerPhone',
    open: '/subscriptions',
    storage: salem,
    call: '/academy/api/Joins/ByPlayerPhone',
    visible: 'app-subscriptions app-load-failed',
  },
  {
    name: 'subscriptions: Players/Attendance',
    open: '/subscriptions',
    storage: salem,
    call: '/academy/api/Players/Attendance',
    ready: 'app-subscriptions .join-card',
    // The page opens on the subscriptions, as `ready` shows; going to the segment at place 0 loads
    // the attendance. It does not wait for the answer, because that answer is the one under fault.
    act: (page) => showTab(page, 'app-subscriptions', 0, { ready: SUBSCRIPTIONS_DRAWN, settle: false }),
    visible: 'app-subscriptions app-load-failed',
  },
  {
    name: 'evaluations: Evaluations/Join',
    // The first accepted join in the world supplies the id. The `!` needs the seed to hold one;
    // without it the address cannot be built.
    open: (app) => `/tavrin/common/rating?join_id=${app.backend.world().courseJoins.find((join) => join.status === 'accepted')!.id}`,
    storage: salem,
    call: '/academy/api/Evaluations/Join',
    visible: 'app-rating app-load-failed',
  },
];
