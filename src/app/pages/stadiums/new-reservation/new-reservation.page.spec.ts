/*
 * Drives the booking page through its rendered DOM and public methods, with HTTP, navigation,
 * toasts, alerts, modals, analytics and the event bus replaced by recording test doubles. A test
 * calls mount, which enters the page and so starts its loads, then answers those loads, taps, and
 * checks what was sent, shown or logged. Requests stay out until a test replies, which is how
 * loading states, stale replies and double taps are staged. The date locale and localStorage are
 * shared by the whole run, so the order of entering, leaving and storing values matters.
 */
import { TestBed } from '@angular/core/testing';
import { BookingSetup, frame, frameSet, queryOf, setUpBookingPage } from '../../../../testing/booking-testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { venue } from '../../../../testing/stadium-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { tap } from '../../../../testing/widget-testing';
import { currentDateLocale, dayjs, setDateLocale } from '../../../core/dates';
import { StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { TimeFrameSet } from '../../../core/records';
import { CalendarModalComponent } from '../../../core/widgets/calendar/calendar-modal.component';
import { NewReservationPage } from './new-reservation.page';

/**
 * The toast for a failure that brings no message of its own; a refusal with a Message shows that
 * text instead.
 */
const NETWORK_ERR = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';
/**
 * These four fields are spread into the expected funnel events, so they must equal what mount puts
 * into m_ampEvents.
 */
const STADIUM = { name: 'ملعب 4', city: 'جدة', district: 'حي الروضة', Street: 'شارع التحلية' };

/**
 * One Result per load of the page. A field left out takes the default in answer, and check is
 * unknown because the server's reply may be a boolean or the string "Login".
 */
interface Answers {
  frames?: TimeFrameSet;
  check?: unknown;
  status?: unknown;
}

/**
 * Creates the page and enters it, leaving its first loads unanswered. The helpers it returns read
 * the live DOM and the live request list at each call, so they can be used again after every step.
 */
function mount(setup: BookingSetup = {}) {
  const ctx = setUpBookingPage(NewReservationPage, setup);
  // Stored before the page is entered. It is a copy, so a write to the stored object cannot alter
  // the STADIUM the expectations compare with.
  TestBed.inject(LocalService).m_ampEvents = { ...STADIUM };
  // The Ionic hook is called by hand because no router outlet is there to do it.
  ctx.page.ionViewWillEnter();
  ctx.fixture.detectChanges();
  // A loop per path lets the same helper serve all stages: after a size change only frames and
  // check are out, so the status loop simply finds nothing. With no argument the day is free, the
  // user has 2 absences and 3 cancelled reservations.
  const { el, open, reply, render } = ctx;
  /** Answers every open load. */
  const answer = async ({ frames = frameSet(), check = false, status = { Absences: 2, CanceledReservations: 3 } }: Answers = {}) => {
    for (const request of open('Reservation/TimeFrames')) reply(request, { Result: frames });
    for (const request of open('Reservation/CheckUserOnDate')) reply(request, { Result: check });
    for (const request of open('Reservation/UserStatus')) reply(request, { Result: status });
    await render();
  };
  // Renders after the tap, so the next line of a test can read the changed DOM. The index picks
  // among equal elements, so click('.booking-size', 1) is the second size.
  const click = async (selector: string, index = 0) => {
    tap(el.querySelectorAll(selector)[index]);
    await render();
  };
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => textOf(node));
  // The choice is read from the marked class, so a test sees what the user sees and not just the
  // page's state.
  const marked = (selector: string) => texts(`${selector}.marked`);
  /** Frame and pitch chosen, ready to confirm. */
  const choose = async (frameIndex = 0, pitchIndex = 0, selector = '.booking-frame--today') => {
    // The frame has to come first: the page lists no pitches until a frame is chosen, so the
    // second selector would match nothing.
    await click(selector, frameIndex);
    await click('.booking-pitch', pitchIndex);
  };
  const dateBar = () => textOf(el.querySelector('.booking-date__label'));
  const confirmShown = () => el.querySelector('.booking-confirm') !== null;
  // Looks at unanswered requests only. After an answer() an entry here is therefore a new load,
  // which lets tests prove that a step asked again.
  const asked = (path: string) => open(path).map(queryOf);
  const made = () => open('Reservation/MakeReservation');
  const events = () => ctx.analytics.events.map(({ name, properties }) => [name, properties] as const);
  return { ...ctx, answer, click, texts, marked, choose, dateBar, confirmShown, asked, made, events };
}

