/*
 * Exercises the trainings page: a player joins, leaves and rejoins, an organiser closes and
 * reopens, and the tabs, the paging and the number search are tried in turn. Salem, user 101, is
 * the main user, either put into storage or signed in through the form. Buttons are compared by
 * their data-action values in drawn order, so an expected array fixes both which ones a card
 * offers and their sequence. A card is redrawn only after the server has answered, so reads after
 * a tap are polled before the backend's world is checked.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { trainingsTab } from './fault-sweep';
import { scrollAtSpinnerEnd, scrollOn, stored, toastText, useApp } from './harness';

const app = useApp();

const RIYADH = 'الرياض';
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const inRiyadh = { [stored.key.CUR_CITY]: RIYADH };
const signedIn = { ...inRiyadh, [stored.key.USER]: stored.json(SALEM) };
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };

/** The seeded trainings the tests act on. */
const OPEN_TO_JOIN = 'تقسيمة المساء المفتوحة';
const OWN_OPEN = 'تمرين الخميس المسائي';

const seeded = (name: string) => app.backend.world().trainings.find((t) => t.Name === name)!;
/**
 * Undefined means that Salem has no join at all. Leaving does not bring that back: the join stays,
 * with another status.
 */
const joinOf = (name: string) => seeded(name).joins.find((j) => j.CustomerId === SALEM.UserId);

/**
 * The wait for a first card needs a user whose opening tab has trainings. For a user without any
 * it would time out, so the empty tab is opened without this helper.
 */
async function openTrainings(storage: Record<string, string>, path = '/trainings'): Promise<Page> {
  const page = await app.open(path, { storage });
  await page.locator('app-trainings app-training-card').first().waitFor();
  return page;
}

/** The tab shown with its own answer drawn, not the cards of the tab before. */
const showTab = (page: Page, title: string) => trainingsTab(page, title);

function card(page: Page, name: string): Locator {
  return page.locator('app-trainings app-training-card').filter({ hasText: name });
}

/**
 * This reads the buttons once and does not wait, so after a tap it belongs inside a poll.
 */
const actions = (cardLocator: Locator) => cardLocator.locator('[data-action]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')));

type ContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToBottom(): Promise<void> };

/** Every button drawn on the shown list's cards, scrolling through the whole list and its further pages. */
async function allActions(page: Page): Promise<Set<string | null>> {
  // The list draws only the cards near the screen, so buttons seen earlier leave the DOM on
  // scrolling. The set gathers them and drops the repeats.
  const seen = new Set<string | null>();
  const content = page.locator('app-trainings ion-content');
  // The cards are read before the first scroll, so a list that fits on one screen is covered too.
  // The loop ends when `scrollOn` reports nothing further.
  do {
    for (const action of await page.locator('app-trainings app-training-card [data-action]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-action')))) {
      seen.add(action);
    }
  } while (await scrollOn(content));
  return seen;
}

async function tapAndToast(page: Page, button: Locator, text: string): Promise<void> {
  await button.click();
  // An earlier toast can still be on screen, so the text is polled until the expected one shows.
  await expect.poll(() => toastText(page)).toContain(text);
}

