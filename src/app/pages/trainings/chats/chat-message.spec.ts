/*
 * Pins down the format and rules of the chat helpers by calling them directly, with no component
 * or database. Clock and random source are passed in where an exact message is compared; ids
 * appear both as numbers and as text, since either form may arrive.
 */
import { join, training } from '../../../../testing/training-testing';
import { chatFriends, chatMessage, chatTime, getRandomColor, isAdmin, roomId, roomMessages, sameId } from './chat-message';

describe('the chat room format', () => {
  it('writes a message with its fields in order, a random upper-case colour and the time in UTC', () => {
    // 0.99 * 16 floors to 15, the digit F, six times over; month 2 is March and 30 ms is padded to
    // .030.
    const message = chatMessage({ UserId: 7, Username: 'سالم' }, 57, '  hi ', new Date(Date.UTC(2026, 2, 1, 17, 5, 9, 30)), () => 0.99);
    // toEqual ignores key order in objects, so the order is compared as an array.
    expect(Object.keys(message)).toEqual(['user_id', 'user_name', 'training_id', 'created_at', 'color', 'message']);
    expect(message).toEqual({ user_id: 7, user_name: 'سالم', training_id: 57, created_at: '2026-03-01T17:05:09.030Z', color: '#FFFFFF', message: '  hi ' });
    for (let i = 0; i < 50; i++) expect(getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each<[unknown, number | undefined]>([
    [57, 57],
    ['57', 57],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [0, undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    ['12abc', undefined],
    ['12/../errorReports', undefined],
    ['99999999999999999999', undefined],
  ])('takes %j as the room id %j', (value, id) => {
    // The id becomes part of a database path, so '12/../errorReports' must give undefined, not 12.
    expect(roomId(value)).toBe(id);
  });

  it('treats a number and its text as the same user, and nobody as no one', () => {
    expect([sameId(7, '7'), sameId('7', 7), sameId(7, 8), sameId('', ''), sameId(undefined, undefined)]).toEqual([true, true, false, false, false]);
  });

  it('notifies every other player with a join once, whatever its status, and never the sender', () => {
    const joins = [join(1, 7, 1), join(2, 99, 3), join(3, '7', 0), join(4, 98, 2), join(5, 99, 0), join(6, '98', 1)];
    // 7 and '7' are the sender; 99 and 98 are kept when first met, and the later 99 and '98' count
    // as repeats.
    expect(chatFriends(training(1, { TrainingJoins: joins }), 7)).toEqual([99, 98]);
    expect(chatFriends(training(1, { TrainingJoins: [join(1, 7, 1)] }), '7')).toEqual([]);
  });

  it.each<[unknown, unknown, boolean]>([
    [50, '50', true],
    ['50', 50, true],
    [50, 51, false],
    [0, 0, false],
    ['', '', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
  ])('a training organised by %j marks a message of %j as the organiser\'s: %j', (organiser, sender, admin) => {
    // Without the early return for a missing organiser, null would become the text 'null' and
    // match that sender.
    expect(isAdmin({ user_id: sender as number }, { CustomerId: organiser as number })).toBe(admin);
  });

  it('lists the room in the order of its keys, a missing room as empty, and leaves out what is no message', () => {
    const m = (text: string) => ({ user_id: 1, user_name: 'a', training_id: 1, created_at: '', color: '#000000', message: text });
    // '-b' stays ahead of '-a' because the keys keep their insertion order and are not sorted.
    expect(roomMessages({ '-b': m('first'), '-a': m('second'), x: 'junk', y: null }).map((entry) => entry.message)).toEqual(['first', 'second']);
    expect(roomMessages(null)).toEqual([]);
  });

  it.each([
    ['an evening', new Date(2026, 2, 5, 18, 7), '05/03 06:07 PM'],
    ['a morning', new Date(2026, 2, 5, 9, 41), '05/03 09:41 AM'],
    ['noon', new Date(2026, 11, 31, 12, 0), '31/12 12:00 PM'],
    ['just after midnight', new Date(2026, 0, 1, 0, 5), '01/01 12:05 AM'],
  ])('shows the time of %s as day/month and the 12-hour clock with its day-period marker', (_name, local, shown) => {
    // The dates are built in local time and formatted back to it, so the expected text holds in
    // any time zone.
    expect(chatTime(local.toISOString())).toBe(shown);
  });

  it('shows nothing for a time that is not one', () => {
    expect([chatTime('soon'), chatTime(undefined)]).toEqual(['', '']);
  });
});
