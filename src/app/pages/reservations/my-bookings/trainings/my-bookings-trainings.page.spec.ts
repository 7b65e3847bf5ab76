/*
 * Runs the city trainings page against a mocked back end, covering what differs from the
 * reservations list and the shared paging at its edges. Every test answers the request sent at
 * creation through the page helper, then scrolls, looks up a training or goes back. Progress is
 * read from the toolbar bar, which serves both list loading and detail lookups.
 */
import { flushPromises, verifyRequests } from '../../../../../testing/core-testing';
import { queryOf, setUpReservationPage } from '../../../../../testing/reservation-testing';
import { CITY, MAIN } from '../../../../../testing/service-testing';
import { textOf } from '../../../../../testing/shell-testing';
import { training } from '../../../../../testing/training-testing';
import { tap } from '../../../../../testing/widget-testing';
import { MyBookingsTrainingsPage } from './my-bookings-trainings.page';

const ALL = `${MAIN}Training/All`;

/**
 * The history flag decides whether the page is set up as opened over another page or straight by
 * its address; only the back arrow tests pass it.
 */
async function mount(history?: boolean) {
  const ctx = setUpReservationPage(MyBookingsTrainingsPage, { history });
  // Answers the single pending list request and returns its query; null items stand for a reply
  // without Result.
  const page = async (items: unknown[] | null) => {
    const req = ctx.http.expectOne((candidate) => candidate.url.split('?')[0] === ALL);
    req.flush(items === null ? {} : { Result: items });
    await ctx.render();
    return queryOf(req);
  };
  const progress = () => ctx.el.querySelector('ion-toolbar ion-progress-bar') !== null;
  return { ...ctx, page, progress };
}

describe('MyBookingsTrainingsPage', () => {
  afterEach(verifyRequests);

  it("lists the city's trainings with the progress bar while a page is on its way, each marked by its own state", async () => {
    const ctx = await mount();
    await ctx.render();
    // loading, not empty, until the first page answers
    expect([ctx.progress(), textOf(ctx.el.querySelector('.booking-list__empty'))]).toEqual([true, '']);
    // The request carries the city and no user id, since the list belongs to the city.
    expect(await ctx.page([training(1), training(2, { TrainingStatus: 1, TrainingType: 'مباراة ودية' }), training(3, { TrainingStatus: 2 })])).toEqual({
      Page: '0',
      PageSize: '10',
      city: CITY,
    });
    expect(ctx.progress()).toBe(false);
    // Each card becomes a list of "class:text" pairs, the state first and the training type
    // second. TrainingStatus 1 gives a waiting mark and 2 a canceled one.
    const marks = [...ctx.el.querySelectorAll('app-booking-card')].map((card) =>
      [...card.querySelectorAll('.status')].map((mark) => `${mark.className.replace('status ', '')}:${textOf(mark)}`),
    );
    expect(marks).toEqual([
      ['confirmed:مفتوح', 'black:تمرين عادي'],
      ['waiting:مغلق مؤقتاً', 'black:مباراة ودية'],
      ['canceled:مغلق نهائياً', 'black:تمرين عادي'],
    ]);
    // The closing line is switched on by the reservations page alone, so it must be absent here.
    expect(ctx.el.querySelector('.list-wish')).toBeNull();
  });

  // The first load and a scroll treat an empty reply differently. At creation the index stays 0
  // and scrolling stays possible; the scroll then asks for page 0 again, and a second empty reply
  // sets the index to -1 and disables the scroll.
  it('an empty first page at creation leaves the index at 0 and the scroll on; once the scroll was used an empty page ends it', async () => {
    const ctx = await mount();
    const scrollOff = () => (ctx.el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
    await ctx.page([]);
    expect([ctx.fixture.componentInstance.m_pageIndex(), scrollOff(), textOf(ctx.el.querySelector('.booking-list__empty p'))]).toEqual([0, false, 'لا توجد حجوزات قادمة']);
    ctx.fixture.componentInstance.loadInfiniteData({ target: { complete: vi.fn() } } as unknown as Event);
    expect((await ctx.page([]))['Page']).toBe('0');
    expect([ctx.fixture.componentInstance.m_pageIndex(), scrollOff()]).toEqual([-1, true]);
  });

  it('the details button looks the training up, with the progress bar, then opens it by the id of the reply', async () => {
    const ctx = await mount();
    await ctx.page([training(6)]);
    const button = ctx.el.querySelector('app-booking-card .booking-card__detail') as HTMLButtonElement;
    // Both taps come before the reply, so expectOne below also proves that only one lookup was
    // sent.
    tap(button);
    tap(button);
    await ctx.render();
    expect(ctx.progress()).toBe(true);
    ctx.http.expectOne(`${MAIN}Training/Detail?trainingid=6`).flush({ Result: training(6) });
    await ctx.render();
    // The id is the number 6 from the reply, not the string that the card handed to the lookup.
    // Unlike a reservation, the record itself is not passed on.
    expect([ctx.progress(), ctx.nav.calls]).toEqual([false, [['forward', '/trainings/detail', { queryParams: { id: 6 } }]]]);
  });

  it('a detail reply without a training says so and opens nothing', async () => {
    const ctx = await mount();
    await ctx.page([training(6)]);
    ctx.fixture.componentInstance.onDetail('6');
    // A reply without Result counts as not found although the request succeeded.
    ctx.http.expectOne(`${MAIN}Training/Detail?trainingid=6`).flush({});
    await flushPromises();
    expect([ctx.toasts.messages(), ctx.nav.calls]).toEqual([['تعذّر العثور على هذا التمرين.'], []]);
  });

  it('says it is empty once the first page has come back empty', async () => {
    const ctx = await mount();
    await ctx.page([]);
    expect([ctx.progress(), textOf(ctx.el.querySelector('.booking-list__empty'))]).toEqual([false, 'لا توجد حجوزات قادمة']);
  });

  // With a page beneath, the arrow steps back with no target. Without one it gets the parent path
  // as target, with replaceUrl so that the list does not stay in the history behind the bookings
  // tab.
  it.each([
    ['over a page steps back to it', true, ['back', undefined]],
    ['opened by its address opens the bookings tab in its place', false, ['back', ['..'], expect.objectContaining({ replaceUrl: true })]],
  ])('the back arrow %s', async (_name, history, call) => {
    const ctx = await mount(history as boolean);
    await ctx.page([]);
    tap(ctx.el.querySelector('.list-back'));
    expect(ctx.nav.calls).toEqual([call]);
  });
});
