/*
 * Holds back a chosen answer of the back end, leaves the page that asked for it, and checks what
 * the user sees where he went. Each test follows the same order: set the fault, start the call,
 * wait until the back end has counted it, and only then leave. Afterwards it looks for the outcome
 * in the toasts, the address, the back end's world or the error reports. The first three tests
 * expect a late success to be told; the last expects the late failure of a page already left to
 * stay silent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { JOINED_TRAINING, cardButton, salem, trainingId } from './fault-sweep';
import { toastsSeen, useApp } from './harness';
import { CALL_TIMEOUT_MS, NETWORK_ERR } from './sweep';

const app = useApp();

const SALEM_ID = 101;
const LEFT_TRAINING = 'تم إلغاء تسجيلك في هذا التمرين..';
const TEAM_CREATED = 'تم إنشاء الفريق بنجاح. يمكنك مشاركة رابط الفريق مع بقية الأعضاء للإنضمام لها.';
/** Longer than the kit's step back, shorter than anyone's patience. */
const SLOW_WRITE_MS = 1800;
/** Time for a step the app might still take after the last thing it showed. */
const SETTLE_MS = 1500;

const path = (page: Page) => new URL(page.url()).pathname;
/** The error reports written about a call, by the part of its path. */
const reported = async (call: string) =>
  Object.values(await app.rtdbList('errorReports')).filter((report) => String((report as { contents?: unknown }).contents).includes(call)).length;
/**
 * Reads the world anew at each call, so it gives the status as it is now. A training that is not
 * in the world throws, while one Salem has no join in gives undefined.
 */
const joinStatus = (name: string) => app.backend.world().trainings.find((t) => t.Id === trainingId(app, name))!.joins.find((j) => j.CustomerId === SALEM_ID)?.JoinStatus;

