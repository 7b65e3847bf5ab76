/*
 * Checks the pure functions behind the publish form: the record built from an opening query, the
 * date text that is sent and shown, the order of the Publish checks and the picker's upper limit.
 * Nothing is rendered and no timers are faked, because each function that needs the current time
 * takes it as an argument. The results also depend on the process time zone and the app-wide date
 * locale, so the zone is pinned for the whole file and the locale is reset after each date test.
 */
import { currentDateLocale, setDateLocale } from '../../../core/dates';
import { NewTraining } from '../../../core/records';
import { blankTraining, firstProblem, initForm, maxDateOf, readEntry, sendDate, shownDate } from './new-training';

// Riyadh keeps UTC+3 all year: local and UTC times differ, and no summer time blurs it.
const ZONE = 'Asia/Riyadh';
// Set before the tables below build their dates.
vi.stubEnv('TZ', ZONE);
// Takes the zone stub back once the last test has run.
afterAll(() => vi.unstubAllEnvs());

/**
 * A function, so each call gets its own Date. Noon UTC is 15:00 in Riyadh, the hour expected
 * wherever a text falls back to now.
 */
const NOW = () => new Date('2026-03-10T12:00:00Z');

describe('the pinned time zone', () => {
  // If the stub did not take hold, this fails by name and explains the odd hours in the other
  // tests: 14:30 local less 3 hours is 11:30 UTC.
  it('is in force, so local times below are Riyadh times', () => {
    expect(new Date(2020, 0, 4, 14, 30).toISOString()).toBe('2020-01-04T11:30:00.000Z');
  });
});

describe('the record a form opening builds', () => {
  // The same chain the page's constructor runs: blank record, then the query, then both merged.
  // Query values are strings, as they come from an address.
  const open = (query: Record<string, string>, stadium?: number) =>
    initForm(blankTraining(false, 7, NOW()), readEntry(query), stadium, NOW());

  // The two dates at 20:00 show the offset rule: without one it is local time and becomes 17:00
  // UTC, with Z it stays 20:00. A price of 0.4 goes through Math.max(1, 0.4) and gives 1, while a
  // missing price stays undefined.
  it.each([
    [
      'from a training list: now, no numbers, the stored stadium',
      { is_adding: 'true' },
      4,
      { price: undefined, targetnumber: undefined, length: undefined, stringdate: '2026-03-10T12:00:00.000Z', locationid: 4 },
    ],
    [
      'from a booking ticket: its local date in UTC, target, price and length',
      { date: '2026-03-12T20:00:00', target: '14', price: '25', LengthInMinutes: '90' },
      undefined,
      { price: 25, targetnumber: 14, length: 90, stringdate: '2026-03-12T17:00:00.000Z', locationid: 0 },
    ],
    [
      'a price below 1 shows 1; a date with its offset keeps its instant',
      { date: '2026-03-12T20:00:00Z', price: '0.4', target: '10' },
      undefined,
      { price: 1, targetnumber: 10, length: undefined, stringdate: '2026-03-12T20:00:00.000Z' },
    ],
    ['a price of 0 shows 1', { price: '0' }, undefined, { price: 1 }],
    [
      'values that are no numbers or dates count as missing',
      { date: 'someday', price: 'free', target: '', LengthInMinutes: 'x' },
      undefined,
      { price: undefined, targetnumber: undefined, length: undefined, stringdate: '2026-03-10T12:00:00.000Z' },
    ],
  ])('%s', (_name, query, stadium, expected) => {
    // Compares just the fields a row lists. A listed undefined still counts: a leftover 0 from the
    // blank record would fail it.
    expect(open(query, stadium)).toMatchObject(expected);
  });

  // The order comes from blankTraining. initForm spreads that record first, and overwriting a key
  // keeps its place, so price stays in front although it is set again.
  it('keeps the field order the query is sent in, the user and the page kind', () => {
    const record = initForm(blankTraining(true, 7, NOW()), readEntry({}), undefined, NOW());
    expect(Object.keys(record)).toEqual([
      'price',
      'name',
      'targetnumber',
      'isprivate',
      'stringdate',
      'length',
      'customerid',
      'locationid',
      'type',
      'notes',
      'groupid',
      'position',
    ]);
    expect(record).toMatchObject({ isprivate: true, customerid: 7, name: '', type: '', notes: '', groupid: '', position: '' });
  });

  // The flag is compared as text with 'true'; an absent parameter becomes the text 'undefined' and
  // so gives false.
  it.each([
    ['any value but true', { is_adding: 'false' }, false],
    ['absent', {}, false],
    ['true', { is_adding: 'true' }, true],
  ])('is_adding %s', (_name, query, expected) => {
    expect(readEntry(query).is_adding).toBe(expected);
  });
});

