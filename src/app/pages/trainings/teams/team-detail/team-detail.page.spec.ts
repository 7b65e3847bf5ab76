/*
 * Drives the team page against a fake HTTP backend, with the dialogs, sharing and route replaced
 * by test doubles. Each test mounts the page with a stored team and a query, answers the three
 * opening requests (announcements, votes, trainings) and then acts through the page's handlers or
 * by tapping its elements. Replies are flushed by hand, so a test chooses their order and can look
 * at the page between two of them. An opening request left unanswered keeps the loading flag up,
 * so even tests about other matters answer the three first.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, map } from 'rxjs';
import { flushPromises, redraw, verifyRequests } from '../../../../../testing/core-testing';
import { MAIN, TEST_ENVIRONMENT, USER } from '../../../../../testing/service-testing';
import { FakeChoiceDialogs, group, join, training } from '../../../../../testing/training-testing';
import { kitStep, setUpWidget, tap } from '../../../../../testing/widget-testing';
import { AppConstants } from '../../../../core/constants';
import { StorageKey } from '../../../../core/enums';
import { SharePlatform } from '../../../../core/platform/share';
import { FakeSharePlatform } from '../../../../core/platform/share.fake';
import { Group, GroupMember } from '../../../../core/records';
import { ENVIRONMENT } from '../../../../core/settings';
import { SETTLE_MS } from '../../../../core/writes/write-hold';
import { TeamDetailPage } from './team-detail.page';

/**
 * The name is made from the id, so a drawn row can be told by its text: member 2 shows as "لاعب
 * 2".
 */
const member = (id: number, active: boolean): GroupMember => ({
  MemberId: id,
  Active: active,
  JoinDate: '2026-01-02T10:00:00',
  Member: { UserName: `لاعب ${id}` },
});
/**
 * An admin's team with one active and one suspended member, so both directions of the toggle are
 * at hand: row 0 can be suspended and row 1 activated.
 */
const TEAM = group(12, { IsAdmin: true, GroupUrl: 'https://tavrin.test/g/12', GroupMembers: [member(1, true), member(2, false)] });

/**
 * Matches by the start of the address, so the query that follows does not matter; tests that care
 * about it compare `urlWithParams` in full.
 */
const is = (path: string) => (req: { url: string }) => req.url.startsWith(`${MAIN}${path}`);
/**
 * The closing "&" ends the number, so a page is matched exactly. It works on `url` because the
 * page number is part of the address itself.
 */
const page0 = (req: { url: string }) => req.url.includes('Training/ByUserGroup') && req.url.includes('Page=0&');
const fail = (req: TestRequest, status = 500) => req.flush(null, { status, statusText: 'Error' });

function mount(stored: Group = TEAM, query: Params = { group_id: 12 }) {
  // Gives the page its query at once on subscribing and lets a test push another later, as a
  // navigation to the same page would.
  const params = new BehaviorSubject<Params>(query);
  const ctx = setUpWidget('en', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: AlertController, useClass: FakeChoiceDialogs },
    { provide: SharePlatform, useClass: FakeSharePlatform },
    { provide: ActivatedRoute, useValue: { queryParamMap: params.pipe(map((p) => convertToParamMap(p))) } },
  ]);
  // The user and the team are stored before the component is created, so they are there for
  // whatever the page reads while it is being built.
  localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  localStorage.setItem(StorageKey.CUR_GROUP, JSON.stringify(stored));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(TeamDetailPage);
  // Runs the page's start-up hooks; the opening requests are expected straight after it.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    ...ctx,
    http,
    page,
    params,
    fixture,
    el: fixture.nativeElement as HTMLElement,
    share: TestBed.inject(SharePlatform) as FakeSharePlatform,
    alerts: TestBed.inject(AlertController) as unknown as FakeChoiceDialogs,
    /** The first load answered: the announcements, the votes and the first page of trainings. */
    loaded(announces: unknown[] = [], votes: unknown = [], exercises: unknown[] = []) {
      // The three replies differ in shape: announcements come under `Data`, votes as a bare array
      // and trainings under `Result`.
      http.expectOne(is('Groups/AnnouncementsByGroup')).flush({ Data: announces });
      http.expectOne(is('Groups/VotesByGroup')).flush(votes as never);
      http.expectOne(is('Training/ByUserGroup')).flush({ Result: exercises });
    },
    /** The three requests of a load, in the order they left. */
    load() {
      // `expectOne` throws unless exactly one request matches, and takes the match off the open
      // list. A second `load()` in a test therefore proves that a new round was sent.
      return { announces: http.expectOne(is('Groups/AnnouncementsByGroup')), votes: http.expectOne(is('Groups/VotesByGroup')), exercises: http.expectOne(is('Training/ByUserGroup')) };
    },
    segment(index: number) {
      // Calls the handler as the tab bar would, with the value looked up from the page's own
      // segments: 0 is where it opens, 1 the alerts, 2 the members and 3 the details.
      page.onChangeSegment({ index, value: page.m_segments[index]!.value });
    },
  };
}