// The user leaves a page while its call is out: what he then sees on the page he went to.
describe('replies that come after the user left', () => {
  test('a leave answered after going back is told on the page he went to, and moves him nowhere', async () => {
    const page = await app.open('/tavrin/main', { storage: salem });
    await page.locator('app-main .home-card[data-list="trainings"]').click();
    await page.waitForURL(/\/tavrin\/main\/training-list$/);
    await page.locator('app-training-list app-training-list-card').filter({ hasText: JOINED_TRAINING }).click();
    const leave = page.locator('app-detail [data-action="leave"]');
    await leave.waitFor();
    // Set only now, just before the click, so that the answer to this leave is the one held back.
    await app.fault({ path: '/main/api/Training/Leave', mode: 'slow', delayMs: SLOW_WRITE_MS });
    await leave.click();
    // The call has to be out before the user goes back; otherwise the test could pass without any
    // reply arriving late.
    await expect.poll(() => app.backend.requests('/main/api/Training/Leave')).toBe(1);
    await page.locator('app-detail app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/tavrin\/main\/training-list$/);
    await page.locator('app-detail').waitFor({ state: 'detached' });

    await expect.poll(() => toastsSeen(page), { timeout: 10_000 }).toContain(LEFT_TRAINING);
    // A late navigation would come after the toast, so the address is read only once this time has
    // passed.
    await page.waitForTimeout(SETTLE_MS);
    expect(path(page)).toBe('/tavrin/main/training-list');
    await page.locator('app-training-list app-training-list-card').first().waitFor();
    // withdrawn on the back end
    expect(joinStatus(JOINED_TRAINING)).toBe(3);
  });

  test('a team saved just before the form was left is created, told, and listed on the page the user went back to', async () => {
    const team = 'فريق غادر قبل الرد';
    const page = await app.open('/trainings', { storage: salem });
    // Either a card or the empty state shows that the first tab has finished loading, whichever
    // the data gives.
    await page.locator('app-trainings app-training-card, app-trainings .empty-state').first().waitFor();
    await page.locator('app-trainings app-tavrin-tabs ion-button').filter({ hasText: 'فرقي' }).click();
    await page.locator('app-trainings app-team-list .team-list__entry').first().waitFor();
    await page.locator('app-trainings app-tavrin-header .mid-btn').click();
    await page.locator('app-add-team .team-name input').fill(team);
    await page.locator('app-add-team .team-description input').fill('فريق للتجربة');
    await app.fault({ path: '/main/api/Groups/Create', mode: 'slow', delayMs: SLOW_WRITE_MS });
    await page.locator('app-add-team .form-save').click();
    await expect.poll(() => app.backend.requests('/main/api/Groups/Create')).toBe(1);
    await page.locator('app-add-team app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/trainings$/);

    // the other pages hear of it: the teams tab reads its teams again
    await page.locator('app-trainings .team-list__entry').filter({ hasText: team }).waitFor({ timeout: 10_000 });
    expect(await toastsSeen(page)).toContain(TEAM_CREATED);
    // Exactly one team of this name: leaving the form neither lost the save nor sent it twice.
    expect(app.backend.world().groups.filter((g) => g.GroupName === team)).toHaveLength(1);
    await page.waitForTimeout(SETTLE_MS);
    // Address and form are checked together, since a form still in the page would not show in the
    // address.
    expect([path(page), await page.locator('app-add-team').count()]).toEqual(['/trainings', 0]);
  });

  test('a card of the tab shell left for a page over the whole shell reloads when the user comes back, not under that page', async () => {
    const page = await app.open('/tavrin/main/trainings', { storage: salem });
    await cardButton(page, 'leave');
    // The list must be done loading before its calls are counted below, or a call of the first
    // load could pass for a reload.
    await expect.poll(() => page.locator('app-trainings ion-progress-bar').count()).toBe(0);
    const cards = page.locator('app-trainings app-training-card');
    const joined = page.locator('[data-action="leave"]');
    const card = cards.filter({ has: joined }).first();
    // The title is kept because `card` is looked up afresh at each use and asks for a leave
    // button: once the leave has gone through, it would point to another card.
    const name = (await card.locator('.training-card__title').innerText()).trim();
    const leave = card.locator('[data-action="leave"]');
    await app.fault({ path: '/main/api/Training/Leave', mode: 'slow', delayMs: SLOW_WRITE_MS });
    await leave.click();
    await expect.poll(() => app.backend.requests('/main/api/Training/Leave')).toBe(1);
    // The mark for both later checks: the count must still be the same while the members page is
    // on top, and higher after coming back.
    const listed = app.backend.requests('/main/api/Training/Next');
    // Goes through another training's card, leaving the one with the pending call alone.
    await cards.filter({ hasNotText: name }).locator('[data-action="members"]').first().click();
    await page.waitForURL(/\/trainings\/registered-members\?id=/);
    await page.locator('app-registered-members .member-card').first().waitFor();

    await expect.poll(() => toastsSeen(page), { timeout: 10_000 }).toContain(LEFT_TRAINING);
    // The toast proves that the reply has arrived, so an unchanged count means the covered list
    // did not reload on it.
    expect(app.backend.requests('/main/api/Training/Next')).toBe(listed);
    await page.locator('app-registered-members app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/tavrin\/main\/trainings$/);
    await expect.poll(() => app.backend.requests('/main/api/Training/Next')).toBeGreaterThan(listed);
    await page.locator('app-trainings app-training-card').filter({ hasText: name }).locator('[data-action="rejoin"]').waitFor();
  });

  test('a slow list of a page left at once shows no failure on the page the user went back to', async () => {
    const page = await app.open('/tavrin/main', { storage: salem });
    // The home page's first cities call goes out before any fault is set, so the slow answer set
    // further down meets only a later one.
    await expect.poll(() => app.backend.requests('/main/api/Locations/GetCities')).toBeGreaterThan(0);
    // Three seconds beyond the call timeout, so the app gives up on the call before the answer
    // comes.
    await app.fault({ path: '/academy/api/Joins/ByPlayerPhone', mode: 'slow', delayMs: CALL_TIMEOUT_MS + 3000 });
    await page.locator('app-main ion-menu-button').click();
    await page.locator('#inbox-list .menu-row[data-url="/subscriptions"]').click();
    await page.waitForURL(/\/subscriptions$/);
    await expect.poll(() => app.backend.requests('/academy/api/Joins/ByPlayerPhone')).toBe(1);
    // the home page's own list fails too, at the call timeout after it is shown again: a failure that is its own
    await app.fault({ path: '/main/api/Locations/GetCities', mode: 'slow', delayMs: CALL_TIMEOUT_MS + 3000 });
    await page.locator('app-subscriptions app-tavrin-header .back-btn').click();
    await page.waitForURL(/\/tavrin\/main$/);
    await page.locator('app-subscriptions').waitFor({ state: 'detached' });

    // its own failure reported, the home page is past the subscriptions' call timeout, which came first
    await expect.poll(() => reported('Locations/GetCities'), { timeout: CALL_TIMEOUT_MS * 4 }).toBe(1);
    // Zero counts for something only because the wait above has outlasted this call's own timeout;
    // checked earlier, it would hold even if a report were still to come.
    expect(await reported('Joins/ByPlayerPhone')).toBe(0);
    // The one network error is the home page's own; a second would be that of the subscriptions
    // page shown in the wrong place.
    expect((await toastsSeen(page)).filter((text) => text === NETWORK_ERR)).toHaveLength(1);
  });
});
