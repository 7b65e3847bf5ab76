/*
 * Sends a message in a training's chat as one user and reads it back as another, then tries a chat
 * address with a malformed id. Both users enter through `openChat`, each with their own storage,
 * and `texts` gives the bubbles in page order for comparing whole conversations. The message is
 * followed to the sender's page, the push the back end records, and the second user's page before
 * and after a reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { stored, useApp } from './harness';

const app = useApp();

const RIYADH = 'الرياض';
const SALEM = { UserId: 101, Username: 'سالم العتيبي', PhoneNumber: '966501234567' };
const ABDULLAH = { UserId: 104, Username: 'عبدالله الحربي', PhoneNumber: '966504567890' };
const as = (user: typeof SALEM) => ({ [stored.key.CUR_CITY]: RIYADH, [stored.key.USER]: stored.json(user) });
const english = { [stored.key.LANG]: 'en', [stored.key.RTL]: 'false' };
const TRAINING = 'تمرين الخميس المسائي';

const training = () => app.backend.world().trainings.find((t) => t.Name === TRAINING)!;

/** From the training's detail page into its chat, as a player does. */
async function openChat(storage: Record<string, string>): Promise<Page> {
  const page = await app.open(`/tavrin/main/trainings/detail?id=${training().Id}`, { storage });
  await page.locator('app-detail [data-action="chat"]').click();
  // The room must already hold a message, since an empty one has no bubble to wait for.
  await page.locator('app-chats .bubble').first().waitFor();
  return page;
}

const texts = (page: Page) => page.locator('app-chats .bubble__text').allInnerTexts();

describe('the training chat', () => {
  test('one player sends, the other opens the room and sees it last, in order, after a reload too', async () => {
    // Counted before anything is sent, so it can be held against the bubbles first drawn.
    const before = Object.keys(await app.rtdbList(`groupChats/room_${training().Id}`)).length;
    const salem = await openChat(as(SALEM));
    const seeded = await texts(salem);
    expect(seeded.length).toBe(before);
    await salem.locator('app-chats .chat-input input').fill('الملعب جاهز، لا تتأخروا');
    await salem.locator('app-chats .chat-input input').press('Enter');
    await expect.poll(() => texts(salem)).toEqual([...seeded, 'الملعب جاهز، لا تتأخروا']);
    expect(await salem.locator('app-chats .chat-input input').inputValue()).toBe('');
    // the organiser's own message: right-hand side, no name line
    const own = salem.locator('app-chats .bubble').last();
    expect([await own.getAttribute('class'), await own.locator('.bubble__name').count()]).toEqual([expect.stringContaining('bubble--own'), 0]);
    await app.screenshot(salem, 'training-chat-organiser-ar');
    // the push goes out beside the reload that draws the message: it may reach the back end after it
    await expect.poll(() => app.backend.world().pushes.at(-1)?.Message).toBe('الملعب جاهز، لا تتأخروا');
    const push = app.backend.world().pushes.at(-1)!;
    expect(push).toMatchObject({ TrainingId: training().Id, Message: 'الملعب جاهز، لا تتأخروا', from: SALEM.UserId });
    // A set drops repeats, so equal sizes mean that nobody is sent the push twice.
    expect(new Set(push.to).size).toBe(push.to.length);
    expect(push.to).not.toContain(SALEM.UserId);

    // Opened after the send, so this page has to get the message from the stored room.
    const abdullah = await openChat({ ...as(ABDULLAH), ...english });
    await expect.poll(() => texts(abdullah)).toEqual([...seeded, 'الملعب جاهز، لا تتأخروا']);
    const last = abdullah.locator('app-chats .bubble').last();
    expect(await last.locator('.bubble__name').innerText()).toBe(`${SALEM.Username}(Admin)`);
    await abdullah.reload();
    await abdullah.locator('app-chats .bubble').first().waitFor();
    expect(await texts(abdullah)).toEqual([...seeded, 'الملعب جاهز، لا تتأخروا']);
    await app.screenshot(abdullah, 'training-chat-player-en');
  });

  test('a push entry with an id that is not a number shows the notice, no message box, and asks the database nothing', async () => {
    // The id decodes to '1/../errorReports'. It starts with a digit, so `parseInt` would read it
    // as 1; the page has to judge the whole text.
    const page = await app.open('/tavrin/common/chats?is_push=1&id=1%2F..%2FerrorReports', { storage: as(SALEM) });
    await page.locator('app-chats app-nothing-to-show').waitFor();
    // Nothing signals that a request was not made, so the page gets half a second in which a late
    // one would show up in the count.
    await page.waitForTimeout(500);
    expect([await page.locator('app-chats .chat-input').count(), await page.locator('app-chats .bubble').count(), app.backend.requests('/rtdb/')]).toEqual([0, 0, 0]);
  });
});