describe('TeamDetailPage', () => {
  afterEach(verifyRequests);

  it('opens with the three lists of the queried team at once, and a later query change loads nothing once announcements show', () => {
    const { load, params, http, page } = mount();
    const { announces, votes, exercises } = load();
    // The whole address is compared, so the order of the parameters counts too.
    expect(announces.request.urlWithParams).toBe(`${MAIN}Groups/AnnouncementsByGroup?GroupId=12`);
    expect(votes.request.urlWithParams).toBe(`${MAIN}Groups/VotesByGroup?GroupId=12`);
    expect(exercises.request.urlWithParams).toBe(`${MAIN}Training/ByUserGroup?Page=0&PageSize=10&groupId=12&customerid=${USER.UserId}`);
    announces.flush({ Data: [{ Announcer: 'سالم', Announcement: 'غداً', CreatedDate: '2026-01-01T10:00:00' }] });
    votes.flush([]);
    exercises.flush({ Result: [training(1)] });
    expect(page.m_exercises().length).toBe(1);
    // The same team with one more parameter: the query stream emits again, but announcements are
    // already shown, so no new round may start.
    params.next({ group_id: 12, again: 1 });
    http.expectNone(is('Groups/AnnouncementsByGroup'));
  });

  describe('the loading flag', () => {
    // each row: the replies in the order they arrive; the flag stays up until the last of the three has ended
    it.each<[string, [keyof ReturnType<ReturnType<typeof mount>['load']>, unknown][]]>([
      ['an empty announcement list first', [['announces', { Data: [] }], ['votes', [{ Vote: 'q' }]], ['exercises', { Result: [] }]]],
      ['an empty vote list before announcements', [['votes', []], ['announces', { Data: [{ Announcement: 'a' }] }], ['exercises', { Result: [] }]]],
      ['votes with items, then announcements with items, the exercises last', [['votes', [{ Vote: 'q' }]], ['announces', { Data: [{ Announcement: 'a' }] }], ['exercises', { Result: [] }]]],
      ['the exercises first', [['exercises', { Result: [] }], ['votes', []], ['announces', { Data: [{ Announcement: 'a' }] }]]],
      ['the exercises between the two', [['announces', { Data: [{ Announcement: 'a' }] }], ['exercises', { Result: [training(1)] }], ['votes', []]]],
    ])('%s', async (_name, replies) => {
      const { load, page, fixture, el } = mount();
      const requests = load();
      expect(page.is_loading()).toBe(true);
      // With three replies the flag must be up after indexes 0 and 1 and down after index 2,
      // whichever list comes last. The message names the reply after which it went wrong.
      replies.forEach(([which, body], at) => {
        requests[which].flush(body as never);
        expect(page.is_loading(), `after ${which}`).toBe(at < replies.length - 1);
      });
      await redraw(fixture);
      expect(el.querySelector('app-tavrin-header ion-progress-bar')).toBeNull();
    });

    it('"no trainings" waits for the first page of exercises, whatever came before it', async () => {
      const { load, fixture, el } = mount();
      const requests = load();
      requests.announces.flush({ Data: [] });
      requests.votes.flush([]);
      await redraw(fixture);
      // Two empty lists say nothing about the trainings, so neither the notice nor the end of the
      // progress bar may come yet.
      expect(el.querySelector('.empty-state')).toBeNull();
      expect(el.querySelector('app-tavrin-header ion-progress-bar')).not.toBeNull();
      requests.exercises.flush({ Result: [] });
      await redraw(fixture);
      expect(el.querySelector('.empty-state')?.textContent?.trim()).toBe('There are no Trainings');
    });

    it('a failed list ends its part of it and keeps what was shown; the alerts segment offers another try only when it has nothing', async () => {
      const { load, page, segment, fixture, el, http } = mount();
      const first = load();
      // The failure comes first on purpose: the flag must stay up for the two lists still running,
      // and must not hang once they have ended.
      fail(first.announces);
      expect(page.is_loading()).toBe(true);
      first.votes.flush([]);
      first.exercises.flush({ Result: [] });
      expect(page.is_loading()).toBe(false);
      segment(1);
      await redraw(fixture);
      expect(el.querySelector('app-load-failed')).not.toBeNull();
      // The retry asks for the three lists again, not just the one that failed, which is why a
      // full `load()` follows.
      tap(el.querySelector('.load-failed__retry'));
      const again = load();
      again.announces.flush({ Data: [{ Announcer: 'سالم', Announcement: 'غداً', CreatedDate: '2026-01-01T10:00:00' }] });
      again.votes.flush([]);
      again.exercises.flush({ Result: [] });
      await redraw(fixture);
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect(el.querySelector('.announcement-card__text')?.textContent).toBe('غداً');
      http.verify();
    });
  });

  // A test for NaN alone would not do: "-1", "1.5" and "Infinity" all turn into numbers, yet none
  // of them can be an id.
  it.each([['-1'], ['NaN'], ['Infinity'], ['1.5'], ['abc']])('a group_id of %s asks nothing and says there is nothing to show', async (id) => {
    const { http, fixture, el, page } = mount(TEAM, { group_id: id });
    // A predicate that accepts anything makes this a check that no request at all went out.
    http.expectNone(() => true);
    await redraw(fixture);
    expect(el.querySelector('app-nothing-to-show')).not.toBeNull();
    // The loading flag must be down as well, and the "no trainings" notice must not stand beside
    // the other one.
    expect([page.is_loading(), el.querySelector('.empty-state')]).toEqual([false, null]);
  });

  it('a group_id that is none under a stored team shows the notice alone: no team name, no segments, no pull or scroll', async () => {
    // A valid team is stored, so this fails if the page falls back to it when the query's id is
    // unusable.
    const { http, fixture, el } = mount(TEAM, { group_id: 'NaN' });
    http.expectNone(() => true);
    await redraw(fixture);
    expect([
      el.querySelector('app-tavrin-header .title')?.textContent?.trim(),
      el.querySelectorAll('app-tavrin-header app-tavrin-tabs').length,
      el.querySelectorAll('ion-refresher, ion-infinite-scroll').length,
      el.querySelectorAll('app-nothing-to-show').length,
    ]).toEqual(['', 0, 0, 1]);
  });

  describe('paging', () => {
    it('asks 0, 1, 2 on scrolling; a refresh starts again at 0; an action after a failed scroll asks for page 0', async () => {
      const { load, page, http, fixture } = mount();
      const first = load();
      first.announces.flush({ Data: [] });
      first.votes.flush([]);
      first.exercises.flush({ Result: [training(1)] });
      const spinners: { complete: ReturnType<typeof vi.fn> }[] = [];
      // Stands in for the infinite scroll's event: the handler needs just a target with
      // `complete`, and the spy counts the calls.
      const scroll = () => {
        const spinner = { complete: vi.fn() };
        spinners.push(spinner);
        page.loadInfiniteExerciseData({ target: spinner } as unknown as Event);
      };
      scroll();
      http.expectOne((r) => r.url.includes('Page=1&')).flush({ Result: [training(2)] });
      scroll();
      // Page 2 fails here: the trainings of pages 0 and 1 must stay, and the spinner must still be
      // released.
      fail(http.expectOne((r) => r.url.includes('Page=2&')));
      expect(page.m_exercises().map((t) => t.Id)).toEqual([1, 2]);
      // each scroll's spinner ends once its reply or failure is drawn
      await redraw(fixture);
      // Exactly once each, for the answered scroll and for the failed one; a spinner never
      // completed would block further scrolling.
      expect(spinners.map((spinner) => spinner.complete.mock.calls.length)).toEqual([1, 1]);
      // After the write the list starts over: the reply to page 0 replaces trainings 1 and 2 with
      // 3 and is not added to them.
      page.onCardAction({ action: 'leave', training: training(1) });
      http.expectOne(is('Training/Leave')).flush({});
      http.expectOne(page0).flush({ Result: [training(3)] });
      expect(page.m_exercises().map((t) => t.Id)).toEqual([3]);
      scroll();
      // The count went back to 0 with the action, so this scroll asks for page 1. Its empty reply
      // marks the end of the list and turns scrolling off.
      http.expectOne((r) => r.url.includes('Page=1&')).flush({ Result: [] });
      expect(page.infiniteDisabled()).toBe(true);
      page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      // Scrolling is on again as soon as the refresh starts, before a reply has arrived.
      expect(page.infiniteDisabled()).toBe(false);
      const again = load();
      expect(again.exercises.request.url).toContain('Page=0&');
      again.announces.flush({ Data: [] });
      again.votes.flush([]);
      again.exercises.flush({ Result: [] });
    });

    it('a vote reply that is no list keeps the votes shown', async () => {
      const ctx = mount();
      ctx.loaded([{ Announcement: 'a' }], [{ Vote: 'متى؟', From: '2026-03-05', To: '2026-03-06', groupVoteListOptionViewModels: [] }]);
      ctx.bus.publishData({ create_vote: true });
      const again = ctx.load();
      again.announces.flush({ Data: [{ Announcement: 'a' }] });
      // An object where an array is expected: the page must leave its votes alone rather than try
      // to draw this.
      again.votes.flush({ Message: 'later' });
      again.exercises.flush({ Result: [] });
      expect(ctx.page.m_allVotes().map((vote) => vote.Vote)).toEqual(['متى؟']);
    });

    it('a create_vote event reloads the three lists of the stored team', () => {
      const { load, bus } = mount(TEAM, { group_id: 12 });
      const first = load();
      first.announces.flush({ Data: [{ Announcement: 'a' }] });
      first.votes.flush([]);
      first.exercises.flush({ Result: [] });
      // The event the add pages send after a post. Announcements are already shown here, so unlike
      // a query change it reloads in spite of them.
      bus.publishData({ create_vote: true });
      const again = load();
      expect(again.announces.request.url).toContain('GroupId=12');
      again.announces.flush({ Data: [] });
      again.votes.flush([]);
      again.exercises.flush({ Result: [] });
    });
  });

  describe('the member toggle', () => {
    // Mounts the page, ends the opening load with empty lists and moves to the members. `rows()`
    // reads the drawn list anew at each call, as pairs of status and toggle label; a row without a
    // toggle gives undefined as its second value.
    async function onMembers(stored: Group = TEAM) {
      const ctx = mount(stored);
      const first = ctx.load();
      first.announces.flush({ Data: [] });
      first.votes.flush([]);
      first.exercises.flush({ Result: [] });
      ctx.segment(2);
      await redraw(ctx.fixture);
      const rows = () => [...ctx.el.querySelectorAll('.member-row')].map((row) => [row.querySelector('.member-row__status')?.textContent?.trim(), row.querySelector('.member-row__toggle')?.textContent?.trim()]);
      return { ...ctx, rows };
    }

    it('suspends and activates with the flag sent, a toast and change_group; a double tap sends once', async () => {
      const { page, http, rows, fixture, toasts, events } = await onMembers();
      // The label names what a tap will do, not the state: the active member is offered "Delete"
      // and the inactive one "Active".
      expect(rows()).toEqual([['Active', 'Delete'], ['Inactive', 'Active']]);
      const [active, suspended] = page.m_group()!.GroupMembers!;
      page.onChangeStatus(active!, 0);
      // Called again before the first answer. Had both been sent, `expectOne` on the next line
      // would find two requests and throw.
      page.onChangeStatus(active!, 0);
      const req = http.expectOne(is('Groups/ChangeMemberStatus'));
      // The handler's 0 travels as `status=false`; the 1 further down travels as `status=true`.
      expect(req.request.urlWithParams).toBe(`${MAIN}Groups/ChangeMemberStatus?id=1&status=false`);
      req.flush({ Result: true });
      page.onChangeStatus(suspended!, 1);
      http.expectOne(`${MAIN}Groups/ChangeMemberStatus?id=2&status=true`).flush({ Result: true });
      await redraw(fixture);
      expect(rows()).toEqual([['Inactive', 'Active'], ['Active', 'Delete']]);
      expect(toasts.messages()).toEqual(['Membership suspended', 'Membership has been activated']);
      // One event for each change that went through, so the ignored second tap published nothing.
      expect(events.filter((e) => e.change_group === true).length).toBe(2);
    });

    it('a double tap does not suspend the member it activated: the flipped toggle takes no tap until 500 ms after the answer', async () => {
      const { http, rows, fixture, el } = await onMembers();
      // Switched on after the page is ready, because the waits inside `onMembers` run on real
      // time.
      vi.useFakeTimers();
      try {
        // Moves the fake clock, letting pending promises settle, and then draws, so a tap meets
        // the state a user would see.
        const frame = async (ms = 0) => {
          await vi.advanceTimersByTimeAsync(ms);
          fixture.detectChanges();
        };
        // Looks the button up at each tap, so a row drawn anew is no trouble.
        const toggle = () => tap(el.querySelectorAll('.member-row__toggle')[1]);
        toggle();
        http.expectOne(`${MAIN}Groups/ChangeMemberStatus?id=2&status=true`).flush({ Result: true });
        await frame();
        // One millisecond short of the hold: the row already shows its new state, yet the tap that
        // follows must send nothing.
        await frame(SETTLE_MS - 1);
        expect(rows()[1]).toEqual(['Active', 'Delete']);
        toggle();
        http.expectNone(is('Groups/ChangeMemberStatus'));
        // The last millisecond ends the hold, and the same tap now suspends the member with
        // `status=false`.
        await frame(1);
        toggle();
        http.expectOne(`${MAIN}Groups/ChangeMemberStatus?id=2&status=false`).flush({ Result: true });
        await frame();
      } finally {
        // In `finally`, so that a failed expectation does not leave the later tests waiting on a
        // stopped clock.
        vi.useRealTimers();
      }
    });

    it('a failed change keeps the row and shows the server message; a member without admin rights sees no toggle', async () => {
      const { page, http, rows, fixture, toasts } = await onMembers();
      page.onChangeStatus(page.m_group()!.GroupMembers![0]!, 0);
      // The toast must carry the `Message` of the error reply word for word, not a general text.
      http.expectOne(is('Groups/ChangeMemberStatus')).flush({ Message: 'لا يمكن إيقاف مؤسس الفريق' }, { status: 400, statusText: 'Bad' });
      await redraw(fixture);
      expect(rows()[0]).toEqual(['Active', 'Delete']);
      expect(toasts.messages()).toEqual(['لا يمكن إيقاف مؤسس الفريق']);
      // The second mount sets up its own providers, which the test bed refuses once it has been
      // used.
      TestBed.resetTestingModule();
      const plain = await onMembers({ ...TEAM, IsAdmin: false });
      expect(plain.rows()).toEqual([['Active', undefined], ['Inactive', undefined]]);
      // Calls the handler directly, past the hidden button: the right to change members is checked
      // there too, not just in the template.
      plain.page.onChangeStatus(TEAM.GroupMembers![0]!, 0);
      plain.http.expectNone(is('Groups/ChangeMemberStatus'));
    });
  });

  it.each([
    ['Add Alert', '/trainings/add-alert'],
    ['Add Vote', '/trainings/add-vote'],
  ])('on the alerts segment, "%s" opens %s', async (label, path) => {
    const { loaded, segment, fixture, el, nav } = mount();
    loaded();
    segment(1);
    await redraw(fixture);
    // Finds the button by its shown label, so the test follows the translation and not the order
    // of the buttons.
    const button = [...el.querySelectorAll('.team-buttons ion-button')].find((node) => node.textContent?.trim() === label);
    tap(button);
    // The whole list of moves is compared: one step forward, to this path, with nothing else
    // passed along.
    expect(nav.calls).toEqual([['forward', path, undefined]]);
  });

  it('hides the footer band while loading, and draws it again once the lists are in', async () => {
    const ctx = mount();
    await redraw(ctx.fixture);
    const footer = () => ctx.el.querySelector('ion-footer.footer-band');
    // The three requests are still open at this point, so the page counts as loading.
    expect(footer()).toBeNull();
    ctx.loaded();
    await redraw(ctx.fixture);
    expect(footer()).not.toBeNull();
  });

  it('a member record without its member still draws its row, as do the others, without a fault', async () => {
    // Watches for errors that are logged instead of thrown; the last expectation wants none.
    const faults = vi.spyOn(console, 'error');
    // The first record lacks `Member`, so its name must come out empty while its status still
    // shows. The complete record after it proves that drawing went on.
    const ctx = mount({ ...TEAM, GroupMembers: [{ MemberId: 3, Active: true, JoinDate: '2026-01-02T10:00:00' }, member(2, false)] });
    ctx.loaded();
    ctx.segment(2);
    await redraw(ctx.fixture);
    const rows = [...ctx.el.querySelectorAll('.member-row')].map((row) => [row.querySelector('.member-row__name')?.textContent?.trim(), row.querySelector('.member-row__status')?.textContent?.trim()]);
    expect([rows, faults.mock.calls]).toEqual([
      [
        ['', 'Active'],
        ['لاعب 2', 'Inactive'],
      ],
      [],
    ]);
  });

  describe('the toasts of the page', () => {
    // A training owned by the signed-in user, for the actions of an organiser; `joined` below
    // carries a join of that user, for the actions of a player.
    const mine = training(1, { CustomerId: USER.UserId, TrainingStatus: 0 });
    const joined = training(2, { TrainingJoins: [join(21, USER.UserId, 3)] });
    type Ctx = ReturnType<typeof mount>;
    // Builds one table step: it runs the action on a mounted page, answers the write at the given
    // path, then answers the read of page 0 that follows a write that went through.
    const onCard = (action: 'leave' | 'rejoin' | 'close' | 'cancel' | 'open', item: typeof mine, path: string) => async (ctx: Ctx) => {
      ctx.page.onCardAction({ action, training: item });
      ctx.http.expectOne(is(path)).flush({ Result: true });
      ctx.http.expectOne(page0).flush({ Result: [] });
    };
    // Taps the drawn toggle of a row: 0 suspends the active member, 1 activates the suspended one.
    // No list is read again afterwards, so one reply is enough.
    const toggle = (row: number) => async (ctx: Ctx) => {
      ctx.segment(2);
      await redraw(ctx.fixture);
      tap(ctx.el.querySelectorAll('.member-row__toggle')[row]);
      ctx.http.expectOne(is('Groups/ChangeMemberStatus')).flush({ Result: true });
    };
    it('a card action answered once the page was left toasts; gone it asks nothing more, under another page it reads page 0 when shown again', async () => {
      // Two rounds with the same write still open: in one the page is destroyed, in the other it
      // is merely covered by another page.
      for (const gone of [true, false]) {
        TestBed.resetTestingModule();
        const ctx = mount();
        ctx.loaded();
        ctx.page.onCardAction({ action: 'close', training: mine });
        const sent = ctx.http.expectOne(is('Training/Close'));
        if (gone) ctx.fixture.destroy();
        else kitStep(ctx.el, 'ionViewWillLeave');
        // The answer arrives after the page was left. In both rounds the toast must show and no
        // list may be asked for yet.
        sent.flush({ Result: true });
        await flushPromises();
        ctx.http.expectNone(() => true);
        // The round is part of the compared value, so a failure tells which of the two it was.
        expect([gone, ctx.toasts.messages()]).toEqual([gone, ['Successfully closed.']]);
        if (gone) continue;
        // The reload put off while the page was covered is made up for on return, as a single read
        // of page 0.
        kitStep(ctx.el, 'ionViewWillEnter');
        ctx.http.expectOne(page0).flush({ Result: [] });
      }
    });

    // each action, the text it shows and the toast's colour (its kind)
    it.each<[string, (ctx: Ctx) => Promise<void>, string, string]>([
      ['suspending a member', toggle(0), 'Membership suspended', 'tertiary'],
      ['activating a member', toggle(1), 'Membership has been activated', 'tertiary'],
      ['leaving a training', onCard('leave', joined, 'Training/Leave'), 'Your registration in this exercise has been canceled.', 'tertiary'],
      ['asking again', onCard('rejoin', joined, 'Training/ReJoin'), 'Registered!, Your initial registration for the exercise was successful. The approval of the owner of the exercise remains.', 'tertiary'],
      ['closing', onCard('close', mine, 'Training/Close'), 'Successfully closed.', 'tertiary'],
      ['cancelling', onCard('cancel', mine, 'Training/Cancel'), 'Successfully canceled.', 'tertiary'],
      ['reopening', onCard('open', { ...mine, TrainingStatus: 1 }, 'Training/Open'), 'The exercise was successfully opened. You can restart the exercise later ...', 'tertiary'],
      [
        'joining without choosing a position',
        async (ctx) => {
          // Opens the position dialog and confirms it with nothing chosen. No request is answered
          // in this step, since the join must stop at the toast.
          ctx.page.onCardAction({ action: 'join', training: training(3) });
          // Gives the dialog time to be created before its options are read.
          await redraw(ctx.fixture);
          expect((ctx.alerts.last().options as { cssClass?: unknown }).cssClass).toEqual(['app-alert', 'tavrin__alert']);
          ctx.alerts.press('Confirm');
        },
        'Please select your position',
        'tertiary',
      ],
    ])('%s: its text and colour', async (_name, act, message, color) => {
      const ctx = mount();
      ctx.loaded();
      await act(ctx);
      await redraw(ctx.fixture);
      // Compares the full list of toasts, so a second one beside the expected text would fail as
      // well.
      expect(ctx.toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([[message, color]]);
    });
  });

  it("the map opens over the page with the venue's stadium, which its marker then opens", async () => {
    const { loaded, page, modals, nav } = mount();
    loaded();
    // The map is loaded on demand, so the dialog does not exist yet when this call returns; hence
    // the polling below.
    page.onCardAction({ action: 'map', training: training(3) });
    // the map page loads on first use, slowly on a busy machine
    await vi.waitFor(() => expect(modals.created.length).toBe(1), { timeout: 15_000 });
    expect(modals.created[0]?.options['componentProps']).toEqual({ data: { lat: 24.7, lng: 46.6, name: 'ملاعب النخبة', zoom: 16, id: 4 }, is_modal: true });
    // The map is laid over the page as a modal, so no navigation may be recorded.
    expect(nav.calls).toEqual([]);
  });

  it('the details count the members and the invitation carries user, team, its link and the store link', async () => {
    const { load, page, segment, fixture, el, share } = mount();
    const first = load();
    first.announces.flush({ Data: [] });
    first.votes.flush([]);
    first.exercises.flush({ Result: [] });
    segment(3);
    await redraw(fixture);
    // The number and its label are separate texts with no space between them. It counts both
    // members of the team, the suspended one included.
    expect(el.querySelector('.team-summary__number')?.textContent).toBe('2Members');
    // Awaited, so the text has reached the fake platform before it is compared.
    await page.onShareGroup();
    // The text is compared whole, which fixes the place of each part: the user's name, the team's
    // name, the team's link and the store link.
    expect(share.shared).toEqual([
      `${USER.Username} team manager of فريق 12 has invited you to join the team. To register for the team click https://tavrin.test/g/12 and to download the Tavrin application click on the ${AppConstants.SHARE_URL}.`,
    ]);
  });
});
