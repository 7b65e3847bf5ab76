/*
 * Checks which buttons the training rules offer on cards, on the detail page and in the
 * organiser's row under a join, and how a user is matched to a training and its joins. Cases are
 * built with the `training` and `join` test helpers, and the resulting rows are mostly flattened
 * to text: `+` joins buttons in one row, ` | ` separates rows, so both order and grouping are
 * compared. Tables walk through join status, training status and role, and single tests cover
 * missing users, ids given as texts and unknown statuses.
 */
import { NOT_JOINED, TrainingSegment } from '../../../core/enums';
import { join, training } from '../../../../testing/training-testing';
import { CardKind, TEAM_CARDS, cardButtons, cardLabel, detailActions, groupCardActions, isOrganiser, joinStatusOf, membership, organiserActions, showsOrganiserRow, userJoin } from './training-rules';

/**
 * The id the rules are asked about; 50 and 99 stand for other people, so a match on either would
 * show as a wrong button.
 */
const ME = 7;
const { ALL, COMING, OLD } = TrainingSegment;

/** The members pages' team trainings, beside the shared card's lists. */
const GROUP = 'group';

/** A card's buttons, row by row, for the user in the given role and join status. */
function buttons(owner: boolean, status: number, tab: CardKind | typeof GROUP, trainingStatus = 0): string {
  // User 99's accepted join is present in each case, so "no join" means none by this user rather
  // than an empty list. A lookup that ignored the id would read status 1 here.
  const joins = status === NOT_JOINED ? [join(1, 99, 1)] : [join(1, 99, 1), join(2, ME, status)];
  const item = training(1, { CustomerId: owner ? ME : 50, TrainingStatus: trainingStatus, TrainingJoins: joins });
  // The members pages' list has no entry in `CARD_RULES`, so it goes through its own function;
  // both return rows of action names and can be flattened alike.
  return (tab === GROUP ? groupCardActions(item, ME) : cardButtons(item, ME, tab))
    .map((row: string[]) => row.join('+'))
    .join(' | ');
}

describe('the card button matrix', () => {
  const links = 'map+members+chat';
  // Leave and rejoin come from the status lists in `CARD_RULES`. On the city's list a waiting join
  // (0) is in both `[0, 1]` and `[0, 2]`, giving `leave+rejoin`. A withdrawn one (3) is in
  // neither, so its row is empty, gets filtered out, and the links stand alone.
  it.each<[string, boolean, number, CardKind, string]>([
    // non-owner, by join status, on the city's list
    ['no join, all', false, NOT_JOINED, ALL, `join | ${links}`],
    ['waiting, all', false, 0, ALL, `leave+rejoin | ${links}`],
    ['accepted, all', false, 1, ALL, `leave | ${links}`],
    ['rejected, all', false, 2, ALL, `rejoin | ${links}`],
    ['withdrawn, all', false, 3, ALL, links],
    // non-owner on the user's own next list
    ['no join, next', false, NOT_JOINED, COMING, `join | ${links}`],
    ['waiting, next', false, 0, COMING, `leave | ${links}`],
    ['accepted, next', false, 1, COMING, `leave | ${links}`],
    ['rejected, next', false, 2, COMING, links],
    ['withdrawn, next', false, 3, COMING, `rejoin | ${links}`],
    // the organiser never leaves or rejoins; without a join of his own he may still join
    ['owner with his join, all', true, 1, ALL, `close+cancel | ${links}`],
    ['owner with a waiting join, next', true, 0, COMING, `close+cancel | ${links}`],
    ['owner without a join, all', true, NOT_JOINED, ALL, `close+cancel | join | ${links}`],
    ['owner without a join, next', true, NOT_JOINED, COMING, `close+cancel | join | ${links}`],
    // old cards only link, whoever looks
    ['owner, old', true, 1, OLD, 'map+members'],
    ['waiting, old', false, 0, OLD, 'map+members'],
    ['no join, old', false, NOT_JOINED, OLD, 'map+members'],
    ['withdrawn, old', false, 3, OLD, 'map+members'],
  ])('%s', (_name, owner, status, tab, expected) => {
    expect(buttons(owner, status, tab)).toBe(expected);
  });

  // For cards, any training status other than 0 turns the organiser's pair into a single `open`.
  // His accepted join adds no row: having one removes `join`, and being the owner rules out
  // `leave`.
  it.each([1, 2])('an owner of a training in status %i is offered to open it, alone', (trainingStatus) => {
    expect(buttons(true, 1, ALL, trainingStatus)).toBe(`open | ${links}`);
    expect(buttons(true, 1, COMING, trainingStatus)).toBe(`open | ${links}`);
  });

  it('a training without joins offers only join and the links; nobody signed in is never the organiser', () => {
    const item = training(1, { CustomerId: ME, TrainingJoins: [] });
    // Overriding `CustomerId` with 50 makes the user a plain visitor, so no organiser row appears
    // ahead of `join`.
    expect(cardButtons({ ...item, CustomerId: 50 }, ME, ALL)).toEqual([['join'], ['map', 'members', 'chat']]);
    // The empty id matches neither the organiser nor a join, so the close and cancel row is
    // missing while `join` is still offered.
    expect(cardButtons(item, '', ALL)).toEqual([['join'], ['map', 'members', 'chat']]);
  });
});