describe('trainings', () => {
  test('a player signs in, joins a training with a position, sees leave, leaves and sees rejoin', async () => {
    const page = await app.open('/auth?can_back=true', { storage: inRiyadh });
    // The field takes the number without its 966 prefix: 966501234567 is typed as 501234567.
    await page.locator('app-auth .login-form .mobile-field input').fill('501234567');
    await page.locator('app-auth .login-form .password-field input').fill('salem123');
    await page.locator('app-auth .login-btn').click();
    await page.waitForURL(/\/tavrin\/main$/);
    await page.goto(`${app.baseUrl}/trainings`);
    await page.locator('app-trainings app-training-card').first().waitFor();
    // the page opens on the next tab, three a page
    expect(await page.locator('app-trainings app-training-card').count()).toBe(3);
    await app.screenshot(page, 'trainings-next-ar');

    await showTab(page, 'المتاحة');
    const target = card(page, OPEN_TO_JOIN);
    await target.locator('[data-action="join"]').click();
    const dialog = page.locator('ion-alert');
    await dialog.locator('.alert-radio-label').filter({ hasText: 'حارس مرمى' }).click();
    await app.screenshot(page, 'trainings-join-dialog-ar');
    await tapAndToast(page, dialog.locator('button').filter({ hasText: 'تأكيد' }), 'تم التسجيل');
    // On the city's tab a joined card offers leave and rejoin together; the same state on the
    // player's own tab gives leave alone, as the end of this test shows.
    await expect.poll(() => actions(target)).toEqual(['leave', 'rejoin', 'map', 'members', 'chat']);
    expect(joinOf(OPEN_TO_JOIN)).toMatchObject({ JoinStatus: 0, Postion: 'حارس مرمى' });
    await app.screenshot(page, 'trainings-joined-ar');

    await tapAndToast(page, target.locator('[data-action="leave"]'), 'تم إلغاء تسجيلك');
    await expect.poll(() => actions(target)).toEqual(['map', 'members', 'chat']);
    // Leaving sets the join to 3 and keeps it. That is how the own list still knows the player and
    // can offer him rejoin.
    expect(joinOf(OPEN_TO_JOIN)?.JoinStatus).toBe(3);

    // the own list offers the withdrawn player to join again
    await showTab(page, 'القادمة');
    const own = card(page, OPEN_TO_JOIN);
    await expect.poll(() => actions(own)).toEqual(['rejoin', 'map', 'members', 'chat']);
    await app.screenshot(page, 'trainings-rejoin-ar');
    await tapAndToast(page, own.locator('[data-action="rejoin"]'), 'تم التسجيل');
    await expect.poll(() => actions(own)).toEqual(['leave', 'map', 'members', 'chat']);
    // Rejoining returns the same status as a first join, 0, so an earlier acceptance would not
    // carry over.
    expect(joinOf(OPEN_TO_JOIN)?.JoinStatus).toBe(0);
  });

  test('the organiser closes and reopens his training, in English and left to right', async () => {
    const page = await openTrainings({ ...signedIn, ...english });
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    const own = card(page, OWN_OPEN);
    // An open training gives its organiser both close and cancel. Closing swaps the two for open,
    // so cancel is not offered again until it is reopened.
    await expect.poll(() => actions(own)).toEqual(['close', 'cancel', 'map', 'members', 'chat']);
    expect(await own.locator('.training-card__price').innerText()).toBe(`SR ${seeded(OWN_OPEN).Price}`);
    await app.screenshot(page, 'trainings-next-en');

    await tapAndToast(page, own.locator('[data-action="close"]'), 'Successfully closed.');
    await expect.poll(() => actions(own)).toEqual(['open', 'map', 'members', 'chat']);
    expect(seeded(OWN_OPEN).TrainingStatus).toBe(1);
    expect(await own.locator('.training-card__status').innerText()).toBe('مغلق مؤقتاً');
    await app.screenshot(page, 'trainings-closed-en');

    await tapAndToast(page, own.locator('[data-action="open"]'), 'The exercise was successfully opened');
    await expect.poll(() => actions(own)).toEqual(['close', 'cancel', 'map', 'members', 'chat']);
    expect(seeded(OWN_OPEN).TrainingStatus).toBe(0);
  });

  test("the city's list shows the seeded user every button; the teams, old and empty tabs fill in", async () => {
    const page = await openTrainings(signedIn);
    await showTab(page, 'المتاحة');
    await app.screenshot(page, 'trainings-all-ar');
    // Comparing sets ignores order and repeats. It holds only while the city's seeded trainings
    // cover every state between them, so changing those can break this line.
    expect(await allActions(page)).toEqual(new Set(['open', 'close', 'cancel', 'join', 'leave', 'rejoin', 'map', 'members', 'chat']));

    await showTab(page, 'السابقة');
    await page.locator('app-trainings app-training-card').first().waitFor();
    // A past training can still be looked at, but no longer joined, left or managed.
    expect(await actions(page.locator('app-trainings app-training-card').first())).toEqual(['map', 'members']);

    await showTab(page, 'فرقي');
    await page.locator('app-trainings app-team-list .team-list__entry').first().waitFor();
    expect(await page.locator('app-trainings .team-list__admin').count()).toBeGreaterThan(0);
    expect(await page.locator('app-trainings ion-input.search-field').count()).toBe(0);
    await app.screenshot(page, 'trainings-teams-ar');

    // a player with no trainings of his own sees the empty next tab
    const empty = await app.open('/tavrin/main/trainings', {
      storage: { ...inRiyadh, ...english, [stored.key.USER]: stored.json({ UserId: 120, Username: 'ريان السبيعي', PhoneNumber: '966509876543' }) },
    });
    await empty.locator('app-trainings .empty-state').waitFor();
    expect(await empty.locator('app-trainings .empty-state p').innerText()).toBe('There are no Exercises');
    await app.screenshot(empty, 'trainings-empty-en');
  });

  test('the next tab pages on by three as the list scrolls, drawing only the cards near the screen', async () => {
    const page = await openTrainings(signedIn);
    const list = page.locator('app-trainings app-virtual-list');
    // The attribute counts the trainings loaded, not the cards drawn, which is why paging is
    // measured by it.
    expect(await list.getAttribute('data-count')).toBe('3');
    // The scroll's spinner may end only once the page it brought is drawn: a scroll event
    // right after (the footer coming back moves the content) must not ask for another.
    const spinnerEnds = await scrollAtSpinnerEnd(page.locator('app-trainings ion-content'), 'app-trainings app-virtual-list');
    for (const count of ['6', '9']) {
      // Each round waits for its new count before scrolling again, so one scroll accounts for one
      // page: 3 becomes 6, then 9.
      await page.locator('app-trainings ion-content').evaluate((el) => (el as ContentElement).scrollToBottom());
      await expect.poll(() => list.getAttribute('data-count')).toBe(count);
    }
    // One entry for each spinner that ended, holding the count at that moment. An end before the
    // new cards were drawn would show as 3 in place of 6, and an extra load as a third entry.
    await expect.poll(spinnerEnds).toEqual(['6', '9']);
    // Nine trainings are loaded by now, so fewer than nine cards proves that the rest are left
    // undrawn.
    expect(await page.locator('app-trainings app-training-card').count()).toBeLessThan(9);
  });

  test('a number search opens nothing for an unknown number and says so', async () => {
    const page = await openTrainings(signedIn);
    await page.locator('app-trainings ion-input.search-field input').fill('00000');
    await expect.poll(() => toastText(page)).toContain('لا توجد نتائج');
    expect(await page.locator('app-trainings ion-input.search-field input').inputValue()).toBe('00000');
    // An unknown number is an ordinary answer and not a failure, so no error report may have been
    // written.
    expect(await app.rtdbList('errorReports')).toEqual({});
  });
});
