/*
 * Drives the bookings page through its Ionic hooks, DOM taps and a few direct method calls, and
 * checks the requests it sends, the blocks it draws, its toasts and its navigation. A test mounts
 * the page, calls `show` to start the four loads, answers them through the HTTP testing
 * controller, and renders before it reads the DOM. The order matters: mounting alone sends no
 * request, and a request once matched is no longer open, so a second answer needs a new load.
 * Lookup tests start from loaded blocks, then settle the detail request separately.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { courseJoin } from '../../../../testing/academy-join-testing';
import { flushPromises, verifyRequests } from '../../../../testing/core-testing';
import { queryOf, refund, reservation, setUpReservationPage } from '../../../../testing/reservation-testing';
import { ACADEMY, MAIN } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { training } from '../../../../testing/training-testing';
import { kitStep, tap } from '../../../../testing/widget-testing';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { MyBookingsPage } from './my-bookings.page';

/**
 * Addresses without their query: `open` cuts a request's URL at the `?` before it compares, so
 * paging and user parameters don't affect the match.
 */
const CALLS = {
  upcoming: `${MAIN}Reservation/Next`,
  cancelled: `${MAIN}Reservation/Refund`,
  trainings: `${MAIN}Training/Next`,
  subscriptions: `${ACADEMY}Joins/ByPlayerPhone`,
} as const;
/**
 * Derived from the keys of `CALLS`, the same keys `answerAll` walks, so an entry added there must
 * also be requested by each load or `answerAll` throws.
 */
type Call = keyof typeof CALLS;
/**
 * The body of failed replies; the toast tests expect its `Message` word for word.
 */
const FAILURE = { Message: 'الخدمة غير متاحة' };

/**
 * Renders the page once but doesn't enter it, so a test can look at the state before any load. The
 * helpers returned share this one page and its HTTP controller.
 */
async function mount(signedIn = true) {
  const ctx = setUpReservationPage(MyBookingsPage, { signedIn });
  /** The open requests of a block; those dropped by a newer load are taken out with them. */
  const open = (call: Call): TestRequest[] => ctx.http.match((req) => req.url.split('?')[0] === CALLS[call]).filter((req) => !req.cancelled);
  /** Answers the one open request of a block: a list, `null` for a reply without one, or a failure status. */
  const answer = (call: Call, items: unknown[] | null, status?: number) => {
    // Matching takes the requests out of the controller's open ones, so answering the same block
    // twice for one load finds nothing the second time.
    const found = open(call);
    // Zero means the load never started or was already answered; two means an older load was not
    // dropped. Either would make the rest of a test misleading, so it stops here.
    if (found.length !== 1) throw new Error(`expected one load of ${call}, found ${found.length}`);
    const [req] = found;
    // A status takes precedence over `items`, which is why failure calls pass `null` for the list.
    if (status) req!.flush(FAILURE, { status, statusText: 'x' });
    else req!.flush(items === null ? {} : call === 'subscriptions' ? { result: items } : { Result: items });
    // The query is handed back so that a test can answer a request and check its parameters in one
    // step.
    return queryOf(req!);
  };
  // A block left out of `lists` is answered with an empty list, which clears its cards; it is not
  // left waiting. For example, `{ upcoming: [...] }` still answers the other three with `[]`.
  const answerAll = async (lists: Partial<Record<Call, unknown[]>> = {}) => {
    for (const call of Object.keys(CALLS) as Call[]) answer(call, lists[call] ?? []);
    await ctx.render();
  };
  /** The blocks drawn, in screen order, with their cards' ids. */
  const blocks = () =>
    [...ctx.el.querySelectorAll('section.block')].map((block) => [
      block.getAttribute('data-block'),
      [...block.querySelectorAll('app-booking-card')].map((card) => card.getAttribute('data-id')),
    ]);
  const emptyText = () => textOf(ctx.el.querySelector('.bookings-empty'));
  // Calls the entering hook directly, as the page starts its loads there and not when it is
  // created.
  const show = async () => {
    ctx.page.ionViewWillEnter();
    await ctx.render();
  };
  await ctx.render();
  return { ...ctx, open, answer, answerAll, blocks, emptyText, show };
}

/**
 * Each block has ids of its own, and upcoming has two cards, so the expected arrays show both a
 * card in the wrong block and a wrong order.
 */