describe("a team's training cards", () => {
  const links = 'map+members';
  // The columns after the name are organiser, training status, join status and expected rows. A
  // member's buttons depend on his join alone: the withdrawn member gets `leave+rejoin` even with
  // training status 2, because 3 is in both of the team's lists.
  it.each<[string, boolean, number, number, string]>([
    ['organiser, open, no join', true, 0, NOT_JOINED, `close+cancel | join | ${links}`],
    ['organiser, open, joined', true, 0, 1, `close+cancel | ${links}`],
    ['organiser, closed, no join', true, 1, NOT_JOINED, `open | join | ${links}`],
    ['organiser, closed for good, withdrawn', true, 2, 3, `open | ${links}`],
    ['member, no join', false, 0, NOT_JOINED, `join | ${links}`],
    ['member, waiting', false, 0, 0, `leave | ${links}`],
    ['member, confirmed', false, 1, 1, `leave | ${links}`],
    ['member, rejected', false, 0, 2, `leave | ${links}`],
    ['member, withdrawn', false, 2, 3, `leave+rejoin | ${links}`],
  ])('%s', (_name, owner, trainingStatus, status, expected) => {
    expect(buttons(owner, status, TEAM_CARDS, trainingStatus)).toBe(expected);
  });

  // `cardLabel` looks in the list's own `labels` first and falls back to the key in
  // `CARD_BUTTONS`, so a list needs to name only the labels it changes.
  it('labels its join as a course registration and keeps the shared labels elsewhere', () => {
    expect(cardLabel('join', TEAM_CARDS)).toBe('JOIN_TO_COURSE');
    expect(cardLabel('join', ALL)).toBe('JOIN_TO_TRAINING');
  });
});

