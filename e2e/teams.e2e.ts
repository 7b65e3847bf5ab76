/*
 * Walks through the team pages reached from the trainings page: making a team, posting an
 * announcement and a vote, suspending and activating a member, and the layout of a training's
 * card. `openTeams` brings a test to the list of teams, `teamSegment` moves between the parts of a
 * team's page, and `settle` holds until its loads are done, mostly ahead of a screenshot. Writes
 * are checked on the page, and for the new team and the member's state also in the back end's
 * world. Dates are counted from the back end's clock through `inDays`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { dateKey, dayFrom } from '../dev-backend/src/data/clock';
import { stored, toastsSeen, useApp } from './harness';
import { TEAM_DRAWN, pickDay, teamSegment, trainingsTab } from './fault-sweep';

const app = useApp();

const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const signedIn = { [stored.key.CUR_CITY]: 'الرياض', [stored.key.USER]: stored.json(SALEM) };
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
const SEEDED_TEAM = 'صقور الملقا';

/** The team page's loads have all answered. */
async function settle(page: Page): Promise<void> {
  // The order matters: before the page is drawn there is no progress bar either, and a count of 0
  // would pass too early.
  await page.locator(TEAM_DRAWN).first().waitFor();
  await expect.poll(() => page.locator('app-team-detail app-tavrin-header ion-progress-bar').count()).toBe(0);
}

/** The trainings page's teams tab, once its teams are drawn. */
async function openTeams(page: Page, tabTitle: string): Promise<void> {
  // The tab is found by its title, so `tabTitle` must be in the language the storage sets.
  await trainingsTab(page, tabTitle);
  await page.locator('app-trainings app-team-list .team-list__entry').first().waitFor();
}

/** A day from the dev back end's today, as the date inputs take it. */
function inDays(days: number): string {
  // Starting from the back end's day keeps the dates ahead of its clock, whatever day the test
  // machine has.
  return dateKey(dayFrom(app.backend.world().now, days));
}

