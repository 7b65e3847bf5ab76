/*
 * Walks the booking wizard through its three steps, day and size, then frame and pitch, then
 * confirmation, by tapping the rendered page and answering its requests by hand. mount enters the
 * page and returns the helpers: next taps the footer, frames answers the two requests of step 1,
 * and status answers the one of step 2. A test has to follow that order, since the footer stays
 * disabled on step 1 until a frame and a pitch are chosen. Unless a test sets another time, today
 * is 10 March 2026.
 */
import { BookingSetup, frame, frameSet, queryOf, setUpBookingPage } from '../../../../testing/booking-testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { USER } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { tap } from '../../../../testing/widget-testing';
import { currentDateLocale, setDateLocale } from '../../../core/dates';
import { StorageKey } from '../../../core/enums';
import { TimeFrameSet } from '../../../core/records';
import { ReservationWizardPage, WIZARD_SLIDES } from './reservation.page';

async function mount(setup: BookingSetup = {}) {
  // providers comes after the spread of setup, so it must take in setup's own list or that list
  // would be lost. The caller's entries stand last because Angular lets the later provider of a
  // token win.
  const ctx = setUpBookingPage(ReservationWizardPage, {
    ...setup,
    providers: [{ provide: WIZARD_SLIDES, useValue: { initialSlide: 0, speed: 0 } }, ...(setup.providers ?? [])],
  });
  // This is an Ionic lifecycle hook, called by hand here and before the first render.
  ctx.page.ionViewWillEnter();
  await ctx.render();
  const { el, open, reply, render } = ctx;
  const click = async (selector: string, index = 0) => {
    tap(el.querySelectorAll(selector)[index]);
    await render();
  };
  const next = () => click('.wizard-next');
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => textOf(node));
  const title = () => textOf(el.querySelector('app-tavrin-header .title'));
  const footer = () => el.querySelector('.wizard-next') as HTMLIonButtonElement;
  // Answers whatever is open at this moment, so it also works when just one of the two requests is
  // out. The check says whether the user has another booking that day: false for none, true for
  // the warning, 'Login' when nobody is signed in. Passing undefined as the set keeps the default
  // frames.
  const frames = async (set: TimeFrameSet = frameSet(), check: unknown = false) => {
    for (const request of open('Reservation/TimeFrames')) reply(request, { Result: set });
    for (const request of open('Reservation/CheckUserOnDate')) reply(request, { Result: check });
    await render();
  };
  // The two counts differ so that step 2 can be seen to show them in the right order, 1 and then
  // 4.
  const status = async () => {
    for (const request of open('Reservation/UserStatus')) reply(request, { Result: { Absences: 1, CanceledReservations: 4 } });
    await render();
  };
  // The whole trimmed text must equal the number, so day 1 is not mistaken for 10 or 21.
  const tapDay = async (n: number) => {
    tap([...el.querySelectorAll('button.cal__day')].find((button) => button.textContent?.trim() === String(n)));
    await render();
  };
  return { ...ctx, click, next, texts, title, footer, frames, status, tapDay };
}

