/*
 * Drives the player details page from a list of picked players to the join request it sends,
 * through the DOM and a mocked back end. `create` fills the store, hands over the players, enters
 * the page and returns helpers to read cards, choose answers, confirm and take the sent body. The
 * course comes from the store, or from a fetch when the stored record lacks its questions. The
 * tests then follow the request to its end: success brings a toast, a dialog and the way home,
 * while failure leaves the confirm disabled.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '../../../core/kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { setUpAccountPage, typeInto } from '../../../../testing/accounts-testing';
import { course, player } from '../../../../testing/academy-join-testing';
import { ACADEMY } from '../../../../testing/service-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { textOf } from '../../../../testing/shell-testing';
import { PlainKey, StorageKey } from '../../../core/enums';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { JoinRequest, LevelInstance, Player } from '../../../core/records';
import { ConfirmJoinedComponent } from '../../../core/widgets/confirm-joined/confirm-joined.component';
import { PlayerDetailsPage } from './player-details.page';

const url = `${ACADEMY}Joins/Add`;
const P = player(1, { fullName: 'بدر' });
const Q = player(2, { fullName: 'فيصل' });
/**
 * One yes/no question, so a single choice on any card is enough to let the confirm go on.
 */
const ONE_QUESTION = [{ id: 31, name: 'هل يعاني من إصابة؟', inputType: 0 }];

/** The confirm dialog: created, shown, and closed when the test says. */
class FakeDialogs {
  /**
   * The options of each dialog asked for, in order; an empty list shows that none was opened.
   */
  readonly created: Record<string, unknown>[] = [];
  /**
   * Resolves the close promise of the latest dialog. A second `create` overwrites it, so an
   * earlier dialog could no longer be closed.
   */
  private close: (() => void) | undefined;
  /**
   * `present` settles at once, while the promise from `onWillDismiss` stays open until the test
   * calls `dismiss`. That gap lets a test look at the page while the dialog is still up.
   */
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    const closed = new Promise<void>((resolve) => (this.close = resolve));
    return { present: async () => undefined, onWillDismiss: () => closed };
  }
  /**
   * Does nothing before a dialog exists, and a repeated call has no further effect because a
   * promise settles once.
   */
  dismiss(): void {
    this.close?.();
  }
}

