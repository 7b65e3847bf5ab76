/*
 * The fault sweep: every page, every call it makes, every fault mode of the dev back end
 * (an error status with a Message, no body, a proxy's HTML page, an answer slower than
 * the call timeout, a dropped connection). Each row is tried once per mode, each trial
 * one page load; the app is built once.
 *
 * A new page adds one row per call to ROWS below, in its feature's block:
 *   { name: 'page: call', open: '/path', storage, call: '/main/api/Feature/Call',
 *     ready: 'app-page .drawn', act: async (page) => ..., typed: { selector, text } }
 * `act` is only for calls a tap makes (the fault is set just before it); calls made on
 * opening need none. `expect: 'silent'` is for a call whose failure the page ignores on
 * purpose; `visible` names what must stand instead of the content (the retry block of a
 * failed load). Writes also get a double-submit check with `burstRequests` (bottom).
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { type AppHandle, stored, useApp } from './harness';
import { type SweepRow, burstRequests, sweep } from './sweep';

/**
 * Both the sweep and the burst tests use this one handle. Helpers and rows take it as an argument
 * and read the back end's world only when they are called, so no id is looked up while the module
 * loads.
 */
const app = useApp();

/**
 * Used in two ways: stored as the chosen city, and compared with `===` to the city of seeded
 * accounts and venues, so it must match the seed letter for letter.
 */
const CITY = 'الرياض';
/**
 * A visitor with a city chosen and nobody signed in. The signed-in states spread it first and then
 * add the user key, so they carry both.
 */
const inCity = { [stored.key.CUR_CITY]: CITY };
// Seeded users (README); Salem books in every segment.
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
/**
 * A user record in storage stands for being signed in, so rows with this state open their page
 * directly instead of going through the login form.
 */
const salem = { ...inCity, [stored.key.USER]: stored.json(SALEM) };

/** A player of the city without a booking today, so booking asks no same-date question. */
function freePlayer(app: AppHandle): Record<string, string> {
  const world = app.backend.world();
  // Today comes from the back end's own clock, not the test machine's, because the bookings' `day`
  // keys below are compared with it for equality.
  const today = dateKey(dayFrom(world.now));
  // Status is not looked at, so even a cancelled booking today rules an account out. The `!`
  // relies on the seed holding at least one match; with none, the next statement fails on reading
  // `UserId`.
  const account = world.accounts.find(
    (candidate) => candidate.verified && candidate.city === CITY && !world.bookings.some((b) => b.userId === candidate.UserId && b.day === today),
  )!;
  // Just three fields of the account are copied, the same shape as `SALEM`; `verified` and `city`
  // served the search and stay out of storage.
  return { ...inCity, [stored.key.USER]: stored.json({ UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber }) };
}

/**
 * The first venue of the city with at least two `Pricing` entries. It is looked up at call time,
 * so no venue id is written into the rows; without a match the `!` gives a TypeError.
 */
const venueId = (app: AppHandle) => app.backend.world().venues.find((venue) => venue.City === CITY && venue.Pricing.length > 1)!.Id;
/**
 * An offer carries a venue id but is not asked for a city here, so the venues are first mapped
 * from id to city and the first offer whose venue maps to `CITY` wins. Repeated calls give the
 * same offer while the world's order stands, which the bid row counts on.
 */
const offerId = (app: AppHandle) => {
  const cities = new Map(app.backend.world().venues.map((venue) => [venue.Id, venue.City]));
  return app.backend.world().offers.find((offer) => cities.get(offer.venueId) === CITY)!.Id;
};

// Salem's trainings (seeded): his own, one he has joined, one he left, one he has not joined.
const OWN_TRAINING = 'تمرين الخميس المسائي';
const JOINED_TRAINING = 'Friday Football';
const WITHDRAWN_TRAINING = 'تمرين الكورنيش';
const OTHERS_TRAINING = 'تقسيمة المساء المفتوحة';
/**
 * Matches the whole name exactly and takes the first hit. A training renamed in the seed makes
 * every row built on its constant fail here with a TypeError, before its page is opened.
 */
const trainingId = (app: AppHandle, name: string) => app.backend.world().trainings.find((t) => t.Name === name)!.Id;

/** Types into a kit input as the user does. */
const type = (page: Page, selector: string, text: string) => page.locator(`${selector} input`).fill(text);

