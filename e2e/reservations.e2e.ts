/*
 * Drives the reservation pages in a browser and compares what they show with what the dev back end
 * holds. A booking is followed from the venue page to the upcoming list, the detail page and the
 * refund list; other tests take seeded bookings, contracts and invoices in Arabic and English.
 * Bookings are tracked by their key, which the cards carry as `data-key`, so the same card can be
 * found again after it has changed lists. The last tests cover a pull to refresh, the legibility
 * of text over pictures, and failing calls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { isNightFrame } from '../dev-backend/src/data/stadiums';
import { paidCard, paidKey, reservationsTab } from './fault-sweep';
import { stored, toastText, useApp } from './harness';
import { faintTexts, paintPictures } from './legibility';
import { CALL_TIMEOUT_MS } from './sweep';

const app = useApp();

/**
 * Shared by the stored state and the searches for a player and a venue, which have to agree on the
 * city.
 */
const CITY = 'الرياض';
/**
 * Language and direction are stored under separate keys, so both are set. Spread after a user's
 * storage, they turn the same case into its English variant.
 */
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const salem = { [stored.key.CUR_CITY]: CITY, [stored.key.USER]: stored.json(SALEM) };

/** A seeded player of the city with no booking on the day, as sign-in stores him. */
function player(day: string) {
  // Read at the moment of the call, so bookings made up to then count against a candidate.
  const world = app.backend.world();
  const account = world.accounts.find(
    (candidate) => candidate.verified && candidate.city === CITY && !world.bookings.some((b) => b.userId === candidate.UserId && b.day === day),
  )!;
  // Only the three fields the app stores for a user are passed on, not the whole account record.
  return { UserId: account.UserId, Username: account.Username, PhoneNumber: account.PhoneNumber };
}

/**
 * Looks in the current world on each call, so a test that calls it after a cancellation sees the
 * new status and reason.
 */
const booking = (key: string) => app.backend.world().bookings.find((b) => b.key === key)!;

/**
 * Books the first free period after midnight of tonight at a venue of the city, through
 * the booking page: it starts tomorrow, so it can be cancelled whatever the hour.
 */
async function bookTonight(page: Page): Promise<string> {
  // The venue needs a night period in its first pricing, since the form below goes on to click
  // one. A venue without it would leave the click waiting until it times out.
  const venue = app.backend.world().venues.find(
    (candidate) => candidate.City === CITY && candidate.frames.some((frame) => frame.pricingId === candidate.Pricing[0]!.Id && isNightFrame(frame)),
  )!;
  await page.goto(`${app.baseUrl}/tavrin/main/stadium?id=${venue.Id}`);
  // The click waits for a button that is not disabled, so it does not fire while booking is still
  // locked.
  await page.locator('app-stadium .stadium-book:not([disabled])').click();
  await page.waitForURL(/\/new-reservation$/);
  const form = page.locator('app-new-reservation');
  await form.locator('.booking-frame--night').first().click();
  await form.locator('.booking-pitch').first().click();
  await form.locator('.booking-confirm').click();
  // The dialog is optional: its accept button is pressed if one is on the screen, otherwise the
  // booking simply goes on.
  if (await page.locator('ion-alert').count()) await page.locator('ion-alert button').filter({ hasText: 'موافق' }).click();
  // The new booking's key is known only from the address of the ticket page, so the test has to
  // reach that page before it can return the key.
  await page.waitForURL(/\/stadium\/detail\?key=\d+$/);
  return new URL(page.url()).searchParams.get('key')!;
}

/** Picks a reason in the open reason dialog and confirms it. */
async function confirmReason(page: Page, reason: string, confirm: string): Promise<void> {
  // The reason is a radio button and the confirmation a plain alert button, so the two texts are
  // looked for in separate sets of buttons. Both texts depend on the page's language.
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button').filter({ hasText: reason }).click();
  await alert.locator('button.alert-button').filter({ hasText: confirm }).click();
}

/**
 * Matches on the key alone, not on the layout, so it finds the card under upcoming and again under
 * refund.
 */
const card = (page: Page, key: string) => page.locator(`app-reservations app-reservation-card[data-key="${key}"]`);