describe("a team's trainings on the members pages, beside the team page's", () => {
  // the same cases on both lists: the two tables differ on purpose, by their rules alone
  it.each<[string, boolean, number, number, string, string]>([
    ['organiser, open, no join', true, 0, NOT_JOINED, 'close+cancel | join | map+members', 'map | join | cancel+close'],
    ['organiser, open, joined', true, 0, 1, 'close+cancel | map+members', 'map | cancel+close | chat'],
    ['organiser, closed, no join', true, 1, NOT_JOINED, 'open | join | map+members', 'map | join | open'],
    ['organiser, cancelled, joined', true, 2, 1, 'open | map+members', 'map | chat'],
    ['organiser, closed for good, withdrawn', true, 2, 3, 'open | map+members', 'map | rejoin | chat'],
    ['member, no join', false, 0, NOT_JOINED, 'join | map+members', 'map | join'],
    ['member, waiting', false, 0, 0, 'leave | map+members', 'map | leave | chat'],
    ['member, confirmed', false, 1, 1, 'leave | map+members', 'map | leave | chat'],
    ['member, rejected', false, 0, 2, 'leave | map+members', 'map | leave | chat'],
    ['member, withdrawn', false, 2, 3, 'leave+rejoin | map+members', 'map | rejoin | chat'],
  ])('%s', (_name, owner, trainingStatus, status, team, group) => {
    // `cardButtons` never offers an owner `rejoin`, so the withdrawn organiser sees only `open`
    // and the links.
    expect(buttons(owner, status, TEAM_CARDS, trainingStatus)).toBe(team);
    // The group rows come from `detailActions`, which pushes `cancel` before `close`, hence the
    // reversed pair. There `open` needs training status exactly 1, so status 2 gives none, and a
    // withdrawn organiser may rejoin.
    expect(buttons(owner, status, GROUP, trainingStatus)).toBe(group);
  });

  it('nobody signed in gets the map and the join alone, never the chat', () => {
    // The training belongs to the user and holds his join, so only the empty id can account for
    // the missing organiser buttons and chat.
    const item = training(1, { CustomerId: ME, TrainingJoins: [join(1, ME, 1)] });
    expect(groupCardActions(item, '')).toEqual([['map'], ['join']]);
  });

  it('a training status outside the known ones offers its organiser nothing on the members pages', () => {
    // `detailActions` compares with 0 and 1 exactly, so 7 matches neither, and the chat comes from
    // his own join. `cardButtons` treats whatever is not 0 as closed and offers `open`.
    expect(buttons(true, 1, GROUP, 7)).toBe('map | chat');
    expect(buttons(true, 1, TEAM_CARDS, 7)).toBe('open | map+members');
  });
});

describe("the user's join and the organiser", () => {
  // The user has two joins, the earlier with a text id and status 3, the later with a number and
  // status 0. The search stops at the first, so the answers are join 2 and status 3.
  const item = training(1, { CustomerId: '7', TrainingJoins: [join(1, 8, 1), join(2, '7', 3), join(3, 7, 0)] });

  it('match ids given as numbers or texts, and take the first join of the user', () => {
    expect([isOrganiser(item, 7), isOrganiser(item, '7'), isOrganiser(item, 8)]).toEqual([true, true, false]);
    expect(userJoin(item, 7)?.Id).toBe(2);
    expect(joinStatusOf(item, 7)).toBe(3);
  });

  it.each<[string, unknown]>([
    ['nobody signed in', ''],
    ['an absent id', undefined],
  ])('find nothing for %s, also where a record lacks the field', (_name, id) => {
    // Both ids are empty texts, which would be equal if compared directly; `sameUser` refuses an
    // empty or absent id before comparing.
    const odd = training(2, { CustomerId: '', TrainingJoins: [join(1, '', 1)] });
    expect([isOrganiser(odd, id as string), userJoin(odd, id as string), joinStatusOf(odd, id as string)]).toEqual([false, undefined, NOT_JOINED]);
    // The cast gets past the type to imitate a record without its joins; anything that is not an
    // array counts as no join.
    expect(joinStatusOf({ TrainingJoins: undefined as never }, 7)).toBe(NOT_JOINED);
  });
});