/** From the stadium page into the one-page booking form, a frame and a pitch chosen. */
async function bookingReady(page: Page): Promise<void> {
  // The button has to be enabled by now: the booking row waits for that through `ready`, the burst
  // tests with their own `waitFor`. The confirm button is left to the caller, because that tap is
  // what sends the booking.
  await page.locator('app-stadium .stadium-book').click();
  const booking = page.locator('app-new-reservation');
  // The frame taken is one of today's, which is why the player's bookings today decide whether the
  // same-date question appears.
  await booking.locator('.booking-frame--today').first().click();
  await booking.locator('.booking-pitch').first().click();
}

const ROWS: SweepRow[] = [
  // ---- accounts ----
  {
    name: 'sign-in: Account/Login',
    open: '/auth',
    storage: inCity,
    call: '/main/api/Account/Login',
    ready: 'app-auth .login-form',
    typed: { selector: 'app-auth .login-form .mobile-field input', text: '501234567' },
    // The mobile number is left to `typed`; only the password and the tap are added here.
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
    // The page opens on the login form, so the segment is switched first. Mobile and password
    // selectors name `.register-form` because the login form uses the same field classes, and
    // Playwright refuses to fill a selector that matches two inputs.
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
    // The forgotten-password form has its own mobile field, reached from the login form by the
    // button tapped first; `.forgot-form` keeps the fill off the login form's field of the same
    // class.
    act: async (page) => {
      await page.locator('app-auth .forgot-btn').click();
      await type(page, 'app-auth .forgot-form .mobile-field', '501234567');
      await page.locator('app-auth .request-btn').click();
    },
  },

  // ---- stadiums and booking ----
  {
    name: 'booking page: Reservation/MakeReservation',
    open: (app) => `/tavrin/main/stadium?id=${venueId(app)}`,
    storage: freePlayer,
    call: '/main/api/Reservation/MakeReservation',
    ready: 'app-stadium .stadium-book:not([disabled])',
    act: async (page) => {
      await bookingReady(page);
      await page.locator('app-new-reservation .booking-confirm').click();
    },
  },

  // ---- trainings ----
  {
    name: 'training detail: Training/Detail',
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
    // The first tap sends nothing yet: it opens an alert asking for a position. One is chosen, and
    // the confirm button then makes the call.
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
    act: async (page) => page.locator('app-detail [data-action="leave"]').click(),
  },
  {
    name: 'training detail: rejoin, Training/ChangeJoinStatus',
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, WITHDRAWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/ChangeJoinStatus',
    ready: 'app-detail [data-action="rejoin"]',
    act: async (page) => page.locator('app-detail [data-action="rejoin"]').click(),
  },
  {
    name: "training detail: the organiser's Training/ChangeJoinStatus",
    open: (app) => `/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`,
    storage: salem,
    call: '/main/api/Training/ChangeJoinStatus',
    ready: 'app-detail app-organiser-row [data-action="reject"]',
    // `first()` is needed because several join requests may each draw a reject button, and a
    // Playwright click must match exactly one element. The call waits for the yes button of the
    // alert.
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
    // The same decision as on the detail page, taken from the members list; the selector is tied
    // to this page's own element so it cannot match the other page's rows.
    act: async (page) => {
      await page.locator('app-registered-members app-organiser-row [data-action="reject"]').first().click();
      await page.locator('ion-alert button').filter({ hasText: 'نعم' }).click();
    },
  },

  // ---- last-minute offers ----
  {
    name: 'offer: Auction/GetById',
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
    act: async (page, app) => {
      // The bid is worked out from the price the world holds when the tap is due, not from a fixed
      // number: a last price of 100 fills in "120". `offerId` must name the offer the page was
      // opened with.
      const last = app.backend.world().offers.find((offer) => offer.Id === offerId(app))!.LastPrice;
      await page.locator('app-auction-detail .offer-bid__field input').fill(String(last + 20));
      await page.locator('app-auction-detail .offer-bid__button').click();
      await page.locator('ion-alert button').filter({ hasText: 'تأكيد' }).click();
    },
  },
];

describe('fault sweep', () => {
  // The rows are handed over as data; `sweep` runs the trials on the shared handle, inside this
  // describe block.
  sweep(app, ROWS);
});