describe('ReservationWizardPage', () => {
  // The date locale is shared by all tests and outlives the page. Most tests never run the leave
  // hook that sets it back, so it is reset here.
  afterEach(() => {
    setDateLocale('ar');
    verifyRequests();
  });

  it('opens on step 0: today in the calendar, the first size, "Search", and nothing asked yet', async () => {
    const { page, title, footer, texts, http, tracker, el } = await mount({ lang: 'en' });
    expect(page.pageIdx()).toBe(0);
    expect(title()).toBe('Search');
    expect(textOf(footer())).toBe('Search');
    expect(footer().disabled).toBe(false);
    expect(texts('.wizard-step--day .booking-size.marked')).toEqual(['5x5']);
    expect(texts('button.cal__day.selected')).toEqual(['10']);
    expect(page.reservation().date).toEqual({ full: '2026-3-10', day: 10, month: 3, year: 2026 });
    // The key itself must be absent; a key holding undefined would fail this.
    expect(page.reservation()).not.toHaveProperty('offer_type');
    expect(el.querySelectorAll('.wizard-dot.active')).toHaveLength(1);
    expect(currentDateLocale()).toBe('en');
    expect(tracker.views).toEqual(['Stadium Reservation page user visit']);
    http.expectNone(() => true);
  });

  it('a day and a size on step 0 load nothing; step 1 asks for that day and size', async () => {
    const { tapDay, click, next, open, page, http, analytics, title } = await mount();
    await tapDay(12);
    await click('.wizard-step--day .booking-size', 1);
    // Choosing a day and a size changes only the page's own state. The requests wait for step 1,
    // so trying several days costs no calls.
    http.expectNone(() => true);
    expect(analytics.names()).toEqual(['select_date', 'select_field_size']);
    await next();
    expect(page.pageIdx()).toBe(1);
    expect(title()).toBe('حجز');
    // Both choices show in the query: day 12 instead of today's 10, and PricingID 42 for the
    // second size, where the first size books with 41.
    expect(open('Reservation/TimeFrames').map(queryOf)).toEqual([{ LocationId: '4', PricingID: '42', day: '12', month: '3', year: '2026' }]);
    expect(open('Reservation/CheckUserOnDate').map(queryOf)).toEqual([{ customerID: '7', day: '12', month: '3', year: '2026' }]);
  });

  it('step 1: the footer waits for a frame and a pitch; another frame empties the pitch again', async () => {
    const { next, frames, click, footer, texts } = await mount();
    await next();
    await frames(frameSet([frame(1, { PriceAfterDiscount: 150 }), frame(2)]));
    expect(footer().disabled).toBe(true);
    await click('.booking-frame--today');
    // A frame alone is not enough; the footer needs a pitch as well.
    expect(footer().disabled).toBe(true);
    expect(texts('.wizard-step--frame .booking-price__box')).toEqual(['170 ريال', '150 ريال']);
    expect(texts('.wizard-after')).toEqual(['بعد الخصم']);
    await click('.booking-pitch', 1);
    expect(footer().disabled).toBe(false);
    // The second frame must not inherit the pitch picked for the first, so the mark goes and the
    // footer is disabled again. It has no discount either, which leaves one price box instead of
    // two.
    await click('.booking-frame--today', 1);
    expect(texts('.booking-pitch.marked')).toEqual([]);
    expect(footer().disabled).toBe(true);
    expect(texts('.wizard-step--frame .booking-price__box')).toEqual(['170 ريال']);
  });

  it('both lists empty: "not available" twice, no pitches, and the footer stays disabled', async () => {
    const { next, frames, texts, footer, el } = await mount();
    await next();
    // While the frames are still on their way, nothing may read as "not available".
    expect(texts('.wizard-empty')).toEqual([]);
    await frames(frameSet([], []));
    expect(texts('.wizard-empty')).toEqual(['لا توجد فترات متاحة', 'لا توجد فترات متاحة']);
    expect(el.querySelectorAll('.booking-pitch')).toHaveLength(0);
    expect(footer().disabled).toBe(true);
  });

  it('a night frame with 31 December chosen books 1 January; step 2 shows it, the status and the same-date warning; the footer books at once', async () => {
    // The clock is set to the last evening of the year, so that moving on one day changes day,
    // month and year together.
    const { next, frames, click, status, texts, page, open, reply, render, nav, el, analytics } = await mount({ now: '2025-12-31T20:00:00' });
    await next();
    await frames(undefined, true);
    await click('.booking-frame--night');
    await click('.booking-pitch');
    // The night frame runs from 12:30 to 2:00 after midnight, so it belongs to the day after the
    // chosen one: 31 December 2025 becomes 1 January 2026. In full the day has two digits and the
    // month does not, hence 2026-1-01.
    expect(page.reservation().date).toEqual({ full: '2026-1-01', day: 1, month: 1, year: 2026 });
    await next();
    expect(page.pageIdx()).toBe(2);
    await status();
    expect(textOf(el.querySelector('.wizard-step--confirm .booking-heading'))).toBe('الوقت المختار 2026-1-01');
    expect(texts('.wizard-chosen')).toEqual(['12:30 صباحاً الى 02:00 صباحاً']);
    expect(texts('.wizard-step--confirm .booking-status__value')).toEqual(['1', '4']);
    expect(texts('.wizard-warning')).toEqual(['لديك حجز آخر في هذا التاريخ، والاحتفاظ بأكثر من حجز في اليوم نفسه قد يؤدي إلى إلغائها جميعاً.']);

    // Emptied so that the names below hold only what the booking tap tracks.
    analytics.events.length = 0;
    await next();
    // the last step stays, and its status is asked again
    expect(page.pageIdx()).toBe(2);
    expect(open('Reservation/UserStatus')).toHaveLength(1);
    const [made] = open('Reservation/MakeReservation');
    // The booking carries the moved date, 1 January 2026, not the day tapped in the calendar. The
    // frame and pitch ids are those of the night frame and its first pitch.
    expect(queryOf(made!)).toEqual({ customerID: '7', timeframeID: '9', pricingid: '41', stadiumid: '901', day: '1', month: '1', year: '2026', comment: '' });
    expect(analytics.names()).toEqual(['notes', 'click_book']);
    // 1 January 2026 is a Thursday, so the weekday is also taken from the moved date; notes is
    // false because the comment is empty.
    expect(analytics.events[0]?.properties).toMatchObject({ notes: false, year: 2026, month: 1, day: 1, date: 'Thu' });
    reply(made!, { Result: { Reservation_Key: '100300' } });
    await status();
    await render();
    // The key from the reply leads to the new booking's detail page, opened as a root page so that
    // back does not return to the finished wizard.
    expect(nav.calls).toEqual([['root', '/stadium/detail', { queryParams: { key: '100300' } }]]);
    expect(analytics.events.at(-1)).toMatchObject({ name: 'click_confirm_booking', properties: { done: true } });
  });

  it('a second tap while the booking is out books nothing more; a reply without a key ends it with the connection error', async () => {
    const { next, frames, click, status, open, sent, reply, footer, render, toasts, nav } = await mount();
    await next();
    await frames();
    await click('.booking-frame--today');
    await click('.booking-pitch');
    await next();
    await status();
    await next();
    expect(footer().disabled).toBe(true);
    // Two kinds of click are tried on the disabled footer, the helper's tap and the element's own
    // click(), and neither may send a second booking.
    tap(footer());
    (footer() as unknown as { click(): void }).click();
    await status();
    expect(sent('Reservation/MakeReservation')).toHaveLength(1);
    // The request succeeds, but without a key there is no booking to open. It therefore counts as
    // a failure: a toast, no navigation, and a footer enabled for another try.
    reply(open('Reservation/MakeReservation')[0]!, {});
    await render();
    expect(toasts.messages()).toEqual(['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']);
    expect(nav.calls).toEqual([]);
    expect(footer().disabled).toBe(false);
  });

  it('signed out, the booking opens sign-in on top; signed in there, the step stays and date and status are asked again', async () => {
    const { next, frames, click, status, open, reply, render, page, nav, toasts, bus } = await mount({ signedIn: false });
    await next();
    // the check answers "Login" for nobody: sign-in, on top of the page
    await frames(undefined, 'Login');
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    await click('.booking-frame--today');
    await click('.booking-pitch');
    await next();
    await status();
    // Cleared so that the next check sees only the sign-in opened by the booking, not the one
    // opened by the date check.
    nav.calls.length = 0;
    await next();
    // For a refused booking the toast shows the server's own Message instead of the general
    // connection error, and sign-in opens again.
    reply(open('Reservation/MakeReservation')[0]!, { Message: 'سجّل الدخول أولاً' }, { status: 401, statusText: 'Unauthorized' });
    await status();
    await render();
    expect(toasts.messages()).toEqual(['سجّل الدخول أولاً']);
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);

    // The user is stored before the login event goes out, because the requests that follow the
    // event carry the stored user's id, 7.
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    bus.publishData({ login: true });
    expect(page.pageIdx()).toBe(2);
    expect(open('Reservation/CheckUserOnDate').map((request) => queryOf(request)['customerID'])).toEqual(['7']);
    expect(open('Reservation/UserStatus')).toHaveLength(1);
    await frames(undefined, false);
    await status();
    expect(page.is_checkedDate()).toBe(false);
    // Frame 1 and pitch 101 survive the sign-in, so the user can book at once without going back
    // to step 1.
    expect(page.reservation()).toMatchObject({ timeframe: { Id: 1 }, stadium: { Id: 101 } });
  });

  it("opened by its address, the header's back on step 0 opens the venue's page in its place", async () => {
    const { click, nav } = await mount({ history: false });
    await click('app-tavrin-header .back-btn');
    // With no history to return to, back needs a target of its own: the page of venue 4, the same
    // id that step 1 sends as LocationId. replaceUrl keeps the wizard from staying behind it.
    expect(nav.calls).toEqual([['back', ['/tavrin/main/stadium'], expect.objectContaining({ queryParams: { id: 4 }, replaceUrl: true })]]);
  });

  it('a step back and forward again: a fresh list for the chosen day, with frame and pitch to choose anew', async () => {
    const { next, frames, click, page, footer, open } = await mount();
    await next();
    await frames();
    await click('.booking-frame--night');
    await click('.booking-pitch');
    // The night frame has moved the date from the 10th to the 11th.
    expect(page.reservation().date.full).toBe('2026-3-11');
    await click('app-tavrin-header .back-btn');
    expect(page.pageIdx()).toBe(0);
    await next();
    // Entering step 1 again starts from the day picked in the calendar, the 10th. Had the moved
    // date been kept, the list would be asked for the 11th, and another night frame would push the
    // booking to the 12th.
    expect(page.reservation()).toMatchObject({ date: { full: '2026-3-10' }, timeframe: undefined, stadium: undefined, all_stadium: [] });
    expect(page.selectedTimeFrame()).toBeUndefined();
    expect(open('Reservation/TimeFrames').map((request) => queryOf(request)['day'])).toEqual(['10']);
    await frames();
    expect(footer().disabled).toBe(true);
  });

  it('the header back button: one step back on steps 1 and 2, out of the page on step 0', async () => {
    const { next, frames, click, status, page, nav, title } = await mount({ lang: 'en' });
    await next();
    await frames();
    await click('.booking-frame--today');
    await click('.booking-pitch');
    await next();
    await status();
    expect(title()).toBe('Confirm Reservation');
    await click('app-tavrin-header .back-btn');
    expect(page.pageIdx()).toBe(1);
    expect(nav.calls).toEqual([]);
    await click('app-tavrin-header .back-btn');
    // The first of these two taps goes from step 1 to step 0, and the second leaves the page. The
    // index stays 0, and the navigation has no address because there is a page to go back to.
    await click('app-tavrin-header .back-btn');
    expect(page.pageIdx()).toBe(0);
    expect(nav.calls).toEqual([['back', undefined]]);
    expect(currentDateLocale()).toBe('en');
    // The recorded navigation does not really leave the page, so the locale is still 'en' until
    // this hook is run by hand and restores 'ar'.
    page.ionViewWillLeave();
    expect(currentDateLocale()).toBe('ar');
  });
});