describe('PlayerDetailsPage', () => {
  // The store and the fake dialogs are in place before the page is built. The players arrive
  // through the query, and the Ionic enter hook is called by hand before the first render that the
  // tests look at.
  async function create(options: { players?: Player[]; level?: LevelInstance | null; store?: Record<string, string> } = {}) {
    // Copied, so that adding the course does not alter the caller's object.
    const store: Record<string, string> = { ...options.store };
    // Null leaves the store without a course, while leaving `level` out stores the default one.
    // The write comes after the copy, so it wins over a `CUR_LEVEL` given in `store`.
    if (options.level !== null) store[StorageKey.CUR_LEVEL] = JSON.stringify(options.level ?? course());
    const dialogs = new FakeDialogs();
    const ctx = setUpAccountPage(PlayerDetailsPage, { store, providers: [{ provide: AppModalController, useValue: dialogs }] });
    // `??` replaces null and undefined but keeps an empty array, which is how a test opens the
    // page without players.
    ctx.query.next(TestBed.inject(NavigationStateService).toQuery({ players: options.players ?? [P, Q] }));
    ctx.page.ionViewWillEnter();
    await ctx.render();
    // a player's card is drawn line by line: each line carries the card's place
    const cards = () => {
      // Gathers the lines by their `data-card` value; the `Set` keeps the order of first
      // appearance, so lines marked 0, 0, 1 give two cards in page order. Being a function,
      // `cards` reads the DOM anew on each call and sees the latest render.
      const lines = [...ctx.el.querySelectorAll<HTMLElement>('.player-card')];
      return [...new Set(lines.map((line) => line.dataset['card']))].map((at) => {
        const own = lines.filter((line) => line.dataset['card'] === at);
        // Matches are joined across the lines of one card, so an index counts through the whole
        // card and not within a line. A line itself is not matched, just what lies inside it.
        const all = (selector: string) => own.flatMap((line) => [...line.querySelectorAll(selector)]);
        return { querySelectorAll: all, querySelector: (selector: string) => all(selector)[0] ?? null };
      });
    };
    // Sends the `ionChange` event with its value but does not set the control's own `value`. What
    // a control shows afterwards therefore comes from the page's state.
    const choose = async (card: number, selector: string, index: number, value: unknown) => {
      cards()[card]!.querySelectorAll(selector)[index]!.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
      await ctx.render();
    };
    const confirm = () => ctx.el.querySelector('ion-button.confirm') as HTMLIonButtonElement;
    const tapConfirm = async () => {
      confirm().click();
      await ctx.render();
    };
    // `expectOne` fails unless exactly one request matches, and takes it off the list, so `sent`
    // works once per request. The JSON round trip drops undefined fields, leaving what would be
    // transmitted.
    const sent = () => JSON.parse(JSON.stringify(ctx.http.expectOne(url).request.body)) as JoinRequest[];
    return { ...ctx, dialogs, cards, choose, confirm, tapConfirm, sent };
  }

  it('keeps each player’s answers and extras on his own card, and sends the joins in card order', async () => {
    const ctx = await create({ level: course({}, ONE_QUESTION) });
    expect(ctx.cards().map((card) => textOf(card.querySelector('.player-card__title')))).toEqual(['بيانات إضافية لـ بدر', 'بيانات إضافية لـ فيصل']);
    // The first argument of `choose` is the card and the third is the control within it: a yes for
    // player 1, then the second extra, 52 at 350, for player 2.
    await ctx.choose(0, '.question__yes-no', 0, true);
    await ctx.choose(1, '.extra__choice', 1, true);
    // switched on and off again: not taken
    await ctx.choose(1, '.extra__choice', 0, true);
    await ctx.choose(1, '.extra__choice', 0, false);
    // Undefined means not yet answered, as distinct from false, which is a real no. The yes on the
    // first card must not reach this one.
    expect((ctx.cards()[1]!.querySelector('.question__yes-no') as HTMLIonSelectElement).value).toBeUndefined();
    expect(textOf(ctx.cards()[0]!.querySelector('.extra__label'))).toBe('طقم التدريب بقيمة 150 ريال');
    await ctx.tapConfirm();
    expect(ctx.sent()).toEqual([
      { playerId: 1, levelInstanceId: 7, locationId: 3, answers: [{ questionId: 31, locationId: 3, answerBool: true }], joinAdditionalRequests: [] },
      {
        playerId: 2,
        levelInstanceId: 7,
        locationId: 3,
        answers: [{ questionId: 31, locationId: 3, answerText: '' }],
        joinAdditionalRequests: [{ levelAdditionalRequestId: 52, price: 350, locationId: 3 }],
      },
    ]);
  });

  it('sends what was typed into a free-text question', async () => {
    const ctx = await create({ players: [P] });
    // Typing is enough to pass the confirm rule, so question 31 may stay open and goes out with
    // empty text.
    typeInto(ctx.cards()[0]!.querySelector('.question__text-answer'), 'نادي الهلال');
    await ctx.render();
    await ctx.tapConfirm();
    expect(ctx.sent()[0]!.answers).toEqual([
      { questionId: 31, locationId: 3, answerText: '' },
      { questionId: 32, locationId: 3, answerText: 'نادي الهلال' },
    ]);
  });

  it('asks the questions of the course being joined, never those left behind by another course', async () => {
    // The leftover keys hold question 99 and no extras, so drawing from them would show up as a
    // wrong question and an empty extras list.
    const other = { ...course().level, questions: [{ id: 99, name: 'سؤال دورة أخرى', inputType: 1 }] };
    const ctx = await create({ players: [P], store: { [PlainKey.NEW_LEVEL]: JSON.stringify(other), [PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS]: '[]' } });
    ctx.http.expectNone(`${ACADEMY}LevelInstance/7`);
    expect([...ctx.el.querySelectorAll('.question__text')].map(textOf)).toEqual(['هل يعاني من إصابة؟', 'الأندية السابقة']);
    expect(ctx.el.querySelectorAll('.extra')).toHaveLength(2);
  });

  it('fetches the course when the stored one lacks its questions, and offers to try again when that fails', async () => {
    // With neither questions nor extras in the stored record the page has to ask for course 7, and
    // the confirm stays disabled while it waits.
    const listed = { ...course(), level: undefined, levelAdditionalRequests: undefined } as unknown as LevelInstance;
    const ctx = await create({ players: [P], level: listed });
    expect(ctx.confirm().disabled).toBe(true);
    ctx.http.expectOne(`${ACADEMY}LevelInstance/7`).error(new ProgressEvent('error'));
    await ctx.render();
    expect(ctx.cards()).toEqual([]);
    (ctx.el.querySelector('app-load-failed ion-button') as HTMLElement).click();
    // The failed request was already taken off the list, so a match here proves that the button
    // sent a new one.
    ctx.http.expectOne(`${ACADEMY}LevelInstance/7`).flush(course({}, ONE_QUESTION));
    await ctx.render();
    expect([...ctx.el.querySelectorAll('.question__text')].map(textOf)).toEqual(['هل يعاني من إصابة؟']);
    expect(ctx.confirm().disabled).toBe(false);
  });

  it('asks for an answer first when the course has questions', async () => {
    const ctx = await create();
    // The default course has questions and none was touched. The refusal sends nothing and leaves
    // the confirm enabled, so the user can answer and tap again.
    await ctx.tapConfirm();
    ctx.http.expectNone(url);
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ message: 'الرجاء الاجابة عن الاسئلة أولا ', color: 'danger' });
    expect(ctx.confirm().disabled).toBe(false);
  });

  it('a course without questions or extras says so on every card and sends at once', async () => {
    const bare = await create({ level: course({ levelAdditionalRequests: [] }, []) });
    expect(bare.cards().map((card) => [...card.querySelectorAll('.notice')].map(textOf))).toEqual([
      ['الرجاء الاجابة عن الأسئلة', 'لا توجد أسئلة', 'لا توجد طلبات إضافية'],
      ['الرجاء الاجابة عن الأسئلة', 'لا توجد أسئلة', 'لا توجد طلبات إضافية'],
    ]);
    // There is no question to touch, so the first tap sends, one entry for each of the two default
    // players.
    await bare.tapConfirm();
    expect(bare.sent().map((join) => [join.answers, join.joinAdditionalRequests])).toEqual([
      [[], []],
      [[], []],
    ]);
  });

  it('sends once per intent, confirms, then goes home', async () => {
    const ctx = await create({ level: course({}, ONE_QUESTION) });
    // A no is a choice too, so false must satisfy the confirm rule just as true does.
    await ctx.choose(0, '.question__yes-no', 0, false);
    await ctx.tapConfirm();
    // The first request is still open at this second tap; `expectOne` below would fail if another
    // had been sent.
    await ctx.tapConfirm();
    const sent = ctx.http.expectOne(url);
    expect(ctx.confirm().disabled).toBe(true);
    expect((sent.request.body as JoinRequest[])[0]!.answers).toEqual([{ questionId: 31, locationId: 3, answerBool: false }]);
    sent.flush(null);
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ color: 'success' });
    expect(ctx.toasts.shown.at(-1)!.message).toContain('تمت عملية التسجيل المبدئي بنجاح');
    expect(ctx.dialogs.created).toEqual([{ component: ConfirmJoinedComponent }]);
    // Success does not enable the confirm again, so the same joins cannot be sent twice while the
    // dialog is open.
    expect(ctx.confirm().disabled).toBe(true);
    expect(ctx.page.CheckClickBtn()).toBe(true);
    // Going home waits for the dialog to close, not for the reply.
    expect(ctx.nav.root).not.toHaveBeenCalled();
    ctx.dialogs.dismiss();
    await ctx.render();
    expect(ctx.nav.root.mock.calls).toEqual([['/tavrin/main']]);
  });

  it('a join answered after the page was left still confirms: the toast, the dialog, and home once it closes', async () => {
    const ctx = await create({ level: course({}, []) });
    await ctx.tapConfirm();
    const sent = ctx.http.expectOne(url);
    // Destroying the page must not cancel the open request, or the user would never learn how the
    // join ended.
    ctx.fixture.destroy();
    expect(sent.cancelled).toBe(false);
    sent.flush(null);
    // No fixture is left to render, so the pending promises are flushed directly.
    await flushPromises();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ color: 'success' });
    expect(ctx.dialogs.created).toEqual([{ component: ConfirmJoinedComponent }]);
    ctx.dialogs.dismiss();
    await flushPromises();
    expect(ctx.nav.root.mock.calls).toEqual([['/tavrin/main']]);
  });

  // A `Message` in the reply is shown as it stands; a lost connection carries none and gets the
  // general text.
  it.each([
    ['a refusal with a message', (req: TestRequest) => req.flush({ Message: 'اللاعب مشترك في هذه الدورة مسبقاً' }, { status: 400, statusText: 'Bad' }), 'اللاعب مشترك في هذه الدورة مسبقاً'],
    ['a lost connection', (req: TestRequest) => req.error(new ProgressEvent('error')), 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا'],
  ])('after %s the confirm stays disabled (the join may have been recorded), with the answers kept', async (_name, fail, message) => {
    const ctx = await create({ level: course({}, ONE_QUESTION) });
    await ctx.choose(0, '.question__yes-no', 0, false);
    await ctx.tapConfirm();
    fail(ctx.http.expectOne(url));
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ message, color: 'danger' });
    // Loading has ended, yet the confirm stays disabled: the block outlasts the request itself.
    expect([ctx.confirm().disabled, ctx.page.is_loading()]).toEqual([true, false]);
    expect((ctx.cards()[0]!.querySelector('.question__yes-no') as HTMLIonSelectElement).value).toBe(false);
    await ctx.tapConfirm();
    // Calling the handler directly bypasses the disabled button, so the method must refuse by
    // itself.
    ctx.page.onConfirm();
    ctx.http.expectNone(url);
    expect(ctx.dialogs.created).toEqual([]);
  });

  // In these rows the mark "0" alone hides the terms line; a missing mark counts as shown.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['absent', undefined, true],
  ])('terms mark %s: the terms line shown: %s; sending does not depend on it', async (_case, mark, shown) => {
    const ctx = await create({ level: course({ levelAdditionalRequests: [] }, []), store: mark === undefined ? {} : { [PlainKey.IS_TERMS_URL]: mark } });
    expect(ctx.el.querySelector('.terms') !== null).toBe(shown);
    await ctx.tapConfirm();
    expect(ctx.sent()).toHaveLength(2);
  });

  it('without players (the page opened afresh) nothing can be sent', async () => {
    const ctx = await create({ players: [] });
    expect(textOf(ctx.el.querySelector('.no-players'))).toBe('اختر المشتركين من جديد');
    expect(ctx.confirm().disabled).toBe(true);
    // The spy replaces the real navigation, so just the arguments are recorded.
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    ctx.page.onBack();
    // `replaceUrl` puts the join page in place of this one, so history keeps no entry for a page
    // without players.
    expect(back.mock.calls).toEqual([['/tavrin/main/academies/join-course', { replaceUrl: true }]]);
  });

  it('without a course nothing is shown and nothing can be sent', async () => {
    // The two default players are still handed over, so the missing course alone is what empties
    // the page.
    const none = await create({ level: null });
    expect(none.cards()).toEqual([]);
    expect(none.confirm().disabled).toBe(true);
  });
});