const filled = {
  upcoming: [reservation({ Reservation_Key: 'N1' }), reservation({ Reservation_Key: 'N2' })],
  cancelled: [refund('R1')],
  trainings: [training(4)],
  subscriptions: [courseJoin(9)],
};

describe('MyBookingsPage', () => {
  // Real timers are restored here as well, because the refresh test may fail before its own switch
  // back and would leave fake ones to the next test.
  afterEach(() => {
    vi.useRealTimers();
    verifyRequests();
  });

  // Exactly one navigation is expected although the page is also shown: the constructor opens
  // sign-in and remembers it, so the entering hook returns without opening it again.
  it('with nobody signed in opens the sign-in page as the root and asks the back ends nothing', async () => {
    const ctx = await mount(false);
    await ctx.show();
    expect(ctx.nav.calls).toEqual([['root', '/auth', undefined]]);
    ctx.http.expectNone(() => true);
  });

  // Reservations and trainings count pages from 0, subscriptions from 1, and subscriptions
  // identify the user by phone number instead of user id.
  it('each showing asks for the four first pages side by side, each with the user', async () => {
    const ctx = await mount();
    ctx.http.expectNone(() => true);
    await ctx.show();
    expect(ctx.answer('upcoming', [])).toEqual({ userID: '7', Page: '0', PageSize: '10' });
    expect(ctx.answer('cancelled', [])).toEqual({ userID: '7', Page: '0', PageSize: '10' });
    expect(ctx.answer('trainings', [])).toEqual({ customerid: '7', Page: '0', PageSize: '3' });
    expect(ctx.answer('subscriptions', [])).toEqual({ PlayerPhoneNumber: '966500000007', PageNumber: '1', PageSize: '10', SearchType: '1' });
  });

  // The last column says whether the "no upcoming" text shows. It depends on the upcoming list
  // alone: in the third case three other blocks have cards and the text still appears.
  it.each<[string, Partial<Record<Call, unknown[]>>, unknown[], boolean]>([
    ['nothing booked', {}, [], true],
    ['only upcoming', { upcoming: filled.upcoming }, [['upcoming', ['N1', 'N2']]], false],
    [
      'no upcoming but the rest',
      { cancelled: filled.cancelled, trainings: filled.trainings, subscriptions: filled.subscriptions },
      [['cancelled', ['R1']], ['trainings', ['4']], ['subscriptions', ['9']]],
      true,
    ],
    ['everything', filled, [['upcoming', ['N1', 'N2']], ['cancelled', ['R1']], ['trainings', ['4']], ['subscriptions', ['9']]], false],
  ])('blocks by content: %s', async (_case, lists, shown, empty) => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(lists);
    expect(ctx.blocks()).toEqual(shown);
    expect(ctx.emptyText()).toBe(empty ? 'لا توجد حجوزات قادمة' : '');
    expect(ctx.el.querySelector('ion-toolbar ion-progress-bar')).toBeNull();
    expect(textOf(ctx.el.querySelector('.bookings-hint'))).toBe('حجوزاتي وتماريني');
    expect(textOf(ctx.el.querySelector('ion-title'))).toBe('حجوزاتي');
  });

  // Entering clears the cancelled list and the load clears the upcoming one, while trainings and
  // subscriptions keep their old cards until a new list replaces them.
  it('a new showing empties both reservation blocks until their replies come; a reply without a list changes nothing', async () => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(filled);
    await ctx.show();
    expect(ctx.blocks()).toEqual([['trainings', ['4']], ['subscriptions', ['9']]]);
    // loading, not "no upcoming reservations": the title bar's progress bar runs meanwhile
    expect(ctx.emptyText()).toBe('');
    expect(ctx.el.querySelector('ion-toolbar ion-progress-bar')).not.toBeNull();
    ctx.answer('upcoming', filled.upcoming);
    // A different id from the first load's `R1` proves that the card comes from the new reply.
    ctx.answer('cancelled', [refund('R7')]);
    // `null` sends a body without a list, so the page never sets the trainings and card 4 stays.
    ctx.answer('trainings', null);
    // an empty list is a list: the block goes
    ctx.answer('subscriptions', []);
    await ctx.render();
    expect(ctx.blocks()).toEqual([['upcoming', ['N1', 'N2']], ['cancelled', ['R7']], ['trainings', ['4']]]);
  });

  it('a failed block says so where its cards would be, the others still show, and the failure is told once per load', async () => {
    const ctx = await mount();
    await ctx.show();
    ctx.answer('upcoming', null, 503);
    ctx.answer('cancelled', filled.cancelled);
    // The second failure of the same load: upcoming has already set the shared `told` flag, so
    // this one only marks its block and adds no toast.
    ctx.answer('trainings', null, 500);
    ctx.answer('subscriptions', filled.subscriptions);
    await ctx.render();
    // not "no upcoming reservations": the upcoming block could not be loaded
    expect(ctx.emptyText()).toBe('');
    expect(ctx.el.querySelector('[data-block="upcoming"] app-load-failed')).not.toBeNull();
    expect(ctx.el.querySelector('[data-block="trainings"] .block-failed')).not.toBeNull();
    // A failed block is drawn even with no cards, unlike an empty one, so its message and retry
    // have a place to stand.
    expect(ctx.blocks()).toEqual([['upcoming', []], ['cancelled', ['R1']], ['trainings', []], ['subscriptions', ['9']]]);
    expect(ctx.toasts.messages()).toEqual(['الخدمة غير متاحة']);

    // another try loads all four again, and tells a new failure again
    tap(ctx.el.querySelector('[data-block="trainings"] .block-retry'));
    ctx.answer('upcoming', filled.upcoming);
    ctx.answer('cancelled', null, 500);
    ctx.answer('trainings', filled.trainings);
    ctx.answer('subscriptions', null, 500);
    await ctx.render();
    // The cancelled block failed this time yet keeps `R1`: a retry goes through `loadBlocks`,
    // which empties only the upcoming list.
    expect(ctx.blocks()).toEqual([['upcoming', ['N1', 'N2']], ['cancelled', ['R1']], ['trainings', ['4']], ['subscriptions', ['9']]]);
    // The retry has its own `told` flag, so its two failures add one message to the first load's
    // one.
    expect(ctx.toasts.messages()).toEqual(['الخدمة غير متاحة', 'الخدمة غير متاحة']);
  });

  it('a newer load drops the replies of the one before', async () => {
    const ctx = await mount();
    await ctx.show();
    // Takes the first four requests out of the controller but keeps hold of them, so their
    // cancellation can be read after the second showing.
    const stale = ctx.http.match(() => true);
    await ctx.show();
    expect(stale.map((req) => req.cancelled)).toEqual([true, true, true, true]);
    await ctx.answerAll(filled);
    expect(ctx.blocks()[0]).toEqual(['upcoming', ['N1', 'N2']]);
  });

  it('pull-to-refresh loads again after 2000 ms and closes its indicator then, without waiting for the replies', async () => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(filled);
    // Must come before `doRefresh`, which sets the timer. Only the timeout functions are faked;
    // promises and the clock keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refresher = { complete: vi.fn() };
    ctx.page.doRefresh({ target: refresher } as unknown as Event);
    // 1999 ms is one short of the delay, so nothing may have happened yet; the single millisecond
    // added below reaches 2000 and fires the timer.
    vi.advanceTimersByTime(1999);
    ctx.http.expectNone(() => true);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The four new requests are still unanswered here, which shows that the indicator doesn't wait
    // for them.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await ctx.render();
    // only the upcoming list empties meanwhile
    expect(ctx.blocks()).toEqual([['cancelled', ['R1']], ['trainings', ['4']], ['subscriptions', ['9']]]);
    // one load of each block; the next trainings came back empty: their block goes
    await ctx.answerAll({ ...filled, trainings: [] });
    expect(ctx.blocks().map(([block]) => block)).toEqual(['upcoming', 'cancelled', 'subscriptions']);
  });

  it('a reservation card opens its detail as the new root with the record fetched; a burst of taps looks it up once', async () => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(filled);
    const card = ctx.el.querySelector('[data-block="cancelled"] app-booking-card ion-card') as HTMLElement;
    // Both clicks come before a render, so the page's `m_opening` check has to stop the second
    // one, not a redrawn card.
    card.click();
    card.click();
    await ctx.render();
    const lookup = ctx.http.match(`${MAIN}Reservation/GetDetail?ReservationKey=R1`);
    expect(lookup).toHaveLength(1);
    const record = reservation({ Reservation_Key: 'R1' });
    lookup[0]!.flush({ Result: record });
    await flushPromises();
    const [kind, url, options] = ctx.nav.calls.at(-1)!;
    expect([kind, url]).toEqual(['root', '/reservations/detail']);
    // The record is unpacked by the service that packed it, so the test doesn't depend on how it
    // travels in the query.
    const params = TestBed.inject(NavigationStateService).fromQuery((options as { queryParams: Record<string, unknown> }).queryParams);
    expect(params['result']).toEqual(record);
  });

  it('a lookup ends with the page, and one answered while another page lies over the tab opens nothing', async () => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(filled);
    ctx.page.onReservationDetail('R1');
    // Leaving doesn't cancel the lookup: the request below can still be answered, but its reply
    // must not navigate over the page now in view.
    kitStep(ctx.el, 'ionViewWillLeave');
    ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=R1`).flush({ Result: reservation({ Reservation_Key: 'R1' }) });
    await flushPromises();
    expect(ctx.nav.calls).toEqual([]);
    // A second lookup can start because the first one's end cleared `m_opening`; this one is left
    // unanswered until the page is destroyed.
    ctx.page.onReservationDetail('R1');
    const lookup = ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=R1`);
    ctx.fixture.destroy();
    await flushPromises();
    expect([lookup.cancelled, ctx.toasts.messages()]).toEqual([true, []]);
  });

  it.each([
    ['fails', (req: TestRequest) => req.flush(FAILURE, { status: 404, statusText: 'x' }), 'الخدمة غير متاحة'],
    ['holds no record', (req: TestRequest) => req.flush({}), 'تعذّر العثور على هذا الحجز.'],
  ])('a lookup that %s says so, stays and loads the blocks again', async (_case, reply, message) => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(filled);
    ctx.page.onReservationDetail('N1');
    reply(ctx.http.expectOne(`${MAIN}Reservation/GetDetail?ReservationKey=N1`));
    await flushPromises();
    expect(ctx.toasts.messages()).toEqual([message]);
    expect(ctx.nav.calls).toEqual([]);
    // `answerAll` throws unless each block has one open load, so this call is the check that the
    // blocks were requested again.
    await ctx.answerAll(filled);
  });

  it('a card follows each part of its address with a caret, and draws its status mark also without a text', async () => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll({ upcoming: [reservation({ Reservation_Key: 'N1', ReservationStatus: undefined as never })], trainings: [training(4)] });
    const card = (block: string) => ctx.el.querySelector(`[data-block="${block}"] app-booking-card`)!;
    const caret = (node: Element) => node.querySelector(':scope > ion-icon[name="caret-back-outline"]');
    // A caret inside a part is written after its text, one standing between parts as an entry of
    // its own. Three entries like `جدة <caret>` therefore mean that each part holds its own caret.
    const line = (block: string) =>
      [...card(block).querySelectorAll('.booking-card__place > *')].map((node) => (node.tagName === 'ION-ICON' ? '<caret>' : `${textOf(node)}${caret(node) ? ' <caret>' : ''}`));
    expect(line('upcoming')).toEqual(['جدة <caret>', 'حي الروضة <caret>', 'شارع التحلية <caret>']);
    expect(line('trainings')).toEqual(['جدة <caret>', 'حي الروضة <caret>', 'شارع التحلية <caret>']);
    expect([...card('upcoming').querySelectorAll('.status')].map((mark) => [mark.className, textOf(mark)])).toEqual([['status confirmed', '']]);
  });

  it('a training card opens its detail, a subscription card and each "show all" their full lists', async () => {
    const ctx = await mount();
    await ctx.show();
    await ctx.answerAll(filled);
    tap(ctx.el.querySelector('[data-block="trainings"] app-booking-card ion-card'));
    tap(ctx.el.querySelector('[data-block="subscriptions"] app-booking-card ion-card'));
    for (const block of ['upcoming', 'cancelled', 'trainings', 'subscriptions']) tap(ctx.el.querySelector(`.block-all[data-block="${block}"]`));
    // The calls follow the order of the taps: two cards, then four "show all" links. Upcoming and
    // cancelled share one address and differ only in `type`.
    expect(ctx.nav.calls).toEqual([
      ['forward', '/trainings/detail', { queryParams: { id: '4' } }],
      ['forward', '/subscriptions', undefined],
      ['forward', '/side-menu/reservations', { queryParams: { type: 'next' } }],
      ['forward', '/side-menu/reservations', { queryParams: { type: 'refund' } }],
      ['forward', '/trainings', undefined],
      ['forward', '/subscriptions', undefined],
    ]);
    expect(textOf(ctx.el.querySelector('[data-block="subscriptions"] h2'))).toBe('اشتراكات الأكاديميات');
  });
});
