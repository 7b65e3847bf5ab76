/*
 * Drives the team, announcement, vote and combined forms as mounted pages and checks what leaves
 * them: request bodies, toasts, bus events and navigation. `mount` stores the user, language and
 * team before it creates the page, and returns helpers that fire the Ionic events and tap the save
 * button. Requests wait in the HTTP testing controller until a test flushes them, so a test
 * decides what happens between a tap and its reply. Toasts and steps back are read after
 * `flushPromises`, and bindings after `redraw`. The tables at the end run the same scenario over
 * several forms.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flushPromises, redraw, verifyRequests } from '../../../../testing/core-testing';
import { MAIN, TEST_ENVIRONMENT, USER } from '../../../../testing/service-testing';
import { group } from '../../../../testing/training-testing';
import { pageHistory, setUpWidget, tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { ENVIRONMENT } from '../../../core/settings';
import { AddAlertPage } from './add-alert/add-alert.page';
import { AddTeamPage } from './add-team/add-team.page';
import { AddAlertVotePage } from '../../groups/add-alert-vote/add-alert-vote.page';
import { AddVotePage } from './add-vote/add-vote.page';
import { lastVoteDay, todayText } from './team-forms';

/**
 * Mounts a form as a user would meet it. Storage is filled before the page is created, because
 * announcement and vote drafts take the announcer and team when the form opens; `group(4)` is why
 * the bodies below carry team 4. With `history` false the form counts as opened by its address,
 * with no page beneath it.
 */
function mount<T>(page: Type<T>, signedIn = true, lang: 'ar' | 'en' = 'en', history = true) {
  const ctx = setUpWidget(lang, [{ provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT }, pageHistory(history)]);
  if (signedIn) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  localStorage.setItem(StorageKey.LANG, lang);
  localStorage.setItem(StorageKey.CUR_GROUP, JSON.stringify(group(4)));
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Fires the event an `ion-input` gives, with the whole text in `detail.value`, not one
  // character. The non-null assertion makes a wrong selector fail at once.
  const type = (selector: string, value: string) =>
    el.querySelector(selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  // a day chosen on the picker's wheels
  const pick = (selector: string, day: string) =>
    el.querySelector(`${selector} ion-datetime`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: day } }));
  return { ...ctx, fixture, el, type, pick, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), save: () => tap(el.querySelector('.form-save')) };
}

/**
 * Moves by whole days of 86,400,000 ms and writes the result as the pickers do, so `inDays(-1)` is
 * yesterday and the tests hold whatever day they run.
 */
const inDays = (days: number) => todayText(new Date(Date.now() + days * 86_400_000));

/** Whatever the form asks for, filled in with valid values. */
function fillAsked(ctx: ReturnType<typeof mount>): void {
  // Skips a field the mounted form does not have, which lets one helper serve forms with different
  // fields.
  const fill = (selector: string, text: string) => ctx.el.querySelector(selector) && ctx.type(selector, text);
  fill('.team-name', 'الصقور');
  fill('.team-description', 'فريق الحي');
  fill('.alert-text', 'التمرين ملغى');
  fill('.vote-question', 'متى نلعب؟');
  // Tomorrow to three days ahead passes both rules of `voteDaysProblem`: the start is not before
  // today and not after the end.
  if (ctx.el.querySelector('.vote-from')) {
    ctx.pick('.vote-from', inDays(1));
    ctx.pick('.vote-to', inDays(3));
  }
}

