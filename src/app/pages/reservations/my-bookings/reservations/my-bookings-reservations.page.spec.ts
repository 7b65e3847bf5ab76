/*
 * Runs the upcoming reservations page against a mocked back end and checks what it draws, requests
 * and opens. The page asks for its first page as soon as it is created, so each test first answers
 * that request through the page helper and only then acts on the list. Detail lookups are answered
 * separately by their exact address, because several tests depend on what happens while one is
 * still pending. Toasts and navigation calls are recorded on the context and compared as whole
 * lists, so an unexpected extra one fails too.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, verifyRequests } from '../../../../../testing/core-testing';
import { queryOf, reservation, setUpReservationPage } from '../../../../../testing/reservation-testing';
import { MAIN } from '../../../../../testing/service-testing';
import { textOf } from '../../../../../testing/shell-testing';
import { kitStep, tap } from '../../../../../testing/widget-testing';
import { NavigationStateService } from '../../../../core/navigation-state.service';
import { MyBookingsReservationsPage } from './my-bookings-reservations.page';

const NEXT = `${MAIN}Reservation/Next`;
const DETAIL = `${MAIN}Reservation/GetDetail?ReservationKey=`;

/**
 * Leaves the first request unanswered, so a test can look at the loading state before it calls
 * page.
 */
async function mount() {
  const ctx = setUpReservationPage(MyBookingsReservationsPage);
  // Answers the one list request now pending and returns its query parameters. A status makes it
  // fail with a server message, null items give a reply without Result, and an array becomes the
  // Result. It throws when no list request is pending or more than one is.
  const page = async (items: unknown[] | null, status?: number) => {
    // The query is cut off before comparing, so the same match works for every page number.
    const req = ctx.http.expectOne((candidate) => candidate.url.split('?')[0] === NEXT);
    if (status) req.flush({ Message: 'الخدمة غير متاحة' }, { status, statusText: 'x' });
    else req.flush(items === null ? {} : { Result: items });
    await ctx.render();
    return queryOf(req);
  };
  const keys = () => [...ctx.el.querySelectorAll('app-booking-card')].map((card) => card.getAttribute('data-id'));
  return { ...ctx, page, keys, wish: () => textOf(ctx.el.querySelector('.list-wish')) };
}