/**
 * The expected query of a frames load. Values are strings because they are compared with parsed
 * query parameters; pricing 41 belongs to the first size and 42 to the second.
 */
const framesQuery = (day: number, month = 3, year = 2026, pricing = 41) => ({
  LocationId: '4',
  PricingID: String(pricing),
  day: String(day),
  month: String(month),
  year: String(year),
});
/**
 * The same-date check depends on user and day but not on the size, hence no pricing here.
 */
const checkQuery = (day: number, month = 3, year = 2026) => ({ customerID: '7', day: String(day), month: String(month), year: String(year) });

describe('NewReservationPage', () => {
  afterEach(() => {
    // Entering the page switches the date library to English for the whole module, so Arabic is
    // put back before the next test.
    setDateLocale('ar');
    verifyRequests();
  });

  it('opens on today with the first size, no frame and the plain price, and loads frames, check and status for today', async () => {
    const { page, el, answer, asked, dateBar, marked, texts, tracker, confirmShown } = mount();
    // The library runs in English while the page is open, yet the label below is Arabic, so the
    // shown date does not follow the library's locale.
    expect(currentDateLocale()).toBe('en');
    expect(dateBar()).toBe('الثلاثاء 10 مارس');
    // toMatchObject compares just the listed fields. The empty all_stadium matches the missing
    // pitches: they arrive with a chosen frame.
    expect(page.reservation()).toMatchObject({
      date: { full: '2026-03-10', day: 10, month: 3, year: 2026 },
      players: 1,
      notes: '',
      offer_type: 'general',
      all_stadium: [],
    });
    expect(asked('Reservation/TimeFrames')).toEqual([framesQuery(10)]);
    expect(asked('Reservation/CheckUserOnDate')).toEqual([checkQuery(10)]);
    expect(asked('Reservation/UserStatus')).toEqual([{ customerID: '7' }]);
    // The button is absent until the loads are answered, and present right after, even with no
    // frame chosen; the missing choice is told on tapping it.
    expect(confirmShown()).toBe(false);
    await answer();
    expect(marked('.booking-size')).toEqual(['5x5']);
    expect(texts('.booking-frame--today')).toEqual(['08:00 مساءً الى 09:30 مساءً', '10:00 مساءً الى 11:30 مساءً']);
    expect(texts('.booking-frame--night')).toEqual(['12:30 صباحاً الى 02:00 صباحاً']);
    expect(el.querySelector('.booking-subheading')?.textContent).toBe('الفترات بعد منتصف الليل');
    expect(texts('.booking-pitch')).toEqual([]);
    expect(texts('.booking-price__box')).toEqual(['170 ريال']);
    expect(texts('.booking-status__value')).toEqual(['2', '3']);
    expect(confirmShown()).toBe(true);
    // The stored value is an ISO string in UTC, so the expectation is computed from local time and
    // holds in every time zone.
    expect(localStorage.getItem(StorageKey.SELECTED_DATE)).toBe(dayjs('2026-03-10T15:00:00').toISOString());
    expect(tracker.views).toEqual(['Stadium Reservation page user visit']);
  });

  it('a frame, then a pitch: marked, the discounted price, and their usage events with the funnel', async () => {
    const { answer, choose, marked, texts, events, analytics, page } = mount();
    await answer({ frames: frameSet([frame(1, { PriceAfterDiscount: 150 })]) });
    // Emptying the array in place drops what opening the page logged, so the list below starts
    // with the first tap.
    analytics.events.length = 0;
    await choose(0, 1);
    expect(marked('.booking-frame--today')).toEqual(['08:00 مساءً الى 09:30 مساءً']);
    expect(marked('.booking-pitch')).toEqual(['2']);
    // Both prices are shown once the chosen frame has a discount: 170 is the plain one, 150 comes
    // from PriceAfterDiscount.
    expect(texts('.booking-price__box')).toEqual(['170 ريال', '150 ريال']);
    const date = { year: 2026, month: 3, day: 10, date: 'Tue' };
    const slot = '08:00 مساءً-09:30 مساءً';
    // Two taps give three events in funnel order, and each carries more than the one before: the
    // date, then size and slot, then the pitch as option.
    expect(events()).toEqual([
      ['select_date', { ...STADIUM, ...date }],
      ['select_time_slot', { ...STADIUM, ...date, size: '5x5', time_slot: slot }],
      ['select_field_option', { ...STADIUM, ...date, size: '5x5', time_slot: slot, option: 2 }],
    ]);
    // The pitch ids of the test frames combine both choices: frame 1 with its second pitch is 102,
    // frame 2 with its second pitch is 202.
    expect(page.reservation()).toMatchObject({ format_timeslot: slot, options: 2, stadium: { Id: 102 } });
  });

  describe('date', () => {
    // Night frames lie after midnight, so they belong to the next calendar day. 31 December 2025
    // plus one day must roll day, month and year together, giving day 1, month 1, year 2026.
    it('a night frame chosen on 31 December books 1 January of the next year; the arrows then step from that day', async () => {
      const { answer, choose, dateBar, page, asked, click, http } = mount({ now: '2025-12-31T20:00:00' });
      await answer();
      await choose(0, 0, '.booking-frame--night');
      expect(page.reservation().date).toEqual({ full: '2026-01-01', day: 1, month: 1, year: 2026 });
      expect(dateBar()).toBe('الخميس 1 يناير');
      // the check is not repeated for the day after
      http.expectNone(() => true);

      // Counted from the booked day, 1 January, and not from the 31 December that was on the bar
      // before, so one step lands on 2 January.
      await click('.booking-date__later');
      expect(page.reservation().date.full).toBe('2026-01-02');
      expect(asked('Reservation/CheckUserOnDate')).toEqual([checkQuery(2, 1, 2026)]);
      expect(asked('Reservation/TimeFrames')).toEqual([framesQuery(2, 1, 2026)]);
      await answer();
      // choosing a frame of the day's own list brings the booking back to the chosen day
      await choose(0, 0);
      expect(page.reservation().date.full).toBe('2026-01-02');
    });

    // Columns are name, arrow, expected toast, resulting date and the day loaded. A step back from
    // today is refused with a toast, yet today's frames and check are asked again.
    it.each([
      ['the earlier arrow on today', '.booking-date__earlier', 'لا يمكن الحجز في تاريخ سابق', '2026-03-10', 10],
      ['the later arrow', '.booking-date__later', undefined, '2026-03-11', 11],
    ])('%s', async (_name, arrow, toast, full, loadedDay) => {
      const { answer, click, page, toasts, asked } = mount();
      await answer();
      await click(arrow);
      expect(toasts.messages()).toEqual(toast ? [toast] : []);
      expect(page.reservation().date.full).toBe(full);
      expect(asked('Reservation/TimeFrames')).toEqual([framesQuery(loadedDay)]);
      expect(asked('Reservation/CheckUserOnDate')).toEqual([checkQuery(loadedDay)]);
      await answer();
    });

    // With a limit of 1 day, the step from 10 to 11 March passes and the step to the 12th is
    // refused: the date stays, a toast names the limit, and nothing is loaded.
    it('the later arrow stops at the last day the stadium takes bookings', async () => {
      // Configuration is spread from a default venue because the override replaces the whole
      // object; the other settings would be lost otherwise.
      const { answer, page, toasts, http, render } = mount({ stadium: venue(4, { Configuration: { ...venue(4).Configuration, MaxReservationDate: 1 } }) });
      await answer();
      page.onUpdateDate(1);
      await answer();
      page.onUpdateDate(1);
      await render();
      expect(page.reservation().date.full).toBe('2026-03-11');
      expect(toasts.messages()).toEqual(['شروط الملعب تسمح بالحجز خلال 1 يوماً فقط']);
      // The predicate accepts any request, so a single pending one, whatever its path, fails the
      // test.
      http.expectNone(() => true);
    });

    it('the date bar opens the calendar modal on the booking day; its change_date becomes the chosen day and is loaded', async () => {
      const { answer, click, modals, bus, page, asked, dateBar } = mount();
      await answer();
      await click('.booking-date__label');
      expect(modals.created.map((modal) => modal.options)).toEqual([
        { component: CalendarModalComponent, cssClass: 'calendar-modal', componentProps: { current: '2026-03-10', max_date: 14 } },
      ]);
      // The bus carries messages of other senders and a calendar closed without a choice. A null
      // change_date or a message without that key must neither move the date nor load anything.
      bus.publishData({ change_date: null });
      bus.publishData({ blur: false });
      expect(asked('Reservation/TimeFrames')).toEqual([]);

      bus.publishData({ change_date: dayjs('2026-03-20T00:00:00') });
      await answer();
      expect(page.reservation().date.full).toBe('2026-03-20');
      expect(dateBar()).toBe('الجمعة 20 مارس');
      // Read back through dayjs, the UTC string turns into local time again, so the day compares
      // correctly even where midnight falls on another UTC day.
      expect(dayjs(localStorage.getItem(StorageKey.SELECTED_DATE)).format('YYYY-MM-DD')).toBe('2026-03-20');
    });

    it('a changed date keeps frame and pitch; a confirm at once sends the new date with them', async () => {
      const { answer, choose, click, open, reply, http } = mount();
      await answer();
      // Second frame and second pitch, which gives timeframeID=2 and stadiumid=202 in the address
      // below, now with day=11.
      await choose(1, 1);
      await click('.booking-date__later');
      await answer();
      await click('.booking-confirm');
      const [made] = open('Reservation/MakeReservation');
      // The whole address is compared, which also fixes the order of the parameters and the empty
      // comment sent when there are no notes.
      expect(made!.request.urlWithParams).toBe(
        `${MAIN}Reservation/MakeReservation?customerID=7&timeframeID=2&pricingid=41&stadiumid=202&day=11&month=3&year=2026&comment=`,
      );
      reply(made!, { Result: { Reservation_Key: '100200' } });
      http.verify();
    });
  });

  describe('stale replies', () => {
    it('a newer date drops the loads of the older one: its frames never show', async () => {
      const { click, open, reply, page, texts, render } = mount();
      // Both loads are held while still out, so their cancellation can be checked after the date
      // has moved.
      const [olderFrames] = open('Reservation/TimeFrames');
      const [olderCheck] = open('Reservation/CheckUserOnDate');
      await click('.booking-date__later');
      expect([olderFrames!.cancelled, olderCheck!.cancelled]).toEqual([true, true]);
      // the status of the first entry is still out, so the page stays loading
      reply(open('Reservation/TimeFrames')[0]!, { Result: frameSet([frame(5, { Start: '06:00 PM', End: '07:00 PM' })], []) });
      reply(open('Reservation/CheckUserOnDate')[0]!, { Result: true });
      await render();
      expect(page.is_loading()).toBe(true);
      // Loading ends with the last of the three replies. The status does not depend on the date,
      // so the entry's request was neither cancelled nor repeated by the step.
      reply(open('Reservation/UserStatus')[0]!, { Result: { Absences: 0, CanceledReservations: 0 } });
      await render();
      expect(page.is_loading()).toBe(false);
      expect(texts('.booking-frame--today')).toEqual(['06:00 مساءً الى 07:00 مساءً']);
      expect(page.is_checkedDate()).toBe(true);
    });

    it('a newer size drops the frames of the older one', async () => {
      const { answer, click, reply, sent, texts } = mount();
      await answer();
      await click('.booking-size', 1);
      await click('.booking-size', 0);
      // The first frames request is the one from entry, already answered. The rest are the two
      // size taps: 42 is cancelled by the return to 41.
      const asked = sent('Reservation/TimeFrames').slice(1);
      expect(asked.map((request) => [queryOf(request)['PricingID'], request.cancelled])).toEqual([
        ['42', true],
        ['41', false],
      ]);
      reply(asked[1]!, { Result: frameSet([frame(7, { Start: '05:00 PM', End: '06:00 PM' })], []) });
      // Only the other loads are left to answer here; the default frames of this helper replace
      // nothing, as no frames request is out.
      await answer();
      expect(texts('.booking-frame--today')).toEqual(['05:00 مساءً الى 06:00 مساءً']);
    });

    // Once a night frame moves the booking to the 11th, a size change loads the list of the 11th.
    // A frame from that list must book the 11th; going back to the 10th would book a day the list
    // was not made for.
    it('a frame listed for the day after a night frame books that listed day, not the chosen one', async () => {
      const { answer, choose, click, page, asked } = mount();
      await answer();
      await choose(0, 0, '.booking-frame--night');
      expect(page.reservation().date.full).toBe('2026-03-11');
      await click('.booking-size', 1);
      expect(asked('Reservation/TimeFrames')).toEqual([framesQuery(11, 3, 2026, 42)]);
      await answer();
      await choose(0, 0);
      expect(page.reservation().date.full).toBe('2026-03-11');
    });
  });

  // Pitches belong to a size, so they cannot outlive a change of it, while the slot still makes
  // sense and stays. The price moves from 170 to 290 with the size.
  it('a new size after frame and pitch: the pitches go, the frame stays marked, a confirm asks for the pitch', async () => {
    const { answer, choose, click, texts, marked, toasts, asked, page } = mount();
    await answer();
    await choose(0, 0);
    await click('.booking-size', 1);
    expect(asked('Reservation/TimeFrames')).toEqual([framesQuery(10, 3, 2026, 42)]);
    expect(asked('Reservation/CheckUserOnDate')).toEqual([checkQuery(10)]);
    await answer();
    expect(marked('.booking-size')).toEqual(['7x7']);
    expect(texts('.booking-pitch')).toEqual([]);
    expect(marked('.booking-frame--today')).toEqual(['08:00 مساءً الى 09:30 مساءً']);
    expect(texts('.booking-price__box')).toEqual(['290 ريال']);
    page.onConfirm();
    await answer();
    expect(toasts.messages()).toEqual(['يرجى اختيار رقم الملعب']);
  });

  // The number serves as a flag: 0 skips the frame tap, 1 makes it. The missing choices are asked
  // for in the order they are made, frame before pitch.
  it.each([
    ['no frame', 0, 'يرجى اختيار الفترة'],
    ['a frame but no pitch', 1, 'يرجى اختيار رقم الملعب'],
  ])('confirm with %s: a toast, nothing logged or sent', async (_name, frames, message) => {
    const { answer, click, toasts, analytics, http } = mount();
    await answer();
    if (frames) await click('.booking-frame--today');
    analytics.events.length = 0;
    await click('.booking-confirm');
    expect(toasts.messages()).toEqual([message]);
    // Not even click_book is logged: the choices are checked before the funnel goes on.
    expect(analytics.names()).toEqual([]);
    http.expectNone(() => true);
  });

  describe('booking', () => {
    it('books with the notes, logs the funnel and opens the ticket as the new root; until the page is gone nothing books again', async () => {
      const { answer, choose, el, click, open, reply, nav, events, render, analytics, page, sent, confirmShown } = mount();
      await answer();
      await choose(0, 1);
      // Ionic's textarea reports typing through ionInput with the text in detail.value, so the
      // event is built in that shape.
      el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'نرجو تجهيز الصدريات' } }));
      analytics.events.length = 0;
      await click('.booking-confirm');
      const [made] = open('Reservation/MakeReservation');
      expect(queryOf(made!)).toEqual({
        customerID: '7',
        timeframeID: '1',
        pricingid: '41',
        stadiumid: '102',
        day: '10',
        month: '3',
        year: '2026',
        comment: 'نرجو تجهيز الصدريات',
      });
      reply(made!, { Result: { Reservation_Key: '100200' } });
      await render();
      // Notes appear in the events as true, so the user's text goes to the booking request but not
      // to analytics.
      const context = { ...STADIUM, year: 2026, month: 3, day: 10, date: 'Tue', notes: true };
      expect(events()).toEqual([
        ['notes', context],
        ['click_book', context],
        ['click_confirm_booking', { done: true }],
      ]);
      // Opened as a new root, the ticket leaves no booking page behind it to go back to.
      expect(nav.calls).toEqual([['root', '/tavrin/main/stadium/detail', { queryParams: { key: '100200' } }]]);
      // a tap right behind the answer, while the ticket opens
      page.onConfirm();
      await render();
      expect([sent('Reservation/MakeReservation').length, confirmShown()]).toEqual([1, false]);
    });

    // Leaving must not cancel the booking, since the server may already have made it. The outcome
    // is still logged and a refusal still told, but the page no longer navigates, as the user is
    // elsewhere by then.
    it.each([
      ['booked', true, { Result: { Reservation_Key: '100200' } }, undefined, []],
      ['refused, signed out', false, { Message: 'يجب تسجيل الدخول أولاً' }, { status: 401, statusText: 'Unauthorized' }, ['يجب تسجيل الدخول أولاً']],
    ])('%s after the page was left: the booking is seen through (a refusal told), and it opens no ticket or sign-in', async (_name, signedIn, body, init, shown) => {
      const { answer, choose, click, reply, made, toasts, nav, fixture, analytics } = mount({ signedIn });
      await answer({ check: signedIn ? false : 'Login' });
      // Signed out, the "Login" answer has already opened sign-in; that call is dropped so the
      // list shows only what the booking does.
      nav.calls.length = 0;
      await choose(0, 1);
      await click('.booking-confirm');
      const sent = made()[0]!;
      fixture.destroy();
      expect(sent.cancelled).toBe(false);
      reply(sent, body, init);
      // The fixture is destroyed, so the pending promises are flushed directly in place of a
      // render.
      await flushPromises();
      expect([toasts.messages(), nav.calls]).toEqual([shown, []]);
      // In these two rows the signed-in booking is the one that succeeds, so signedIn doubles as
      // the expected done.
      expect(analytics.events.at(-1)).toMatchObject({ name: 'click_confirm_booking', properties: { done: signedIn } });
    });

    it('a second tap while the booking is out books nothing more, and the confirm button stays hidden', async () => {
      const { answer, choose, page, open, reply, sent, render, confirmShown, el } = mount();
      await answer();
      await choose();
      // Two calls in a row with no render between them: the second must be stopped by the page's
      // own state, because the button has had no chance to disappear.
      page.onConfirm();
      page.onConfirm();
      await render();
      expect(sent('Reservation/MakeReservation')).toHaveLength(1);
      expect(confirmShown()).toBe(false);
      expect(el.querySelector('app-tavrin-header ion-progress-bar')).not.toBeNull();
      reply(open('Reservation/MakeReservation')[0]!, { Result: { Reservation_Key: '100200' } });
    });

    const conflict = { status: 409, statusText: 'Conflict' };
    const serverError = { status: 500, statusText: 'Server Error' };
    // Columns are name, signed in, body, response status, toasts, navigation and number of error
    // reports. A refusal with a message shows that message and files no report. A failure without
    // a body, or a success without Reservation_Key, shows the network text and files one. Only the
    // signed-out refusal leads to sign-in.
    it.each<[string, boolean, unknown, { status: number; statusText: string } | undefined, string[], string[] | undefined, number]>([
      ['refused with a message, signed in', true, { Message: 'الملعب محجوز في هذه الفترة' }, conflict, ['الملعب محجوز في هذه الفترة'], undefined, 0],
      ['failed without a body, signed in', true, null, serverError, [NETWORK_ERR], undefined, 1],
      ['a reply without a key', true, { Result: {} }, undefined, [NETWORK_ERR], undefined, 1],
      [
        'refused with a message, signed out',
        false,
        { Message: 'يجب تسجيل الدخول أولاً' },
        { status: 401, statusText: 'Unauthorized' },
        ['يجب تسجيل الدخول أولاً'],
        ['forward', '/auth'],
        0,
      ],
    ])('%s: what the user sees; the choices stay and the confirm button is back', async (_name, signedIn, body, init, shown, navigation, reports) => {
      const { answer, choose, click, reply, made, toasts, nav, render, page, confirmShown, analytics, db } = mount({ signedIn });
      await answer({ check: signedIn ? false : 'Login' });
      nav.calls.length = 0;
      await choose(0, 1);
      await click('.booking-confirm');
      reply(made()[0]!, body, init);
      await render();
      expect(toasts.messages()).toEqual(shown);
      // The options of each navigation are cut off, so only its kind and target are compared.
      expect(nav.calls.map(([kind, url]) => [kind, url])).toEqual(navigation ? [navigation] : []);
      expect(analytics.events.at(-1)).toMatchObject({ name: 'click_confirm_booking', properties: { done: false } });
      expect(db.entries('errorReports')).toHaveLength(reports);
      // The choices survive every kind of failure, so the user can confirm again without picking
      // frame and pitch anew.
      expect(page.reservation()).toMatchObject({ timeframe: { Id: 1 }, stadium: { Id: 102 } });
      expect(confirmShown()).toBe(true);
    });

    // A check answer of true puts a question before the booking. Cancelling leaves the page ready,
    // and the next tap asks afresh, which is why two alerts exist at the end.
    it('a booking on the same date asks first: "إلغاء" sends nothing, "موافق" books', async () => {
      const { answer, choose, click, alerts, http, open, reply, render } = mount();
      await answer({ check: true });
      await choose();
      await click('.booking-confirm');
      expect(alerts.last().options).toMatchObject({
        header: '',
        message: 'لديك حجز آخر في هذا التاريخ، والاحتفاظ بأكثر من حجز في اليوم نفسه قد يؤدي إلى إلغائها جميعاً.',
      });
      expect(alerts.buttons()).toEqual(['موافق', 'إلغاء']);
      alerts.press('إلغاء');
      // answered, the dialog's other button does nothing any more
      alerts.press('موافق');
      await render();
      http.expectNone(() => true);
      await click('.booking-confirm');
      expect(alerts.created).toHaveLength(2);
      alerts.press('موافق');
      await render();
      reply(open('Reservation/MakeReservation')[0]!, { Result: { Reservation_Key: '100200' } });
    });

    it('a burst of taps on a same-date booking asks once and books once', async () => {
      const { answer, choose, click, alerts, render, open, sent, reply, page, confirmShown, events } = mount();
      await answer({ check: true });
      await choose();
      // Five taps while the question is open must not stack alerts; the first one holds the others
      // off until it is answered.
      for (let i = 0; i < 5; i++) await click('.booking-confirm');
      expect(alerts.created).toHaveLength(1);
      // the burst counts as one click
      expect(events().filter(([name]) => name === 'click_book')).toHaveLength(1);
      alerts.press('موافق');
      alerts.press('موافق');
      await render();
      // while it is out the confirm button is gone and a direct call does nothing
      expect(confirmShown()).toBe(false);
      page.onConfirm();
      expect(alerts.created).toHaveLength(1);
      expect(sent('Reservation/MakeReservation')).toHaveLength(1);
      reply(open('Reservation/MakeReservation')[0]!, { Result: { Reservation_Key: '100200' } });
    });
  });

  // "Login" can come from the check on entry or from a later one. The second row answers the first
  // check with false, so sign-in has not been opened yet when the size change asks again.
  it.each([
    ['on entry', async (_ctx: ReturnType<typeof mount>) => undefined],
    ['after a size change', async (ctx: ReturnType<typeof mount>) => {
      await ctx.answer();
      await ctx.click('.booking-size', 1);
    }],
  ])('a same-date answer of "Login" %s opens sign-in on top of the page', async (_name, before) => {
    const ctx = mount({ signedIn: false });
    await before(ctx);
    ctx.nav.calls.length = 0;
    await ctx.answer({ check: 'Login' });
    expect(ctx.nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
  });

  it('signed in on the page opened on top: the choices stay, and date and status are asked again for the user', async () => {
    const ctx = mount({ signedIn: false });
    await ctx.answer({ check: 'Login' });
    await ctx.choose(1, 1);
    ctx.nav.calls.length = 0;
    // The user is stored before the event is sent, because the loads it triggers go out at once
    // and must carry customerID 7.
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    ctx.bus.publishData({ login: true });
    expect(ctx.asked('Reservation/CheckUserOnDate')).toEqual([checkQuery(10)]);
    expect(ctx.open('Reservation/UserStatus')).toHaveLength(1);
    await ctx.answer({ check: true });
    expect(ctx.page.is_checkedDate()).toBe(true);
    expect(ctx.page.reservation()).toMatchObject({ timeframe: { Id: 2 }, stadium: { Id: 202 } });
    expect(ctx.nav.calls).toEqual([]);
    // A repeated login event changes nothing for a user already taken over, so the check is not
    // asked a third time.
    ctx.bus.publishData({ login: true });
    expect(ctx.open('Reservation/CheckUserOnDate')).toHaveLength(0);
  });

  // Sign-in is opened for a "Login" answer once. Without that, going back from it would re-enter
  // the page, get the same answer and send the user straight there again.
  it('back from sign-in still signed out: the page stays usable, sign-in is not forced again', async () => {
    const ctx = mount({ signedIn: false });
    await ctx.answer({ check: 'Login' });
    ctx.nav.calls.length = 0;
    ctx.page.ionViewWillLeave();
    ctx.page.ionViewWillEnter();
    await ctx.answer({ check: 'Login' });
    expect(ctx.nav.calls).toEqual([]);
  });

  // The two loads fail apart from each other: a failed check leaves is_checkedDate as it was,
  // while failed frames clear list and choice. After a successful date change the chosen frame
  // would have stayed.
  it('a failed same-date check takes the connection-error path and keeps the last answer; failed frames say so and offer another try', async () => {
    const { answer, click, open, reply, toasts, page, render, el } = mount();
    await answer({ check: true });
    await click('.booking-frame--today');
    await click('.booking-date__later');
    reply(open('Reservation/CheckUserOnDate')[0]!, { Message: 'خطأ في الخادم' }, { status: 500, statusText: 'Server Error' });
    reply(open('Reservation/TimeFrames')[0]!, null, { status: 500, statusText: 'Server Error' });
    await render();
    // The toasts follow the order of the replies: the check brings its own message, the frames
    // have no body and get the network text.
    expect(toasts.messages()).toEqual(['خطأ في الخادم', 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']);
    expect(page.is_checkedDate()).toBe(true);
    // no frames of the day before stand in for the failed list, and none stays chosen
    expect(page.m_timeFrame()).toBeUndefined();
    expect(page.reservation().timeframe).toBeUndefined();
    expect(el.querySelectorAll('.booking-frame')).toHaveLength(0);
    expect(page.is_loading()).toBe(false);
    await click('app-load-failed ion-button');
    // The retry button repeats the frames load, and a good reply removes the failure notice and
    // brings the list back.
    reply(open('Reservation/TimeFrames')[0]!, { Result: frameSet() });
    await render();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelectorAll('.booking-frame--today')).toHaveLength(2);
  });

  it('an offer shows its lines and changes neither the booking nor the price', async () => {
    const discounts = [
      { Titile: 'خصم الصباح', Discounts: ['10% قبل الظهر'] },
      { Titile: 'خصم المساء', Discounts: ['5% بعد العشاء', 'لا يشمل الجمعة'] },
    ];
    const { answer, click, texts, el, page } = mount({ stadium: venue(4, { Discounts: discounts }) });
    await answer();
    // Kept for an identity check further down: toBe passes only if the page still holds the very
    // same object, so even a rewrite with equal values would fail.
    const before = page.reservation();
    expect((el.querySelector('.booking-offers__detail') as HTMLElement).style.height).toBe('auto');
    await click('.booking-offer', 1);
    expect(texts('.booking-offers__detail p')).toEqual(['5% بعد العشاء', 'لا يشمل الجمعة']);
    // The detail has its natural height until an offer is tapped, then a fixed one. The first
    // offer, which was not tapped, keeps the outline look.
    expect((el.querySelector('.booking-offers__detail') as HTMLElement).style.height).toBe('120px');
    expect(el.querySelector('.booking-offer')?.getAttribute('fill')).toBe('outline');
    expect(page.reservation()).toBe(before);
    expect(texts('.booking-price__box')).toEqual(['170 ريال']);
  });

  // Leaving reads the language from storage at that moment: "en" gives English, and no stored
  // value falls back to Arabic. Entering sets English whatever is stored.
  it('leaving puts the stored language back into the date library; entering switches to English again', async () => {
    const { page, answer } = mount({ lang: 'en' });
    await answer();
    localStorage.setItem(StorageKey.LANG, 'en');
    page.ionViewWillLeave();
    expect(currentDateLocale()).toBe('en');
    localStorage.removeItem(StorageKey.LANG);
    page.ionViewWillLeave();
    expect(currentDateLocale()).toBe('ar');
    page.ionViewWillEnter();
    expect(currentDateLocale()).toBe('en');
    // Entering again started new loads, which are answered here so that none is left out at the
    // end.
    await answer();
  });

  it('the terms link and the back button', async () => {
    const { answer, click, nav, el, render } = mount();
    await answer();
    await click('.booking-terms__link');
    tap(el.querySelector('app-tavrin-header .back-btn'));
    await render();
    expect(nav.calls).toEqual([
      ['forward', '/terms', undefined],
      ['back', undefined],
    ]);
  });

  // With no history to go back to, the header needs a target of its own. An undefined stadium
  // means the test default with id 4, null means none is stored, and replaceUrl keeps the booking
  // page out of the history.
  it.each([
    ['the stored venue', undefined, ['/tavrin/main/stadium'], { id: 4 }],
    ['the stadium list without a stored venue', null, ['/tavrin/main/stadium-list'], undefined],
  ] as const)("opened by its address, the header's back opens %s in its place", async (_name, stadium, path, query) => {
    const { el, nav, answer } = mount({ history: false, stadium });
    // Without a stored stadium the page loads nothing, so there is nothing to answer.
    if (stadium !== null) await answer();
    tap(el.querySelector('app-tavrin-header .back-btn'));
    expect(nav.calls).toEqual([['back', path, expect.objectContaining({ queryParams: query, replaceUrl: true })]]);
  });

  // Loads and booking both need the stadium's ids, so the page shows a hint to choose one and
  // sends no request at all.
  it('without a stored stadium it asks for nothing and offers no booking', async () => {
    const { el, http, confirmShown } = mount({ stadium: null });
    http.expectNone(() => true);
    expect(textOf(el.querySelector('.booking-none'))).toBe('اختر ملعباً أولاً لتحجز فيه.');
    expect(confirmShown()).toBe(false);
  });
});
