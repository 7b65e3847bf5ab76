/*
 * Drives the subscriptions page through its segments, its links to other pages and its failure
 * states, and checks what is drawn against the dev back end's own records. Expected counts come
 * from `salemJoins`, which sorts the joins held in the back end's world; the page's counts come
 * from `held`, which reads an attribute of the virtual list. `openSubscriptions` serves the tests
 * that start signed in with cards to show, while the others open the page with their own storage
 * or faults. A fault has to be set before the page opens, since the first load makes the call.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SUBSCRIPTIONS_DRAWN } from './fault-sweep';
import { showTab, stored, toastText, useApp } from './harness';

const app = useApp();

const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const CITY = { [stored.key.CUR_CITY]: 'الرياض' };
/**
 * The signed-out tests pass `CITY` alone, so the user entry is the one difference between the two
 * states.
 */
const signedIn = { ...CITY, [stored.key.USER]: stored.json(SALEM) };
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

const page$ = (page: Page) => page.locator('app-subscriptions');
const cards = (page: Page) => page$(page).locator('.join-card');
/** The cards the shown list holds, drawn or not: only those near the screen are in the page. */
const held = (page: Page) => page$(page).locator('app-virtual-list').evaluate((el) => Number(el.getAttribute('data-count')));
/** A segment by its place, shown with its own answer drawn. */
const showSegment = (page: Page, index: number) => showTab(page, 'app-subscriptions', index, { ready: SUBSCRIPTIONS_DRAWN });

/** Salem's players' joins of a kind, as the back end keeps them. */
function salemJoins(kind: 'upcoming' | 'previous' | 'cancelled') {
  const world = app.backend.world();
  // A join names a player, not a phone, so the phone is first turned into player ids. One phone
  // may stand for several players, and the joins of all of them count.
  const players = new Set(world.players.filter((p) => p.phone === SALEM.PhoneNumber).map((p) => p.id));
  // The day comes from the back end's clock, cut to YYYY-MM-DD, a form in which comparing strings
  // also compares dates.
  const today = world.now.toISOString().slice(0, 10);
  return world.courseJoins.filter((join) => {
    if (!players.has(join.playerId)) return false;
    // Status is settled before dates, so a cancelled join stays out of the other two kinds whether
    // or not its course has ended.
    if (kind === 'cancelled') return join.status === 'cancelled';
    // A course ending today is not yet over: '2030-05-10' < '2030-05-10' is false, so its join is
    // still upcoming and turns previous the next day.
    const ended = world.courses.find((c) => c.id === join.courseId)!.end.slice(0, 10) < today;
    return join.status !== 'cancelled' && (kind === 'previous' ? ended : !ended);
  });
}

/**
 * Waits for a first card, so the storage given must lead to a list with at least one join; a
 * signed-out start would time out here.
 */
async function openSubscriptions(storage: Record<string, string> = signedIn, path = '/subscriptions'): Promise<Page> {
  const page = await app.open(path, { storage });
  await cards(page).first().waitFor();
  return page;
}