describe('double submit: a burst of taps against a slow reply sends one request', () => {
  test('a bid, confirmed in a burst too', async () => {
    const page = await app.open(`/last-orders/auction-detail?id=${offerId(app)}`, { storage: salem });
    const detail = page.locator('app-auction-detail');
    await detail.locator('.offer-bid__button').waitFor();
    // Read after the page has drawn its bid button and before any tap, so the amount is 20 above
    // the price that stands before the burst.
    const last = app.backend.world().offers.find((offer) => offer.Id === offerId(app))!.LastPrice;
    await detail.locator('.offer-bid__field input').fill(String(last + 20));
    const sent = await burstRequests(app, page, {
      call: '/main/api/Auction/MakeBid',
      tap: 'app-auction-detail .offer-bid__button',
      confirm: 'ion-alert button:has-text("تأكيد")',
    });
    // The count has to be exactly one: two would mean a repeated tap got through, and zero that
    // the confirmation never sent the bid.
    expect(sent).toBe(1);
  });

  test("the organiser's decision on a join, confirmed in a burst too", async () => {
    // Two pages offer the same decision, so both are tried in turn, each opened afresh with Salem
    // signed in as organiser.
    for (const path of [`/tavrin/main/trainings/detail?id=${trainingId(app, OWN_TRAINING)}`, `/trainings/registered-members?id=${trainingId(app, OWN_TRAINING)}`]) {
      const page = await app.open(path, { storage: salem });
      await page.locator('app-organiser-row [data-action="reject"]').first().waitFor();
      const sent = await burstRequests(app, page, {
        call: '/main/api/Training/ChangeJoinStatus',
        tap: 'app-organiser-row [data-action="reject"]',
        confirm: 'ion-alert button:has-text("نعم")',
      });
      // The path is compared along with the count only so that a failure shows which of the two
      // pages sent the wrong number.
      expect([path, sent]).toEqual([path, 1]);
    }
  });

  // These three send their call straight from the card's button, so the burst gets no `confirm`.
  // Each tuple gives the `data-action`, the training in the state that draws that button, and the
  // expected call.
  test.each([
    ['close', OWN_TRAINING, '/main/api/Training/Close'],
    ['leave', JOINED_TRAINING, '/main/api/Training/Leave'],
    ['rejoin', WITHDRAWN_TRAINING, '/main/api/Training/ChangeJoinStatus'],
  ])('the detail page: %s', async (action, name, call) => {
    const page = await app.open(`/tavrin/main/trainings/detail?id=${trainingId(app, name)}`, { storage: salem });
    await page.locator(`app-detail [data-action="${action}"]`).waitFor();
    expect(await burstRequests(app, page, { call, tap: `app-detail [data-action="${action}"]` })).toBe(1);
  });

  test('the detail page: a join, its position confirmed in a burst', async () => {
    const page = await app.open(`/tavrin/main/trainings/detail?id=${trainingId(app, OTHERS_TRAINING)}`, { storage: salem });
    // Opening the alert and choosing a position are single taps; the burst is aimed at the alert's
    // confirm button, the one that sends the join.
    await page.locator('app-detail .detail-join').click();
    await page.locator('ion-alert .alert-radio-label').first().click();
    const sent = await burstRequests(app, page, { call: '/main/api/Training/Join', tap: 'ion-alert button:has-text("تأكيد")' });
    expect(sent).toBe(1);
  });

  test('a booking', async () => {
    // A player with no booking today is used so that confirming sends the booking at once, with no
    // question in between to answer.
    const page = await app.open(`/tavrin/main/stadium?id=${venueId(app)}`, { storage: freePlayer(app) });
    await page.locator('app-stadium .stadium-book:not([disabled])').waitFor();
    await bookingReady(page);
    const sent = await burstRequests(app, page, { call: '/main/api/Reservation/MakeReservation', tap: 'app-new-reservation .booking-confirm' });
    expect(sent).toBe(1);
  });

  test('a booking on a day already booked, its question confirmed in a burst', async () => {
    const world = app.backend.world();
    const today = dateKey(dayFrom(world.now));
    // The opposite choice to `freePlayer`: a verified account of the city that does hold a booking
    // today. Cancelled ones are skipped, so the day really counts as booked and the page asks its
    // question.
    const booked = world.bookings.find((b) => b.day === today && b.status !== 'cancelled' && world.accounts.some((a) => a.UserId === b.userId && a.verified && a.city === CITY));
    // Gives a plain failure when the seed has no such booking, before the `!` below would turn it
    // into a TypeError.
    expect(booked).toBeDefined();
    const account = world.accounts.find((a) => a.UserId === booked!.userId)!;
    const storage = { ...inCity, [stored.key.USER]: stored.json({ UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber }) };
    const page = await app.open(`/tavrin/main/stadium?id=${venueId(app)}`, { storage });
    await page.locator('app-stadium .stadium-book:not([disabled])').waitFor();
    await bookingReady(page);
    // The first burst hits the booking button and brings up the same-date question; the second
    // hits its agree button. Both bursts together may send one booking.
    const sent = await burstRequests(app, page, {
      call: '/main/api/Reservation/MakeReservation',
      tap: 'app-new-reservation .booking-confirm',
      confirm: 'ion-alert button:has-text("موافق")',
    });
    expect(sent).toBe(1);
  });
});