describe('the date as it is sent', () => {
  // The locale is shared by the whole app, so it goes back to Arabic after each test here.
  afterEach(() => setDateLocale('ar'));

  // The row near midnight crosses a year: 22:05:09 UTC plus 3 hours is 01:05:09 on 1 January 2027.
  // The row that gives itself back matters because Publish stores the send form in the record, and
  // a second Publish converts it again.
  it.each([
    ['an ISO text in UTC, written in local time', '2020-01-04T11:30:00.000Z', 'Sat Jan 04 2020 14:30:00'],
    ['an ISO text without an offset, read as local time', '2020-01-04T14:30:00', 'Sat Jan 04 2020 14:30:00'],
    ['a text already in the send form gives itself back', 'Sat Jan 04 2020 14:30:00', 'Sat Jan 04 2020 14:30:00'],
    ['a time after midnight local, still the day before in UTC', '2026-12-31T22:05:09Z', 'Fri Jan 01 2027 01:05:09'],
    ['an unreadable text is now', 'later', 'Tue Mar 10 2026 15:00:00'],
  ])('%s', (_name, text, expected) => {
    expect(sendDate(text, NOW())).toBe(expected);
  });

  // Both halves matter: the text must be English under an Arabic locale, and formatting it must
  // not switch the locale for the rest of the app.
  it('is in English while the app formats in Arabic, and leaves the app-wide locale alone', () => {
    setDateLocale('ar');
    expect(sendDate('2020-01-04T11:30:00.000Z', NOW())).toBe('Sat Jan 04 2020 14:30:00');
    expect(currentDateLocale()).toBe('ar');
  });

  // Publish replaces the record's ISO text with the send form, so the form has to read both and
  // show the same time, here 14:30 as 02:30 PM.
  it('is shown in the form as day, month, year and the 12-hour time, before and after Publish', () => {
    expect(shownDate('2020-01-04T11:30:00.000Z', NOW())).toBe('04-01-2020 02:30 PM');
    expect(shownDate('Sat Jan 04 2020 14:30:00', NOW())).toBe('04-01-2020 02:30 PM');
  });
});

describe('the checks of Publish', () => {
  // Passes every check as it stands, so a row fails only through what it changes. The change is
  // spread last, which lets an explicit undefined empty a field.
  const training = (change: Partial<NewTraining>): NewTraining => ({
    ...blankTraining(false, 7, NOW()),
    price: 10,
    length: 60,
    targetnumber: 10,
    position: 'وسط',
    ...change,
  });

  // Rows with several faults pin the order: price, duration, target, position. An empty number
  // counts as 0, which passes the price check, since only a negative price fails, but not the
  // minimum duration of 1 or the minimum target of 2.
  it.each([
    ['all filled', {}, undefined],
    ['a free training', { price: 0 }, undefined],
    ['no price at all', { price: undefined }, undefined],
    ['a negative price, whatever else is missing', { price: -1, length: undefined, targetnumber: undefined, position: '' }, 'MSG_CAT_VALUE_ERR'],
    ['no duration', { length: undefined }, 'MSG_DURATION_VALUE_ERR'],
    ['half a minute', { length: 0.5 }, 'MSG_DURATION_VALUE_ERR'],
    ['one minute', { length: 1 }, undefined],
    ['no duration and no target: the duration first', { length: undefined, targetnumber: undefined }, 'MSG_DURATION_VALUE_ERR'],
    ['no target', { targetnumber: undefined }, 'MSG_NUMBER_ERR'],
    ['one player', { targetnumber: 1 }, 'MSG_NUMBER_ERR'],
    ['two players', { targetnumber: 2 }, undefined],
    ['no position, the last check', { position: '' }, 'MSG_POSITION_ERR'],
    ['name, stadium, type, group and notes empty', { name: '', locationid: 0, type: '', groupid: '', notes: '' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(firstProblem(training(change))).toBe(expected);
  });
});

describe('the latest date of the picker', () => {
  // Both ends of 2026 give the same day, because only the year of now is used: 2026 + 2 is 2028.
  it.each([
    ['first day of a year', new Date(2026, 0, 1, 0, 0), '2028-01-30T00:00:00'],
    ['last minute of a year', new Date(2026, 11, 31, 23, 59), '2028-01-30T00:00:00'],
  ])('on the %s: 30 January of the year after next', (_name, now, expected) => {
    expect(maxDateOf(now)).toBe(expected);
  });
});
