import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { exercisesUrl, setUpMembersPage } from '../../../../testing/members-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { join, training } from '../../../../testing/training-testing';
import { tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Training } from '../../../core/records';
import { JOIN_DELAY_MS } from '../../trainings/shared/join-dialog';
import { GroupExercisesPage } from './group-exercises.page';

const ME = USER.UserId;
const fail = (req: TestRequest, body: unknown = null, status = 500) => req.flush(body as never, { status, statusText: 'Error' });
const call = (path: string) => `${MAIN}Training/${path}`;

// the user's own open training, one he withdrew from, one he has not joined
const OWN = training(1, { CustomerId: ME, TrainingStatus: 0, TrainingJoins: [join(11, ME, 1), join(12, 30, 0)] });
const WITHDRAWN = training(2, { TrainingJoins: [join(21, 40, 1), join(22, ME, 3, { TrainingId: 2 })] });
const OTHERS = training(3, { TrainingJoins: [] });

function mount(options: { signedIn?: boolean; group?: null } = {}) {
  const ctx = setUpMembersPage(GroupExercisesPage, options);
  const enter = async (list: Training[] = [OWN, WITHDRAWN, OTHERS], user: number | string = ME) => {
    ctx.page.ionViewWillEnter();
    ctx.http.expectOne(exercisesUrl(0, user)).flush({ Result: list });
    await ctx.render();
  };
  /** Each card's buttons in order, "(off)" when disabled. */
  const cards = () =>
    [...ctx.el.querySelectorAll('app-training-card')].map((card) =>
      [...card.querySelectorAll('[data-action]')].map((node) => `${node.getAttribute('data-action')}${(node as HTMLButtonElement).disabled ? '(off)' : ''}`).join(' '),
    );
  const press = (index: number, action: string) => tap(ctx.el.querySelectorAll('app-training-card')[index]!.querySelector(`[data-action="${action}"]`));
  return { ...ctx, enter, cards, press };
}

describe('GroupExercisesPage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("draws each training with its players and the members pages' buttons for the user", async () => {
    const { enter, cards, texts } = mount();
    await enter();
    expect(cards()).toEqual(['map cancel close chat', 'map rejoin chat', 'map join']);
    expect(texts('.exercise-member__name')).toEqual(['لاعب 7', 'لاعب 30', 'لاعب 40', 'لاعب 7']);
    // a training without joins still has its heading and notes
    expect(texts('.exercise-members__title').length).toBe(3);
  });

  it('reads the user and page 0 again on every entry: signed out it offers map and join, back signed in it follows his joins', async () => {
    const { enter, cards, page, press, nav, http } = mount({ signedIn: false });
    await enter([OWN, WITHDRAWN], '');
    expect(cards()).toEqual(['map join', 'map join']);
    press(0, 'join');
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    http.expectNone(() => true);
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    await enter([OWN, WITHDRAWN]);
    expect(cards()).toEqual(['map cancel close chat', 'map rejoin chat']);
    expect(page.m_customerId()).toBe(ME);
  });

  it('asks again through the join status change: the reply shows at once, then page 0 is read again, without a toast', async () => {
    const { enter, cards, press, http, render, toasts } = mount();
    await enter();
    press(1, 'rejoin');
    press(1, 'rejoin');
    await render();
    expect(cards()[1]).toBe('map(off) rejoin(off) chat(off)');
    const sent = http.expectOne(call('ChangeJoinStatus?joinid=22&trainingid=2&joinstatus=0&customerid=7&joinGroup=false'));
    sent.flush({ Result: join(22, ME, 0, { TrainingId: 2 }) });
    const reload = http.expectOne(exercisesUrl(0));
    await render();
    expect(cards()[1]).toBe('map leave chat');
    reload.flush({ Result: [OWN, { ...WITHDRAWN, TrainingJoins: [join(21, 40, 1), join(22, ME, 0)] }, OTHERS] });
    await render();
    expect(cards()[1]).toBe('map leave chat');
    expect(toasts.shown).toEqual([]);
  });

  it.each<[string, number, string, string, string, string]>([
    ['cancel', 0, 'Cancel?trainingid=1&customerid=7', 'تم الإلغاء بنجاح.', 'tertiary', 'map chat'],
    ['close', 0, 'Close?trainingid=1&customerid=7', 'تم إغلاق بنجاح.', 'tertiary', 'map open chat'],
  ])("the organiser's %s goes out once, disables the card meanwhile, then page 0 shows what became of it", async (action, index, path, message, color, after) => {
    const { enter, cards, press, http, render, toasts } = mount();
    await enter();
    press(index, action);
    press(index, action);
    await render();
    expect(cards()[index]).toBe('map(off) cancel(off) close(off) chat(off)');
    expect(cards()[1]).toBe('map rejoin chat');
    http.expectOne(call(path)).flush({ Result: true });
    http.expectOne(exercisesUrl(0)).flush({ Result: [{ ...OWN, TrainingStatus: action === 'close' ? 1 : 2 }] });
    await render();
    expect(cards()).toEqual([after]);
    expect(toasts.shown).toEqual([expect.objectContaining({ message, color })]);
  });

  it('reopening shows a success toast and reads page 0; a failed write frees the card and keeps the cards', async () => {
    const { enter, cards, press, http, render, toasts } = mount();
    await enter([{ ...OWN, TrainingStatus: 1 }]);
    press(0, 'open');
    fail(http.expectOne(call('Open?trainingid=1&customerid=7')), { Message: 'التمرين ملغي' }, 400);
    await render();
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
      await vi.advanceTimersByTimeAsync(0);
      alerts.press('تأكيد', 'وسط');
      await vi.advanceTimersByTimeAsync(JOIN_DELAY_MS);
      http.expectOne(call(`Join?trainingid=3&customerid=7&position=${encodeURIComponent('وسط')}`)).flush({ Result: join(31, ME, 0) });
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    http.expectOne(exercisesUrl(0)).flush({ Result: [OWN, WITHDRAWN, { ...OTHERS, TrainingJoins: [join(31, ME, 0)] }] });
    await render();
    expect(cards()[2]).toBe('map leave chat');
  });

  it('leaving closes the page with its toast; the chat stores the training and opens the chat', async () => {
    const { enter, press, http, nav, toasts, render } = mount();
    await enter([{ ...OTHERS, TrainingJoins: [join(31, ME, 1)] }, OWN]);
    press(1, 'chat');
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

  it('pages on with the scroll; a failed first load tells why and offers another try', async () => {
    const { page, http, render, el, toasts } = mount();
    page.ionViewWillEnter();
    fail(http.expectOne(exercisesUrl(0)));
    await render();
    expect(toasts.shown.map((toast) => toast.color)).toEqual(['danger']);
    tap(el.querySelector('app-load-failed .load-failed__retry'));
    http.expectOne(exercisesUrl(0)).flush({ Result: [OWN] });
    page.loadInfiniteExerciseData({ target: { complete: vi.fn() } } as unknown as Event);
    http.expectOne(exercisesUrl(1)).flush({ Result: [] });
    await render();
    expect([page.m_exercises().length, page.infiniteDisabled(), el.querySelector('app-load-failed')]).toEqual([1, true, null]);
  });

  it('opened without a stored team it asks for nothing and opens the list of teams', () => {
    const { page, http, nav } = mount({ group: null });
    page.ionViewWillEnter();
    http.expectNone(() => true);
    expect(nav.calls).toEqual([['root', '/tavrin/members', undefined]]);
  });
});
