/*
 * Walks the course join in a browser, from the course page through picking players and the
 * questionnaire to the confirm dialog, in Arabic, in English and starting signed out. The tests
 * share one app from useApp: storage entries decide who is signed in and in which language, the
 * page is driven through locators, and the results are checked against the back end's in-memory
 * world. openJoin comes first because it leaves the page on the player choice, where addPlayer
 * starts and also ends. The full Arabic test goes on to compare the stored joins with what was
 * picked and typed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { pickBirthday } from './fault-sweep';
import { scrollUntilDrawn, stored, toastText, useApp } from './harness';

const app = useApp();

const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const CITY = { [stored.key.CUR_CITY]: 'الرياض' };
const signedIn = { ...CITY, [stored.key.USER]: stored.json(SALEM) };
/**
 * Language and direction are separate stored keys, so both are set together; spread over signedIn
 * they leave the city and the user as they were.
 */
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
// a 1x1 PNG, as the phone's picker hands it over
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A course still open in Salem's city with a yes/no and a free-text question and paid extras. */
function openCourse() {
  // The date comes from the back end's own clock, cut to YYYY-MM-DD. In that form plain string
  // comparison follows calendar order, and a course ending today is left out because the test
  // below is strictly greater.
  const world = app.backend.world();
  const today = world.now.toISOString().slice(0, 10);
  // A course knows only its locationId, so the city is looked up through the academies first and
  // kept as a set of their ids.
  const riyadh = new Set(world.academies.filter((a) => a.city.name === 'الرياض').map((a) => a.id));
  // Returns the first match in world order, so a test that calls this again gets the course
  // openJoin opened, as long as the courses are unchanged. The non-null mark relies on the seed
  // holding such a course; without one, the first property read on the result throws.
  return world.courses.find(
    (c) =>
      riyadh.has(c.locationId) &&
      c.end.slice(0, 10) > today &&
      c.level.questions.some((q) => q.inputType === 0) &&
      c.level.questions.some((q) => q.inputType === 1) &&
      c.levelAdditionalRequests.length > 0,
  )!;
}

/**
 * Filters the live world at each call, so a player added through the page is counted the next
 * time. Inside toBe it is evaluated once; only the page side of the poll is repeated.
 */
const salemPlayers = () => app.backend.world().players.filter((p) => p.phone === SALEM.PhoneNumber);
const choice = (page: Page) => page.locator('app-join-course');
const players = (page: Page) => choice(page).locator('button.player');

/** The course page, then its register button: the first step of the join. */
async function openJoin(storage: Record<string, string>): Promise<Page> {
  const page = await app.open(`/tavrin/main/academies/level-detail?id=${openCourse().id}`, { storage });
  await page.locator('app-level-detail .course-register').click();
  // The pattern ends right after join-course, so the address must carry no query: the chosen
  // course is not passed in it.
  await page.waitForURL(/\/tavrin\/main\/academies\/join-course$/);
  return page;
}

