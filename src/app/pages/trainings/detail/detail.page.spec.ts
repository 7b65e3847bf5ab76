/*
 * Drives the training detail page through mocked HTTP, with fakes standing in for alerts,
 * confirmations, toasts, modals and navigation. mount() answers the first detail request, or
 * leaves it open when given null, and returns small readers that look at the DOM afresh on each
 * call. A typical test taps a button, answers the action's request and then the detail reload it
 * causes, and compares buttons, toasts and navigation. Several tests hold an answer back to look
 * at the state in between. Those about delays switch to fake timers once mount() has finished.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { leafText } from '../../../../testing/shell-testing';
import { changeUrl, detailUrl, join, setUpTrainingPage, training } from '../../../../testing/training-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { kitStep, tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Training } from '../../../core/records';
import { SETTLE_MS } from '../../../core/writes/write-hold';
import { JOIN_DELAY_MS } from '../shared/join-dialog';
import { ORGANISER_QUESTION } from '../shared/organiser-row/organiser-row.component';
import { CHAT_PAGE, TrainingDetailPage } from './detail.page';

const ME = USER.UserId;
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
/**
 * Address of an action that needs just the training and the user, such as Leave or Close. Join
 * also carries a position, and a changed join goes through changeUrl.
 */
const call = (path: string, id = 1) => `${MAIN}Training/${path}?trainingid=${id}&customerid=${ME}`;
/**
 * An empty 500 by default, which the page reports with the NET text. A body with a Message is
 * shown in its own words instead, as the leave test checks with a 400.
 */
const fail = (req: TestRequest, body: unknown = null, status = 500) => req.flush(body as never, { status, statusText: 'Error' });

/**
 * Pass null to leave the first detail request to the test, for a failing first load or for an
 * address that must not ask at all.
 */
async function mount(shown: Training | null = training(1), options: Parameters<typeof setUpTrainingPage>[1] = {}) {
  const ctx = setUpTrainingPage(TrainingDetailPage, options);
  // expectOne also checks that the page asked exactly once on opening.
  if (shown) ctx.http.expectOne(detailUrl(1)).flush({ Result: shown });
  await ctx.render();
  return {
    ...ctx,
    // Names the card's buttons in drawn order; a disabled one carries the suffix (off).
    card: () => ctx.buttons('.detail-card__actions'),
    footer: () => ctx.el.querySelector<HTMLButtonElement>('.detail-join'),
    // Tells two cases apart: null when no organiser row stands under the join, otherwise the row's
    // actions in order. The row is a sibling of the join's element, hence the step up to the
    // parent.
    organiser: (joinId: number) => {
      const row = ctx.el.querySelector(`[data-join="${joinId}"]`)?.parentElement?.querySelector('app-organiser-row');
      return row ? [...row.querySelectorAll('[data-action]')].map((node) => node.getAttribute('data-action')) : null;
    },
  };
}