describe('the team posting forms', () => {
  // Declared on the outer block, so it runs after the tests of every nested block too.
  afterEach(verifyRequests);

  describe('AddTeamPage', () => {
    // The first save has an empty description and is refused; the second has two blanks, which
    // differ from the empty text and so are sent untrimmed.
    it('refuses an empty name or description and sends blanks as typed', async () => {
      const { type, save, http, toasts, fixture } = mount(AddTeamPage);
      type('.team-name', 'الصقور');
      save();
      await flushPromises();
      expect(toasts.messages()).toEqual(['Please enter group name and description']);
      type('.team-description', '  ');
      save();
      await redraw(fixture);
      const req = http.expectOne(`${MAIN}Groups/Create`);
      // Compares the whole body, so an added, missing or trimmed value fails here.
      expect(req.request.body).toEqual({ FounderId: USER.UserId, Name: 'الصقور', Description: '  ', InviteUrl: null });
      req.flush({ Data: { Url: 'https://tavrin.test/g/9' } });
    });

    // The second tap comes before any reply, while `is_loading` is still set, so `send` returns
    // false and `expectOne` finds a single request.
    it('sends once for a burst of taps; success toasts, publishes change_group, then steps back, and never logs the link', async () => {
      const log = vi.spyOn(console, 'log');
      const { type, save, http, toasts, events, nav, fixture, el } = mount(AddTeamPage);
      type('.team-name', 'الصقور');
      type('.team-description', 'فريق الحي');
      save();
      save();
      await redraw(fixture);
      // The button's state is a binding, so it can only be read after the redraw above; the
      // request is still unanswered at this point.
      expect((el.querySelector('.form-save') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
      http.expectOne(`${MAIN}Groups/Create`).flush({ Data: { Url: 'https://tavrin.test/g/9' } });
      await flushPromises();
      expect(toasts.messages()).toEqual(['The team has been created successfully. You can share the team link with the rest of the members to join it.']);
      expect(events).toContainEqual({ change_group: true });
      expect(nav.calls.at(-1)).toEqual(['back', undefined]);
      // Joins the arguments of all logged calls into one text, so the link is found wherever it
      // was passed.
      expect(log.mock.calls.flat().join(' ')).not.toContain('tavrin.test/g/9');
    });

    // Covers two ways of not creating a team: a refusal by the back end, after which the form must
    // be usable again, and a save without a user, which must not reach the back end.
    it('a failure keeps the texts and a new tap sends again; nobody signed in goes to sign in', async () => {
      const { type, save, http, toasts, page } = mount(AddTeamPage);
      type('.team-name', 'الصقور');
      type('.team-description', 'فريق الحي');
      save();
      http.expectOne(`${MAIN}Groups/Create`).flush({ Message: 'الاسم مستخدم' }, { status: 400, statusText: 'Bad' });
      await flushPromises();
      expect(toasts.messages()).toEqual(['الاسم مستخدم']);
      expect(page.m_group()).toEqual({ name: 'الصقور', description: 'فريق الحي' });
      // Sends only because `flushPromises` has let the refusal's toast appear first; until then
      // the form still counts as loading.
      save();
      http.expectOne(`${MAIN}Groups/Create`).flush({});
      // TestBed takes no new providers once it has been used, so the second mount in this test
      // needs a fresh module.
      TestBed.resetTestingModule();
      const out = mount(AddTeamPage, false);
      out.type('.team-name', 'الصقور');
      out.type('.team-description', 'فريق الحي');
      out.save();
      out.http.expectNone(`${MAIN}Groups/Create`);
      // The full list is compared: one step to the sign-in page, with the flag in its query, and
      // no other move.
      expect(out.nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    });
  });

  describe('AddAlertPage', () => {
    it('posts the text, announcer and team once, with an info toast and create_vote', async () => {
      const { type, save, http, toasts, events } = mount(AddAlertPage);
      type('.alert-text', 'التمرين ملغى');
      save();
      save();
      const req = http.expectOne(`${MAIN}Groups/CreateAnnouncement`);
      // Comparing the serialized texts also pins the order of the keys, which `toEqual` would
      // ignore.
      expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({ Announcement: 'التمرين ملغى', AnnouncerId: USER.UserId, GroupId: 4 }));
      req.flush({ Result: true });
      await flushPromises();
      expect(toasts.shown.map((t) => t.message)).toEqual(['The announcement was added successfully']);
      expect(events).toContainEqual({ create_vote: true });
    });

    it('nobody signed in is sent to sign in and nothing is posted', () => {
      const { save, http, nav } = mount(AddAlertPage, false);
      save();
      http.expectNone(`${MAIN}Groups/CreateAnnouncement`);
      // With optional chaining, a form that navigates nowhere fails on the comparison instead of
      // throwing.
      expect(nav.calls[0]?.[1]).toBe('/auth');
    });
  });

  describe('what each form tells', () => {
    type Ctx = ReturnType<typeof mount>;
    const votes = (ctx: Ctx) => {
      // Today for both days is the shortest period allowed: the start equals today and the end,
      // and neither comparison in `voteDaysProblem` is strict enough to refuse it.
      ctx.pick('.vote-from', todayText());
      ctx.pick('.vote-to', todayText());
    };
    // each way a form ends, the text it shows and the toast's colour (its kind)
    it.each<[string, Type<unknown>, (ctx: Ctx) => void, string | null, string, string]>([
      ['a team without its texts', AddTeamPage, (ctx) => ctx.save(), null, 'Please enter group name and description', 'tertiary'],
      [
        'a new team',
        AddTeamPage,
        (ctx) => {
          ctx.type('.team-name', 'الصقور');
          ctx.type('.team-description', 'فريق الحي');
          ctx.save();
        },
        'Groups/Create',
        'The team has been created successfully. You can share the team link with the rest of the members to join it.',
        'success',
      ],
      ['an announcement', AddAlertPage, (ctx) => ctx.save(), 'Groups/CreateAnnouncement', 'The announcement was added successfully', 'tertiary'],
      ['a vote', AddVotePage, (ctx) => (votes(ctx), ctx.save()), 'Groups/CreateVote', 'The vote was added successfully', 'tertiary'],
      ['a vote without its days', AddVotePage, (ctx) => ctx.save(), null, 'Choose both days, from today onward, with the first not after the last', 'tertiary'],
      ['an announcement of the combined form', AddAlertVotePage, (ctx) => tap(ctx.el.querySelector('.combined-post-alert')), 'Groups/CreateAnnouncement', 'The announcement was added successfully', 'tertiary'],
      ['a vote of the combined form', AddAlertVotePage, (ctx) => (votes(ctx), tap(ctx.el.querySelector('.combined-send'))), 'Groups/CreateVote', 'The vote was added successfully', 'tertiary'],
    ])('%s', async (_name, form, act, path, message, color) => {
      // Each row gives a form, the act that ends it, the call it should make or null for a refusal
      // before sending, and the toast's text and colour. Only the new team ends in the success
      // colour; refusals and the other posts share the info one.
      const ctx = mount(form);
      act(ctx);
      if (path) ctx.http.expectOne(`${MAIN}${path}`).flush({ Data: { Url: 'https://tavrin.test/g/9' } });
      await flushPromises();
      // The exact list also proves that a form shows one toast and not two.
      expect(ctx.toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([[message, color]]);
    });
  });

  describe('the day pickers of both vote forms', () => {
    it.each<[string, 'ar' | 'en', Type<unknown>, [string, string], string]>([
      ['the vote form', 'ar', AddVotePage, ['من تاريخ', 'الى تاريخ'], 'مارس 05 2027'],
      ['the vote form', 'en', AddVotePage, ['From Date', 'To Date'], 'Mar 05 2027'],
      ['the combined form', 'ar', AddAlertVotePage, ['من تاريخ', 'الى تاريخ'], 'مارس 05 2027'],
      ['the combined form', 'en', AddAlertVotePage, ['From Date', 'To Date'], 'Mar 05 2027'],
    ])('%s in %s: wheels of month, day and year from today on, the placeholder until a day is chosen, then the day, the mark after it', async (_name, lang, form, placeholders, chosen) => {
      const { el, pick, fixture } = mount(form, true, lang);
      // Queried again on every call, in document order, so the start box comes first whatever the
      // order in the selector.
      const boxes = () => [...el.querySelectorAll('.vote-from, .vote-to')];
      // Reduces each picker to its parts: an icon gives its `name`, anything else its trimmed
      // text. This checks both the wording and that the mark follows it.
      const shown = () => boxes().map((box) => [...box.querySelectorAll('.day-picker > *')].map((part) => part.getAttribute('name') ?? part.textContent?.trim()));
      await redraw(fixture);
      const wheels = boxes().map((box) => box.querySelector('ion-datetime') as HTMLIonDatetimeElement);
      // Both wheels start at today while no first day is chosen. The upper end is the last day of
      // the year ten years ahead, so in 2026 it would be 2036-12-31.
      expect(wheels.map((wheel) => [wheel.presentation, wheel.preferWheel, wheel.min, wheel.max])).toEqual([
        ['date', true, todayText(), lastVoteDay()],
        ['date', true, todayText(), lastVoteDay()],
      ]);
      expect(shown()).toEqual(placeholders.map((text) => [text, 'sort-down']));
      pick('.vote-from', '2027-03-05');
      await redraw(fixture);
      expect(shown()).toEqual([
        [chosen, 'sort-down'],
        [placeholders[1], 'sort-down'],
      ]);
      // the last day may not come before the first
      expect(wheels[1]!.min).toBe('2027-03-05');
    });
  });

  describe('AddVotePage', () => {
    // Saves three times with bad days: none chosen, then yesterday to three days ahead, then four
    // days ahead to three. Changing the start to tomorrow makes the period valid.
    it('refuses missing, past or reversed days; sends a valid period once and keeps it after a failure', async () => {
      const { type, pick, save, http, toasts, page } = mount(AddVotePage);
      type('.vote-question', 'متى نلعب؟');
      save();
      pick('.vote-from', inDays(-1));
      pick('.vote-to', inDays(3));
      save();
      pick('.vote-from', inDays(4));
      save();
      await flushPromises();
      // One toast for each refused save, counted before any request is allowed.
      expect(toasts.messages().length).toBe(3);
      http.expectNone(`${MAIN}Groups/CreateVote`);
      pick('.vote-from', inDays(1));
      save();
      save();
      const req = http.expectOne(`${MAIN}Groups/CreateVote`);
      const body = req.request.body as Record<string, unknown>;
      // `voteBody` builds the keys in this order, and comparing the key list keeps it so.
      expect(Object.keys(body)).toEqual(['From', 'SerialNumber', 'To', 'Vote', 'VoteOptions']);
      expect(body['SerialNumber']).toBe(4);
      // The month may have one digit but the day has two: 2027-03-05 goes out as 2027-3-05.
      expect(body['From']).toMatch(/^\d{4}-\d{1,2}-\d{2}$/);
      req.flush({ Message: 'أدخل ثلاثة خيارات للتصويت' }, { status: 400, statusText: 'Bad' });
      // The draft still holds the picker's form of the day, not the one sent, so the picker can
      // show it again after a failure.
      expect(page.m_vote().From).toBe(inDays(1));
      // a tap right behind the refusal is the same intent and sends nothing
      save();
      // `failureShown` holds the error back until its toast is up, so `is_loading` is still true
      // and `send` turns this tap away.
      http.expectNone(`${MAIN}Groups/CreateVote`);
      // once the refusal is on the screen, a tap is a new intent
      await flushPromises();
      // Reads the last message because the three earlier refusals are still in the list.
      expect(toasts.messages().at(-1)).toBe('أدخل ثلاثة خيارات للتصويت');
      save();
      http.expectOne(`${MAIN}Groups/CreateVote`).flush({ Result: true });
    });
  });

  // saved, then left at once: the back end gets it all the same, and the user hears of it
  it.each<[string, Type<unknown>, string, string, object]>([
    ['a team', AddTeamPage, 'Groups/Create', 'The team has been created successfully. You can share the team link with the rest of the members to join it.', { change_group: true }],
    ['an announcement', AddAlertPage, 'Groups/CreateAnnouncement', 'The announcement was added successfully', { create_vote: true }],
    ['a vote', AddVotePage, 'Groups/CreateVote', 'The vote was added successfully', { create_vote: true }],
    ['a vote of the combined form', AddAlertVotePage, 'Groups/CreateVote', 'The vote was added successfully', { create_vote: true }],
  ])('%s saved just before the form was left still goes through, toasts and tells the other pages, and moves nobody', async (_name, form, call, toast, event) => {
    const ctx = mount(form);
    fillAsked(ctx);
    // Takes whichever save button the mounted form has, so the combined form fits the same test.
    tap(ctx.el.querySelector('.form-save, .combined-send'));
    const sent = ctx.http.expectOne(`${MAIN}${call}`);
    // Destroys the page between the request and its reply. A subscription tied to the page's life
    // would cancel the request here.
    ctx.fixture.destroy();
    expect(sent.cancelled).toBe(false);
    sent.flush({ Result: true, Data: {} });
    await flushPromises();
    // The empty navigation list is the point: the reply still brings its toast and event, but
    // `life.move` must not step back from a page the user has already left.
    expect([ctx.toasts.messages(), ctx.events.at(-1), ctx.nav.calls]).toEqual([[toast], event, []]);
  });

  // a reload, a link or a push: no page lies under the form, and a step back would leave the app
  it.each<[string, Type<unknown>, string, unknown[]]>([
    ['the team form opens the trainings page', AddTeamPage, 'Groups/Create', ['..']],
    ['the announcement form opens the team page', AddAlertPage, 'Groups/CreateAnnouncement', ['../team-detail', { group_id: 4 }]],
    ['the vote form opens the team page', AddVotePage, 'Groups/CreateVote', ['../team-detail', { group_id: 4 }]],
  ])('opened by its address, on success %s in its place', async (_name, form, call, [path, query]) => {
    // The last argument takes away the page beneath, which turns the step back into a move to the
    // form's parent.
    const ctx = mount(form, true, 'en', false);
    fillAsked(ctx);
    ctx.save();
    ctx.http.expectOne(`${MAIN}${call}`).flush({ Result: true, Data: {} });
    await flushPromises();
    // `teamPageOf` turns stored team 4 into the team page with `group_id` 4. The team form's row
    // has only a path, so its `query` is undefined. The address is replaced, so the finished form
    // does not stay in the history.
    expect(ctx.nav.calls.at(-1)).toEqual(['back', [path], { relativeTo: undefined, queryParams: query, replaceUrl: true }]);
  });
});
