/*
 * Checks the bookings tab, with its four blocks of cards, and the two full lists that belong to
 * it. Expected values come from the back end's records or from the card itself: an id is read off
 * a card before the tap and then looked for on the page that opens. Besides texts and navigation,
 * the tests measure where carets, badges and status marks stand in both reading directions, and
 * count the calls reaching the back end during a burst of taps or when signed out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { salem } from './fault-sweep';
import { stored, useApp } from './harness';
import { burstRequests } from './sweep';

const app = useApp();

const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
/**
 * Expected to stay at zero when signed out; the counts are compared in this order.
 */
const BLOCK_CALLS = ['/main/api/Reservation/Next', '/main/api/Reservation/Refund', '/main/api/Training/Next', '/academy/api/Joins/ByPlayerPhone'];

const tab = (page: Page) => page.locator('app-my-bookings');
/**
 * The four blocks use the same card element, so a card is always looked for inside its named
 * block.
 */
const block = (page: Page, name: string) => tab(page).locator(`section.block[data-block="${name}"]`);

/** The bookings tab once all four blocks are drawn. */
async function openTab(storage: Record<string, string> = salem): Promise<Page> {
  const page = await app.open('/tavrin/my-bookings', { storage });
  // Each block has to draw at least one card, or this times out; the storage passed in must belong
  // to a player with records in all four.
  for (const name of ['upcoming', 'cancelled', 'trainings', 'subscriptions']) await block(page, name).locator('app-booking-card').first().waitFor();
  return page;
}