describe('TrainingDetailPage', () => {
  afterEach(() => {
    // Some tests install fake timers; restoring them here also covers a test that fails halfway,
    // so the next one does not start with a stopped clock.
    vi.useRealTimers();
    verifyRequests();
  });

  it('draws the card, the fixed notes and one row per join in the order received, and records the view', async () => {
    // Status 7 and join status 9 are values the page has no word for, and the empty image path has
    // to fall back to the default picture. The first join has the later date, so sorting the rows
    // by date would swap them.
    const shown = training(1, {
      Image: { Path: '' },
      TrainingStatus: 7,
      Date: '2026-03-12T18:05:00',
      TrainingJoins: [join(3, 99, 2, { Postion: 'Goalkeeper', JoinDate: '2026-03-02T10:00:00' }), join(4, 98, 9)],
    });
    const { el, tracker, footer, page } = await mount(shown);
    expect(el.querySelector<HTMLImageElement>('.training-summary__band img')?.getAttribute('src')).toBe('assets/images/default.png');
    expect(leafText(el.querySelector('.training-summary__price'))).toBe('25 ريال');
    expect(leafText(el.querySelector('.training-summary__date'))).toBe('12-03-2026 - 6:05 مساءً');
    // An unknown training status is shown as its number.
    expect(leafText(el.querySelector('.training-summary__status'))).toBe('7');
    expect(leafText(el.querySelector('.detail-notes'))).toBe('ملاحظات منسق التمرين: الحضور المبكر');
    const rows = [...el.querySelectorAll('[data-join]')].map((row) => leafText(row));
    // Join status 2 reads as rejected, while the unknown 9 leaves the status blank, so the second
    // row ends with its date.
    expect(rows).toEqual([
      'لاعب 99 المركز تاريخ التسجيل حالة التسجيل Goalkeeper 02-03-2026 مرفوض',
      'لاعب 98 المركز تاريخ التسجيل حالة التسجيل وسط 01-03-2026',
    ]);
    expect(tracker.views).toEqual(['Training Details page user visit']);
    // nobody's organiser here, no join of the user: the footer and the map only
    expect([footer()?.disabled, el.querySelectorAll('app-organiser-row').length, page.is_loading()]).toEqual([false, 0, false]);
  });

  it.each<['ar' | 'en', string]>([
    ['ar', '150 ريال'],
    ['en', '150 SR'],
  ])('in %s (with its own direction) the price reads the amount, a blank, then the currency: %j', async (lang, price) => {
    const { el } = await mount(training(1, { Price: 150 }), { lang });
    expect(leafText(el.querySelector('.training-summary__price'))).toBe(price);
  });

  it('offers the footer only once the training is there, and a failed first load says so and tries again', async () => {
    const { el, http, toasts, render, footer } = await mount(null);
    expect(footer()).toBeNull();
    // The request mount() left open. Its failure brings the toast and the panel but no footer,
    // since there is no training to join.
    fail(http.expectOne(detailUrl(1)));
    await render();
    expect([footer(), toasts.messages()]).toEqual([null, [NET]]);
    tap(el.querySelector('app-load-failed ion-button'));
    http.expectOne(detailUrl(1)).flush({ Result: training(1) });
    await render();
    expect([el.querySelector('app-load-failed'), footer() !== null]).toEqual([null, true]);
  });

  it('keeps the training shown when a reply is empty, and drops the reply of an older query', async () => {
    const { http, query, page, render } = await mount(training(1, { Name: 'الأول' }));
    // The second query arrives before the first is answered, so the request for 2 is cancelled and
    // cannot overwrite training 3 later.
    query.next({ id: '2' });
    query.next({ id: '3' });
    expect(http.expectOne(detailUrl(2)).cancelled).toBe(true);
    http.expectOne(detailUrl(3)).flush({ Result: training(3) });
    expect(page.m_training()?.Id).toBe(3);
    query.next({ id: '4' });
    // A reply without a Result. The page keeps training 3 on screen although the id it was asked
    // for has moved on to 4.
    http.expectOne(detailUrl(4)).flush({});
    await render();
    expect([page.m_training()?.Id, page.m_trainingId()]).toEqual([3, '4']);
  });

  it('sends nobody signed in to sign in', async () => {
    const { footer, nav } = await mount(training(1), { signedIn: false });
    tap(footer());
    // Opened forward with can_back, so this page stays underneath and the user can return to it.
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
  });

  it('a signed-in join reloads the training, and the footer gives way to leave and chat', async () => {
    const { footer, alerts, http, fixture, card, toasts, page } = await mount(training(1));
    // Switched on after mount(), whose waiting still runs on real time.
    vi.useFakeTimers();
    // Advancing by 0 ms runs what is already due, including settled promises, without using up any
    // of the delays under test. The redraw then shows the result.
    const step = async () => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    tap(footer());
    await step();
    // The confirm button and the position picked in the dialog. The position comes back
    // URL-encoded in the join request below.
    alerts.press('تأكيد', 'حارس مرمى');
    // The request does not leave on the press itself but after this delay, so expectOne would find
    // nothing before it.
    await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS);
    const sent = http.expectOne(`${MAIN}Training/Join?trainingid=1&customerid=${ME}&position=${encodeURIComponent('حارس مرمى')}`);
    await step();
    expect([footer()?.disabled, page.is_loading()]).toEqual([true, true]);
    sent.flush({ Result: join(5, ME, 0) });
    await step();
    // The buttons follow the reloaded training: it now holds a join of the user with status 0, so
    // the footer disappears and leave and chat are drawn, at first disabled.
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { TrainingJoins: [join(5, ME, 0)] }) });
    await step();
    expect([footer(), card(), toasts.shown.map((shown) => [shown.message, shown.color])]).toEqual([
      null,
      ['map', 'leave(off)', 'chat(off)'],
      [['تم التسجيل, تم تسجيلك المبدئي في التمرين بنجاح. تبقى موافقة صاحب التمرين.', 'success']],
    ]);
    // the buttons the reload drew take taps once they have settled
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    fixture.detectChanges();
    expect(card()).toEqual(['map', 'leave', 'chat']);
  });

  it('recomputes the flags on every load: a withdrawn join that is gone no longer offers rejoin', async () => {
    const { card, query, http, render, footer } = await mount(training(1, { TrainingJoins: [join(4, ME, 3)] }));
    expect([card(), footer()]).toEqual([['map', 'rejoin', 'chat'], null]);
    // The extra parameter makes this a new query with the same id, which loads the training again.
    query.next({ id: '1', again: '1' });
    // The only join is now withdrawn too, but it belongs to player 99. It must not bring back the
    // user's rejoin, and the footer is offered again.
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { TrainingJoins: [join(9, 99, 3)] }) });
    await render();
    expect([card(), footer() !== null]).toEqual([['map'], true]);
  });

  it("rejoins the user's own join by its id and puts the answer in its place, with no reload; the leave drawn there takes no tap for 500 ms", async () => {
    const others = [join(1, 99, 3), join(2, 98, 1)];
    // The user's join stands between two others, so a replacement that moved it to the end would
    // show. Its customer id is a string, which still has to match the numeric one.
    const { card, http, el, page, fixture } = await mount(training(1, { TrainingJoins: [others[0]!, join(12, String(ME), 3), others[1]!] }));
    vi.useFakeTimers();
    const frame = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    tap(el.querySelector('[data-action="rejoin"]'));
    // Changes join 12 to status 0, instead of creating a second join through Join.
    const sent = http.expectOne(changeUrl(12, 0));
    await frame();
    expect(card()).toEqual(['map', 'rejoin(off)', 'chat(off)']);
    sent.flush({ Result: join(12, ME, 0) });
    await frame();
    // Join 12 went from 3 to 0 and kept its middle place; its neighbours are untouched. No detail
    // request is answered here because none is expected.
    expect(page.m_training()?.TrainingJoins.map((j) => [j.Id, j.JoinStatus])).toEqual([[1, 3], [12, 0], [2, 1]]);
    // the second tap of a double tap lands on leave, drawn where rejoin was
    await frame(SETTLE_MS - 1);
    expect(card()).toEqual(['map', 'leave(off)', 'chat(off)']);
    tap(el.querySelector('[data-action="leave"]'));
    http.expectNone(call('Leave'));
    await frame(1);
    expect(card()).toEqual(['map', 'leave', 'chat']);
    tap(el.querySelector('[data-action="leave"]'));
    http.expectOne(call('Leave')).flush({ Result: true });
  });

  it('leaving says so and goes back; a failure keeps the page as it was', async () => {
    const { el, http, render, nav, toasts, card } = await mount(training(1, { TrainingJoins: [join(4, ME, 1)] }));
    tap(el.querySelector('[data-action="leave"]'));
    // The server's own message is shown rather than the general connection text. The page does not
    // navigate, and leave is enabled again for the second try.
    fail(http.expectOne(call('Leave')), { Message: 'التمرين مغلق' }, 400);
    await render();
    expect([toasts.messages(), nav.calls, card()]).toEqual([['التمرين مغلق'], [], ['map', 'leave', 'chat']]);
    tap(el.querySelector('[data-action="leave"]'));
    http.expectOne(call('Leave')).flush({ Result: true });
    await render();
    // Index 1, because the toast of the failed attempt is still first in the list.
    expect([toasts.shown[1]?.message, toasts.shown[1]?.color, nav.calls]).toEqual(['تم إلغاء تسجيلك في هذا التمرين..', 'tertiary', [['back', undefined]]]);
  });

  it.each([['-1'], ['0'], ['NaN'], ['Infinity'], ['1.5'], ['../1'], ['']])('an address whose id is %j asks nothing and says there is nothing to show', async (id) => {
    // The empty case stands for an address with no id parameter at all. mount(null) expects no
    // detail request, so the test can check that none was sent.
    const { http, el, nav } = await mount(null, { query: id === '' ? {} : { id } });
    http.expectNone(() => true);
    expect(el.querySelector('app-nothing-to-show')).not.toBeNull();
    expect(el.querySelector('.detail-card, app-load-failed, .detail-join')).toBeNull();
    // The members section stays in the document and is hidden, so it is checked by its attribute
    // and not by its absence.
    expect(el.querySelector('.detail-members')?.hasAttribute('hidden')).toBe(true);
    // its way back leads into the app
    tap(el.querySelector('app-nothing-to-show ion-button'));
    expect(nav.calls).toEqual([['back', undefined]]);
  });

  it('opened by its address (nothing under it in the app), leaving opens the trainings page in its place', async () => {
    const { el, http, render, nav } = await mount(training(1, { TrainingJoins: [join(4, ME, 1)] }), { history: false });
    tap(el.querySelector('[data-action="leave"]'));
    http.expectOne(call('Leave')).flush({ Result: true });
    await render();
    // The same leave as above, but with no page to step back to, the parent route replaces this
    // one.
    expect(nav.calls).toEqual([['back', ['..'], expect.objectContaining({ replaceUrl: true })]]);
  });

  // the reply comes once the user has gone back (the page is gone), or while another page lies over it
  it.each<[string, Partial<Training>, string, string, boolean]>([
    ['leave', { TrainingJoins: [join(4, ME, 1)] }, 'Leave', 'تم إلغاء تسجيلك في هذا التمرين..', false],
    ['close', { CustomerId: ME }, 'Close', 'تم إغلاق بنجاح.', true],
    ['open', { CustomerId: ME, TrainingStatus: 1 }, 'Open', 'تم فتح التمرين بنجاح. يمكنك اعادة اغلاق التمرين لاحقاً...', true],
  ])('a %s answered after the page was left still says so, but moves nobody and reloads nothing', async (action, shown, path, toast, reloads) => {
    // Both ways of leaving are run in turn: the page destroyed, then merely covered by another.
    // Each pass mounts anew and therefore resets the test bed first.
    for (const gone of [true, false]) {
      TestBed.resetTestingModule();
      const { el, http, fixture, nav, toasts } = await mount(training(1, shown));
      tap(el.querySelector(`[data-action="${action}"]`));
      const sent = http.expectOne(call(path));
      if (gone) fixture.destroy();
      else kitStep(el, 'ionViewWillLeave');
      sent.flush({ Result: true });
      await flushPromises();
      // The action's toast appears in both passes, but the reload that normally follows close and
      // open must not start while the page is out of view.
      http.expectNone(detailUrl(1));
      // gone is part of the comparison so that a failure tells which pass it came from.
      expect([gone, toasts.messages(), nav.calls]).toEqual([gone, [toast], []]);
      if (gone) continue;
      // shown again, it reads the training it changed; a leave has nothing to show again
      kitStep(el, 'ionViewWillEnter');
      // A covered page catches up when it enters again. For leave no request is answered here, and
      // the verify below fails if one was sent.
      if (reloads) http.expectOne(detailUrl(1)).flush({ Result: training(1, shown) });
      http.verify();
      expect(nav.calls).toEqual([]);
    }
  });

  // the toasts as this page words them, and their kinds: reopening is a success, the others are news
  it.each<[string, number, string, string, string]>([
    ['close', 0, 'Close', 'تم إغلاق بنجاح.', 'tertiary'],
    ['cancel', 0, 'Cancel', 'تم الإلغاء بنجاح.', 'tertiary'],
    ['open', 1, 'Open', 'تم فتح التمرين بنجاح. يمكنك اعادة اغلاق التمرين لاحقاً...', 'success'],
  ])('the organiser may %s the training, then it loads again', async (action, status, path, toast, color) => {
    const { el, http, render, toasts, card } = await mount(training(1, { CustomerId: ME, TrainingStatus: status }));
    // Status 0 offers the organiser cancel and close, status 1 offers open.
    expect(card()).toEqual(status === 0 ? ['map', 'cancel', 'close'] : ['map', 'open']);
    tap(el.querySelector(`[data-action="${action}"]`));
    http.expectOne(call(path)).flush({ Result: true });
    // The reload answers with status 2, for which neither set of buttons is drawn. The map being
    // left alone on the card shows that the buttons follow the new reply.
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { CustomerId: ME, TrainingStatus: 2 }) });
    await render();
    expect([toasts.shown.map((shown) => [shown.message, shown.color]), card()]).toEqual([[[toast, color]], ['map']]);
  });

  it('gives the organiser a row under every join but his own; "لا" sends nothing, "نعم" sends once and reloads', async () => {
    const joins = [join(1, ME, 1), join(2, 99, 0), join(3, 98, 3)];
    const { organiser, el, http, render, confirm, page } = await mount(training(1, { CustomerId: ME, GroupId: 4, TrainingJoins: joins }));
    // The organiser's own join has no row. A join with status 0 can be accepted or rejected, and a
    // withdrawn one, status 3, shows just its withdrawn mark.
    expect([organiser(1), organiser(2), organiser(3)]).toEqual([null, ['accept-group', 'accept', 'reject'], ['withdrawn']]);

    confirm.answer = false;
    tap(el.querySelector('[data-join="2"]')?.parentElement?.querySelector('[data-action="accept-group"]'));
    await render();
    // The question was put, and after the refusal no request of any kind may be open.
    expect(confirm.asked).toEqual([ORGANISER_QUESTION]);
    http.expectNone(() => true);

    confirm.answer = true;
    // Looked up afresh on each use, since a redraw may replace the element.
    const button = () => el.querySelector<HTMLButtonElement>('[data-join="2"]')?.parentElement?.querySelector<HTMLButtonElement>('[data-action="accept-group"]');
    tap(button());
    await render();
    // Join 2 to status 1; the third argument marks the acceptance as one into the group.
    const sent = http.expectOne(changeUrl(2, 1, true));
    await render();
    // disabled until the reload is in
    tap(button());
    await render();
    expect(button()?.disabled).toBe(true);
    sent.flush({ Result: join(2, 99, 1) });
    await render();
    // The change is answered but the page still counts as loading until the reload is in. Join 2
    // then has status 1, which leaves reject as its one action.
    expect(page.is_loading()).toBe(true);
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { CustomerId: ME, GroupId: 4, TrainingJoins: [joins[0]!, join(2, 99, 1), joins[2]!] }) });
    await render();
    expect([organiser(2), page.is_loading()]).toEqual([['reject'], false]);
  });

  it("the organiser's confirmed decision goes out at once, even while his close of the training is still running", async () => {
    const { el, http, render, confirm, toasts } = await mount(training(1, { CustomerId: ME, TrainingStatus: 0, TrainingJoins: [join(2, 99, 0)] }));
    let answer!: (yes: boolean) => void;
    // Keeps the question open until answer(true), so that the close can be sent between the tap on
    // reject and the yes.
    vi.spyOn(confirm, 'ask').mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    tap(el.querySelector('[data-join="2"]')?.parentElement?.querySelector('[data-action="reject"]'));
    tap(el.querySelector('[data-action="close"]'));
    const closing = http.expectOne(call('Close'));
    answer(true);
    await render();
    // Sent while the close is still unanswered: the decision does not wait for it.
    http.expectOne(changeUrl(2, 2)).flush({ Result: join(2, 99, 2) });
    closing.flush({ Result: true });
    // Both actions may ask for the training again, and a newer load can cancel an older one.
    // Flushing a cancelled request throws, so those are filtered out and the rest get the same
    // reply.
    http.match(detailUrl(1)).filter((req) => !req.cancelled).forEach((req) => req.flush({ Result: training(1, { CustomerId: ME, TrainingStatus: 1, TrainingJoins: [join(2, 99, 2)] }) }));
    await render();
    // The rejection itself brings no toast; the one shown belongs to the close.
    expect(toasts.messages()).toEqual(['تم إغلاق بنجاح.']);
  });

  it('the chat button hands the training over and opens the chat; the map opens over the page', async () => {
    // Status 2, a rejected join: the chat is still offered.
    const shown = training(1, { TrainingJoins: [join(4, ME, 2)] });
    const { el, nav, modals, render } = await mount(shown);
    tap(el.querySelector('[data-action="chat"]'));
    // The chat page opened without a push takes its training from this storage key, so it has to
    // be written along with the navigation.
    expect([JSON.parse(localStorage.getItem(StorageKey.CUR_TRAINING)!).Id, nav.calls]).toEqual([1, [['forward', CHAT_PAGE, undefined]]]);
    tap(el.querySelector('[data-action="map"]'));
    // the map page loads on first use, slowly on a busy machine
    await vi.waitFor(() => expect(modals.created.length).toBe(1), { timeout: 15_000 });
    await render();
    // The coordinates are handed over as numbers, together with the venue's name and id.
    expect(modals.created[0]?.options['componentProps']).toEqual({ data: { lat: 24.7, lng: 46.6, name: 'ملاعب النخبة', zoom: 16, id: 4 }, is_modal: true });
  });

  it.each([
    ['no coordinates', { Latitude: '', Longitude: '' }],
    ['unreadable coordinates', { Latitude: 'north', Longitude: '46.6' }],
  ])('a venue with %s is told to be unknown, never marked at 0°, 0°', async (_case, coordinates) => {
    // Number('') is 0, so empty coordinates would pass for a real point if they were merely
    // converted. In the second case one readable value is not enough either.
    const shown = training(1);
    // Replaces the two coordinates and keeps the rest of the venue.
    const { el, modals, toasts } = await mount({ ...shown, Location: { ...shown.Location, ...coordinates } } as Training);
    tap(el.querySelector('[data-action="map"]'));
    await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ message: 'موقع هذا المكان غير معروف، فلا يمكن عرضه على الخريطة.', color: 'tertiary' })]));
    expect(modals.created).toEqual([]);
  });

  it('reads the user again when it comes back into view, e.g. after signing in', async () => {
    // The training already holds a join of this user, but with nobody signed in it cannot be
    // recognised as his, so the footer is offered.
    const { page, card, render, footer } = await mount(training(1, { TrainingJoins: [join(4, ME, 0)] }), { signedIn: false });
    expect(footer() !== null).toBe(true);
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    // Reading the user again is enough: the training already loaded now yields leave and chat, and
    // no further detail reply is given.
    page.ionViewWillEnter();
    await render();
    expect([card(), footer()]).toEqual([['map', 'leave', 'chat'], null]);
  });
});
