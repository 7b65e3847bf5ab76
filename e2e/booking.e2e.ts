/*
 * Plays through booking a pitch and bidding on last-minute offers against the development back
 * end. The tests act in the page and then compare what it shows with the back end's own records,
 * which they can also change directly. The booking pages read a venue stored by the stadium page,
 * so the helpers pass through that page first. Days are counted from the back end's clock and
 * players are picked by who is still free on the day. Error replies, dropped connections,
 * signed-out users and both languages are covered too.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { stored, toastText, useApp } from './harness';

/**
 * The handle gives the tests both sides: pages to drive and, through `backend.world()`, the live
 * data behind them.
 */
const app = useApp();

/**
 * Used both as stored city and as filter on the seeded data, so it has to match the spelling there
 * exactly.
 */
const CITY = 'الرياض';
/**
 * Both keys go together: one sets the language, the other switches the page to left-to-right.
 */
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
/**
 * What the app itself shows when no reply arrives. An error reply brings its own message instead.
 */
const NETWORK_ERR = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';

/** A seeded player of the city with no booking on the day, as sign-in stores him. */
function player(day: string) {
  // Takes the first account that fits, so the same day gives the same player until a booking
  // changes the data. An empty day matches no dated booking and rules nobody out.
  const world = app.backend.world();
  // Someone must fit: if no account does, reading the fields below throws.
  const account = world.accounts.find(
    (candidate) => candidate.verified && candidate.city === CITY && !world.bookings.some((b) => b.userId === candidate.UserId && b.day === day),
  )!;
  return { UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber };
}

/**
 * `extra` is spread last, so a test can add the language or city and could even replace the user.
 */
function signedIn(day: string, extra: Record<string, string> = {}): Record<string, string> {
  return { [stored.key.USER]: stored.json(player(day)), ...extra };
}

/**
 * Counted from the back end's clock and not the machine's, so that page, records and test agree on
 * the day.
 */
const tomorrow = () => dayFrom(app.backend.world().now, 1);
/**
 * The venue needs at least two sizes, because the tests tap the second one.
 */
const venueOf = () => app.backend.world().venues.find((venue) => venue.City === CITY && venue.Pricing.length > 1)!;



/** The stadium page stores the venue the booking pages read. */
async function openVenue(storage: Record<string, string>, allowConsoleErrors?: RegExp[]): Promise<Page> {
  // No fixed id: the venue comes from the seeded data.
  const page = await app.open(`/tavrin/main/stadium?id=${venueOf().Id}`, { storage, allowConsoleErrors });
  // The button becoming enabled is the signal that the stadium has loaded. Going on earlier could
  // leave the booking pages without a venue.
  await page.locator('app-stadium .stadium-book:not([disabled])').waitFor();
  return page;
}

async function openBooking(storage: Record<string, string>, allowConsoleErrors?: RegExp[]): Promise<Page> {
  // The stadium page has to come first, as the booking page takes its venue from what is stored
  // there.
  const page = await openVenue(storage, allowConsoleErrors);
  await page.locator('app-stadium .stadium-book').click();
  await page.waitForURL(/\/tavrin\/main\/stadium\/new-reservation$/);
  // Returns only when a period is drawn, so callers can tap frames at once.
  await page.locator('app-new-reservation .booking-frame').first().waitFor();
  return page;
}

/** Taps a day of the month calendar on screen, paging forwards to its month first. */
async function tapCalendarDay(page: Page, scope: string, day: Date): Promise<void> {
  // Relies on the calendar opening at the back end's current month.
  const shown = app.backend.world().now;
  // Counts whole months across years. From December 2025 to January 2026 it is 1 * 12 + 0 - 11 = 1
  // tap; within the same month it is 0. An earlier month gives a negative number and no tap, so
  // only present or later months can be reached.
  for (let months = (day.getFullYear() - shown.getFullYear()) * 12 + day.getMonth() - shown.getMonth(); months > 0; months--) {
    await page.locator(`${scope} .cal__next`).click();
  }
  // The number is anchored at both ends, otherwise day 1 would also match 10, 21 and 31.
  await page.locator(`${scope} button.cal__day`).filter({ hasText: new RegExp(`^\\s*${day.getDate()}\\s*$`) }).click();
}

