/*
 * Checks the bar arithmetic as a plain function and the two read-only cards as drawn elements.
 * Each table row feeds one good, missing or unreadable value and compares the exact text or
 * number. The cards are drawn in English through one helper, so the expected words stay fixed.
 */
import { TestBed } from '@angular/core/testing';
import { leafText } from '../../../../testing/shell-testing';
import { setDateLocale } from '../../../core/dates';
import { setUpWidget } from '../../../../testing/widget-testing';
import { GroupAnnouncement, GroupVote } from '../../../core/records';
import { AnnouncementCard, VoteCard, voteBarValue } from './team-cards';

describe('the vote bars', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [37, 0.37],
    [100, 1],
    [250, 1],
    [-4, 0],
    [undefined, 0],
  ])('a count of %s fills %s of the bar', (count, filled) => {
    // Covers both ends: 250 is cut to 100 and fills 1, -4 fills 0, and a missing count fills 0
    // instead of NaN.
    expect(voteBarValue(count)).toBe(filled);
  });
});

describe('the announcement and vote cards', () => {
  // Counted back from the moment of the run, at 86,400,000 ms a day, so "3 days ago" holds on
  // whatever date the test runs.
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  // relative times follow the app-wide date language, which another test may have left Arabic
  beforeEach(() => setDateLocale('en'));

  function draw<T>(card: typeof AnnouncementCard | typeof VoteCard, item: T): HTMLElement {
    setUpWidget('en');
    const fixture = TestBed.createComponent<unknown>(card);
    // Set before the first change detection: `item` is a required input, and reading it unset
    // throws.
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, unknown, string]>([
    ['a date three days back', daysAgo(3), '3 days ago'],
    ['no date', undefined, ''],
    ['an empty date', '', ''],
    ['an unreadable date', 'not a date', ''],
  ])('an announcement with %s (%j) tells when as %j', (_name, CreatedDate, when) => {
    const el = draw<Partial<GroupAnnouncement>>(AnnouncementCard, { Announcer: 'سالم', Announcement: 'تمرين الليلة', CreatedDate: CreatedDate as string });
    expect(leafText(el.querySelector('.announcement-card__when'))).toBe(when);
  });

  it.each<[string, unknown, unknown, string]>([
    ['days with one digit', '2026-03-05T00:00:00', '2026-03-09T21:30:00', 'From 05-03-2026 To 09-03-2026'],
    ['days with two digits', '2026-11-15T10:00:00', '2026-12-31T10:00:00', 'From 15-11-2026 To 31-12-2026'],
    ['no first day', undefined, '2026-12-31T10:00:00', 'From To 31-12-2026'],
    ['an unreadable last day', '2026-11-15T10:00:00', 'soon', 'From 15-11-2026 To'],
  ])('a vote with %s (%j to %j) shows its period as %j', (_name, From, To, period) => {
    // The casts let missing and unreadable dates past the types. A day that cannot be shown leaves
    // its word standing, as in "From To 31-12-2026".
    const el = draw<Partial<GroupVote>>(VoteCard, { Vote: 'متى نلعب؟', From: From as string, To: To as string, groupVoteListOptionViewModels: [] });
    expect(leafText(el.querySelector('.vote-card__period'))).toBe(period);
  });
});