describe('academy subscriptions', () => {
  test('upcoming joins with their codes, attendance, and the evaluations of a previous join', async () => {
    const page = await openSubscriptions();
    expect(await held(page)).toBe(salemJoins('upcoming').length);
    const code = cards(page).first().locator('.join-card__qr');
    await code.scrollIntoViewIfNeeded();
    // An image element exists before its picture does. `naturalWidth` stays 0 until the picture
    // has loaded, so this proves the code can really be drawn.
    await expect.poll(() => code.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await app.screenshot(page, 'subscriptions-next-ar');

    await showSegment(page, 0);
    const attendance = page$(page).locator('.attendance-card');
    await attendance.first().waitFor();
    expect(await attendance.first().locator('th').allInnerTexts()).toEqual(['الوقت', 'نوع الحضور']);
    await app.screenshot(page, 'subscriptions-attendance-ar');

    await showSegment(page, 3);
    // The segment lists joins of other statuses too, which is why the count below uses the
    // unfiltered list while the card to open is taken from the accepted ones.
    const previous = salemJoins('previous').filter((join) => join.status === 'accepted');
    // Polled because the list may still hold the former segment's count just after the switch. The
    // card checks that follow read once, so they rely on this wait.
    await expect.poll(() => held(page)).toBe(salemJoins('previous').length);
    expect(await cards(page).locator('.join-card__qr, .join-card__map').count()).toBe(0);
    const card = cards(page).filter({ hasText: app.backend.world().courses.find((c) => c.id === previous[0]!.courseId)!.name }).first();
    await card.locator('.join-card__ratings').click();
    // The closing `$` pins the whole id: with id 12, an address ending in `join_id=123` does not
    // match.
    await page.waitForURL(new RegExp(`/tavrin/common/rating\\?join_id=${previous[0]!.id}$`));
    const rating = page.locator('app-rating');
    await rating.locator('.evaluation').first().waitFor();
    expect(await rating.locator('.score--total .score__value').first().innerText()).toMatch(/^\d+ \/ 100$/);
    await app.screenshot(page, 'rating-ar');
    await rating.locator('.back-btn').click();
    await page.waitForURL(/\/subscriptions$/);

    await showSegment(page, 1);
    await expect.poll(() => held(page)).toBe(salemJoins('cancelled').length);
    // `count()` does not wait, so zero buttons means something only after the poll above has seen
    // the cancelled list arrive.
    expect(await cards(page).locator('ion-button').count()).toBe(0);
  });

  test('in English, left to right, with the currency first', async () => {
    const page = await openSubscriptions({ ...signedIn, ...english });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // Anchored at both ends, so 'SR 450' passes while '450 SR' or a price with decimals fails.
    expect(await cards(page).first().locator('.join-card__price').innerText()).toMatch(/^SR \d+$/);
    await app.screenshot(page, 'subscriptions-next-en');
    const join = salemJoins('upcoming').find((j) => j.status === 'accepted')!;
    // Opens the rating page straight from its address, without passing through a card, so the page
    // has to load from `join_id` alone.
    const rating = await app.open(`/tavrin/common/rating?join_id=${join.id}`, { storage: { ...signedIn, ...english } });
    await rating.locator('app-rating .evaluation').first().waitFor();
    await app.screenshot(rating, 'rating-en');
  });

  test('the side menu opens it, and the upcoming map shows the academy', async () => {
    const page = await app.open('/tavrin/main', { storage: signedIn });
    await page.locator('app-main').waitFor();
    await page.locator('app-main ion-menu-button').click();
    await page.locator('#inbox-list .menu-row[data-url="/subscriptions"]').click();
    await page.waitForURL(/\/subscriptions$/);
    await cards(page).first().waitFor();
    await cards(page).first().locator('.join-card__map').click();
    await page.waitForURL(/\/tavrin\/common\/map\?lat=/);
    // Query values are strings, hence '16'. The coordinates are left unchecked apart from `lat`
    // coming first in the address.
    expect(new URL(page.url()).searchParams.get('zoom')).toBe('16');
  });

  test('signed out: one trip to sign-in, and back to the list once signed in', async () => {
    const page = await app.open('/subscriptions', { storage: CITY });
    await page.waitForURL(/\/auth\?can_back=true$/);
    expect(await toastText(page)).toContain('يجب تسجيل الدخول للمتابعة.');
    // The field gets the number without the 966 that the stored `PhoneNumber` begins with.
    await page.locator('app-auth .login-form .mobile-field input').fill('501234567');
    await page.locator('app-auth .login-form .password-field input').fill('salem123');
    await page.locator('app-auth .login-btn').click();
    await page.waitForURL(/\/subscriptions$/);
    await cards(page).first().waitFor();
    expect(await held(page)).toBe(salemJoins('upcoming').length);
  });

  test('signed out and back from sign-in without signing in: the page stays and offers sign-in', async () => {
    const page = await app.open('/subscriptions', { storage: CITY });
    await page.waitForURL(/\/auth\?can_back=true$/);
    await page.locator('app-auth .login-form').waitFor();
    await page.locator('app-auth .back-btn').click();
    await page.waitForURL(/\/subscriptions$/);
    await page$(page).locator('app-sign-in-notice').waitFor();
    // A second redirect to sign-in could come shortly after the notice is drawn. Checking the
    // address at once would miss it, so the page gets 400 ms to move first.
    await page.waitForTimeout(400);
    expect(page.url()).toMatch(/\/subscriptions$/);
  });

  test('a failed first page offers another try, which loads the list once the back end is back', async () => {
    await app.fault({ path: '/academy/api/Joins/ByPlayerPhone', mode: 'status', status: 503, message: 'الخدمة متوقفة مؤقتاً' });
    const page = await app.open('/subscriptions', { storage: signedIn, allowConsoleErrors: [/Failed to load resource/] });
    expect(await toastText(page)).toContain('الخدمة متوقفة مؤقتاً');
    await page$(page).locator('app-load-failed').waitFor();
    // Lifted before the tap, or the retry would meet the same 503.
    await app.clearFaults();
    await page$(page).locator('app-load-failed ion-button').click();
    await cards(page).first().waitFor();
    expect(await page$(page).locator('app-load-failed').count()).toBe(0);
  });
});
