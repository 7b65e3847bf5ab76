/*
 * Walks the members pages in a browser as a player kept in storage, against a back end whose
 * records the test reads directly. Most steps start at the teams list, go through one team's
 * dashboard and from there to its alerts, members or trainings. What the player may do is read
 * from the action buttons of a training's card, and what he did is checked both on the page and in
 * the back end's own records. Locators are scoped by page element, and a page's loading bar has to
 * be gone before its screenshot or a one-off read.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { OWN_TRAINING, WITHDRAWN_TRAINING, salem } from './fault-sweep';
import { scrollUntilDrawn, stored, toastText, useApp } from './harness';

const app = useApp();

/**
 * Spread after `salem`, so these two keys win and the rest of the signed-in storage stays. The
 * values are strings, as web storage holds nothing else.
 */
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
// Salem founded the first team and plays in the second (seeded)
const FOUNDED = 'صقور الملقا';
/**
 * Team names are matched as substrings by `openTeam`, whose click is strict: a second team card
 * containing this text would make it fail.
 */
const JOINED = 'أبطال جدة';
const NOT_JOINED_YET = 'تمرين أبطال جدة الليلي';
const TEAM_TRAINING_JOINED = 'تمرين أبطال جدة الخاص';

/**
 * Waits for the header's bar to leave the page. It also passes when the load has not begun yet, so
 * call it after something of the page's first answer has been drawn.
 */
const settled = (page: Page, host: string) => expect.poll(() => page.locator(`${host} app-tavrin-header ion-progress-bar`).count()).toBe(0);
/** A team training's card by the training's number, the fact its card shows in place of the name. */
const exerciseCard = (page: Page, name: string): Locator => {
  // The name has to exist in the back end's records, or the lookup throws. The number is matched
  // whole: with key 12, a plain substring would also pick the cards of 112 and 120, while `^12$`
  // picks just the one.
  const key = app.backend.world().trainings.find((t) => t.Name === name)!.TrainingKey;
  return page.locator('app-exercises .exercise').filter({ has: page.locator('.training-summary__key', { hasText: new RegExp(`^${key}$`) }) });
};
/**
 * The buttons' actions in the order drawn. This reads once without waiting and gives an empty list
 * for a card that is not drawn, so wait for the card first or poll the result.
 */
const actions = (card: Locator) => card.locator('app-group-exercise-card [data-action]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')));

/** A team training's card, scrolling the list until it is drawn. */
async function findCard(page: Page, name: string): Promise<Locator> {
  return scrollUntilDrawn(page.locator('app-exercises ion-content'), exerciseCard(page, name));
}

/** The members page, then the dashboard of one of the user's teams. */
async function openTeam(page: Page, team: string): Promise<void> {
  await page.locator('app-members .group-card').first().waitFor();
  await page.locator('app-members .group-card').filter({ hasText: team }).locator('.group-card__name').click();
  // The dashboard has to bear the team's name before it is used, since the steps that follow tap
  // buttons on it at once.
  await page.locator('app-group-detail .group-info__name').filter({ hasText: team }).waitFor();
}

/** Back one page with the header's back button. */
async function back(page: Page, host: string): Promise<void> {
  // Ionic keeps the pages left behind in the DOM, each with its own header, so the button is
  // looked for inside the page being left.
  await page.locator(`${host} app-tavrin-header .back-btn`).click();
}

