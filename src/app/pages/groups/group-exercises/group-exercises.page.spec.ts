/*
 * Plays the list of a team's trainings from entry to exit: loading page by page, the buttons each
 * user gets, and the writes behind them. `enter` shows the page and answers page 0, `press` taps a
 * card's button, and `cards` reads the buttons back as text. Most writes follow one path: the card
 * is held, the reply comes, page 0 is read again, and the card is freed a moment after its redraw.
 * Requests are answered by hand, so their order is part of what is tested.
 */
import { TestRequest } from '@angular/common/http/testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { exercisesUrl, setUpMembersPage } from '../../../../testing/members-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { join, training } from '../../../../testing/training-testing';
import { leafText } from '../../../../testing/shell-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { kitStep, tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Training } from '../../../core/records';
import { SETTLE_MS } from '../../../core/writes/write-hold';
import { JOIN_DELAY_MS } from '../../trainings/shared/join-dialog';
import { GroupExercisesPage } from './group-exercises.page';

/**
 * The expected addresses below spell this id out as 7.
 */
const ME = USER.UserId;
/**
 * An optional body lets a test send the server's own `Message`, which the page then shows in its
 * toast.
 */
const fail = (req: TestRequest, body: unknown = null, status = 500) => req.flush(body as never, { status, statusText: 'Error' });
const call = (path: string) => `${MAIN}Training/${path}`;

// the user's own open training, one he withdrew from, one he has not joined
const OWN = training(1, { CustomerId: ME, TrainingStatus: 0, TrainingJoins: [join(11, ME, 1), join(12, 30, 0)] });
/**
 * Join 22 is the user's own with status 3, the withdrawn state, which is why this card offers
 * `rejoin`. Join 21 belongs to another player.
 */
const WITHDRAWN = training(2, { TrainingJoins: [join(21, 40, 1), join(22, ME, 3, { TrainingId: 2 })] });
const OTHERS = training(3, { TrainingJoins: [] });

function mount(options: { signedIn?: boolean; group?: null; lang?: 'ar' | 'en'; history?: boolean } = {}) {
  const ctx = setUpMembersPage(GroupExercisesPage, options);
  // Shows the page and answers its first request. `user` is part of the expected address, so
  // signed-out tests must pass the empty text or the request is not found.
  const enter = async (list: Training[] = [OWN, WITHDRAWN, OTHERS], user: number | string = ME) => {
    ctx.page.ionViewWillEnter();
    ctx.http.expectOne(exercisesUrl(0, user)).flush({ Result: list });
    await ctx.render();
  };
  /** Each card's buttons in order, "(off)" when disabled. */
  const cards = () =>
    [...ctx.el.querySelectorAll('app-group-exercise-card')].map((card) =>
      [...card.querySelectorAll('[data-action]')].map((node) => `${node.getAttribute('data-action')}${(node as HTMLButtonElement).disabled ? '(off)' : ''}`).join(' '),
    );
  // Cards are addressed by their place in the list last answered, not by training id.
  const press = (index: number, action: string) => tap(ctx.el.querySelectorAll('app-group-exercise-card')[index]!.querySelector(`[data-action="${action}"]`));
  return { ...ctx, enter, cards, press };
}

