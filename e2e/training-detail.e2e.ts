/*
 * Checks the training detail page and the registered-members page in a browser, once as the
 * organiser and once as a player joining someone else's training. Each test finds its training by
 * name in the backend's world, opens the detail page with a user already in storage, and acts
 * through the buttons. It then compares what the page draws with the join status the backend
 * holds. The members page is opened last by its own address, so it has to show the result of the
 * change just made.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { stored, toastText, useApp } from './harness';

const app = useApp();

const RIYADH = 'الرياض';
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const signedIn = (user = SALEM) => ({ [stored.key.CUR_CITY]: RIYADH, [stored.key.USER]: stored.json(user) });
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

/** Salem's own training, with joins in every status. */
const OWN = 'تمرين الخميس المسائي';
/** Someone else's open training Salem has not joined. */
const OTHERS = 'تقسيمة المساء المفتوحة';

/**
 * Looks the training up again on each call, so a status read after a click is the current one. A
 * name the world lacks fails as a TypeError on the next property read, not as a failed
 * expectation.
 */
const seeded = (name: string) => app.backend.world().trainings.find((t) => t.Name === name)!;
const statusOf = (name: string, user: number) => seeded(name).joins.find((j) => j.CustomerId === user)?.JoinStatus;

async function openDetail(name: string, storage: Record<string, string>): Promise<Page> {
  const page = await app.open(`/tavrin/main/trainings/detail?id=${seeded(name).Id}`, { storage });
  await page.locator('app-detail .detail-card').waitFor();
  return page;
}

/** The organiser-row buttons under one player's join. */
const rowOf = (page: Page, userName: string) =>
  page.locator('app-detail .virtual-list__row, app-registered-members .member-card').filter({ hasText: userName }).locator('app-organiser-row [data-action]');
/**
 * The names come back in drawn order, so an expected array fixes the sequence of buttons too. A
 * player without a row gives an empty array at once, because evaluateAll does not wait; poll when
 * a row is about to change.
 */
const actionsOf = async (page: Page, userName: string) =>
  (await rowOf(page, userName).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-action'))));

describe('training detail and registered members', () => {
  test('the organiser accepts a waiting join on the detail page and the members page shows it accepted', async () => {
    // Status 0 is a join still to be decided; accepting it turns it into 1, which the backend
    // check below relies on.
    const waiting = seeded(OWN).joins.find((j) => j.JoinStatus === 0)!;
    const name = app.backend.world().accounts.find((a) => a.UserId === waiting.CustomerId)!.Username;
    const page = await openDetail(OWN, signedIn());
    const card = page.locator('app-detail .detail-card__actions [data-action]');
    expect(await card.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-action')))).toEqual(['map', 'cancel', 'close', 'chat']);
    expect(await actionsOf(page, name)).toEqual(['accept-group', 'accept', 'reject']);
    // no row under the organiser's own join
    expect(await rowOf(page, SALEM.Username).count()).toBe(0);
    await app.screenshot(page, 'training-detail-organiser-ar');

    // hasText matches part of a text and the row has two accept buttons, the group one first, so
    // index 1 is the accept for this player alone.
    await rowOf(page, name).filter({ hasText: 'قبول' }).nth(1).click();
    await page.locator('ion-alert button').filter({ hasText: 'نعم' }).click();
    // The row changes only after the confirmed request is answered, hence the poll. Once it reads
    // reject alone, the backend can be read without waiting.
    await expect.poll(() => actionsOf(page, name)).toEqual(['reject']);
    expect(statusOf(OWN, waiting.CustomerId)).toBe(1);

    const members = await app.open(`/trainings/registered-members?id=${seeded(OWN).Id}`, { storage: signedIn() });
    const cardOf = members.locator('app-registered-members .member-card').filter({ hasText: name });
    await cardOf.waitFor();
    expect(await cardOf.locator('.join-facts__status').innerText()).toBe('مؤكد');
    expect(await actionsOf(members, name)).toEqual(['reject']);
    expect(await members.locator('app-registered-members .members-notes__text').innerText()).toBe(seeded(OWN).Notes);
    await app.screenshot(members, 'training-members-ar');
  });

  test('a player joins from the detail page in English, left to right, and then may leave or chat', async () => {
    const page = await openDetail(OTHERS, { ...signedIn(), ...english });
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    expect(await page.locator('app-detail .training-summary__price').innerText()).toBe(`${seeded(OTHERS).Price} SR`);
    await app.screenshot(page, 'training-detail-en');
    await page.locator('app-detail .detail-join').click();
    // Any position will do, since this test checks the join and not its position.
    await page.locator('ion-alert .alert-radio-label').first().click();
    await page.locator('ion-alert button').filter({ hasText: 'Confirm' }).click();
    await expect.poll(() => toastText(page)).toContain('Registered!');
    // Waiting for the leave button comes first because count() does not wait: read too early, it
    // could still find the join button.
    await page.locator('app-detail [data-action="leave"]').waitFor();
    expect(await page.locator('app-detail .detail-join').count()).toBe(0);
    expect(statusOf(OTHERS, SALEM.UserId)).toBe(0);
    await app.screenshot(page, 'training-detail-joined-en');

    const members = await app.open(`/trainings/registered-members?id=${seeded(OTHERS).Id}`, { storage: { ...signedIn(), ...english } });
    // Salem's card must be there before rows are counted, or the zero below would also pass on a
    // page that has not loaded.
    await members.locator('app-registered-members .member-card').filter({ hasText: SALEM.Username }).waitFor();
    // not his training: no organiser rows
    expect(await members.locator('app-registered-members app-organiser-row').count()).toBe(0);
    await app.screenshot(members, 'training-members-en');
  });
});