describe('teams', () => {
  test.each([
    ['ar', signedIn, { tab: 'فرقي', add: 'إضافة فريق', alerts: 'التنبيهات' }],
    ['en', { ...signedIn, ...english }, { tab: 'My Teams', add: 'Add Team', alerts: 'Alerts' }],
  ] as const)('a new team, its announcement and its vote show on the team page (%s)', async (lang, storage, texts) => {
    // The language in the name gives the two runs different teams, so filtering by text cannot
    // pick up the other run's entry.
    const team = `فريق الاختبار ${lang}`;
    const page = await app.open('/trainings', { storage });
    await openTeams(page, texts.tab);
    await page.locator('app-trainings app-tavrin-header .mid-btn').filter({ hasText: texts.add }).click();

    await page.locator('app-add-team .team-name input').fill(team);
    await page.locator('app-add-team .team-description input').fill('فريق للتجربة');
    await app.screenshot(page, `add-team-${lang}`);
    await page.locator('app-add-team .form-save').click();
    const entry = page.locator('app-trainings .team-list__entry').filter({ hasText: team });
    await entry.waitFor();
    // The entry on screen could be the page's own doing; this confirms that the back end stored
    // the team and made the signed-in user its founder.
    expect(app.backend.world().groups.some((g) => g.GroupName === team && g.FounderId === SALEM.UserId)).toBe(true);

    await entry.click();
    // A team just made has no trainings, so the empty state is the sign that its page has loaded.
    await page.locator('app-team-detail .empty-state').waitFor();
    await teamSegment(page, texts.alerts);
    await page.locator('app-team-detail .team-add-alert').click();
    await page.locator('app-add-alert .alert-text textarea').fill('أول تمرين يوم السبت');
    await page.locator('app-add-alert .form-save').click();
    await page.locator('app-team-detail app-announcement-card').filter({ hasText: 'أول تمرين يوم السبت' }).waitFor();

    await page.locator('app-team-detail .team-add-vote').click();
    await page.locator('app-add-vote .vote-question input').fill('أي وقت يناسبكم؟');
    await pickDay(page, 'app-add-vote .vote-from', inDays(1));
    await pickDay(page, 'app-add-vote .vote-to', inDays(7));
    const choices = page.locator('app-add-vote .vote-choice input');
    // `entries()` pairs each text with its place, so 'السابعة' goes to input 0 and 'التاسعة' to
    // input 2. The form must offer at least three inputs, and the card is later expected to keep
    // this order.
    for (const [at, text] of ['السابعة', 'الثامنة', 'التاسعة'].entries()) await choices.nth(at).fill(text);
    await app.screenshot(page, `add-vote-${lang}`);
    await page.locator('app-add-vote .form-save').click();
    const vote = page.locator('app-team-detail app-vote-card').filter({ hasText: 'أي وقت يناسبكم؟' });
    await vote.waitFor();
    expect(await vote.locator('.vote-card__option').allTextContents()).toEqual(['السابعة', 'الثامنة', 'التاسعة']);
    // Adding the vote must leave the earlier announcement in place and drawn once, not lost or
    // doubled.
    await expect.poll(() => page.locator('app-team-detail app-announcement-card').count()).toBe(1);
    await settle(page);
    await app.screenshot(page, `team-alerts-${lang}`);
  });

  test('an admin suspends a member and activates him again; the details count the members', async () => {
    const page = await app.open('/trainings', { storage: signedIn });
    await openTeams(page, 'فرقي');
    await page.locator('app-trainings .team-list__entry').filter({ hasText: SEEDED_TEAM }).click();
    await page.locator('app-team-detail app-team-exercise-card').first().waitFor();
    await app.screenshot(page, 'team-exercises-ar');
    await teamSegment(page, 'الأعضاء');
    // a member other than the founder, who cannot be suspended
    const world = app.backend.world();
    const seeded = world.groups.find((g) => g.GroupName === SEEDED_TEAM)!;
    // The member must start out active, as the steps below suspend first and activate afterwards.
    const other = seeded.members.find((m) => m.userId !== seeded.FounderId && m.Active)!;
    const name = world.accounts.find((a) => a.UserId === other.userId)!.Username;
    // Yields the member's whole record, looked up afresh on every call, so each check sees the
    // state after the latest tap.
    const memberId = () => app.backend.world().groups.find((g) => g.GroupName === SEEDED_TEAM)!.members.find((m) => m.MemberId === other.MemberId);
    const target = page.locator('app-team-detail .member-row').filter({ hasText: name });
    // Compared in full, because 'غير نشط' contains 'نشط' and a looser match would take a suspended
    // member for an active one.
    await expect.poll(() => target.locator('.member-row__status').textContent()).toBe('نشط');
    // Two quick clicks must count as one change. If both took effect, the second would undo the
    // first and the member would end up active again.
    await target.locator('.member-row__toggle').dblclick();
    await expect.poll(() => target.locator('.member-row__status').textContent()).toBe('غير نشط');
    expect(memberId()?.Active).toBe(false);
    await app.screenshot(page, 'team-members-ar');
    await target.locator('.member-row__toggle').click();
    await expect.poll(() => target.locator('.member-row__status').textContent()).toBe('نشط');
    expect(memberId()?.Active).toBe(true);
    // One toast for the suspension and one for the activation; a second request let through by the
    // double click could add another.
    expect((await toastsSeen(page)).filter((t) => t.includes('العضوية')).length).toBe(2);
    await teamSegment(page, 'التفاصيل');
    // `textContent` joins the number and its label without a space, as in '12الأعضاء'. The pattern
    // asks for some number, not a particular one.
    await expect.poll(() => page.locator('app-team-detail .team-summary__number').textContent()).toMatch(/^\d+الأعضاء$/);
  });

  test.each([
    ['ar', signedIn, 'فرقي'],
    ['en', { ...signedIn, ...english }, 'My Teams'],
  ] as const)("a team training's card lays its facts out in thirds, price and status a third each (%s)", async (lang, storage, tabTitle) => {
    const page = await app.open('/trainings', { storage });
    await openTeams(page, tabTitle);
    await page.locator('app-trainings .team-list__entry').filter({ hasText: SEEDED_TEAM }).click();
    const card = page.locator('app-team-detail app-team-exercise-card').first();
    await card.waitFor();
    await settle(page);
    const rows = await card.locator('.training-card__row').evaluateAll((nodes) =>
      nodes.map((row) => {
        const width = row.getBoundingClientRect().width;
        // Widths become twelfths of the row, rounded to absorb the gaps. In a 360 px row, a 112 px
        // cell gives 3.73 and so 4, a third; a 232 px cell gives 7.73 and so 8, two thirds.
        return Array.from(row.children).map((cell) => Math.round((cell.getBoundingClientRect().width / width) * 12));
      }),
    );
    // twelfths of the row, the gaps between the cells taken off
    expect(rows).toEqual([[12], [8, 4], [4, 4, 4], [4, 4]]);
    const [price, status] = await Promise.all(['.training-card__price', '.training-card__status'].map((fact) => card.locator(fact).boundingBox()));
    // Tops less than 2 px apart mean that price and status share a row, which the widths alone do
    // not tell.
    expect(Math.abs(price!.y - status!.y)).toBeLessThan(2);
    await app.screenshot(page, `team-exercise-card-${lang}`);
  });

  test('the team page in English, left to right', async () => {
    const page = await app.open('/trainings', { storage: { ...signedIn, ...english } });
    await openTeams(page, 'My Teams');
    await page.locator('app-trainings .team-list__entry').filter({ hasText: SEEDED_TEAM }).click();
    await page.locator('app-team-detail app-team-exercise-card').first().waitFor();
    await settle(page);
    await app.screenshot(page, 'team-exercises-en');
    await teamSegment(page, 'Members');
    await page.locator('app-team-detail .member-row').first().waitFor();
    await app.screenshot(page, 'team-members-en');
    await teamSegment(page, 'Alerts');
    // The seeded team needs at least one vote, or this wait times out.
    await page.locator('app-team-detail app-vote-card').first().waitFor();
    await app.screenshot(page, 'team-alerts-seeded-en');
  });
});