describe('GroupExercisesPage', () => {
  afterEach(verifyRequests);

  it("draws each training with its players and the members pages' buttons for the user", async () => {
    const { enter, cards, texts } = mount();
    await enter();
    // The user's own training shows the organiser's buttons, the withdrawn one `rejoin`, and the
    // one he never joined only map and join. The chat is absent where he has no join.
    expect(cards()).toEqual(['map cancel close chat', 'map rejoin chat', 'map join']);
    expect(texts('.exercise-member__name')).toEqual(['لاعب 7', 'لاعب 30', 'لاعب 40', 'لاعب 7']);
    // a training without joins still has its heading and notes
    expect(texts('.exercise-members__title').length).toBe(3);
  });

  it.each<['ar' | 'en', Record<string, string>]>([
    [
      'ar',
      {
        title: 'اشتراكات التمارين',
        head: 'السعر 25 ريال التاريخ 12-03-2026 - 6:30 مساءً',
        facts: 'الملعب ملاعب النخبة رقم التمرين 10001 حالة التمرين مغلق مؤقتاً الفترة 90 نوع التمرين تمرين عادي العدد المطلوب 14',
        buttons: 'عرض على الخريطة | تسجيل في التمرين',
      },
    ],
    [
      'en',
      {
        title: 'Exercises',
        head: 'Price 25 SR Date 12-03-2026 - 6:30 PM',
        facts: 'Location ملاعب النخبة Exercise number 10001 Exercise status Temporarily Closed Period 90 Exercise Type تمرين عادي Required number 14',
        buttons: 'Show on Map | Join the training',
      },
    ],
  ])("in %s a card shows the training's own picture, price and time over it, its facts and its buttons", async (lang, shown) => {
    const { enter, el } = mount({ lang });
    // The second training has an empty picture path and must fall back to the default image, while
    // the first keeps its own.
    await enter([training(1, { TrainingStatus: 1, Image: { Path: 'https://main.test/images/trainings/1.jpg' } }), training(2, { Image: { Path: '' } })]);
    const [card, plain] = [...el.querySelectorAll('app-group-exercise-card')];
    expect(leafText(el.querySelector('app-tavrin-header h1.title'))).toBe(shown['title']);
    expect([card!.querySelector('.training-summary__band img')?.getAttribute('src'), plain!.querySelector('.training-summary__band img')?.getAttribute('src')]).toEqual([
      'https://main.test/images/trainings/1.jpg',
      'assets/images/default.png',
    ]);
    expect(leafText(card!.querySelector('.training-summary__bar'))).toBe(shown['head']);
    expect(leafText(card!.querySelector('.training-summary__grid'))).toBe(shown['facts']);
    expect([...card!.querySelectorAll('ion-button')].map((button) => leafText(button)).join(' | ')).toBe(shown['buttons']);
  });

  it('draws each button in its own look: the map outlined with its icon, join and reopen green, cancel and close side by side', async () => {
    const { enter, el } = mount();
    // Keyed by action, so two reads of different lists add up to the eight looks compared at the
    // end.
    const looks = new Map<string, string>();
    const read = () =>
      el.querySelectorAll('app-group-exercise-card ion-button').forEach((button) => {
        // A button without an icon gives an empty text, and the `trim` below removes the space
        // left behind it.
        const icon = button.querySelector('ion-icon')?.getAttribute('name') ?? '';
        const half = button.classList.contains('exercise-card__button--half') ? ' half' : '';
        looks.set(button.getAttribute('data-action')!, `${button.getAttribute('color')} ${button.getAttribute('fill')}${half} ${icon}`.trim());
      });
    // The user organises this training but has no join in it, which brings `join` and the
    // organiser's pair onto one card.
    const ownOpen = { ...OWN, Id: 4, TrainingJoins: [join(41, 30, 0)] };
    await enter([ownOpen, { ...OWN, TrainingStatus: 1 }, WITHDRAWN]);
    read();
    const rows = [...el.querySelectorAll('app-group-exercise-card')[0]!.querySelectorAll('.exercise-card__row')];
    expect(rows.map((row) => [...row.querySelectorAll('[data-action]')].map((b) => b.getAttribute('data-action')).join('+'))).toEqual(['map', 'join', 'cancel+close']);
    // `leave` needs a training the user joined but does not organise; on his own training the
    // joined state offers no such button. Hence the second entry with another list.
    await enter([{ ...OTHERS, TrainingJoins: [join(31, ME, 1)] }]);
    read();
    expect(Object.fromEntries(looks)).toEqual({
      map: 'dark outline map',
      open: 'success solid',
      chat: 'dark solid chatbubbles-outline',
      rejoin: 'primary solid',
      join: 'success solid',
      cancel: 'danger solid half',
      close: 'danger solid half',
      leave: 'danger solid',
    });
  });

  it('reads the user and page 0 again on every entry: signed out it offers map and join, back signed in it follows his joins', async () => {
    const { enter, cards, page, press, nav, http } = mount({ signedIn: false });
    // Signed out, even the training he organises shows just map and join, since no user id
    // matches.
    await enter([OWN, WITHDRAWN], '');
    expect(cards()).toEqual(['map join', 'map join']);
    press(0, 'join');
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    http.expectNone(() => true);
    // Signing in is played by writing the stored user directly. The page notices on its next
    // entry, because it reads the user again there.
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    await enter([OWN, WITHDRAWN]);
    expect(cards()).toEqual(['map cancel close chat', 'map rejoin chat']);
    expect(page.m_customerId()).toBe(ME);
  });

  it('asks again through the join status change: the reply shows at once, then page 0 is read again, without a toast', async () => {
    const { enter, cards, press, http, render, toasts } = mount();
    await enter();
    // Two taps with no redraw between them: the card's buttons are not yet disabled, so the page
    // itself must drop the second. `expectOne` would fail on two requests.
    press(1, 'rejoin');
    press(1, 'rejoin');
    await render();
    expect(cards()[1]).toBe('map(off) rejoin(off) chat(off)');
    // The address is built from the user's own join: join 22 of training 2, set to status 0 for
    // customer 7.
    const sent = http.expectOne(call('ChangeJoinStatus?joinid=22&trainingid=2&joinstatus=0&customerid=7&joinGroup=false'));
    // The reply holds the changed join, so the card can turn from `rejoin` to `leave` before the
    // reload is answered.
    sent.flush({ Result: join(22, ME, 0, { TrainingId: 2 }) });
    const reload = http.expectOne(exercisesUrl(0));
    await render();
    // shown at once, and held until the reload has redrawn it and it has settled
    expect(cards()[1]).toBe('map(off) leave(off) chat(off)');
    reload.flush({ Result: [OWN, { ...WITHDRAWN, TrainingJoins: [join(21, 40, 1), join(22, ME, 0)] }, OTHERS] });
    await render();
    expect(cards()[1]).toBe('map(off) leave(off) chat(off)');
    expect(toasts.shown).toEqual([]);
  });

  it.each<[string, number, string, string, string, string]>([
    // the redrawn card has not settled yet
    ['cancel', 0, 'Cancel?trainingid=1&customerid=7', 'تم الإلغاء بنجاح.', 'tertiary', 'map(off) chat(off)'],
    ['close', 0, 'Close?trainingid=1&customerid=7', 'تم إغلاق بنجاح.', 'tertiary', 'map(off) open(off) chat(off)'],
  ])("the organiser's %s goes out once, disables the card meanwhile, then page 0 shows what became of it", async (action, index, path, message, color, after) => {
    const { enter, cards, press, http, render, toasts } = mount();
    await enter();
    press(index, action);
    press(index, action);
    await render();
    expect(cards()[index]).toBe('map(off) cancel(off) close(off) chat(off)');
    // The hold covers one training, not the page: the neighbouring card stays usable.
    expect(cards()[1]).toBe('map rejoin chat');
    http.expectOne(call(path)).flush({ Result: true });
    // The reload brings back one training, with status 1 after closing and 2 after cancelling. The
    // cancelled one keeps only map and chat; the closed one offers `open`.
    http.expectOne(exercisesUrl(0)).flush({ Result: [{ ...OWN, TrainingStatus: action === 'close' ? 1 : 2 }] });
    await render();
    expect(cards()).toEqual([after]);
    expect(toasts.shown).toEqual([expect.objectContaining({ message, color })]);
  });

  it('a double tap on open does not close: the close drawn in its place takes no tap until 500 ms after the redraw', async () => {
    const { enter, cards, press, http, fixture } = mount();
    await enter([{ ...OWN, TrainingStatus: 1 }]);
    // Time is faked only after the first load, so the steps below measure the hold and nothing
    // else.
    vi.useFakeTimers();
    try {
      // Moves the clock, lets waiting promises run and redraws. `cards` reads the drawn buttons,
      // so a look without the redraw would show the old state.
      const frame = async (ms = 0) => {
        await vi.advanceTimersByTimeAsync(ms);
        fixture.detectChanges();
      };
      const close = call('Close?trainingid=1&customerid=7');
      press(0, 'open');
      http.expectOne(call('Open?trainingid=1&customerid=7')).flush({ Result: true });
      http.expectOne(exercisesUrl(0)).flush({ Result: [OWN] });
      // Draws the reloaded list, and the settling time counts from here. 499 ms later the buttons
      // are still off; one more millisecond makes 500 and frees them.
      await frame();
      await frame(SETTLE_MS - 1);
      expect(cards()).toEqual(['map(off) cancel(off) close(off) chat(off)']);
      // `close` now sits where `open` was tapped, so this is the second half of a double tap. It
      // must send nothing.
      press(0, 'close');
      http.expectNone(close);
      await frame(1);
      expect(cards()).toEqual(['map cancel close chat']);
      // The same tap after the settling time is a real one and goes out.
      press(0, 'close');
      http.expectOne(close).flush({ Result: true });
      http.expectOne(exercisesUrl(0)).flush({ Result: [{ ...OWN, TrainingStatus: 1 }] });
      await frame();
    } finally {
      // Put back in `finally`, since an expectation failing above would otherwise leave later
      // tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('reopening shows a success toast and reads page 0; a failed write frees the card and keeps the cards', async () => {
    const { enter, cards, press, http, render, toasts } = mount();
    await enter([{ ...OWN, TrainingStatus: 1 }]);
    press(0, 'open');
    // The toast expected first below is this reply's own message.
    fail(http.expectOne(call('Open?trainingid=1&customerid=7')), { Message: 'التمرين ملغي' }, 400);
    await render();
    // After a failure nothing is redrawn in place of the old buttons, so the card is free at once,
    // with no settling time. The next tap can repeat the call.
    expect(cards()).toEqual(['map open chat']);
    press(0, 'open');
    http.expectOne(call('Open?trainingid=1&customerid=7')).flush({ Result: true });
    http.expectOne(exercisesUrl(0)).flush({ Result: [OWN] });
    await render();
    expect(toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([
      ['التمرين ملغي', 'danger'],
      ['تم فتح التمرين بنجاح. يمكنك اعادة اغلاق التمرين لاحقاً...', 'success'],
    ]);
  });

  it('a join with a position goes out after the pause and page 0 shows it, so the card no longer offers a second join', async () => {
    const { enter, cards, press, http, render, alerts } = mount();
    await enter();
    vi.useFakeTimers();
    try {
      press(2, 'join');
      // Advancing by zero lets the promises behind the position dialog run, so that it is there to
      // be answered.
      await vi.advanceTimersByTimeAsync(0);
      alerts.press('تأكيد', 'وسط');
      // The join leaves only after this pause. Without the step no request would exist for the
      // next line.
      await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS);
      // The position is Arabic text and must be percent-encoded in the address.
      http.expectOne(call(`Join?trainingid=3&customerid=7&position=${encodeURIComponent('وسط')}`)).flush({ Result: join(31, ME, 0) });
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    http.expectOne(exercisesUrl(0)).flush({ Result: [OWN, WITHDRAWN, { ...OTHERS, TrainingJoins: [join(31, ME, 0)] }] });
    await render();
    // Still disabled because the redrawn card has not settled, but it already shows `leave` in
    // place of `join`.
    expect(cards()[2]).toBe('map(off) leave(off) chat(off)');
  });

  it('leaving closes the page with its toast; the chat stores the training and opens the chat', async () => {
    const { enter, press, http, nav, toasts, render } = mount();
    await enter([{ ...OTHERS, TrainingJoins: [join(31, ME, 1)] }, OWN]);
    // The chat is tapped before leaving, as leaving closes the page.
    press(1, 'chat');
    // The chat takes its training from storage, so the tapped one, Id 1, has to be stored there.
    expect(JSON.parse(localStorage.getItem(StorageKey.CUR_TRAINING)!).Id).toBe(1);
    press(0, 'leave');
    http.expectOne(call('Leave?trainingid=3&customerid=7')).flush({ Result: true });
    await render();
    expect(nav.calls).toEqual([
      ['forward', '/tavrin/main/trainings/chats', undefined],
      ['back', undefined],
    ]);
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['تم إلغاء تسجيلك في هذا التمرين..']);
  });

  // the reply comes once the user has gone back (the page is gone), or while another page lies over it
  const LEFT = { ...OTHERS, TrainingJoins: [join(31, ME, 1)] };
  // Status 1 is the closed state, the one in which the organiser is offered `open`.
  const CLOSED = { ...OWN, TrainingStatus: 1 };
  it.each([
    { action: 'leave', shown: LEFT, path: 'Leave?trainingid=3&customerid=7', toast: 'تم إلغاء تسجيلك في هذا التمرين..', gone: true },
    { action: 'leave', shown: LEFT, path: 'Leave?trainingid=3&customerid=7', toast: 'تم إلغاء تسجيلك في هذا التمرين..', gone: false },
    { action: 'open', shown: CLOSED, path: 'Open?trainingid=1&customerid=7', toast: 'تم فتح التمرين بنجاح. يمكنك اعادة اغلاق التمرين لاحقاً...', gone: true },
    { action: 'open', shown: CLOSED, path: 'Open?trainingid=1&customerid=7', toast: 'تم فتح التمرين بنجاح. يمكنك اعادة اغلاق التمرين لاحقاً...', gone: false },
  ])('$action answered after the page was left (gone: $gone) toasts, moves nobody and reloads only once shown again', async ({ action, shown, path, toast, gone }) => {
    const { enter, press, http, nav, toasts, fixture, el } = mount();
    await enter([shown]);
    press(0, action);
    const sent = http.expectOne(call(path));
    // Two ways of being away: destroyed for good, or alive but covered by another page. In both
    // the write was already sent and its reply still arrives.
    if (gone) fixture.destroy();
    else kitStep(el, 'ionViewWillLeave');
    sent.flush({ Result: true });
    await flushPromises();
    // No reload may start while the page is away, and the empty navigation list shows that a late
    // `leave` does not step back from wherever the user is now.
    http.expectNone(() => true);
    expect([toasts.messages(), nav.calls]).toEqual([[toast], []]);
    if (gone) return;
    kitStep(el, 'ionViewWillEnter');
    // After `open` the postponed reload runs on return. The `leave` cases answer no request here,
    // and coming back must still not move the user.
    if (action !== 'leave') http.expectOne(exercisesUrl(0)).flush({ Result: [shown] });
    expect(nav.calls).toEqual([]);
  });

  it('opened by its address, leaving opens the team dashboard in its place', async () => {
    // With no page underneath, leaving cannot step back, so it opens the parent path with the
    // address replaced.
    const { enter, press, http, nav, render } = mount({ history: false });
    await enter([{ ...OTHERS, TrainingJoins: [join(31, ME, 1)] }]);
    press(0, 'leave');
    http.expectOne(call('Leave?trainingid=3&customerid=7')).flush({ Result: true });
    await render();
    expect(nav.calls).toEqual([['back', ['../group-detail'], expect.objectContaining({ replaceUrl: true })]]);
  });

  it('pages on with the scroll; a failed first load tells why and offers another try', async () => {
    const { page, http, render, el, toasts } = mount();
    page.ionViewWillEnter();
    // Nothing is shown yet, so the failure gets both a toast and the retry block. The retry asks
    // for page 0 again.
    fail(http.expectOne(exercisesUrl(0)));
    await render();
    expect(toasts.shown.map((toast) => toast.color)).toEqual(['danger']);
    tap(el.querySelector('app-load-failed .load-failed__retry'));
    http.expectOne(exercisesUrl(0)).flush({ Result: [OWN] });
    // The event is a stub with only `target.complete`, the method Ionic's scroll offers to end its
    // spinner.
    page.loadInfiniteExerciseData({ target: { complete: vi.fn() } } as unknown as Event);
    http.expectOne(exercisesUrl(1)).flush({ Result: [] });
    await render();
    expect([page.m_exercises().length, page.infiniteDisabled(), el.querySelector('app-load-failed')]).toEqual([1, true, null]);
  });

  it('a page without its list appends nothing and moves on; an empty page stops the scroll, a new entry leaves it stopped, a refresh starts it again', async () => {
    const { page, http, render, el } = mount();
    const scroll = () => page.loadInfiniteExerciseData({ target: { complete: vi.fn() } } as unknown as Event);
    // Pairs the listed ids with the scroll's state, so one comparison catches a lost list as well
    // as a wrongly stopped scroll.
    const shown = () => [page.m_exercises().map((item) => item.Id), (el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled];
    page.ionViewWillEnter();
    // A reply without `Result` is not the end of the list. It adds nothing, leaves the scroll on
    // and still counts as page 0, so the next scroll asks for page 1.
    http.expectOne(exercisesUrl(0)).flush({});
    await render();
    expect([...shown(), el.querySelectorAll('app-group-exercise-card').length]).toEqual([[], false, 0]);
    scroll();
    http.expectOne(exercisesUrl(1)).flush({ Result: [OWN] });
    scroll();
    http.expectOne(exercisesUrl(2)).flush({});
    await render();
    expect(shown()).toEqual([[1], false]);
    scroll();
    // An empty list, unlike an absent one, means there are no more trainings and stops the scroll.
    http.expectOne(exercisesUrl(3)).flush({ Result: [] });
    await render();
    expect(shown()).toEqual([[1], true]);
    page.ionViewWillEnter();
    // The new entry replaces the list, [1] becoming [1, 3], but does not turn the scroll back on.
    http.expectOne(exercisesUrl(0)).flush({ Result: [OWN, OTHERS] });
    await render();
    expect(shown()).toEqual([[1, 3], true]);
    // A refresh does both: it replaces the list and starts the scroll again, with page 1 as the
    // next one asked for.
    page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    http.expectOne(exercisesUrl(0)).flush({ Result: [OTHERS] });
    await render();
    expect(shown()).toEqual([[3], false]);
    scroll();
    http.expectOne(exercisesUrl(1)).flush({ Result: [WITHDRAWN] });
    expect(shown()).toEqual([[3, 2], false]);
  });

  it('an empty first page counts as a page and leaves the scroll on until the scroll has been used', async () => {
    const { page, http, render, el } = mount();
    const scroll = () => page.loadInfiniteExerciseData({ target: { complete: vi.fn() } } as unknown as Event);
    const scrollOff = () => (el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
    page.ionViewWillEnter();
    // The same empty list that ends the scroll on a later page does not end it here, since the
    // user has not scrolled yet. Page 1 is then asked for and its training is shown.
    http.expectOne(exercisesUrl(0)).flush({ Result: [] });
    await render();
    expect(scrollOff()).toBe(false);
    scroll();
    http.expectOne(exercisesUrl(1)).flush({ Result: [OWN] });
    await render();
    expect([page.m_exercises().map((item) => item.Id), scrollOff()]).toEqual([[1], false]);
    // the scroll used, an empty first page on the next entry stops it
    page.ionViewWillEnter();
    http.expectOne(exercisesUrl(0)).flush({ Result: [] });
    await render();
    expect(scrollOff()).toBe(true);
  });

  it("the map opens over the page with the venue's stadium, which its marker then opens", async () => {
    const { enter, press, modals, nav } = mount();
    await enter([OTHERS]);
    press(0, 'map');
    // the map page loads on first use, slowly on a busy machine
    await vi.waitFor(() => expect(modals.created.length).toBe(1), { timeout: 15_000 });
    // The map receives the venue's position, name and stadium id as the modal's data, and
    // `is_modal` tells it that it was opened over a page. No navigation takes place.
    expect(modals.created[0]?.options['componentProps']).toEqual({ data: { lat: 24.7, lng: 46.6, name: 'ملاعب النخبة', zoom: 16, id: 4 }, is_modal: true });
    expect(nav.calls).toEqual([]);
  });

  it('the position dialog carries its style class; confirmed without a choice it asks for the position in an info toast and sends nothing', async () => {
    const { enter, press, alerts, http, toasts, render } = mount();
    await enter([OTHERS]);
    press(0, 'join');
    await render();
    expect((alerts.last().options as { cssClass?: unknown }).cssClass).toEqual(['app-alert', 'tavrin__alert']);
    // Confirmed with no position passed along, so the dialog's answer holds no choice. The join
    // must end in a hint and not in a request.
    alerts.press('تأكيد');
    await render();
    http.expectNone(() => true);
    expect(toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([['يرجى اختيار مركزك', 'tertiary']]);
  });

  it('opened without a stored team it asks for nothing and opens the list of teams', () => {
    const { page, http, nav } = mount({ group: null });
    // Entering without a team must not build an address from nothing; the page goes to the list of
    // teams as a new root instead.
    page.ionViewWillEnter();
    http.expectNone(() => true);
    expect(nav.calls).toEqual([['root', '/tavrin/members', undefined]]);
  });
});