describe('MyBookingsReservationsPage', () => {
  afterEach(verifyRequests);

  it("lists the user's upcoming reservations page by page, the closing line under them", async () => {
    const ctx = await mount();
    await ctx.render();
    // the first page on its way is shown as loading, not as "no reservations"
    expect(ctx.el.querySelector('.booking-list__empty')).toBeNull();
    expect(ctx.el.querySelector('ion-toolbar ion-progress-bar')).not.toBeNull();
    expect(ctx.wish()).toBe('');
    // The second record has no status at all and must still get a mark: the expectation below
    // reads it as confirmed, while the first one waits for payment.
    expect(await ctx.page([reservation({ Reservation_Key: 'A' }), reservation({ Reservation_Key: 'B', ReservationStatus: undefined as never })])).toEqual({
      userID: '7',
      Page: '0',
      PageSize: '10',
    });
    expect(ctx.keys()).toEqual(['A', 'B']);
    expect(ctx.el.querySelector('ion-toolbar ion-progress-bar')).toBeNull();
    expect([...ctx.el.querySelectorAll('.status')].map((mark) => textOf(mark))).toEqual(['بانتظار الدفع', 'مؤكد']);
    // here the carets only stand between the parts of the address
    const line = [...ctx.el.querySelectorAll('app-booking-card .booking-card__place')[0]!.children].map((node) => (node.tagName === 'ION-ICON' ? '<caret>' : textOf(node)));
    expect(line).toEqual(['جدة', '<caret>', 'حي الروضة', '<caret>', 'شارع التحلية']);
    expect(ctx.wish()).toBe('تافرين يتمنى لكم تمريناً ممتعاً');
    expect(textOf(ctx.el.querySelector('ion-title'))).toBe('كل الحجوزات');

    // The scroll handler is called directly with a stub event; complete is the method an infinite
    // scroll offers to end its spinner.
    ctx.fixture.componentInstance.loadInfiniteData({ target: { complete: vi.fn() } } as unknown as Event);
    expect((await ctx.page([reservation({ Reservation_Key: 'C' })]))['Page']).toBe('1');
    // New cards are appended, not swapped in. The index names the next page to ask for: 0 at the
    // start, 1 after A and B, 2 after C.
    expect([ctx.keys(), ctx.fixture.componentInstance.m_pageIndex()]).toEqual([['A', 'B', 'C'], 2]);
  });

  // A failure must not look like an empty list: the server's own message is shown, the empty text
  // stays away, and the retry button sends the first page request again.
  it('a failed first page says so and offers another try', async () => {
    const ctx = await mount();
    await ctx.page(null, 503);
    expect(ctx.toasts.messages()).toEqual(['الخدمة غير متاحة']);
    expect(ctx.el.querySelector('.booking-list__empty')).toBeNull();
    tap(ctx.el.querySelector('app-load-failed ion-button'));
    await ctx.page([reservation()]);
    expect(ctx.keys()).toEqual(['634144']);
  });

  it('only the details button opens the reservation, forward, with the record fetched; one lookup at a time', async () => {
    const ctx = await mount();
    await ctx.page([reservation({ Reservation_Key: 'A' })]);
    tap(ctx.el.querySelector('app-booking-card ion-card'));
    // A tap on the card body must send nothing, so the predicate matches any request whatever.
    ctx.http.expectNone(() => true);
    const button = ctx.el.querySelector('app-booking-card .booking-card__detail') as HTMLButtonElement;
    // Two clicks come before any reply. The expectOne further down would throw on a second lookup,
    // which is how the one-at-a-time rule is proved.
    button.click();
    button.click();
    await ctx.render();
    expect(ctx.el.querySelector('ion-toolbar ion-progress-bar')).not.toBeNull();
    const record = reservation({ Reservation_Key: 'A' });
    ctx.http.expectOne(`${DETAIL}A`).flush({ Result: record });
    await flushPromises();
    const [kind, url, options] = ctx.nav.calls.at(-1)!;
    expect([kind, url]).toEqual(['forward', '/reservations/detail']);
    // The record travels encoded in the query parameters, so it is decoded with the same service
    // that the page used to encode it.
    expect(TestBed.inject(NavigationStateService).fromQuery((options as { queryParams: Record<string, unknown> }).queryParams)['result']).toEqual(record);
  });

  // Two ways of going away are told apart. Leaving the view keeps the request alive but drops its
  // answer, whereas destroying the page cancels the request itself, and neither leaves a toast or
  // a navigation behind.
  it('a lookup ends with the page, and one answered while another page lies over it opens nothing', async () => {
    const ctx = await mount();
    await ctx.page([reservation({ Reservation_Key: 'A' })]);
    ctx.fixture.componentInstance.onDetail('A');
    kitStep(ctx.el, 'ionViewWillLeave');
    ctx.http.expectOne(`${DETAIL}A`).flush({ Result: reservation({ Reservation_Key: 'A' }) });
    await flushPromises();
    expect(ctx.nav.calls).toEqual([]);
    // A second lookup is accepted here because the first one, though its answer was ignored, has
    // finished and freed the page for another.
    ctx.fixture.componentInstance.onDetail('A');
    const lookup = ctx.http.expectOne(`${DETAIL}A`);
    ctx.fixture.destroy();
    await flushPromises();
    expect([lookup.cancelled, ctx.toasts.messages()]).toEqual([true, []]);
  });

  // A successful reply with a null Result gets the page's own not-found text, while a 404 shows
  // the message the server sent.
  it.each([
    ['holds no record', { Result: null }, undefined, 'تعذّر العثور على هذا الحجز.'],
    ['fails', { Message: 'لا يوجد حجز بهذا الرقم' }, 404, 'لا يوجد حجز بهذا الرقم'],
  ])('a lookup that %s says so and opens nothing', async (_case, body, status, message) => {
    const ctx = await mount();
    await ctx.page([reservation({ Reservation_Key: 'A' })]);
    ctx.fixture.componentInstance.onDetail('A');
    ctx.http.expectOne(`${DETAIL}A`).flush(body, status ? { status, statusText: 'x' } : undefined);
    await flushPromises();
    expect([ctx.toasts.messages(), ctx.nav.calls]).toEqual([[message], []]);
  });
});