describe('the bookings tab', () => {
  test("a seeded player's upcoming and cancelled reservations, next trainings and subscriptions, in Arabic and English", async () => {
    const page = await openTab();
    const world = app.backend.world();
    const upcoming = await block(page, 'upcoming').locator('app-booking-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-id')));
    // the first page of his upcoming bookings, as the back end lists them
    expect(upcoming.length).toBeGreaterThan(1);
    // A card whose id is not among the bookings gives undefined here and fails, just as another
    // player's booking would.
    for (const key of upcoming) expect(world.bookings.find((b) => b.key === key)?.userId).toBe(101);
    expect(await block(page, 'upcoming').locator('.booking-card__badge').first().innerText()).toMatch(/^رقم الملعب : \d+$/);
    // The second badge: a one-word weekday, then the date as two, two and four digits, then the
    // time with an Arabic day period. The anchors leave no room for extra text.
    expect(await block(page, 'upcoming').locator('.booking-card__badge').nth(1).innerText()).toMatch(/^تاريخ الحجز : \S+ - \d\d-\d\d-\d{4} - \d\d:\d\d (مساءً|صباحاً)$/);
    expect(await block(page, 'subscriptions').locator('.status').allInnerTexts()).toContain('مقبول');
    // Compared as a whole list, so the order of the blocks is checked along with their headings.
    expect(await tab(page).locator('.block-head h2').allInnerTexts()).toEqual(['الملاعب المحجوزة', 'الحجوزات الملغاة', 'التمارين', 'اشتراكات الأكاديميات']);
    await app.screenshot(page, 'my-bookings-ar');
    // The last block is brought into view for a second picture, which shows the end of the tab.
    await block(page, 'subscriptions').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'my-bookings-ar-end');

    const en = await openTab({ ...salem, ...english });
    expect(await tab(en).locator('.block-head h2').allInnerTexts()).toEqual(['Reserved stadiums', 'Canceled reservations', 'Exercises', 'Academies subscriptions']);
    // the weekday stays Arabic, the day-period keeps its English marker
    expect(await block(en, 'trainings').locator('.booking-card__badge').first().innerText()).toMatch(/^تاريخ التمرين : \S+ - .* (AM|PM)$/);
    await app.screenshot(en, 'my-bookings-en');
    await block(en, 'subscriptions').scrollIntoViewIfNeeded();
    await app.screenshot(en, 'my-bookings-en-end');
  });

  test.each([
    ['ar', salem],
    ['en', { ...salem, ...english }],
  ] as const)('each part of a card\'s address is followed by its caret, and a status without a text keeps its empty mark (%s)', async (lang, storage) => {
    // Opened on another page first: the reply can be altered only if the route is registered
    // before the tab makes its call.
    const page = await app.open('/tavrin/main', { storage });
    await page.locator('app-main').waitFor();
    // the first upcoming booking comes without its status
    await page.route('**/main/api/Reservation/Next?*', async (route) => {
      // The request still goes to the back end. Only the first row's status is blanked, and the
      // reply keeps its own status and headers, so the other cards are drawn from unchanged data.
      const response = await route.fetch();
      const reply = (await response.json()) as { Result: Record<string, unknown>[] };
      reply.Result[0]!['ReservationStatus'] = null;
      await route.fulfill({ response, json: reply });
    });
    // A full page load, made after the route is in place, so the tab's first call passes through
    // it.
    await page.goto(`${app.baseUrl}/tavrin/my-bookings`);
    for (const name of ['upcoming', 'trainings']) {
      const card = block(page, name).locator('app-booking-card').first();
      await card.waitFor();
      // each part's words, then its caret: where each stands, by its middle
      const line = await card.locator('.booking-card__part').evaluateAll((parts) =>
        parts.flatMap((part) => {
          // A text node has no box of its own, and the part's box would include the caret, so a
          // range around the words is measured instead.
          const words = document.createRange();
          words.selectNodeContents(part.firstChild!);
          // Two points for each part, words first and caret second. After flattening, even indexes
          // are words and odd ones are carets.
          return [words.getBoundingClientRect(), part.querySelector('ion-icon')!.getBoundingClientRect()].map((box) => ({
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
          }));
        }),
      );
      // Three parts of an address, two points each.
      expect(line).toHaveLength(6);
      // in the reading direction: part, its caret, the next part; a part and its caret share their line
      const ahead = lang === 'ar' ? -1 : 1;
      // Each point is compared with the one after it. From words to their caret (even index) the
      // heights must differ by less than 6 pixels. From a caret to the next words the line may
      // wrap, and then the direction is not checked. In Arabic, words at x 300 and their caret at
      // 270 give a sign of -1, which equals `ahead`; in English the caret has to be on the right,
      // giving 1.
      for (let at = 0; at + 1 < line.length; at++) {
        const [here, next] = [line[at]!, line[at + 1]!];
        if (at % 2 === 0) expect(Math.abs(next.y - here.y)).toBeLessThan(6);
        if (Math.abs(next.y - here.y) < 6) expect(Math.sign(next.x - here.x)).toBe(ahead);
      }
    }
    // This is the card whose status was blanked above. Its mark has no text, yet it must still
    // take up more than 10 pixels each way.
    const mark = block(page, 'upcoming').locator('app-booking-card').first().locator('.status');
    const box = (await mark.boundingBox())!;
    expect([await mark.innerText(), box.width > 10, box.height > 10]).toEqual(['', true, true]);
    await app.screenshot(page, `my-bookings-cards-${lang}`);
  });

  test.each([
    ['ar', salem],
    ['en', { ...salem, ...english }],
  ] as const)("a card's badges and status marks stand clear of each other and inside the card (%s)", async (_lang, storage) => {
    const page = await openTab(storage);
    for (const name of ['upcoming', 'cancelled', 'trainings', 'subscriptions']) {
      const cards = await block(page, name).locator('app-booking-card').evaluateAll((nodes) =>
        nodes.map((node) => {
          // Defined inside the callback because that runs in the browser and cannot see the test's
          // own functions. It returns plain numbers, which can be passed back to the test.
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          };
          const card = box(node.querySelector('ion-card')!);
          return {
            card,
            badges: Array.from(node.querySelectorAll('.booking-card__badge'), box),
            marks: Array.from(node.querySelectorAll('.booking-card__marks .status'), box),
          };
        }),
      );
      // Without a card the loops below would check nothing and pass.
      expect(cards.length).toBeGreaterThan(0);
      // Two boxes are apart when one ends before the other begins, across or down, with half a
      // pixel allowed for rounding. A right edge at 100.3 next to a left edge at 100 still counts
      // as apart; one at 101 does not, unless another side separates them.
      const apart = (a: { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
        a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;
      for (const { card, badges, marks } of cards) {
        for (const badge of badges) {
          // Only the left and right edges are held to the card. The block's name is part of the
          // compared value so that a failure says which block it came from.
          expect([name, badge.left >= card.left - 0.5, badge.right <= card.right + 0.5]).toEqual([name, true, true]);
          for (const mark of marks) expect([name, apart(badge, mark)]).toEqual([name, true]);
        }
      }
    }
  });

  test('a reservation card opens its detail, a training card the training, a subscription card the subscriptions', async () => {
    const page = await openTab();
    const first = block(page, 'upcoming').locator('app-booking-card').first();
    // Read before the tap, as the card is no longer at hand once the detail page opens.
    const key = await first.getAttribute('data-id');
    await first.locator('ion-card').click();
    await page.waitForURL(/\/reservations\/detail\?handover=/);
    // Polled because the address changes before the detail's number is sure to be filled in.
    await expect.poll(() => page.locator('app-detail app-reservation-card .rcell--key').innerText()).toBe(key);

    const again = await openTab();
    const training = block(again, 'trainings').locator('app-booking-card').first();
    const id = await training.getAttribute('data-id');
    await training.locator('ion-card').click();
    // The closing anchor matters: without it id 1 would also accept the page of training 12.
    await again.waitForURL(new RegExp(`/trainings/detail\\?id=${id}$`));
    await again.locator('app-detail .detail-card').first().waitFor();

    const third = await openTab();
    await block(third, 'subscriptions').locator('app-booking-card ion-card').first().click();
    // A subscription card leads to the whole list, so no id is compared here.
    await third.waitForURL(/\/subscriptions$/);
    await third.locator('app-subscriptions .join-card').first().waitFor();
  });

  test('a burst of taps on a reservation card, or on a list card\'s details button, looks it up once', async () => {
    const page = await openTab();
    // Any further tap that got through to a lookup would raise this above 1. The wait below then
    // shows that the one lookup did open the detail.
    expect(await burstRequests(app, page, { call: '/main/api/Reservation/GetDetail', tap: 'app-my-bookings [data-block="cancelled"] app-booking-card ion-card' })).toBe(1);
    await page.waitForURL(/\/reservations\/detail\?handover=/);

    const list = await app.open('/tavrin/my-bookings/trainings', { storage: salem });
    await list.locator('app-trainings app-booking-card').first().waitFor();
    // one lookup, then the detail page's own load of the training
    expect(await burstRequests(app, list, { call: '/main/api/Training/Detail', tap: 'app-trainings app-booking-card .booking-card__detail' })).toBe(2);
    await list.waitForURL(/\/trainings\/detail\?id=\d+$/);
  });

  test('signed out, the tab opens the sign-in page and asks the back ends nothing', async () => {
    const page = await app.open('/tavrin/my-bookings', { storage: { [stored.key.CUR_CITY]: 'الرياض' } });
    await page.waitForURL(/\/auth$/);
    await page.locator('app-auth .login-form').waitFor();
    // A call that must not happen cannot be waited for, so late ones get half a second to arrive
    // before the counts are read.
    await page.waitForTimeout(500);
    // Compared as a list, so a failure shows which of the four calls was made.
    expect(BLOCK_CALLS.map((call) => app.backend.requests(call))).toEqual([0, 0, 0, 0]);
  });

  test('its two lists: upcoming reservations and the city trainings, each opening a detail by its button', async () => {
    const page = await app.open('/tavrin/my-bookings/reservations', { storage: salem });
    const list = page.locator('app-reservations app-booking-list');
    await list.locator('app-booking-card').first().waitFor();
    expect(await page.locator('app-reservations .list-wish').innerText()).toBe('تافرين يتمنى لكم تمريناً ممتعاً');
    await app.screenshot(page, 'my-bookings-reservations-ar');
    // Taken from the first card, whose button is the one tapped next, so the detail page has to
    // show this same booking.
    const key = await list.locator('app-booking-card').first().getAttribute('data-id');
    await list.locator('app-booking-card .booking-card__detail').first().click();
    await page.waitForURL(/\/reservations\/detail\?handover=/);
    await expect.poll(() => page.locator('app-detail app-reservation-card .rcell--key').innerText()).toBe(key);

    const trainings = await app.open('/tavrin/my-bookings/trainings', { storage: { ...salem, ...english } });
    const cards = trainings.locator('app-trainings app-booking-list app-booking-card');
    await cards.first().waitFor();
    // each training marked by its own state, not all as cancelled
    expect(new Set(await cards.locator('.status:not(.black)').allInnerTexts()).size).toBeGreaterThan(1);
    await app.screenshot(trainings, 'my-bookings-trainings-en');
    const id = await cards.first().getAttribute('data-id');
    await cards.first().locator('.booking-card__detail').click();
    await trainings.waitForURL(new RegExp(`/trainings/detail\\?id=${id}$`));
  });
});