describe('the detail page flags and buttons', () => {
  const OTHER = 50;
  /** The card buttons, the footer and the chat, for a user in a role with his join's status. */
  function detail(owner: boolean, status: number | null, trainingStatus = 0, userText = false) {
    // Here `null` means no join by the user, and `userText` stores his id as a text to test
    // matching across types.
    const joins = [join(1, 99, 1), ...(status === null ? [] : [join(2, userText ? String(ME) : ME, status)])];
    const item = training(1, { CustomerId: owner ? ME : OTHER, TrainingStatus: trainingStatus, TrainingJoins: joins });
    const member = membership(item, ME);
    // The same membership feeds both the flags and `detailActions`, as a caller must do to keep
    // them consistent. The join is reduced to its id to keep the expected objects short.
    return { ...member, join: member.join?.Id, actions: detailActions(item, ME, member).join('+'), footer: !member.is_member && !member.is_withdrawn };
  }
  // Membership means having a join of any status, so a rejected user still gets `leave+chat`. A
  // withdrawn one sets both flags, which swaps `leave` for `rejoin` and keeps the chat.
  it.each<[string, boolean, number | null, number, ReturnType<typeof detail>]>([
    ['no join', false, null, 0, { is_member: false, is_withdrawn: false, join: undefined, actions: '', footer: true }],
    ['waiting', false, 0, 0, { is_member: true, is_withdrawn: false, join: 2, actions: 'leave+chat', footer: false }],
    ['accepted', false, 1, 0, { is_member: true, is_withdrawn: false, join: 2, actions: 'leave+chat', footer: false }],
    ['rejected still counts as a member', false, 2, 0, { is_member: true, is_withdrawn: false, join: 2, actions: 'leave+chat', footer: false }],
    ['withdrawn', false, 3, 0, { is_member: true, is_withdrawn: true, join: 2, actions: 'rejoin+chat', footer: false }],
    ['organiser with his join, open', true, 1, 0, { is_member: true, is_withdrawn: false, join: 2, actions: 'cancel+close+chat', footer: false }],
    ['organiser without a join, closed', true, null, 1, { is_member: false, is_withdrawn: false, join: undefined, actions: 'open', footer: true }],
    ['organiser, cancelled', true, 1, 2, { is_member: true, is_withdrawn: false, join: 2, actions: 'chat', footer: false }],
    ['organiser, unknown status', true, 1, 7, { is_member: true, is_withdrawn: false, join: 2, actions: 'chat', footer: false }],
  ])('%s', (_name, owner, status, trainingStatus, expected) => {
    expect(detail(owner, status, trainingStatus)).toEqual(expected);
  });

  it('matches the user by id whether it arrives as a number or a text, and nobody signed in matches nothing', () => {
    expect(detail(false, 1, 0, true).is_member).toBe(true);
    const item = training(1, { TrainingJoins: [join(1, '', 1)] });
    expect(membership(item, '')).toEqual({ is_member: false, is_withdrawn: false, join: undefined });
  });

  it('starts from nothing on each training: a later load without the join clears every flag', () => {
    const before = membership(training(1, { TrainingJoins: [join(4, ME, 3)] }), ME);
    // The remaining withdrawn join belongs to user 99, so it must not set this user's flags.
    const after = membership(training(1, { TrainingJoins: [join(5, 99, 3)] }), ME);
    expect([before.is_withdrawn, after]).toEqual([true, { is_member: false, is_withdrawn: false, join: undefined }]);
  });
});

describe("the organiser's row", () => {
  // The columns are join status, the training's `GroupId` and the expected buttons. The group
  // matters only for a waiting join: a `GroupId` above 0 puts `accept-group` first. Both accepts
  // send status 1, and `joinGroup` tells them apart.
  it.each<[number, number, string]>([
    [0, 0, 'accept:1:false reject:2:false'],
    [0, 3, 'accept-group:1:true accept:1:false reject:2:false'],
    [1, 3, 'reject:2:false'],
    [2, 0, 're-accept:1:false'],
    [3, 0, 'withdrawn'],
    [9, 3, ''],
  ])('a join of status %i in a training of team %i offers %s', (status, group, expected) => {
    // The withdrawn entry has no `status`, being a label rather than a button, so it is written by
    // name alone.
    const shown = organiserActions({ JoinStatus: status }, { GroupId: group }).map((a) => (a.status === undefined ? a.name : `${a.name}:${a.status}:${a.joinGroup}`));
    expect(shown.join(' ')).toBe(expected);
  });

  it('stands under the joins of others, for the organiser only', () => {
    const item = training(1, { CustomerId: ME });
    // The second join holds the organiser's id as a text and must still be recognised as his own,
    // so it gets no row.
    expect([showsOrganiserRow(item, join(1, 99, 0), ME), showsOrganiserRow(item, join(2, String(ME), 0), ME)]).toEqual([true, false]);
    expect([showsOrganiserRow(item, join(1, 99, 0), 99), showsOrganiserRow(item, join(1, 99, 0), '')]).toEqual([false, false]);
  });
});