describe('reservations', () => {
  test('a booking made in the app: under upcoming, the inquiry opens its detail, cancelled with a reason it moves to refund', async () => {
    // Today is taken from the back end's clock, not the machine's, because the seeded bookings are
    // laid out around that clock.
    const day = dateKey(dayFrom(app.backend.world().now, 0));
    // A player with nothing booked that day, so an earlier booking cannot get in the way of the
    // new one.
    const user = player(day);
    const page = await app.open('/', { storage: { [stored.key.CUR_CITY]: CITY, [stored.key.USER]: stored.json(user) } });
    await page.locator('app-main').waitFor();
    const key = await bookTonight(page);

    // the ticket's back button opens the reservations, upcoming first
    await page.locator('app-detail app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/reservations$/);
    await card(page, key).waitFor();
    // The layout attribute tells which kind of card is drawn; `next` is the upcoming one. The
    // status cell then has to say that payment is awaited.
    expect(await card(page, key).getAttribute('data-layout')).toBe('next');
    expect(await card(page, key).locator('.rcell--status').innerText()).toBe('بانتظار الدفع');
    await app.screenshot(page, 'reservations-upcoming-ar');

    // the side menu's inquiry finds it and opens the detail page
    await page.goto(`${app.baseUrl}/side-menu/inquiry-reservation`);
    await page.locator('app-inquiry-reservation .number-field input').fill(key);
    await page.locator('app-inquiry-reservation .search-btn').click();
    await page.waitForURL(/\/reservations\/detail\?handover=/);
    const detail = page.locator('app-detail app-reservation-card');
    // Polled because the address changes before the card has its data.
    await expect.poll(() => detail.locator('.rcell--key').innerText()).toBe(key);
    // The address carries a handover value instead, and the reservation's number must not show up
    // in it.
    expect(page.url()).not.toContain(key);
    await app.screenshot(page, 'reservation-detail-ar');

    await detail.locator('.rcard-cancel').click();
    await page.locator('ion-alert .alert-message').waitFor();
    // Only the opening words are matched, the ones about what remains until the booking; the rest
    // of the message is left open.
    expect(await page.locator('ion-alert .alert-message').innerText()).toMatch(/^المتبقي على الحجز/);
    await app.screenshot(page, 'reservation-cancel-ar');
    await confirmReason(page, 'بسبب الأحوال الجوية', 'تأكيد');
    await page.waitForURL(/\/tavrin\//);
    // Checks the back end's record too: the chosen reason has to arrive there with the new status,
    // not just change the page.
    expect(booking(key)).toMatchObject({ status: 'cancelled', cancel: { reason: 'بسبب الأحوال الجوية' } });

    // The list can be opened on its refund tab by address. The selector asks for key and layout
    // together, so a card still drawn as upcoming would not do.
    await page.goto(`${app.baseUrl}/side-menu/reservations?type=refund`);
    await page.locator(`app-reservations app-reservation-card[data-key="${key}"][data-layout="refund"]`).waitFor();
    await app.screenshot(page, 'reservations-refund-ar');
  });

  test('in English: a card cancels with a reason, leaves upcoming and shows under refund', async () => {
    const page = await app.open('/reservations', { storage: { ...salem, ...english } });
    // The key is read before the cancellation, since the card has to be found by it afterwards in
    // another list.
    const key = paidKey(app);
    const first = page.locator(paidCard(app));
    await first.waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    await app.screenshot(page, 'reservations-upcoming-en');
    await first.locator('.rcard-cancel').click();
    await page.locator('ion-alert .alert-message').waitFor();
    expect(await page.locator('ion-alert .alert-title').innerText()).toBe('Please specify the reason for canceling the reservation');
    await confirmReason(page, 'Because of the weather', 'Confirm');
    // The card has to leave the list without a reload; the back end is asked only after that.
    await card(page, key).waitFor({ state: 'detached' });
    expect(booking(key)).toMatchObject({ status: 'cancelled', cancel: { reason: 'Because of the weather' } });
    // Index 2 is the refund tab, and index 3, used further down, the contracts.
    await reservationsTab(page, 2);
    await card(page, key).waitFor();
    expect(await card(page, key).getAttribute('data-layout')).toBe('refund');
    await app.screenshot(page, 'reservations-refund-en');
  });

  test('the detail page in English, opened by the inquiry', async () => {
    const key = paidKey(app);
    const page = await app.open('/side-menu/inquiry-reservation', { storage: { ...salem, ...english } });
    await page.locator('app-inquiry-reservation .number-field input').fill(key);
    await page.locator('app-inquiry-reservation .search-btn').click();
    const detail = page.locator('app-detail app-reservation-card');
    await expect.poll(() => detail.locator('.rcell--key').innerText()).toBe(key);
    expect(await detail.locator('.rcell--status').innerText()).toBe('Confirmed');
    await app.screenshot(page, 'reservation-detail-en');
    await detail.locator('.rcard-bill').click();
    // The key has to end the address, so the invoices opened are those of this reservation and not
    // of one whose number merely begins the same.
    await page.waitForURL(new RegExp(`/tavrin/common/invoices\\?reserve_key=${key}$`));
    await page.locator('app-invoices table.invoice').first().waitFor();
  });

  test.each([
    ['ar', {}, 'reservations-contract-ar'],
    ['en', english, 'reservations-contract-en'],
  ])('contracts in %s: one tap installs, the button goes', async (_lang, extra, shot) => {
    const page = await app.open('/reservations', { storage: { ...salem, ...extra } });
    await reservationsTab(page, 3);
    const install = page.locator('app-reservations .rcard-install');
    await install.waitFor();
    await app.screenshot(page, shot);
    // Filled from here on, so it holds the requests set off by the taps below.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Reservation/ApplyContract')) sent.push(request.url());
    });
    // a burst of taps
    await install.evaluate((button) => {
      // Both clicks run in one go inside the page, with no reply and no redraw between them. A
      // button that is merely drawn as disabled afterwards would be too late to stop the second.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await install.waitFor({ state: 'detached' });
    expect(sent).toHaveLength(1);
    // Installing takes the `manualBy` mark off the contract's bookings, so none of contract 501
    // may still carry it.
    expect(app.backend.world().bookings.filter((b) => b.contractId === 501 && b.manualBy !== undefined)).toHaveLength(0);
  });

  test.each([
    ['ar', {}],
    ['en', english],
  ])('the invoices of a paid reservation in %s', async (lang, extra) => {
    const page = await app.open('/reservations', { storage: { ...salem, ...extra } });
    const bill = page.locator('app-reservations .rcard-bill').first();
    await bill.waitFor();
    // The key is taken from the first card that contains a bill button, which is the card of the
    // first bill button clicked below.
    const key = (await page.locator('app-reservations app-reservation-card', { has: page.locator('.rcard-bill') }).first().getAttribute('data-key'))!;
    await bill.click();
    await page.waitForURL(new RegExp(`/invoices\\?reserve_key=${key}$`));
    const boxes = page.locator('app-invoices table.invoice');
    // The list of payments can hold null entries, which have no invoice. One payment and one null,
    // for example, must give one table.
    const payments = booking(key).payments.filter((entry) => entry !== null);
    await expect.poll(() => boxes.count()).toBe(payments.length);
    expect(await boxes.first().locator('.invoice__key').innerText()).toContain(key);
    await app.screenshot(page, `invoices-${lang}`);
  });

  test('a pull while the first page is still out keeps its indicator until its own reply', async () => {
    // both answers come before the call timeout
    await app.fault({ path: '/main/api/Reservation/Next', mode: 'slow', delayMs: CALL_TIMEOUT_MS - 300 });
    // Opened while the list is slow: the first answer comes 300 ms before the app would give the
    // call up, which leaves time to pull meanwhile.
    const page = await app.open('/reservations', { storage: salem });
    const content = page.locator('ion-content.reservations-content');
    await content.waitFor();
    // Meant for the pull's own request. Its delay is 500 ms shorter than the first one, and still
    // within the call timeout.
    await app.fault({ path: '/main/api/Reservation/Next', mode: 'slow', delayMs: CALL_TIMEOUT_MS - 800 });
    // when the indicator closes, in the page's own clock
    await page.evaluate(() => {
      // The observer notes one closing: `ended` stays 0 until the refreshing class has been seen
      // and has gone again, and is then written once. Class changes before the refresh are
      // ignored. The record hangs on `window` so that later evaluations can read it.
      const refresher = document.querySelector('app-reservations ion-refresher')!;
      const seen = { started: false, ended: 0 };
      (window as unknown as { __refresh: typeof seen }).__refresh = seen;
      new MutationObserver(() => {
        const refreshing = refresher.classList.contains('refresher-refreshing');
        if (refreshing) seen.started = true;
        else if (seen.started && !seen.ended) seen.ended = performance.now();
      }).observe(refresher, { attributes: true, attributeFilter: ['class'] });
    });
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 140);
    await page.mouse.down();
    // The pull is made of 14 moves of 25 px, 350 px in all, from 140 px below the top of the
    // content. A single jump would not look like a finger dragging.
    for (let step = 1; step <= 14; step++) await page.mouse.move(box.x + box.width / 2, box.y + 140 + step * 25);
    await page.mouse.up();
    await page.locator('app-reservations app-reservation-card').first().waitFor();
    const ended = () => page.evaluate(() => (window as unknown as { __refresh: { ended: number } }).__refresh.ended);
    await expect.poll(ended).toBeGreaterThan(0);
    // the first load, dropped by the pull, must not close it: only the pull's own answer does
    const answered = await page.evaluate(() =>
      Math.max(...performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/Reservation/Next')).map((entry) => (entry as PerformanceResourceTiming).responseEnd)),
    );
    // Both times count from the page's start in milliseconds. If the last answer ended at 5200, an
    // indicator closed at 5210 passes and one closed at 3000 fails.
    expect(await ended()).toBeGreaterThanOrEqual(answered);
    await app.clearFaults();
  });

  test.each([
    ['ar', salem],
    ['en', { ...salem, ...english }],
  ] as const)('the picture covers each card, under its title and cells, and every text reads over a white or a black picture (%s)', async (lang, storage) => {
    const page = await app.open('/reservations', { storage });
    // An entry without `tab` is checked on the tab the page opens with; the contract needs a
    // switch first.
    const cards = [
      { name: 'upcoming', card: page.locator('app-reservations app-reservation-card').first() },
      { name: 'contract', card: page.locator('app-reservations app-reservation-card[data-layout="contract"]').first(), tab: 3 },
    ];
    for (const { name, card, tab } of cards) {
      if (tab !== undefined) await page.locator('app-reservations app-tavrin-tabs button').nth(tab).click();
      await card.locator('.rcard__picture').waitFor();
      // The boxes come back in the order of the selectors, so the names on the left must keep that
      // order.
      const [whole, picture, title, cells] = await Promise.all(['.rcard', '.rcard__picture', '.rcard__title', '.rcard__cells'].map((part) => card.locator(part).boundingBox()));
      // Equal boxes mean the picture fills the card exactly, with no strip left uncovered and no
      // overhang.
      expect(picture).toEqual(whole);
      // Title and cells must lie within the picture's height. With a picture from 100 to 300, a
      // title at 110 that is 30 high ends at 140 and passes.
      for (const part of [title!, cells!]) expect(part.y >= picture!.y && part.y + part.height <= picture!.y + picture!.height).toBe(true);
      await app.screenshot(page, `reservations-${name}-card-${lang}`);
      // White and black are the two extremes a picture can have, so text that reads over both does
      // not depend on the photo.
      for (const color of ['#ffffff', '#000000']) {
        await paintPictures(card, color);
        // Name and colour stand on both sides so that a failure shows which card and which colour
        // it came from.
        expect({ name, color, faint: await faintTexts(page, card) }).toEqual({ name, color, faint: [] });
      }
    }

    // the detail page's card, opened from the bookings tab
    await page.goto(`${app.baseUrl}/tavrin/my-bookings`);
    await page.locator('app-my-bookings [data-block="upcoming"] app-booking-card ion-card').first().click();
    const detail = page.locator('app-detail app-reservation-card');
    // Waiting for the cancel button makes sure the card is filled before its boxes are measured.
    await detail.locator('.rcard-cancel').waitFor();
    const [whole, picture] = await Promise.all(['.rcard', '.rcard__picture'].map((part) => detail.locator(part).boundingBox()));
    expect(picture).toEqual(whole);
    await app.screenshot(page, `reservation-detail-card-${lang}`);
    for (const color of ['#ffffff', '#000000']) {
      await paintPictures(detail, color);
      // the card, then its buttons, which may lie below the window at first
      const faint = [...(await faintTexts(page, detail)), ...(await faintTexts(page, detail.locator('.rcard__actions')))];
      expect({ color, faint }).toEqual({ color, faint: [] });
    }
  });

  test('a failed list says why and loads on another try; a failed check opens no dialog', async () => {
    // Set before the page opens, so that the very first load fails. The message is the back end's
    // own and has to reach the toast.
    await app.fault({ path: '/main/api/Reservation/Next', mode: 'status', status: 503, message: 'الخدمة غير متاحة مؤقتاً' });
    // Two kinds of console error are expected: one from the 503 and one from the connection
    // dropped later on.
    const page = await app.open('/reservations', { storage: salem, allowConsoleErrors: [/Failed to load resource/, /ERR_EMPTY_RESPONSE/] });
    expect(await toastText(page)).toContain('الخدمة غير متاحة مؤقتاً');
    const retry = page.locator('app-reservations .load-failed__retry');
    await retry.waitFor();
    await app.screenshot(page, 'reservations-failed-ar');
    // The fault has to go before the retry is tapped, or the second load would fail as well.
    await app.clearFaults();
    await retry.click();
    const first = page.locator('app-reservations app-reservation-card').first();
    await first.waitFor();

    await app.fault({ path: '/main/api/Reservation/CheckCancel', mode: 'drop' });
    await first.locator('.rcard-cancel').click();
    // Two toasts: the one from the failed list is still there, and the failed check adds its own.
    await expect.poll(() => page.locator('ion-toast').count()).toBe(2);
    // Read after the second toast, when the check has already failed; a reason dialog would have
    // no valid check behind it.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // the button works again once the refusal is on the screen
    await expect.poll(() => first.locator('.rcard-cancel').isEnabled()).toBe(true);
  });
});