describe('members pages', () => {
  // The banner is expected in Arabic in both rows, while the alerts title follows the language.
  test.each([
    ['ar', salem, { banner: 'أنت مدير المجموعة', alerts: 'التنبيهات' }],
    ['en', { ...salem, ...english }, { banner: 'أنت مدير المجموعة', alerts: 'Alerts' }],
  ] as const)("a founder's teams, one team's dashboard, its announcements and votes, its members and trainings (%s)", async (lang, storage, texts) => {
    const page = await app.open('/tavrin/members', { storage });
    await page.locator('app-members .group-card').first().waitFor();
    await settled(page, 'app-members');
    const names = await page.locator('app-members .group-card__name').allTextContents();
    // Other teams and another order are accepted; just these two have to be there. The names were
    // read once, which is why the loading bar had to be gone before.
    expect(names).toEqual(expect.arrayContaining([FOUNDED, JOINED]));
    await app.screenshot(page, `members-${lang}`);

    await openTeam(page, FOUNDED);
    expect(await page.locator('app-group-detail .group-info__role').textContent()).toBe(texts.banner);
    await app.screenshot(page, `members-group-detail-${lang}`);

    await page.locator('app-group-detail .group-actions__alerts').click();
    // The `group-alerts` class tells a team's alerts from the `app-alerts` page of the side menu.
    // The count below is read once, straight after the first vote card shows, so announcements and
    // votes have to be drawn by the same moment.
    await page.locator('app-alerts.group-alerts app-vote-card').first().waitFor();
    expect(await page.locator('app-alerts.group-alerts app-announcement-card').count()).toBe(3);
    expect(await page.locator('app-alerts.group-alerts app-tavrin-header').textContent()).toContain(texts.alerts);
    await settled(page, 'app-alerts.group-alerts');
    await app.screenshot(page, `members-group-alerts-${lang}`);
    await back(page, 'app-alerts.group-alerts');

    await page.locator('app-group-detail .group-row--members .group-row__go').click();
    // Without `first()` this wait is strict: it holds for a team whose page draws exactly one
    // member row.
    await page.locator('app-team-members .member-item').waitFor();
    await app.screenshot(page, `members-team-members-${lang}`);
    await back(page, 'app-team-members');

    await page.locator('app-group-detail .group-row--exercises .group-row__go').click();
    const own = exerciseCard(page, OWN_TRAINING);
    await own.waitFor();
    await settled(page, 'app-exercises');
    // The founder's set, in order: he manages the training, so there is neither `join` nor
    // `leave`.
    expect(await actions(own)).toEqual(['map', 'cancel', 'close', 'chat']);
    // its players are lines of their own under the card, drawn once near the screen
    const training = await own.getAttribute('data-training');
    const players = page.locator(`app-exercises .exercise-members[data-training="${training}"] .exercise-member`);
    await own.scrollIntoViewIfNeeded();
    await expect.poll(() => players.count()).toBeGreaterThan(1);
    await app.screenshot(page, `members-exercises-${lang}`);
  });

  test('an announcement posted through the combined form shows among the announcements when they are opened again', async () => {
    const page = await app.open('/tavrin/members', { storage: salem });
    await openTeam(page, FOUNDED);
    await page.locator('app-group-detail .group-send').click();
    const form = page.locator('app-add-alert-vote');
    await form.locator('.alert-text textarea').fill('تمرين السبت بدلاً من الخميس');
    await app.screenshot(page, 'members-add-alert-vote-ar');
    await form.locator('.combined-post-alert').click();
    await expect.poll(() => toastText(page)).toContain('تم');
    await page.locator('app-group-detail .group-info__name').waitFor();
    // The back end's record is checked before the list is opened, so a failure tells a post that
    // never arrived from a list that was not read again.
    const team = app.backend.world().groups.find((g) => g.GroupName === FOUNDED)!;
    expect(team.announcements.some((a) => a.Announcement === 'تمرين السبت بدلاً من الخميس')).toBe(true);
    await page.locator('app-group-detail .group-actions__alerts').click();
    await page.locator('app-alerts.group-alerts app-announcement-card').filter({ hasText: 'تمرين السبت بدلاً من الخميس' }).waitFor();
  });

  test("a member joins a team's training with a position, asks again after withdrawing, and opens the chat", async () => {
    const page = await app.open('/tavrin/members', { storage: salem });
    await openTeam(page, JOINED);
    await page.locator('app-group-detail .group-row--exercises .group-row__go').click();
    const fresh = exerciseCard(page, NOT_JOINED_YET);
    await fresh.waitFor();
    await settled(page, 'app-exercises');
    // Before joining there is no `chat`; it comes with the join.
    expect(await actions(fresh)).toEqual(['map', 'join']);

    await fresh.locator('[data-action="join"]').click();
    const dialog = page.locator('ion-alert');
    // The position picked here is the text expected in the join's `Postion` below.
    await dialog.locator('.alert-radio-label').filter({ hasText: 'حارس مرمى' }).click();
    await dialog.locator('button').filter({ hasText: 'تأكيد' }).click();
    // the list is read again: the card now offers leave and the chat, never a second join
    await expect.poll(() => actions(fresh)).toEqual(['map', 'leave', 'chat']);
    const training = app.backend.world().trainings.find((t) => t.Name === NOT_JOINED_YET)!;
    // The whole list of this player's joins is compared, not just the first, so a second join for
    // the same tap would fail here. 101 is the player's id in the back end's records.
    expect(training.joins.filter((j) => j.CustomerId === 101).map((j) => [j.JoinStatus, j.Postion])).toEqual([[0, 'حارس مرمى']]);

    const withdrawn = await findCard(page, WITHDRAWN_TRAINING);
    expect(await actions(withdrawn)).toEqual(['map', 'rejoin', 'chat']);
    // Asking again opens no position choice: the card goes straight from `rejoin` to `leave`.
    await withdrawn.locator('[data-action="rejoin"]').click();
    await expect.poll(() => actions(withdrawn)).toEqual(['map', 'leave', 'chat']);
    // If the join were missing, `?.` gives undefined, which is not 0, so the check fails instead
    // of passing by accident.
    expect(app.backend.world().trainings.find((t) => t.Name === WITHDRAWN_TRAINING)!.joins.find((j) => j.CustomerId === 101)?.JoinStatus).toBe(0);
    await settled(page, 'app-exercises');
    await app.screenshot(page, 'members-exercises-joined-ar');

    const joined = await findCard(page, TEAM_TRAINING_JOINED);
    await joined.locator('[data-action="chat"]').click();
    await page.waitForURL(/\/tavrin\/main\/trainings\/chats$/);
    await page.locator('app-chats').waitFor();
  });

  test('signed out, the members page asks for sign-in and sends nothing', async () => {
    // The storage holds a city and no account.
    const page = await app.open('/tavrin/members', { storage: { [stored.key.CUR_CITY]: 'الرياض' } });
    await page.waitForURL(/\/auth\?can_back=true$/);
    // Read after the redirect has landed, so a call made on the way to the sign-in page would be
    // counted.
    expect(app.backend.requests('/main/api/Training/Groups')).toBe(0);
  });
});