/** Picks an option of a kit select shown as a popover. */
async function pickOption(page: Page, select: ReturnType<Page['locator']>, text: string): Promise<void> {
  await select.click();
  // The popover is looked up on the whole page, not inside the select, and the text matches as a
  // substring, so it must fit exactly one option.
  await page.locator('ion-popover ion-radio').filter({ hasText: text }).click();
  // Waits until the popover has left the DOM; otherwise the next pick could find the old one and
  // its options.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Must be called on the player choice and returns there after saving. The lang argument does not
 * switch the app; it only selects the expected texts, so it has to agree with the storage the page
 * was opened with.
 */
async function addPlayer(page: Page, name: string, lang: 'ar' | 'en' = 'ar'): Promise<void> {
  await choice(page).locator('.add-player').click();
  await page.waitForURL(/\/academies\/add-player$/);
  const form = page.locator('app-add-player');
  await form.locator('.player-name input').fill(name);
  // the placeholder until a day is picked, then the day as YYYY-MM-DD in Latin digits
  expect(await form.locator('.player-birth').innerText()).toBe(lang === 'ar' ? 'تاريخ الميلاد' : 'Birthday');
  // Counted back from the world's year rather than the machine's, so the player is about four
  // whatever the seed's clock says: a world in 2030 gives a birth year of 2026.
  const birthday = `${app.backend.world().now.getFullYear() - 4}-05-04`;
  await pickBirthday(page, birthday, () => app.screenshot(page, `join-add-player-birthday-${lang}`));
  expect(await form.locator('.player-birth').innerText()).toBe(birthday);
  await form.locator('.player-id input').fill('1122334455');
  await pickOption(page, form.locator('.player-position'), lang === 'ar' ? 'حارس مرمى' : 'Goal Keeper');
  // The file is handed straight to the input from memory, so no system file dialog opens and no
  // file is needed on disk.
  await form.locator('.player-picture input[type=file]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await form.locator('.player-document input[type=file]').setInputFiles({ name: 'id.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => form.locator('.player-picture .upload__name').innerText()).toBe('photo.png');
  await app.screenshot(page, `join-add-player-${lang}`);
  await form.locator('ion-button.add-subscriber').click();
  await page.waitForURL(/\/academies\/join-course$/);
}

describe('joining a course', () => {
  test('a new player with pictures, two players picked, the questionnaire, the confirm dialog, and the join under upcoming', async () => {
    const course = openCourse();
    const page = await openJoin(signedIn);
    await expect.poll(() => players(page).count()).toBe(salemPlayers().length);
    await app.screenshot(page, 'join-choose-ar');

    await addPlayer(page, 'عمر سالم العتيبي');
    await expect.poll(() => players(page).count()).toBe(salemPlayers().length);
    // Reads the saved record from the back end, so the upload path and the birthday are checked as
    // stored and not merely as shown.
    const added = salemPlayers().find((p) => p.fullName === 'عمر سالم العتيبي')!;
    expect(added.imagePath).toMatch(/^\/images\/uploads\//);
    expect(added.dateOfBirth.slice(0, 10)).toBe(`${app.backend.world().now.getFullYear() - 4}-05-04`);
    // the newest first, and no mark left over
    expect(await players(page).first().locator('.player__name').innerText()).toBe('عمر سالم العتيبي');
    expect(await choice(page).locator('.player--picked').count()).toBe(0);
    // An image's naturalWidth stays 0 until it has loaded and decoded, and the uploaded picture is
    // one pixel wide, so 1 shows that the stored file really came back.
    await expect.poll(() => players(page).first().locator('.player__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);

    // The click order matters: the new player becomes the first card and the first join, the other
    // one the second, and the checks on the stored joins rely on it.
    await players(page).nth(0).click();
    await players(page).nth(1).click();
    // The name has to be read now, because the choice page is left with the next click.
    const second = await players(page).nth(1).locator('.player__name').innerText();
    await choice(page).locator('ion-button.complete').click();
    await page.waitForURL(/\/academies\/player-details\?handover=/);
    // the players ride in memory: no name or national id in the address
    expect(decodeURIComponent(page.url())).not.toMatch(/1122334455|عمر/);

    const details = page.locator('app-player-details');
    // a player's card is drawn line by line, each line carrying the card's place
    await expect.poll(() => details.locator('.player-card--head').count()).toBe(2);
    const card = (at: number) => details.locator(`.player-card[data-card="${at}"]`);
    // Each index is used twice: to find the question inside a card and to find its answer in the
    // stored join. Both rely on the page keeping the course's question order.
    const yesNo = course.level.questions.findIndex((q) => q.inputType === 0);
    const text = course.level.questions.findIndex((q) => q.inputType === 1);
    await pickOption(page, card(0).locator('.question').nth(yesNo).locator('ion-select'), 'نعم');
    await card(1).locator('.question').nth(text).locator('ion-input input').fill('نادي الشباب');
    await pickOption(page, card(0).locator('.extra ion-select').first(), 'نعم');
    await app.screenshot(page, 'join-questionnaire-ar');
    await details.locator('ion-button.confirm').click();

    const dialog = page.locator('app-confirm-joined');
    await dialog.waitFor();
    expect(await toastText(page)).toContain('تمت عملية التسجيل المبدئي بنجاح');
    await app.screenshot(page, 'join-confirmed-ar');
    // The course may already have joins from the seed, so only the last two are taken: the ones
    // this confirm has just added, in picking order.
    const made = app.backend.world().courseJoins.filter((j) => j.courseId === course.id).slice(-2);
    expect(made.map((j) => app.backend.world().players.find((p) => p.id === j.playerId)!.fullName)).toEqual(['عمر سالم العتيبي', second]);
    expect(made[0]!.answers[yesNo]).toEqual({ questionId: course.level.questions[yesNo]!.id, answerBool: true });
    expect(made[1]!.answers[text]).toEqual({ questionId: course.level.questions[text]!.id, answerText: 'نادي الشباب' });
    // Only the first extra was accepted on the first card, so exactly one id is expected.
    expect(made[0]!.additional).toEqual([course.levelAdditionalRequests[0]!.id]);

    await dialog.locator('ion-footer ion-button').click();
    await page.waitForURL(/\/tavrin\/main$/);
    // A full page load, so the list cannot lean on anything the join left in the page's memory.
    await page.goto(`${app.baseUrl}/subscriptions`);
    // the list draws only the cards near the screen: scroll down to the new join
    const upcoming = await scrollUntilDrawn(
      page.locator('app-subscriptions ion-content'),
      page.locator('app-subscriptions .join-card').filter({ hasText: 'عمر سالم العتيبي' }),
    );
    expect(await upcoming.locator('.join-card__status').innerText()).toBe('قيد المراجعة');
    await app.screenshot(page, 'join-subscription-ar');
  });

  test('in English, left to right, through to the confirm dialog', async () => {
    const storage = { ...signedIn, ...english };
    const page = await openJoin(storage);
    await expect.poll(() => players(page).count()).toBe(salemPlayers().length);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await addPlayer(page, 'Omar Salem', 'en');
    await expect.poll(() => players(page).count()).toBe(salemPlayers().length);
    await players(page).first().click();
    // innerText needs a single match, so this also proves that exactly one player is marked, and
    // that the new one stands first.
    expect(await choice(page).locator('.player--picked .player__name').innerText()).toBe('Omar Salem');
    await app.screenshot(page, 'join-choose-en');
    await choice(page).locator('ion-button.complete').click();
    const details = page.locator('app-player-details');
    await details.locator('.player-card').first().waitFor();
    await details.locator('.player-card .question ion-input input').first().fill('none');
    await app.screenshot(page, 'join-questionnaire-en');
    await details.locator('ion-button.confirm').click();
    await page.locator('app-confirm-joined').waitFor();
    await app.screenshot(page, 'join-confirmed-en');
  });

  test('signed out: the join sends to sign-in once, and comes back to the players once signed in', async () => {
    const page = await openJoin(CITY);
    await page.waitForURL(/\/auth\?can_back=true$/);
    // back without signing in: the page stays and offers sign-in, no second trip
    await page.locator('app-auth .back-btn').click();
    await page.waitForURL(/\/academies\/join-course$/);
    await choice(page).locator('app-sign-in-notice').waitFor();
    // Something that should not happen cannot be polled for. The pause gives a second redirect
    // time to start before the address is checked again.
    await page.waitForTimeout(400);
    expect(page.url()).toMatch(/\/academies\/join-course$/);

    await choice(page).locator('app-sign-in-notice ion-button').click();
    await page.waitForURL(/\/auth\?can_back=true$/);
    // The form takes the number without the country prefix, while the stored user carries it with
    // 966 in front.
    await page.locator('app-auth .login-form .mobile-field input').fill('501234567');
    await page.locator('app-auth .login-form .password-field input').fill('salem123');
    await page.locator('app-auth .login-btn').click();
    await page.waitForURL(/\/academies\/join-course$/);
    await expect.poll(() => players(page).count()).toBe(salemPlayers().length);
    await app.screenshot(page, 'join-after-sign-in-ar');
  });
});
