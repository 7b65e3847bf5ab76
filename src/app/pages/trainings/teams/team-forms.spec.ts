/*
 * Pins the rules of the team and vote form helpers: which drafts are refused, how days are written
 * for the pickers and for the request, and the exact body sent.
 */
import { newVoteDraft, teamDraftProblem, todayText, voteBody, voteDayText, voteDaysProblem } from './team-forms';
import { setDateLocale } from '../../../core/dates';

describe('the team and vote form models', () => {
  // The date locale outlives a test, so the Arabic set below must not leak into the next one.
  afterEach(() => setDateLocale('en'));

  // Only zero-length text is refused; the row of blanks passes, so trimming would break it.
  it.each([
    ['', '', true],
    ['الصقور', '', true],
    ['', 'فريق الحي', true],
    ['  ', ' ', false],
    ['الصقور', 'فريق الحي', false],
  ])('team %j, description %j refused: %s', (name, description, refused) => {
    expect(teamDraftProblem({ name, description }) !== undefined).toBe(refused);
  });

  // The month loses its leading zero but the day keeps it: 03-05 becomes 3-05.
  it.each([
    ['2025-03-05', '2025-3-05'],
    ['2025-12-15', '2025-12-15'],
    ['2027-01-09', '2027-1-09'],
  ])('writes %s as %s in Latin digits even with the Arabic date language', (day, text) => {
    setDateLocale('ar');
    expect(voteDayText(day)).toBe(text);
  });

  it.each([
    ['', '2027-01-05', true],
    ['2027-01-05', '', true],
    ['2026-12-29', '2027-01-05', true], // starts before today
    ['2027-01-06', '2027-01-05', true], // ends before it starts
    ['2026-12-30', '2026-12-30', false], // today alone
    ['2027-01-01', '2027-03-01', false],
  ])('days %j to %j refused: %s', (From, To, refused) => {
    expect(voteDaysProblem({ From, To }, '2026-12-30') !== undefined).toBe(refused);
  });

  it('today is written as the pickers write days', () => {
    setDateLocale('ar');
    // Month index 11 is December.
    expect(todayText(new Date(2026, 11, 3))).toBe('2026-12-03');
  });

  it('the body goes out in the order From, SerialNumber, To, Vote, VoteOptions and the draft keeps its days', () => {
    const draft = { ...newVoteDraft({ SerialNumber: 4, GroupName: 'x', Description: '', IsAdmin: false }), From: '2027-03-05', To: '2027-12-15', Vote: 'متى؟' };
    draft.VoteOptions[1] = { Option: 'الجمعة' };
    // Comparing strings also checks key order, which toEqual would ignore; empty options stay in
    // the body.
    expect(JSON.stringify(voteBody(draft))).toBe(
      JSON.stringify({ From: '2027-3-05', SerialNumber: 4, To: '2027-12-15', Vote: 'متى؟', VoteOptions: [{ Option: '' }, { Option: 'الجمعة' }, { Option: '' }] }),
    );
    // Shortening the month must not alter the draft itself.
    expect(draft.From).toBe('2027-03-05');
  });
});