/**
 * Reads the records afresh on each call, so it also sees a booking made a moment ago.
 */
const bookings = (userId: number) => app.backend.world().bookings.filter((booking) => booking.userId === userId);

describe('booking', () => {
  test('the main road: home, city, list, stadium, booking with the calendar, then the ticket and its key copied', async () => {
    // Kept in one variable, because the free player, the calendar tap and the final check must all
    // mean the same day.
    const day = tomorrow();
    const storage = signedIn(dateKey(day));
    // Read back from the stored text instead of calling `player` again: once the booking exists
    // this account no longer counts as free, and a second call would pick someone else.
    const user = JSON.parse(storage[stored.key.USER]!) as { UserId: number };
    // No city is stored, which is what brings up the question for it.
    const page = await app.open('/', { storage });
    // Reading the clipboard at the end of the test needs this permission, granted for the app's
    // origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });

    // a first start asks for the city
    await page.locator('ion-action-sheet .action-sheet-button').filter({ hasText: CITY }).click();
    await page.locator('app-main .home-card[data-list="playgrounds"]').click();
    await page.waitForURL(/\/tavrin\/main\/stadium-list$/);
    // The first card is opened, and further down the test waits for a size of `venueOf()`, so the
    // list must begin with that venue.
    const card = page.locator('app-stadium-list app-stadium-card.list-card').first();
    await card.waitFor();
    await card.click();
    await page.waitForURL(/\/tavrin\/main\/stadium\?id=\d+$/);
    await page.locator('app-stadium .stadium-book:not([disabled])').click();
    await page.waitForURL(/\/new-reservation$/);
    const booking = page.locator('app-new-reservation');
    await booking.locator('.booking-frame').first().waitFor();
    // Kept to prove later that the label has changed.
    const today = await booking.locator('.booking-date__label').innerText();

    // the date through the calendar modal: its confirm hands the day over as change_date
    const asked: string[] = [];
    // Listens before the calendar is opened, so the request that follows the new day cannot slip
    // by.
    page.on('request', (request) => {
      if (request.url().includes('Reservation/TimeFrames')) asked.push(new URL(request.url()).searchParams.get('day')!);
    });
    await booking.locator('.booking-date__change').click();
    const modal = page.locator('ion-modal.calendar-modal');
    await modal.locator('button.cal__day').first().waitFor();
    await tapCalendarDay(page, 'ion-modal.calendar-modal', day);
    await modal.locator('.sheet__confirm').click();
    // Waits until the modal has left the DOM; while closing it could still cover the controls
    // tapped next.
    await modal.waitFor({ state: 'detached' });
    await expect.poll(() => booking.locator('.booking-date__label').innerText()).not.toBe(today);
    // The spaces around the number keep day 2 from matching 12 or the digits of a year.
    expect(await booking.locator('.booking-date__label').innerText()).toContain(` ${day.getDate()} `);
    // Polled, since the request may follow the label. The parameter holds the bare day of the
    // month, '5' and not '05'.
    await expect.poll(() => asked).toContain(String(day.getDate()));

    // size, period and pitch; the periods of the new size first
    const sized = page.waitForResponse((response) => response.url().includes('Reservation/TimeFrames') && response.url().includes(`PricingID=${venueOf().Pricing[1]!.Id}`));
    // Index 1 here stands for `Pricing[1]` above, so the page must list the sizes in the order of
    // the data.
    await booking.locator('.booking-size').nth(1).click();
    // Frames drawn before this reply belong to the old size, and one tapped too early would be
    // replaced.
    await sized;
    await booking.locator('.booking-confirm').waitFor();
    const frame = booking.locator('.booking-frame--today').first();
    await frame.click();
    await booking.locator('.booking-pitch').first().click();
    await app.screenshot(page, 'booking-ar');
    // Read now, because confirming replaces this page and the ticket is compared with it later.
    const pitch = await booking.locator('.booking-pitch.marked').innerText();
    await booking.locator('.booking-confirm').click();

    // the ticket, as the new root
    await page.waitForURL(/\/tavrin\/main\/stadium\/detail\?key=\d+$/);
    // The address is the first place where the new key appears; the ticket, the record and the
    // clipboard are all compared with it.
    const key = new URL(page.url()).searchParams.get('key')!;
    const ticket = page.locator('app-detail');
    await expect.poll(() => ticket.locator('.ticket-key').innerText()).toBe(key);
    // Searched among this player's bookings only, so a booking made for another user would not be
    // found.
    const made = bookings(user.UserId).find((b) => b.key === key)!;
    expect(made.day).toBe(dateKey(day));
    expect(await ticket.locator('.ticket-pitch').innerText()).toBe(pitch.trim());
    // The tax line depends on the venue's setting, so either outcome can be right: one line or
    // none.
    expect(await ticket.locator('.ticket-vat').count()).toBe(venueOf().Configuration.VatEnabled ? 1 : 0);
    await app.screenshot(page, 'ticket-ar');

    await ticket.locator('.ticket-copy').click();
    expect(await toastText(page)).toContain('تم النسخ بنجاح');
    // The toast alone would not prove the copy; the clipboard must hold exactly the key.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
  });

  test('the same booking in three steps, in English', async () => {
    const day = tomorrow();
    const storage = signedIn(dateKey(day), english);
    const user = JSON.parse(storage[stored.key.USER]!) as { UserId: number };
    // Stops at the stadium page, which is enough to store the venue for the three-step form.
    const page = await openVenue(storage);
    // A full page load, not a step inside the app: venue, user and language must all survive in
    // storage.
    await page.goto(`${app.baseUrl}/stadium/reservation`);
    const wizard = page.locator('app-reservation');
    const next = wizard.locator('.wizard-next');
    await next.waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await wizard.locator('app-tavrin-header .title').innerText()).toBe('Search');
    // The calendar is part of the page here, not a modal, hence the other scope.
    await tapCalendarDay(page, 'app-reservation', day);
    await wizard.locator('.wizard-step--day .booking-size').nth(1).click();
    await app.screenshot(page, 'wizard-step0-en');
    await next.click();

    // The three steps share one page, so the changed title is the sign that the next step is up.
    await expect.poll(() => wizard.locator('app-tavrin-header .title').innerText()).toBe('Reservation');
    await wizard.locator('.booking-frame--today').first().waitFor();
    // No period is chosen yet, so the way on must be closed. The state is read as a property of
    // the element, not as an attribute.
    expect(await next.evaluate((button) => (button as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    await wizard.locator('.booking-frame--today').first().click();
    await wizard.locator('.booking-pitch').first().click();
    await app.screenshot(page, 'wizard-step1-en');
    await next.click();

    await expect.poll(() => wizard.locator('app-tavrin-header .title').innerText()).toBe('Confirm Reservation');
    // The month is written without padding and the day with it: 5 March 2026 reads 2026-3-05.
    expect(await wizard.locator('.wizard-step--confirm .booking-heading').first().innerText()).toContain(
      `${day.getFullYear()}-${day.getMonth() + 1}-${String(day.getDate()).padStart(2, '0')}`,
    );
    // An ordinary sentence that is looked up in the stored booking below, to show that notes from
    // the last step are sent along.
    await wizard.locator('.wizard-step--confirm textarea').fill('Please bring bibs');
    await app.screenshot(page, 'wizard-step2-en');
    await next.click();

    await page.waitForURL(/\/stadium\/detail\?key=\d+$/);
    const key = new URL(page.url()).searchParams.get('key')!;
    await expect.poll(() => page.locator('app-detail .ticket-key').innerText()).toBe(key);
    // `toMatchObject` looks at these two fields and ignores the rest of the record.
    expect(bookings(user.UserId).find((b) => b.key === key)).toMatchObject({ day: dateKey(day), comment: 'Please bring bibs' });
    expect(await page.locator('app-detail .ticket-cell__label').first().innerText()).toBe('Day of week');
    await app.screenshot(page, 'ticket-en');
  });

  test('a back end whose keys hold letters: the ticket opens on its key, and the invoices of that key once paid', async () => {
    // Tells the development back end to hand out keys with letters. It has to happen before the
    // booking is made, as the key is given then.
    const told = await fetch(`${app.baseUrl}/__control/keys`, { method: 'POST', body: JSON.stringify({ lettered: true }) });
    // Without this check a refused request would show up only later, as an address that does not
    // fit the pattern.
    expect(told.status).toBe(204);
    // Without an offset `dayFrom` gives the back end's own today, so the calendar can be left
    // alone.
    const storage = signedIn(dateKey(dayFrom(app.backend.world().now)));
    const page = await openBooking(storage);
    const booking = page.locator('app-new-reservation');
    await booking.locator('.booking-frame--today').first().click();
    await booking.locator('.booking-pitch').first().click();
    await booking.locator('.booking-confirm').click();

    // Only the lettered form fits here, so a key made of digits alone would time out.
    await page.waitForURL(/\/stadium\/detail\?key=R-[0-9a-z]+$/);
    const key = new URL(page.url()).searchParams.get('key')!;
    await expect.poll(() => page.locator('app-detail .ticket-key').innerText()).toBe(key);
    // The page must not take a lettered key for a broken link.
    expect(await page.locator('app-detail app-nothing-to-show').count()).toBe(0);

    // the stadium takes the deposit; the reservations list then offers its bill
    const made = app.backend.world().bookings.find((b) => b.key === key)!;
    // Changes the live record, as no page used here pays a deposit. The sum paid and the payment
    // pushed next are both 50 and have to agree.
    made.paid = 50;
    made.payments.push({ TransactionNumber: 'INV-R-1', Date: made.createdAt, Type: 'Earnest', PaymentMethod: 'Transfer', Amount: 50 });
    // From a ticket, back opens the reservations, which are loaded only now and so include the
    // deposit.
    await page.locator('app-detail app-tavrin-header .back-btn').click();
    // Picked by its key, because the player may have other reservations in the list.
    const card = page.locator(`app-reservations app-reservation-card[data-key="${key}"]`);
    await card.locator('.rcard-bill').click();
    // The key can go into the pattern unescaped: it holds only letters, digits and a hyphen.
    await page.waitForURL(new RegExp(`/invoices\\?reserve_key=${key}$`));
    const invoice = page.locator('app-invoices table.invoice');
    // One payment was pushed, so exactly one invoice is expected.
    await expect.poll(() => invoice.count()).toBe(1);
    expect(await invoice.locator('.invoice__key').innerText()).toContain(key);
    await app.screenshot(page, 'invoices-lettered-key-ar');
  });

  test.each([
    {
      name: 'an error status',
      fault: { mode: 'status' as const, status: 409, message: 'الملعب محجوز في هذه الفترة، اختر فترة أو ملعباً آخر' },
      shown: 'الملعب محجوز في هذه الفترة، اختر فترة أو ملعباً آخر',
      reports: 0,
    },
    { name: 'a dropped connection', fault: { mode: 'drop' as const }, shown: NETWORK_ERR, reports: 1 },
  ])('a booking met by $name: a clear message, no crash, the chosen frame and notes kept; a retry books', async ({ fault, shown, reports }) => {
    // Both faults make the browser log an error of its own; these patterns let those through.
    const page = await openBooking(signedIn(dateKey(dayFrom(app.backend.world().now))), [/Failed to load resource/, /ERR_EMPTY_RESPONSE/]);
    const booking = page.locator('app-new-reservation');
    await booking.locator('.booking-frame--today').first().click();
    await booking.locator('.booking-pitch').first().click();
    // Remembered before the failure, to be compared with the frame still marked after it.
    const frame = await booking.locator('.booking-frame.marked').innerText();
    await booking.locator('.booking-notes__field textarea').fill('نرجو تجهيز الصدريات');
    // Earlier reports may exist, so only the difference is compared at the end.
    const before = Object.keys(await app.rtdbList('errorReports')).length;
    // Touches the booking call alone; periods and pitches still load as usual.
    await app.fault({ path: '/main/api/Reservation/MakeReservation', ...fault });
    await booking.locator('.booking-confirm').click();
    // An alert is not required at this point; if one is up, it is accepted and the booking goes
    // on.
    if (await page.locator('ion-alert').count()) await page.locator('ion-alert button').filter({ hasText: 'موافق' }).click();

    // For the error status this is the back end's own sentence, for the dropped connection the
    // app's general one.
    expect(await toastText(page)).toContain(shown);
    await booking.locator('.booking-confirm').waitFor();
    // The user must still be on the form, not on a ticket or a sign-in page.
    expect(page.url()).toMatch(/\/new-reservation$/);
    expect(await booking.locator('.booking-frame.marked').innerText()).toBe(frame);
    expect(await booking.locator('.booking-pitch.marked').count()).toBe(1);
    expect(await booking.locator('.booking-notes__field textarea').inputValue()).toBe('نرجو تجهيز الصدريات');
    // A 409 is an answer the user can act on and adds no report; a dropped connection adds one.
    await expect.poll(async () => Object.keys(await app.rtdbList('errorReports')).length).toBe(before + reports);

    // Has to come before the retry, which would otherwise meet the same fault.
    await app.clearFaults();
    // Nothing is chosen again, so the booking can succeed only if the form kept its state in
    // working order.
    await booking.locator('.booking-confirm').click();
    if (await page.locator('ion-alert').count()) await page.locator('ion-alert button').filter({ hasText: 'موافق' }).click();
    await page.waitForURL(/\/stadium\/detail\?key=\d+$/);
  });
});

describe('last-minute offers', () => {
  test('list, offer, bid: the success toast and the raised last price', async () => {
    // The day does not matter for a bid, so it is left empty.
    const storage = signedIn('', { [stored.key.CUR_CITY]: CITY });
    const page = await app.open('/side-menu/last-orders', { storage });
    const list = page.locator('app-last-orders');
    await list.locator('.offer-card').first().waitFor();
    // An offer names only its venue, so the city has to be looked up through this map.
    const cities = new Map(app.backend.world().venues.map((venue) => [venue.Id, venue.City]));
    const open = app.backend.world().offers.filter((offer) => cities.get(offer.venueId) === CITY);
    // the list holds the first page; it draws only the cards near the screen
    expect(await list.locator('app-virtual-list').getAttribute('data-count')).toBe(String(Math.min(10, open.length)));
    await app.screenshot(page, 'offers-ar');

    await list.locator('.offer-card').first().click();
    await page.waitForURL(/\/last-orders\/auction-detail\?id=\d+$/);
    // Which card came first is learned from the address, so the test does not need to know the
    // list's order.
    const id = Number(new URL(page.url()).searchParams.get('id'));
    const offer = app.backend.world().offers.find((candidate) => candidate.Id === id)!;
    // The number is copied before bidding, because the record is live and its price rises with the
    // bid.
    const last = offer.LastPrice;
    const detail = page.locator('app-auction-detail');
    await detail.locator('.offer-bid__button').waitFor();
    // The least bid is 15 above the last price: with a last price of 100 the page shows 115.
    expect(await detail.locator('.offer-minimum__value').innerText()).toBe(`${last + 15} ريال`);
    await app.screenshot(page, 'offer-ar');

    // one short of the minimum is refused on the phone
    await detail.locator('.offer-bid__field input').fill(String(last + 14));
    await detail.locator('.offer-bid__button').click();
    expect(await toastText(page)).toContain('15');
    // A refused bid must not get as far as the question whether the user is sure.
    expect(await page.locator('ion-alert').count()).toBe(0);

    // More than the minimum, so that the new price shows the amount that was typed: 120 in the
    // same example.
    await detail.locator('.offer-bid__field input').fill(String(last + 20));
    await detail.locator('.offer-bid__button').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').innerText()).toBe('هل أنت متأكد من المزايدة؟');
    await alert.locator('button').filter({ hasText: 'تأكيد' }).click();
    await expect.poll(() => detail.locator('.offer-last').innerText()).toBe(String(last + 20));
    expect(await toastText(page)).toContain('تم إرسال مزايدتك');
    // The minimum moves with the price: 120 + 15 = 135, which is `last + 35`.
    expect(await detail.locator('.offer-minimum__value').innerText()).toBe(`${last + 35} ريال`);
    expect(await detail.locator('.offer-bid__field input').inputValue()).toBe('');
    // The page could have raised the price on its own; this confirms that the bid was recorded.
    expect(app.backend.world().offers.find((candidate) => candidate.Id === id)!.LastPrice).toBe(last + 20);
  });

  test('a long list draws only the cards near the screen, with lazy pictures; its last card opens the last offer', async () => {
    const world = app.backend.world();
    const cities = new Map(world.venues.map((venue) => [venue.Id, venue.City]));
    const today = dateKey(dayFrom(world.now));
    // Rebuilds the order expected on the page: offers of the city from today on, by day and then
    // by id. The days are compared as text.
    const openHere = () =>
      world.offers
        .filter((offer) => offer.day >= today && cities.get(offer.venueId) === CITY)
        .sort((a, b) => (a.day === b.day ? a.Id - b.Id : a.day < b.day ? -1 : 1));
    const seeds = openHere();
    // New ids start above the highest one in use, so none is given twice.
    const top = Math.max(...world.offers.map((offer) => offer.Id));
    // Goes round the seeds by remainder: with 3 seeds, copy 4 is made from seed 1 again. Each copy
    // gets its own `bids`, because the spread is shallow and would share the array with its seed.
    for (let i = 0; i < 40; i++) world.offers.push({ ...seeds[i % seeds.length]!, Id: top + i + 1, bids: [] });
    // Asked again, since the first result does not contain the copies.
    const open = openHere();
    expect(open.length).toBeGreaterThan(40);

    const page = await app.open('/side-menu/last-orders', { storage: { [stored.key.CUR_CITY]: CITY } });
    const list = page.locator('app-last-orders');
    const cards = list.locator('.offer-card');
    // Counts the entries the list holds, not the cards drawn, which are far fewer.
    const held = () => list.locator('app-virtual-list').evaluate((el) => Number(el.getAttribute('data-count')));
    // The loader is switched off once nothing is left to fetch.
    const ended = () => list.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
    // A duration of 0 jumps there without animation.
    const toEnd = () => list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await cards.first().waitFor();
    // Each round loads further entries. If neither the count nor the end changes, the poll inside
    // times out, so the loop cannot run forever.
    while (!(await ended())) {
      // Read before scrolling; afterwards the new entries might already be counted.
      const before = await held();
      await toEnd();
      await expect.poll(async () => (await held()) > before || (await ended())).toBe(true);
    }
    expect(await held()).toBe(open.length);
    // The last batch was added below the spot reached so far, so one more jump is needed to see
    // the final card.
    await toEnd();
    const last = open.at(-1)!;
    // Polled, because rows are redrawn only after the jump. The last title drawn must name the
    // venue of the last offer expected.
    await expect.poll(async () => (await cards.locator('.offer-card__title').allInnerTexts()).at(-1)).toBe(
      world.venues.find((venue) => venue.Id === last.venueId)!.LocationName,
    );
    // More than 40 offers are held, yet only 3 to 19 cards may exist at this point.
    const drawn = await cards.count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(20);
    expect(await cards.locator('.offer-card__picture').evaluateAll((imgs) => imgs.every((img) => img.getAttribute('loading') === 'lazy'))).toBe(true);
    await app.screenshot(page, 'offers-long-ar');

    // a card drawn in a reused row opens its own offer
    await cards.last().click();
    // The end of the pattern is anchored, so id 4 would not pass for 41.
    await page.waitForURL(new RegExp(`/last-orders/auction-detail\\?id=${last.Id}$`));
  });

  test('signed out, a bid leads to sign-in, which brings the user back', async () => {
    // No user is stored, only the city and the language.
    const page = await app.open('/last-orders/auction-detail?id=1', { storage: { [stored.key.CUR_CITY]: CITY, ...english } });
    const detail = page.locator('app-auction-detail');
    await detail.locator('.offer-bid__button').waitFor();
    const last = app.backend.world().offers.find((offer) => offer.Id === 1)!.LastPrice;
    // Exactly the minimum, so the bid is not turned down for its amount before the question of
    // sign-in comes up.
    await detail.locator('.offer-bid__field input').fill(String(last + 15));
    await detail.locator('.offer-bid__button').click();
    await page.waitForURL(/\/auth\?can_back=true$/);
    await app.screenshot(page, 'offer-sign-in-en');
  });
});

describe('signed out', () => {
  test('the booking page opens sign-in on top of itself; signed in, the user is back on it and the date is checked for him', async () => {
    // Collects the customer of each date check in order; a request without the parameter would be
    // noted as null.
    const checks: (string | null)[] = [];
    const page = await openVenue({ [stored.key.CUR_CITY]: CITY });
    // Attached before the booking page opens, because the first check goes out as that page
    // starts.
    page.on('request', (request) => {
      if (request.url().includes('Reservation/CheckUserOnDate')) checks.push(new URL(request.url()).searchParams.get('customerID'));
    });
    await page.locator('app-stadium .stadium-book').click();
    await page.waitForURL(/\/auth\?can_back=true$/);
    // One check has gone out, with an empty customer, as nobody is signed in yet.
    expect(checks).toEqual(['']);
    const form = page.locator('app-auth .login-form');
    await form.waitFor();
    await form.locator('.mobile-field input').fill('501234567');
    await form.locator('.password-field input').fill('salem123');
    await page.locator('app-auth .login-btn').click();

    await page.waitForURL(/\/tavrin\/main\/stadium\/new-reservation$/);
    const booking = page.locator('app-new-reservation');
    await booking.locator('.booking-frame').first().waitFor();
    // The title belongs to the booking page, so the user is back on the form and not on a page
    // that merely shares its address.
    expect(await booking.locator('app-tavrin-header .title').innerText()).toBe('حجز');
    // The check runs again, now with the id of the account that signed in. Comparing the whole
    // list also rules out a third request.
    await expect.poll(() => checks).toEqual(['', '101']);
    // the stack under it is intact: back leads to the stadium
    await booking.locator('app-tavrin-header .back-btn').click();
    // Had sign-in stayed in the stack, back would lead there instead of to the stadium.
    await page.waitForURL(/\/tavrin\/main\/stadium\?id=\d+$/);
  });
});

describe('screens in both languages', () => {
  test.each([
    { name: 'ar', extra: {}, dir: 'rtl', title: 'حجز', offers: 'عروض اللحظات الأخيرة' },
    { name: 'en', extra: english, dir: 'ltr', title: 'Reservation', offers: 'Auctions' },
  ])('$name: booking page, ticket, three steps, offers list and offer', async ({ name, extra, dir, title, offers }) => {
    // The city is stored here, since the offers list is opened later without passing the question
    // for it.
    const storage = signedIn(dateKey(tomorrow()), { [stored.key.CUR_CITY]: CITY, ...extra });
    const user = JSON.parse(storage[stored.key.USER]!) as { UserId: number };
    const page = await openBooking(storage);
    // Proves that the stored language took effect before any texts are compared.
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(await page.locator('app-new-reservation app-tavrin-header .title').innerText()).toBe(title);
    // nothing on the form is wider than the screen
    expect(await page.locator('app-new-reservation .booking-body').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await app.screenshot(page, `booking-page-${name}`);

    // The player is free only on the chosen day and may have bookings on others. If he has none,
    // the first booking of all serves for the picture.
    const key = bookings(user.UserId)[0]?.key ?? app.backend.world().bookings[0]!.key;
    await page.goto(`${app.baseUrl}/tavrin/main/stadium/detail?key=${key}`);
    await expect.poll(() => page.locator('app-detail .ticket-key').innerText()).toBe(key);
    await app.screenshot(page, `ticket-page-${name}`);

    // The venue stored while the booking page was opened is still there, so the steps can start
    // directly.
    await page.goto(`${app.baseUrl}/stadium/reservation`);
    // Goes on without touching the first step, so its preset day and size are used.
    await page.locator('app-reservation .wizard-next').click();
    await page.locator('app-reservation .booking-frame').first().waitFor();
    await app.screenshot(page, `wizard-page-${name}`);

    await page.goto(`${app.baseUrl}/side-menu/last-orders`);
    await page.locator('app-last-orders .offer-card').first().waitFor();
    expect(await page.locator('app-last-orders app-tavrin-header .title').innerText()).toBe(offers);
    await app.screenshot(page, `offers-page-${name}`);
    // Opened from the list, so the test needs no id of its own.
    await page.locator('app-last-orders .offer-card').first().click();
    await page.locator('app-auction-detail .offer-bid__button').waitFor();
    await app.screenshot(page, `offer-page-${name}`);
  });
});
